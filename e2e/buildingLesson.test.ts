import type { Step } from '@/content/model';
import { copy } from '@/ui/copy';
import { screenshot, serveAppInBrowser } from './browser';
import { release, routeContentServer } from './contentServer';
import { builtInStep, coursePack, courseMedia, onlyLesson, packOf } from './coursePacks';
import { lessonDriver } from './lessonDriver';

const app = serveAppInBrowser();

// Building and writing, each first answered wrong; an English build's sheet shows the step's note.
const json = coursePack('building-1', [
  {
    id: 'building.l1',
    steps: [
      builtInStep('a1.u3.l3', 'tap_to_build-he-is-my-brother-2'),
      builtInStep('a1.u3.l1', 'tap_to_build_fa-this-is-a-woman'),
      builtInStep('a1.u2.l2', 'write-i-am-ali'),
      builtInStep('a1.u6.l1', 'write-the-room-is-small'),
    ],
  },
]);
const pack = packOf(json);
const lesson = onlyLesson(pack);

function stepOf<Type extends Step['type']>(
  index: number,
  type: Type,
): Extract<Step, { type: Type }> {
  const step = lesson.steps[index];
  if (step?.type !== type) throw new Error(`step ${index + 1} is not ${type}`);
  return step as Extract<Step, { type: Type }>;
}

const wrongSheet = (correctAnswer: string, note: string) =>
  ['↻', copy.answerWrongTitle, copy.correctAnswerLabel, correctAnswer, note].join(' ');

it('builds an English and a Persian sentence from tiles and writes a gap, each wrong first', async () => {
  const { page, errors } = await app.page();
  await routeContentServer(page, release(json, courseMedia(pack)));
  await page.goto(app.url());
  await page.getByText('نه، از الفبا شروع کنیم', { exact: true }).click();
  const driver = lessonDriver(page, pack);

  // English tiles: a wrong tile in the last place, then the sentence; placed left to right.
  const english = stepOf(0, 'tap_to_build');
  const built = await driver.answerStep(lesson, 0, { answer: 'wrong', shot: 'building-english' });
  expect(built.sheets.map((sheet) => sheet.text)).toEqual([
    wrongSheet(english.sentence.display, english.feedbackFa.unwrapOr('')),
    `✓ ${copy.answerCorrectTitle}`,
  ]);

  // Persian tiles: the wrong tile's own note; placed right to left.
  const persian = stepOf(1, 'tap_to_build_fa');
  const wrongTile = persian.extra[0]!;
  const builtFa = await driver.answerStep(lesson, 1, { answer: 'wrong', shot: 'building-persian' });
  expect(builtFa.sheets.map((sheet) => sheet.text)).toEqual([
    wrongSheet(persian.sentence.faDisplay, persian.distractorNoteFa.get(wrongTile) ?? ''),
    `✓ ${copy.answerCorrectTitle}`,
  ]);

  // A typed gap: a wrong word, then the word itself.
  const write = stepOf(2, 'write');
  const written = await driver.answerStep(lesson, 2, { answer: 'wrong', shot: 'building-write' });
  expect(written.sheets.map((sheet) => sheet.text)).toEqual([
    wrongSheet(write.sentence.display, write.feedbackFa.unwrapOr('')),
    `✓ ${copy.answerCorrectTitle}`,
  ]);

  // One letter off in a word of four letters: almost right, with the spelling shown.
  const almost = stepOf(3, 'write');
  const nearly = await driver.answerStep(lesson, 3, { answer: 'almost', shot: 'building-almost' });
  expect(nearly.sheets).toEqual([
    {
      kind: 'almost',
      text: [
        '✓',
        copy.answerAlmostTitle,
        copy.correctAnswerLabel,
        almost.sentence.display,
        copy.writeAlmostNote,
      ].join(' '),
    },
  ]);
  await screenshot(page, 'building-done');
  expect(built.textProblems.concat(builtFa.textProblems, written.textProblems)).toEqual([]);
  expect(errors).toEqual([]);
});
