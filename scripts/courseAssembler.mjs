// Turns the built-in course of course/ into a content pack. scripts/assembleCourse.mjs runs it.
import { createHash } from 'node:crypto';

const slug = (text) =>
  text
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// The same hash as the match-pairs layout: stable, so a step keeps its order between builds.
function hash(text) {
  let h = 1;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) % 2147483647;
  return h;
}

/** The right answer among the wrong ones, at a place fixed by the step. */
function mixed(answer, others, seed) {
  const at = hash(seed) % (others.length + 1);
  return [...others.slice(0, at), answer, ...others.slice(at)];
}

const englishWords = (text) => text.split(/[\s.,!?]+/).filter(Boolean);
const persianWords = (text) => text.split(/[\s.،!؟:«»]+/).filter(Boolean);

function lexiconEntry(word) {
  return {
    id: word.id,
    en: word.en,
    fa: word.fa,
    audio: `audio/${word.id}.m4a`,
    ...(word.image ? { image: `img/${word.id}.webp` } : {}),
    ...(word.ipa ? { ipa: word.ipa } : {}),
    ...(word.pos ? { pos: word.pos } : {}),
  };
}

/** Token indexes of the named items, each the first one not linked yet. */
function claim(names, tokens, taken, where, fail) {
  return names.map((name) => {
    const index = tokens.findIndex((token, i) => token === name && !taken.has(i));
    if (index < 0) fail(`${where}: no free token "${name}" in [${tokens.join(' ')}]`);
    taken.add(index);
    return index;
  });
}

function sentenceEntry(source, lexicon, fail) {
  const id = `s-${slug(source.display)}`;
  const where = `sentence ${id}`;
  const en = source.en
    ? source.en.split(' ')
    : englishWords(source.display).map((w) => w.toLowerCase());
  const fa = persianWords(source.faDisplay);
  for (const token of en) if (!lexicon.has(token)) fail(`${where}: no lexicon entry ${token}`);
  const shown = englishWords(source.display).join(' ').toLowerCase();
  const spelled = en
    .map((token) => lexicon.get(token)?.en ?? token)
    .join(' ')
    .toLowerCase();
  if (shown !== spelled) fail(`${where}: display reads "${shown}", tokens "${spelled}"`);
  const takenEn = new Set();
  const takenFa = new Set();
  const links = source.links.split(/\s+/).map((pair) => {
    const [left, right] = pair.split('=');
    return {
      en: claim(left.split('+'), en, takenEn, where, fail),
      fa: claim(right.split('+'), fa, takenFa, where, fail),
    };
  });
  if (takenEn.size !== en.length || takenFa.size !== fa.length) fail(`${where}: unlinked tokens`);
  return {
    id,
    en,
    display: source.display,
    fa,
    faDisplay: source.faDisplay,
    links,
    ...(source.accept ? { acceptOrders: source.accept.map((order) => order.split(' ')) } : {}),
    audio: `audio/s/${id.slice(2)}.m4a`,
  };
}

function notes(source) {
  return {
    ...(source.note ? { feedbackFa: source.note } : {}),
    ...(source.notes ? { distractorNoteFa: source.notes } : {}),
  };
}

/** Gap specs ("am", "am a", "*") as token indexes of the sentence. */
function gapIndexes(spec, sentence, fail) {
  if (spec === '*') return sentence.en.map((_, i) => i);
  const ids = spec.split(' ');
  const start = sentence.en.findIndex((_, i) => ids.every((id, k) => sentence.en[i + k] === id));
  if (start < 0) fail(`write ${sentence.id}: no gap "${spec}"`);
  return ids.map((_, k) => start + k);
}

// Each switch over step kinds names every kind it knows: a kind that the assembler has not
// been taught stops the build there, by name, instead of writing a step the pack rules refuse.
function unknownKind(type) {
  throw new Error(`unknown step type ${type}`);
}

/** What a new step's id is made of: its type and the word, letter or sentence it is about. */
function stepKey(source) {
  switch (source.type) {
    case 'teach':
      return source.slug;
    case 'alphabet':
      return source.letter.replace(/^letter-/, '');
    case 'match_pairs':
      return source.words.slice(0, 3).join('-');
    case 'speak':
      return typeof source.target === 'string' ? source.target : source.target.display;
    case 'repeat':
      return stepKey(source.exercise);
    case 'tap_to_build':
    case 'tap_to_build_fa':
    case 'write':
      return source.sentence.display;
    case 'pick_meaning':
    case 'listen_choose':
    case 'pick_image':
      return source.prompt;
    default:
      return unknownKind(source.type);
  }
}

