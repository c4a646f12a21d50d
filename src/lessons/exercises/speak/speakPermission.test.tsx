// The microphone permission of a speak step, on a phone that behaves as Android does: a request
// starts the system's permission activity, even when nothing is left to ask; that pauses the app
// (React Native sends "background"), and when it closes the app resumes ("active") and only then
// hears the answer. Real app activity, prompt filter, recorder port and lesson player; the phone's
// permission service and recorder are the fakes.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  type PermissionResponse,
} from 'expo-audio';
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import type { Lesson } from '@/content/model';
import { appActivityOver, promptAwareActivity } from '@/services/deviceNotices';
import { createRecorderPort } from '@/services/speech/recorderPort';
import { createRecordOnlySpeech } from '@/services/speech/recorderSpeech';
import { copy } from '@/ui/copy';
import { LessonPlayer } from '@/lessons/LessonPlayer';
import { createLessonKit, fixtureLesson, fixtureStep, pressAt, stepId } from '@/testing/testKit';

jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('@/services/speech/recorderPlatform', () => ({
  openPlatformRecorder: () => {
    let recording = false;
    return {
      prepare: async () => undefined,
      record: () => {
        recording = true;
      },
      stop: async () => {
        recording = false;
      },
      isRecording: () => recording,
      uri: () => null,
      release: () => undefined,
    };
  },
  deleteTakeFile: async () => undefined,
}));

type AppStateListener = (state: string) => void;

/** React Native's AppState and Android's permission service, as the app meets them. */
function androidPhone({ granted = false }: { readonly granted?: boolean } = {}) {
  const appStateListeners = new Set<AppStateListener>();
  const appState = {
    addEventListener: (_type: 'change', listener: AppStateListener) => {
      appStateListeners.add(listener);
      return { remove: () => void appStateListeners.delete(listener) };
    },
  };
  const sendAppState = (state: string) => appStateListeners.forEach((listener) => listener(state));

  const permission = { granted, asked: false, refusals: 0 };
  // After a second refusal Android shows the dialog no more.
  const canAskAgain = () => permission.granted || permission.refusals < 2;
  const answer = (): PermissionResponse => ({
    granted: permission.granted,
    // expo's PermissionStatus values, which the mocked module does not export.
    status: (permission.granted
      ? 'granted'
      : permission.asked
        ? 'denied'
        : 'undetermined') as PermissionResponse['status'],
    canAskAgain: canAskAgain(),
    expires: 'never',
  });
  let learnerAnswers: Maybe<(allow: boolean) => void> = Maybe.nothing();
  let requests = 0;

  jest.mocked(getRecordingPermissionsAsync).mockImplementation(async () => answer());
  jest.mocked(requestRecordingPermissionsAsync).mockImplementation(() => {
    requests += 1;
    const dialog = !permission.granted && canAskAgain();
    permission.asked = true;
    return new Promise((resolve) => {
      // The permission activity comes up over the app; it asks only when there is something to ask.
      setImmediate(() => {
        sendAppState('background');
        const close = (allow: boolean) => {
          if (allow) permission.granted = true;
          else if (dialog) permission.refusals += 1;
          learnerAnswers = Maybe.nothing();
          sendAppState('active');
          resolve(answer());
        };
        if (dialog) learnerAnswers = Maybe.just(close);
        else setImmediate(() => close(false));
      });
    });
  });

  return {
    appState,
    sendAppState,
    requests: () => requests,
    dialogShown: () => learnerAnswers.isJust,
    /** The learner taps "Allow" or "Don't allow" on the system's dialog. */
    answerDialog: (allow: boolean) => {
      if (learnerAnswers.isNothing) throw new Error('no permission dialog is shown');
      learnerAnswers.value(allow);
    },
  };
}

const speakLesson = (kit: ReturnType<typeof createLessonKit>, count = 1): Lesson => {
  const speak = fixtureStep('speak', kit.pack);
  return {
    ...fixtureLesson(kit.pack),
    id: brand('speaking', 'LessonId'),
    steps: Array.from({ length: count }, (_, at) => ({ ...speak, id: stepId(`speak-${at}`) })),
  };
};

