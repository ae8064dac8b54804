/*
 * Visits every destination in one session, checking tab names and page headings and saving a
 * screenshot of each, and requires at the end that no page error occurred on the way.
 */
import { mkdirSync } from 'node:fs';

import { allFailing, destinations, expect, selectTab, settled, test } from './support';

test('starts cleanly, shows five destinations and switches between them', async ({
  page,
  network,
  pageErrors,
}) => {
  await network.serve(allFailing);
  await page.goto('/');
  await expect(page).toHaveTitle('De Zonnedal App · VOLTRA Korvel');
  for (const { key, label } of destinations) {
    await expect(page.getByTestId(`tab-${key}`)).toHaveAccessibleName(label);
  }

  mkdirSync('e2e-results/screenshots', { recursive: true });
  for (const { key, title } of destinations) {
    await selectTab(page, key);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // These pages show live data, so its requests must have ended before the picture.
    if (key === 'home' || key === 'matches' || key === 'squad') await settled(page);
    // Let the banner images settle before the picture is taken.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e-results/screenshots/${key}.png` });
  }
  expect(pageErrors).toEqual([]);
});
