import type { Page } from '@playwright/test';

import {
  allFailing,
  type DestinationKey,
  destinations,
  expect,
  selectTab,
  settled,
  test,
} from './support';

interface Stop {
  role: string;
  name: string;
  ring: boolean;
}

/** The element that has focus: its role, its name, and whether a focus ring is drawn. */
const focused = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { role: 'body', name: '', ring: false };
    const style = getComputedStyle(el);
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none';
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    return { role: el.getAttribute('role') ?? el.tagName.toLowerCase(), name, ring };
  });

/** Every Tab stop of the page from its start, until focus comes round again. */
async function tabStops(page: Page): Promise<Stop[]> {
  // A click on the page title puts the start of the Tab order at the top of the page.
  await page.getByRole('heading', { level: 1 }).click();
  const stops: Stop[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stops.length > 0 && stop.name === stops[0]!.name && stop.role === stops[0]!.role) break;
    if (stop.role === 'body') continue;
    stops.push(stop);
  }
  return stops;
}

const stopsOf = (stops: Stop[]) => stops.map(({ role, name }) => `${role} ${name}`);

test.describe('keyboard', () => {
  test.beforeEach(async ({ page, network }) => {
    await network.serve(allFailing);
    await page.goto('/');
    await settled(page);
  });

  test('reaches every control in reading order, with a visible focus ring', async ({ page }) => {
    const expected: Record<DestinationKey, RegExp[]> = {
      // A live page's refresh comes first: the pull without a gesture.
      home: [
        /^button Vernieuwen$/,
        /^region Home$/,
        /^link Korvel nieuws wordt live opgehaald/,
        /^link Officiële Korvel informatie beschikbaar/,
        /^tab Home$/,
      ],
      // A list without controls is a stop of its own, so that a keyboard can scroll it.
      matches: [/^button Vernieuwen$/, /^region Wedstrijden$/, /^tab Wedstrijden$/],
      squad: [/^button Vernieuwen$/, /^region Selectie$/, /^tab Selectie$/],
      connect: [/^button Open VOLTRA Connect$/, /^tab Connect$/],
      more: [
        /^button Route naar het stadion$/,
        /^button Officiële Korvel website$/,
        /^button Tickets$/,
        /^button Reduzov Ozud/,
        /^button Cafe Het Wapen van Korvel/,
        /^button Restaurant De Steiger/,
        /^button Algemene voorwaarden/,
        /^button Privacybeleid/,
        /^button Account\/data verwijderen/,
        /^tab Meer$/,
      ],
    };
    for (const { key } of destinations) {
      const order = expected[key];
      await selectTab(page, key);
      if (key === 'matches' || key === 'squad') await settled(page);
      const stops = await tabStops(page);
      const names = stopsOf(stops);
      expect(names.length, `${key}: ${names.join(' | ')}`).toBe(order.length);
      order.forEach((pattern, i) => expect(names[i], key).toMatch(pattern));
      for (const stop of stops) expect(stop.ring, `focus ring on ${stop.name}`).toBe(true);

      // From the first stop, where the walk came round, Shift+Tab walks the same stops backwards.
      const back: string[] = [];
      for (let i = 0; i < stops.length - 1; i++) {
        await page.keyboard.press('Shift+Tab');
        const stop = await focused(page);
        back.push(`${stop.role} ${stop.name}`);
      }
      expect(back).toEqual(names.slice(1).reverse());
    }
  });

  for (const key of ['Enter', ' '] as const) {
    const keyName = key === ' ' ? 'Space' : key;

    test(`${keyName} uses a button, a venue row and a legal row`, async ({ page, network }) => {
      await selectTab(page, 'more');
      await page.getByRole('button', { name: 'Tickets' }).focus();
      await page.keyboard.press(key);
      await expect.poll(() => network.opened).toEqual(['https://tickets.korvelvelmhaven.nl/']);

      await page.getByRole('button', { name: /^Reduzov Ozud/ }).focus();
      await page.keyboard.press(key);
      await expect.poll(() => network.opened.length).toBe(2);
      expect(network.opened[1]).toContain('travelmode=walking');

      await page.getByRole('button', { name: /^Privacybeleid/ }).focus();
      await page.keyboard.press(key);
      await expect(page.getByRole('heading', { name: 'Privacybeleid', level: 1 })).toBeVisible();
    });
  }

  test('Enter opens a news article', async ({ page, network }) => {
    await page.getByRole('link', { name: /^Korvel nieuws wordt live opgehaald/ }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => network.opened).toEqual(['https://www.headlinerkorvel.nl/']);
    // The article opens outside the app: the app itself stays where it was.
    await expect(page.getByRole('heading', { name: 'De Zonnedal App', level: 1 })).toBeVisible();
  });

  test('Space on the Connect button asks for the chat app', async ({ page }) => {
    await selectTab(page, 'connect');
    await page.getByRole('button', { name: 'Open VOLTRA Connect' }).focus();
    await page.keyboard.press(' ');
    await expect(
      page.getByText('VOLTRA Connect is nog niet geinstalleerd op dit toestel.'),
    ).toBeVisible();
  });
});
