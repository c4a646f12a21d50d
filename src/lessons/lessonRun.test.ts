/*
 * Pins down how a lesson run moves from step to step: continue presses, double taps, praise, and
 * the point where a saved position resumes. `nextRun` takes a run, an event, the steps and the
 * lesson time, and a result can be fed in again as the next run. Two times are kept apart: a
 * press's own timestamp is compared with the press that opened the step, while the lesson time
 * dates the praise. Many checks of an ignored event use `toBe`, so the same object has to come
 * back, not an equal copy.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { Lesson, PickImageExercise, Step } from '@/content/model';
import { packFixture, okOf } from '@/testing/packFixture';
import { parsePack } from '@/content/parsePack';
import type { LessonPosition } from '@/core/progress/progress';
import {
  advanceFrom,
  displayedIndex,
  isPraiseOver,
  lessonProgress,
  lessonRunStart,
  lessonTimeInMilliseconds,
  nextRun,
  praiseAfter,
  praiseElapsed,
  praiseHiddenLook,
  praiseLook,
  praiseProgressText,
  pressTime,
  resumePoint,
  type LessonRun,
  type LessonRunEvent,
  type PlayerPosition,
} from './lessonRun';

const stepId = (id: string) => brand(id, 'StepId');

const teach = (id: string): Step => ({
  type: 'teach',
  id: stepId(id),
  audio: brand('audio/tip.m4a', 'MediaKey'),
  fa: 'نکته',
  titleFa: 'نکته',
});

/**
 * Carries no id, so that it can serve both as a step, where `pickImage` adds one, and as the
 * exercise inside a repeat, which has its own.
 */
const pickImageExercise: PickImageExercise = {
  type: 'pick_image',
  prompt: brand('dog', 'LexiconId'),
  choices: [brand('cat', 'LexiconId'), brand('dog', 'LexiconId')],
  hear: false,
  feedbackFa: Maybe.nothing(),
  distractorNoteFa: new Map(),
};

const pickImage = (id: string): Step => ({ ...pickImageExercise, id: stepId(id) });

const repeatOfPickImage = (id: string, times: number): Step => ({
  type: 'repeat',
  id: stepId(id),
  times,
  exercise: pickImageExercise,
  levelUpFa: Maybe.nothing(),
  playbackAtEnd: false,
});

/** The fixture's lesson: one step of each kind, its last one a repeat of speak. */
const fixtureLesson: Lesson = okOf(parsePack(packFixture())).units[0].lessons[0];

/**
 * With no arrival press by default, the next press has nothing to be measured against and cannot
 * count as a double tap.
 */
const at = (index: number, arrivedAt: Maybe<number> = Maybe.nothing()): LessonRun => ({
  position: { index, run: 1, arrivedAt },
  praise: Maybe.nothing(),
});

/**
 * Leaving out `pressedAt` gives Nothing, which is how an automatic continue looks, and also a
 * press whose timestamp could not be used.
 */
const press = (stepIndex: number, pressedAt?: number): LessonRunEvent => ({
  type: 'continue',
  stepIndex,
  pressedAt: Maybe.of(pressedAt),
});

/** Applies events in turn, at the given lesson times. */
function runThrough(
  steps: readonly Step[],
  events: readonly (readonly [LessonRunEvent, number])[],
  from: LessonRun = lessonRunStart,
): LessonRun {
  return events.reduce((run, [event, now]) => nextRun(run, event, steps, now), from);
}

describe('nextRun: continue presses', () => {
  const teaches = [teach('t1'), teach('t2'), teach('t3')];

  // The second press is measured from the first one's timestamp of 1000: 1499 is 499 ms later and
  // is dropped, 1500 is 500 ms later and counts, and 999 lies before it and is dropped too. The
  // lesson times 50 and 60 are 10 ms apart in all three rows, so they play no part in the
  // decision.
  it.each([
    ['499 ms after the arrival press is dropped as a double tap', 1499, 1],
    ['500 ms after it moves on', 1500, 2],
    ['earlier than the arrival press is dropped', 999, 1],
  ])('a second press %s', (_, secondPress, index) => {
    const run = runThrough(teaches, [
      [press(0, 1000), 50],
      [press(1, secondPress), 60],
    ]);
    expect(run.position.index).toBe(index);
  });

  it('returns the very same run for a dropped press', () => {
    const opened = nextRun(lessonRunStart, press(0, 1000), teaches, 0);
    expect(opened.position).toEqual({ index: 1, run: 1, arrivedAt: Maybe.just(1000) });
    // Identity matters to a caller that keeps the run in React state, where returning the same
    // object means no change.
    expect(nextRun(opened, press(1, 1200), teaches, 0)).toBe(opened);
  });

  // The automatic continue leaves `arrivedAt` as Nothing, so the press at 1001 is accepted
  // although the last real press was 1 ms earlier. It passes the third of three steps and ends at
  // index 3.
  it('never drops an automatic continue, and the press after it is judged by itself', () => {
    const auto = runThrough(teaches, [
      [press(0, 1000), 0],
      [press(1), 0],
    ]);
    expect(auto.position).toEqual({ index: 2, run: 1, arrivedAt: Maybe.nothing() });
    expect(nextRun(auto, press(2, 1001), teaches, 0).position.index).toBe(3);
  });

  // The first press leaves no arrival time, so a timestamp as small as 5 is accepted and becomes
  // the arrival time of step 2.
  it('takes a press with no usable timestamp for no double tap', () => {
    const run = runThrough(teaches, [
      [press(0, undefined), 0],
      [press(1, 5), 0],
    ]);
    expect(run.position).toEqual({ index: 2, run: 1, arrivedAt: Maybe.just(5) });
  });

  it('ignores a continue once the lesson is done', () => {
    // An index equal to the number of steps stands for a finished lesson.
    const done = at(3);
    expect(nextRun(done, press(3, 9000), teaches, 0)).toBe(done);
  });
});

