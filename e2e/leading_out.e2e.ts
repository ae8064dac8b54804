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
      await page.getByRole('button', { name }).click();
      await expect.poll(() => network.opened).toEqual([uri]);
    });
  }

  for (const [name, file] of [
    ['Algemene voorwaarden', 'terms'],
    ['Privacybeleid', 'privacy'],
    ['Account/data verwijderen', 'delete'],
  ]) {
    test(`${name} opens above the shell, without running scripts`, async ({ page }) => {
      let scriptRan = false;
      await page.route('**/script-ran', (route) => {
        scriptRan = true;
        return route.fulfill({ status: 204 });
      });
      // Plant a script in the document: the sandboxed view must not run it.
      await page.route(new RegExp(`/assets/legal/${file}\\.[^/]*html`), async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(
          '</body>',
          "<script>fetch('/script-ran');document.body.dataset.ran='1'</script></body>",
        );
        await route.fulfill({ response, body });
      });
      await page.getByRole('button', { name }).click();
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      await expect(page.getByTestId('legal-loading')).toHaveCount(0);
      const frame = page.frameLocator('iframe');
      await expect(frame.locator('h1')).toBeVisible();
      await expect(page.getByTestId('tab-home')).toBeHidden();
      await page.waitForTimeout(300);
      expect(scriptRan).toBe(false);
      await expect(frame.locator('body[data-ran]')).toHaveCount(0);

      await page.getByLabel('Terug').click();
      await expect(page.getByRole('heading', { name: 'Meer', exact: true })).toBeVisible();
      await expect(page.getByText('Het Zonnedal')).toBeVisible();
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
