/** @jest-environment node */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  truncateSync,
} from 'node:fs';
import { join } from 'node:path';

import { loadPack } from '@/content/loadPack';
import { buildSettings } from '@/core/base/buildSettings';
import { okOf, packFixture, twoUnitPackFixture, type JsonRecord } from '@/testing/packFixture';
import { makeTempFolder, writeFileAt, type TempFolder } from '@/testing/nodeFiles';
import { sha256Hex } from '@/delivery/bundleReader';
import { bundleKey } from '@/delivery/latestPointer';
import { publishContent } from './publishCommand';
import { requiredMediaKeys } from './release';
import { maxMediaFileBytes } from './releaseFolder';

// The command in this process, on a small pack in real folders; publishContent.test.ts runs
// it as an operator does, on the built-in course.

let folder: TempFolder;

// A new folder for each test keeps one test's pointer from becoming the earlier release of the
// next.
beforeEach(() => {
  folder = makeTempFolder();
});

afterEach(() => folder.remove());

/**
 * Calls the command in this process and collects what it prints. Separate print or fail calls are
 * joined with newlines, so a test can compare the whole output as one text beside the exit status.
 */
function run(...args: string[]) {
  const stdout: string[] = [];
  const stderr: string[] = [];
  const status = publishContent(args, {
    print: (text) => stdout.push(text),
    fail: (text) => stderr.push(text),
  });
  return { status, stdout: stdout.join('\n'), stderr: stderr.join('\n') };
}

/**
 * These are functions because folder is assigned anew before each test; a constant would be read
 * before there is a folder.
 */
const media = () => folder.file('media');
const out = () => folder.file('out');

/** The fixture on the content server, with a second lesson in a second unit. */
function course(version: string, change: (json: JsonRecord) => void = () => undefined) {
  const json: JsonRecord = {
    ...twoUnitPackFixture(),
    version,
    mediaBase: `${buildSettings.contentBaseUrl}pack/`,
  };
  // The change edits the JSON in place after version and mediaBase are set, so it may override
  // them too. The version is part of the file name, so courses of two versions can lie side by
  // side.
  change(json);
  const path = folder.file(`pack-${version}.json`);
  writeFileAt(path, JSON.stringify(json));
  return path;
}

/**
 * Writes a small non-empty file for each required key, with the key in its text so that no two
 * files have the same content.
 */
function provideMedia() {
  const pack = okOf(loadPack({ ...packFixture(), mediaBase: buildSettings.contentBaseUrl }));
  for (const key of requiredMediaKeys(pack)) writeFileAt(join(media(), key), `file ${key}`);
}

const publish = (pack: string, ...options: string[]) =>
  run('--pack', pack, '--media', media(), '--out', out(), ...options);

/**
 * The raw text lets a test show that a refused run left the pointer exactly as it was, which a
 * comparison of parsed fields would not.
 */
const pointerText = () => readFileSync(join(out(), 'latest-v3.json'), 'utf8');
const pointer = () => JSON.parse(pointerText());

