import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

import { roadmapCopy } from '@/home/roadmap/roadmapCopy';

/** One line of the shared log: "time place source name detail". */
export type DebugLine = {
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly place: string;
  readonly source: string;
  readonly name: string;
  readonly detail: string;
};

/**
 * Shares the debug log from the roadmap and reads the file it gives: a long press on the
 * profile picture of the pinned header opens the sheet, whose button offers the file.
 */
export async function downloadDebugLog(page: Page): Promise<string> {
  await page.getByRole('button', { name: roadmapCopy.debugLog.title }).click({ delay: 900 });
  const share = page.getByRole('button', { name: roadmapCopy.debugLog.share });
  const [download] = await Promise.all([page.waitForEvent('download'), share.click()]);
  expect(download.suggestedFilename()).toBe('kestrin-debug-log.txt');
  return readFile(await download.path(), 'utf8');
}

/** The event lines of a log's text, after its header and the empty line that ends it. */
export function debugLines(text: string): DebugLine[] {
  const body = text.slice(text.indexOf('\n\n') + 2);
  return body
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => {
      const [time = '', place = '', source = '', name = '', ...rest] = line.split(' ');
      return { at: Date.parse(time), place, source, name, detail: rest.join(' ') };
    });
}

/** The lines of one source, as "name detail" texts, in order. */
export function linesOf(lines: readonly DebugLine[], source: string): string[] {
  return lines
    .filter((line) => line.source === source)
    .map((line) => `${line.name} ${line.detail}`.trim());
}
