import type { LexiconId } from '@/content/ids';
import { roadmapCopy } from '@/home/roadmap/roadmapCopy';
import { copy } from '@/ui/copy';
import { toFaDigits } from '@/ui/persianText';
import { screenshot, serveAppInBrowser } from './browser';
import { release, routeContentServer } from './contentServer';
import { builtInStep, coursePack, courseMedia, onlyLesson, packOf } from './coursePacks';
import { lessonDriver, type SheetSeen } from './lessonDriver';
import { settledRoadmapStatuses } from './roadmapNodes';

const app = serveAppInBrowser();

// One lesson of the choice kinds, published by the routed content server with its pictures.
const json = coursePack('choice-1', [
  {
    id: 'choice.l1',
    steps: [
      builtInStep('a1.u1.l1', 'pick_image-apple'),
      builtInStep('a1.u7.l1', 'pick_meaning-wednesday'),
      builtInStep('a1.u6.l5', 'listen_choose-kitchen'),
      builtInStep('a1.u3.l2', 'write-this-is-my-son'),
      builtInStep('a1.u1.l5', 'repeat-moon'),
      builtInStep('a1.u2.l1', 'match_pairs-hello-goodbye-yes'),
    ],
  },
]);
const pack = packOf(json);
const lesson = onlyLesson(pack);
const media = courseMedia(pack);
const word = (id: string) => pack.lexicon.get(id as LexiconId)!;

const sheetLines = (sheet: SheetSeen | undefined) => sheet?.text ?? '';

it('answers the choice kinds right and wrong, and resumes at the saved step after a reload', async () => {
  const { page, errors } = await app.page();
  const asked = await routeContentServer(page, release(json, media));
  await page.goto(app.url());
  await page.getByText('نه، از الفبا شروع کنیم', { exact: true }).click();
  const driver = lessonDriver(page, pack);

  // Pick image, wrong and then right: the wrong sheet names the English word.
  await driver.waitForStep(lesson, 0);
  const picture = page.getByTestId('picture-apple');
  await picture.waitFor();
  expect(
    await picture.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBe(120);
  const pickImage = await driver.answerStep(lesson, 0, {
    answer: 'wrong',
    shot: 'choice-pick-image',
  });
  const [wrongPick, rightPick] = pickImage.sheets;
  expect(wrongPick?.kind).toBe('wrong');
  expect(sheetLines(wrongPick)).toBe(
    ['↻', copy.answerWrongTitle, copy.correctAnswerLabel, word('apple').en].join(' '),
  );
  expect(rightPick).toEqual({ kind: 'correct', text: `✓ ${copy.answerCorrectTitle}` });
  // The praise card after the first of six steps.
  const progress = copy.praiseProgress
    .replace('{current}', '1')
    .replace('{total}', String(lesson.steps.length));
  expect(pickImage.praiseText).toBe(`✓ ${copy.praiseTitle} ${toFaDigits(progress)}`);

  // Pick meaning, right at once.
  const pickMeaning = await driver.answerStep(lesson, 1, { shot: 'choice-pick-meaning' });
  expect(pickMeaning.sheets.map((sheet) => sheet.kind)).toEqual(['correct']);

  // Listen and choose, wrong: the sheet tells what was said, with the step's note.
  const listen = await driver.answerStep(lesson, 2, { answer: 'wrong', shot: 'choice-listen' });
  const step = lesson.steps[2]!;
  const note = step.type === 'listen_choose' ? step.feedbackFa.unwrapOr('') : '';
  expect(note).not.toBe('');
  expect(sheetLines(listen.sheets[0])).toBe(
    ['↻', copy.answerWrongTitle, copy.correctAnswerLabel, word('kitchen').en, note].join(' '),
  );

  // In the middle of the lesson the page reloads: the lesson opens again at the step reached.
  await driver.waitForStep(lesson, 3);
  await page.reload();
  await driver.waitForStep(lesson, 3);
  await screenshot(page, 'choice-resumed');

  // Write with choices, wrong: the sheet shows the sentence and the note of the word picked.
  const write = await driver.answerStep(lesson, 3, { answer: 'wrong', shot: 'choice-write' });
  const writeStep = lesson.steps[3]!;
  if (writeStep.type !== 'write') throw new Error('step 4 is a write step');
  const picked = writeStep.choices[0]!;
  expect(sheetLines(write.sheets[0])).toBe(
    [
      '↻',
      copy.answerWrongTitle,
      copy.correctAnswerLabel,
      writeStep.sentence.display,
      writeStep.distractorNoteFa.get(picked),
    ].join(' '),
  );

  // A repeat of pick image, its second run a fresh question; then match pairs to the end.
  const repeat = await driver.answerStep(lesson, 4, { answer: 'wrong', shot: 'choice-repeat' });
  expect(repeat.sheets.map((sheet) => sheet.kind)).toEqual(['wrong', 'correct', 'correct']);
  expect(repeat.praised).toBe(true);
  const pairs = await driver.answerStep(lesson, 5, { answer: 'wrong', shot: 'choice-match' });
  expect(pairs.praised).toBe(false);
  await screenshot(page, 'choice-done');
  await driver.finishLesson();

  await page
    .getByText(roadmapCopy.nowTag, { exact: true })
    .or(page.getByRole('heading'))
    .first()
    .waitFor();
  expect(await settledRoadmapStatuses(page, ['done'])).toEqual(['done']);
  await screenshot(page, 'choice-roadmap');
  // The pictures of every card came from the content server.
  const cards = ['apple', 'ball', 'cat', 'moon', 'sun', 'star', 'rain'];
  const pictures = cards.map((id) => word(id).image.unwrapOr('none'));
  expect(pictures.filter((key) => !asked.includes(key))).toEqual([]);
  expect(errors).toEqual([]);
});
