/*
 * Checks page geometry in a real browser at four window widths, then the window titles and the
 * history entries of legal documents. The strip tests share a recorder that lives in the page: it
 * starts before a tab switch, samples once per animation frame during it, and is read back
 * afterwards. That order matters, because a recorder started after the switch would miss the first
 * frames of the new page.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { allFailing, destinations, expect, selectTab, settled, test } from './support';

/**
 * 1280 is the one width beyond the 600 px column, so it is where centring the column differs from
 * filling the window.
 */
const widths = [320, 360, 412, 1280] as const;
/**
 * Serves as a test id for finding the banner; the test does not load this path itself.
 */
const prizeBanner = 'banner-assets/logos/prijzenbanner-korvel.png';

/** Records, in every animation frame from now on, the page title shown and its banner strip's height. */
async function recordFrames(page: Page) {
  // Each call installs a fresh array, so samples from the previous switch are dropped. An earlier
  // loop that is still running keeps writing to its own array, not to the new one.
  await page.evaluate(() => {
    const frames: [string, number][] = [];
    Object.assign(window, { __frames: frames });
    const record = () => {
      const title = document.querySelector('h1')?.textContent ?? '';
      const strip = document.querySelector('[data-testid="club-banner"]');
      // A missing strip is recorded as -1. If the new title shows before its strip exists, that
      // frame therefore fails the comparison instead of being skipped.
      frames.push([title, strip ? strip.getBoundingClientRect().height : -1]);
      // Ends the loop after 600 samples, about ten seconds at 60 frames a second.
      if (frames.length < 600) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
}

const recordedFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: [string, number][] }).__frames);

mkdirSync('e2e-results/screenshots', { recursive: true });

for (const width of widths) {
  test(`at ${width} px every page's banner strip has one height from its first frame`, async ({
    page,
    network,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await network.serve(allFailing);
    await page.goto('/');
    await settled(page);
    // Start from a page with another strip, so that each switch builds a new one.
    for (const { key, title } of [...destinations.slice(1), destinations[0]]) {
      await recordFrames(page);
      await selectTab(page, key);
      await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
      if (key === 'home' || key === 'matches' || key === 'squad') await settled(page);
      // Lets one more frame pass before reading, so that the recorder has a chance to sample the
      // new page.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      // Frames drawn before the switch carry the previous title and are left out.
      const heights = (await recordedFrames(page)).filter(([t]) => t === title).map(([, h]) => h);
      const final = await page.getByTestId('club-banner').evaluate((n) => n.clientHeight);
      expect(final).toBeGreaterThan(18);
      // Rounding hides sub-pixel noise: 47.8 and 48.1 both become 48, while 47 and 48 make a set
      // of two and fail. If no frame matched the title, the set is empty and fails too.
      expect(new Set(heights.map(Math.round)), `${key} at ${width}`).toEqual(
        new Set([Math.round(final)]),
      );

      const column = await page.getByTestId('club-banner').boundingBox();
      // From 600 px up the page keeps a centred column of at most 600.
      expect(column!.width).toBeLessThanOrEqual(600);
      // Compares centres: a 600 px column at 1280 starts at 340, and 340 + 300 - 640 is 0. One
      // pixel is left for rounding.
      expect(Math.abs(column!.x + column!.width / 2 - width / 2)).toBeLessThanOrEqual(1);
      if (width === 360 || width === 1280) {
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: `e2e-results/screenshots/${key}-${width}.png` });
      }
    }
  });
}

test('the prize banner keeps its 2:1 shape at every width', async ({ page, network }) => {
  await network.serve(allFailing);
  for (const width of widths) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await selectTab(page, 'squad');
    const image = page.getByTestId(prizeBanner).locator('> *').first();
    await expect(image).toBeVisible();
    const box = (await image.boundingBox())!;
    // Half the width, but never above 92: a box 160 wide must be 80 high, one 300 wide must be 92.
    // Zero digits means a difference under 0.5 passes.
    expect(box.height, `at ${width}`).toBeCloseTo(Math.min(92, box.width / 2), 0);
  }
});

test('window titles name the page, and a legal document is a history entry', async ({
  page,
  network,
}) => {
  await network.serve(allFailing);
  await page.goto('/');
  await expect(page).toHaveTitle('De Zonnedal App · VOLTRA Korvel');
  // The loop leaves the last destination open, and the click below needs that to be the page with
  // the legal rows.
  for (const { key, title } of destinations) {
    await selectTab(page, key);
    await expect(page).toHaveTitle(`${title} · VOLTRA Korvel`);
  }

  await page.getByRole('button', { name: /^Privacybeleid/ }).click();
  await expect(page.getByRole('heading', { name: 'Privacybeleid', level: 1 })).toBeVisible();
  await expect(page).toHaveTitle('Privacybeleid · VOLTRA Korvel');
  await expect(page).toHaveURL(/\/meer\/privacy$/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Meer', level: 1 })).toBeVisible();
  await expect(page).toHaveTitle('Meer · VOLTRA Korvel');
  await expect(page).not.toHaveURL(/meer\/privacy/);

  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Privacybeleid', level: 1 })).toBeVisible();

  // The address of a document opens it anew; an address of anything else opens the app.
  await page.goto('/meer/delete');
  await expect(
    page.getByRole('heading', { name: 'Account/data verwijderen', level: 1 }),
  ).toBeVisible();
  await page.goto('/meer/elsewhere');
  await expect(page.getByRole('heading', { name: 'De Zonnedal App', level: 1 })).toBeVisible();
});
