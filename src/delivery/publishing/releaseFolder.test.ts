/** @jest-environment node */
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  truncateSync,
  utimesSync,
} from 'node:fs';
import { join } from 'node:path';

import type { MediaKey } from '@/content/ids';
import { errorOf, okOf } from '@/testing/packFixture';
import { makeTempFolder, writeFileAt, type TempFolder } from '@/testing/nodeFiles';
import { maxMediaFileBytes, mediaFolderSource, writeRelease } from './releaseFolder';

let folder: TempFolder;

// Each test gets a temp folder of its own, so links and files planted by one can't reach the next.
beforeEach(() => {
  folder = makeTempFolder();
});

afterEach(() => folder.remove());

/**
 * Anything but bytes passes through undecoded, so an unexpected refusal shows up as itself in the
 * failed assertion.
 */
const text = (bytes: Uint8Array | undefined | object) =>
  bytes instanceof Uint8Array ? new TextDecoder().decode(bytes) : bytes;

describe('mediaFolderSource', () => {
  const media = () => folder.file('media');
  const get = (key: string) => mediaFolderSource(media()).get(key as MediaKey);

  it('gives the regular file at each key, and nothing where there is none', () => {
    writeFileAt(join(media(), 'audio', 's', 'a-cat.m4a'), 'a cat');
    // With a file at img, the path img/cat.webp can't exist. That counts as a missing file, not as
    // a refusal.
    writeFileAt(join(media(), 'img'), 'a file where a folder should be');
    expect(text(get('audio/s/a-cat.m4a'))).toBe('a cat');
    expect(get('audio/s/a-dog.m4a')).toBeUndefined();
    expect(get('img/cat.webp')).toBeUndefined();
  });

  it('refuses a symlink, a symlinked folder on the way and a folder, rather than reading through them', () => {
    writeFileAt(folder.file('elsewhere', 'secret.m4a'), 'not for publishing');
    mkdirSync(join(media(), 'audio', 's'), { recursive: true });
    // The link is the last segment, so the folder check passes and it is the open with O_NOFOLLOW
    // that fails, with ELOOP.
    symlinkSync(folder.file('elsewhere', 'secret.m4a'), join(media(), 'audio', 'cat.m4a'));
    // Here the target is a regular file and only the folder above it is a link, which O_NOFOLLOW
    // doesn't catch. The walk over the folders has to refuse it.
    symlinkSync(folder.file('elsewhere'), join(media(), 'img'));
    // A folder can be opened for reading, so this one is refused only by the isFile check on the
    // open descriptor.
    mkdirSync(join(media(), 'audio', 'dog.m4a'));
    expect(get('audio/cat.m4a')).toEqual({ unusable: 'notRegularFile' });
    expect(get('img/secret.m4a')).toEqual({ unusable: 'notRegularFile' });
    expect(get('audio/dog.m4a')).toEqual({ unusable: 'notRegularFile' });
  });

  it('refuses a file too large to read whole, without reading it', () => {
    // A sparse file: its size is past the limit, its blocks on disk are none.
    writeFileAt(join(media(), 'img', 'huge.webp'), '');
    // One byte past the limit, 2 ** 31 in all; a file of exactly maxMediaFileBytes would still be
    // accepted.
    truncateSync(join(media(), 'img', 'huge.webp'), maxMediaFileBytes + 1);
    expect(get('img/huge.webp')).toEqual({ unusable: 'tooLarge' });
  });
});

describe('writeRelease', () => {
  const out = () => folder.file('out');
  const outside = () => folder.file('outside.txt');
  const encode = (value: string) => new TextEncoder().encode(value);
  // The pointer comes last, as in a real release, and its text can vary while the media file stays
  // the same.
  const release = (pointer = 'pointer') => [
    { path: 'audio/cat.m4a', bytes: encode('cat') },
    { path: 'latest-v3.json', bytes: encode(pointer) },
  ];
  // Folders are listed along with files, and sorting makes the result independent of the order in
  // which the disk returns them.
  const filesIn = (path: string) => readdirSync(path, { recursive: true }).sort();

  it('writes through nothing planted in the folder: a symlink at a partial name or at a file', () => {
    writeFileAt(outside(), 'outside');
    mkdirSync(join(out(), 'audio'), { recursive: true });
    // The writer's own partial names start with a dot and hold random hex, so it never opens this
    // one, and the link is still in the listing at the end.
    symlinkSync(outside(), join(out(), 'latest-v3.json.partial'));
    // A link is not a regular file, so it never counts as unchanged. The rename then replaces the
    // link itself and leaves its target alone.
    symlinkSync(outside(), join(out(), 'audio', 'cat.m4a'));
    expect(okOf(writeRelease(out(), release()))).toEqual({ written: 2, unchanged: 0 });
    expect(readFileSync(outside(), 'utf8')).toBe('outside');
    expect(readFileSync(join(out(), 'latest-v3.json'), 'utf8')).toBe('pointer');
    expect(statSync(join(out(), 'audio', 'cat.m4a')).isFile()).toBe(true);
    expect(filesIn(out())).toEqual([
      'audio',
      'audio/cat.m4a',
      'latest-v3.json',
      'latest-v3.json.partial',
    ]);
  });

  it('stops at a folder that is a symlink, before writing into it or the pointer', () => {
    mkdirSync(folder.file('elsewhere'));
    mkdirSync(out());
    symlinkSync(folder.file('elsewhere'), join(out(), 'audio'));
    // The path is that of the file being written, while the message names the folder that stopped
    // it.
    expect(errorOf(writeRelease(out(), release()))).toEqual({
      type: 'writeFailed',
      path: join(out(), 'audio', 'cat.m4a'),
      message: `${join(out(), 'audio')} is not a folder but a symlink or file`,
    });
    expect(filesIn(folder.file('elsewhere'))).toEqual([]);
    // The media file fails first and ends the run, so the pointer is never written.
    expect(filesIn(out())).toEqual(['audio']);
  });

  it('leaves a file that holds the same bytes as it is, and replaces one that differs', () => {
    okOf(writeRelease(out(), release('first')));
    // A rewritten file would get a current time, so an old time that survives proves the file was
    // not touched.
    const longAgo = new Date('2020-01-01T00:00:00Z');
    for (const path of ['audio/cat.m4a', 'latest-v3.json'])
      utimesSync(join(out(), path), longAgo, longAgo);
    // "first" and "second" differ in length, so the size alone settles the pointer. The media file
    // matches in size and is compared byte by byte.
    expect(okOf(writeRelease(out(), release('second')))).toEqual({ written: 1, unchanged: 1 });
    expect(statSync(join(out(), 'audio', 'cat.m4a')).mtime).toEqual(longAgo);
    expect(readFileSync(join(out(), 'latest-v3.json'), 'utf8')).toBe('second');
    // The partial files were renamed into place, so none is left behind after two runs.
    expect(filesIn(out())).toEqual(['audio', 'audio/cat.m4a', 'latest-v3.json']);
  });
});
