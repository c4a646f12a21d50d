import type { Browser } from 'playwright-core';

import { phonePage } from './browser';

/** Milliseconds from navigation start, and the JS the page fetched to get there. */
export type StartTimes = {
  readonly persianText: number;
  readonly answerButton: number;
  /** When the first font file was asked for. */
  readonly fontsRequested: number;
  readonly jsBytes: number;
};

/**
 * Installed before any script of the page. It marks the first Persian text and the first button
 * that holds `buttonText` and is not disabled; that button counts once the page has come back to
 * a new task after drawing it, when a tap on it would be handled. Plain JS: it runs in the page.
 */
function watcherScript(buttonText: string): string {
  return `(() => {
    const persian = /[\\u0600-\\u06ff]/;
    const buttonText = ${JSON.stringify(buttonText)};
    const marks = {};
    window.__startMarks = marks;
    const holdsText = (node) =>
      (node.textContent || '').includes(buttonText) ||
      (node.getAttribute('aria-label') || '').includes(buttonText);
    const enabled = (node) => node.getAttribute('aria-disabled') !== 'true' && !node.disabled;
    const look = () => {
      if (!document.body) return;
      if (marks.persianText === undefined && persian.test(document.body.textContent || '')) {
        marks.persianText = performance.now();
      }
      if (marks.buttonDrawn === undefined) {
        const buttons = document.querySelectorAll('[role="button"], button');
        if ([...buttons].some((node) => holdsText(node) && enabled(node))) {
          marks.buttonDrawn = performance.now();
          setTimeout(() => (marks.answerButton = performance.now()), 0);
        }
      }
      if (marks.persianText !== undefined && marks.buttonDrawn !== undefined) observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-disabled', 'disabled'],
    });
  })()`;
}

type PageMarks = { persianText: number; answerButton: number; fontsRequested: number };

const readMarks = `(() => {
  const marks = window.__startMarks;
  if (marks.answerButton === undefined || marks.persianText === undefined) return undefined;
  const fonts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\\.ttf(\\?|$)/.test(entry.name))
    .map((entry) => entry.startTime);
  return {
    persianText: marks.persianText,
    answerButton: marks.answerButton,
    fontsRequested: Math.min(...fonts),
  };
})()`;

/**
 * Opens `url` in a fresh phone-sized page (storage of its own, nothing cached) on a network that
 * refuses every address but 127.0.0.1, and waits for the button.
 */
export async function measureStart(
  browser: Browser,
  url: string,
  buttonText: string,
): Promise<StartTimes> {
  const { page, errors } = await phonePage(browser);
  try {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
      route.abort('connectionrefused'),
    );
    await page.addInitScript(watcherScript(buttonText));
    const scripts: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      if (!new URL(request.url()).pathname.endsWith('.js')) return;
      scripts.push(request.sizes().then((sizes) => sizes.responseBodySize));
    });
    await page.goto(url);
    const marks = await page
      .waitForFunction(readMarks, undefined, { timeout: 60000 })
      .catch(async (error: Error) => {
        const shown = await page.evaluate(() => document.body.innerText);
        throw new Error(`${url}: ${error.message}; the page shows: ${shown}; ${errors.join('; ')}`);
      });
    const times = (await marks.jsonValue()) as PageMarks;
    if (errors.length > 0) throw errors[0];
    const jsBytes = (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
    return { ...times, jsBytes };
  } finally {
    await page.context().close();
  }
}
