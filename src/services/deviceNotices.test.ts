/*
 * Tests the device notices against small fake event sources instead of React Native. A test
 * subscribes through the code under test, sends raw platform events by calling the registered
 * listeners, and compares what comes out. Asynchronous parts, such as system prompts and the first
 * read of the motion setting, are settled by hand, so a test can choose which comes first: the
 * answer or the event.
 */
import {
  appActivityOver,
  backPressOver,
  promptAwareActivity,
  reduceMotionOver,
  type AppActivityEvent,
  type AppStateSource,
  type BackHandlerSource,
  type ReduceMotionSource,
} from './deviceNotices';

/** A small stand-in for a React Native event source: listeners by event name, each removable. */
function emitter<Listener extends (...args: never[]) => unknown>() {
  // The set is handed out as well, so tests can send events to it and check by its size that a
  // subscription was really removed. The event name is ignored.
  const listeners = new Set<Listener>();
  return {
    listeners,
    addEventListener: (_type: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

describe('appActivityOver', () => {
  function appState() {
    const source = emitter<(state: string) => void>();
    const emit = (state: string) => source.listeners.forEach((listener) => listener(state));
    return { source: source as AppStateSource, emit, listeners: source.listeners };
  }

  it('turns app states into foregrounded and backgrounded, and sends nothing on subscribing', () => {
    const { source, emit } = appState();
    const events: AppActivityEvent[] = [];
    appActivityOver(source).subscribe((event) => events.push(event));
    expect(events).toEqual([]);

    // Of these six states only "active" and "background" count, giving one event each. The
    // "inactive" at the end adds nothing before the next "active".
    for (const state of ['inactive', 'active', 'background', 'extension', 'unknown', 'inactive']) {
      emit(state);
    }
    emit('active');

    expect(events).toEqual(['foregrounded', 'backgrounded', 'foregrounded']);
  });

  it('gives every subscription each event, and ending one leaves the other', () => {
    const { source, emit, listeners } = appState();
    const activity = appActivityOver(source);
    const first: AppActivityEvent[] = [];
    const second: AppActivityEvent[] = [];
    const endFirst = activity.subscribe((event) => first.push(event));
    activity.subscribe((event) => second.push(event));

    emit('background');
    endFirst();
    emit('active');

    expect(first).toEqual(['backgrounded']);
    expect(second).toEqual(['backgrounded', 'foregrounded']);
    // Every subscription adds its own listener to the source, so ending the first takes away just
    // that one.
    expect(listeners.size).toBe(1);
  });
});

describe('promptAwareActivity', () => {
  type Step = AppActivityEvent | 'ask' | 'answer' | 'fail';

  // Each step: an app activity event, a request starting, or the request answering or failing.
  async function heard(steps: readonly Step[]): Promise<AppActivityEvent[]> {
    const source = emitter<(state: string) => void>();
    const send = (event: AppActivityEvent) =>
      source.listeners.forEach((listener) =>
        listener(event === 'backgrounded' ? 'background' : 'active'),
      );
    // This subscribes to the source at once, before any step is sent, and passes on only what no
    // prompt caused.
    const { appActivity, throughPrompt } = promptAwareActivity(
      appActivityOver(source as AppStateSource),
    );
    const events: AppActivityEvent[] = [];
    appActivity.subscribe((event) => events.push(event));
    // Both lists are queues in the order of asking, so "answer" and "fail" settle the oldest open
    // request.
    const settles: { readonly answer: () => void; readonly fail: () => void }[] = [];
    const requests: Promise<unknown>[] = [];
    for (const step of steps) {
      if (step === 'ask') {
        // The catch keeps a "fail" step from rejecting the wait below and ending the test.
        requests.push(
          throughPrompt(
            () => new Promise<void>((answer, fail) => settles.push({ answer, fail })),
          ).catch(() => undefined),
        );
      } else if (step === 'answer' || step === 'fail') {
        settles.shift()?.[step]();
        // Waiting lets throughPrompt lower its count of requests before the next step. Without it,
        // a "backgrounded" right after the answer would still be taken for part of the prompt.
        await requests.shift();
      } else {
        send(step);
      }
    }
    return events;
  }

  // Two things decide each case: the number of open requests and whether a prompt caused the
  // pause. In the second case the count is back at 0 when "foregrounded" comes, but the pause is
  // still marked, so the return is hidden and the mark cleared. In the last one the count goes 2,
  // 1, and the pause at 1 is still hidden.
  it.each<[string, readonly Step[], readonly AppActivityEvent[]]>([
    [
      'hides the pause of a request, as Android orders it',
      ['ask', 'backgrounded', 'foregrounded', 'answer'],
      [],
    ],
    [
      'hides the return that comes after the answer',
      ['ask', 'backgrounded', 'answer', 'foregrounded'],
      [],
    ],
    [
      'ends with a failing request',
      ['ask', 'fail', 'backgrounded', 'foregrounded'],
      ['backgrounded', 'foregrounded'],
    ],
    [
      'passes what comes outside a request',
      ['backgrounded', 'foregrounded', 'ask', 'answer', 'backgrounded'],
      ['backgrounded', 'foregrounded', 'backgrounded'],
    ],
    [
      'passes a later pause once the prompt is over',
      ['ask', 'backgrounded', 'foregrounded', 'answer', 'backgrounded', 'foregrounded'],
      ['backgrounded', 'foregrounded'],
    ],
    [
      'hides the pause while any of two requests is under way',
      ['ask', 'ask', 'answer', 'backgrounded', 'foregrounded', 'answer'],
      [],
    ],
  ])('%s', async (_, steps, expected) => {
    expect(await heard(steps)).toEqual(expected);
  });

  it('gives the answer of the request it ran', async () => {
    const { throughPrompt } = promptAwareActivity({ subscribe: () => () => undefined });
    await expect(throughPrompt(async () => 'granted')).resolves.toBe('granted');
  });
});

describe('backPressOver', () => {
  it('calls the handler and consumes the press while subscribed, then gives the button back', () => {
    const source = emitter<() => boolean>();
    const handler = jest.fn();
    const end = backPressOver(source as BackHandlerSource).subscribe(handler);

    // Calling the listeners directly gives their return values, where true means the press was
    // consumed.
    const answers = [...source.listeners].map((listener) => listener());

    expect(handler).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([true]);
    end();
    expect(source.listeners.size).toBe(0);
  });
});

describe('reduceMotionOver', () => {
  function setting(read: () => Promise<boolean>) {
    const changes = emitter<(enabled: boolean) => void>();
    const source: ReduceMotionSource = {
      isReduceMotionEnabled: read,
      addEventListener: changes.addEventListener,
    };
    const change = (enabled: boolean) => changes.listeners.forEach((listener) => listener(enabled));
    // Keeps the promise of each background work, so that settle can wait until the first read has
    // been delivered or dropped.
    const background: Promise<unknown>[] = [];
    const reduceMotion = reduceMotionOver(source, {
      invokeInBackground: (work) => void background.push(Promise.resolve(work())),
    });
    const settle = () => Promise.all(background);
    return { reduceMotion, change, settle, changeListeners: changes.listeners };
  }

  it('gives the current setting first, then each change', async () => {
    const { reduceMotion, change, settle } = setting(async () => true);
    const values: boolean[] = [];
    reduceMotion.subscribe((value) => values.push(value));
    // The read has to finish before the first change, or it would be dropped and the list would
    // start with false.
    await settle();
    change(false);
    change(true);
    expect(values).toEqual([true, false, true]);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['rejects', () => Promise.reject(new Error('no service'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, this is still caught, because the call itself stands
        // inside the try.
        throw new Error('no module');
      },
    ],
  ])('counts a setting whose read %s as false', async (_case, read) => {
    const { reduceMotion, settle } = setting(read);
    const values: boolean[] = [];
    reduceMotion.subscribe((value) => values.push(value));
    await settle();
    expect(values).toEqual([false]);
  });

  it('drops a first read that finishes after a change, which is newer', async () => {
    // Set as soon as subscribe runs, since the background work starts at once and calls the read
    // before its first await.
    let answer!: (value: boolean) => void;
    const { reduceMotion, change, settle } = setting(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const values: boolean[] = [];
    reduceMotion.subscribe((value) => values.push(value));
    // The change arrives while the read is open, so the older answer false must not follow it.
    change(true);
    answer(false);
    await settle();
    expect(values).toEqual([true]);
  });

  it('sends nothing after the subscription ends, not even a first read still under way', async () => {
    let answer!: (value: boolean) => void;
    const { reduceMotion, change, settle, changeListeners } = setting(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const listener = jest.fn();
    const end = reduceMotion.subscribe(listener);
    end();
    // The change finds no listener in the source any more, while the read does finish and is held
    // back only because the subscription is no longer live.
    change(true);
    answer(true);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(changeListeners.size).toBe(0);
  });
});
