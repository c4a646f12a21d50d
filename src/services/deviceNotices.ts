import { match } from 'ts-pattern';
import Maybe from 'true-myth/maybe';

export type AppActivityEvent = 'foregrounded' | 'backgrounded';

export type Unsubscribe = () => void;

export type AppActivity = {
  readonly subscribe: (listener: (event: AppActivityEvent) => void) => Unsubscribe;
};

export type BackPress = {
  readonly subscribe: (handler: () => void) => Unsubscribe;
};

export type ReduceMotion = {
  readonly subscribe: (listener: (reduceMotion: boolean) => void) => Unsubscribe;
};

export type InvokeInBackground = (work: () => PromiseLike<unknown>) => void;

/** What each platform's device notices adapter gives. */
export type DeviceNoticesPlatform = {
  readonly createAppActivity: () => AppActivity;
  readonly createBackPress: () => BackPress;
  readonly createReduceMotion: (options: {
    readonly invokeInBackground: InvokeInBackground;
  }) => ReduceMotion;
};

type Subscription = { remove(): void };

/** The parts of React Native's AppState, BackHandler and AccessibilityInfo used here. */
export type AppStateSource = {
  addEventListener(type: 'change', listener: (state: string) => void): Subscription;
};

export type BackHandlerSource = {
  addEventListener(type: 'hardwareBackPress', handler: () => boolean): Subscription;
};

export type ReduceMotionSource = {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(type: 'reduceMotionChanged', listener: (enabled: boolean) => void): Subscription;
};

/** "inactive", "extension", "unknown" and any state a later platform adds give nothing. */
function appActivityEvent(state: string): Maybe<AppActivityEvent> {
  return match(state)
    .with('active', () => Maybe.just<AppActivityEvent>('foregrounded'))
    .with('background', () => Maybe.just<AppActivityEvent>('backgrounded'))
    .otherwise(() => Maybe.nothing<AppActivityEvent>());
}

export function appActivityOver(appState: AppStateSource): AppActivity {
  return {
    subscribe: (listener) => {
      const subscription = appState.addEventListener('change', (state) => {
        const event = appActivityEvent(state);
        if (event.isJust) listener(event.value);
      });
      return () => subscription.remove();
    },
  };
}

/** Runs a request that may put a system prompt over the app, such as a permission dialog. */
export type ThroughPrompt = <T>(request: () => Promise<T>) => Promise<T>;

export type PromptAwareActivity = {
  readonly appActivity: AppActivity;
  readonly throughPrompt: ThroughPrompt;
};

/**
 * App activity without the pause that the app's own system prompts cause. On Android a
 * permission request starts the system's permission activity, even when the permission is
 * already granted, and React Native then sends "background" and "active" before the answer. A
 * "background" while a request is under way, and the "active" that ends that pause, reach no
 * listener: nothing of the app was left.
 */
export function promptAwareActivity(source: AppActivity): PromptAwareActivity {
  const listeners = new Set<{ readonly listener: (event: AppActivityEvent) => void }>();
  let requests = 0;
  let pausedByPrompt = false;

  source.subscribe((event) => {
    if (event === 'backgrounded' && requests > 0) {
      pausedByPrompt = true;
      return;
    }
    // The answer may come before the return: the return still belongs to the prompt.
    if (event === 'foregrounded' && pausedByPrompt) {
      pausedByPrompt = false;
      return;
    }
    for (const entry of [...listeners]) entry.listener(event);
  });

  return {
    appActivity: {
      subscribe: (listener) => {
        const entry = { listener };
        listeners.add(entry);
        return () => void listeners.delete(entry);
      },
    },
    throughPrompt: async (request) => {
      requests += 1;
      try {
        return await request();
      } finally {
        requests -= 1;
      }
    },
  };
}

export function backPressOver(backHandler: BackHandlerSource): BackPress {
  return {
    subscribe: (handler) => {
      // Answering true consumes the press, so the system does not leave the screen or the app.
      const subscription = backHandler.addEventListener('hardwareBackPress', () => {
        handler();
        return true;
      });
      return () => subscription.remove();
    },
  };
}

export function reduceMotionOver(
  source: ReduceMotionSource,
  { invokeInBackground }: { readonly invokeInBackground: InvokeInBackground },
): ReduceMotion {
  return {
    subscribe: (listener) => {
      // A change that comes first is newer than the first read, which is then dropped; nothing
      // reaches the listener once the subscription has ended.
      let live = true;
      let changed = false;
      const subscription = source.addEventListener('reduceMotionChanged', (enabled) => {
        changed = true;
        if (live) listener(enabled);
      });
      invokeInBackground(async () => {
        let enabled = false;
        try {
          enabled = (await source.isReduceMotionEnabled()) === true;
        } catch {
          // Unreadable counts as not reduced.
        }
        if (live && !changed) listener(enabled);
      });
      return () => {
        live = false;
        subscription.remove();
      };
    },
  };
}
