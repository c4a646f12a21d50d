import type { Page } from 'playwright-core';

import type { Step } from '@/content/model';
import type { LessonStatus } from '@/core/progress/lessonStatus';
import { roadmapCopy } from '@/home/roadmap/roadmapCopy';
import { screenshot, serveAppInBrowser } from './browser';
import { routeContentServer } from './contentServer';
import { builtInPack as pack } from './coursePacks';
import {
  lessonDriver,
  lessonsOf,
  textProblems,
  type Answer,
  type StepReport,
} from './lessonDriver';
import { openFromRoadmap, roadmapStatuses, settledRoadmapStatuses } from './roadmapNodes';

const app = serveAppInBrowser();

const knowsAlphabet = 'آره، بلدم';
const startFromAlphabet = 'نه، از الفبا شروع کنیم';
const lessons = lessonsOf(pack);
const unitStart = (unit: number) =>
  pack.units.slice(0, unit).reduce((count, each) => count + each.lessons.length, 0);

/** With the content server unreachable, the app runs on the built-in course; its clips are missing. */
const missingClip = /no supported source was found/;

async function openApp(page: Page): Promise<void> {
  await routeContentServer(page, new Map());
  await page.goto(app.url());
}

async function onRoadmap(page: Page): Promise<void> {
  await page.getByText(roadmapCopy.nowTag, { exact: true }).waitFor();
}

/** Every lesson before `done` is done, the one at `done` is current, the rest are locked. */
function statusesUpTo(done: number): LessonStatus[] {
  return lessons.map((_, index) => (index < done ? 'done' : index === done ? 'current' : 'locked'));
}

function kindOf(step: Step): string {
  if (step.type === 'repeat') return `repeat-${step.exercise.type}`;
  if (step.type === 'speak') return `speak-${step.target.type}`;
  if (step.type === 'write') return step.choices.length > 0 ? 'write-choices' : 'write';
  return step.type;
}

function problemsOf(reports: readonly StepReport[]): string[] {
  return reports.flatMap((report) =>
    report.textProblems.map((text) => `${report.stepId}: ${text}`),
  );
}

describe('the built-in course in the browser', () => {
  it('opens the first lesson of every unit at its first step', async () => {
    const { page, errors } = await app.page();
    await openApp(page);
    await page.getByText(knowsAlphabet, { exact: true }).click();
    await onRoadmap(page);
    // Knowing the alphabet marks unit 1 done: its lessons and unit 2's first lesson open.
    expect(await roadmapStatuses(page)).toEqual(statusesUpTo(unitStart(1)));

    const driver = lessonDriver(page, pack);
    const problems: string[] = [];
    for (const [
      unit,
      {
        lessons: [first],
      },
    ] of pack.units.entries()) {
      if (first === undefined) continue;
      if (unit <= 1) {
        await openFromRoadmap(page, pack, first.id);
      } else {
        // Locked on the roadmap; the lesson route itself opens any lesson of the pack.
        await page.goto(`${app.url()}/lesson/${first.id}`);
      }
      await driver.waitForStep(first, 0);
      await screenshot(page, `built-in-unit-${unit + 1}-first-step`);
      problems.push(...(await textProblems(page)).map((text) => `${first.id}: ${text}`));
      await driver.exitLesson();
      await onRoadmap(page);
    }
    // Leaving a lesson finishes nothing.
    expect(await roadmapStatuses(page)).toEqual(statusesUpTo(unitStart(1)));
    expect(problems).toEqual([]);
    expect(errors.filter((error) => !missingClip.test(error.message))).toEqual([]);
  });

  // Unit 1 has a lesson with a repeat of pick image; unit 2 a speaking lesson with repeats.
  it.each([
    [1, startFromAlphabet, 4],
    [2, knowsAlphabet, 4],
  ])(
    'finishes every lesson of unit %i in order, each then done, and opens the next unit',
    async (unitNumber, onboarding, wrongLesson) => {
      const { page, errors } = await app.page();
      await openApp(page);
      await page.getByText(onboarding, { exact: true }).click();
      const driver = lessonDriver(page, pack);
      const unit = pack.units[unitNumber - 1]!;
      const first = unitStart(unitNumber - 1);
      const problems: string[] = [];
      // The first step of each kind in the unit, and of each answer, is saved as screenshots.
      const shown = new Set<string>();
      const shot = (step: Step, index: number, lesson: number, answer: Answer) => {
        const kind = `${kindOf(step)}-${answer}`;
        if (shown.has(kind)) return undefined;
        shown.add(kind);
        return `built-in-unit-${unitNumber}-lesson-${lesson + 1}-${index + 1}-${kind}`;
      };
      for (const [k, lesson] of unit.lessons.entries()) {
        // A learner starting from the alphabet is taken into the first lesson at once.
        if (!(unitNumber === 1 && k === 0)) await openFromRoadmap(page, pack, lesson.id);
        // One lesson answered wrong first all through: speaking steps are skipped.
        const answer: Answer = k === wrongLesson ? 'wrong' : 'right';
        const reports = await driver.playLesson(lesson, {
          answer: () => answer,
          shot: (step, index) => shot(step, index, k, answer),
        });
        problems.push(...problemsOf(reports));
        if (k === 0) await screenshot(page, `built-in-unit-${unitNumber}-lesson-1-done`);
        await driver.finishLesson();
        await onRoadmap(page);
        const finished = statusesUpTo(first + k + 1);
        expect(await settledRoadmapStatuses(page, finished)).toEqual(finished);
      }
      await page.getByText(roadmapCopy.nowTag, { exact: true }).scrollIntoViewIfNeeded();
      await screenshot(page, `built-in-unit-${unitNumber}-finished`);
      expect(problems).toEqual([]);
      expect(errors.filter((error) => !missingClip.test(error.message))).toEqual([]);
    },
    15 * 60 * 1000,
  );
});
