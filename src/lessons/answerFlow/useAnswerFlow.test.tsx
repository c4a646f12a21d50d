/*
 * Runs the hook alone, without a view, against a lesson kit whose audio logs the clips it is asked
 * to play and whose effects log their calls. `flowOf` mounts the hook with cat as the right answer
 * and hands back small drivers. Each test taps through those drivers, then reads the marks, badges
 * and logs. Clip ends are sent by hand through `kit.audio`, so a clip counts as sounding until the
 * test ends it.
 */
import { act, renderHook } from '@testing-library/react-native';
import Maybe from 'true-myth/maybe';

import type { LexiconEntry } from '@/content/model';
import { entry, mediaKey } from '@/testing/exerciseFixture';
import { createLessonKit, testMediaUrl } from '@/testing/testKit';
import { useAnswerFlow } from './useAnswerFlow';

const cat = entry('cat', 'cat', ['گربه']);
const dog = entry('dog', 'dog', ['سگ']);
const cow = entry('cow', 'cow', ['گاو']);
const [catId, dogId, cowId] = [cat.id, dog.id, cow.id];
const clipOf = (word: LexiconEntry) => testMediaUrl(word.audio);

function flowOf({ autoPlay = false, missing = [] as string[] } = {}) {
  const kit = createLessonKit({ missingMedia: missing.map(mediaKey) });
  // One list takes both callbacks, so a test can see which of them ran first.
  const order: string[] = [];
  const effects = {
    ...kit.effects,
    continuePressed: (stop: () => void) => {
      order.push('continuePressed');
      // Passes the call on, so the kit's own effects still get the stop callback.
      kit.effects.continuePressed(stop);
    },
  };
  const hook = renderHook(() =>
    useAnswerFlow({
      prompt: cat,
      choices: [dog, cat, cow],
      autoPlay,
      audio: kit.audio,
      effects,
      media: kit.media,
      onContinue: (pressedAt) => order.push(`continue ${pressedAt.unwrapOr(-1)}`),
    }),
  );
  // Reads the result anew each time: the hook returns a new object per render, and a kept one
  // would go on showing the marks of an older flow.
  const controls = () => hook.result.current;
  const press = (at: number) => act(() => controls().action.onPress(Maybe.just(at)));
  const select = (id: typeof catId) => act(() => controls().select(id));
  return { kit, order, controls, press, select, unmount: hook.unmount };
}

describe('useAnswerFlow', () => {
  it('checks, retries, checks again and continues, sounding each check once', () => {
    const { kit, order, controls, press, select } = flowOf();
    expect(controls().action.state).toEqual({ kind: 'disabled' });

    select(dogId);
    expect(kit.audio.played).toEqual([clipOf(dog)]);
    press(100);
    expect(controls().markOf(dogId)).toBe('wrong');
    expect(controls().badgeOf(dogId)).toEqual(Maybe.just('cross'));
    expect(controls().checked).toEqual(Maybe.just(dogId));
    expect(controls().action.state).toEqual({ kind: 'wrong' });

    // The retry clears the selection, silently.
    press(200);
    expect(controls().markOf(dogId)).toBe('plain');
    expect(controls().action.state).toEqual({ kind: 'disabled' });
    expect(controls().checked).toEqual(Maybe.nothing());

    // A second round with another wrong choice: 300 checks cow, 400 retries, 500 checks cat.
    select(cowId);
    press(300);
    press(400);
    select(catId);
    press(500);
    expect(controls().badgeOf(catId)).toEqual(Maybe.just('tick'));
    // Three checks give three sounds. The retries at 200 and 400 add none.
    expect(kit.effects.calls).toEqual(['wrong', 'wrong', 'correct']);

    press(600);
    // The effects hear of the press before `onContinue` runs, while the exercise is still the
    // current one.
    expect(order).toEqual(['continuePressed', 'continue 600']);
  });

  it('plays nothing and changes nothing for a tap after a check', () => {
    const { kit, controls, press, select } = flowOf();
    select(dogId);
    press(100);
    // The flow is already checked, so the hook's `select` returns before it touches the clip or
    // the speaker. The dog stays the checked choice until a retry.
    select(catId);
    expect(kit.audio.played).toEqual([clipOf(dog)]);
    expect(controls().markOf(catId)).toBe('plain');
    expect(controls().checked).toEqual(Maybe.just(dogId));
  });

  it('shows the speaker on the selected choice only while its own clip sounds', () => {
    const { kit, controls, select } = flowOf();
    select(dogId);
    expect(controls().badgeOf(dogId)).toEqual(Maybe.just('speaker'));
    // Another clip's end is not this one's.
    act(() => kit.audio.report({ type: 'played', url: clipOf(cow) }));
    expect(controls().badgeOf(dogId)).toEqual(Maybe.just('speaker'));
    // A clip that fails ends the speaker too, so a broken clip can't leave it showing.
    act(() => kit.audio.finish('failed'));
    expect(controls().badgeOf(dogId)).toEqual(Maybe.nothing());

    // Tapping it again plays it again; playing the prompt takes the speaker away.
    select(dogId);
    expect(kit.audio.played).toEqual([clipOf(dog), clipOf(dog)]);
    // The hook clears the speaker itself when it starts the prompt; no clip event is sent here.
    act(() => controls().playPrompt());
    expect(kit.audio.played.at(-1)).toBe(clipOf(cat));
    expect(controls().badgeOf(dogId)).toEqual(Maybe.nothing());
  });

  it('selects a choice whose clip does not resolve without a sound or a speaker', () => {
    // The tap reaches the flow before the clip is looked up, so a missing clip costs the sound but
    // not the selection.
    const { kit, controls, select } = flowOf({ missing: ['audio/dog.m4a'] });
    select(dogId);
    expect(controls().markOf(dogId)).toBe('selected');
    expect(controls().badgeOf(dogId)).toEqual(Maybe.nothing());
    expect(kit.audio.played).toEqual([]);
  });

  it.each([
    [true, [clipOf(cat)]],
    [false, []],
  ])('with autoPlay %s plays the prompt clip %j as it shows', (autoPlay, played) => {
    // No tap happens here: a played clip can only come from the effect that runs on mount.
    const { kit } = flowOf({ autoPlay });
    expect(kit.audio.played).toEqual(played);
  });

  it('skips an autoplay whose prompt clip does not resolve', () => {
    const { kit, controls } = flowOf({ autoPlay: true, missing: ['audio/cat.m4a'] });
    // Autoplay has already been skipped on mount; the explicit replay takes the same path and must
    // stay silent as well.
    act(() => controls().playPrompt());
    expect(kit.audio.played).toEqual([]);
  });

  it('ends its clip observation when the exercise closes', () => {
    const { kit, unmount } = flowOf();
    // Exactly one, although the hook has rendered with state of its own: observing again on a
    // render without ending the last one would raise this count.
    expect(kit.audio.observerCount()).toBe(1);
    unmount();
    expect(kit.audio.observerCount()).toBe(0);
  });
});
