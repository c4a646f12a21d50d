/*
 * Holds the pack loaders to their contract by changing one fixture pack and comparing the model or
 * error that comes back. The strict read must refuse what the tolerant read strips or drops, and
 * both must agree on the version gate, on step ids and on values of a wrong shape. Most tests edit
 * the raw JSON value through a small helper, load it, and look steps up by their fixed index in
 * the fixture's first lesson. The last groups load the real built-in pack and check how an
 * installer falls back to a built-in one.
 */
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import { readBundledPack, withBuiltInPack, type PackInstaller } from './builtInPack';
import {
  checkSchemaVersion,
  formatSchemaVersion,
  loadPack,
  loadPackForApp,
  loadPackWith,
  PACK_FORMAT,
} from './loadPack';
import type { Pack, Step } from './model';
import {
  packFixture,
  stepIndex as S,
  steps,
  type JsonRecord,
  errorOf,
  okOf,
} from '@/testing/packFixture';
import { parsePack } from './parsePack';
import { parsePackForApp, unknownTypeOf } from './tolerantRead';

/**
 * The callback edits the fixture in place and its return value is ignored, which is why a bare
 * assignment will do as a callback.
 */
function changed(change: (pack: JsonRecord) => void): JsonRecord {
  const pack = packFixture();
  change(pack);
  return pack;
}

/**
 * Reads the loaded model, not the raw JSON; without indexes it gives the first lesson of the first
 * unit, the one most tests edit.
 */
const lessonOf = (pack: Pack, unit = 0, lesson = 0) => pack.units[unit].lessons[lesson];

describe('the version gate', () => {
  // The supported version is 3.4.1, so these cover an older minor, a much newer minor and a
  // different patch: none of them may stop a pack of major 3.
  it.each(['3.0.0', '3.99.0', '3.9.12'])('%s loads', (version) => {
    expect(loadPackForApp(changed((p) => (p.schemaVersion = version))).isOk).toBe(true);
  });

  // Majors past 2^53 keep every digit: as numbers they would read 1e+21 or Infinity.
  it.each([
    '4.0.0',
    '2.9.9',
    '9007199254740993.0.0',
    `1${'0'.repeat(21)}.0.0`,
    `${'9'.repeat(400)}.1.2`,
    `4.${'7'.repeat(30)}.0`,
  ])('%s is unsupported and reported as written', (version) => {
    const json = changed((p) => (p.schemaVersion = version));
    // The app loader returns the pack together with what it dropped. Mapping to the pack alone
    // gives both results one type, so a single loop can check them.
    for (const result of [loadPackForApp(json).map(({ pack }) => pack), loadPack(json)]) {
      // The found version must come back digit for digit. Read as a number, 9007199254740993 would
      // round to 9007199254740992 and the message would name a version that the pack does not
      // have.
      expect(errorOf(result)).toEqual({
        type: 'unsupportedSchemaVersion',
        found: version,
        supported: '3.4.1',
      });
    }
  });

  // One case for each way to be malformed: a missing part, a leading zero, a number in place of
  // text, and no value. These are shape errors at /schemaVersion, not unsupported versions.
  it.each(['3.4', '03.4.1', 3, undefined])('%j is no schema version', (version) => {
    const error = {
      type: 'invalidShape',
      path: '/schemaVersion',
      expected: 'a semantic version like 3.0.0',
    };
    expect(errorOf(loadPackForApp(changed((p) => (p.schemaVersion = version))))).toEqual(error);
    expect(errorOf(loadPack(changed((p) => (p.schemaVersion = version))))).toEqual(error);
  });

  // Each row wraps one argument, so the first row passes an empty array: a list must not pass for
  // an object. The empty path in the error is the JSON pointer to the whole document.
  it.each([[[]], ['text'], [null], [7]])('%j is not a pack', (json) => {
    expect(errorOf(loadPackForApp(json))).toEqual({
      type: 'invalidShape',
      path: '',
      expected: 'an object',
    });
  });

  it('reads the schema version before any other rule', () => {
    // The pack breaks two rules at once, an unsupported major and an empty version. The gate's
    // error must win, since the other rules need not hold for a pack of another major.
    const pack = changed((p) => {
      p.schemaVersion = '5.0.0';
      p.version = '';
    });
    expect(errorOf(loadPack(pack))?.type).toBe('unsupportedSchemaVersion');
  });

  it('compares majors only', () => {
    expect(checkSchemaVersion({ major: 3, minor: 0, patch: 0 }, PACK_FORMAT).isOk).toBe(true);
    expect(formatSchemaVersion(PACK_FORMAT)).toBe('3.4.1');
    // Raising the supported major to 4 makes the unchanged 3.4.1 fixture unsupported, so an older
    // major is refused just as a newer one is.
    const options = { supportedSchemaVersion: { major: 4, minor: 0, patch: 0 } };
    expect(errorOf(loadPackWith(options, packFixture()))).toEqual({
      type: 'unsupportedSchemaVersion',
      found: '3.4.1',
      supported: '4.0.0',
    });
  });
});

