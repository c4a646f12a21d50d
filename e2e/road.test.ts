/*
 * Plays a learner's path through the web build against a routed content server, first with a
 * published pack that works and then with two releases that cannot be used. The routes are set
 * before the page is opened, so the app's first requests already meet them. The first test carries
 * progress from the opening question through a two-step lesson and a reload. The other cases
 * answer that question the other way and expect the built-in course.
 */
import type { Page } from 'playwright-core';

import { copy } from '@/ui/copy';
import { screenshot, serveAppInBrowser } from './browser';
import { release, routeContentServer, type ContentFiles } from './contentServer';
import { roadMedia, roadPack } from './roadPack';

const app = serveAppInBrowser();

const builtInFirstUnit = 'الفبای انگلیسی';
const roadUnit = 'سلام و خداحافظ';

/** Picks the Persian meaning and checks it; a right answer moves on by itself. */
async function answerMeaning(page: Page, meaning: string): Promise<void> {
  await page.getByRole('button', { name: meaning, exact: true }).click();
  await page.getByRole('button', { name: copy.continue }).click();
  await page.getByText(copy.answerCorrectTitle, { exact: true }).waitFor();
}

async function nodeLabels(page: Page): Promise<string[]> {
  // evaluateAll does not wait for nodes to appear, so call this only once the roadmap is showing.
  return page
    .locator('[aria-label^="درس"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

describe('the learner’s whole road on the web build', () => {
  it('starts from the alphabet, finishes the first lesson, and finds it done after a reload', async () => {
    const { page, errors } = await app.page();
    const asked = await routeContentServer(page, release(roadPack, roadMedia));
    await page.goto(app.url());
    await page.getByText('نه، از الفبا شروع کنیم').click();

    // The first lesson of the published pack opens at once.
    await page.getByText('hello', { exact: true }).waitFor();
    await screenshot(page, 'road-first-step');
    await answerMeaning(page, 'سلام');
    await screenshot(page, 'road-answer-sheet');
    await page.getByText('goodbye', { exact: true }).waitFor();
    await answerMeaning(page, 'خداحافظ');
    await page.getByRole('button', { name: copy.backToRoadmap }).click({ timeout: 15000 });
    await page.getByText(roadUnit, { exact: false }).first().waitFor();
    await screenshot(page, 'road-lesson-done');
    // A locked node has an extra word after its number, so exact labels also prove that finishing
    // lesson 1 unlocked lesson 2.
    expect(await nodeLabels(page)).toEqual(['درس 1', 'درس 2']);
    expect(asked).toContain('latest-v3.json');

    await page.reload();
    await page.getByText(roadUnit, { exact: false }).first().waitFor();
    await screenshot(page, 'road-reloaded');
    // Done and current open on a tap; nothing is locked any more.
    expect(await page.getByRole('button', { name: /^درس/ }).count()).toBe(2);
    expect(errors).toEqual([]);
  });

  it.each<[string, (files: ContentFiles) => ContentFiles]>([
    ['the content server cannot be reached', () => new Map()],
    [
      'the bundle does not match its SHA-256',
      (files) => {
        const [bundleKey, bundle] = [...files].find(([key]) => key.startsWith('bundles/'))!;
        // A copy, so the release's own bytes stay as they were.
        const tampered = Uint8Array.from(bundle as Uint8Array);
        // XOR with 0xff flips every bit, so the byte surely changes while the length stays the
        // same.
        tampered[tampered.length - 9] ^= 0xff;
        // For a repeated key the later Map entry wins, so the tampered bytes replace the bundle
        // under its old key.
        return new Map([...files, [bundleKey, tampered]]);
      },
    ],
  ])('runs on the built-in pack when %s', async (_name, serve) => {
    const { page, errors } = await app.page();
    await routeContentServer(page, serve(release(roadPack, roadMedia)));
    await page.goto(app.url());
    await page.getByText('آره، بلدم').click();
    await page.getByText(builtInFirstUnit, { exact: false }).first().waitFor();
    // count() does not wait; it means something only because the built-in unit has already shown.
    expect(await page.getByText(roadUnit, { exact: false }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
