import path from 'node:path';
import type { Page } from 'playwright-core';

import { copy } from '@/ui/copy';
import { screenshot, screenshotFolder, serveAppInBrowser } from './browser';
import { release, routeContentServer } from './contentServer';
import { builtInStep, coursePack, courseMedia, onlyLesson, packOf } from './coursePacks';
import { lessonDriver, stepLabel } from './lessonDriver';

const app = serveAppInBrowser();

// Four grammar tips of the built-in course, each with English phrases split by punctuation.
const json = coursePack('teach-1', [
  {
    id: 'teach.l1',
    steps: [
      builtInStep('a1.u2.l1', 'teach-hello-goodbye'),
      builtInStep('a1.u8.l1', 'teach-short-answers'),
      builtInStep('a1.u16.l3', 'teach-why-because'),
      builtInStep('a1.u6.l4', 'teach-open-close'),
    ],
  },
]);
const pack = packOf(json);
const lesson = onlyLesson(pack);

async function openLesson(page: Page): Promise<void> {
  await routeContentServer(page, release(json, courseMedia(pack)));
  await page.goto(app.url());
  await page.getByText('نه، از الفبا شروع کنیم', { exact: true }).click();
}

type Box = { readonly left: number; readonly right: number; readonly top: number };

/**
 * Where the pieces of "Hello, Ali." stand on screen: the runs are separate spans, and each
 * piece is measured over its own characters, whatever direction marks stand around them.
 */
async function phrasePieces(page: Page): Promise<Record<string, Box>> {
  return page.evaluate(`(() => {
    const bare = (span) => span.textContent.replace(/[\\u2066-\\u2069]/g, '');
    const spans = Array.from(document.querySelectorAll('span'));
    const comma = spans.find(
      (span) =>
        span.textContent === ', ' &&
        bare(span.previousElementSibling) === 'Hello' &&
        bare(span.nextElementSibling) === 'Ali.',
    );
    const box = (span, piece) => {
      const from = span.textContent.indexOf(piece);
      const range = document.createRange();
      range.setStart(span.firstChild, from);
      range.setEnd(span.firstChild, from + piece.length);
      const { left, right, top } = range.getBoundingClientRect();
      return { left, right, top };
    };
    return {
      hello: box(comma.previousElementSibling, 'Hello'),
      comma: box(comma, ','),
      ali: box(comma.nextElementSibling, 'Ali'),
      stop: box(comma.nextElementSibling, '.'),
    };
  })()`);
}

describe('grammar tips on the web build', () => {
  it('draw an English phrase as written, its punctuation included, inside the Persian paragraph', async () => {
    const { page, errors } = await app.page();
    await openLesson(page);
    await lessonDriver(page, pack).waitForStep(lesson, 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'teach-hello-ali');
    await page
      .locator('div[dir]', { has: page.locator('span') })
      .filter({ hasText: 'Goodbye' })
      .last()
      .screenshot({ path: path.join(screenshotFolder, 'teach-hello-ali-card.png') });

    const { hello, comma, ali, stop } = await phrasePieces(page);
    // One line, read from left to right: Hello, the comma, Ali and the full stop.
    // Latin and Persian faces set their glyph boxes a little apart.
    for (const piece of [comma, ali, stop]) expect(Math.abs(piece.top - hello.top)).toBeLessThan(8);
    expect(hello.right).toBeLessThanOrEqual(comma.left + 0.5);
    expect(comma.right).toBeLessThan(ali.left);
    expect(ali.right).toBeLessThanOrEqual(stop.left + 0.5);
    expect(errors).toEqual([]);
  });

  it('drop the second tap of a double tap on «ادامه»', async () => {
    const { page, errors } = await app.page();
    await page.addInitScript(`(() => {
      window.__clicks = [];
      window.addEventListener('click', (event) => window.__clicks.push(event.timeStamp), true);
    })()`);
    await openLesson(page);
    const driver = lessonDriver(page, pack);
    const action = page.getByRole('button', { name: copy.continue, exact: true });
    const onStep = (index: number) =>
      page.getByLabel(stepLabel(index, lesson.steps.length), { exact: true });

    await driver.waitForStep(lesson, 0);
    await action.click();
    await driver.waitForStep(lesson, 1);
    // The learner reads the second tip, then taps twice in quick succession at one place.
    await page.waitForTimeout(650);
    const box = (await action.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    await page.waitForTimeout(130);
    await page.mouse.click(x, y);
    const clicks: number[] = await page.evaluate('window.__clicks');
    const gap = clicks.at(-1)! - clicks.at(-2)!;
    expect(gap).toBeLessThan(500);
    await page.waitForTimeout(300);
    await driver.waitForStep(lesson, 2);
    expect(await onStep(3).count()).toBe(0);
    await screenshot(page, 'teach-double-tap');

    // A press 500 ms or more after the one that opened the step moves on.
    await page.waitForTimeout(650);
    await action.click();
    await driver.waitForStep(lesson, 3);
    expect(errors).toEqual([]);
  });
});