describe('the model', () => {
  it('fills the defaults of absent keys and keeps document order', () => {
    const pack = okOf(parsePack(packFixture()));
    expect(pack.schemaVersion).toEqual({ major: 3, minor: 4, patch: 1 });
    // A Map iterates in insertion order, so this list of keys shows that entries were added in the
    // order of the document.
    expect([...pack.lexicon.keys()]).toEqual(['cat', 'dog', 'a', 'letter-a']);
    expect(pack.lexicon.get(pack.lexicon.keys().next().value!)?.ipa.isNothing).toBe(true);
    // A later step of the same type would replace an earlier one in this map, so the lookups below
    // rely on the fixture having one step of each type in this lesson.
    const byType = new Map<string, Step>(lessonOf(pack).steps.map((step) => [step.type, step]));
    expect(byType.get('match_pairs')).toMatchObject({ pairs: 'en_fa' });
    expect(byType.get('tap_to_build')).toMatchObject({ hear: false });
    expect(byType.get('write')).toMatchObject({ hear: false, gaps: [[1]] });
    expect(byType.get('repeat')).toMatchObject({
      playbackAtEnd: false,
      exercise: { type: 'speak' },
    });
    const repeat = byType.get('repeat');
    // The chain of checks narrows the type for the compiler. If one of them fails, the value is
    // false or undefined instead of a target, and the match fails too.
    expect(
      repeat?.type === 'repeat' && repeat.exercise.type === 'speak' && repeat.exercise.target,
    ).toMatchObject({
      type: 'sentence',
      sentence: { id: 's-a-cat', display: 'A cat.' },
    });
    expect(byType.get('speak')).toMatchObject({ target: { type: 'word', id: 'cat' } });
    expect(lessonOf(pack).objectiveFa.isJust).toBe(true);
  });

  it('reads a pack without sentences with an empty map', () => {
    const pack = parsePack(
      changed((p) => {
        // Steps that refer to a sentence would point at nothing once the sentences are gone, so
        // the lesson is cut down to its teach step.
        delete p.sentences;
        p.units[0].lessons[0].steps = [steps(p)[S.teach]];
      }),
    );
    // The fallback is -1 because 0 is the expected size: a failed parse must not look like an
    // empty map.
    expect(pack.map((p) => p.sentences.size).unwrapOr(-1)).toBe(0);
  });

  it('keeps a note keyed "__proto__" as an entry', () => {
    // The key goes in through JSON text because JSON.parse makes "__proto__" an own property,
    // while in an object literal it would set the prototype. In the replacement, $& puts the
    // matched text back before the added note.
    const json = JSON.parse(
      JSON.stringify(packFixture()).replace(
        '"prompt":"cat","choices":["cat","dog"]',
        '$&,"distractorNoteFa":{"__proto__":"x"}',
      ),
    );
    // The note's key has to name a word of the lexicon, so an entry with that very id is added.
    json.lexicon.push({ id: '__proto__', en: 'proto', fa: ['نمونه'], audio: 'audio/proto.m4a' });
    const step = parsePack(json).map((p) => lessonOf(p).steps[S.pick_meaning]);
    // A failed parse, or a step of another type, gives an empty list here and so fails the
    // comparison.
    expect(
      step
        .map((s) => (s.type === 'pick_meaning' ? [...s.distractorNoteFa.keys()] : []))
        .unwrapOr([]),
    ).toEqual(['__proto__']);
  });

  it('holds a note keyed "__proto__" to the rules of every note', () => {
    const json = changed((p) => {
      // Plain assignment to "__proto__" would reach the inherited setter, which ignores a number
      // and leaves no key at all. Defining the property creates a real key, and enumerable makes
      // it show up when the keys are listed.
      const notes = {};
      Object.defineProperty(notes, '__proto__', { value: 7, enumerable: true });
      steps(p)[S.pick_meaning].distractorNoteFa = notes;
      p.lexicon.push({ id: '__proto__', en: 'proto', fa: ['نمونه'], audio: 'audio/proto.m4a' });
    });
    expect(errorOf(parsePack(json))).toEqual({
      type: 'invalidShape',
      path: '/units/0/lessons/0/steps/5/distractorNoteFa/__proto__',
      expected: 'a non-empty string',
    });
  });
});

