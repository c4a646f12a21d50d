/*
 * Checks which cross-reference issues a pack gives and in what order they come. Each table row
 * edits a fixture pack in place, validates it with packSchema, and compares the full list of
 * pointer and message pairs, so a surplus, lost or moved issue fails the row. One test goes
 * through parsePack instead, to show that a broken shape is reported in place of missing
 * references. The last table covers the escaping that turns an issue's path into a JSON pointer.
 */
import { toJsonPointer } from './issues';
import { packSchema } from './packSchema';
import { parsePack } from './parsePack';
import {
  packFixture,
  stepIndex as S,
  stepPath,
  steps,
  type JsonRecord,
  errorOf,
} from '@/testing/packFixture';

/**
 * The change edits the pack in place, so the rows rely on packFixture() building a new pack at
 * each call. A valid pack gives an empty list; otherwise every issue is kept, not just the first.
 */
function issuesOf(change: (pack: JsonRecord) => void) {
  const pack = packFixture();
  change(pack);
  return packSchema.validate(pack).match({
    Ok: () => [],
    Err: (issues) => issues.map(({ path, message }) => [toJsonPointer(path), message]),
  });
}

/**
 * Returns the step object inside the pack, not a copy, so assigning to its fields changes what is
 * validated.
 */
const step = (pack: JsonRecord, kind: keyof typeof S) =>
  steps(pack)[kind === 'teach' ? 0 : S[kind]];
const sentence = (pack: JsonRecord) => pack.sentences[0];

