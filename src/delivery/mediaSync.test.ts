/*
 * Tests the planner, the index codec and the download pass in memory, without a server or a disk.
 * A file's content is the text of its own key, so manifest entries, fetched bytes and expected
 * digests come from one string. The pass runs against a fake io that holds each index save open
 * until the test finishes it, which makes the order and overlap of saves visible. Those tests
 * flush microtasks, finish the saves and only then await the result.
 */
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import { brand, type MediaKey } from '@/content/ids';
import { sha256Hex } from './bundleReader';
import { decodeMediaIndex, emptyMediaIndex, encodeMediaIndex, type MediaIndex } from './mediaIndex';
import type { MediaManifest } from './mediaManifest';
import { planMediaSync, runMediaSync, type MediaSyncIo } from './mediaSync';

const key = (text: string) => brand(text, 'MediaKey');
const bytesOf = (k: string) => new TextEncoder().encode(k);

function manifestOf(keys: readonly string[]): MediaManifest {
  return {
    version: brand('v1', 'PackVersion'),
    files: new Map(
      keys.map((k) => [key(k), { sha256: sha256Hex(bytesOf(k)), bytes: bytesOf(k).length }]),
    ),
  };
}

describe('planMediaSync', () => {
  it('downloads what is missing or changed, removes what is no longer listed', () => {
    const manifest = manifestOf(['img/a.webp', 'img/b.webp', 'img/c.webp']);
    const index: MediaIndex = {
      complete: true,
      files: new Map([
        [key('img/old.webp'), sha256Hex(bytesOf('x'))],
        [key('img/a.webp'), sha256Hex(bytesOf('img/a.webp'))],
        [key('img/b.webp'), sha256Hex(bytesOf('an older b'))],
      ]),
    };
    // Each key is 10 characters long, so each file is 10 bytes: the total is 30, b (changed) and c
    // (missing) make 20 pending, and 30 - 20 leaves 10 saved.
    const plan = planMediaSync(manifest, index);
    expect(plan.download.map((d) => d.key)).toEqual(['img/b.webp', 'img/c.webp']);
    expect(plan.remove).toEqual(['img/old.webp']);
    expect(plan.totalBytes).toBe(30);
    expect(plan.savedBytes).toBe(10);
  });
});

describe('the index file', () => {
  it('is compact, in map order, with non-ASCII written as it is', () => {
    const index: MediaIndex = {
      complete: false,
      files: new Map([
        [key('img/b.webp'), brand('bb', 'Sha256Hex')],
        [key('audio/it\u2019s.m4a'), brand('aa', 'Sha256Hex')],
      ]),
    };
    const text = encodeMediaIndex(index);
    expect(text).toBe('{"complete":false,"files":{"img/b.webp":"bb","audio/it\u2019s.m4a":"aa"}}');
    expect(decodeMediaIndex(text)).toEqual(index);
  });

  it.each([
    ['not JSON', '{"complete":'],
    ['an array', '[]'],
    ['a complete that is not a boolean', '{"complete":1,"files":{}}'],
    ['files that are not an object', '{"complete":true,"files":[]}'],
    ['a digest that is not text', '{"complete":true,"files":{"img/a.webp":1}}'],
  ])('reads %s as the empty index', (_, text) => {
    expect(decodeMediaIndex(text)).toEqual(emptyMediaIndex);
  });

  it('drops keys that no media file can have and ignores other members', () => {
    const text = JSON.stringify({
      complete: true,
      extra: 1,
      files: { '../../etc/passwd': 'x', 'sfx/wrong.mp3': 'w', 'notes.txt': 'n', 'img/a.webp': 'a' },
    });
    // A bad key costs only its own entry, while a member of the wrong type, as in the cases above,
    // empties the whole index.
    expect([...decodeMediaIndex(text).files]).toEqual([
      ['sfx/wrong.mp3', 'w'],
      ['img/a.webp', 'a'],
    ]);
  });
});

describe('runMediaSync', () => {
  // Files arrive at once; index saves wait until the test lets them finish.
  function memoryIo(missing: ReadonlySet<string> = new Set()) {
    const saves: { index: MediaIndex; finish: () => void }[] = [];
    let writing = 0;
    let overlapped = false;
    const io: MediaSyncIo = {
      fetchFile: (k) =>
        missing.has(k)
          ? Task.reject({ type: 'unexpectedStatus', status: 404 })
          : Task.resolve(bytesOf(k)),
      saveFile: () => Task.resolve(Unit),
      removeFile: () => Task.resolve(Unit),
      saveIndex: (index) =>
        new Task((resolve) => {
          writing += 1;
          // Checked on entry: a second save that starts before the first has finished raises the
          // count to 2, and the flag then stays set.
          overlapped ||= writing > 1;
          saves.push({
            index,
            finish: () => {
              writing -= 1;
              resolve(Unit);
            },
          });
        }),
      // Settles within the microtasks that the test flushes.
      sha256: (bytes) => Task.resolve(sha256Hex(bytes)),
    };
    return { io, saves, overlapped: () => overlapped };
  }

  const flush = async () => {
    // The fake io settles without timers, so microtask turns alone carry the pass to its next open
    // save.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };

  it('saves the index after every 20 saved files, one save at a time, skips not counted', async () => {
    const keys = Array.from({ length: 48 }, (_, i) => `img/f${i}.webp`);
    // Indexes 5, 21 and 37 are missing, which leaves 45 of 48 files to save.
    const missing = new Set(keys.filter((_, i) => i % 16 === 5));
    const { io, saves, overlapped } = memoryIo(missing);
    const manifest = manifestOf(keys);
    const pass = runMediaSync(planMediaSync(manifest, emptyMediaIndex), emptyMediaIndex, io, {
      concurrency: 4,
      indexEvery: 20,
      onProgress: () => undefined,
    });

    for (let done = 0; saves.length < 3 || done < saves.length;) {
      await flush();
      if (done < saves.length) saves[done++].finish();
    }
    const result = await pass;
    expect(overlapped()).toBe(false);
    // Saves come at 20 and 40 saved files and once more at the end with 45. The sizes hold
    // although workers go on during an open save, because each interim save gets its own copy of
    // the map.
    expect(saves.map((s) => s.index.files.size)).toEqual([20, 40, 45]);
    expect(saves.map((s) => s.index.complete)).toEqual([false, false, true]);
    expect(result.isOk && result.value).toMatchObject({ type: 'finished', downloaded: 45 });
  });

  it('runs one worker when asked for none', async () => {
    const { io, saves } = memoryIo();
    const plan = planMediaSync(manifestOf(['img/a.webp']), emptyMediaIndex);
    // Zero workers would end the pass at once and mark an empty index complete, so the count is
    // raised to 1.
    const pass = runMediaSync(plan, emptyMediaIndex, io, {
      concurrency: 0,
      indexEvery: 20,
      onProgress: () => undefined,
    });
    await flush();
    // One file never reaches indexEvery, so the first save is the final one, and the pass waits
    // for it.
    saves[0].finish();
    expect((await pass).isOk).toBe(true);
    expect([...saves[0].index.files.keys()]).toEqual(['img/a.webp' as MediaKey]);
  });
});
