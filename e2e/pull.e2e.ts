import type { Page } from '@playwright/test';

import { allFailing, expect, settled, test } from './support';

/** A mouse drag down the Home list from near its top edge, across its text. */
async function mousePull(page: Page, distance: number) {
  const box = (await page.getByTestId('home-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 40 + distance, { steps: 12 });
  return async () => {
    await page.mouse.up();
  };
}

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test.beforeEach(async ({ page, network }) => {
  await network.serve(allFailing);
  await page.goto('/');
  await settled(page);
});

for (const distance of [60, 300]) {
  test(`a mouse pull of ${distance} px selects no text, during or after it`, async ({ page }) => {
    const release = await mousePull(page, distance);
    expect(await selectedText(page)).toBe('');
    await release();
    expect(await selectedText(page)).toBe('');
    await expect(page.getByTestId('home-list-refresh')).toHaveCount(0);

    // Text can still be selected with the mouse once the pull is over.
    await page.getByText('Korvel Velmhaven', { exact: true }).dblclick();
    expect(await selectedText(page)).not.toBe('');
  });
}
