/*
 * Checks compareIds on pairs of packs built from one fixture: the unchanged fixture is the earlier
 * release, and the same fixture after a small edit to its JSON is the next one. Both go through
 * loadPack, so an edit must still give a pack that loads. The resulting changes are then fed to
 * progressLosses and describeChanges to check their wording, and isOlderVersion is tested on its
 * own.
 */
import { loadPack } from '@/content/loadPack';
import { okOf, twoUnitPackFixture, type JsonRecord } from '@/testing/packFixture';
import { compareIds, describeChanges, isOlderVersion, progressLosses } from './releaseChanges';

function pack(change: (json: JsonRecord) => void = () => undefined) {
  const json = twoUnitPackFixture();
  change(json);
  return okOf(loadPack(json));
}

/**
 * Cases spread their expected lists over this, so a change reported under a second heading fails
 * the test too.
 */
const noChanges = {
  lessonsAdded: [],
  stepsRetired: [],
  lessonsGone: [],
  lessonsMoved: [],
  stepsGone: [],
};

const lesson = (json: JsonRecord, unit = 0) => json.units[unit].lessons[0];

describe('compareIds', () => {
  it.each([
    ['the same course', () => undefined, {}],
    [
      'a lesson inserted before the others',
      (json: JsonRecord) => json.units[0].lessons.unshift({ ...lesson(json), id: 'u1.l0' }),
      { lessonsAdded: ['u1.l0'] },
    ],
    ['a step moved within its lesson', (json: JsonRecord) => lesson(json).steps.reverse(), {}],
    [
      'a step reworded under a new id, its old id retired',
      (json: JsonRecord) => {
        // Both edits are needed: with the old id missing from retiredStepIds, the step would count
        // as gone, not retired.
        lesson(json).steps[9].id = 'pick_image-dog-2';
        lesson(json).retiredStepIds = ['pick_image-dog'];
      },
      { stepsRetired: [{ lessonId: 'u1.l1', stepId: 'pick_image-dog' }] },
    ],
    [
      'a step removed without retiring its id',
      (json: JsonRecord) => lesson(json, 1).steps.pop(),
      { stepsGone: [{ lessonId: 'u2.l1', stepId: 'match_pairs-animals' }] },
    ],
    [
      'a lesson removed, whose steps go with it',
      (json: JsonRecord) => json.units[1].lessons.pop(),
      { lessonsGone: ['u2.l1'] },
    ],
    [
      'a lesson moved to another unit',
      (json: JsonRecord) => json.units[1].lessons.push(json.units[0].lessons.pop()),
      { lessonsMoved: [{ lessonId: 'u1.l1', from: 'u1', to: 'u2' }] },
    ],
  ])('%s', (_, change, changes) => {
    expect(compareIds(pack(), pack(change))).toEqual({ ...noChanges, ...changes });
  });

  it('names each change that loses progress, and counts every change', () => {
    // u2.l1 now stands in u1 without steps. Of its two old steps, teach-animals is listed as
    // retired and match_pairs-animals is not, so one edit fills all five lists.
    const next = pack((json) => {
      const moved = { ...lesson(json, 1), steps: [], retiredStepIds: ['teach-animals'] };
      json.units[0].lessons = [{ ...lesson(json, 1), id: 'u1.l2' }, moved];
      json.units[1].lessons = [];
    });
    const changes = compareIds(pack(), next);
    // The added lesson and the retired step are left out, since neither costs a learner progress.
    expect(progressLosses(changes)).toEqual([
      'lesson u1.l1 is gone',
      'lesson u2.l1 moved from unit u2 to unit u1',
      'step match_pairs-animals is gone from lesson u2.l1 and not in its retiredStepIds',
    ]);
    expect(describeChanges(changes)).toBe(
      '1 lesson added (u1.l2), 1 step retired, 1 lesson gone, 1 lesson moved to another unit, ' +
        '1 step gone unretired',
    );
    expect(describeChanges(noChanges)).toBe('no lesson or step ids changed');
  });
});

describe('isOlderVersion', () => {
  // Digit runs compare as numbers: 9 comes before 28, though as text "9" sorts after "2". Equal
  // versions are not older.
  it.each([
    ['2026.12.9', '2026.12.28', true],
    ['2027.1.1', '2026.12.28', false],
    ['2026.12.28', '2026.12.28', false],
    ['test-1', 'test-2', true],
    ['1.10', '1.9', false],
  ])('%s before %s: %s', (version, than, older) => {
    expect(isOlderVersion(version, than)).toBe(older);
  });
});