describe('publish-content against the release before it', () => {
  // With all media in place, a refusal in this group comes from the comparison with the earlier
  // release and not from missing files.
  beforeEach(provideMedia);

  it('says what changed and from which version the pointer moved', () => {
    expect(publish(course('test-1')).stdout).toMatch(
      /; latest-v3\.json points to it\. 18 files written, 0 unchanged\.$/,
    );
    const published = publish(
      course('test-2', (json) => {
        const [first, second] = json.units;
        // The clone must be deep: a shallow copy would share its steps with the second unit's
        // lesson, and the rename below would then change the new lesson too.
        first.lessons.unshift({ ...structuredClone(second.lessons[0]), id: 'u1.l0' });
        // A changed step id counts as the old step going away. Listing the old id in
        // retiredStepIds is what makes the report say "1 step retired" instead of refusing the
        // release.
        second.lessons[0].steps[1].id = 'match_pairs-animals-2';
        second.lessons[0].retiredStepIds = ['match_pairs-animals'];
      }),
    );
    expect(published).toMatchObject({ status: 0, stderr: '' });
    // Both runs account for 18 files. The new version changes the bundle's key and the pointer
    // that names it, which are the 2 written; the other 16 stay as they are.
    expect(published.stdout.split('\n')).toEqual([
      `Published test-2 to ${out()}: ${pointer().key} (${pointer().bytes} bytes) and 12 media ` +
        'files; latest-v3.json points to it in place of test-1. 2 files written, 16 unchanged.',
      'Since test-1: 1 lesson added (u1.l0), 1 step retired.',
    ]);
  });

  it('publishes the same release again without touching a file', () => {
    expect(publish(course('test-1')).status).toBe(0);
    const published = publish(course('test-1'));
    expect(published).toMatchObject({ status: 0, stderr: '' });
    expect(published.stdout).toContain(
      'latest-v3.json pointed to it already. 0 files written, 18 unchanged.',
    );
    expect(published.stdout).toContain('Since test-1: no lesson or step ids changed.');
  });

  it('refuses a version already published with other content, which no phone would take', () => {
    expect(publish(course('test-1')).status).toBe(0);
    const before = pointerText();
    // The pack JSON stays the same and one picture differs, so the refusal shows that media bytes
    // count as part of a version's content.
    writeFileAt(join(media(), 'img', 'cat.webp'), 'a picture drawn again');
    expect(publish(course('test-1'))).toEqual({
      status: 1,
      stdout: '',
      stderr:
        `Version test-1 is already published with other content (${pointer().key}). The app ` +
        'takes a release only when its version differs from the one it has, so no phone that ' +
        'has test-1 would take this one: give the pack a new version.',
    });
    expect(pointerText()).toBe(before);
    // The published copy still has its old text, so the refusal came before the new picture was
    // copied over it.
    expect(readFileSync(join(out(), 'pack', 'img', 'cat.webp'), 'utf8')).toBe('file img/cat.webp');
  });

  it('refuses an older version unless asked to move learners back', () => {
    expect(publish(course('test-2')).status).toBe(0);
    expect(publish(course('test-1'))).toMatchObject({
      status: 1,
      stderr:
        'Version test-1 is older than test-2, the one published now: phones take any other ' +
        'version, so this moves learners back to an older course. Add --allow-older to do so ' +
        'on purpose.',
    });
    expect(pointer().version).toBe('test-2');
    // The same course as in the refused run, so the flag alone makes the difference.
    const published = publish(course('test-1'), '--allow-older');
    expect(published).toMatchObject({ status: 0, stderr: '' });
    expect(published.stdout).toContain('latest-v3.json points to it in place of test-2.');
  });

  // A test-2 with two losses. Popping the last step of u2.l1 drops match_pairs-animals without
  // retiring it, and renaming u1.l1 to u1.first counts as one lesson gone and one added.
  const losing = () =>
    course('test-2', (json) => {
      json.units[1].lessons[0].steps.pop();
      json.units[0].lessons[0].id = 'u1.first';
    });

  it('refuses a release that loses lesson or step ids, listing them, before writing anything', () => {
    expect(publish(course('test-1')).status).toBe(0);
    const before = pointerText();
    expect(publish(losing())).toEqual({
      status: 1,
      stdout: '',
      stderr: [
        'Learners who have test-1 would lose progress (2):',
        '  lesson u1.l1 is gone',
        '  step match_pairs-animals is gone from lesson u2.l1 and not in its retiredStepIds',
        "Keep those ids, list removed steps in their lesson's retiredStepIds, or add " +
          '--accept-id-changes to publish these changes on purpose.',
      ].join('\n'),
    });
    expect(pointerText()).toBe(before);

    const accepted = publish(losing(), '--accept-id-changes');
    expect(accepted).toMatchObject({ status: 0, stderr: '' });
    // The first line is the usual publishing summary, so it is cut off here. The accepted losses
    // are still listed, in the same words as in the refusal.
    expect(accepted.stdout.split('\n').slice(1)).toEqual([
      'Since test-1: 1 lesson added (u1.first), 1 lesson gone, 1 step gone unretired.',
      'Accepted:',
      '  lesson u1.l1 is gone',
      '  step match_pairs-animals is gone from lesson u2.l1 and not in its retiredStepIds',
    ]);
  });

  it('checks against a release named with --previous, which must hold one', () => {
    const previous = folder.file('live');
    // The earlier release goes to a folder of its own and --out does not exist yet, so the next
    // run can learn of test-1 only through --previous.
    expect(run('--pack', course('test-1'), '--media', media(), '--out', previous).status).toBe(0);
    expect(publish(losing(), '--previous', previous)).toMatchObject({
      status: 1,
      stderr: expect.stringMatching(/^Learners who have test-1 would lose progress \(2\):/),
    });
    expect(existsSync(out())).toBe(false);
    // The media folder exists but holds no pointer. That is fine for --out, where it means a first
    // release, but a folder named with --previous has to hold one.
    expect(publish(losing(), '--previous', media())).toEqual({
      status: 1,
      stdout: '',
      stderr: `Cannot check against the earlier release in ${media()}: it holds no latest-v3.json.`,
    });
  });

  // The pointers are made by functions because they run inside the test, after the first publish.
  // The last one reads the live pointer and sets its key to undefined, which JSON.stringify leaves
  // out, so parsing stops at /key.
  it.each([
    [
      'a pointer that is not JSON',
      () => 'not json',
      'its latest-v3.json does not read: {"type":"unreadableJson"}',
    ],
    [
      'a pointer whose version would lead out of the folder',
      () => {
        const sha256 = sha256Hex(new TextEncoder().encode('x'));
        const version = '../../x';
        // The key is built from the same version and a real hash, so the pointer parses and it is
        // the later check of the version, before any path is built from it, that refuses.
        return JSON.stringify({ version, key: bundleKey(version, sha256), sha256, bytes: 1 });
      },
      'its latest-v3.json names the version "../../x"',
    ],
    [
      'a pointer to a bundle that is not there',
      () => JSON.stringify({ ...pointer(), key: undefined }),
      'its latest-v3.json does not read: {"type":"invalidShape","path":"/key","expected":"a non-empty string"}',
    ],
  ])('refuses to publish over an earlier release it cannot read: %s', (_, pointerJson, why) => {
    expect(publish(course('test-1')).status).toBe(0);
    // The release itself stays complete; just its pointer is replaced, so the reason in the
    // message comes from that text.
    writeFileAt(join(out(), 'latest-v3.json'), pointerJson());
    expect(publish(course('test-2'))).toEqual({
      status: 1,
      stdout: '',
      stderr: `Cannot check against the earlier release in ${out()}: ${why}.`,
    });
  });
});

