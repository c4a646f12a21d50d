/*
 * Derives what a speak exercise works with from its target, a single word or a whole sentence.
 * speakItems does the lexicon lookup, and speakEnglish, speakClip and speakGlosses expect its
 * result for the same exercise, while speakHints reads the lexicon itself. For a sentence the
 * text, clip and meaning come from the sentence, whatever the items hold.
 */
import Maybe from 'true-myth/maybe';
import { match } from 'ts-pattern';

import type { MediaUrl } from '@/content/ids';
import type { MediaResolver } from '@/content/media';
import type { LexiconEntry, Pack, SpeakExercise } from '@/content/model';
import { glossesOf } from '@/lessons/gloss/glossTooltip';
import { englishHints, type HintedToken } from '@/lessons/gloss/hintedSentence';

// What a speak exercise expects, shows, plays and glosses. A missing lexicon entry is ordinary:
// the word falls back to its id, with no clip and no glosses.

export function speakItems(exercise: SpeakExercise, lexicon: Pack['lexicon']): LexiconEntry[] {
  const ids = match(exercise.target)
    .with({ type: 'word' }, ({ id }) => [id])
    .with({ type: 'sentence' }, ({ sentence }) => sentence.en)
    .exhaustive();
  // Unknown ids drop out, so order and repeats are kept but positions no longer match sentence.en:
  // 'a', 'cat' with only cat known gives one item, at index 0.
  return ids.flatMap((id) => {
    const entry = lexicon.get(id);
    return entry === undefined ? [] : [entry];
  });
}

export function speakEnglish(exercise: SpeakExercise, items: readonly LexiconEntry[]): string {
  // A word has at most one item, so items[0] is its entry or undefined.
  return match(exercise.target)
    .with({ type: 'word' }, ({ id }) => items[0]?.en ?? id)
    .with({ type: 'sentence' }, ({ sentence }) => sentence.display)
    .exhaustive();
}

export function speakHints(
  exercise: SpeakExercise,
  lexicon: Pack['lexicon'],
): Maybe<readonly HintedToken[]> {
  return match(exercise.target)
    .returnType<Maybe<readonly HintedToken[]>>()
    .with({ type: 'word' }, () => Maybe.nothing())
    .with({ type: 'sentence' }, ({ sentence }) => Maybe.just(englishHints(sentence, lexicon)))
    .exhaustive();
}

export function speakClip(
  exercise: SpeakExercise,
  items: readonly LexiconEntry[],
  media: MediaResolver,
): Maybe<MediaUrl> {
  // For a word, Nothing has two sources: no entry, or an audio key that does not resolve. andThen
  // joins them into one flat Maybe.
  return match(exercise.target)
    .with({ type: 'word' }, () => Maybe.of(items[0]).andThen((item) => media(item.audio)))
    .with({ type: 'sentence' }, ({ sentence }) => sentence.audio.andThen(media))
    .exhaustive();
}

export function speakGlosses(
  exercise: SpeakExercise,
  items: readonly LexiconEntry[],
): Maybe<readonly string[]> {
  return match(exercise.target)
    .returnType<Maybe<readonly string[]>>()
    .with({ type: 'word' }, () => Maybe.of(items[0]).map((item) => glossesOf(item.fa, item.en)))
    .with({ type: 'sentence' }, ({ sentence }) => Maybe.just([sentence.faDisplay]))
    .exhaustive();
}