/** A step's content as the course writes it: a reworded step has another. */
const contentOf = (source) =>
  createHash('sha256').update(JSON.stringify(source)).digest('hex').slice(0, 16);

/**
 * The ids of a lesson's steps, kept from the earlier record where a step's content is unchanged,
 * so that moving a step keeps its id. A step that is gone or reworded retires its id for good,
 * and a new step takes the first id of its type and key that neither a live step nor a retired
 * one holds. The record lists live ids in step order with their content, then the retired ones.
 */
export function stepIdsOf(sources, earlier = { steps: {}, retired: [] }) {
  const unclaimed = Object.entries(earlier.steps);
  const ids = sources.map((source) => {
    const at = unclaimed.findIndex(([, content]) => content === contentOf(source));
    return at < 0 ? undefined : unclaimed.splice(at, 1)[0][0];
  });
  const retired = [...earlier.retired, ...unclaimed.map(([id]) => id)];
  const taken = new Set([...ids.filter(Boolean), ...retired]);
  const steps = {};
  sources.forEach((source, s) => {
    let id = ids[s];
    if (id === undefined) {
      const base = `${source.type}-${slug(stepKey(source))}`;
      id = base;
      for (let n = 2; taken.has(id); n++) id = `${base}-${n}`;
      taken.add(id);
    }
    steps[id] = contentOf(source);
  });
  return { steps, retired };
}

/** Every unit and lesson names its own id, and no two share one. */
function checkIds(units, fail) {
  const seen = new Map();
  const claim = (id, what) => {
    if (typeof id !== 'string' || id === '') return fail(`${what} has no id`);
    if (seen.has(id)) return fail(`${what}: id ${id} is already ${seen.get(id)}'s`);
    seen.set(id, what);
  };
  units.forEach((unit, u) => {
    const name = `unit ${u + 1} (${unit.title})`;
    claim(unit.id, name);
    unit.lessons.forEach((lesson, l) => claim(lesson.id, `${name}, lesson ${l + 1}`));
  });
}

/**
 * The content pack of a course, with the step id record to keep for the next build, or the
 * problems that stop it. `stepIds` is the record kept from earlier builds (see stepIdsOf).
 */
