/*
 * Checks how media keys are gathered from a pack, turned into URLs and played. The pack tests edit
 * the fixture's JSON through packWith and send it through parsePack, so the key lists are taken
 * from a built model and not from raw JSON. The URL tests need no pack: they pair a base with a
 * key and compare the whole outcome, error details included.
 */
import Maybe from 'true-myth/maybe';

import { brand, type MediaUrl } from './ids';
import {
  appSoundKeys,
  createMediaResolver,
  findMissingMedia,
  listMediaKeys,
  mediaUrl,
  playIfPresent,
} from './media';
import { packFixture, stepIndex as S, steps, type JsonRecord, okOf } from '@/testing/packFixture';
import { parsePack } from './parsePack';

/**
 * Puts no media path rule on the text: 'sfx/correct.mp3' gets through here, and the refusal is
 * expected from mediaUrl.
 */
const key = (text: string) => brand(text, 'MediaKey');

/**
 * The change edits the JSON in place before parsing, so an edit that breaks a pack rule gives an
 * error instead of a pack.
 */
function packWith(change: (pack: JsonRecord) => void) {
  const json = packFixture();
  change(json);
  return okOf(parsePack(json));
}

describe('listMediaKeys', () => {
  // Both edits point at a clip that is listed anyway, so the untouched fixture's 8 keys shrink to
  // 6: 'audio/dog.m4a' and 'audio/teach/animals.m4a' drop out and nothing is listed twice.
  it('lists lexicon clips and pictures, then the clips of steps, each once', () => {
    const pack = packWith((p) => {
      p.lexicon[1].audio = 'audio/cat.m4a';
      steps(p)[S.teach].audio = 'audio/a.m4a';
    });
    expect(listMediaKeys(pack)).toEqual([
      'audio/cat.m4a',
      'img/cat.webp',
      'img/dog.webp',
      'audio/a.m4a',
      'audio/letters/a.m4a',
      'audio/s/a-cat.m4a',
    ]);
  });

  // The new steps use no sentence, so both the added clip and the fixture's own
  // 'audio/s/a-cat.m4a' stay out. The pictures and clips of the lexicon remain, whether or not a
  // step uses them.
  it('adds a sentence clip only through a step that uses it', () => {
    const pack = packWith((p) => {
      p.sentences.push({ ...p.sentences[0], id: 's-unused', audio: 'audio/s/unused.m4a' });
      p.units[0].lessons[0].steps = [
        { type: 'speak', target: 'cat', hear: true, id: 'speak-cat' },
        {
          type: 'repeat',
          times: 1,
          exercise: { type: 'pick_image', prompt: 'cat', choices: ['cat', 'dog'], hear: true },
          id: 'repeat-x',
        },
      ];
    });
    expect(listMediaKeys(pack)).toEqual([
      'audio/cat.m4a',
      'img/cat.webp',
      'audio/dog.m4a',
      'img/dog.webp',
      'audio/a.m4a',
      'audio/letters/a.m4a',
    ]);
    expect(listMediaKeys(pack)).not.toEqual(expect.arrayContaining(appSoundKeys));
  });

  it('finds the keys missing from a set, in list order', () => {
    const pack = packWith(() => {});
    // Array equality is order-sensitive, so this also pins that the keys left over keep the order
    // of listMediaKeys.
    expect(findMissingMedia(pack, new Set([key('audio/cat.m4a'), key('img/dog.webp')]))).toEqual([
      'img/cat.webp',
      'audio/dog.m4a',
      'audio/a.m4a',
      'audio/letters/a.m4a',
      'audio/teach/animals.m4a',
      'audio/s/a-cat.m4a',
    ]);
  });
});

describe('mediaUrl', () => {
  const remote = { type: 'remote', url: 'https://media.example/pack/' } as const;

  it.each<[Parameters<typeof mediaUrl>[0], string, unknown]>([
    [remote, 'audio/s/i-am.m4a', { ok: 'https://media.example/pack/audio/s/i-am.m4a' }],
    [
      remote,
      'audio/rock\u2019n\u2019roll.m4a',
      { ok: 'https://media.example/pack/audio/rock%E2%80%99n%E2%80%99roll.m4a' },
    ],
    [remote, "audio/don't.m4a", { ok: "https://media.example/pack/audio/don't.m4a" }],
    [
      { type: 'local', folder: 'file:///files/media/' },
      'img/cat.webp',
      { ok: 'file:///files/media/img/cat.webp' },
    ],
    [remote, 'sfx/correct.mp3', { err: { type: 'unexpectedMediaPath', key: 'sfx/correct.mp3' } }],
    [
      { type: 'remote', url: 'bad' },
      'sfx/correct.mp3',
      { err: { type: 'unexpectedMediaPath', key: 'sfx/correct.mp3' } },
    ],
    [
      { type: 'remote', url: 'https://media.example/pack' },
      'img/cat.webp',
      {
        err: {
          type: 'invalidMediaBase',
          base: { type: 'remote', url: 'https://media.example/pack' },
        },
      },
    ],
    [
      { type: 'local', folder: 'file:///' },
      'img/cat.webp',
      { err: { type: 'invalidMediaBase', base: { type: 'local', folder: 'file:///' } } },
    ],
  ])('%j with %s', (base, text, expected) => {
    const result = mediaUrl(base, key(text));
    expect(result.match<unknown>({ Ok: (ok) => ({ ok }), Err: (err) => ({ err }) })).toEqual(
      expected,
    );
  });

  it('the remote resolver gives Nothing on a broken base', () => {
    // The resolver turns the error that mediaUrl would report into Nothing, so its caller can't
    // tell a bad base from a bad key.
    expect(createMediaResolver('https://media.example/pack')(key('img/cat.webp')).isNothing).toBe(
      true,
    );
    expect(createMediaResolver('https://media.example/')(key('img/cat.webp'))).toEqual(
      Maybe.just('https://media.example/img/cat.webp'),
    );
  });
});

it('playIfPresent plays only a present URL', () => {
  const played: MediaUrl[] = [];
  const audio = { play: (url: MediaUrl) => played.push(url) };
  // Nothing must leave the list empty: a call to play here would add a second entry to the final
  // comparison.
  playIfPresent(audio, Maybe.nothing());
  playIfPresent(audio, Maybe.just(brand('https://media.example/a.m4a', 'MediaUrl')));
  expect(played).toEqual(['https://media.example/a.m4a']);
});
