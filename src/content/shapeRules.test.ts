/*
 * Checks the shape rules of a pack through parsePack, from the document down to single step
 * fields. Each failing row breaks the fixture in one small way, or in two ways to show which
 * problem is reported first, and expects one invalidShape error with an exact path and phrase.
 * Other rows make changes that look doubtful and expect the pack to load, which marks where the
 * rules stop. The tables depend on the fixture being valid, so one test confirms that before them.
 */
import { parsePack } from './parsePack';
import {
  lessonPath,
  packFixture,
  stepIndex,
  stepPath,
  steps,
  type JsonRecord,
} from '@/testing/packFixture';

const S = stepIndex;
/**
 * Returns the step object inside the pack, so a row can change or delete its fields directly. The
 * position comes from the fixture's index of kinds, not from a search.
 */
const step = (pack: JsonRecord, kind: keyof typeof stepIndex) => steps(pack)[S[kind]];
/**
 * One phrase serves an unknown type, a missing type and a step that is no object at all. It lists
 * the kinds in a fixed order, so adding or moving a kind changes this text.
 */
const stepKindMessage =
  'one of teach, match_pairs, tap_to_build, tap_to_build_fa, write, pick_meaning, listen_choose, speak, alphabet, pick_image, repeat';
/**
 * Used for a step's own id and for the entries of retiredStepIds, which follow the same pattern.
 */
const stepIdMessage = 'a step id like <type>-<slug>, in lowercase a-z, 0-9 and -';

/**
 * Applies one change and returns either the word loaded or the error object of parsePack. A row
 * that expects loaded therefore needs the changed pack to pass the cross-references too, not just
 * the shape rules.
 */
function firstProblem(change: (pack: JsonRecord) => void) {
  const pack = packFixture();
  // Changes the pack in place; whatever the callback returns, such as the result of an assignment
  // or a delete, is ignored.
  change(pack);
  return parsePack(pack).match<unknown>({ Ok: () => 'loaded', Err: (error) => error });
}

// If the fixture itself were broken, rows below could fail, or report its fault in place of the
// one they introduce. This test shows that case at once.
it('the fixture passes every rule', () => {
  expect(firstProblem(() => {})).toBe('loaded');
});

