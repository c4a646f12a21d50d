import { buildSettings } from '@/core/base/buildSettings';
import { startupAnswerBudgetInMilliseconds } from '@/delivery/contentInstaller';
import { latestFor } from '@/delivery/publishing/release';
import { serveAppInBrowser } from './browser';

const app = serveAppInBrowser();

// The server takes every request and, but for the answers given, never answers, as a filtered
// address does, or one whose bundle comes a few bytes at a time.
it.each([
  ['the content server never answers', new Map<string, string>()],
  [
    'the pointer comes at once but the bundle never ends',
    new Map([['latest-v3.json', JSON.stringify(latestFor('slow-1', new Uint8Array([1, 2, 3])))]]),
  ],
])('starts on the built-in pack once the budget has passed when %s', async (_, answers) => {
  const { page, errors } = await app.page();
  // The page's own clock, stopped: only the test moves it on.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  const asked: string[] = [];
  await page.route(`${buildSettings.contentBaseUrl}**`, (route) => {
    const key = route.request().url().slice(buildSettings.contentBaseUrl.length);
    asked.push(key);
    const body = answers.get(key);
    if (body === undefined) return new Promise<void>(() => undefined);
    return route.fulfill({
      status: 200,
      body,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  await page.goto(app.url());
  const question = page.getByText('الفبای انگلیسی', { exact: false });

  while (asked.length < answers.size + 1) await page.waitForTimeout(50);
  await page.clock.runFor(startupAnswerBudgetInMilliseconds - 1);
  expect(await question.count()).toBe(0);

  await page.clock.runFor(1);
  await question.waitFor();
  expect(errors).toEqual([]);
});
