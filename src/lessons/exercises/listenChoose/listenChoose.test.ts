/*
 * Checks when the prompt plays its clip and how a chosen word is judged. The audio port is a mock
 * with just play, so the tests read its calls directly.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import { entry, lexiconId } from '@/testing/exerciseFixture';
import { createListenChoosePrompt, judgeListenChoose } from './listenChoose';

describe('createListenChoosePrompt', () => {
  it('plays the clip on opening and on every replay', () => {
    const url = brand('https://media.example/audio/cat.m4a', 'MediaUrl');
    const audio = { play: jest.fn() };
    const prompt = createListenChoosePrompt({ audio, clip: Maybe.just(url) });
    prompt.playOnOpen();
    prompt.replay();
    expect(audio.play.mock.calls).toEqual([[url], [url]]);
  });

  it('plays nothing for a clip that does not resolve', () => {
    const audio = { play: jest.fn() };
    const prompt = createListenChoosePrompt({ audio, clip: Maybe.nothing() });
    prompt.playOnOpen();
    prompt.replay();
    expect(audio.play).not.toHaveBeenCalled();
  });
});

describe('judgeListenChoose', () => {
  const cat = entry('cat', 'cat', ['گربه']);
  const note = Maybe.just('گوش بده');

  // Choosing the prompt's own id is correct and carries no note; 'cap' is wrong and brings back
  // both the prompt's English, 'cat', and the note.
  it.each([
    ['cat', { kind: 'correct' }],
    ['cap', { kind: 'wrong', correctAnswer: 'cat', note }],
  ])('choosing %s', (chosen, outcome) => {
    expect(judgeListenChoose(cat, lexiconId(chosen), note)).toEqual({
      chosen: lexiconId(chosen),
      outcome,
    });
  });
});