describe('document, lexicon and sentences', () => {
  // Each row gives a name, a change, the JSON pointer and the phrase. Null is not the same as
  // absent: a null sentences or image is refused although both keys may be left out. The unknown
  // keys come out as 1, 2, note because JavaScript lists integer-like keys in rising order before
  // the others, whatever the order of assignment. A link index of 1.5 and one of -1 get different
  // phrases, since a negative whole number has its own. Unknown keys are reported at the object
  // that holds them, not at the key.
  it.each<[string, (p: JsonRecord) => void, string, string]>([
    ['a null sentences list', (p) => (p.sentences = null), '/sentences', 'an array'],
    ['a missing version', (p) => delete p.version, '/version', 'a non-empty string'],
    ['an unknown document key', (p) => (p.extra = 1), '', 'an object without the keys: extra'],
    [
      'two unknown keys, in record key order',
      (p) => Object.assign(p.lexicon[0], { note: 'x', 2: 'y', 1: 'z' }),
      '/lexicon/0',
      'an object without the keys: 1, 2, note',
    ],
    [
      'an empty gloss list',
      (p) => (p.lexicon[0].fa = []),
      '/lexicon/0/fa',
      'an array of one or more Farsi glosses',
    ],
    ['an empty gloss', (p) => (p.lexicon[0].fa = ['']), '/lexicon/0/fa/0', 'a non-empty string'],
    [
      'an ipa without slashes',
      (p) => (p.lexicon[0].ipa = 'kat'),
      '/lexicon/0/ipa',
      'IPA between slashes, such as /ðɪs/',
    ],
    [
      'an empty ipa',
      (p) => (p.lexicon[0].ipa = '//'),
      '/lexicon/0/ipa',
      'IPA between slashes, such as /ðɪs/',
    ],
    [
      'a capitalised part of speech',
      (p) => (p.lexicon[0].pos = 'Noun'),
      '/lexicon/0/pos',
      'one of noun, propn, pron, det, verb, aux, adj, adv, prep, conj, num, interj, letter, phrase, contraction',
    ],
    [
      'a null image',
      (p) => (p.lexicon[0].image = null),
      '/lexicon/0/image',
      expect.stringMatching(/^a media path /),
    ],
    [
      'a link index of 1.5',
      (p) => (p.sentences[0].links[0].en = [1.5]),
      '/sentences/0/links/0/en/0',
      'a token index, an integer of at least 0',
    ],
    [
      'a link index of -1',
      (p) => (p.sentences[0].links[0].fa = [-1]),
      '/sentences/0/links/0/fa/0',
      'a token index',
    ],
    [
      'an empty link side',
      (p) => (p.sentences[0].links[0].fa = []),
      '/sentences/0/links/0/fa',
      'an array of one or more token indexes',
    ],
    [
      'no links',
      (p) => (p.sentences[0].links = []),
      '/sentences/0/links',
      'an array of one or more links',
    ],
    [
      'an empty acceptOrders',
      (p) => (p.sentences[0].acceptOrders = []),
      '/sentences/0/acceptOrders',
      'an array of lexicon id arrays',
    ],
    [
      'an empty accepted order',
      (p) => (p.sentences[0].acceptOrders = [[]]),
      '/sentences/0/acceptOrders/0',
      'an array with at least 1 item(s)',
    ],
    [
      'no sentence tokens',
      (p) => (p.sentences[0].en = []),
      '/sentences/0/en',
      'an array with at least 1 item(s)',
    ],
    [
      'no Persian tokens',
      (p) => (p.sentences[0].fa = []),
      '/sentences/0/fa',
      'an array of one or more Farsi tokens',
    ],
    [
      'an upper-case sentence id',
      (p) => (p.sentences[0].id = 'S-1'),
      '/sentences/0/id',
      'a sentence id like s-<slug>, in lowercase a-z, 0-9 and -',
    ],
    [
      'a sentence id without slug',
      (p) => (p.sentences[0].id = 's-'),
      '/sentences/0/id',
      'a sentence id like s-<slug>, in lowercase a-z, 0-9 and -',
    ],
    [
      'a media base with a capital',
      (p) => (p.mediaBase = 'https://Media.example/'),
      '/mediaBase',
      expect.stringMatching(/^an https URL/),
    ],
    [
      'a media base with a port',
      (p) => (p.mediaBase = 'https://media.example:443/'),
      '/mediaBase',
      expect.stringMatching(/^an https URL/),
    ],
    [
      'a media base without its slash',
      (p) => (p.mediaBase = 'https://media.example/pack'),
      '/mediaBase',
      expect.stringMatching(/^an https URL/),
    ],
    [
      'a schema version with a leading zero',
      (p) => (p.schemaVersion = '3.04.1'),
      '/schemaVersion',
      'a semantic version like 3.0.0',
    ],
  ])('%s', (_name, change, path, expected) => {
    // The whole error must match, so a right phrase at a wrong path still fails. Where a row gives
    // expect.stringMatching, toEqual applies it as a pattern, and only the start of a long phrase
    // is fixed.
    expect(firstProblem(change)).toEqual({ type: 'invalidShape', path, expected });
  });

  // The key may be missing or the list empty, in contrast to the null list in the table above,
  // which is refused.
  it.each([
    ['no sentences key', (p: JsonRecord) => delete p.sentences],
    ['an empty sentence list', (p: JsonRecord) => (p.sentences = [])],
  ])('a document with %s passes these rules', (_name, change) => {
    // Without sentences the steps that name one fail later, in the cross-references.
    const problem = firstProblem((p) => {
      change(p);
      // Keeps only the teach step, which names no sentence. Any step left with a sentence id would
      // fail the lookup and hide what this test is about.
      p.units[0].lessons[0].steps = [steps(p)[S.teach]];
    });
    expect(problem).toBe('loaded');
  });
});

