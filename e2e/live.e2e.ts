/*
 * Checks the pages against their three sources, feed, programme and squad, first with all of them
 * failing and then with fixture files served. Besides the content shown, the tests count entries
 * in network.requests: the first load makes three, page switches add none, and a pull from the top
 * adds three more. The live tests rely on the setup having settled with exactly three, since their
 * counts build on that number.
 */
import type { Page } from '@playwright/test';

import { allFailing, expect, fixture, selectTab, settled, test } from './support';

const liveSources = {
  squad: fixture('squad.html'),
  programme: fixture('programme.html'),
  feed: fixture('feed.xml'),
};

/**
 * News rows are recognised by the bar between source and date, as in "Headliner Korvel |
 * 04-07-2026".
 */
const newsRows = (page: Page) => page.getByRole('link').filter({ has: page.getByText(/\|/) });

/** A mouse drag down the Home list, starting near its top edge. */
async function pullDown(page: Page, distance: number) {
  const box = (await page.getByTestId('home-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Twelve steps make the page see a series of moves, about 18 px each for a pull of 220, rather
  // than a single jump.
  await page.mouse.move(x, box.y + 40 + distance, { steps: 12 });
  await page.mouse.up();
}

test.describe('with every source failing', () => {
  test('each page shows its fallback content', async ({ page, network }) => {
    await network.serve(allFailing);
    await page.goto('/');
    await settled(page);
    await expect(page.getByText('A-selectie - Open training')).toBeVisible();
    await expect(page.getByText('27-06-2026 - 11:00')).toBeVisible();
    await expect(
      page.getByText('Oefenprogramma 2026/2027 | Sportcomplex Oost Waterland'),
    ).toBeVisible();
    await expect(page.getByText('Korvel nieuws wordt live opgehaald')).toBeVisible();
    await expect(page.getByText('Headliner Korvel | Live bron')).toBeVisible();
    await expect(page.getByText('Korvel Velmhaven | Fallback')).toBeVisible();
    await expect(page.getByText('Nog geen actuele stand beschikbaar.')).toHaveCount(1);

    await selectTab(page, 'matches');
    await settled(page);
    // The exact match leaves out longer texts that merely contain the word, so the count is one
    // per fixture.
    await expect(page.getByText('Gepland', { exact: true })).toHaveCount(4);
    await expect(page.getByText('Rietvogels - Korvel Velmhaven')).toBeVisible();
    await expect(page.getByText(/De Eredivisie 2026\/2027 is nog niet gestart\./)).toBeVisible();

    await selectTab(page, 'squad');
    await settled(page);
    // The pattern wants a number, a name and one of four positions, so a row that lacks any of
    // these lowers the count.
    await expect(
      page.getByLabel(/^\d+\. .+, (Keeper|Verdediger|Middenvelder|Aanvaller)$/),
    ).toHaveCount(25);
    await expect(page.getByLabel(/^25\. .+, Aanvaller$/)).toHaveCount(1);
    // Sorted because the order in which the sources are asked does not matter here. Equality also
    // shows that visiting three pages asked each source just once.
    expect(network.requests.sort()).toEqual(['feed', 'programme', 'squad']);
  });
});

test.describe('with live sources', () => {
  test.beforeEach(async ({ page, network }) => {
    await network.serve(liveSources);
    await page.goto('/');
    await settled(page);
    // Fixes the starting point for the tests below, which expect three, or three plus one new
    // cycle.
    expect(network.requests).toHaveLength(3);
  });

  test('shows live news, the confirmed fixtures and the squad found on the page', async ({
    page,
  }) => {
    await expect(
      page.getByRole('link', { name: 'Korvel wint oefenduel in Rietvogels' }),
    ).toBeVisible();
    await expect(page.getByText('Headliner Korvel | 04-07-2026')).toBeVisible();
    await expect(
      page.getByRole('link', { name: 'Selectie compleet voor nieuw seizoen' }),
    ).toBeVisible();
    await expect(page.getByText('Zonder link')).toHaveCount(0);
    await expect(page.getByText('Korvel nieuws wordt live opgehaald')).toHaveCount(0);
    await expect(page.getByText('Rietvogels - Korvel Velmhaven')).toBeVisible();

    await selectTab(page, 'matches');
    await settled(page);
    await expect(page.getByText('Gepland', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Korvel Velmhaven - Zeemeeuwen')).toBeVisible();
    // A fallback fixture must be gone once the programme has loaded: live rows replace the
    // fallback and are not added to it.
    await expect(page.getByText('A-selectie - Open training')).toHaveCount(0);

    await selectTab(page, 'squad');
    await settled(page);
    const players = page.getByLabel(/^\d+\. .+, (Keeper|Verdediger|Middenvelder|Aanvaller)$/);
    // evaluateAll does not wait for rows to appear, so the count is awaited before the labels are
    // read.
    await expect(players).toHaveCount(7);
    expect(
      await players.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
    ).toEqual([
      '1. Jorvik Melander, Keeper',
      '2. Teun Brasveld, Keeper',
      '3. Sander Velhorst, Verdediger',
      '4. Lasse Verwijk, Verdediger',
      '5. Thijme Roskamp, Middenvelder',
      '6. Fedde Zwanink, Aanvaller',
      '7. Jurre Volkersma, Aanvaller',
    ]);
  });

  test('makes no source request for page switches once a bundle is cached', async ({
    page,
    network,
  }) => {
    const order = ['matches', 'squad', 'home'] as const;
    // The index wraps round, so ten switches visit matches four times and squad and home three
    // times each. The first starts from Home, so every step really changes the page.
    for (let i = 0; i < 10; i++) {
      await selectTab(page, order[i % 3]!);
      await settled(page);
    }
    expect(network.requests).toHaveLength(3);
  });

  test('a pull from the top of the list starts exactly one new cycle', async ({
    page,
    network,
  }) => {
    await pullDown(page, 220);
    // Three requests from the setup plus one for each source in the new cycle.
    await expect.poll(() => network.requests.length).toBe(6);
    await expect(page.getByTestId('home-list-refresh')).toHaveCount(0);
    // Gives a second, unwanted cycle time to appear; its requests would make the list below longer
    // than three.
    await page.waitForTimeout(300);
    // Skips the three requests of the setup and leaves those that the pull caused.
    expect(network.requests.slice(3).sort()).toEqual(['feed', 'programme', 'squad']);
    await expect(newsRows(page).first()).toBeVisible();
  });

  test('a pull that starts below the top does not refresh', async ({ page, network }) => {
    // A short window, so that the list can scroll.
    await page.setViewportSize({ width: 412, height: 640 });
    const list = page.getByTestId('home-list');
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    // Confirms that the list really scrolled; in a window where everything fits, the pull would
    // start at the top after all.
    expect(await list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    // Longer than the 220 that refreshes in the test above, so the distance cannot be the reason
    // that nothing happens.
    await pullDown(page, 260);
    await page.waitForTimeout(300);
    expect(network.requests).toHaveLength(3);
  });
});
