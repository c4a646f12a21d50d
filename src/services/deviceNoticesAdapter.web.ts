import { AccessibilityInfo, AppState } from 'react-native';

import {
  appActivityOver,
  reduceMotionOver,
  type AppActivity,
  type BackPress,
  type InvokeInBackground,
  type ReduceMotion,
} from './deviceNotices';

export function createAppActivity(): AppActivity {
  return appActivityOver(AppState);
}

// A browser has no hardware back button; react-native-web's BackHandler only logs an error.
export function createBackPress(): BackPress {
  return { subscribe: () => () => undefined };
}

export function createReduceMotion(options: {
  readonly invokeInBackground: InvokeInBackground;
}): ReduceMotion {
  return reduceMotionOver(AccessibilityInfo, options);
}
