/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// The assembler is an ES module of Node's; each case runs it in a Node of its own.
const assembler = pathToFileURL(path.join(__dirname, 'courseAssembler.mjs')).href;

/**
 * Runs one export of the assembler in a child Node and returns its result. The arguments go in and
 * the result comes back as JSON, so an undefined property is dropped on the way and the child must
 * print nothing else to stdout. With -e there is no script path, so the arguments sit at
 * process.argv[1].
 */
function call(name: 'stepIdsOf' | 'assembleCourse', ...args: unknown[]) {
  const code = `import { ${name} } from '${assembler}';
    const args = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(${name}(...args)));`;
  // A child that ends with an error makes this throw. Setting stdio to pipe puts the child's
  // stderr on that error object, where thrown reads it, and keeps it out of the test output.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', code, JSON.stringify(args)],
    { encoding: 'utf8', stdio: 'pipe' },
  );
  return JSON.parse(out);
}

/** What the assembler threw, as the Node that ran it reports it. */
function thrown(name: 'stepIdsOf' | 'assembleCourse', ...args: unknown[]): string {
  try {
    call(name, ...args);
  } catch (error) {
    return String((error as { stderr: unknown }).stderr);
  }
  // This stands after the try block, because inside it the catch would swallow the error and
  // return a meaningless text.
  throw new Error(`${name} threw nothing`);
}

type StepSource = { type: string; prompt?: string; slug?: string; others?: string[] };
type StepIds = { steps: Record<string, string>; retired: string[] };

/**
 * Two steps with the same prompt but other wrong answers share type and key yet differ in content,
 * which is how the cases below make repeated and reworded steps.
 */
const ask = (prompt: string, others = ['no']): StepSource => ({
  type: 'pick_meaning',
  prompt,
  others,
});
const tip = (slug: string): StepSource => ({ type: 'teach', slug });
/**
 * String keys keep their insertion order through JSON, so this also shows the order of the steps
 * in the lesson.
 */
const idsOf = (record: StepIds) => Object.keys(record.steps);

/** The ids of each build in turn, each build starting from the record of the one before. */
function builds(...lessons: StepSource[][]): StepIds[] {
  const records: StepIds[] = [];
  // slice(-1) is empty for the first lesson, so stepIdsOf gets the steps alone; later calls get
  // exactly one earlier record.
  for (const steps of lessons) records.push(call('stepIdsOf', steps, ...records.slice(-1)));
  return records;
}

describe('step ids across builds of a lesson', () => {
  it('are made from type and key on the first build, numbered when they repeat', () => {
    const [first] = builds([tip('be'), ask('yes'), ask('yes', ['maybe']), ask('yes', ['ok'])]);
    expect(idsOf(first)).toEqual([
      'teach-be',
      'pick_meaning-yes',
      'pick_meaning-yes-2',
      'pick_meaning-yes-3',
    ]);
    expect(first.retired).toEqual([]);
  });

  it('stay with their steps when the steps move', () => {
    // The step with maybe keeps its -2 although it now comes before the unnumbered one: the number
    // belongs to the step, not to its place.
    const [, moved] = builds(
      [ask('yes'), ask('yes', ['maybe']), tip('be')],
      [tip('be'), ask('yes', ['maybe']), ask('yes')],
    );
    expect(idsOf(moved)).toEqual(['teach-be', 'pick_meaning-yes-2', 'pick_meaning-yes']);
    expect(moved.retired).toEqual([]);
  });

  it('retire the id of a reworded or removed step and never give it out again', () => {
    // Build two changes the answers of yes, so its id is retired and the new step gets -2. Build
    // three drops no. Build four brings both old steps back, and they get the next free numbers,
    // -3 and -2.
    const [, reworded, removed, back] = builds(
      [tip('be'), ask('yes'), ask('no', ['yes'])],
      [tip('be'), ask('yes', ['maybe']), ask('no', ['yes'])],
      [tip('be'), ask('yes', ['maybe'])],
      [tip('be'), ask('yes', ['maybe']), ask('no', ['yes']), ask('yes')],
    );
    expect(idsOf(reworded)).toEqual(['teach-be', 'pick_meaning-yes-2', 'pick_meaning-no']);
    expect(reworded.retired).toEqual(['pick_meaning-yes']);
    expect(removed.retired).toEqual(['pick_meaning-yes', 'pick_meaning-no']);
    // The very same steps come back, but their old ids are spent.
    expect(idsOf(back)).toEqual([
      'teach-be',
      'pick_meaning-yes-2',
      'pick_meaning-no-2',
      'pick_meaning-yes-3',
    ]);
    expect(back.retired).toEqual(['pick_meaning-yes', 'pick_meaning-no']);
  });
});

