import {
  AudioModule,
  RecordingPresets,
  type AudioRecorder,
  type RecordingStatus,
} from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';

import type { PlatformRecorder, RecordingStatusEvent, RecorderAdapter } from './recorderDevice';

// The browser's recorder class is published under another name than the phone's.
type BrowserRecorder = AudioRecorder & { readonly clearTimeouts: () => void };
const { AudioRecorderWeb } = AudioModule as unknown as {
  readonly AudioRecorderWeb: new (options: object) => BrowserRecorder;
};

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { openPlatformRecorder, deleteTakeFile } = {
  openPlatformRecorder(onStatus: (status: RecordingStatusEvent) => void): PlatformRecorder {
    const recorder = new AudioRecorderWeb(createRecordingOptions(RecordingPresets.HIGH_QUALITY));
    const subscription = recorder.addListener('recordingStatusUpdate', (status: RecordingStatus) =>
      onStatus(status),
    );
    return {
      prepare: () => recorder.prepareToRecordAsync(),
      record: (forDuration) => recorder.record({ forDuration }),
      // Its own time limit would stop it again later, and that second stop throws.
      stop: () => {
        recorder.clearTimeouts();
        return recorder.stop();
      },
      isRecording: () => recorder.isRecording,
      uri: () => recorder.uri,
      release: () => {
        recorder.clearTimeouts();
        subscription.remove();
        recorder.release();
      },
    };
  },
  /** A take in the browser is an object URL; letting go of it frees the recording. */
  async deleteTakeFile(uri: string): Promise<void> {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies RecorderAdapter;
