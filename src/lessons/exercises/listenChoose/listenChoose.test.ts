import Maybe from 'true-myth/maybe';

import { brand } from '../../../content/ids';
import type { ChoiceMark } from '../../answerFlow/answerFlow';
import { entry, lexiconId } from '../exerciseFixture';
import { choiceLength, choiceTone } from '../shared/choiceLength';
import { createListenChoosePrompt, judgeListenChoose } from './listenChoose';

const choicesOf = (...texts: string[]) => texts.map((text, index) => entry(`w${index}`, text));

describe('choiceLength', () => {
  it.each([
    [['a', 'b'], 'letters'],
    [['milk', 'a'], 'letters'],
    [['hello'], 'words'],
    [['x'.repeat(14), 'a'], 'words'],
    [['x'.repeat(15)], 'phrases'],
    [[], 'letters'],
  ])('of %j is %s', (texts, length) => {
    expect(choiceLength(choicesOf(...texts))).toBe(length);
  });
});

describe('choiceTone', () => {
  it.each<[ChoiceMark, string]>([
    ['plain', 'ink'],
    ['selected', 'picked'],
    ['right', 'right'],
    ['wrong', 'wrong'],
  ])('%s tapes are %s', (mark, tone) => {
    expect(choiceTone(mark)).toBe(tone);
  });
});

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
