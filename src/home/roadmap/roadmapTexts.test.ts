/*
 * Pins the exact wording of the unit label, the pinned header and the lesson node label, and the
 * special characters in the copy they are built from. Whole strings are compared, so a changed
 * digit set or a lost joiner fails.
 */
import { lessonNodeLabel } from './nodeLook';
import { roadmapCopy } from './roadmapCopy';
import { pinnedHeaderText, unitLabel, unitsFinishedBefore } from './roadmapTexts';

describe('unitLabel', () => {
  it.each([
    [1, 1, 'بخش ۱ · واحد ۱'],
    [1, 2, 'بخش ۱ · واحد ۲'],
    [3, 12, 'بخش ۳ · واحد ۱۲'],
  ])('of section %d, unit %d is %s', (section, unit, label) => {
    expect(unitLabel(section, unit)).toBe(label);
  });
});

describe('pinnedHeaderText', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [10, 9],
  ])('unit %d has %d units before it', (unit, before) => {
    expect(unitsFinishedBefore(unit)).toBe(before);
  });

  it('gives the label and the count in Persian digits', () => {
    expect(pinnedHeaderText(2, 11)).toEqual({ label: 'بخش ۲ · واحد ۱۱', count: '۱۰' });
    expect(pinnedHeaderText(1, 1).count).toBe('۰');
  });
});

// These labels keep Latin digits, unlike the unit labels above, and a node that does not open gets
// the word for locked at its end.
describe('lessonNodeLabel', () => {
  it.each([
    ['lesson', 3, true, 'درس 3'],
    ['exam', 12, true, 'آزمون 12'],
    ['listening', 1, false, 'شنیداری 1 قفل'],
  ] as const)('a %s node numbered %d (opens: %s) is %s', (kind, number, opens, label) => {
    expect(lessonNodeLabel(kind, number, opens)).toBe(label);
  });
});

describe('roadmapCopy', () => {
  // The escapes make characters visible that are hard to see or tell apart in an editor.
  it('keeps its joiners, ellipsis, middle dots and Arabic comma', () => {
    expect(roadmapCopy.loading).toBe('در حال آماده\u200cسازی مسیر\u2026');
    expect(roadmapCopy.debugLesson).toBe('همه\u200cی تمرین\u200cها \u00b7 آزمایشی');
    expect(roadmapCopy.unitLabel).toBe('بخش {section} \u00b7 واحد {number}');
    expect(roadmapCopy.debugLog.note).toBe(
      'اگه صدا یا میکروفون کار نمی\u200cکنه\u060c این فایل رو برامون بفرست.',
    );
    expect(roadmapCopy.apkUpdate.detail).toBe('کسترین رو به\u200cروز کن');
  });
});
