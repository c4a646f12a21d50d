import {
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';

import type { ThroughPrompt } from '@/services/deviceNotices';
import { createRecorderDevice, type MicReport } from './recorderDevice';
import { deleteTakeFile, openPlatformRecorder } from './recorderPlatform';
import { createSpeakRecorder, type SpeakRecorder } from './speakRecorder';

/**
 * The speak recorder over the phone's recorder; `report` gets every "mic" line, and the
 * permission request runs through `throughPrompt`, so the pause its dialog causes is no
 * interruption.
 */
export function createRecorderPort(report: MicReport, throughPrompt: ThroughPrompt): SpeakRecorder {
  return createSpeakRecorder(
    createRecorderDevice(
      {
        getPermission: getRecordingPermissionsAsync,
        requestPermission: () => throughPrompt(requestRecordingPermissionsAsync),
        setAudioMode: setAudioModeAsync,
        openRecorder: openPlatformRecorder,
        deleteFile: deleteTakeFile,
      },
      report,
    ),
  );
}
