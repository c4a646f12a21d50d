import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser, phonePage, screenshot } from './browser';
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

it('starts on the built-in pack', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(server.url);
  await page.getByText('Kestrin').waitFor();
  await screenshot(page, 'start');
  expect(errors).toEqual([]);
});