describe('cross-reference issues, in order', () => {
  it.each<[string, (p: JsonRecord) => void, [string, string][]]>([
    [
      'a repeated lexicon id comes before a missing word',
      (p) => {
        // The copy keeps its id and lands at index 4, after the four lexicon items of the fixture.
        // The later item gets the issue, not the first one.
        p.lexicon.push({ ...p.lexicon[0] });
        // Only 'bird' is unknown, so the pointer ends in its index, 1. 'cat' at index 0 gives
        // nothing.
        step(p, 'match_pairs').words = ['cat', 'bird'];
      },
      [
        ['/lexicon/4/id', 'an id not used by an earlier lexicon item'],
        [`${stepPath(S.match_pairs)}/words/1`, 'an id listed in /lexicon'],
      ],
    ],
    [
      'a note key that is no lexicon id, escaped in the pointer',
      (p) => (step(p, 'pick_meaning').distractorNoteFa = { 'a/b~c': 'یادداشت' }),
      [[`${stepPath(S.pick_meaning)}/distractorNoteFa/a~1b~0c`, 'an id listed in /lexicon']],
    ],
    [
      'missing words in sentences first, then in lesson items, then in steps',
      (p) => {
        // The edits run in the reverse of the expected order, which shows that the order comes
        // from the walk over the document.
        step(p, 'alphabet').examples = ['zebra'];
        p.units[0].lessons[0].reviewItems = ['owl'];
        // This order has the right length but an unknown word, so it breaks two rules. The unknown
        // id is reported with the lexicon issues, and the mismatch with the en tokens comes last,
        // with the sentence issues.
        sentence(p).acceptOrders = [['cat', 'ant']];
      },
      [
        ['/sentences/0/acceptOrders/0/1', 'an id listed in /lexicon'],
        ['/units/0/lessons/0/reviewItems/0', 'an id listed in /lexicon'],
        [`${stepPath(S.alphabet)}/examples/0`, 'an id listed in /lexicon'],
        ['/sentences/0/acceptOrders/0', 'the en tokens in another order'],
      ],
    ],
    [
      'a repeat exercise names words under its exercise',
      (p) =>
        (step(p, 'repeat').exercise = {
          type: 'pick_image',
          prompt: 'owl',
          choices: ['cat', 'dog'],
          hear: true,
        }),
      [[`${stepPath(S.repeat)}/exercise/prompt`, 'an id listed in /lexicon']],
    ],
    [
      'a link bound before the coverage it breaks',
      (p) =>
        (sentence(p).links = [
          { en: [0], fa: [0] },
          { en: [2], fa: [1] },
        ]),
      [
        ['/sentences/0/links/1/en/0', 'an index of one of the 2 en tokens'],
        ['/sentences/0/links', 'links that hold en token 1 exactly once, not 0 times'],
      ],
    ],
    [
      'a token linked twice',
      (p) =>
        (sentence(p).links = [
          { en: [0, 1], fa: [0] },
          { en: [1], fa: [1, 1] },
        ]),
      [
        ['/sentences/0/links', 'links that hold en token 1 exactly once, not 2 times'],
        ['/sentences/0/links', 'links that hold fa token 1 exactly once, not 2 times'],
      ],
    ],
    [
      'accepted orders with an id less or one repeated',
      (p) => (sentence(p).acceptOrders = [['cat', 'a'], ['cat'], ['cat', 'cat']]),
      [
        ['/sentences/0/acceptOrders/1', 'the en tokens in another order'],
        ['/sentences/0/acceptOrders/2', 'the en tokens in another order'],
      ],
    ],
    [
      'a repeated sentence id',
      (p) => p.sentences.push({ ...sentence(p) }),
      [['/sentences/1/id', 'an id not used by an earlier sentence']],
    ],
    [
      'missing sentences, with a speak target and a repeated speak',
      (p) => {
        step(p, 'tap_to_build').sentence = 's-none';
        step(p, 'speak').target = { sentence: 's-none' };
        // The target sits one level deeper here, inside the exercise, so its pointer gains an
        // exercise part.
        step(p, 'repeat').exercise.target = { sentence: 's-gone' };
      },
      [
        [`${stepPath(S.tap_to_build)}/sentence`, 'an id listed in /sentences'],
        [`${stepPath(S.speak)}/target/sentence`, 'an id listed in /sentences'],
        [`${stepPath(S.repeat)}/exercise/target/sentence`, 'an id listed in /sentences'],
      ],
    ],
    [
      'a Persian note on a tile that is not offered',
      (p) => (step(p, 'tap_to_build_fa').distractorNoteFa = { سگ: 'درست', گاو: 'نیست' }),
      [[`${stepPath(S.tap_to_build_fa)}/distractorNoteFa/گاو`, 'a Farsi tile listed in extra']],
    ],
    [
      'write gaps, each judged by its first broken rule',
      (p) => {
        // Five tokens leave room for several gaps. One link holds all en and fa tokens once, so
        // the links add no issue of their own.
        p.sentences[0] = {
          ...sentence(p),
          en: ['a', 'cat', 'a', 'dog', 'cat'],
          links: [{ en: [0, 1, 2, 3, 4], fa: [0, 1] }],
        };
        const write = step(p, 'write');
        // With choices present, five gaps would also break the rule of one gap of one token.
        delete write.choices;
        // With 5 tokens, [2, 4] skips 3 but still claims 2 and 4, so [2] overlaps it. [3, 2]
        // overlaps too, yet its order is judged first. [5] is past the last index, 4, and [0, 1]
        // passes.
        write.gaps = [{ en: [2, 4] }, { en: [2] }, { en: [3, 2] }, { en: [5] }, { en: [0, 1] }];
      },
      [
        [`${stepPath(S.write)}/gaps/0/en`, 'neighbouring token indexes in order, such as [2, 3]'],
        [`${stepPath(S.write)}/gaps/1/en`, 'tokens no earlier gap holds'],
        [`${stepPath(S.write)}/gaps/2/en`, 'neighbouring token indexes in order, such as [2, 3]'],
        [`${stepPath(S.write)}/gaps/3/en`, 'indexes of the 5 en tokens'],
      ],
    ],
    [
      'listening steps on a sentence without audio',
      (p) => {
        delete sentence(p).audio;
        step(p, 'tap_to_build').hear = true;
        // An explicit false asks for no audio, so only the tap_to_build step is reported.
        step(p, 'write').hear = false;
      },
      [[`${stepPath(S.tap_to_build)}/sentence`, 'a sentence with audio, because hear is true']],
    ],
    [
      'write choices with two gaps',
      (p) => {
        sentence(p).links = [{ en: [0, 1], fa: [0, 1] }];
        // Each gap is in range and overlaps nothing, so the only rule left to break is the one
        // about choices.
        step(p, 'write').gaps = [{ en: [0] }, { en: [1] }];
      },
      [[`${stepPath(S.write)}/gaps`, 'one gap of one token, because the step has choices']],
    ],
    [
      'write choices without the gap word',
      (p) => (step(p, 'write').choices = ['dog', 'a']),
      [[`${stepPath(S.write)}/choices`, 'choices that include cat, the word in the gap']],
    ],
    [
      'write notes on the gap word and on a word not offered',
      (p) => (step(p, 'write').distractorNoteFa = { cat: 'درست است', dog: 'نه', a: 'نه' }),
      [
        [`${stepPath(S.write)}/distractorNoteFa/cat`, 'a wrong choice listed in choices'],
        [`${stepPath(S.write)}/distractorNoteFa/a`, 'a wrong choice listed in choices'],
      ],
    ],
    [
      'write notes without choices',
      (p) => {
        delete step(p, 'write').choices;
        // The word dog is in the lexicon, so the lexicon check accepts the key. It fails because a
        // step without choices offers no wrong choice to explain.
        step(p, 'write').distractorNoteFa = { dog: 'نه' };
      },
      [[`${stepPath(S.write)}/distractorNoteFa/dog`, 'a wrong choice listed in choices']],
    ],
    [
      'a gap out of range with choices reports the gap alone',
      (p) => (step(p, 'write').gaps = [{ en: [7] }]),
      [[`${stepPath(S.write)}/gaps/0/en`, 'indexes of the 2 en tokens']],
    ],
  ])('%s', (_name, change, expected) => {
    // toEqual compares the whole array, so the order of the issues is part of each expectation.
    expect(issuesOf(change)).toEqual(expected);
  });

  it('a shape issue hides every missing reference', () => {
    const pack = packFixture();
    pack.version = '';
    // Both words are missing from the lexicon and would give two issues if the references were
    // checked on this pack.
    step(pack, 'match_pairs').words = ['owl', 'bat'];
    expect(errorOf(parsePack(pack))).toEqual({
      type: 'invalidShape',
      path: '/version',
      expected: 'a non-empty string',
    });
  });

  // The sentence's en tokens are a and cat, so this order holds the same ids with the same counts.
  it('the same ids in a shuffled accepted order pass', () => {
    expect(issuesOf((p) => (sentence(p).acceptOrders = [['cat', 'a']]))).toEqual([]);
  });
});

describe('toJsonPointer', () => {
  // A tilde becomes ~0 and a slash becomes ~1. The tilde has to be replaced first: in the other
  // order a/b would turn into a~1b and then a~01b. Numbers are written as plain path parts.
  it.each<[(string | number)[], string]>([
    [[], ''],
    [['sentences', 0, 'acceptOrders', 1], '/sentences/0/acceptOrders/1'],
    [
      ['units', 0, 'lessons', 2, 'steps', 3, 'distractorNoteFa', 'a/b'],
      '/units/0/lessons/2/steps/3/distractorNoteFa/a~1b',
    ],
    [['~1'], '/~01'],
    [[''], '/'],
  ])('%j gives %j', (path, pointer) => {
    expect(toJsonPointer(path)).toBe(pointer);
  });
});
