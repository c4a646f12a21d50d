/*
 * Drives the three subscription wrappers with fake event sources and checks what reaches their
 * listeners. A test subscribes, plays the platform by calling the registered listeners, and
 * compares the events or values collected. The reduce motion tests also control when the first
 * read finishes, because its order against changes and the end of the subscription decides whether
 * it is delivered.
 */
import {
  appActivityOver,
  backPressOver,
  reduceMotionOver,
  type AppActivityEvent,
  type AppStateSource,
  type BackHandlerSource,
  type ReduceMotionSource,
} from './deviceNotices';

/** A small stand-in for a React Native event source: listeners by event name, each removable. */
function emitter<Listener extends (...args: never[]) => unknown>() {
  // The set is handed out so that tests can send events through it and count the listeners left
  // after a subscription ends.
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

    // Of these six states just 'active' and 'background' give an event. With the 'active' sent
    // after the loop that makes three events from seven states.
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
    // Each subscription adds a listener of its own to the source, so ending the first removes one
    // of two.
    expect(listeners.size).toBe(1);
  });
});

describe('backPressOver', () => {
  it('calls the handler and consumes the press while subscribed, then gives the button back', () => {
    const source = emitter<() => boolean>();
    const handler = jest.fn();
    const end = backPressOver(source as BackHandlerSource).subscribe(handler);

    // Calls the listeners as the platform would and keeps their answers, since the returned true
    // is what consumes the press.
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
    const background: Promise<unknown>[] = [];
    const reduceMotion = reduceMotionOver(source, {
      // The work starts at once, inside subscribe, and its promise is kept so that settle can wait
      // until the first read has been delivered or dropped.
      invokeInBackground: (work) => void background.push(Promise.resolve(work())),
    });
    const settle = () => Promise.all(background);
    return { reduceMotion, change, settle, changeListeners: changes.listeners };
  }

  it('gives the current setting first, then each change', async () => {
    const { reduceMotion, change, settle } = setting(async () => true);
    const values: boolean[] = [];
    reduceMotion.subscribe((value) => values.push(value));
    // Without this wait the changes below would come before the read had finished, and its value
    // would be dropped.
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
        // This throws before any promise exists. The call sits inside the try of an async
        // function, so it ends in the same catch as a rejection.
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
    // The promise's executor sets this while subscribe runs, so answer can be called only after
    // subscribing.
    let answer!: (value: boolean) => void;
    const { reduceMotion, change, settle } = setting(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const values: boolean[] = [];
    reduceMotion.subscribe((value) => values.push(value));
    change(true);
    // The read now finishes with the older value. Were it delivered, values would be [true, false]
    // and the listener would be left with an outdated setting.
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
    // Ending comes before both signals: the change finds no listener left, and the read finishes
    // but finds the subscription no longer live.
    end();
    change(true);
    answer(true);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(changeListeners.size).toBe(0);
  });
});
