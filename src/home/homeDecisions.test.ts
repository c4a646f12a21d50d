import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import type { Pack } from '@/content/model';
import { okOf, packFixture, type JsonRecord } from '@/testing/packFixture';
import { parsePack } from '@/content/parsePack';
import { emptyProgress, type OnboardingAnswer } from '@/core/progress/progress';
import type { ProgressState } from '@/core/progress/progressSession';
import type { StoreError } from '@/core/progress/progressStore';
import type { MediaReadiness } from './firstDownload';
import {
  answerIdle,
  decideAnswerStep,
  decideHomeScreen,
  landingAfterOnboarding,
  lessonsMarkedByOnboarding,
  roadmapView,
  saveAnswer,
  type HomeView,
} from './homeDecisions';

const knows: OnboardingAnswer = { type: 'knowsAlphabet' };
const fromAlphabet: OnboardingAnswer = { type: 'startFromAlphabet' };

/** Units u0 (lessons as given), u1 and u2 with two lessons each. */
function packOf(change: (units: JsonRecord[]) => void = () => {}): Pack {
  const json = packFixture();
  const [unit] = json.units;
  // Copies share everything with the fixture's first lesson except the id, so the tests tell
  // lessons apart by ids such as u0.a and u1.b.
  const lesson = (id: string) => ({ ...unit.lessons[0], id });
  json.units = ['u0', 'u1', 'u2'].map((id) => ({
    ...unit,
    id,
    lessons: [lesson(`${id}.a`), lesson(`${id}.b`)],
  }));
  // The change has to run before parsing, because it edits plain JSON and the tests receive the
  // parsed result.
  change(json.units);
  return okOf(parsePack(json));
}

const pack = packOf();
const record = () => Task.resolve<Unit, never>(Unit);
/**
 * Both variants are ready and differ in the onboarding field alone. A Just of either answer counts
 * as answered, so one answer is enough here.
 */
const ready = (answered: boolean): ProgressState => ({
  type: 'ready',
  value: {
    progress: {
      ...emptyProgress(pack.version),
      onboarding: answered ? Maybe.just(knows) : Maybe.nothing(),
    },
    record,
  },
});
const lessonView: HomeView = { kind: 'lesson', lesson: pack.units[1].lessons[0] };

describe('decideHomeScreen', () => {
  // The rows fix the order of precedence: a needed download beats an open lesson, but only once
  // the question is answered; an open lesson beats the question; and loading or failed progress
  // falls back to the view, even when a download is needed.
  it.each<[string, ProgressState, HomeView, MediaReadiness, string]>([
    [
      'a fresh learner while media is prepared',
      ready(false),
      roadmapView,
      'loading',
      'alphabetQuestion',
    ],
    [
      'a fresh learner with a download needed',
      ready(false),
      roadmapView,
      'downloadNeeded',
      'alphabetQuestion',
    ],
    [
      'an answered learner with a download needed',
      ready(true),
      lessonView,
      'downloadNeeded',
      'mediaDownload',
    ],
    ['an answered learner while media is prepared', ready(true), roadmapView, 'loading', 'roadmap'],
    ['a lesson view over the question', ready(false), lessonView, 'ready', 'lesson'],
    ['progress still loading', { type: 'loading' }, roadmapView, 'downloadNeeded', 'roadmap'],
    [
      'progress that failed',
      { type: 'failed', error: { type: 'invalidJson' } },
      roadmapView,
      'ready',
      'roadmap',
    ],
  ])('%s: %s', (_name, progress, view, media, kind) => {
    expect(decideHomeScreen(progress, view, media).kind).toBe(kind);
  });

  it('keeps the identity of the roadmap and lesson choices', () => {
    // toBe compares references, so an equal copy of the view would fail here.
    expect(decideHomeScreen(ready(true), roadmapView, 'ready')).toBe(roadmapView);
    expect(decideHomeScreen(ready(true), lessonView, 'ready')).toBe(lessonView);
  });
});

describe('the onboarding answer', () => {
  const skippableFirst = packOf((units) => (units[0].skippable = true));

  // Marking needs both conditions: the answer must be knowsAlphabet and the first unit with
  // lessons must be skippable. Only then are u0.a and u0.b marked.
  it.each<[string, Pack, OnboardingAnswer, string[]]>([
    ['knows, skippable first unit', skippableFirst, knows, ['u0.a', 'u0.b']],
    ['knows, first unit not skippable', pack, knows, []],
    ['from the alphabet', skippableFirst, fromAlphabet, []],
  ])('marks lessons done: %s', (_name, p, answer, ids) => {
    expect(lessonsMarkedByOnboarding(p, answer)).toEqual(ids);
  });

  // With u0 skippable and the alphabet known, the search restarts at index 1 and lands on u1.a. An
  // emptied u0 gives the same landing for another reason: units without lessons can't be a start.
  it.each<[string, Pack, OnboardingAnswer, string | undefined]>([
    ['from the alphabet lands on the first lesson', skippableFirst, fromAlphabet, 'u0.a'],
    ['knowing it skips a skippable first unit', skippableFirst, knows, 'u1.a'],
    ['knowing it keeps a first unit that is not skippable', pack, knows, 'u0.a'],
    [
      'an empty first unit is passed over',
      packOf((units) => (units[0].lessons = [])),
      fromAlphabet,
      'u1.a',
    ],
    [
      'a pack without lessons has no landing',
      packOf((units) => units.forEach((u) => (u.lessons = []))),
      fromAlphabet,
      undefined,
    ],
  ])('%s', (_name, p, answer, lessonId) => {
    // Turning Nothing into undefined lets the pack without lessons share this table with the rows
    // that expect an id.
    expect(landingAfterOnboarding(p, answer).mapOr(undefined, ({ lesson }) => lesson.id)).toBe(
      lessonId,
    );
  });

  it('a second tap while saving is ignored', () => {
    const step = decideAnswerStep(answerIdle, pack, fromAlphabet);
    expect(step).toMatchObject({
      kind: 'save',
      saving: { kind: 'saving' },
      write: { type: 'onboardingAnswered', answer: fromAlphabet, markedLessons: [] },
      view: { kind: 'lesson', lesson: { id: 'u0.a' } },
    });
    // The kind check narrows the union so that step.saving can be read. Were the step not a save,
    // the expression would be false and the comparison would fail.
    expect(step.kind === 'save' && decideAnswerStep(step.saving, pack, knows)).toEqual({
      kind: 'ignore',
    });
  });

  it('with no lesson to land on, the view stays the roadmap', () => {
    const empty = packOf((units) => units.forEach((u) => (u.lessons = [])));
    expect(decideAnswerStep(answerIdle, empty, fromAlphabet)).toMatchObject({ view: roadmapView });
  });

  it.each([
    ['a save that succeeds', () => Task.resolve<Unit, StoreError>(Unit), false],
    [
      'a save that fails',
      () =>
        Task.reject<Unit, StoreError>({
          type: 'storeFailed',
          operation: 'save',
          cause: { message: 'disk full', code: Maybe.nothing() },
        }),
      true,
    ],
  ])('%s goes back to idle', async (_name, save, saveFailed) => {
    // knows on a pack whose first unit is not skippable still yields a save, just with no marked
    // lessons.
    const write = decideAnswerStep(answerIdle, pack, knows);
    // Throwing narrows the type for the next line and fails the test if no save was produced.
    if (write.kind !== 'save') throw new Error('expected a save');
    // Success and failure both return to idle, so the learner can answer again after a failed
    // save; saveFailed alone tells the two apart.
    expect(await saveAnswer(save, write.write)).toEqual({ saving: answerIdle, saveFailed });
  });
});
