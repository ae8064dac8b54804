/*
 * Pulls down on the Home page with the mouse, once briefly and once far, and checks that the drag
 * selects no text while it lasts or afterwards.
 */
import type { Page } from '@playwright/test';

import { allFailing, expect, holdMousePull, settled, test } from './support';

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test.beforeEach(async ({ page, network }) => {
  await network.serve(allFailing);
  await page.goto('/');
  await settled(page);
});

for (const distance of [60, 300]) {
  test(`a mouse pull of ${distance} px selects no text, during or after it`, async ({ page }) => {
    // The helper returns with the button still held, so the first check runs mid-pull and the
    // second after letting go.
    const release = await holdMousePull(page, distance);
    expect(await selectedText(page)).toBe('');
    await release();
    expect(await selectedText(page)).toBe('');
    await expect(page.getByTestId('home-list-refresh')).toHaveCount(0);

    // Text can still be selected with the mouse once the pull is over.
    await page.getByText('Korvel Velmhaven', { exact: true }).dblclick();
    expect(await selectedText(page)).not.toBe('');
  });
}
