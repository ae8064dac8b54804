import type { Page } from '@playwright/test';

import { allFailing, expect, running, settled, test } from './support';

// Every address of the site, with the page each must show before any script.
const addresses = [
  { path: '/', title: 'De Zonnedal App', banner: true },
  { path: '/wedstrijden', title: 'Wedstrijden & Stand', banner: true },
  { path: '/selectie', title: 'Selectie', banner: true },
  { path: '/connect', title: 'VOLTRA Connect', banner: true },
  { path: '/meer', title: 'Meer', banner: true },
  { path: '/meer/terms', title: 'Algemene voorwaarden', banner: false },
  { path: '/meer/privacy', title: 'Privacybeleid', banner: false },
  { path: '/meer/delete', title: 'Account/data verwijderen', banner: false },
];

const blockScripts = (page: Page) => page.route('**/_expo/static/js/**', (route) => route.abort());
const isBanner = (url: string) => /\/banner-korvel[-.]/.test(url);

/** What on the page could act like a control, out of an inert part, and where Tab goes. */
async function controls(page: Page) {
  await page.keyboard.press('Tab');
  return page.evaluate(() => ({
    controls: [
      ...document.querySelectorAll(
        '[role=button],[role=link],[role=tab],[role=tablist],a[href],button,input',
      ),
    ].filter((control) => control.closest('[inert]') === null).length,
    focused: document.activeElement?.tagName,
    pointers: [...document.querySelectorAll('#root *')].filter(
      (el) => getComputedStyle(el).cursor === 'pointer',
    ).length,
  }));
}

test.describe('the pre-rendered page, with the script blocked', () => {
  for (const { path, title, banner } of addresses) {
    test(`${path} shows its own page, readable and inert`, async ({ page, network }) => {
      await network.serve(allFailing);
      await blockScripts(page);
      await page.goto(path);
      await expect(page).toHaveTitle(`${title} · VOLTRA Korvel`);
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading.last()).toHaveText(title);
      await expect(heading.last()).toBeVisible();
      // Nothing to operate, and no claim of loading that is not happening.
      // Tab may reach the scrolling list, which the keyboard scrolls; nothing else.
      expect(await controls(page)).toMatchObject({ controls: 0, pointers: 0 });
      expect(['BODY', 'SECTION']).toContain((await controls(page)).focused);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      if (banner) {
        const img = page.locator('main img').first();
        await expect(img).toHaveJSProperty('complete', true);
        expect(await img.evaluate((el: HTMLImageElement) => el.currentSrc)).toMatch(/\.webp$/);
      }
    });
  }

  test('Home holds the club header and its built-in content, and no address of the request', async ({
    page,
    network,
  }) => {
    await network.serve(allFailing);
    await blockScripts(page);
    await page.goto('/?from=elsewhere#there');
    for (const text of ['Korvel Velmhaven', 'Volgende wedstrijd', 'A-selectie - Open training']) {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    const html = await page.content();
    expect(html).not.toMatch(/elsewhere|there|127\.0\.0\.1/);
  });
});

/**
 * Records, in the page, the layout shifts, whether the app took the pre-rendered page over in
 * place (the same elements) and whether the frame that first shows the app's banner shows it drawn.
 */
const watchTakeOver = () => {
  const seen = { shift: 0, blankBanner: false, inPlace: null as boolean | null };
  Object.assign(window, { __takeover: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.shift += (entry as unknown as { value: number }).value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root');
    if (root === null) return;
    const first = root.firstElementChild;
    new MutationObserver((_, observer) => {
      if (root.hasAttribute('data-prerendered')) return;
      observer.disconnect();
      seen.inPlace = root.firstElementChild === first;
      // The frame that first shows the app's own banner must show it drawn.
      requestAnimationFrame(() => {
        const img = root.querySelector<HTMLImageElement>('main img');
        seen.blankBanner = img === null || !img.complete || img.naturalWidth === 0;
      });
    }).observe(root, { attributes: true, childList: true, subtree: true });
  });
};

const takeOverSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __takeover: object }).__takeover);

test.describe('taking the page over', () => {
  for (const width of [320, 360, 412, 1280]) {
    test(`at ${width} px: no shift, no second banner request, the same pixels`, async ({
      page,
      network,
      browser,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await network.serve(allFailing);
      const bannerRequests: string[] = [];
      page.on('request', (r) => {
        if (isBanner(r.url())) bannerRequests.push(r.url());
      });
      await page.addInitScript(watchTakeOver);
      await page.goto('/');
      await running(page);
      await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
      await page.waitForLoadState('networkidle');
      // At the width it was rendered at, the page is hydrated: the same elements, made live.
      expect(await takeOverSeen(page)).toEqual({
        shift: 0,
        blankBanner: false,
        inPlace: width === 412,
      });
      expect(bannerRequests).toHaveLength(1);

      // The app bar, banner and club header, and the navigation bar, look as they did before
      // the script ran, once the page's request has settled: while it is pending, the app draws
      // its progress bar under the banner, which the static page leaves out. On narrow phones the
      // app shrinks the bar's labels to fit, measured in the browser's font, which the server
      // cannot do.
      await settled(page);
      const clips = [
        { x: 0, y: 0, width, height: 300 },
        ...(width >= 412 ? [{ x: 0, y: 915 - 80, width, height: 80 }] : []),
      ];
      const app = await Promise.all(
        clips.map((clip) => page.screenshot({ clip, animations: 'disabled' })),
      );
      const staticPage = await browser.newPage({ viewport: { width, height: 915 } });
      await blockScripts(staticPage);
      await staticPage.goto('/');
      await staticPage.waitForLoadState('networkidle');
      for (const [i, clip] of clips.entries()) {
        expect(await staticPage.screenshot({ clip, animations: 'disabled' })).toEqual(app[i]);
      }
      await staticPage.close();
    });
  }

  test('in a short window of its width the app draws the page anew, its bars compact', async ({
    page,
    network,
  }) => {
    await page.setViewportSize({ width: 412, height: 420 });
    await network.serve(allFailing);
    await page.addInitScript(watchTakeOver);
    await page.goto('/');
    await running(page);
    await page.waitForLoadState('networkidle');
    expect(await takeOverSeen(page)).toEqual({ shift: 0, blankBanner: false, inPlace: false });
  });

  test('a missing banner still collapses the strip to its spacing', async ({ page, network }) => {
    await network.serve(allFailing);
    await page.route(
      (url) => isBanner(url.href),
      (route) => route.abort(),
    );
    await page.goto('/');
    await running(page);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect
      .poll(async () => (await page.getByTestId('club-banner').boundingBox())?.height)
      .toBe(18);
  });
});
