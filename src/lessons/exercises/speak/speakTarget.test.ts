/*
 * Checks the items, English text, clip, glosses and hints that a word target and a sentence target
 * give, with known entries, missing entries and media that do not resolve. The tests first derive
 * the items with speakItems and pass them on, because the text, clip and gloss functions take them
 * as given and do no lookup of their own.
 */
import Maybe from 'true-myth/maybe';

import type { SpeakExercise } from '@/content/model';
import { createTestMedia, testMediaUrl } from '@/testing/testKit';
import { entry, lexiconId, lexiconOf, mediaKey, sentenceOf } from '@/testing/exerciseFixture';
import { speakClip, speakEnglish, speakGlosses, speakHints, speakItems } from './speakTarget';

const cat = entry('cat', 'cat', ['گربه', 'پیشی']);
/**
 * Has no Persian meanings, so its glosses fall back to the English word.
 */
const bare = entry('sun', 'sun');
const lexicon = lexiconOf(cat, bare);
const media = createTestMedia();

const word = (id: string): SpeakExercise => ({
  type: 'speak',
  target: { type: 'word', id: lexiconId(id) },
  hear: true,
});

/**
 * The link pairs index 1 on both sides, cat with its Persian word. Index 0 has no link, and the
 * hint expected for "A" is empty. The lexicon has no entry for 'a' either, so two ids give one
 * item.
 */
const aCat = sentenceOf({
  en: ['a', 'cat'],
  display: 'A cat.',
  fa: ['یک', 'گربه'],
  faDisplay: 'یک گربه.',
  links: [{ en: [1], fa: [1] }],
});
/**
 * Swaps just the audio of the sample sentence. Nothing stays Nothing through the map, which makes
 * a sentence without a clip.
 */
const sentence = (audio: Maybe<string>): SpeakExercise => ({
  type: 'speak',
  target: { type: 'sentence', sentence: { ...aCat, audio: audio.map(mediaKey) } },
  hear: true,
});

describe('a word target', () => {
  it('expects, plays and glosses its entry', () => {
    const exercise = word('cat');
    const items = speakItems(exercise, lexicon);
    expect(items).toEqual([cat]);
    expect(speakEnglish(exercise, items)).toBe('cat');
    expect(speakClip(exercise, items, media)).toEqual(Maybe.just(testMediaUrl('audio/cat.m4a')));
    expect(speakGlosses(exercise, items)).toEqual(Maybe.just(['گربه', 'پیشی']));
    expect(speakHints(exercise, lexicon)).toEqual(Maybe.nothing());
  });

  it('glosses an entry without Persian meanings with its English word', () => {
    const exercise = word('sun');
    expect(speakGlosses(exercise, speakItems(exercise, lexicon))).toEqual(Maybe.just(['sun']));
  });

  it('missing from the lexicon expects its id, with no clip and no glosses', () => {
    const exercise = word('owl');
    const items = speakItems(exercise, lexicon);
    // An unknown id is no error: the items are empty, and from that the English text falls back to
    // 'owl' while clip and glosses become Nothing.
    expect(items).toEqual([]);
    expect(speakEnglish(exercise, items)).toBe('owl');
    expect(speakClip(exercise, items, media)).toEqual(Maybe.nothing());
    expect(speakGlosses(exercise, items)).toEqual(Maybe.nothing());
  });

  it('has no clip when its key does not resolve', () => {
    const exercise = word('cat');
    const items = speakItems(exercise, lexicon);
    // The entry is found here, so the Nothing comes from the resolver, which is told to leave this
    // key unresolved.
    expect(speakClip(exercise, items, createTestMedia([cat.audio]))).toEqual(Maybe.nothing());
  });
});

describe('a sentence target', () => {
  it('expects its display, keeps the entries it has and glosses its whole meaning', () => {
    const exercise = sentence(Maybe.just('audio/s-a-cat.m4a'));
    const items = speakItems(exercise, lexicon);
    expect(items).toEqual([cat]);
    expect(speakEnglish(exercise, items)).toBe('A cat.');
    expect(speakGlosses(exercise, items)).toEqual(Maybe.just(['یک گربه.']));
    expect(speakClip(exercise, items, media)).toEqual(
      Maybe.just(testMediaUrl('audio/s-a-cat.m4a')),
    );
    expect(speakHints(exercise, lexicon)).toEqual(
      Maybe.just([
        { text: 'A', hint: '' },
        { text: 'cat', hint: 'گربه' },
      ]),
    );
  });

  it('with every id missing still expects its display and shows its meaning', () => {
    const exercise = sentence(Maybe.nothing());
    // Without any entry the display and the meaning still hold, as both are read from the sentence
    // itself and not from the items.
    const items = speakItems(exercise, lexiconOf());
    expect(items).toEqual([]);
    expect(speakEnglish(exercise, items)).toBe('A cat.');
    expect(speakGlosses(exercise, items)).toEqual(Maybe.just(['یک گربه.']));
    expect(speakClip(exercise, items, media)).toEqual(Maybe.nothing());
  });
});
