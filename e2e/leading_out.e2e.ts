/*
 * Checks what the app hands over to the outside: exact addresses for the buttons and the venue row
 * on Meer, and nothing at all when the chat app is missing. Both parts read network.opened, which
 * collects the addresses that were opened.
 */
import { allFailing, expect, selectTab, test } from './support';

const maps = 'https://www.google.com/maps/dir/?api=1';

test.describe('Meer', () => {
  test.beforeEach(async ({ page, network }) => {
    await network.serve(allFailing);
    await page.goto('/');
    await selectTab(page, 'more');
  });

  for (const [name, uri] of [
    [
      'Route naar het stadion',
      `${maps}&destination=Korvelpark%20Noord%201%2C%209021%20KV%20Velmhaven&travelmode=driving`,
    ],
    ['Officiële Korvel website', 'https://www.korvelvelmhaven.nl/'],
    ['Tickets', 'https://tickets.korvelvelmhaven.nl/'],
    ['Reduzov Ozud', `${maps}&destination=52.37105,5.2184&travelmode=walking`],
  ]) {
    test(`${name} hands its exact address to the browser`, async ({ page, network }) => {
      // The name matches as a substring, so a row whose label continues with an address is found
      // too.
      await page.getByRole('button', { name }).click();
      // Comparing the whole list also catches a second opening.
      await expect.poll(() => network.opened).toEqual([uri]);
    });
  }
});

test('Connect tells that the chat app is missing', async ({ page, network }) => {
  await network.serve(allFailing);
  await page.goto('/');
  await selectTab(page, 'connect');
  await page.getByRole('button', { name: 'Open VOLTRA Connect' }).click();
  await expect(
    page.getByText('VOLTRA Connect is nog niet geinstalleerd op dit toestel.'),
  ).toBeVisible();
  expect(network.opened).toEqual([]);
});
