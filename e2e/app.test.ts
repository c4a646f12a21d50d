import type { Locator } from 'playwright-core';

import { packFileName } from '@/delivery/contentFiles';
import { contentFolderUri } from '@/delivery/contentFilesAdapter.web';
import { copy } from '@/ui/copy';
import { screenshot, serveAppInBrowser } from './browser';
import { routeContentServer } from './contentServer';

const app = serveAppInBrowser();

/**
 * The face a text is drawn in, and whether that face has loaded. Page scripts stay plain: the
 * test's code is compiled for Node, and compiled helpers do not exist in the page.
 */
async function drawnFace(text: Locator): Promise<{ family: string; loaded: boolean }> {
  const family = await text.evaluate((node) => getComputedStyle(node).fontFamily);
  const loaded: boolean = await text
    .page()
    .evaluate(
      `document.fonts.ready.then(() => document.fonts.check(${JSON.stringify(`16px ${family}`)}))`,
    );
  return { family, loaded };
}

it('starts on the built-in pack with Persian text in the Vazirmatn face, right to left', async () => {
  const { page, errors } = await app.page();
  await page.goto(app.url());
  const question = page.getByText('الفبای انگلیسی', { exact: false });
  await question.waitFor();
  const face = await drawnFace(question);
  expect(face.family).toMatch(/Vazirmatn-FD/);
  expect(face.loaded).toBe(true);
  const direction = await question.evaluate((node) => getComputedStyle(node).direction);
  expect(direction).toBe('rtl');
  await screenshot(page, 'start');
  expect(errors).toEqual([]);
});

it('declares the page Persian and leaves the direction to the screens', async () => {
  const { page } = await app.page();
  await page.goto(app.url());
  await page.getByText('الفبای انگلیسی', { exact: false }).waitFor();
  const root: unknown = await page.evaluate(
    '({ lang: document.documentElement.lang, dir: document.documentElement.dir, direction: getComputedStyle(document.body).direction })',
  );
  expect(root).toEqual({ lang: 'fa', dir: '', direction: 'ltr' });
});

it('shows the install-failed screen when the built-in pack does not load, and retries', async () => {
  const { page } = await app.page();
  // A built-in pack of an unsupported schema: with no saved or downloaded pack, nothing loads.
  // The bundle holds the pack as JSON text.
  await page.route('**/_expo/static/js/web/entry-*.js', async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    const body = text.replace('"schemaVersion":"3.4.1"', '"schemaVersion":"9.4.1"');
    if (body === text) throw new Error('the bundle holds no built-in pack of schema 3.4.1');
    await route.fulfill({ response, body });
  });
  await page.goto(app.url());
  await page.getByText(copy.installFailed, { exact: false }).waitFor();
  await screenshot(page, 'install-failed');
  await page.getByRole('button').click();
  await page.getByText(copy.installFailed, { exact: false }).waitFor();
});

it('reads a saved pack that the browser holds as other than bytes as no saved pack', async () => {
  const { page, errors } = await app.page();
  await routeContentServer(page, new Map());
  await page.goto(app.url());
  const question = page.getByText('الفبای انگلیسی', { exact: false });
  await question.waitFor();
  // The first start has made the file store; the saved pack is then put there as text.
  const uri = JSON.stringify(contentFolderUri() + packFileName);
  await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('kestrin-files', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('files', 'readwrite');
      tx.objectStore('files').put('{"not": "bytes"}', ${uri});
      tx.oncomplete = () => { open.result.close(); resolve(); };
      tx.onerror = () => reject(tx.error);
    };
  })`);
  await page.reload();
  await question.waitFor();
  expect(errors).toEqual([]);
});
