/*
 * Checks the binding to expo-audio against fake players, first away from the browser and then with
 * the platform set to web. The first group looks at how calls, thrown errors and the mode setter's
 * outcome pass through. The browser tests mostly run the real port, session and binding together
 * over a fake player, and send statuses by hand to see what result a clip gets. The last group
 * adds a fake media element whose play() promises the test rejects, to follow a refusal from the
 * element to a status listener or the port's observers.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';
import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

import type { PlaybackStatus } from './audioPlayer';
import { createAudioPort, type ClipResult } from './audioPort';
import { createAudioSession } from './audioSession';
import { createExpoAudioPlayer, setExpoAudioMode } from './expoAudioPlayer';
import { backgroundRunner, settle } from '@/testing/fakeAudioPlayer';

// Jest lifts this call above the imports, so the binding gets these empty mocks; the tests then
// choose the player that createAudioPlayer returns.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

const createMock = jest.mocked(createAudioPlayer);
const modeMock = jest.mocked(setAudioModeAsync);

/** Stands in for expo-audio's player object, whose every call may throw on a device. */
function platformPlayer() {
  const removeListener = jest.fn();
  const player = {
    loop: false,
    volume: 1,
    isLoaded: false,
    addListener: jest.fn(() => ({ remove: removeListener })),
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
  };
  createMock.mockReturnValue(player as never);
  return { player, removeListener };
}

function bind() {
  const made = createExpoAudioPlayer(Maybe.nothing());
  if (made.isErr) throw new Error(made.error);
  return made.value;
}

// Forgets recorded calls but keeps implementations, so a createAudioPlayer that throws in one test
// stays that way until a later helper sets a new return value.
beforeEach(() => jest.clearAllMocks());

