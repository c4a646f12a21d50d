/*
 * Checks in a real browser that the gloss balloon follows its word when a late notice shifts the
 * layout. The course's one step comes from the routed content server, but its prompt clip is held
 * back, which lets the test measure the gap first, then release the clip as a 404 and measure
 * again.
 */
import type { Page } from 'playwright-core';

import type { LexiconId } from '@/content/ids';
import { buildSettings } from '@/core/base/buildSettings';
import { copy } from '@/ui/copy';
import { screenshot, serveAppInBrowser } from './browser';
import { release, routeContentServer } from './contentServer';
import { builtInStep, coursePack, courseMedia, onlyLesson, packOf } from './coursePacks';
import { lessonDriver } from './lessonDriver';

const app = serveAppInBrowser();

const json = coursePack('gloss-1', [
  { id: 'gloss.l1', steps: [builtInStep('a1.u7.l1', 'pick_meaning-wednesday')] },
]);
const pack = packOf(json);
const lesson = onlyLesson(pack);
const prompt = pack.lexicon.get('wednesday' as LexiconId)!;

/** The clip's requests wait until the test lets them fail, as a slow server's would. */
async function holdClip(page: Page, key: string): Promise<() => void> {
  // The promise runs its callback at once, so `fail` is already the resolver when it is returned.
  let fail = () => {};
  const failed = new Promise<void>((resolve) => (fail = resolve));
  // Playwright tries the newest matching route first, so this must be added after
  // `routeContentServer`, whose pattern also covers the key. Once released, later requests get
  // their 404 without waiting.
  await page.route(`${buildSettings.contentBaseUrl}${key}`, async (route) => {
    await failed;
    await route.fulfill({ status: 404, body: '' });
  });
  return fail;
}

it('keeps the gloss balloon 12 points under its word when the audio notice pushes the stage down', async () => {
  const { page, errors } = await app.page();
  await routeContentServer(page, release(json, courseMedia(pack)));
  const failClip = await holdClip(page, prompt.audio);
  await page.goto(app.url());
  await page.getByText('نه، از الفبا شروع کنیم', { exact: true }).click();
  await lessonDriver(page, pack).waitForStep(lesson, 0);

  const word = page.getByRole('button', { name: prompt.en, exact: true }).first();
  const balloon = page.getByTestId('tooltip-balloon');
  // From the word's bottom edge to the balloon's top: a word at y 200, 40 high, with the balloon
  // at 252 gives 12.
  const gap = async () =>
    (await balloon.boundingBox())!.y -
    (await word.boundingBox())!.y -
    (await word.boundingBox())!.height;
  await word.click();
  await balloon.waitFor();
  const wordBefore = (await word.boundingBox())!.y;
  // With 0 digits, `toBeCloseTo` accepts a difference below 0.5.
  expect(await gap()).toBeCloseTo(12, 0);

  failClip();
  await page.getByText(copy.audioFailed, { exact: false }).waitFor();
  // The boxes below are read once, without retries, so the layout gets time to settle.
  await page.waitForTimeout(200);
  await screenshot(page, 'gloss-balloon-after-notice');
  // The notice pushed the word down, and the balloon went with it.
  expect((await word.boundingBox())!.y - wordBefore).toBeGreaterThan(20);
  expect(await gap()).toBeCloseTo(12, 0);
  expect(errors).toEqual([]);
});
