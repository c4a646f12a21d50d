/** A value that screens follow: `current` reads it, `subscribe` hears of every change. */
export type Observed<State> = {
  readonly current: () => State;
  readonly subscribe: (listener: () => void) => () => void;
};

/**
 * The state of a session that screens follow: every change installs the new state and calls
 * each listener once, in the order they subscribed, before the change goes on.
 */
export function createObservableState<State>(initial: State) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    current: (): State => state,
    change: (next: State) => {
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener: () => void): (() => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
