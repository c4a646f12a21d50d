import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import Maybe from 'true-myth/maybe';

import { createExpoAudioPlayer, setExpoAudioMode } from './expoAudioPlayer';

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
    expect(failed.isErr && failed.error).toBe(failure);
  });
});
