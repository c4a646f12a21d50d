/*
 * Checks how a chosen meaning is judged against the prompt's entry, and what a wrong outcome
 * carries.
 */
import Maybe from 'true-myth/maybe';

import { entry, lexiconId } from '@/testing/exerciseFixture';
import { judgePickMeaning } from './pickMeaning';

describe('judgePickMeaning', () => {
  const note = Maybe.just('این حیوان میو میو می‌کند');

  // With several glosses the first one is given as the correct answer. A prompt without glosses
  // still yields a wrong outcome with its note.
  it.each([
    ['the prompt', entry('cat', 'cat', ['گربه', 'پیشی']), 'cat', { kind: 'correct' }],
    [
      'another meaning',
      entry('cat', 'cat', ['گربه', 'پیشی']),
      'dog',
      { kind: 'wrong', correctAnswer: 'گربه', note },
    ],
    [
      'another meaning of a prompt without glosses',
      entry('cat', 'cat'),
      'dog',
      { kind: 'wrong', correctAnswer: '', note },
    ],
  ])('choosing %s', (_, prompt, chosen, outcome) => {
    expect(judgePickMeaning(prompt, lexiconId(chosen), note)).toEqual({
      chosen: lexiconId(chosen),
      outcome,
    });
  });
});
