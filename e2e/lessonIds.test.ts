import { copy } from '@/ui/copy';
import { screenshot, serveAppInBrowser } from './browser';
import { release, routeContentServer } from './contentServer';
import { roadMedia, roadPack } from './roadPack';

const app = serveAppInBrowser();

// Ids the loader takes that a path cannot carry as they are: a lone surrogate, a dot segment,
// and an escaped slash that the router would decode into a real one.
const [hello, goodbye] = roadPack.units[0].lessons[0].steps;
const [yes] = roadPack.units[0].lessons[1].steps;
const oddLessons: [string, typeof hello, string][] = [
  ['..', hello, 'hello'],
  ['road%2Fl2', goodbye, 'goodbye'],
  ['road.l3\ud800', yes, 'yes'],
];
const oddPack = {
  ...roadPack,
  version: 'odd-ids-1',
  units: [
    {
      ...roadPack.units[0],
      // Skippable, so knowing the alphabet marks every lesson done and each one opens.
      skippable: true,
      lessons: oddLessons.map(([id, step], at) => ({
        ...roadPack.units[0].lessons[0],
        id,
        steps: [{ ...step, id: `pick_meaning-odd${at}` }],
      })),
    },
  ],
};

it('opens each lesson from the roadmap, whatever its id holds', async () => {
  const { page, errors } = await app.page();
  await routeContentServer(page, release(oddPack, roadMedia));
  await page.goto(app.url());
  await page.getByText('آره، بلدم').click();
  for (const [at, [, , prompt]] of oddLessons.entries()) {
    await page.getByRole('button', { name: `درس ${at + 1}`, exact: true }).click();
    await page.getByText(prompt, { exact: true }).waitFor();
    await screenshot(page, `odd-lesson-id-${at + 1}`);
    await page.getByRole('button', { name: copy.closeLesson, exact: true }).click();
    await page.getByRole('button', { name: copy.exitLesson, exact: true }).click();
    await page.getByRole('button', { name: `درس ${at + 1}`, exact: true }).waitFor();
  }
  expect(errors).toEqual([]);
});
