/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { roadmapPictures } from './roadmapPictures';

/**
 * Three levels up from this folder is the directory that holds both src and assets.
 */
const folder = path.join(__dirname, '..', '..', '..', 'assets', 'roadmap');

/**
 * Width comes first, and the shape check below relies on that order when it divides.
 */
type Size = readonly [width: number, height: number];

// Each picture with the size in points at which the roadmap, its header or a lesson draws it.
const drawnSize: Record<string, Size> = {
  ...Object.fromEntries(
    ['lesson', 'listening', 'speaking', 'exam'].flatMap((kind) =>
      ['done', 'current', 'locked'].map((status) => [`rim-${kind}-${status}.png`, [108, 108]]),
    ),
  ),
  ...Object.fromEntries(
    ['book', 'headphones', 'mic', 'trophy'].flatMap((icon) =>
      ['dark', 'white', 'locked'].map((look) => [`icon-${icon}-${look}.png`, [72, 72]]),
    ),
  ),
  'contour-a.png': [324, 286],
  'contour-b.png': [316, 280],
  'contour-c.png': [322, 283],
  'contour-d.png': [318, 279],
  'glow-pink.png': [420, 380],
  'glow-purple.png': [440, 440],
  'glow-yellow.png': [420, 420],
  'plant-left.png': [83, 201],
  'plant-left-2.png': [63, 182],
  'plant-right.png': [77, 231],
  'plant-right-2.png': [84, 212],
  'sticker-hoopoe.png': [119, 139],
  'sticker-squirrel.png': [122, 129],
  'sticker-onager.png': [134, 138],
  'sticker-cheetah.png': [138, 138],
  'sticker-gazelle.png': [130, 138],
  'sticker-camel.png': [138, 139],
  'sticker-persian-cat.png': [138, 137],
  'sticker-caspian-seal.png': [139, 108],
  'sticker-fallow-deer.png': [139, 139],
  // The tape is 357 wide: two caps of 12 and the middle stretched over the rest.
  ...Object.fromEntries(
    ['header-tape', 'divider-tape'].flatMap((tape) => [
      [`${tape}-start.png`, [12, 82]],
      [`${tape}-middle.png`, [333, 82]],
      [`${tape}-end.png`, [12, 82]],
    ]),
  ),
  'path-header-profile.png': [40, 40],
  'path-header-flag.png': [57, 30],
};

/**
 * The size table doubles as the list of expected names, so a new picture needs an entry there
 * before the tests below accept it.
 */
const pictureNames = Object.keys(drawnSize);

/**
 * Reads the facts from fixed places in the PNG header. The 8-byte signature is followed by the
 * header chunk's length and type, 4 bytes each, so the width starts at byte 16, the height at 20,
 * and the colour type is byte 25. Numbers in PNG are big-endian.
 */
function pngFacts(name: string) {
  const bytes = readFileSync(path.join(folder, name));
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    // Colour type 6 has an alpha channel; a palette (3) needs a tRNS chunk for one.
    transparent: bytes[25] === 6 || (bytes[25] === 3 && bytes.includes(Buffer.from('tRNS'))),
    bytes: bytes.length,
  };
}

describe('roadmapPictures', () => {
  it('names exactly the 52 roadmap pictures', () => {
    expect(pictureNames).toHaveLength(52);
    expect(Object.keys(roadmapPictures).sort()).toEqual([...pictureNames].sort());
  });

  // Each picture module is replaced by its own name, so a correct table maps every name to itself.
  // A key that loads another picture's file would show that other name as its value.
  it('loads every name from its own file', () => {
    // The import at the top has already loaded the table with the usual assets. A separate module
    // registry makes it load again, this time with the mocks.
    jest.isolateModules(() => {
      for (const name of pictureNames) {
        // Unlike jest.mock, doMock is not hoisted, so it can use the loop variable; it has to run
        // before the table is required below.
        jest.doMock(`../../../assets/roadmap/${name}`, () => name);
      }
      const { roadmapPictures: mapped } = jest.requireActual<{
        roadmapPictures: Record<string, unknown>;
      }>('./roadmapPictures');
      expect(mapped).toEqual(Object.fromEntries(pictureNames.map((name) => [name, name])));
    });
  });
});

describe('the roadmap picture files', () => {
  it('are all there, with no stray picture beside them', () => {
    // Files with other extensions may lie in the folder without failing the test.
    const files = readdirSync(folder).filter((file) => file.endsWith('.png'));
    expect(files.sort()).toEqual([...pictureNames].sort());
  });

  it.each(pictureNames)('%s is a small see-through PNG shaped like its drawn size', (name) => {
    const facts = pngFacts(name);
    const [width, height] = drawnSize[name];
    expect(facts.signature).toBe('89504e470d0a1a0a');
    expect(facts.transparent).toBe(true);
    expect(facts.bytes).toBeLessThan(100 * 1024);
    // Compares proportions, not pixels, so a picture may be stored at a multiple of its drawn
    // size. For one drawn at 108 by 108, a 330 by 324 file is off by about 0.019 and passes, while
    // 331 by 324 is off by about 0.022 and fails.
    expect(Math.abs(facts.width / facts.height / (width / height) - 1)).toBeLessThan(0.02);
  });
});