describe('step ids of a lesson', () => {
  // Builds a lesson whose steps are copies of its first step and differ only in id, so that an
  // error can come only from the ids or the retired list.
  const withIds = (ids: string[], retired: string[] = []) =>
    changed((p) => {
      const lesson = p.units[0].lessons[0];
      lesson.steps = ids.map((id) => ({ ...lesson.steps[0], id }));
      lesson.retiredStepIds = retired;
    });

  // The first row has two repeated ids. Reading in order, the second teach-b at index 2 comes
  // before the second teach-a at index 3, so teach-b is the one reported.
  it.each([
    [
      'a repeated step id',
      ['teach-a', 'teach-b', 'teach-b', 'teach-a'],
      [],
      'duplicateStepId',
      'teach-b',
    ],
    [
      'a repeated retired id',
      ['teach-a'],
      ['teach-x', 'teach-y', 'teach-x'],
      'duplicateStepId',
      'teach-x',
    ],
    [
      'a step that reuses a retired id',
      ['teach-a', 'teach-b'],
      ['teach-b'],
      'retiredStepIdReused',
      'teach-b',
    ],
  ])('%s', (_name, ids, retired, type, id) => {
    // The tolerant read does not soften these rules: both loaders must give the same error, which
    // names the lesson and the id.
    expect(errorOf(loadPack(withIds(ids, retired)))).toEqual({ type, lessonId: 'u1.l1', id });
    expect(errorOf(loadPackForApp(withIds(ids, retired)))).toEqual({ type, lessonId: 'u1.l1', id });
  });

  it('two lessons may share a step id', () => {
    // The added lesson is a copy with a new id and the same steps, so every step id occurs twice
    // in the unit but once within each lesson.
    const pack = changed((p) => p.units[0].lessons.push({ ...p.units[0].lessons[0], id: 'u1.l2' }));
    expect(loadPack(pack).isOk).toBe(true);
  });
});