describe('nextRun: a continue bound to the step it came from', () => {
  // Alphabet shows no praise, so the next step replaces it at once.
  const alphabetFirst = [fixtureLesson.steps[8], teach('t1'), teach('t2')];

  // Without the step index in the event, this late continue would be taken for step 1 and skip it
  // before the learner had dealt with it.
  it('ignores a late automatic continue from a step view already replaced', () => {
    const pressed = nextRun(lessonRunStart, press(0, 1000), alphabetFirst, 0);
    expect(nextRun(pressed, press(0), alphabetFirst, 1000)).toBe(pressed);
    expect(pressed.position.index).toBe(1);
  });

  // The press at 5000 comes 4000 ms after the arrival press, far outside the double-tap window, so
  // it is the index 0 that gets it ignored. The same press naming step 1 moves on to 2.
  it('ignores a second press from the praised step once its praise is over', () => {
    const steps = [pickImage('p1'), teach('t1'), teach('t2')];
    const afterPraise = runThrough(steps, [
      [press(0, 1000), 0],
      [{ type: 'praiseOver' }, 1300],
    ]);
    expect(displayedIndex(afterPraise)).toBe(1);
    expect(nextRun(afterPraise, press(0, 5000), steps, 1400)).toBe(afterPraise);
    expect(nextRun(afterPraise, press(1, 5000), steps, 1400).position.index).toBe(2);
  });

  // Being ahead is refused just like being behind: the index must equal the current one.
  it.each([
    ['a step ahead', 2],
    ['an index past the end', 9],
  ])('ignores a continue for %s', (_, stepIndex) => {
    const run = at(1);
    expect(nextRun(run, press(stepIndex, 1000), [teach('a'), teach('b'), teach('c')], 0)).toBe(run);
  });
});

describe('nextRun: praise', () => {
  const steps = [pickImage('p1'), teach('t1')];
  // Timestamp 1000 becomes the arrival time and lesson time 777 the start of the praise; the two
  // differ so that a mix-up would show.
  const praising = nextRun(lessonRunStart, press(0, 1000), steps, 777);

  it('moves the position on at once and keeps the finished step on screen', () => {
    expect(praising.position.index).toBe(1);
    expect(praising.praise).toEqual(Maybe.just({ stepIndex: 0, startedAtInMilliseconds: 777 }));
    expect(displayedIndex(praising)).toBe(0);
  });

  // Time alone does not end the praise. Even 5000 ms after its start, well past its 1300 ms,
  // continues for the new and the finished step are both ignored until `praiseOver` arrives.
  it('ignores a continue while praising, also once the praise has run its time', () => {
    expect(nextRun(praising, press(1, 5000), steps, 777 + 5000)).toBe(praising);
    expect(nextRun(praising, press(0, 5000), steps, 777 + 5000)).toBe(praising);
  });

  // Ending the praise must not touch the position, and a repeated `praiseOver` finds no praise to
  // end and changes nothing.
  it('ends the praise keeping the very same position', () => {
    const over = nextRun(praising, { type: 'praiseOver' }, steps, 2077);
    expect(over.praise.isNothing).toBe(true);
    expect(over.position).toBe(praising.position);
    expect(nextRun(over, { type: 'praiseOver' }, steps, 2100)).toBe(over);
  });

  it('shows no praise after a last pick-image step: the lesson is done', () => {
    const last = nextRun(at(1), press(1, 1000), [teach('t1'), pickImage('p1')], 0);
    expect(last).toEqual({
      position: { index: 2, run: 1, arrivedAt: Maybe.just(1000) },
      praise: Maybe.nothing(),
    });
  });
});

