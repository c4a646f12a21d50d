/** @jest-environment node */
import { errorOf, okOf, packFixture } from '@/testing/packFixture';
import { fixturePack, mediaFilesOf } from '@/testing/releaseFixture';
import { sha256Hex } from '@/delivery/bundleReader';
import type { MediaKey } from '@/content/ids';
import { layOutRelease, type MediaSource } from './release';
import { ustarHeader } from './ustarWriter';

const { pack } = fixturePack();
const contentBaseUrl = 'https://media.example/';

/**
 * Lays out the fixture after change has edited its JSON in place. The parameter is untyped so that
 * a test can break the pack in ways the model would forbid. The default media belongs to the
 * unedited pack.
 */
function layOut(
  change: (json: any) => void = () => undefined,
  media: MediaSource = mediaFilesOf(pack),
) {
  const json = packFixture();
  change(json);
  return layOutRelease({ packJson: json, media, contentBaseUrl });
}

/**
 * Called with no keys, it gives the complete media. A Map can serve as a MediaSource because its
 * get returns undefined for a missing key, which counts as a missing file.
 */
const without = (...keys: string[]) => {
  const media = mediaFilesOf(pack);
  keys.forEach((key) => media.delete(key));
  return media;
};

describe('layOutRelease', () => {
  it('puts the media under the media base, the app sounds at the root too, and the pointer last', () => {
    const release = okOf(layOut());
    const paths = release.files.map(({ path }) => path);
    expect(paths.slice(0, 2)).toEqual(['pack/audio/cat.m4a', 'pack/img/cat.webp']);
    // The last seven paths cover the end of the sounds under the media base, their four copies at
    // the root, then the bundle and the pointer. The pointer has to be last so that it never names
    // a bundle that is not yet written.
    expect(paths.slice(-7)).toEqual([
      'pack/sfx/wrong.mp3',
      'sfx/roadmap.mp3',
      'sfx/complete.mp3',
      'sfx/correct.mp3',
      'sfx/wrong.mp3',
      release.latest.key,
      'latest-v3.json',
    ]);
    const pointer = JSON.parse(new TextDecoder().decode(release.files.at(-1)?.bytes));
    // The key carries only the first 12 hex digits of the bundle's SHA-256; the pointer holds the
    // full digest beside it.
    expect(pointer).toEqual({
      version: 'test-1',
      key: `bundles/kestrin-test-1-${sha256Hex(release.bundle).slice(0, 12)}.tar.gz`,
      sha256: sha256Hex(release.bundle),
      bytes: release.bundle.length,
    });
  });

  it("lists every media file with its own digest and size, the pack's keys first", () => {
    const media = mediaFilesOf(pack);
    const manifest = JSON.parse(okOf(layOut(undefined, media)).manifestText);
    expect(manifest.version).toBe('test-1');
    // Arrays are compared in order, so this checks the sequence of the keys and not just that they
    // are there.
    expect(Object.keys(manifest.files)).toEqual([...media.keys()]);
    for (const [key, bytes] of media) {
      expect(manifest.files[key]).toEqual({ sha256: sha256Hex(bytes), bytes: bytes.length });
    }
  });

  it('puts the media at the root when the media base is the content server itself', () => {
    const release = okOf(
      layOutRelease({
        packJson: packFixture(),
        media: mediaFilesOf(pack),
        contentBaseUrl: 'https://media.example/pack/',
      }),
    );
    // With the base equal to the server the prefix is empty, and the sounds' place under the base
    // is also their place at the root. Each must then be listed once, not twice.
    expect(release.files.map(({ path }) => path)).toEqual([
      ...mediaFilesOf(pack).keys(),
      release.latest.key,
      'latest-v3.json',
    ]);
  });

  // Each row spoils one thing and expects the complete error. Among the missing files the removal
  // order differs from the expected one, so the list must follow the app's order. In the last row
  // the later Map entry replaces the bytes of img/cat.webp.
  it.each([
    [
      'a key the app would strip',
      (json: any) => (json.units[0].lessons[0].steps[0].note = 'draft'),
      without(),
      {
        type: 'invalidPack',
        error: {
          type: 'invalidShape',
          path: '/units/0/lessons/0/steps/0',
          expected: 'an object without the keys: note',
        },
      },
    ],
    [
      'another major schema version',
      (json: any) => (json.schemaVersion = '4.0.0'),
      without(),
      {
        type: 'invalidPack',
        error: { type: 'unsupportedSchemaVersion', found: '4.0.0', supported: '3.4.1' },
      },
    ],
    [
      'a version that is no plain URL segment',
      (json: any) => (json.version = '2027/01'),
      without(),
      { type: 'unsafeVersion', version: '2027/01' },
    ],
    [
      'a media base on another server',
      (json: any) => (json.mediaBase = 'https://cdn.example/pack/'),
      without(),
      {
        type: 'mediaBaseElsewhere',
        mediaBase: 'https://cdn.example/pack/',
        contentBaseUrl,
      },
    ],
    [
      'missing files, listed in the order the app needs them',
      () => undefined,
      without('sfx/wrong.mp3', 'audio/s/a-cat.m4a', 'img/dog.webp'),
      {
        type: 'unusableMedia',
        problems: [
          { type: 'missingMedia', keys: ['img/dog.webp', 'audio/s/a-cat.m4a', 'sfx/wrong.mp3'] },
        ],
      },
    ],
    [
      'an empty file, whose size the app refuses',
      () => undefined,
      new Map([...mediaFilesOf(pack), ['img/cat.webp', new Uint8Array()]]),
      { type: 'unusableMedia', problems: [{ type: 'emptyMedia', keys: ['img/cat.webp'] }] },
    ],
  ])('refuses %s', (_, change, media, error) => {
    expect(errorOf(layOut(change, media))).toEqual(error);
  });
});