export function assembleCourse({ version, mediaBase, units }, stepIds = {}) {
  const problems = [];
  const fail = (text) => problems.push(text);
  const nextStepIds = { ...stepIds };
  checkIds(units, fail);
  const lexicon = new Map();
  for (const word of units.flatMap((u) => u.words)) {
    if (lexicon.has(word.id)) fail(`lexicon: ${word.id} twice`);
    lexicon.set(word.id, lexiconEntry(word));
  }
  // Sentences in the order in which the steps first name them; units may share one.
  const sentences = new Map();
  const entries = new Map();
  const sentenceOf = (source) => {
    if (!entries.has(source)) {
      const entry = sentenceEntry(source, lexicon, fail);
      if (sentences.has(entry.id)) fail(`sentences: ${entry.id} written twice`);
      sentences.set(entry.id, entry);
      entries.set(source, entry);
    }
    return entries.get(source);
  };
  const teachSlugs = new Set();

  function exercise(source, seed) {
    switch (source.type) {
      case 'pick_image':
        return {
          type: 'pick_image',
          prompt: source.prompt,
          choices: mixed(source.prompt, source.others, seed),
          hear: source.hear,
          ...notes(source),
        };
      case 'speak': {
        const target =
          typeof source.target === 'string'
            ? source.target
            : { sentence: sentenceOf(source.target).id };
        return { type: 'speak', target, hear: source.hear };
      }
      default:
        throw new Error(`no repeat of ${source.type}`);
    }
  }

  function step(source, id, seed) {
    switch (source.type) {
      case 'teach': {
        if (teachSlugs.has(source.slug)) fail(`teach ${source.slug} twice`);
        teachSlugs.add(source.slug);
        const audio = `audio/teach/${source.slug}.m4a`;
        return { type: 'teach', audio, titleFa: source.titleFa, fa: source.fa, id };
      }
      case 'pick_meaning':
      case 'listen_choose': {
        const choices = mixed(source.prompt, source.others, seed);
        return { type: source.type, prompt: source.prompt, choices, ...notes(source), id };
      }
      case 'pick_image':
      case 'speak':
        return { ...exercise(source, seed), id };
      case 'alphabet': {
        const { letter, examples, other } = source;
        return {
          type: 'alphabet',
          letter,
          examples,
          choices: [letter, other],
          ...notes(source),
          id,
        };
      }
      case 'match_pairs':
        return {
          type: 'match_pairs',
          words: source.words,
          ...notes(source),
          ...(source.pairs === 'en_fa' ? {} : { pairs: source.pairs }),
          id,
        };
      case 'tap_to_build':
        return {
          type: 'tap_to_build',
          sentence: sentenceOf(source.sentence).id,
          extra: source.extra,
          ...notes(source),
          ...(source.hear ? { hear: true } : {}),
          id,
        };
      case 'tap_to_build_fa':
        return {
          type: 'tap_to_build_fa',
          sentence: sentenceOf(source.sentence).id,
          extra: source.extra,
          ...notes(source),
          id,
        };
      case 'write': {
        const sentence = sentenceOf(source.sentence);
        const gaps = source.gaps.map((spec) => ({ en: gapIndexes(spec, sentence) }));
        const choices = source.choices && mixed(sentence.en[gaps[0].en[0]], source.choices, seed);
        return {
          type: 'write',
          sentence: sentence.id,
          gaps,
          ...(source.note ? { feedbackFa: source.note } : {}),
          ...(source.hear ? { hear: true } : {}),
          ...(choices ? { choices } : {}),
          ...(source.notes ? { distractorNoteFa: source.notes } : {}),
          id,
        };
      }
      case 'repeat':
        return {
          type: 'repeat',
          times: source.times,
          exercise: exercise(source.exercise, seed),
          ...(source.levelUpFa ? { levelUpFa: source.levelUpFa } : {}),
          ...(source.playbackAtEnd ? { playbackAtEnd: true } : {}),
          id,
        };
      default:
        return unknownKind(source.type);
    }
  }

  // The words a step shows the learner, in the order it shows them; a letter card's second
  // letter is never shown.
  function shownWords(step) {
    switch (step.type) {
      case 'teach':
        return [];
      case 'match_pairs':
        return step.words;
      case 'alphabet':
        return [step.letter, ...step.examples];
      case 'tap_to_build':
        return [...sentences.get(step.sentence).en, ...step.extra];
      case 'tap_to_build_fa':
        return sentences.get(step.sentence).en;
      case 'write':
        return [...sentences.get(step.sentence).en, ...(step.choices ?? [])];
      case 'speak':
        return typeof step.target === 'string'
          ? [step.target]
          : sentences.get(step.target.sentence).en;
      case 'repeat':
        return shownWords(step.exercise);
      case 'pick_meaning':
      case 'listen_choose':
      case 'pick_image':
        return [step.prompt, ...step.choices];
      default:
        return unknownKind(step.type);
    }
  }

  // Words first met in a skippable unit are new again in the first later lesson that uses them,
  // since a learner who skipped that unit never saw them.
  const taught = new Set();
  const packUnits = units.map((source) => {
    const known = source.skippable ? new Set(taught) : taught;
    return {
      id: source.id,
      title: source.title,
      section: 1,
      canDoFa: source.canDoFa,
      skippable: source.skippable,
      lessons: source.lessons.map((lessonSource) => {
        const lessonId = lessonSource.id;
        const record = stepIdsOf(lessonSource.steps, stepIds[lessonId]);
        nextStepIds[lessonId] = record;
        const ids = Object.keys(record.steps);
        const steps = lessonSource.steps.map((stepSource, s) =>
          step(stepSource, ids[s], `${lessonId}/${ids[s]}`),
        );
        const used = [...new Set(steps.flatMap(shownWords))];
        const newItems = used.filter((w) => !known.has(w));
        const reviewItems = used.filter((w) => known.has(w));
        for (const w of newItems) known.add(w);
        return {
          id: lessonId,
          kind: lessonSource.kind,
          objectiveFa: lessonSource.objectiveFa,
          retiredStepIds: record.retired,
          newItems,
          reviewItems,
          steps,
        };
      }),
    };
  });

  const pack = {
    version,
    schemaVersion: '3.4.1',
    mediaBase,
    lexicon: [...lexicon.values()],
    sentences: [...sentences.values()],
    units: packUnits,
  };
  return { pack, stepIds: nextStepIds, problems };
}
