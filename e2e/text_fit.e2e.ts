/*
 * Visits each tab at several widths, with failing and with fixture sources, and expects `cutTexts`
 * to find nothing.
 */
import {
  allFailing,
  cutTexts,
  expect,
  fixture,
  selectTab,
  settled,
  type Sources,
  test,
} from './support';

/**
 * Functions rather than values, so the fixture files are read when a test runs, not while the
 * tests are being collected.
 */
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
          // `cutTexts` measures the layout once per call; polling repeats it until the list is
          // empty, and a lasting failure names the texts.
          await expect.poll(() => cutTexts(page), { message: `cut texts on ${key}` }).toEqual([]);
        }
      });
    }
  });
}
