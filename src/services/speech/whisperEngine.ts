import { TurboModuleRegistry } from 'react-native';
import Maybe from 'true-myth/maybe';
import Task, { safelyTry } from 'true-myth/task';
import { initWhisper, initWhisperVad, installJsi } from 'whisper.rn';

import { createMicStream, micStreamAvailable } from './micStream';
import { createSileroSpeechDetector } from './speechDetector';
import { voiceActivitySettings, type WhisperEngine, type WhisperPlatform } from './whisperSpeech';

export const whisperModelFile = 'ggml-tiny.en-q8_0.bin';
export const sileroModelFile = 'ggml-silero-v6.2.0.bin';

// The models are too large for the repository and are put into assets/speech for a release build.
// Looking them up through a context lets the app bundle without them; it then only records.
const speechModels = require.context(
  '../../../assets/speech',
  false,
  /^\.\/ggml-(tiny\.en-q8_0|silero-v6\.2\.0)\.bin$/,
);

function bundledModel(file: string): Maybe<number> {
  const key = `./${file}`;
  return speechModels.keys().includes(key)
    ? Maybe.just(speechModels<number>(key))
    : Maybe.nothing();
}

/**
 * The model as whisper.rn loads it: from the asset id, a release build reads the file where it
 * lies in the app package (a raw resource, streamed) instead of a copy in the cache folder.
 */
function modelAsset(file: string): Task<number, unknown> {
  const asset = bundledModel(file);
  return asset.isJust
    ? Task.resolve(asset.value)
    : Task.reject(new Error(`${file} is not bundled`));
}

/** whisper.rn reads its audio from an ArrayBuffer that holds exactly the samples. */
function samplesOf(pcm: Uint8Array): ArrayBuffer {
  return new Uint8Array(pcm).buffer;
}

// Held to the shared shape, so that the phone and web files cannot drift apart.
export const { whisperAvailable, loadWhisperEngine } = {
  whisperAvailable(): boolean {
    try {
      return (
        TurboModuleRegistry.get('RNWhisper') !== null &&
        micStreamAvailable() &&
        bundledModel(whisperModelFile).isJust &&
        bundledModel(sileroModelFile).isJust
      );
    } catch {
      return false;
    }
  },
  loadWhisperEngine(): Task<WhisperEngine, unknown> {
    return safelyTry(async () => {
      await installJsi();
      return {
        stream: createMicStream(),
        loadTranscriber: () =>
          modelAsset(whisperModelFile)
            .andThen((filePath) => safelyTry(() => initWhisper({ filePath })))
            .map((context) => ({
              transcribe: (pcm, { language, prompt }) =>
                safelyTry(
                  () => context.transcribeData(samplesOf(pcm), { language, prompt }).promise,
                ).map((result) => result.result),
            })),
        loadSpeechDetector: () =>
          modelAsset(sileroModelFile)
            .andThen((filePath) => safelyTry(() => initWhisperVad({ filePath })))
            .map((context) =>
              createSileroSpeechDetector({
                detectSpeech: (pcm) =>
                  safelyTry(() =>
                    context.detectSpeechData(samplesOf(pcm), voiceActivitySettings),
                  ).map((segments) => segments.map((segment) => ({ endCentiseconds: segment.t1 }))),
              }),
            ),
      };
    });
  },
} satisfies WhisperPlatform;
