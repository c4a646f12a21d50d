import { AccessibilityInfo, AppState } from 'react-native';

import {
  appActivityOver,
  reduceMotionOver,
  type AppActivity,
  type BackPress,
  type InvokeInBackground,
  type ReduceMotion,
  type DeviceNoticesPlatform,
} from './deviceNotices';

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { createAppActivity, createBackPress, createReduceMotion } = {
  createAppActivity(): AppActivity {
    return appActivityOver(AppState);
  },
  // A browser has no hardware back button; react-native-web's BackHandler only logs an error.
  createBackPress(): BackPress {
    return { subscribe: () => () => undefined };
  },
  createReduceMotion(options: { readonly invokeInBackground: InvokeInBackground }): ReduceMotion {
    return reduceMotionOver(AccessibilityInfo, options);
  },
} satisfies DeviceNoticesPlatform;
