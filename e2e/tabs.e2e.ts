/*
 * Drives the app's tab bar in a browser by keyboard and measures its labels at phone widths.
 * Before each test every source is made to fail, so the checks rest on what the app shows without
 * live data. Locators go by role and accessible name through the navigation landmark, and focus is
 * read apart from selection, because arrow keys may move one without the other.
 */
import type { Page } from '@playwright/test';

import { allFailing, destinations, expect, settled, test } from './support';

const labels = destinations.map(({ label }) => label);
const titles = destinations.map(({ title }) => title);

const tablist = (page: Page) =>
  page.getByRole('navigation', { name: 'Hoofdmenu' }).getByRole('tablist');
const tab = (page: Page, name: string) => tablist(page).getByRole('tab', { name, exact: true });

/** The accessible name of the focused element when it is a tab, else null. */
const focusedTab = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('role') === 'tab' ? active.getAttribute('aria-label') : null;
  });

/**
 * Takes a position in `destinations` and checks the unselected tabs too, so two tabs selected at
 * once would fail. The heading check ties the bar to the page actually shown.
 */
async function expectSelected(page: Page, index: number) {
  for (const [i, name] of labels.entries()) {
    await expect(tab(page, name)).toHaveAttribute('aria-selected', String(i === index));
    // The selected tab is the one stop of the bar in the Tab order.
    await expect(tab(page, name)).toHaveAttribute('tabindex', i === index ? '0' : '-1');
  }
  await expect(page.getByRole('heading', { name: titles[index], exact: true })).toBeVisible();
}

// The routes must stand before `goto`, or the first requests would escape them. Waiting for
// `settled` keeps key presses off the pre-rendered page that the app replaces.
test.beforeEach(async ({ page, network }) => {
  await network.serve(allFailing);
  await page.goto('/');
  await settled(page);
});

test('the tab bar is a tab list in the navigation landmark, Home selected', async ({ page }) => {
  // As a reader meets it: the icons are hidden, each tab is named by its label.
  await expect(page.getByRole('navigation')).toMatchAriaSnapshot(`
    - navigation "Hoofdmenu":
      - tablist:
        - tab "Home" [selected]
        - tab "Wedstrijden"
        - tab "Selectie"
        - tab "Connect"
        - tab "Meer"
  `);
  await expectSelected(page, 0);
});

test('Tab reaches the selected tab alone; arrows, Home and End move focus; Enter and Space select', async ({
  page,
}) => {
  // Through the page until the bar: the first tab reached is the selected one.
  for (let i = 0; i < 60 && (await focusedTab(page)) === null; i++)
    await page.keyboard.press('Tab');
  // The loop gives up after 60 presses, so an unreachable bar fails here instead of hanging.
  expect(await focusedTab(page)).toBe('Home');
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  expect(ring).not.toBe('none');
  await page.keyboard.press('Tab');
  expect(await focusedTab(page)).toBeNull();
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTab(page)).toBe('Home');

  // Each row starts from the focus the row before left, so their order matters. Focus wraps at
  // both ends: from Meer, ArrowRight gives Home, and ArrowLeft goes back to Meer.
  const moves: [string, string][] = [
    ['ArrowRight', 'Wedstrijden'],
    ['ArrowRight', 'Selectie'],
    ['ArrowLeft', 'Wedstrijden'],
    ['End', 'Meer'],
    ['ArrowRight', 'Home'],
    ['ArrowLeft', 'Meer'],
    ['Home', 'Home'],
  ];
  for (const [key, name] of moves) {
    await page.keyboard.press(key);
    expect(await focusedTab(page), key).toBe(name);
  }
  // Moving focus selects nothing.
  await expectSelected(page, 0);

  // The moves ended on Home, so one step right reaches index 1.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expectSelected(page, 1);
  expect(await focusedTab(page)).toBe('Wedstrijden');

  await page.keyboard.press('ArrowRight');
  await page.keyboard.press(' ');
  await expectSelected(page, 2);
  expect(await focusedTab(page)).toBe('Selectie');

  // Leaving the bar and coming back lands on Selectie, not Home: the single tab stop has followed
  // the selection.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTab(page)).toBe('Selectie');
});

for (const width of [320, 360, 412]) {
  test(`labels stay whole, on one line, at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    for (const name of labels) {
      const label = tab(page, name).getByText(name, { exact: true });
      const fit = await label.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        // Counts distinct rounded tops of the text's boxes: tops 10 and 10.3 make one line, 10 and
        // 26 make two.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return { lines: lines.size, cut: node.scrollWidth > node.clientWidth };
      });
      expect(fit, name).toEqual({ lines: 1, cut: false });
    }
  });
}
