/*
 * Checks that the address, the browser's history and the page shown agree, whether the user
 * arrives by address, tab, reload, Back or Forward. Nearly every step ends in expectShown, which
 * compares the heading, the selected tab and the path for one destination. The paths table is the
 * expected mapping for these checks, and recordTitles adds a log of what was drawn along the way.
 * The history tests depend on the exact order of their steps, since each one adds to or walks the
 * entries left by those before it.
 */
import type { Page } from '@playwright/test';

import { allFailing, destinations, expect, running, selectTab, settled, test } from './support';

const widths = [320, 412, 768, 1280] as const;
/**
 * Also read backwards by the quick-taps test, which finds the key from the path, so each address
 * has to be unique.
 */
const paths = {
  home: '/',
  matches: '/wedstrijden',
  squad: '/selectie',
  connect: '/connect',
  more: '/meer',
} as const;
const livePages: readonly string[] = ['home', 'matches', 'squad'];

/**
 * From the first byte on, every page title the document shows with the tab selected then; the
 * pre-rendered page, which has no tabs until the app takes it over, shows as "static".
 */
async function recordTitles(page: Page) {
  // An init script runs anew in each document before the page's own scripts, so every goto or
  // reload starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __titles: seen });
    new MutationObserver(() => {
      const title = document.querySelector('h1')?.textContent;
      const tab = document.querySelector('[role="tab"][aria-selected="true"]');
      const entry = `${title} / ${tab ? tab.getAttribute('aria-label') : 'static'}`;
      // Skips a missing or empty title and an entry equal to the last one, because the observer
      // fires for many changes that leave both title and tab as they were.
      if (title && seen.at(-1) !== entry) seen.push(entry);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
const recordedTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);

const path = (page: Page) => new URL(page.url()).pathname;

async function expectShown(page: Page, key: keyof typeof paths) {
  // The key must be one of the destinations; the title and label to look for come from there.
  const { title, label } = destinations.find((d) => d.key === key)!;
  await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The address follows in the frame after the page's.
  await expect.poll(() => path(page)).toBe(paths[key]);
}

test.beforeEach(async ({ network }) => {
  await network.serve(allFailing);
});

test('every destination opens at its address with its page in the very first render', async ({
  page,
}) => {
  // Has to come before the first goto, since an init script does not reach a document that is
  // already loaded.
  await recordTitles(page);
  for (const { key, title, label } of destinations) {
    await page.goto(paths[key]);
    await expectShown(page, key);
    // Never Home first and the destination after: the first title drawn is the page's own,
    // pre-rendered and then the app's.
    const recorded = await recordedTitles(page);
    // Only the page's own static entry is dropped. For "more", "Meer / static" goes and "Meer /
    // Meer" must be all that is left; another page's title, static or not, would stay in the list
    // and fail.
    expect(recorded.filter((entry) => entry !== `${title} / static`)).toEqual([
      `${title} / ${label}`,
    ]);
  }
  await page.goto('/meer/privacy');
  await expect(page.getByRole('heading', { name: 'Privacybeleid', level: 1 })).toBeVisible();
  await running(page);
  // Every static entry is dropped here, as only the first title drawn with tabs counts: the app
  // builds Meer before the document on top of it.
  const app = (await recordedTitles(page)).filter((entry) => !entry.endsWith(' / static'));
  expect(app[0]).toBe('Meer / Meer');
});

for (const width of widths) {
  test(`at ${width} px a selection pushes its address, and Back and Forward walk the destinations visited`, async ({
    page,
    network,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await settled(page);
    await selectTab(page, 'matches');
    await expectShown(page, 'matches');
    await selectTab(page, 'squad');
    await expectShown(page, 'squad');
    await settled(page);
    const list = page.getByTestId('squad-list');
    // Moves the list away from its top, so that the return to 0 after Back can be told from a list
    // that never scrolled.
    await list.evaluate((node) => node.scrollTo({ top: 300 }));
    // The destination already shown: no entry, and the page keeps its place.
    await selectTab(page, 'squad');
    // The history now holds Home, matches, squad and more. Had the second tap on squad pushed an
    // entry, the second Back below would land on squad again instead of matches.
    await selectTab(page, 'more');
    await expectShown(page, 'more');
    // A copy, because the recorded list itself grows with every new request.
    const requests = [...network.requests];

    await page.goBack();
    await expectShown(page, 'squad');
    // Built anew, as a tap builds it: at its top, from the cache.
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);
    await settled(page);
    await page.goBack();
    await expectShown(page, 'matches');
    await page.goBack();
    await expectShown(page, 'home');
    await page.goForward();
    await expectShown(page, 'matches');
    await page.goForward();
    await expectShown(page, 'squad');
    await expect(page.getByTestId('tab-more')).toHaveAttribute('aria-selected', 'false');
    await settled(page);
    // Walking back and forward over pages already loaded must not have asked the network for
    // anything.
    expect(network.requests).toEqual(requests);
  });
}

test('a reload opens the page of the address, and back from a reloaded document shows Meer', async ({
  page,
}) => {
  for (const { key } of destinations) {
    await page.goto(paths[key]);
    if (livePages.includes(key)) await settled(page);
    await page.reload();
    await expectShown(page, key);
  }

  await page.goto('/meer/privacy');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Privacybeleid', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Terug' }).click();
  await expectShown(page, 'more');
  await expect(page.getByText('Het Zonnedal')).toBeVisible();
});

