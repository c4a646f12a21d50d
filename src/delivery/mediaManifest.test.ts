/** @jest-environment node */
import { brand } from '@/content/ids';
import { errorOf, okOf } from '@/testing/packFixture';
import { bundleKey, latestPointerKey } from './latestPointer';
import { mediaManifestJson, parseMediaManifest, type MediaManifest } from './mediaManifest';
import { fixturePack, manifestJsonOf, mediaFilesOf } from '@/testing/releaseFixture';

const { pack } = fixturePack('test-1');
/**
 * Built anew for each test, because the tests change the object they get.
 */
const manifest = () => manifestJsonOf(pack);
/**
 * Two characters repeated 32 times give the 64 that a digest must have.
 */
const digest = 'ab'.repeat(32);

describe('parseMediaManifest', () => {
  it('gives the pack keys in their order of use, then the app sounds, whatever the document order', () => {
    const json = manifest();
    // Reversed, so that a parser which kept the document's order would fail the test.
    json.files = Object.fromEntries(Object.entries(json.files).reverse());
    const keys = [...okOf(parseMediaManifest(json, pack)).files.keys()];
    // Compared as arrays, since comparing the maps themselves would not check the order of their
    // keys.
    expect(keys).toEqual([...mediaFilesOf(pack).keys()]);
  });

  // In the expected paths "~1" is the JSON Pointer escape for "/", so "img/cat.webp" stays one
  // segment. The row with two bad members expects only the digest, which comes before the size in
  // the entry's shape.
  it.each([
    ['a null document', () => null, '', 'an object'],
    ['files as an array', (m: any) => (m.files = []), '/files', 'an object of media keys'],
    [
      'an entry that is a text',
      (m: any) => (m.files['img/cat.webp'] = 'x'),
      '/files/img~1cat.webp',
      'an object',
    ],
    [
      'a bad digest and a bad size together',
      (m: any) => (m.files['img/cat.webp'] = { sha256: 'x', bytes: 0 }),
      '/files/img~1cat.webp/sha256',
      '64 lowercase hex characters',
    ],
    [
      'a size of 0 on an app sound',
      (m: any) => (m.files['sfx/roadmap.mp3'] = { sha256: digest, bytes: 0 }),
      '/files/sfx~1roadmap.mp3/bytes',
      'a positive integer',
    ],
  ])('reports %s at its JSON Pointer', (_, change, path, expected) => {
    const json = manifest();
    // Most rows change `json` in place and their return value is of no interest; a null return
    // asks for the whole document to be replaced by null.
    const changed = change(json) === null ? null : json;
    expect(errorOf(parseMediaManifest(changed, pack))).toEqual({
      type: 'invalidShape',
      path,
      expected,
    });
  });

  it('lists every missing key in the required order', () => {
    const json = manifest();
    // Deleted in the opposite order to the one expected, so the result shows the required order:
    // pack keys first, app sounds after.
    delete json.files['sfx/correct.mp3'];
    delete json.files['audio/cat.m4a'];
    expect(errorOf(parseMediaManifest(json, pack))).toEqual({
      type: 'missingMediaEntries',
      keys: ['audio/cat.m4a', 'sfx/correct.mp3'],
    });
  });
});

describe('the forms the publisher writes', () => {
  it('writes media.json with two-space indents and a closing line feed', () => {
    const small: MediaManifest = {
      version: brand('v1', 'PackVersion'),
      files: new Map([
        [brand('img/a.webp', 'MediaKey'), { sha256: brand(digest, 'Sha256Hex'), bytes: 9 }],
      ]),
    };
    // Compared as exact text, because member order, indents and the final line feed are all part
    // of the form.
    expect(mediaManifestJson(small)).toBe(
      `{\n  "version": "v1",\n  "files": {\n    "img/a.webp": {\n      "sha256": "${digest}",\n      "bytes": 9\n    }\n  }\n}\n`,
    );
  });

  it('names bundles by version and digest prefix, and the pointer by major version', () => {
    // The first 12 characters of the digest are "ab" six times over.
    expect(bundleKey('2024.1', digest)).toBe('bundles/kestrin-2024.1-abababababab.tar.gz');
    expect(latestPointerKey(3)).toBe('latest-v3.json');
  });
});
