/*
 * Checks the roadmap picture table by turning it into a flat map from dotted path to file name,
 * such as "rims.exam.done" to "rim-exam-done.png". The map is built once when the module loads,
 * and the tests below only read it. One test guards the count and uniqueness, one pins sample
 * paths, and the last derives the expected file name of every rim and icon from its own path.
 */
import { roadmapArt } from './roadmapArt';

// Every leaf of the table with its path in it, as the file name it loads.
function leaves(value: unknown, at: string): [string, string][] {
  // Under the React Native Jest preset a required image becomes an object with a testUri path, so
  // that key marks where the recursion stops.
  if (typeof value === 'object' && value !== null && 'testUri' in value) {
    return [[at, String(value.testUri).split('/').pop() ?? '']];
  }
  return Object.entries(value as object).flatMap(([key, inner]) =>
    leaves(inner, at === '' ? key : `${at}.${key}`),
  );
}

const files = Object.fromEntries(leaves(roadmapArt, ''));

describe('roadmapArt', () => {
  it('names 52 distinct pictures', () => {
    expect(Object.keys(files)).toHaveLength(52);
    // A set drops repeats, so a file used in two places would make it smaller than 52.
    expect(new Set(Object.values(files)).size).toBe(52);
  });

  it.each([
    ['rims.lesson.done', 'rim-lesson-done.png'],
    ['rims.listening.current', 'rim-listening-current.png'],
    ['rims.speaking.locked', 'rim-speaking-locked.png'],
    ['rims.exam.done', 'rim-exam-done.png'],
    ['icons.book.done', 'icon-book-dark.png'],
    ['icons.headphones.current', 'icon-headphones-white.png'],
    ['icons.mic.locked', 'icon-mic-locked.png'],
    ['icons.trophy.current', 'icon-trophy-white.png'],
    ['decor.plantLeftSmall', 'plant-left-2.png'],
    ['decor.plantRightSmall', 'plant-right-2.png'],
    ['decor.stickerCaspianSeal', 'sticker-caspian-seal.png'],
    ['decor.contourD', 'contour-d.png'],
    ['headerTape.middle', 'header-tape-middle.png'],
    ['dividerTape.end', 'divider-tape-end.png'],
    ['pathHeader.profile', 'path-header-profile.png'],
    ['pathHeader.flag', 'path-header-flag.png'],
  ])('%s is %s', (at, file) => {
    expect(files[at]).toBe(file);
  });

  it('draws every status of every kind and icon with a picture of that kind and status', () => {
    const looks = { done: 'dark', current: 'white', locked: 'locked' } as const;
    for (const [at, file] of Object.entries(files)) {
      // Paths such as "decor.contourD" have just two parts, which leaves status undefined; the
      // group checks below keep it from being used there. For "icons.mic.done" the expected name
      // is "icon-mic-dark.png".
      const [group, name, status] = at.split('.') as [string, string, keyof typeof looks];
      if (group === 'rims') expect(file).toBe(`rim-${name}-${status}.png`);
      if (group === 'icons') expect(file).toBe(`icon-${name}-${looks[status]}.png`);
    }
  });
});
