/*
 * Checks that two tabs of one browser profile take turns with the saved progress. The first tab's
 * statuses are read while it still holds the progress, then compared with what the second tab
 * shows after the first has closed. The second tab is never reloaded, so it has to recover by
 * itself.
 */
import { roadmapCopy } from '@/home/roadmap/roadmapCopy';
import { screenshot, serveAppInBrowser } from './browser';
import { routeContentServer } from './contentServer';
import { roadmapStatuses } from './roadmapNodes';

const app = serveAppInBrowser();

it('a second tab says the app is open in another tab, and reaches the progress once that tab closes', async () => {
  const { page: first, errors } = await app.page();
  await routeContentServer(first, new Map());
  await first.goto(app.url());
  await first.getByText('آره، بلدم').click();
  await first.getByText(roadmapCopy.nowTag).waitFor();
  const statuses = await roadmapStatuses(first);

  // The same browser profile, so the same progress database.
  const second = await first.context().newPage();
  // Collected in the first tab's array, so the last check covers both tabs.
  second.on('pageerror', (error) => errors.push(error));
  await routeContentServer(second, new Map());
  await second.goto(app.url());
  await second.getByText(roadmapCopy.heldByAnotherTab).waitFor();
  await screenshot(second, 'second-tab-waiting');
  expect(await second.getByText(roadmapCopy.loadFailed).count()).toBe(0);

  await first.close();
  await second.getByText(roadmapCopy.nowTag).waitFor();
  await screenshot(second, 'second-tab-after-first-closed');
  expect(await roadmapStatuses(second)).toEqual(statuses);
  expect(await second.getByText(roadmapCopy.heldByAnotherTab).count()).toBe(0);
  expect(errors).toEqual([]);
});
