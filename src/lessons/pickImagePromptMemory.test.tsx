/*
 * Tests the prompt memory at two levels: the pure functions, which return a new map on each write,
 * and the hook, which keeps one object whose answers change as prompts are remembered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { brand } from '../content/ids';
import {
  notePromptsPlayedInLesson,
  promptsPlayedInLesson,
  type PickImagePromptMemory,
} from './pickImagePromptMemory';
import { usePickImagePromptMemory } from './usePickImagePromptMemory';

const lessonA = brand('u1.a', 'LessonId');
const lessonB = brand('u1.b', 'LessonId');
const s1 = brand('s1', 'StepId');
const s2 = brand('s2', 'StepId');

describe('the pick-image prompt memory', () => {
  it('copies on write and keeps each lesson apart', () => {
    const empty: PickImagePromptMemory = new Map();
    const once = notePromptsPlayedInLesson(empty, lessonA, [s1]);
    // The new list replaces the stored one rather than adding to it, so s1 has to be passed again
    // to be kept.
    const twice = notePromptsPlayedInLesson(once, lessonA, [s1, s2]);
    expect(promptsPlayedInLesson(empty, lessonA)).toEqual([]);
    expect(promptsPlayedInLesson(once, lessonA)).toEqual([s1]);
    expect(promptsPlayedInLesson(once, lessonB)).toEqual([]);
    expect(promptsPlayedInLesson(twice, lessonA)).toEqual([s1, s2]);
  });

  it('does not share the list it was given', () => {
    const given = [s1];
    const memory = notePromptsPlayedInLesson(new Map(), lessonA, given);
    // Changing the caller's array after the write would show up in the memory if the list were
    // stored without a copy.
    given.push(s2);
    expect(promptsPlayedInLesson(memory, lessonA)).toEqual([s1]);
  });

  it('is one object for the life of its caller, and remembers across displays', () => {
    const { result, rerender } = renderHook(() => usePickImagePromptMemory());
    const memory = result.current;
    act(() => memory.rememberPromptsPlayed(lessonA, [s1]));
    rerender({});
    // The same object must also give the new answer, so a holder of the earlier reference sees
    // what was remembered since.
    expect(result.current).toBe(memory);
    expect(result.current.promptsPlayed(lessonA)).toEqual([s1]);
    expect(result.current.promptsPlayed(lessonB)).toEqual([]);
  });

  it('starts empty for each new caller', () => {
    const first = renderHook(() => usePickImagePromptMemory());
    first.result.current.rememberPromptsPlayed(lessonA, [s1]);
    const second = renderHook(() => usePickImagePromptMemory());
    expect(second.result.current.promptsPlayed(lessonA)).toEqual([]);
  });
});
