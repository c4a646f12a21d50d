/*
 * Joins the shared notice logic to React Native's AppState, BackHandler and AccessibilityInfo.
 * Creating a notice touches no platform listener yet; one is added on each subscribe and removed
 * by the function it returns.
 */
import { AccessibilityInfo, AppState, BackHandler } from 'react-native';

import {
  appActivityOver,
  backPressOver,
  reduceMotionOver,
  type AppActivity,
  type BackPress,
  type InvokeInBackground,
  type ReduceMotion,
} from './deviceNotices';

export function createAppActivity(): AppActivity {
  return appActivityOver(AppState);
}

export function createBackPress(): BackPress {
  return backPressOver(BackHandler);
}

export function createReduceMotion(options: {
  readonly invokeInBackground: InvokeInBackground;
}): ReduceMotion {
  return reduceMotionOver(AccessibilityInfo, options);
}
