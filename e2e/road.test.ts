import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser, phonePage, screenshot } from './browser';
import { release, routeContentServer } from './contentServer';
import { roadMedia, roadPack } from './roadPack';
import { serveWeb, type WebServer } from './webServer';

jest.setTimeout(120000);

let server: WebServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveWeb(path.join(__dirname, '..', 'dist', 'web'));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it('installs the published pack, and keeps it and the progress after a reload', async () => {
  const { page, errors } = await phonePage(browser);
  const asked = await routeContentServer(page, release(roadPack, roadMedia));
  await page.goto(server.url);
  await page.getByText('آره، بلدم').click();
  await page.getByText('سلام و خداحافظ', { exact: false }).first().waitFor();
  await screenshot(page, 'road-roadmap');
  expect(asked.slice(0, 2)).toEqual([
    'latest-v3.json',
    expect.stringMatching(/^bundles\/kestrin-road-1-/),
  ]);

  await page.reload();
  await page.getByText('سلام و خداحافظ', { exact: false }).first().waitFor();
  await screenshot(page, 'road-reloaded');
  expect(errors).toEqual([]);
});