describe('praiseAfter', () => {
  const kinds = fixtureLesson.steps.map((step, index) => [step.type, index] as const);
  // Written out by hand, so a kind added to the fixture is expected to go without praise until it
  // is listed here. The fixture's repeat is missing because it repeats speak.
  const praised = new Set([
    'listen_choose',
    'match_pairs',
    'pick_image',
    'pick_meaning',
    'tap_to_build',
    'tap_to_build_fa',
    'write',
  ]);

  it.each(kinds)('decides for a %s step that is not last', (type, index) => {
    const step = fixtureLesson.steps[index];
    // Index 0 of 5 is passed whatever the step's real place, so that the rule for last steps
    // cannot hide the answer for its kind.
    const praise = praiseAfter(step, 0, 5, 40);
    expect(praise.isJust).toBe(praised.has(type));
  });

  // A repeat is judged by the exercise it holds, not by being a repeat.
  it.each([
    ['pick_image', true],
    ['speak', false],
  ])('praises a repeat of %s: %s', (exercise, expected) => {
    const step = exercise === 'speak' ? fixtureLesson.steps[10] : repeatOfPickImage('r', 3);
    expect(praiseAfter(step, 1, 3, 40)).toEqual(
      expected ? Maybe.just({ stepIndex: 1, startedAtInMilliseconds: 40 }) : Maybe.nothing(),
    );
  });

  it('never praises the last step', () => {
    expect(praiseAfter(pickImage('p'), 2, 3, 0).isNothing).toBe(true);
    expect(praiseAfter(pickImage('p'), 1, 3, 0).isJust).toBe(true);
  });
});

describe('advanceFrom', () => {
  const steps = [teach('t1'), teach('t2')];
  // Pass 3 is chosen so that the return to pass 1 on the next step can be seen.
  const start: PlayerPosition = { index: 0, run: 3, arrivedAt: Maybe.nothing() };

  // The step is matched by id here: index 0 holds "t1", so a report for "t2" is refused.
  it.each([
    ['a step that is no longer current', 't2', start],
    ['a position past the end', 't1', { ...start, index: 2 }],
  ])('leaves the position unchanged for %s', (_, id, position) => {
    expect(advanceFrom(position, { stepId: stepId(id), pressedAt: Maybe.just(9) }, steps)).toBe(
      position,
    );
  });

  it('opens the next step at its first pass, arriving with the press', () => {
    expect(advanceFrom(start, { stepId: stepId('t1'), pressedAt: Maybe.just(9) }, steps)).toEqual({
      index: 1,
      run: 1,
      arrivedAt: Maybe.just(9),
    });
  });
});