function openSpeakLesson(phone: ReturnType<typeof androidPhone>, steps = 1) {
  const kit = createLessonKit();
  const { appActivity, throughPrompt } = promptAwareActivity(appActivityOver(phone.appState));
  const speech = createRecordOnlySpeech(createRecorderPort(() => undefined, throughPrompt));
  const lesson = speakLesson(kit, steps);
  render(
    <LessonPlayer
      {...kit.playerProps(lesson, { services: { ...kit.services, appActivity, speech } })}
    />,
  );
  return kit;
}

/** Lets the phone and the app's background work take their turns; no time passes. */
async function letThePhoneRun() {
  for (let turn = 0; turn < 6; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

const button = (label: string) => screen.queryByRole('button', { name: label });
const pressMic = () => fireEvent.press(screen.getByRole('button', { name: copy.speakRecordLabel }));
const recording = () => button(copy.speakRecording) !== null;

describe('the microphone permission of a speak step, in the order Android delivers it', () => {
  it('records at the first press once granted: nothing is requested, so nothing pauses', async () => {
    const phone = androidPhone({ granted: true });
    openSpeakLesson(phone);
    pressMic();
    await letThePhoneRun();
    expect(recording()).toBe(true);
    expect(phone.requests()).toBe(0);
  });

  it('records once the learner allows it: the pause of the dialog is no interruption', async () => {
    const phone = androidPhone();
    const kit = openSpeakLesson(phone);
    pressMic();
    await letThePhoneRun();
    expect(phone.dialogShown()).toBe(true);
    expect(screen.getByText(copy.speakRequesting)).toBeOnTheScreen();

    // "active", then the answer.
    act(() => phone.answerDialog(true));
    await letThePhoneRun();
    expect(recording()).toBe(true);
    expect(screen.queryByText(copy.speakTakeDiscarded)).toBeNull();
    expect(kit.audio.stopCount()).toBe(1); // the take's own stop of the clip, not a background one
  });

  async function refuseAt(press: number) {
    pressMic();
    await letThePhoneRun();
    act(() => phone.answerDialog(false));
    await letThePhoneRun();
    expect(button(copy.speakRecordLabel)).toBeNull();
    pressAt(screen.getByRole('button', { name: copy.continue }), press);
    await letThePhoneRun();
  }
  let phone: ReturnType<typeof androidPhone>;

  it('offers to go on after a refusal, and asks again at the next step', async () => {
    phone = androidPhone();
    openSpeakLesson(phone, 2);
    pressMic();
    await letThePhoneRun();
    act(() => phone.answerDialog(false));
    await letThePhoneRun();
    expect(screen.getByText(copy.speakPermissionDenied)).toBeOnTheScreen();

    pressAt(screen.getByRole('button', { name: copy.continue }), 1000);
    await letThePhoneRun();
    pressMic();
    await letThePhoneRun();
    expect(phone.dialogShown()).toBe(true);
  });

  it('points to the settings once refused for good, and asks no more at later steps', async () => {
    phone = androidPhone();
    openSpeakLesson(phone, 3);
    await refuseAt(1000);
    pressMic();
    await letThePhoneRun();
    act(() => phone.answerDialog(false));
    await letThePhoneRun();
    expect(screen.getByText(copy.speakPermissionBlocked)).toBeOnTheScreen();
    expect(phone.requests()).toBe(2);

    pressAt(screen.getByRole('button', { name: copy.continue }), 3000);
    await letThePhoneRun();
    pressMic();
    await letThePhoneRun();
    expect(screen.getByText(copy.speakPermissionBlocked)).toBeOnTheScreen();
    expect(phone.requests()).toBe(2);
  });

  it('still drops a take when the learner really leaves the app', async () => {
    const phone = androidPhone({ granted: true });
    openSpeakLesson(phone);
    pressMic();
    await letThePhoneRun();
    expect(recording()).toBe(true);

    act(() => phone.sendAppState('background'));
    act(() => phone.sendAppState('active'));
    await letThePhoneRun();
    expect(recording()).toBe(false);
    expect(button(copy.speakRecordLabel)).not.toBeNull();
  });
});
