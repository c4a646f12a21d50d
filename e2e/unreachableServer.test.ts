import { buildSettings } from '../src/core/runtime/buildSettings';
import { startupAnswerBudgetInMilliseconds } from '../src/delivery/contentInstaller';
import { serveAppInBrowser } from './browser';

const app = serveAppInBrowser();

it('starts on the built-in pack once the budget has passed when the content server never answers', async () => {
  const { page, errors } = await app.page();
  // The page's own clock, stopped: only the test moves it on.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  // A server that takes the request and never answers, as a filtered address does.
  const asked: string[] = [];
  await page.route(`${buildSettings.contentBaseUrl}**`, (route) => {
    asked.push(route.request().url().slice(buildSettings.contentBaseUrl.length));
    return new Promise<void>(() => undefined);
  });
  await page.goto(app.url());
  const question = page.getByText('الفبای انگلیسی', { exact: false });

  while (!asked.includes('latest-v3.json')) await page.waitForTimeout(50);
  await page.clock.runFor(startupAnswerBudgetInMilliseconds - 1);
  expect(await question.count()).toBe(0);

  await page.clock.runFor(1);
  await question.waitFor();
  expect(errors).toEqual([]);
});