describe('publish-content in a folder prepared against it', () => {
  beforeEach(provideMedia);

  it('writes nothing outside --out through a symlink planted at a partial name', () => {
    writeFileAt(folder.file('outside.txt'), 'outside');
    mkdirSync(out());
    // If the command wrote its partial pointer through this link, the text would land in
    // outside.txt, which is why that file is read again below.
    symlinkSync(folder.file('outside.txt'), join(out(), 'latest-v3.json.partial'));
    expect(publish(course('test-1'))).toMatchObject({ status: 0, stderr: '' });
    expect(readFileSync(folder.file('outside.txt'), 'utf8')).toBe('outside');
    expect(pointer().version).toBe('test-1');
  });

  it('stops at a folder of the release that is a symlink, before the pointer', () => {
    mkdirSync(folder.file('elsewhere'));
    mkdirSync(out());
    // Media files go under pack, so following this link would put them in the other folder.
    symlinkSync(folder.file('elsewhere'), join(out(), 'pack'));
    expect(publish(course('test-1'))).toMatchObject({
      status: 1,
      stderr: expect.stringContaining(
        `${join(out(), 'pack')} is not a folder but a symlink or file`,
      ),
    });
    expect(readdirSync(folder.file('elsewhere'))).toEqual([]);
    // Without a pointer nothing leads to the unfinished release.
    expect(existsSync(join(out(), 'latest-v3.json'))).toBe(false);
  });
});

describe('publish-content refuses', () => {
  it('a pack file that is not UTF-8, naming the offset of the first bad byte', () => {
    // The bytes 7b and 22 are ASCII at offsets 0 and 1. The byte d9 leads a two-byte sequence, but
    // 22 is no continuation byte, so the error lies where that sequence starts, at 2.
    writeFileAt(folder.file('pack.json'), Buffer.from([0x7b, 0x22, 0xd9, 0x22, 0x7d]));
    expect(run('--pack', folder.file('pack.json'), '--media', media(), '--out', out())).toEqual({
      status: 1,
      stdout: '',
      stderr: `The pack file ${folder.file('pack.json')} is not UTF-8: no character can be read at byte offset 2.`,
    });
  });

  it('a media folder that is not there or not a folder, instead of listing every file', () => {
    // This group does not provide media beforehand, so the folder is really absent here. Below, an
    // empty file takes its path for the second message.
    expect(publish(course('test-1'))).toEqual({
      status: 1,
      stdout: '',
      stderr: `The media folder ${media()} does not exist.`,
    });
    writeFileAt(media(), '');
    expect(publish(course('test-1')).stderr).toBe(`The media folder ${media()} is not a folder.`);
  });

  it('missing, empty, symlinked and oversized media files, all in one run', () => {
    provideMedia();
    // Grows the file to 2147483648 bytes, one more than the limit in the message.
    truncateSync(join(media(), 'img', 'cat.webp'), maxMediaFileBytes + 1); // sparse: no blocks
    rmSync(join(media(), 'audio', 'dog.m4a'));
    writeFileAt(join(media(), 'img', 'dog.webp'), '');
    rmSync(join(media(), 'sfx', 'wrong.mp3'));
    // The link's target is written by the course call below, before the command runs. By then it
    // leads to a regular file with content, so just a look at the link itself can tell that it is
    // one.
    symlinkSync(folder.file('pack-test-1.json'), join(media(), 'sfx', 'wrong.mp3'));
    expect(publish(course('test-1'))).toEqual({
      status: 1,
      stdout: '',
      stderr: [
        'Missing media files (1):\n  audio/dog.m4a',
        'Empty media files (1):\n  img/dog.webp',
        'Media files that are symlinks or not regular files (1):\n  sfx/wrong.mp3',
        'Media files too large to read (over 2147483647 bytes) (1):\n  img/cat.webp',
      ].join('\n'),
    });
    // The media checks come before any writing, so not even the output folder is made.
    expect(existsSync(out())).toBe(false);
  });

  it.each([
    // What npm hands the script when the options come before "--": their values only.
    [['media/', 'out/'], "Unexpected argument 'media/'"],
    [[], 'Both --media and --out are needed.'],
  ])('the usage %j, with a hint on npm', (args, first) => {
    // Goes through run directly, since publish would add the options whose absence is tested.
    // Wrong usage ends with status 2, while a refused release ends with 1.
    const { status, stderr } = run(...args);
    expect(status).toBe(2);
    expect(stderr.split('\n')).toEqual([
      expect.stringContaining(first),
      'With npm, options go after --: npm run publish-content -- --media <folder> --out <folder>',
      'See --help.',
    ]);
  });
});
