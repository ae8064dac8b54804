import type { Request } from '@playwright/test';

import { allFailing, destinations, expect, selectTab, test } from './support';

const isFont = (request: Request) =>
  request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/i.test(request.url());

test('every page and a legal document draw their icons without an icon font', async ({
  page,
  network,
}) => {
  const fonts: Promise<{ url: string; bytes: number }>[] = [];
  // Fonts start loading when text using them is laid out; sizes() waits for each to finish.
  page.on('request', (request) => {
    if (isFont(request)) {
      fonts.push(
        request.sizes().then(({ responseBodySize }) => ({
          url: request.url(),
          bytes: responseBodySize,
        })),
      );
    }
  });
  await network.serve(allFailing);
  await page.goto('/');

  for (const { key, title } of destinations) {
    await selectTab(page, key);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // The destination's icon is drawn from vector paths.
    await expect(page.getByTestId(`tab-${key}`).locator('svg path').first()).toBeVisible();
  }
  await page.getByRole('button', { name: 'Algemene voorwaarden' }).click();
  await expect(page.getByRole('heading', { name: 'Algemene voorwaarden' })).toBeVisible();
  await expect(page.frameLocator('iframe').locator('h2').first()).toBeVisible();
  // Paper's back arrow comes from the same icon set.
  await expect(page.getByLabel('Terug').locator('svg path')).toBeVisible();

  const requested = await Promise.all(fonts);
  expect(requested.filter(({ bytes }) => bytes > 10_000)).toEqual([]);
  expect(requested.filter(({ url }) => /icon/i.test(url))).toEqual([]);
});
