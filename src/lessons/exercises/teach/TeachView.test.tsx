/*
 * Renders a teach step inside a lesson kit and checks what is drawn, when the clip sounds and what
 * the continue button reports. Each test builds its own kit, works the view through its accessible
 * buttons, then reads what the kit recorded: clips played, stops counted and continue calls with
 * their press times.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';

import type { TeachStep } from '@/content/model';
import { copy } from '@/ui/copy';
import {
  createLessonKit,
  fixtureStep,
  pressAt,
  renderInLesson,
  testMediaUrl,
  type LessonKit,
} from '@/testing/testKit';
import { TeachView } from './TeachView';

/**
 * `onContinue` defaults to the callback of a context built for the same step, so a continue press
 * ends up in `kit.continues`. A test that passes its own callback must forward to that one to keep
 * the record.
 */
function show(
  kit: LessonKit,
  step: TeachStep = fixtureStep('teach', kit.pack),
  onContinue = kit.context(step).onContinue,
) {
  return renderInLesson(<TeachView context={kit.context(step, { onContinue })} step={step} />, kit);
}

const speaker = () => screen.getByRole('button', { name: copy.listen });
const action = () => screen.getByRole('button', { name: copy.continue });

describe('TeachView', () => {
  it('shows the label, the title and the explanation with its English runs picked out', () => {
    const kit = createLessonKit();
    show(kit, { ...fixtureStep('teach', kit.pack), fa: 'فعل to be در انگلیسی' });
    expect(screen.getByText(copy.teachLabel)).toBeTruthy();
    expect(screen.getByText('حیوان‌ها')).toBeTruthy();
    // The isolate marks belong to the drawn string, so an exact text query has to spell them out.
    expect(screen.getByText('\u2066to be\u2069')).toBeTruthy();
    expect(screen.getByText(' در انگلیسی')).toBeTruthy();
  });

  it('keeps an English run whole, its full stop included, inside the Persian paragraph', () => {
    const kit = createLessonKit();
    show(kit, {
      ...fixtureStep('teach', kit.pack),
      fa: 'مثال: This is a boy. یعنی این یک پسر است.',
    });
    // Left-to-right isolate ... pop directional isolate: the run lays out as one English island.
    expect(screen.getByText('\u2066This is a boy.\u2069')).toBeTruthy();
    expect(screen.getByText(' یعنی این یک پسر است.')).toBeTruthy();
  });

  it('never plays by itself; each speaker press plays the clip', () => {
    const kit = createLessonKit();
    show(kit);
    expect(kit.audio.played).toEqual([]);
    fireEvent.press(speaker());
    fireEvent.press(speaker());
    const url = testMediaUrl('audio/teach/animals.m4a');
    expect(kit.audio.played).toEqual([url, url]);
  });

  it('silences the clip before it continues, with the press time', () => {
    const kit = createLessonKit();
    const stopsAtContinue: number[] = [];
    const step = fixtureStep('teach', kit.pack);
    // Samples the stop count at the moment the lesson is told to go on. Checking it after the
    // press would show that both things happened, but not which came first.
    show(kit, step, (pressedAt) => {
      stopsAtContinue.push(kit.audio.stopCount());
      kit.context(step).onContinue(pressedAt);
    });
    fireEvent.press(speaker());
    pressAt(action(), 2500);
    expect(kit.audio.current()).toEqual(Maybe.nothing());
    // The speaker press adds no stop, so the single one counted is the stop sent just before
    // `onContinue`.
    expect(stopsAtContinue).toEqual([1]);
    expect(kit.continues).toEqual([Maybe.just(2500)]);
  });

  it('stops the clip when it closes', () => {
    const kit = createLessonKit();
    show(kit);
    fireEvent.press(speaker());
    // Unmounting runs the effect's cleanup, which sends the "left" moment and with it the stop.
    screen.unmount();
    expect(kit.audio.current()).toEqual(Maybe.nothing());
  });

  it('continues even when its clip does not resolve', () => {
    // With its media missing, the speaker press plays nothing, and the continue press must still
    // get through with its time.
    const kit = createLessonKit({ missingMedia: [fixtureStep('teach').audio] });
    show(kit);
    fireEvent.press(speaker());
    expect(kit.audio.played).toEqual([]);
    pressAt(action(), 10);
    expect(kit.continues).toEqual([Maybe.just(10)]);
  });
});
