/*
 * Checks the record of prompts played per lesson at two levels: the pure functions that return a
 * new map, and the memory object that keeps its state between calls. Writes pass the whole list
 * for a lesson, and a lesson never written reads as an empty list.
 */
import { brand } from '@/content/ids';
import {
  createPickImagePromptMemory,
  notePromptsPlayedInLesson,
  promptsPlayedInLesson,
  type PickImagePromptMemory,
} from './pickImagePromptMemory';

const lessonA = brand('u1.a', 'LessonId');
const lessonB = brand('u1.b', 'LessonId');
const s1 = brand('s1', 'StepId');
const s2 = brand('s2', 'StepId');

describe('the pick-image prompt memory', () => {
  it('copies on write and keeps each lesson apart', () => {
    const empty: PickImagePromptMemory = new Map();
    const once = notePromptsPlayedInLesson(empty, lessonA, [s1]);
    // The list replaces the earlier one and is not appended, so the result is s1, s2 and not s1,
    // s1, s2.
    const twice = notePromptsPlayedInLesson(once, lessonA, [s1, s2]);
    expect(promptsPlayedInLesson(empty, lessonA)).toEqual([]);
    expect(promptsPlayedInLesson(once, lessonA)).toEqual([s1]);
    expect(promptsPlayedInLesson(once, lessonB)).toEqual([]);
    expect(promptsPlayedInLesson(twice, lessonA)).toEqual([s1, s2]);
  });

  it('does not share the list it was given', () => {
    const given = [s1];
    const memory = notePromptsPlayedInLesson(new Map(), lessonA, given);
    // Changing the caller's array after the write must not reach the stored list.
    given.push(s2);
    expect(promptsPlayedInLesson(memory, lessonA)).toEqual([s1]);
  });

  it('remembers across reads, each lesson apart', () => {
    const memory = createPickImagePromptMemory();
    memory.rememberPromptsPlayed(lessonA, [s1]);
    expect(memory.promptsPlayed(lessonA)).toEqual([s1]);
    expect(memory.promptsPlayed(lessonB)).toEqual([]);
    memory.rememberPromptsPlayed(lessonA, [s1, s2]);
    expect(memory.promptsPlayed(lessonA)).toEqual([s1, s2]);
  });

  it('starts empty for each memory made', () => {
    // State shared between memories would make the second one return s1.
    createPickImagePromptMemory().rememberPromptsPlayed(lessonA, [s1]);
    expect(createPickImagePromptMemory().promptsPlayed(lessonA)).toEqual([]);
  });
});
