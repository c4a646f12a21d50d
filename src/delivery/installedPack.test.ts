/** @jest-environment node */
import { mkdirSync, writeFileSync } from 'node:fs';

import { errorOf, okOf } from '@/testing/packFixture';
import { readInstalledMediaManifest, readInstalledPack } from './installedPack';
import { createNodeFiles, makeTempFolder, type TempFolder } from '@/testing/nodeFiles';
import { fixturePack, manifestJsonOf } from '@/testing/releaseFixture';

/**
 * Set again before each test, so no test sees a file that another one saved.
 */
let folder: TempFolder;
beforeEach(() => {
  folder = makeTempFolder();
  mkdirSync(folder.file('content'));
});
afterEach(() => folder.remove());

/**
 * A function, because `folder` has no value until `beforeEach` has run. The closing slash matters:
 * the readers append the file name to the folder with no separator.
 */
const content = () => folder.uri + 'content/';
const save = (name: string, text: string) => writeFileSync(folder.file('content', name), text);

describe('readInstalledPack', () => {
  it('gives the saved pack with its local media folder', async () => {
    save('kestrin.json', JSON.stringify(fixturePack('saved-3').json));
    const installed = okOf(await readInstalledPack(createNodeFiles(), content()));
    expect(installed.pack.version).toBe('saved-3');
    expect(installed.media).toEqual({ type: 'local', folder: content() });
  });

  it('refuses a folder outside the local folder rule', async () => {
    // Nothing is on disk here, yet the error is not `readFailed`: the folder is checked before any
    // read.
    expect(errorOf(await readInstalledPack(createNodeFiles(), 'file:///'))).toEqual({
      type: 'invalidFolder',
      folder: 'file:///',
    });
  });

  it.each([
    ['no saved file', undefined, 'readFailed'],
    ['text that is not JSON', '{', 'unreadablePackFile'],
    ['a pack that does not load', '[]', 'packInvalid'],
  ])('fails on %s', async (_, text, type) => {
    // Undefined leaves the file out altogether, which is a different case from an empty file.
    if (text !== undefined) save('kestrin.json', text);
    const error = errorOf(await readInstalledPack(createNodeFiles(), content()));
    // The two kinds of failure have different members: `packInvalid` carries the loader's own
    // error and no file path, while the others name the file. "[]" is valid JSON, so it gets past
    // parsing and fails in the loader, at the empty pointer, which means the document root.
    expect(error).toMatchObject(
      type === 'packInvalid'
        ? { type, error: { type: 'invalidShape', path: '', expected: 'an object' } }
        : { type, path: content() + 'kestrin.json' },
    );
  });
});

describe('readInstalledMediaManifest', () => {
  const { pack } = fixturePack('test-1');
  const manifest = manifestJsonOf(pack);

  it('gives the saved manifest that fits the pack', async () => {
    save('media.json', JSON.stringify(manifest));
    const read = okOf(await readInstalledMediaManifest(createNodeFiles(), content(), pack));
    // 12 is the number of distinct keys the manifest must have for this pack: its own media keys
    // and the app sounds together.
    expect(read.isJust && read.value.files.size).toBe(12);
  });

  it.each([
    ['no file', undefined, createNodeFiles()],
    [
      'a manifest of another version',
      JSON.stringify({ ...manifest, version: 'test-0' }),
      createNodeFiles(),
    ],
    ['a file that is not JSON', 'nope', createNodeFiles()],
    [
      'a file that cannot be read',
      JSON.stringify(manifest),
      createNodeFiles((op) => op === 'readText'),
    ],
  ])('gives Nothing for %s', async (_, text, files) => {
    if (text !== undefined) save('media.json', text);
    // `okOf` matters as much as `isNothing`: even the failed read has to arrive as a resolved
    // Task, not as a rejection.
    expect(okOf(await readInstalledMediaManifest(files, content(), pack)).isNothing).toBe(true);
  });
});
