/*
 * Checks which position reports the hook sends, when, and to whose callbacks. A small harness
 * renders the hook, shows it further positions and collects each report as one line of text, so a
 * test can compare the whole sequence and notice a doubled report as well as a missing one. The
 * praise test takes its positions from the real `nextRun`, and the last test renders components,
 * since it is about the order of effects between a parent and its child.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import Maybe from 'true-myth/maybe';

import type { Lesson } from '@/content/model';
import { okOf, packFixture } from '@/testing/packFixture';
import { parsePack } from '@/content/parsePack';
import { nextRun, type LessonRun, type PlayerPosition } from './lessonRun';
import { usePositionSave, type PositionSaveCallbacks } from './usePositionSave';

// The fixture's pick-meaning step (index 5) is followed by a praise card.
const lesson: Lesson = okOf(parsePack(packFixture())).units[0].lessons[0];
const last = lesson.steps.length - 1;

const position = (index: number, run = 1): PlayerPosition => ({
  index,
  run,
  arrivedAt: Maybe.nothing(),
});

/**
 * Every display passes a new callbacks object, tagged with a name, so a report shows which
 * display's callbacks got it. The names also prove that fresh callbacks alone do not cause a
 * report.
 */
function mount(first: PlayerPosition) {
  const reports: string[] = [];
  const callbacks = (name: string): PositionSaveCallbacks => ({
    onPositionChange: ({ lessonId, stepId, run }) =>
      reports.push(`${name} ${lessonId}/${stepId} run ${run}`),
    onPositionCleared: () => reports.push(`${name} cleared`),
  });
  const hook = renderHook(
    ({ at, name }: { at: PlayerPosition; name: string }) =>
      usePositionSave(lesson, at, callbacks(name)),
    { initialProps: { at: first, name: 'first' } },
  );
  const show = (at: PlayerPosition, name = 'first') => hook.rerender({ at, name });
  return { reports, show };
}

describe('usePositionSave', () => {
  it('reports the opening position once, and each new step or pass', () => {
    const { reports, show } = mount(position(last, 1));
    show(position(last, 1));
    show(position(last, 2));
    show(position(last, 2));
    expect(reports).toEqual(['first u1.l1/repeat-a-cat run 1', 'first u1.l1/repeat-a-cat run 2']);
  });

  // The index after the last step has no step in the lesson, which is what the hook takes as the
  // lesson's end. The length of 2 counts the opening report and the one clearing.
  it('clears the position once the last step is passed', () => {
    const { reports, show } = mount(position(last));
    show(position(last + 1));
    expect(reports.at(-1)).toBe('first cleared');
    expect(reports).toHaveLength(2);
  });

  // The continue at time 100 already moves the position on to the next step, with the praise laid
  // over it. The end of the praise at 1400 leaves index and run alone, so the third display adds
  // no line.
  it('has reported the next step while the praise card shows, and not again at its end', () => {
    const run: LessonRun = { position: position(5), praise: Maybe.nothing() };
    const praising = nextRun(
      run,
      { type: 'continue', stepIndex: 5, pressedAt: Maybe.just(9) },
      lesson.steps,
      100,
    );
    const over = nextRun(praising, { type: 'praiseOver' }, lesson.steps, 1400);
    expect(praising.praise.isJust).toBe(true);

    const { reports, show } = mount(run.position);
    show(praising.position);
    show(over.position);
    expect(reports).toEqual([
      'first u1.l1/pick_meaning-cat run 1',
      'first u1.l1/listen_choose-dog run 1',
    ]);
  });

  it('reports to the callbacks of the latest display', () => {
    const { reports, show } = mount(position(0));
    // Same index and run, so `second` gets no report; its callbacks are replaced by those of
    // `third` before the next step is reported.
    show(position(0), 'second');
    show(position(1), 'third');
    expect(reports).toEqual([
      'first u1.l1/teach-animals run 1',
      'third u1.l1/match_pairs-animals run 1',
    ]);
  });

  // React runs a child's effects before its parent's, so a plain effect in the hook would report
  // after the step's view had opened. Layout effects all run before the plain effects of the same
  // commit, which gives the order expected here.
  it('has reported a new step before the view of that step runs its opening effects', () => {
    let reported = 'nothing';
    const opened: string[] = [];
    function StepOpens({ stepId }: { stepId: string }) {
      useEffect(() => {
        opened.push(`${stepId} opened at ${reported}`);
      }, [stepId]);
      return null;
    }
    function Player({ at }: { at: PlayerPosition }) {
      usePositionSave(lesson, at, {
        onPositionChange: ({ stepId }) => (reported = stepId),
        onPositionCleared: () => undefined,
      });
      const stepId = lesson.steps[at.index].id;
      // The key remounts the view at each step, as a new step's view would be, so its opening
      // effect runs again.
      return <StepOpens key={stepId} stepId={stepId} />;
    }
    const view = render(<Player at={position(0)} />);
    view.rerender(<Player at={position(1)} />);
    expect(opened).toEqual([
      'teach-animals opened at teach-animals',
      'match_pairs-animals opened at match_pairs-animals',
    ]);
  });
});
