import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from './chromium';
import { serveWeb, type WebServer } from './webServer';

function chromiumPath(): string {
  const chromium = findChromium();
  if (!chromium.found) throw new Error(chromium.message);
  return chromium.path;
}

export const screenshotFolder = path.join(__dirname, '..', 'artifacts', 'screenshots');

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

/** A phone-sized page that fails the test on any uncaught page error. */
export async function phonePage(
  browser: Browser,
  viewport = { width: 393, height: 852 },
): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotFolder, { recursive: true });
  await page.screenshot({ path: path.join(screenshotFolder, `${name}.png`) });
}

export type ServedApp = {
  /** The address of the web export on 127.0.0.1. */
  readonly url: () => string;
  /** A fresh phone-sized page with storage of its own. */
  readonly page: (viewport?: { width: number; height: number }) => ReturnType<typeof phonePage>;
};

/** Serves the web export and starts Chromium for the tests of one file. */
export function serveAppInBrowser(): ServedApp {
  // A browser test waits on the page, not on a timer of its own.
  jest.setTimeout(180000);
  let server: WebServer | undefined;
  let browser: Browser | undefined;
  let copied: string | undefined;
  beforeAll(async () => {
    // A copy of the export, so a run that builds it again meanwhile cannot pull files away.
    copied = mkdtempSync(path.join(os.tmpdir(), 'kestrin-web-'));
    cpSync(path.join(__dirname, '..', 'dist', 'web'), copied, { recursive: true });
    server = await serveWeb(copied);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (copied !== undefined) rmSync(copied, { recursive: true, force: true });
  });
  return {
    url: () => server!.url,
    page: (viewport) => phonePage(browser!, viewport),
  };
}
