// Helpers for writing the built-in course: one call per lexicon entry, sentence, step, lesson
// and unit. scripts/assembleCourse.mjs turns what they return into the content pack: it derives
// step ids and media keys, links sentence tokens, places the right answer among the choices and
// lists each lesson's new and review words in the order in which the lesson shows them.
//
// Units and lessons carry ids of their own: saved progress names lessons by id, so an id stays
// with its lesson wherever the lesson moves, and is never given to another one.

/**
 * A lexicon entry. Its id is the English in lowercase with blanks as "-" unless given; its clip
 * is audio/<id>.m4a and, with `image`, its picture img/<id>.webp.
 */
export function word(en, fa, pos, ipa, { id, image = false } = {}) {
  return { id: id ?? en.toLowerCase().replaceAll(' ', '-'), en, fa: [fa].flat(), pos, ipa, image };
}

/** A noun with a picture. */
export function pic(en, fa, ipa, options = {}) {
  return word(en, fa, 'noun', ipa, { ...options, image: true });
}

/** A number, with a picture. */
export function number(en, fa, ipa) {
  return word(en, fa, 'num', ipa, { image: true });
}

/** A letter card entry: id letter-a, English "A a", the letter's Persian name first. */
export function letter(capital, nameFa, ipa) {
  const small = capital.toLowerCase();
  return word(`${capital} ${small}`, nameFa, 'letter', ipa, { id: `letter-${small}` });
}

/**
 * A sentence; its id is "s-" and its English in lowercase with words joined by "-". Its English
 * tokens are the lowercase words of `display` unless `en` lists the lexicon ids; its Persian
 * tokens are the words of `faDisplay`. `links` pairs them, as in "i=من ali=علی am=هستم": ids
 * joined by "+" on the left, Persian tokens joined by "+" on the right, each name taking its
 * first occurrence not yet linked. `accept` lists other correct orders of the same ids, each as
 * ids separated by blanks.
 */
export function sentence(display, faDisplay, links, { en, accept } = {}) {
  return { display, faDisplay, links, en, accept };
}

export const teach = (slug, titleFa, fa) => ({ type: 'teach', slug, titleFa, fa });

/** The choice steps take the right answer and the wrong ones; the assembler mixes them. */
export const pickImage = (prompt, others, { hear = true, note, notes } = {}) => ({
  type: 'pick_image',
  prompt,
  others,
  hear,
  note,
  notes,
});

export const pickMeaning = (prompt, others, { note, notes } = {}) => ({
  type: 'pick_meaning',
  prompt,
  others,
  note,
  notes,
});

export const listenChoose = (prompt, others, { note, notes } = {}) => ({
  type: 'listen_choose',
  prompt,
  others,
  note,
  notes,
});

/** `other` is the second letter offered with the card's own letter. */
export const alphabet = (letterId, examples, other, { note } = {}) => ({
  type: 'alphabet',
  letter: letterId,
  examples,
  other,
  note,
});

export const match = (words, pairs = 'en_fa', { note } = {}) => ({
  type: 'match_pairs',
  words,
  pairs,
  note,
});

export const build = (sentenceEntry, extra = [], { hear = false, note, notes } = {}) => ({
  type: 'tap_to_build',
  sentence: sentenceEntry,
  extra,
  hear,
  note,
  notes,
});

export const buildFa = (sentenceEntry, extra = [], { note, notes } = {}) => ({
  type: 'tap_to_build_fa',
  sentence: sentenceEntry,
  extra,
  note,
  notes,
});

/**
 * Gaps name the English ids they hide, as in "am" or "am a" for neighbouring tokens, or "*" for
 * the whole sentence; a list gives several gaps. `choices` are the wrong words offered instead
 * of typing, for a step with one gap of one word.
 */
export const write = (sentenceEntry, gaps, { hear = false, choices, note, notes } = {}) => ({
  type: 'write',
  sentence: sentenceEntry,
  gaps: [gaps].flat(),
  hear,
  choices,
  note,
  notes,
});

/** A word (lexicon id) or a sentence to say. */
export const speak = (target, { hear = true } = {}) => ({ type: 'speak', target, hear });

export const repeatImage = (times, prompt, others, { hear = true, note, levelUpFa } = {}) => ({
  type: 'repeat',
  times,
  exercise: pickImage(prompt, others, { hear, note }),
  levelUpFa,
});

export const repeatSpeak = (times, target, { hear = true, levelUpFa, playbackAtEnd } = {}) => ({
  type: 'repeat',
  times,
  exercise: speak(target, { hear }),
  levelUpFa,
  playbackAtEnd,
});

export const lesson = (id, kind, objectiveFa, steps) => ({ id, kind, objectiveFa, steps });

export const unit = ({ id, title, canDoFa, skippable = false, words, lessons }) => ({
  id,
  title,
  canDoFa,
  skippable,
  words,
  lessons,
});