describe('assembling a course', () => {
  const words = [
    { id: 'yes', en: 'yes', fa: ['بله'], pos: 'interj' },
    { id: 'no', en: 'no', fa: ['نه'], pos: 'interj' },
  ];
  const lesson = (id: string | undefined, steps = [ask('yes')]) => ({
    id,
    kind: 'lesson',
    objectiveFa: 'بله و نه',
    steps,
  });
  // Each argument lists the lesson ids of one unit. An undefined id vanishes in the JSON, which
  // gives a lesson without an id. The first unit alone carries the words.
  const course = (...lessonIds: (string | undefined)[][]) => ({
    version: 'test-1',
    mediaBase: 'https://content.kestrin.app/',
    units: lessonIds.map((ids, u) => ({
      id: `u${u + 1}`,
      title: `Unit ${u + 1}`,
      canDoFa: 'بله و نه را می‌دانم.',
      skippable: false,
      words: u === 0 ? words : [],
      lessons: ids.map((id) => lesson(id)),
    })),
  });

  it.each([
    ['a lesson has no id', course(['one', undefined]), 'unit 1 (Unit 1), lesson 2 has no id'],
    [
      'a lesson id repeats in its unit',
      course(['one', 'one']),
      "unit 1 (Unit 1), lesson 2: id one is already unit 1 (Unit 1), lesson 1's",
    ],
    [
      'a lesson id repeats in another unit',
      course(['one'], ['two', 'one']),
      "unit 2 (Unit 2), lesson 2: id one is already unit 1 (Unit 1), lesson 1's",
    ],
  ])('is refused when %s', (_, source, problem) => {
    // The whole list is compared, so a second problem reported for the same course fails the case
    // too.
    expect(call('assembleCourse', source).problems).toEqual([problem]);
  });

  // A kind that the helpers write and the assembler was not taught stops the build by name.
  it.each([
    [
      'a step of a kind it does not know',
      { type: 'quiz', prompt: 'yes' },
      'unknown step type quiz',
    ],
    [
      'a repeat of a kind that no repeat runs',
      { type: 'repeat', times: 2, exercise: ask('yes') },
      'no repeat of pick_meaning',
    ],
    [
      'a repeat of a kind it does not know',
      { type: 'repeat', times: 2, exercise: { type: 'quiz', prompt: 'yes' } },
      'unknown step type quiz',
    ],
  ])('stops, naming the kind, at %s', (_, step, message) => {
    const source = course(['one']);
    source.units[0].lessons[0] = lesson('one', [step as StepSource]);
    // The closing line break makes sure that the message ends with the kind and has nothing after
    // it.
    expect(thrown('assembleCourse', source)).toContain(`Error: ${message}\n`);
  });

  it('writes the retired ids of each lesson into the pack, keeping the ids of its lessons', () => {
    const first = call('assembleCourse', course(['one', 'two']));
    // The new lesson in front shifts the other two, so ids matched by position instead of by
    // lesson id would show up here.
    const next = course(['zero', 'one', 'two']);
    next.units[0].lessons[2] = lesson('two', [ask('yes', ['maybe'])]);
    const { pack, problems } = call('assembleCourse', next, first.stepIds);
    expect(problems).toEqual([]);
    // The whole lesson goes in as a third element so that objectContaining can check
    // retiredStepIds without spelling out the rest of it. Equal step ids in zero and one are
    // expected, as ids are counted per lesson.
    expect(
      pack.units[0].lessons.map((l: { id: string; steps: { id: string }[] }) => [
        l.id,
        l.steps.map((s) => s.id),
        l,
      ]),
    ).toEqual([
      ['zero', ['pick_meaning-yes'], expect.objectContaining({ retiredStepIds: [] })],
      ['one', ['pick_meaning-yes'], expect.objectContaining({ retiredStepIds: [] })],
      [
        'two',
        ['pick_meaning-yes-2'],
        expect.objectContaining({ retiredStepIds: ['pick_meaning-yes'] }),
      ],
    ]);
  });
});
