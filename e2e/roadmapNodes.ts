import type { Page } from 'playwright-core';

import type { Pack } from '@/content/model';
import type { LessonStatus } from '@/core/progress/lessonStatus';
import { roadmapCopy } from '@/home/roadmap/roadmapCopy';
import { colors } from '@/ui/theme';

// The lesson nodes of the roadmap as the learner sees them: in pack order, each with the
// status its disc is painted in.

export type NodeSeen = {
  readonly label: string;
  readonly opens: boolean;
  readonly status: LessonStatus | 'unknown';
};

const kinds = Object.values(roadmapCopy.kind);
const nodePattern = new RegExp(`^(${kinds.join('|')}) \\d+( ${roadmapCopy.locked})?$`);
const nodeSelector = kinds.map((kind) => `[aria-label^="${kind} "]`).join(', ');

function rgbOf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const discStatus = new Map<string, LessonStatus>([
  [rgbOf(colors.pathOpen), 'done'],
  [rgbOf(colors.pathInk), 'current'],
  [rgbOf(colors.pathLockedDisc), 'locked'],
]);

/** Every lesson node of the roadmap in page order, which is pack order. */
export async function roadmapNodes(page: Page): Promise<NodeSeen[]> {
  const seen: { label: string; opens: boolean; disc: string }[] = await page.evaluate(`(() => {
    const pattern = new RegExp(${JSON.stringify(nodePattern.source)});
    return Array.from(document.querySelectorAll(${JSON.stringify(nodeSelector)}))
      .filter((node) => pattern.test(node.getAttribute('aria-label')))
      .map((node) => {
        const disc = Array.from(node.querySelectorAll('div')).find(
          (each) => getComputedStyle(each).borderTopLeftRadius === '36px',
        );
        return {
          label: node.getAttribute('aria-label'),
          opens: node.getAttribute('role') === 'button',
          disc: disc ? getComputedStyle(disc).backgroundColor : '',
        };
      });
  })()`);
  return seen.map(({ label, opens, disc }) => ({
    label,
    opens,
    status: discStatus.get(disc) ?? 'unknown',
  }));
}

/** The statuses of the roadmap's nodes, in pack order. */
export async function roadmapStatuses(page: Page): Promise<(LessonStatus | 'unknown')[]> {
  return (await roadmapNodes(page)).map((node) => node.status);
}

/** The name a lesson's node reads: its kind and its number in its unit. */
export function nodeLabel(pack: Pack, lessonId: string): string {
  for (const unit of pack.units) {
    const at = unit.lessons.findIndex((lesson) => lesson.id === lessonId);
    const lesson = unit.lessons[at];
    if (lesson !== undefined) return `${roadmapCopy.kind[lesson.kind]} ${at + 1}`;
  }
  throw new Error(`the pack has no lesson ${lessonId}`);
}

/** Taps the lesson's node on the roadmap, as a learner opens a lesson that is not locked. */
export async function openFromRoadmap(page: Page, pack: Pack, lessonId: string): Promise<void> {
  const index = pack.units
    .flatMap((unit) => unit.lessons)
    .findIndex((lesson) => lesson.id === lessonId);
  const node = page.locator(nodeSelector).nth(index);
  const label = await node.getAttribute('aria-label');
  if (label !== nodeLabel(pack, lessonId)) {
    throw new Error(`node ${index + 1} reads ${label}, not ${nodeLabel(pack, lessonId)}`);
  }
  // Scrolled first, as a learner scrolls before a tap, so the roadmap sees the scroll.
  await node.scrollIntoViewIfNeeded();
  await page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
  );
  await node.click();
}

/**
 * The statuses once they are `expected`, or as they stand after a few seconds: a finished
 * lesson is saved while the roadmap opens, and the roadmap repaints when the save lands.
 */
export async function settledRoadmapStatuses(
  page: Page,
  expected: readonly (LessonStatus | 'unknown')[],
): Promise<(LessonStatus | 'unknown')[]> {
  const until = Date.now() + 5000;
  for (;;) {
    const statuses = await roadmapStatuses(page);
    if (statuses.join() === expected.join() || Date.now() > until) return statuses;
    await page.waitForTimeout(50);
  }
}
