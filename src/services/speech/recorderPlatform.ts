/*
 * Adapts expo-audio's native recorder and the file system to the small function-based shape that
 * the recorder device works with.
 */
import { requireNativeModule } from 'expo';
import { RecordingPresets, type NativeAudioModule, type RecordingStatus } from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { File } from 'expo-file-system';

import type { PlatformRecorder, RecordingStatusEvent, RecorderAdapter } from './recorderDevice';

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { openPlatformRecorder, deleteTakeFile } = {
  openPlatformRecorder(onStatus: (status: RecordingStatusEvent) => void): PlatformRecorder {
    // Looked up when a recorder is opened, not on import, so a failed lookup throws inside the
    // device's guarded openRecorder call.
    const { AudioRecorder } = requireNativeModule<NativeAudioModule>('ExpoAudio');
    const recorder = new AudioRecorder(createRecordingOptions(RecordingPresets.HIGH_QUALITY));
    const subscription = recorder.addListener('recordingStatusUpdate', (status: RecordingStatus) =>
      onStatus(status),
    );
    return {
      // Prepared with the options it was made with.
      prepare: () => recorder.prepareToRecordAsync(),
      record: (forDuration) => recorder.record({ forDuration }),
      stop: () => recorder.stop(),
      // A function rather than a copied value, so each call reads the recorder's current state.
      isRecording: () => recorder.isRecording,
      uri: () => recorder.uri,
      release: () => {
        // Unsubscribing comes first, so no status event reaches the device from a recorder being
        // released.
        subscription.remove();
        recorder.release();
      },
    };
  },
  async deleteTakeFile(uri: string): Promise<void> {
    const file = new File(uri);
    // A file that is already gone counts as deleted.
    if (file.exists) file.delete();
  },
} satisfies RecorderAdapter;