describe('the tolerant read', () => {
  // A name comes back only for a kind that is text and not known, with the exercise's kind in
  // brackets for a repeat. The empty string covers the rest: known kinds, even with their fields
  // missing as in the teach row, and values whose type cannot be read.
  it.each([
    [{ type: 'quiz' }, 'quiz'],
    [{ type: 'repeat', exercise: { type: 'listen' } }, 'repeat(listen)'],
    [{ type: 'repeat', exercise: {} }, ''],
    [{ type: 'repeat', exercise: { type: 'speak' } }, ''],
    [{ type: 7 }, ''],
    [{ type: '' }, ''],
    ['quiz', ''],
    [{ type: 'teach' }, ''],
  ])('unknownTypeOf(%j) is %j', (step, type) => {
    expect(unknownTypeOf(step)).toBe(type);
  });

  it('drops a step of an unknown kind and keeps its lesson', () => {
    // Inserted between two known steps, so the test also sees that the neighbours close up in
    // their old order.
    const json = changed((p) =>
      steps(p).splice(1, 0, { type: 'quiz', id: 'quiz-1', anything: true }),
    );
    expect(loadPack(json).isErr).toBe(true);
    const loaded = okOf(loadPackForApp(json));
    expect(loaded.dropped).toEqual({
      steps: [{ lessonId: 'u1.l1', stepId: 'quiz-1', type: 'quiz' }],
      lessons: [],
    });
    expect(lessonOf(loaded.pack).steps.map((s) => s.type)).toEqual([
      'teach',
      'match_pairs',
      'tap_to_build',
      'tap_to_build_fa',
      'write',
      'pick_meaning',
      'listen_choose',
      'speak',
      'alphabet',
      'pick_image',
      'repeat',
    ]);
  });

  it('removes a lesson emptied of unknown kinds, and its unit when that was all it had', () => {
    // Sets lessons and units emptied by dropping beside ones written empty. Lesson u2.l1 loses its
    // only step and goes, and unit u2 goes with it; lesson u1.l2 and unit u3 were empty from the
    // start and must stay.
    const json = changed((p) => {
      const unit = p.units[0];
      p.units.push(
        {
          ...unit,
          id: 'u2',
          lessons: [{ ...unit.lessons[0], id: 'u2.l1', steps: [{ type: 'future', id: 5 }] }],
        },
        { ...unit, id: 'u3', lessons: [] },
      );
      unit.lessons.push({ ...unit.lessons[0], id: 'u1.l2', steps: [] });
    });
    const loaded = okOf(loadPackForApp(json));
    expect(loaded.pack.units.map((u) => [u.id, u.lessons.map((l) => l.id)])).toEqual([
      ['u1', ['u1.l1', 'u1.l2']],
      ['u3', []],
    ]);
    // The step's id was the number 5, which is no text, so it is reported as an empty string. The
    // removed unit has no entry of its own in this report.
    expect(loaded.dropped).toEqual({
      steps: [{ lessonId: 'u2.l1', stepId: '', type: 'future' }],
      lessons: ['u2.l1'],
    });
  });

  it('keeps a live lesson that shares its id with an emptied one', () => {
    const json = changed((p) => {
      const lesson = p.units[0].lessons[0];
      // The copy put in front has the same id, u1.l1, but only an unknown step. Removing emptied
      // lessons by id would take the live one along with it.
      p.units[0].lessons.unshift({ ...lesson, steps: [{ type: 'quiz', id: 'quiz-1' }] });
    });
    const loaded = okOf(loadPackForApp(json));
    expect(loaded.pack.units[0].lessons.map((l) => [l.id, l.steps.length])).toEqual([
      ['u1.l1', 11],
    ]);
    expect(loaded.dropped.lessons).toEqual(['u1.l1']);
  });

  // One unknown key for each kind of record, and a row with keys on the pack and on a unit
  // together, which must all be gone before the read can succeed.
  it.each<[string, (p: JsonRecord) => void]>([
    ['a step', (p) => (steps(p)[0].hint = 'x')],
    ['a lesson', (p) => (p.units[0].lessons[0].note = 'x')],
    ['the pack', (p) => (p.publishedAt = '2026-12-01')],
    [
      'records at several depths at once',
      (p) => Object.assign(p, { a: 1 }, { units: [{ ...p.units[0], b: 2 }] }),
    ],
    ['a repeat exercise', (p) => (steps(p)[S.repeat].exercise.id = 'speak-x')],
  ])('strips an unknown key on %s that the strict read refuses', (_name, change) => {
    const json = changed(change);
    expect(errorOf(loadPack(json))).toMatchObject({
      expected: expect.stringMatching(/^an object without the keys: /),
    });
    const loaded = loadPackForApp(json);
    // Comparing with the untouched fixture shows that stripping takes away the unknown key and
    // nothing else.
    expect(okOf(loaded).pack).toEqual(okOf(parsePack(packFixture())));
  });

  it('gives the error of the last strict read when stripping does not help', () => {
    // Two faults, of which stripping cures only the extra key. The error must therefore name the
    // empty text that is left, not the key that was removed.
    const json = changed((p) => {
      p.extra = true;
      p.lexicon[0].en = '';
    });
    expect(errorOf(parsePackForApp(json))).toEqual({
      type: 'invalidShape',
      path: '/lexicon/0/en',
      expected: 'a non-empty string',
    });
  });

  it('never changes the value it was given', () => {
    // The pack needs both kinds of repair, a key to strip and a step to drop, so either one done
    // in place would show up in the comparison.
    const json = changed((p) => {
      p.extra = true;
      steps(p).push({ type: 'quiz', id: 'quiz-1' });
    });
    // A deep copy taken before the load; a second reference to the same value would change along
    // with it and prove nothing.
    const before = structuredClone(json);
    loadPackForApp(json);
    expect(json).toEqual(before);
  });
});

// Built by a loop, so that the fixture itself holds at any depth.
function nested(levels: number, wrap: (inner: unknown) => unknown): unknown {
  // Builds from the inside out around an empty list: two levels of list wrapping give [[[]]], and
  // two of record wrapping give {a: {a: []}}.
  let value: unknown = [];
  for (let level = 0; level < levels; level++) value = wrap(value);
  return value;
}