describe('units, lessons and steps', () => {
  // Several rows fix the order of checks within a step: a bad prompt is reported before an unknown
  // key. A step or exercise that is plain text is reported at its own path, while an object with a
  // wrong type is reported at its type field. Sizes are tested just outside their limits: write
  // choices of one and five for a range of 2 to 4, alphabet examples of four for 1 to 3, and
  // alphabet choices of three where exactly 2 are needed. An empty note record is refused for
  // pick_meaning, but a later table shows it passing for tap_to_build_fa.
  it.each<[string, (p: JsonRecord) => void, string, string]>([
    [
      'a step type with a capital',
      (p) => (step(p, 'teach').type = 'Teach'),
      `${stepPath(0)}/type`,
      stepKindMessage,
    ],
    [
      'an unknown step type',
      (p) => (step(p, 'teach').type = 'quiz'),
      `${stepPath(0)}/type`,
      stepKindMessage,
    ],
    [
      'a step without type',
      (p) => delete step(p, 'teach').type,
      `${stepPath(0)}/type`,
      stepKindMessage,
    ],
    [
      'a step that is a text',
      (p) => (p.units[0].lessons[0].steps[0] = 'teach'),
      stepPath(0),
      stepKindMessage,
    ],
    [
      'an extra key on a step',
      (p) => (step(p, 'pick_meaning').hint = 'x'),
      stepPath(S.pick_meaning),
      'an object without the keys: hint',
    ],
    [
      'a bad prompt before the extra key',
      (p) => Object.assign(step(p, 'pick_meaning'), { hint: 'x', prompt: '' }),
      `${stepPath(S.pick_meaning)}/prompt`,
      'a non-empty string',
    ],
    [
      'other keys before a missing id',
      (p) => {
        // Two faults at once, the missing id and a choices list that is one item short.
        delete step(p, 'pick_meaning').id;
        // The expected error is the one for choices, so the id is checked after the other fields.
        // With only the id missing, as in the next row, the id itself is reported.
        step(p, 'pick_meaning').choices = ['cat'];
      },
      `${stepPath(S.pick_meaning)}/choices`,
      'an array with at least 2 item(s)',
    ],
    ['a missing id', (p) => delete step(p, 'teach').id, `${stepPath(0)}/id`, stepIdMessage],
    [
      'a speak step without hear',
      (p) => delete step(p, 'speak').hear,
      `${stepPath(S.speak)}/hear`,
      'a boolean',
    ],
    [
      'a pick_image step without hear',
      (p) => delete step(p, 'pick_image').hear,
      `${stepPath(S.pick_image)}/hear`,
      'a boolean',
    ],
    [
      'times of 0',
      (p) => (step(p, 'repeat').times = 0),
      `${stepPath(S.repeat)}/times`,
      'an integer of at least 1',
    ],
    [
      'times of 2.5',
      (p) => (step(p, 'repeat').times = 2.5),
      `${stepPath(S.repeat)}/times`,
      'an integer of at least 1',
    ],
    [
      'times as text',
      (p) => (step(p, 'repeat').times = '5'),
      `${stepPath(S.repeat)}/times`,
      'an integer of at least 1',
    ],
    [
      'a repeat of a teach exercise',
      (p) => (step(p, 'repeat').exercise = { type: 'teach' }),
      `${stepPath(S.repeat)}/exercise/type`,
      'one of speak, pick_image',
    ],
    [
      'a repeat exercise that is a text',
      (p) => (step(p, 'repeat').exercise = 'speak'),
      `${stepPath(S.repeat)}/exercise`,
      'one of speak, pick_image',
    ],
    [
      'a repeat exercise with an id',
      (p) => (step(p, 'repeat').exercise.id = 'speak-x'),
      `${stepPath(S.repeat)}/exercise`,
      'an object without the keys: id',
    ],
    [
      'a repeat exercise with a bad hear',
      (p) => (step(p, 'repeat').exercise.hear = 'yes'),
      `${stepPath(S.repeat)}/exercise/hear`,
      'a boolean',
    ],
    [
      'write choices of one',
      (p) => (step(p, 'write').choices = ['cat']),
      `${stepPath(S.write)}/choices`,
      'an array with 2 to 4 items',
    ],
    [
      'write choices of five',
      (p) => (step(p, 'write').choices = ['cat', 'dog', 'a', 'letter-a', 'x']),
      `${stepPath(S.write)}/choices`,
      'an array with 2 to 4 items',
    ],
    [
      'repeated write choices',
      (p) => (step(p, 'write').choices = ['cat', 'cat']),
      `${stepPath(S.write)}/choices`,
      'an array of unique lexicon ids',
    ],
    [
      'no write gaps',
      (p) => (step(p, 'write').gaps = []),
      `${stepPath(S.write)}/gaps`,
      'an array of one or more gaps',
    ],
    [
      'a gap with an extra key',
      (p) => (step(p, 'write').gaps[0].x = 1),
      `${stepPath(S.write)}/gaps/0`,
      'an object without the keys: x',
    ],
    [
      'an empty lexicon note record',
      (p) => (step(p, 'pick_meaning').distractorNoteFa = {}),
      `${stepPath(S.pick_meaning)}/distractorNoteFa`,
      'an object of lexicon id to Farsi note, with at least one entry',
    ],
    [
      'an empty note',
      (p) => (step(p, 'pick_meaning').distractorNoteFa = { dog: '' }),
      `${stepPath(S.pick_meaning)}/distractorNoteFa/dog`,
      'a non-empty string',
    ],
    [
      'a Persian note record that is a list',
      (p) => (step(p, 'tap_to_build_fa').distractorNoteFa = []),
      `${stepPath(S.tap_to_build_fa)}/distractorNoteFa`,
      'an object of Farsi tile to Farsi note',
    ],
    [
      'an empty Persian tile',
      (p) => (step(p, 'tap_to_build_fa').extra = ['']),
      `${stepPath(S.tap_to_build_fa)}/extra/0`,
      'a non-empty string',
    ],
    [
      'Persian tiles that are no list',
      (p) => (step(p, 'tap_to_build_fa').extra = 'سگ'),
      `${stepPath(S.tap_to_build_fa)}/extra`,
      'an array of Farsi tiles',
    ],
    [
      'a match_pairs kind of quiz',
      (p) => (step(p, 'match_pairs').pairs = 'quiz'),
      `${stepPath(S.match_pairs)}/pairs`,
      'one of en_fa, audio_en, audio_fa',
    ],
    [
      'a speak target of a number',
      (p) => (step(p, 'speak').target = 7),
      `${stepPath(S.speak)}/target`,
      'a lexicon id, or an object with a sentence id',
    ],
    [
      'an empty speak target',
      (p) => (step(p, 'speak').target = ''),
      `${stepPath(S.speak)}/target`,
      'a lexicon id, or an object with a sentence id',
    ],
    [
      'alphabet examples of four',
      (p) => (step(p, 'alphabet').examples = ['a', 'a', 'a', 'a']),
      `${stepPath(S.alphabet)}/examples`,
      'an array with 1 to 3 items',
    ],
    [
      'alphabet choices of three',
      (p) => (step(p, 'alphabet').choices = ['a', 'cat', 'dog']),
      `${stepPath(S.alphabet)}/choices`,
      'an array with exactly 2 items',
    ],
    [
      'a tap_to_build hear that is a text',
      (p) => (step(p, 'tap_to_build').hear = 'no'),
      `${stepPath(S.tap_to_build)}/hear`,
      'a boolean',
    ],
    [
      'a teach audio outside the media folders',
      (p) => (step(p, 'teach').audio = 'sfx/roadmap.mp3'),
      `${stepPath(0)}/audio`,
      expect.stringMatching(/^a media path /),
    ],
    [
      'a section of 0',
      (p) => (p.units[0].section = 0),
      '/units/0/section',
      'a section number, an integer of at least 1',
    ],
    [
      'a lesson kind of quiz',
      (p) => (p.units[0].lessons[0].kind = 'quiz'),
      `${lessonPath}/kind`,
      'one of lesson, listening, speaking, exam',
    ],
    [
      'a repeated new item',
      (p) => (p.units[0].lessons[0].newItems = ['cat', 'cat']),
      `${lessonPath}/newItems`,
      'an array of unique lexicon ids',
    ],
    [
      'a retired id that is no step id',
      (p) => (p.units[0].lessons[0].retiredStepIds = ['Old']),
      `${lessonPath}/retiredStepIds/0`,
      stepIdMessage,
    ],
    [
      'retired ids that are no list',
      (p) => (p.units[0].lessons[0].retiredStepIds = {}),
      `${lessonPath}/retiredStepIds`,
      'an array of step ids',
    ],
    [
      'a skippable that is a text',
      (p) => (p.units[0].skippable = 'no'),
      '/units/0/skippable',
      'a boolean',
    ],
  ])('%s', (_name, change, path, expected) => {
    // Only one error comes back even when a row breaks two rules, so rows with two faults show
    // which one is found first.
    expect(firstProblem(change)).toEqual({ type: 'invalidShape', path, expected });
  });

  // These packs load, so none of these points is enforced. A lesson may have no steps and a unit
  // no lessons. The prompt and the letter need only be known lexicon ids and are not looked for
  // among the choices. A teach step may carry an id that starts with speak, since the start of the
  // id is not compared with the type. The last row adds a deep copy of a whole unit, so its
  // lessons and steps repeat their ids as well, and that is accepted too. Making any of these a
  // rule means moving its row to a failing table.
  it.each<[string, (p: JsonRecord) => void]>([
    ['a lesson without steps', (p) => (p.units[0].lessons[0].steps = [])],
    ['a unit without lessons', (p) => p.units.push({ ...p.units[0], id: 'u2', lessons: [] })],
    ['tap_to_build and write without hear', (p) => delete step(p, 'write').hear],
    ['an empty Persian note record', (p) => (step(p, 'tap_to_build_fa').distractorNoteFa = {})],
    ['a prompt outside its choices', (p) => (step(p, 'pick_meaning').prompt = 'a')],
    ['a letter outside its choices', (p) => (step(p, 'alphabet').letter = 'dog')],
    ['a step id whose kind names another', (p) => (step(p, 'teach').id = 'speak-animals')],
    ['two units with one id', (p) => p.units.push(structuredClone(p.units[0]))],
  ])('%s passes', (_name, change) => {
    // Compared with the word loaded and not just tested for truth, because an error object would
    // be truthy as well. A failure then prints the error with its path and phrase.
    expect(firstProblem(change)).toBe('loaded');
  });
});
