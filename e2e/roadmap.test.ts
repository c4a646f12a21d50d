import type { Page } from 'playwright-core';

import { pathHeaderBandHeight } from '@/home/roadmap/pathLayout';
import { roadmapCopy } from '@/home/roadmap/roadmapCopy';
import { copy } from '@/ui/copy';
import { toFaDigits } from '@/ui/persianText';
import { screenshot, serveAppInBrowser } from './browser';
import { routeContentServer } from './contentServer';
import { builtInPack } from './coursePacks';
import { debugLines, downloadDebugLog, linesOf } from './debugLog';

const app = serveAppInBrowser();

/**
 * A phone's top inset (a notch): the browser reports none, so the inset probe of the safe-area
 * library is answered here, before the app starts.
 */
async function withTopInset(page: Page, top: number): Promise<void> {
  await page.addInitScript(`(() => {
    const read = window.getComputedStyle;
    window.getComputedStyle = (element, pseudo) => {
      const style = read(element, pseudo);
      if (!String(element.style && element.style.paddingTop).includes('safe-area-inset-top')) return style;
      return new Proxy(style, { get: (s, key) => (key === 'paddingTop' ? '${top}px' : s[key]) });
    };
  })()`);
}

// With no content server the app runs the built-in course, whose last unit ends the roadmap.
const lastUnit = `واحد ${toFaDigits(String(builtInPack.units.length))}`;

const pinnedHeader = (page: Page) => page.getByRole('heading').first();

/** Scrolls the roadmap by one step; false once it is at the end. */
function scrollRoadmap(page: Page, by: number): Promise<boolean> {
  return page.evaluate(`(() => {
    const box = Array.from(document.querySelectorAll('div')).find(
      (d) => getComputedStyle(d).overflowY === 'auto' && d.scrollHeight > d.clientHeight,
    );
    const before = box.scrollTop;
    box.scrollTop = before + ${by};
    return box.scrollTop !== before;
  })()`);
}

describe.each([
  [393, 0],
  [430, 0],
  [393, 70],
])('the roadmap of the built-in pack at %i px wide, top inset %i', (width, inset) => {
  it('opens at the current lesson and its pinned header follows the units', async () => {
    const height = 852;
    const { page, errors } = await app.page({ width, height });
    await routeContentServer(page, new Map());
    if (inset > 0) await withTopInset(page, inset);
    await page.goto(app.url());
    await page.getByText('آره، بلدم').click();
    // Knowing the alphabet marks the first unit done: the current lesson opens unit 2.
    const nowTag = page.getByText('نوبت توئه!');
    await nowTag.waitFor();
    await page.waitForTimeout(500);
    const name = `roadmap-${width}-inset-${inset}`;
    await screenshot(page, `${name}-opening`);
    const tag = await nowTag.boundingBox();
    expect(tag && tag.y > inset && tag.y + tag.height < height).toBe(true);
    // Pinned at the top, and taller by what a tall inset takes beyond the header's own room.
    const headerBox = await pinnedHeader(page).boundingBox();
    expect(headerBox?.y).toBe(0);
    expect(headerBox?.height).toBeGreaterThanOrEqual(pathHeaderBandHeight(inset));

    const labels: string[] = [];
    for (let step = 0; step < 60; step++) {
      const moved = await scrollRoadmap(page, Math.round(height * 0.7));
      await page.waitForTimeout(120);
      const label = (await pinnedHeader(page).getAttribute('aria-label')) ?? '';
      if (labels[labels.length - 1] !== label) {
        labels.push(label);
        await screenshot(page, `${name}-unit-${labels.length}`);
      }
      if (!moved) break;
    }
    // The header reads each unit in turn, from the one at the opening to the last.
    expect(labels.length).toBeGreaterThanOrEqual(7);
    expect(labels[labels.length - 1]).toContain(lastUnit);
    expect(errors).toEqual([]);
  });
});

describe('the roadmap shown again after a lesson', () => {
  it('centres the current lesson in the height the learner sees, each time it shows', async () => {
    const height = 851;
    const { page, errors } = await app.page({ width: 393, height });
    await routeContentServer(page, new Map());
    await page.goto(app.url());
    // Starting from the alphabet opens the first lesson at once: the roadmap is laid out under it.
    await page.getByText('نه، از الفبا شروع کنیم').click();
    const nowTag = page.getByText(roadmapCopy.nowTag, { exact: true });
    const band = pathHeaderBandHeight(0);
    const leaveLesson = async () => {
      await page.getByRole('button', { name: copy.closeLesson }).click();
      await page.getByRole('button', { name: copy.exitLesson }).click();
      await nowTag.waitFor();
      // The opening scroll lands after the path shows; the tag must then stand below the band.
      await page.waitForFunction(
        `(() => {
          const tag = Array.from(document.querySelectorAll('div')).find(
            (d) => d.textContent === ${JSON.stringify(roadmapCopy.nowTag)} && d.children.length === 0,
          );
          const box = tag && tag.getBoundingClientRect();
          return box !== undefined && box.top > ${band} && box.bottom < ${height};
        })()`,
        undefined,
        { timeout: 5000 },
      );
    };

    await leaveLesson();
    await screenshot(page, 'roadmap-after-first-lesson');
    // Open the current lesson from the roadmap, scrolled away from it, and leave it again.
    await scrollRoadmap(page, 600);
    await page
      .getByRole('button', { name: /^درس 1$/ })
      .first()
      .click();
    await leaveLesson();
    await screenshot(page, 'roadmap-after-second-visit');

    const openings = linesOf(debugLines(await downloadDebugLog(page)), 'roadmap').filter((line) =>
      line.startsWith('open '),
    );
    expect(openings).toHaveLength(2);
    for (const opening of openings) expect(opening).toMatch(/ viewport=851 /);
    expect(errors).toEqual([]);
  });
});