describe('a value nested 100,000 levels deep', () => {
  const deepList = nested(100_000, (inner) => [inner]);
  const deepRecord = nested(100_000, (inner) => ({ a: inner }));
  // Runs all four entry points and lists their errors in a fixed order. A loader that walked the
  // value by recursion could overflow the call stack and throw here instead of returning an error.
  const errorsOfEveryLoader = (json: unknown) => [
    errorOf(loadPack(json)),
    errorOf(loadPackForApp(json)),
    errorOf(parsePack(json)),
    errorOf(parsePackForApp(json)),
  ];

  it.each([
    ['a list', deepList],
    ['a record', deepRecord],
  ])('in an unknown key is stripped by the tolerant read: %s', (_name, deep) => {
    const json = changed((p) => (steps(p)[S.speak].deep = deep));
    expect(okOf(loadPackForApp(json)).pack).toEqual(okOf(parsePack(packFixture())));
    expect(okOf(parsePackForApp(json)).pack).toEqual(okOf(parsePack(packFixture())));
    // The strict read points at the step that holds the key and names the key in the message,
    // without describing the deep value.
    expect(errorOf(loadPack(json))).toEqual({
      type: 'invalidShape',
      path: '/units/0/lessons/0/steps/7',
      expected: 'an object without the keys: deep',
    });
  });

  // Here the deep value stands under a known key, so stripping cannot remove it and the field's
  // own rule has to refuse it.
  it.each<[string, (p: JsonRecord, deep: unknown) => void, string, string]>([
    ['a text field', (p, deep) => (p.lexicon[0].en = deep), '/lexicon/0/en', 'a non-empty string'],
    [
      'a speak target',
      (p, deep) => (steps(p)[S.speak].target = deep),
      '/units/0/lessons/0/steps/7/target',
      'a lexicon id, or an object with a sentence id',
    ],
    [
      'a note',
      (p, deep) => (steps(p)[S.pick_meaning].distractorNoteFa = { dog: deep }),
      '/units/0/lessons/0/steps/5/distractorNoteFa/dog',
      'a non-empty string',
    ],
    [
      "a lesson's objective, beside an unknown key that the tolerant read strips",
      (p, deep) => {
        // With this key the tolerant read has something to strip first, yet it must end at the
        // same error as the strict read, which here reports the objective and not the unknown key.
        p.publishedAt = '2026-12-01';
        p.units[0].lessons[0].objectiveFa = deep;
      },
      '/units/0/lessons/0/objectiveFa',
      'a non-empty string',
    ],
  ])('in %s is an invalid shape for every loader', (_name, change, path, expected) => {
    // Lists and records are both tried, since a rule that expects text or a target has to refuse
    // either kind without going down into it.
    for (const deep of [deepList, deepRecord]) {
      const json = changed((p) => change(p, deep));
      const error = { type: 'invalidShape', path, expected };
      expect(errorsOfEveryLoader(json)).toEqual([error, error, error, error]);
    }
  });
});

describe('the built-in pack', () => {
  it('loads with the app loader and has a lesson of every step kind', () => {
    const loaded = loadPackForApp(readBundledPack());
    expect(loaded.isOk).toBe(true);
    const pack = okOf(loaded).pack;
    const lessons = pack.units.flatMap((u) => u.lessons);
    expect(lessons.length).toBeGreaterThanOrEqual(2);
    const kinds = new Set(lessons.flatMap((l) => l.steps.map((s) => s.type)));
    // Eleven is the number of step types in the fixture's lesson, listed in full in the test of
    // dropped steps. A course that gains a twelfth kind, or stops using one, fails here.
    expect(kinds.size).toBe(11);
    expect(lessons.every((l) => l.id.includes('.'))).toBe(true);
  });
});

describe('withBuiltInPack', () => {
  const builtIn = okOf(parsePack(packFixture()));
  const failing: PackInstaller<{ type: string }, string> = {
    install: () => Task.reject({ type: 'network' }),
    update: () => Task.resolve('upToDate'),
  };

  it('resolves a failed install with the built-in pack', async () => {
    const result = await withBuiltInPack(failing, Maybe.just(builtIn)).install();
    // Compares identity, not content: the fallback must hand over the very pack it was given. A
    // failed result would give false here.
    expect(result.isOk && result.value).toBe(builtIn);
  });

  it('lets the failure through without a built-in pack', async () => {
    // With Nothing the wrapper returns the installer as it came, so its rejection arrives
    // unchanged.
    const result = await withBuiltInPack(failing, Maybe.nothing()).install();
    expect(result.isErr && result.error).toEqual({ type: 'network' });
  });

  it('passes a successful install and the update through', async () => {
    // A shallow copy is enough to be a different object, which is what the identity check below
    // needs to tell the installed pack from the built-in one.
    const other = { ...builtIn, version: 'other' } as Pack;
    const wrapped = withBuiltInPack(
      { ...failing, install: () => Task.resolve(other) },
      Maybe.just(builtIn),
    );
    // Install is called twice, each call making its own task. The fallback value is the built-in
    // pack, so a failure on the second call could not pass for the installed pack.
    expect((await wrapped.install()).isOk && (await wrapped.install()).unwrapOr(builtIn)).toBe(
      other,
    );
    // Update must be the same function, not a wrapper around it: a failed update is left to the
    // caller and never turned into the built-in pack.
    expect(wrapped.update).toBe(failing.update);
  });
});
