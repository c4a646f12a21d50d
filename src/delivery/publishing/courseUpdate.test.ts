/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import Maybe from 'true-myth/maybe';

import { readBundledPack } from '@/content/builtInPack';
import { brand } from '@/content/ids';
import { loadPack } from '@/content/loadPack';
import type { Pack } from '@/content/model';
import { roadmapOf, type LessonStatus } from '@/core/progress/lessonStatus';
import type { LessonPosition } from '@/core/progress/progress';
import { createProgressSession } from '@/core/progress/progressSession';
import { createSqliteProgressStore } from '@/core/progress/progressStore';
import { openSqlJsDatabase } from '@/core/progress/sqlJsDatabase';
import { onboardingAnsweredWrite } from '@/home/homeDecisions';
import { resumePoint } from '@/lessons/lessonRun';
import { startContentServer } from '@/testing/contentServer';
import { makeTempFolder, writeFileAt } from '@/testing/nodeFiles';
import {
  phoneDelivery,
  provideMedia,
  publishContent,
  repository,
  serveFolder,
} from '@/testing/operatorRelease';
import { okOf, type JsonRecord } from '@/testing/packFixture';

// A learner's progress through a course update: the built-in course is published, the app
// installs it and the learner gets on, then a release of the edited course is published and
// taken at the next start. The edited course comes from the course sources through the
// assembler, with the step ids the repository keeps.

const moduleUrl = (...path: string[]) => pathToFileURL(join(repository, ...path)).href;

// Each case assembles a course and runs the publisher twice, each in a Node of its own.
jest.setTimeout(60000);

/**
 * The built-in course with a lesson inserted at the start of its second unit, and one step of
 * that unit's second lesson reworded.
 */
function editedCourse(version: string): JsonRecord {
  const code = `
    import { readFileSync } from 'node:fs';
    import { course } from '${moduleUrl('course', 'course.mjs')}';
    import { lesson, pickMeaning } from '${moduleUrl('course', 'lib.mjs')}';
    import { assembleCourse } from '${moduleUrl('scripts', 'courseAssembler.mjs')}';
    const units = [...course.units];
    const [first, second, ...rest] = units[1].lessons;
    const reworded = { ...second, steps: [...second.steps] };
    reworded.steps[2] = pickMeaning('am', ['are', 'yes']);
    const inserted = lesson('a1.u2.hello-again', 'lesson', 'سلام دوباره', [
      pickMeaning('hello', ['goodbye', 'yes']),
      pickMeaning('goodbye', ['hello', 'no']),
    ]);
    units[1] = { ...units[1], lessons: [inserted, first, reworded, ...rest] };
    const stepIds = JSON.parse(readFileSync('${join(repository, 'course', 'step-ids.json')}', 'utf8'));
    const { pack, problems } = assembleCourse({ ...course, version: '${version}', units }, stepIds);
    if (problems.length > 0) throw new Error(problems.join('\\n'));
    process.stdout.write(JSON.stringify(pack));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], {
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    }),
  );
}

const statuses = (pack: Pack, progress: Parameters<typeof roadmapOf>[1], unit: number) =>
  roadmapOf(pack, progress)[unit].lessons.map(({ lesson, status }): [string, LessonStatus] => [
    lesson.id,
    status,
  ]);

describe('a course update', () => {
  it.each([
    ['a step that the update kept', 'write-my-name-is-ali', 8],
    ['the step that the update reworded', 'pick_meaning-am', 0],
  ])(
    'keeps what the learner finished, and resumes a lesson left at %s',
    async (_, stepId, resumeIndex) => {
      const folder = makeTempFolder();
      const server = await startContentServer();
      try {
        const out = folder.file('out');
        const media = folder.file('media');
        const publish = (...args: string[]) => {
          const run = publishContent('--media', media, '--out', out, ...args);
          expect(run).toMatchObject({ status: 0, stderr: '' });
          serveFolder(server, out);
        };
        // The app as it starts on the phone: the installer over the device's files and the content
        // server, and the progress in one SQLite database that outlives each start.
        const { database } = await openSqlJsDatabase();
        const start = async () => {
          const { installer } = phoneDelivery(server, folder.uri + 'device/');
          const pack = okOf(await installer.install());
          const progress = createProgressSession(pack, createSqliteProgressStore(database));
          return { installer, pack, progress: okOf(await progress.start()) };
        };

        const builtIn = okOf(loadPack(readBundledPack()));
        provideMedia(media, builtIn);
        publish();

        // The learner knows the alphabet, finishes the first lesson of unit 2 and leaves the second.
        const first = await start();
        const left: LessonPosition = {
          lessonId: brand('a1.u2.l2', 'LessonId'),
          stepId: brand(stepId, 'StepId'),
          run: 1,
        };
        for (const write of [
          onboardingAnsweredWrite(first.pack, { type: 'knowsAlphabet' }),
          { type: 'lessonCompleted', lessonId: brand('a1.u2.l1', 'LessonId') } as const,
          { type: 'positionSaved', position: left } as const,
        ]) {
          okOf(await first.progress.record(write));
        }
        const leftAt = first.pack.units[1].lessons[1].steps.findIndex((step) => step.id === stepId);
        expect(resumePoint(first.pack.units[1].lessons[1], Maybe.just(left)).index).toBe(leftAt);

        const edited = editedCourse('2099.2.1');
        const packFile = folder.file('edited.json');
        writeFileAt(packFile, JSON.stringify(edited));
        const editedPack = okOf(loadPack(edited));
        provideMedia(media, editedPack);
        publish('--pack', packFile);
        expect(okOf(await first.installer.update(first.pack))).toEqual({
          type: 'saved',
          version: '2099.2.1',
        });

        const next = await start();
        expect(next.pack.version).toBe('2099.2.1');
        const [, unit2] = next.pack.units;
        // The ids the course had retired already stay retired; the reworded step's joins them.
        expect(unit2.lessons[2].retiredStepIds).toEqual([
          ...builtIn.units[1].lessons[1].retiredStepIds,
          'pick_meaning-am',
        ]);
        expect(statuses(next.pack, next.progress.progress, 1).slice(0, 4)).toEqual([
          ['a1.u2.hello-again', 'current'],
          ['a1.u2.l1', 'done'],
          ['a1.u2.l2', 'current'],
          ['a1.u2.l3', 'locked'],
        ]);
        expect(statuses(next.pack, next.progress.progress, 0).map(([, status]) => status)).toEqual(
          builtIn.units[0].lessons.map(() => 'done'),
        );
        const resumed = resumePoint(unit2.lessons[2], next.progress.progress.position);
        expect(resumed).toEqual({ index: resumeIndex, run: 1 });
        expect(unit2.lessons[2].steps[resumed.index].id).toBe(
          resumeIndex === 0 ? 'teach-i-am' : stepId,
        );
      } finally {
        await server.close();
        folder.remove();
      }
    },
  );
});