describe('praise timing and look', () => {
  const praise = { stepIndex: 0, startedAtInMilliseconds: 10_000 };

  // A time before the start counts as 0 elapsed, not as a negative span. The end is inclusive:
  // 11,300 - 10,000 = 1300 is already over.
  it.each([
    [9_000, 0, false],
    [11_299, 1_299, false],
    [11_300, 1_300, true],
  ])('at %d ms the praise has run %d ms, over: %s', (now, elapsed, over) => {
    expect(praiseElapsed(praise, now)).toBe(elapsed);
    expect(isPraiseOver(praise, now)).toBe(over);
  });

  // 1,299,999 divided by 1000 drops the remainder and gives 1299; rounding up to 1300 would end a
  // praise begun at 0 too soon.
  it('takes lesson time from the monotonic microseconds by integer division', () => {
    expect(lessonTimeInMilliseconds({ currentMonotonicMicroseconds: 1_299_999n })).toBe(1299);
  });

  // The exercise fades over the first 120 ms, leaving about 0.17 at 100 ms. The card is 20 ms into
  // its 220 ms entrance, so its opacity is about 0.09 and it still sits about 14.5 points low. The
  // stamp has not begun.
  it('at 100 ms fades the exercise out and the card in from below', () => {
    const look = praiseLook(100, false);
    expect(look.exerciseOpacity).toBeCloseTo(1 - 100 / 120);
    expect(look.cardOpacity).toBeCloseTo(20 / 220);
    expect(look.cardRiseInPoints).toBeCloseTo(16 * (1 - 20 / 220));
    expect(look.stampOpacity).toBe(0);
    expect(look.stampScale).toBeCloseTo(1.35);
  });

  // The way out runs from 1050 to 1200 ms, so 1125 is halfway: (1200 - 1125) / 150 = 0.5. The rise
  // and the scale stay at rest meanwhile; leaving is a fade alone. From 1200 until the praise ends
  // at 1300 nothing of the card shows.
  it.each([
    [
      0,
      {
        exerciseOpacity: 1,
        cardOpacity: 0,
        cardRiseInPoints: 16,
        stampOpacity: 0,
        stampScale: 1.35,
      },
    ],
    [
      400,
      { exerciseOpacity: 0, cardOpacity: 1, cardRiseInPoints: 0, stampOpacity: 1, stampScale: 1 },
    ],
    [
      1050,
      { exerciseOpacity: 0, cardOpacity: 1, cardRiseInPoints: 0, stampOpacity: 1, stampScale: 1 },
    ],
    [
      1125,
      {
        exerciseOpacity: 0,
        cardOpacity: 0.5,
        cardRiseInPoints: 0,
        stampOpacity: 0.5,
        stampScale: 1,
      },
    ],
    [
      1200,
      { exerciseOpacity: 0, cardOpacity: 0, cardRiseInPoints: 0, stampOpacity: 0, stampScale: 1 },
    ],
  ])('at %d ms', (elapsed, look) => {
    expect(praiseLook(elapsed, false)).toEqual(look);
  });

  // The card's fade keeps its timing with reduced motion; what goes is the movement.
  it.each([0, 100, 250, 1100])(
    'with reduce motion at %d ms neither rises nor scales',
    (elapsed) => {
      const look = praiseLook(elapsed, true);
      expect([look.cardRiseInPoints, look.stampScale]).toEqual([0, 1]);
      expect(look.cardOpacity).toBe(praiseLook(elapsed, false).cardOpacity);
    },
  );

  // Unlike the look at 0 ms, which waits 16 points low with the stamp at 1.35, this one has the
  // card and stamp at their resting place and size.
  it('shows nothing of the card when no praise shows', () => {
    expect(praiseHiddenLook).toEqual({
      exerciseOpacity: 1,
      cardOpacity: 0,
      cardRiseInPoints: 0,
      stampOpacity: 0,
      stampScale: 1,
    });
  });

  it('writes the progress line in Persian digits', () => {
    expect(praiseProgressText(0, 12)).toBe('۱ از ۱۲');
  });
});

describe('resumePoint', () => {
  const lessonId = fixtureLesson.id;
  const repeatThrice: Lesson = {
    ...fixtureLesson,
    steps: [teach('t1'), repeatOfPickImage('r1', 3), teach('t2')],
  };
  const saved = (stepIdText: string, run: number, lesson = lessonId): Maybe<LessonPosition> =>
    Maybe.just({ lessonId: lesson, stepId: stepId(stepIdText), run });

  // The saved pass is kept within 1 and the repeat's `times`: 0 becomes 1 and 7 becomes 3. Steps
  // of other kinds resume at pass 1 whatever was saved. In the row of another lesson the step "r1"
  // does exist here, so it is the lesson id that sends the learner back to the start.
  it.each<[string, Maybe<LessonPosition>, { index: number; run: number }]>([
    ['nothing saved', Maybe.nothing(), { index: 0, run: 1 }],
    [
      'a position of another lesson',
      saved('r1', 2, brand('u9.l9', 'LessonId')),
      { index: 0, run: 1 },
    ],
    ['a step the lesson no longer holds', saved('gone', 2), { index: 0, run: 1 }],
    ['a repeat pass of 0', saved('r1', 0), { index: 1, run: 1 }],
    ['a repeat pass of 2', saved('r1', 2), { index: 1, run: 2 }],
    ['a repeat pass of 7', saved('r1', 7), { index: 1, run: 3 }],
    ['a pass of 2 on another step', saved('t2', 2), { index: 2, run: 1 }],
  ])('resumes from %s', (_, savedPosition, point) => {
    expect(resumePoint(repeatThrice, savedPosition)).toEqual(point);
  });
});

describe('pressTime and lessonProgress', () => {
  // Zero, negative, non-finite and non-number timestamps give Nothing, which keeps them out of the
  // double-tap comparison.
  it.each<[unknown, number | undefined]>([
    [1234.5, 1234.5],
    [0, undefined],
    [-3, undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['1234', undefined],
    [undefined, undefined],
  ])('takes the timestamp %p as %p', (timestamp, pressedAt) => {
    expect(pressTime(timestamp)).toEqual(Maybe.of(pressedAt));
  });

  // The share is held between 0 and 1, so 5 of 4 fills the bar and -1 empties it. A count of 0 or
  // below gives 0 and so avoids a division by zero.
  it.each([
    [0, 0, 0],
    [5, 4, 1],
    [3, 10, 0.3],
    [-1, 4, 0],
    [2, -1, 0],
  ])('fills the bar at index %d of %d to %d', (index, count, fill) => {
    expect(lessonProgress(index, count)).toBeCloseTo(fill);
  });
});
