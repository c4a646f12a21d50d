import { screenshot, serveAppInBrowser } from './browser';
import { release, routeContentServer } from './contentServer';
import { roadMedia, roadPack } from './roadPack';

const app = serveAppInBrowser();

it('installs the published pack, and keeps it and the progress after a reload', async () => {
  const { page, errors } = await app.page();
  const asked = await routeContentServer(page, release(roadPack, roadMedia));
  await page.goto(app.url());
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
