import type { Page } from '@playwright/test';

import { allFailing, expect, fixture, selectTab, settled, type Sources, test } from './support';

const sourceSets: [string, () => Sources][] = [
  ['every source failing', () => allFailing],
  [
    'live sources',
    () => ({
      squad: fixture('squad.html'),
      programme: fixture('programme.html'),
      feed: fixture('feed.xml'),
    }),
  ],
];

const widths = [320, 360, 412, 1280];
const pages = ['home', 'matches', 'squad', 'connect', 'more'] as const;
const livePages: readonly string[] = ['home', 'matches', 'squad'];

/**
 * The texts above the navigation bar that do not fit: a text wider than its box, or a clamped
 * text (line clamp or ellipsis) that hides part of itself.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const navigation = document.querySelector('[data-testid="bottom-navigation"]');
    const cut: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (navigation?.contains(element)) continue;
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (!ownText || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      // Inline boxes have no width of their own; their block ancestor is measured instead.
      if (style.display === 'inline') continue;
      const clamped =
        style.webkitLineClamp !== 'none' ||
        style.textOverflow === 'ellipsis' ||
        style.overflow !== 'visible';
      const wider = element.scrollWidth > element.clientWidth + 1;
      const taller = clamped && element.scrollHeight > element.clientHeight + 1;
      if (wider || taller) {
        cut.push(
          `"${element.textContent}" (${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight})`,
        );
      }
    }
    return cut;
  });
}

for (const [sourcesName, sources] of sourceSets) {
  test.describe(`with ${sourcesName}`, () => {
    for (const width of widths) {
      test(`no text is cut at ${width} px`, async ({ page, network }) => {
        await network.serve(sources());
        await page.setViewportSize({ width, height: width > 600 ? 800 : 915 });
        await page.goto('/');
        for (const key of pages) {
          await selectTab(page, key);
          if (livePages.includes(key)) await settled(page);
          await expect.poll(() => cutTexts(page), { message: `cut texts on ${key}` }).toEqual([]);
        }
      });
    }
  });
}