describe('the expo-audio player binding', () => {
  it('makes a player with no source or with the URL', () => {
    platformPlayer();
    createExpoAudioPlayer(Maybe.nothing());
    createExpoAudioPlayer(Maybe.just('https://m/a.mp3'));
    expect(createMock.mock.calls).toEqual([[null], ['https://m/a.mp3']]);
  });

  it('turns a player that cannot be made into an error', () => {
    createMock.mockImplementation(() => {
      throw new Error('no decoder');
    });
    const made = createExpoAudioPlayer(Maybe.just('u'));
    expect(made.isErr && made.error).toBe('Error: no decoder');
  });

  it('sets loop and volume, and passes status events on until the watch ends', () => {
    const { player, removeListener } = platformPlayer();
    const bound = bind();
    bound.setLooping(true);
    bound.setVolume(0.25);
    expect([player.loop, player.volume]).toEqual([true, 0.25]);

    const listener = jest.fn();
    const end = bound.observeStatus(listener);
    // Away from the browser the listener itself is registered, with no wrapper around it.
    expect(player.addListener).toHaveBeenCalledWith('playbackStatusUpdate', listener);
    end();
    expect(removeListener).toHaveBeenCalledTimes(1);
  });

  it('reports a start that throws and keeps the other calls from throwing', () => {
    const { player } = platformPlayer();
    const bound = bind();
    const boom = () => {
      throw new Error('released');
    };
    player.replace.mockImplementation(boom);
    player.play.mockImplementation(boom);
    player.pause.mockImplementation(boom);
    player.remove.mockImplementation(boom);

    expect(bound.replace('u').isErr).toBe(true);
    expect(bound.play().isErr).toBe(true);
    expect(() => bound.pause()).not.toThrow();
    expect(() => bound.release()).not.toThrow();
    // A failed remove still frees the native player.
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('sets only the silent-mode flag, and hands a failure back as the rejection', async () => {
    modeMock.mockResolvedValueOnce(undefined);
    expect((await setExpoAudioMode({ playsInSilentMode: false })).isOk).toBe(true);
    expect(modeMock).toHaveBeenCalledWith({ playsInSilentMode: false });

    const failure = new Error('session busy');
    modeMock.mockRejectedValueOnce(failure);
    const failed = await setExpoAudioMode({ playsInSilentMode: true });
    // toBe asks for the same error object: the rejection is passed on as it is, not turned into
    // text as a failed start is.
    expect(failed.isErr && failed.error).toBe(failure);
  });
});

/** expo-audio's browser player: its own playing flag follows play, pause, the end and errors. */
function browserPlayer() {
  const listeners: ((status: PlaybackStatus) => void)[] = [];
  // Only play() moves the flag here; tests clear it themselves to act out a pause, the end or an
  // error.
  const player = {
    playing: false,
    addListener: jest.fn((_name: string, listener: (status: PlaybackStatus) => void) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
    replace: jest.fn(),
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(),
  };
  createMock.mockReturnValue(player as never);
  const emit = (status: PlaybackStatus) => listeners.forEach((listener) => listener(status));
  return { player, emit };
}

/**
 * Gives back a port whose clip has already been started: the mode change resolves at once, so one
 * settle() carries play() through the wait and into the player.
 */
async function clipOnPort(makePlayer: () => ReturnType<typeof browserPlayer> = browserPlayer) {
  const { player, emit } = makePlayer();
  const { invokeInBackground } = backgroundRunner();
  const results: ClipResult[] = [];
  const port = createAudioPort({
    session: createAudioSession({
      setAudioMode: () => Task.resolve(),
      invokeInBackground,
      onModeChange: () => undefined,
    }),
    onClipActivity: () => undefined,
    invokeInBackground,
    onPlaybackStatus: () => undefined,
    createPlayer: createExpoAudioPlayer,
  });
  port.observe((result) => results.push(result));
  port.play('https://m/hello.m4a');
  await settle();
  return { player, emit, results };
}

// The statuses the browser sends: at the start of play, when the data has loaded, at the end.
const atPlay = { playing: true, isLoaded: true, didJustFinish: false };
/**
 * Says not playing although the clip may just be starting; only the player's own flag tells this
 * apart from a real pause.
 */
const atLoad = { playing: false, isLoaded: true, didJustFinish: false };
const atEnd = { playing: false, isLoaded: true, didJustFinish: true };

describe('the expo-audio player binding in the browser', () => {
  // Must come before the binding is made, which reads the platform once and keeps the answer.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('keeps a starting clip playing through the status sent when its data has loaded', async () => {
    const { player, emit, results } = await clipOnPort();
    emit(atPlay);
    // The player's own flag is still true, so the binding rewrites this status to playing: true
    // and the port leaves the clip alone. Passed on as sent, it would look like a clip that was
    // heard and then paused, and end it as played.
    emit(atLoad);
    expect(results).toEqual([]);

    player.playing = false;
    emit(atEnd);
    expect(results).toEqual([{ type: 'played', url: 'https://m/hello.m4a' }]);
  });

  it('ends a clip that the browser pauses after it was heard, and one that fails', async () => {
    const paused = await clipOnPort();
    paused.emit(atPlay);
    // The same loaded status now ends the clip, because the flag that overwrites its playing field
    // is false.
    paused.player.playing = false;
    paused.emit(atLoad);
    expect(paused.results.map((result) => result.type)).toEqual(['played']);

    const broken = await clipOnPort();
    broken.player.playing = false;
    broken.emit({ ...atLoad, isLoaded: false, error: 'Playback error (code 4)' });
    expect(broken.results.map((result) => result.type)).toEqual(['failed']);
  });
});

/**
 * A browser's media element, whose play() gives a promise; expo-audio's web player calls it
 * in play(), and in replace() when the clip it replaces was playing, and drops the promise.
 */
class MediaElement {
  /**
   * Shared by all elements and kept in call order, so a start is picked by index: starts[0] is the
   * first play() of the test.
   */
  static readonly starts: { readonly reject: (refusal: Error) => void }[] = [];
  play(): Promise<void> {
    return new Promise((_resolve, reject) => MediaElement.starts.push({ reject }));
  }
}

function browserPlayerWithMedia() {
  const made = browserPlayer();
  // Object.assign changes the very object createAudioPlayer already returns, so the binding gets
  // these versions of replace and play.
  const player = Object.assign(made.player, {
    media: new MediaElement(),
    replace: jest.fn(() => {
      const wasPlaying = player.playing;
      player.media = new MediaElement();
      if (wasPlaying) void player.media.play();
    }),
    play: jest.fn(() => {
      player.playing = true;
      void player.media.play();
    }),
  });
  return made;
}

describe('the expo-audio player binding in the browser, when play() is refused', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    MediaElement.starts.length = 0;
    // The binding looks for this global on each watched call and patches play() on its prototype;
    // without it the calls would run unwatched.
    Object.assign(globalThis, { HTMLMediaElement: MediaElement });
  });
  afterEach(() => {
    delete (globalThis as { HTMLMediaElement?: unknown }).HTMLMediaElement;
  });

  // The name is set because the reported text starts with it, as in 'NotSupportedError: Failed to
  // load'.
  const refusal = (name: string, message: string) => Object.assign(new Error(message), { name });

  it('ends the clip as failed when the browser refuses to start it', async () => {
    const statuses: PlaybackStatus[] = [];
    browserPlayerWithMedia();
    const made = createExpoAudioPlayer(Maybe.nothing());
    if (made.isErr) throw new Error(made.error);
    made.value.observeStatus((status) => statuses.push(status));
    made.value.replace('https://m/gone.m4a');
    // The call itself succeeds; the refusal comes later, through the rejected promise, and reaches
    // listeners as a status with an error.
    expect(made.value.play().isOk).toBe(true);
    MediaElement.starts[0]!.reject(
      refusal('NotSupportedError', 'Failed to load because no supported source was found.'),
    );
    await settle();
    expect(statuses).toEqual([
      {
        playing: false,
        isLoaded: false,
        didJustFinish: false,
        error: 'NotSupportedError: Failed to load because no supported source was found.',
      },
    ]);
    // The media element's own play() is back once the call is over.
    expect(HTMLMediaElement.prototype.play).toBe(MediaElement.prototype.play);
  });

  it('reports the refusal to the clip player as the clip’s failure', async () => {
    const { results } = await clipOnPort(browserPlayerWithMedia);
    MediaElement.starts.at(-1)!.reject(refusal('NotAllowedError', 'play() failed'));
    await settle();
    expect(results).toEqual([{ type: 'failed', url: 'https://m/hello.m4a' }]);
  });

  it('takes no interrupted start of a replaced clip for the new clip’s failure', async () => {
    const statuses: PlaybackStatus[] = [];
    browserPlayerWithMedia();
    const made = createExpoAudioPlayer(Maybe.nothing());
    if (made.isErr) throw new Error(made.error);
    made.value.observeStatus((status) => statuses.push(status));
    made.value.replace('https://m/a.m4a');
    made.value.play();
    // A newer clip while the first still starts: replace() starts it as well.
    made.value.replace('https://m/b.m4a');
    made.value.play();
    // Three starts: play() for a, then replace() for b because the playing flag is still true,
    // then play() for b. Each carries the source count at its call: 1, 2 and 2.
    expect(MediaElement.starts).toHaveLength(3);
    // Count 1 no longer matches the current 2, so this refusal is dropped.
    MediaElement.starts[0]!.reject(refusal('AbortError', 'interrupted by a new load request'));
    await settle();
    expect(statuses).toEqual([]);
    // Count 2 still matches, so even an AbortError is reported: the source count decides, not the
    // error's name.
    MediaElement.starts[2]!.reject(refusal('AbortError', 'interrupted by a call to pause()'));
    await settle();
    expect(statuses.map((status) => status.error)).toEqual([
      'AbortError: interrupted by a call to pause()',
    ]);
  });
});
