/*
 * Checks what list rows are to a keyboard and to assistive technology: news rows are links, venue
 * and legal rows are buttons, and rows without an action are plain list items. The interactive
 * rows are reached with tabTo, which presses Tab as a user would, and the news and venue tests
 * then read the ring with focusRing. Setting focus directly would not prove that a row is in the
 * Tab order.
 */
import type { Locator, Page } from '@playwright/test';

import { allFailing, expect, fixture, selectTab, settled, test } from './support';

const maps = 'https://www.google.com/maps/dir/?api=1';

/** Tabs forward until the control is focused, as a keyboard user gets there. */
async function tabTo(page: Page, control: Locator) {
  // The limit turns an unreachable control into an error instead of an endless loop as focus goes
  // round.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    // The row itself must have focus; focus on an element inside it does not count.
    if (await control.evaluate((node) => node === document.activeElement)) return;
  }
  throw new Error('the control is not in the Tab order');
}

/** The focus ring the browser draws around the focused control. */
const focusRing = (control: Locator) =>
  control.evaluate((node) => {
    // Computed style gives the ring as it is applied, so an outline with a style but zero width
    // counts as not drawn.
    const style = getComputedStyle(node);
    return {
      focusVisible: node.matches(':focus-visible'),
      drawn: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });

test('news rows are links in a list that Enter opens in the browser', async ({ page, network }) => {
  await network.serve({ ...allFailing, feed: fixture('feed.xml') });
  await page.goto('/');
  await settled(page);
  // Keeps only lists that contain a link, which tells the news apart from lists of plain rows.
  const news = page.getByRole('list').filter({ has: page.getByRole('link') });
  const row = news.getByRole('listitem').first().getByRole('link');
  await expect(row).toHaveAccessibleName(
    'Korvel wint oefenduel in Rietvogels, Headliner Korvel | 04-07-2026',
  );
  await expect(row).toHaveAttribute('href', 'https://www.headlinerkorvel.nl/nieuws/1');

  await tabTo(page, row);
  expect(await focusRing(row)).toEqual({ focusVisible: true, drawn: true });
  const address = page.url();
  await page.keyboard.press('Enter');
  await expect.poll(() => network.opened).toEqual(['https://www.headlinerkorvel.nl/nieuws/1']);
  // The opener acts, not the browser: the app stays where it is.
  expect(page.url()).toBe(address);
  await row.click();
  // The second opening has the same address as the first, so the length shows that the click was
  // handled too.
  await expect.poll(() => network.opened).toHaveLength(2);
  expect(page.url()).toBe(address);
});

test.describe('Meer', () => {
  test.beforeEach(async ({ page, network }) => {
    await network.serve(allFailing);
    await page.goto('/');
    await selectTab(page, 'more');
  });

  // A native button answers both keys, so each row is tried with both.
  for (const key of ['Enter', ' ']) {
    test(`a venue row is a button that ${key === ' ' ? 'Space' : key} presses`, async ({
      page,
      network,
    }) => {
      const venue = page.getByRole('button', { name: /^Reduzov Ozud, / });
      await expect(venue).toHaveAccessibleName(
        'Reduzov Ozud, Korvelpark Noord 1, 9021 KV Velmhaven',
      );
      // The description is separate from the name: the name says which venue, the description what
      // pressing does.
      await expect(venue).toHaveAccessibleDescription('Opent de looproute');
      await tabTo(page, venue);
      expect(await focusRing(venue)).toEqual({ focusVisible: true, drawn: true });
      await page.keyboard.press(key);
      await expect
        .poll(() => network.opened)
        .toEqual([`${maps}&destination=52.37105,5.2184&travelmode=walking`]);
    });

    test(`a legal row is a button that ${key === ' ' ? 'Space' : key} opens`, async ({ page }) => {
      const legal = page.getByRole('button', {
        name: 'Privacybeleid, Hoe VOLTRA met gegevens omgaat',
        exact: true,
      });
      await tabTo(page, legal);
      await page.keyboard.press(key);
      await expect(page.getByRole('heading', { name: 'Privacybeleid', exact: true })).toBeVisible();
    });
  }
});

test('rows without an action are named list items, not controls and not disabled', async ({
  page,
  network,
}) => {
  await network.serve(allFailing);
  await page.goto('/');
  // Each entry pairs a page with the full accessible name of one row, which joins the row's texts
  // into a single label.
  for (const [key, name] of [
    [
      'matches',
      'Rietvogels - Korvel Velmhaven, 04-07-2026 - 15:30, Oefenprogramma 2026/2027 | Sportcomplex Rietvogels, Gepland',
    ],
    ['squad', '1. Jorvik Melander, Keeper'],
    ['connect', 'Stap 1: Open VOLTRA Connect.'],
  ] as const) {
    await selectTab(page, key);
    const item = page.getByRole('list').getByRole('listitem', { name, exact: true });
    await expect(item).toBeVisible();
    // Steps from the row to the list around it, so the checks below cover all rows of that list,
    // not just the named one.
    const list = page.getByRole('list').filter({ has: item });
    await expect(list.getByRole('button')).toHaveCount(0);
    await expect(list.getByRole('link')).toHaveCount(0);
    // Searches inside the list, so a disabled state on any row or on a part of it is found.
    await expect(list.locator('[aria-disabled], [disabled]')).toHaveCount(0);
  }
});
