/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Task from 'true-myth/task';
import Unit from 'true-myth/unit';

import {
  createDebugLogShare,
  debugLogFile,
  type ShareSheet,
  type SharedFile,
} from './debugLogShare';
import { createNodeDebugLogFiles } from '@/testing/nodeDebugLogFiles';

// The share sheet is the one part this machine lacks.
function sheet(outcome: () => Task<Unit, unknown> = () => Task.resolve(Unit)) {
  // Each call is noted before its outcome is made, so a sheet that fails is still listed as
  // opened.
  const shared: { file: SharedFile; uri: string }[] = [];
  const port: ShareSheet = {
    share: (file, uri) => {
      shared.push({ file, uri });
      return outcome();
    },
  };
  return { port, shared };
}

describe('createDebugLogShare', () => {
  let folder: string;
  beforeEach(() => {
    // Each test gets its own new folder, so a directory listing shows just what that test wrote.
    folder = mkdtempSync(join(tmpdir(), 'kestrin-share-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('writes the log text to kestrin-debug-log.txt and shares it as text/plain', async () => {
    const { port, shared } = sheet();
    const share = createDebugLogShare({
      text: () => 'Kestrin debug log\nlines 0\n\n',
      files: createNodeDebugLogFiles(folder),
      sheet: port,
    });

    const result = await share();

    const uri = result.unwrapOr('');
    expect(fileURLToPath(uri)).toBe(join(folder, 'kestrin-debug-log.txt'));
    expect(readFileSync(join(folder, 'kestrin-debug-log.txt'), 'utf8')).toBe(
      'Kestrin debug log\nlines 0\n\n',
    );
    // The sheet must be opened once, with the same URI that the caller gets back.
    expect(shared).toEqual([
      {
        file: {
          name: 'kestrin-debug-log.txt',
          mimeType: 'text/plain',
          dialogTitle: 'Kestrin debug log',
        },
        uri,
      },
    ]);
  });

  it('replaces the first file when sharing twice, with the text of the moment', async () => {
    // The text is asked for anew on each share, which takes the next entry. The first is the
    // longer one, so writing over it without clearing would leave its tail behind "second".
    const texts = ['first log, longer than the second\n', 'second\n'];
    const share = createDebugLogShare({
      text: () => texts.shift() ?? '',
      files: createNodeDebugLogFiles(folder),
      sheet: sheet().port,
    });

    // The shares run one after the other; started together, their writes could overlap.
    await share();
    await share();

    expect(readdirSync(folder)).toEqual([debugLogFile.name]);
    expect(readFileSync(join(folder, debugLogFile.name), 'utf8')).toBe('second\n');
  });

  it('gives writeFailed and opens no sheet when the file cannot be written', async () => {
    const { port, shared } = sheet();
    const share = createDebugLogShare({
      // The folder "missing" is never created, so the write has nowhere to go.
      text: () => 'log',
      files: createNodeDebugLogFiles(join(folder, 'missing')),
      sheet: port,
    });

    const result = await share();

    // A success makes this expression false, which fails the comparison just as a wrong error
    // does.
    expect(result.isErr && result.error).toBe('writeFailed');
    // The sheet is reached only through andThen, which a rejected write skips.
    expect(shared).toEqual([]);
  });

  it('gives shareFailed when the sheet fails, after writing the file', async () => {
    const share = createDebugLogShare({
      text: () => 'log',
      files: createNodeDebugLogFiles(folder),
      sheet: sheet(() => Task.reject(new Error('no activity'))).port,
    });

    const result = await share();

    expect(result.isErr && result.error).toBe('shareFailed');
    // The file stays in place after a failed sheet, as the share has no step that takes it back.
    expect(readFileSync(join(folder, debugLogFile.name), 'utf8')).toBe('log');
  });
});