describe('layOutRelease over a media source', () => {
  it('lists every kind of unusable file at once, each in the order the app needs them', () => {
    const media = mediaFilesOf(pack);
    // Covers all the ways a file can be unusable, deliberately out of order: undefined for
    // missing, no bytes for empty, and the two unusable marks.
    const answers = new Map<string, ReturnType<MediaSource['get']>>([
      ['sfx/wrong.mp3', undefined],
      ['img/dog.webp', new Uint8Array()],
      ['audio/a.m4a', { unusable: 'notRegularFile' }],
      ['img/cat.webp', { unusable: 'tooLarge' }],
      ['audio/cat.m4a', undefined],
    ]);
    const source: MediaSource = {
      // Asks has first, because undefined is itself an answer here; falling back with ?? would
      // return the real file instead.
      get: (key) => (answers.has(key) ? answers.get(key) : media.get(key)),
    };
    // The kinds come in a fixed order whatever order the files were met in, and two missing files
    // share one entry.
    expect(errorOf(layOut(undefined, source))).toEqual({
      type: 'unusableMedia',
      problems: [
        { type: 'missingMedia', keys: ['audio/cat.m4a', 'sfx/wrong.mp3'] },
        { type: 'emptyMedia', keys: ['img/dog.webp'] },
        { type: 'notRegularMedia', keys: ['audio/a.m4a'] },
        { type: 'oversizedMedia', keys: ['img/cat.webp'] },
      ],
    });
  });

  it('reads each file once and publishes the bytes whose digest media.json lists', () => {
    // A source whose files change between reads, as files being recorded again would.
    const reads = new Map<string, number>();
    // Each read of a key gives other bytes: the first ends in "read 1 times", a second would end
    // in "read 2 times". A digest taken from one read and bytes published from another could
    // therefore not match.
    const source: MediaSource = {
      get: (key) => {
        const count = (reads.get(key) ?? 0) + 1;
        reads.set(key, count);
        return new TextEncoder().encode(`${key}, read ${count} times`);
      },
    };
    const release = okOf(layOut(undefined, source));
    // A set holding just 1 means that no key was read twice, not even the sounds, which are
    // published in two places.
    expect(new Set(reads.values())).toEqual(new Set([1]));
    // Leaves out the last two files, the bundle and the pointer, which the manifest does not list.
    for (const { path, bytes } of release.files.slice(0, -2)) {
      // Turns pack/sfx/wrong.mp3 back into sfx/wrong.mp3, so both copies of a sound are checked
      // against the same manifest entry.
      const key = path.replace(/^pack\//, '');
      expect(release.manifest.files.get(key as MediaKey)).toEqual({
        sha256: sha256Hex(bytes),
        bytes: bytes.length,
      });
    }
  });
});

describe('ustarHeader', () => {
  it('refuses a name that does not fit the name field rather than cutting it', () => {
    // The name field of a ustar header has 100 bytes. With ".json" adding 5, 96 letters make 101
    // and must throw, while 95 make exactly 100 and still fit. The header is one tar block of 512
    // bytes.
    expect(() => ustarHeader(`${'a'.repeat(96)}.json`, 1)).toThrow(RangeError);
    expect(ustarHeader(`${'a'.repeat(95)}.json`, 1)).toHaveLength(512);
  });
});
