/*
 * Checks the pure rules behind the pick-image exercise without rendering anything: judging a
 * choice, deciding whether the prompt plays by itself, and whether a card can be picked. The view
 * leans on these results for its answer sheet, autoplay and disabled cards.
 */
import Maybe from 'true-myth/maybe';

import { brand } from '@/content/ids';
import { entry, lexiconId } from '@/testing/exerciseFixture';
import { canPickCard, judgePickImage, openPickImagePrompt, promptCue } from './pickImage';

const dog = entry('dog', 'dog', ['سگ']);
const note = Maybe.just('سگ پارس می‌کند');

describe('judgePickImage', () => {
  // Ids are compared exactly, so 'Dog' is wrong for 'dog'. The correct answer given back is the
  // prompt's English word.
  it.each([
    ['the prompt', 'dog', { kind: 'correct' }],
    ['another card', 'cat', { kind: 'wrong', correctAnswer: 'dog', note }],
    ['a third card', 'sun', { kind: 'wrong', correctAnswer: 'dog', note }],
    ['an id that only reads like the prompt', 'Dog', { kind: 'wrong', correctAnswer: 'dog', note }],
  ])('picking %s', (_, chosen, outcome) => {
    expect(judgePickImage(dog, lexiconId(chosen), note)).toEqual({
      chosen: lexiconId(chosen),
      outcome,
    });
  });

  // An absent note stays an explicit nothing in the outcome.
  it('gives a wrong sheet without a note when the step has none', () => {
    expect(judgePickImage(dog, lexiconId('cat'), Maybe.nothing()).outcome).toEqual({
      kind: 'wrong',
      correctAnswer: 'dog',
      note: Maybe.nothing(),
    });
  });
});

describe('the prompt', () => {
  const s1 = brand('pick-1', 'StepId');
  const s2 = brand('pick-2', 'StepId');

  // Only a first showing with hear on changes the list, and it appends: [s2] becomes [s2, s1]. The
  // other two cases hand back the same ids.
  it.each([
    ['hear off', false, [], false, []],
    ['first showing', true, [s2], true, [s2, s1]],
    ['already played', true, [s1, s2], false, [s1, s2]],
  ])('%s', (_, hear, promptsPlayed, autoplay, after) => {
    expect(openPickImagePrompt({ hear, stepId: s1, promptsPlayed })).toEqual({
      autoplay,
      promptsPlayed: after,
    });
  });

  it('shows a speaker only when the step says hear', () => {
    expect(promptCue(true)).toEqual({ type: 'playClip' });
    expect(promptCue(false)).toEqual({ type: 'showWord' });
  });

  // Only loading blocks a pick.
  it.each([
    ['loading', false],
    ['shown', true],
    ['missing', true],
  ] as const)('a card whose picture is %s can be picked: %s', (status, can) => {
    expect(canPickCard(status)).toBe(can);
  });
});
