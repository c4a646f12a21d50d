/*
 * Builds the app's speak recorder by plugging expo-audio's permission and audio mode calls and the
 * platform's recorder adapter into the recorder device. The bare adapter import resolves to the
 * phone or the browser version, depending on the platform being built.
 */
import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

import { createRecorderDevice, type MicReport } from './recorderDevice';
import { deleteTakeFile, openPlatformRecorder } from './recorderPlatform';
import { createSpeakRecorder, type SpeakRecorder } from './speakRecorder';

/** The speak recorder over the phone's recorder; `report` gets every "mic" line. */
export function createRecorderPort(report: MicReport): SpeakRecorder {
  return createSpeakRecorder(
    createRecorderDevice(
      {
        requestPermission: requestRecordingPermissionsAsync,
        setAudioMode: setAudioModeAsync,
        openRecorder: openPlatformRecorder,
        deleteFile: deleteTakeFile,
      },
      report,
    ),
  );
}