test('an unknown address opens Home and puts / in its place', async ({ page }) => {
  // Covers a wrong path, wrong capitals, an unknown document, a document under the wrong
  // destination, and paths with parts too many.
  for (const unknown of [
    '/nergens',
    '/Wedstrijden',
    '/meer/onbekend',
    '/selectie/privacy',
    '/meer/terms/meer',
    '/wedstrijden/x/y',
  ]) {
    // Gives each round a known entry just before the unknown address, for the step back to land
    // on.
    await page.goto('/connect');
    await expectShown(page, 'connect');
    await page.goto(unknown);
    await expectShown(page, 'home');
    // Replaced, not pushed: one step back is the page before.
    await page.goBack();
    await expectShown(page, 'connect');
  }
});

test('a document and the destinations share one history', async ({ page }) => {
  await page.goto('/meer');
  await page.getByRole('button', { name: /^Algemene voorwaarden/ }).click();
  await expect(page.getByRole('heading', { name: 'Algemene voorwaarden', level: 1 })).toBeVisible();
  expect(path(page)).toBe('/meer/terms');
  await page.goBack();
  await expectShown(page, 'more');
  // Selecting a tab after Back drops the forward entry of the document, so Forward at the end must
  // lead to connect and not to the terms.
  await selectTab(page, 'connect');
  await expectShown(page, 'connect');
  await page.goBack();
  await expectShown(page, 'more');
  await page.goForward();
  await expectShown(page, 'connect');
});

test('quick taps leave the address, the history and the page shown in step', async ({ page }) => {
  await page.goto('/');
  await settled(page);
  const tabs = ['matches', 'squad', 'connect', 'more'] as const;
  // All clicks happen in one call inside the page, so no wait of Playwright's comes between them.
  await page.evaluate((keys) => {
    for (const key of keys) {
      document.querySelector<HTMLElement>(`[data-testid="tab-${key}"]`)?.click();
    }
  }, tabs);
  await expectShown(page, 'more');
  // However many of them were built, each step back shows the page of its address.
  for (let i = 0; i < tabs.length && path(page) !== '/'; i++) {
    await page.goBack();
    const key = (Object.keys(paths) as (keyof typeof paths)[]).find((k) => paths[k] === path(page));
    expect(key, path(page)).toBeDefined();
    await expectShown(page, key!);
  }
  expect(path(page)).toBe('/');
});
