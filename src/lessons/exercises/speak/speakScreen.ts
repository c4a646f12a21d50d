/*
 * Turns a speech verdict into a tone and a line of text, a notice into its text, and a heard
 * transcript into the line that shows it. Nothing here keeps state, and both matches are
 * exhaustive, so a new verdict or notice fails to compile until it gets a case.
 */
import { match } from 'ts-pattern';

import type { SpeechVerdict } from '@/services/speechCheck/speechCheck';
import { copy } from '@/ui/copy';
import type { Tone } from '@/ui/tone';
import type { SpeakNotice } from './speakTakeState';

export type VerdictLook = { readonly tone: Tone; readonly text: string };

export function verdictLook(verdict: SpeechVerdict): VerdictLook {
  return match(verdict)
    .returnType<VerdictLook>()
    .with('right', () => ({ tone: 'right', text: copy.speakRight }))
    .with('close', () => ({ tone: 'picked', text: copy.speakClose }))
    .with('wrong', () => ({ tone: 'wrong', text: copy.speakWrong }))
    .with('nothingHeard', () => ({ tone: 'wrong', text: copy.speakNothingHeard }))
    .exhaustive();
}

export function noticeText(notice: SpeakNotice): string {
  return match(notice)
    .with('permissionDenied', () => copy.speakPermissionDenied)
    .with('permissionBlocked', () => copy.speakPermissionBlocked)
    .with('recordingFailed', () => copy.speakRecordingFailed)
    .with('takeDiscarded', () => copy.speakTakeDiscarded)
    .exhaustive();
}

/** The transcript goes in as it stands: a "$" in it is no replacement pattern. */
export function heardLine(heard: string): string {
  // U+200F is the right-to-left mark: as the first strong character it keeps the line right to
  // left even if Latin text such as "cat" would come first.
  return `\u200F${copy.speakHeard.replace('{heard}', () => heard)}`;
}
