import { AccessibilityInfo, AppState, BackHandler } from 'react-native';

import {
  appActivityOver,
  backPressOver,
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
  createBackPress(): BackPress {
    return backPressOver(BackHandler);
  },
  createReduceMotion(options: { readonly invokeInBackground: InvokeInBackground }): ReduceMotion {
    return reduceMotionOver(AccessibilityInfo, options);
  },
} satisfies DeviceNoticesPlatform;
