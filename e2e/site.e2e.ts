/*
 * Checks layout, scrolling and pointer behaviour at several window widths by measuring boxes,
 * computed styles and scroll positions instead of comparing pictures. Every test has the live
 * sources failing, so the content stays the same from run to run. Tests set the window size before
 * loading, and many then go through one helper that switches tab and waits for the heading and,
 * where there is live data, for it to settle, so that they measure a finished layout. Later groups
 * cover hover layers under mouse and touch, then text sizes, row heights and titles.
 */
import type { Page } from '@playwright/test';

import {
  allFailing,
  destinations,
  expect,
  type DestinationKey,
  running,
  selectTab,
  settled,
  test,
} from './support';

/**
 * These lie on both sides of the 600 px column: at 320 and 412 it fills the window, at 768 and
 * 1280 it leaves 84 and 340 px free on each side.
 */
const widths = [320, 412, 768, 1280] as const;
/**
 * Typed as plain strings so that includes accepts any destination key, not just these three.
 */
const livePages: readonly string[] = ['home', 'matches', 'squad'];
const documents = [
  { name: 'Algemene voorwaarden', path: '/meer/terms' },
  { name: 'Privacybeleid', path: '/meer/privacy' },
  { name: 'Account/data verwijderen', path: '/meer/delete' },
] as const;

/**
 * Works through the tabs, so the app must already be loaded on a page that shows them. Waiting for
 * the heading keeps later measurements off the previous page.
 */
async function open(page: Page, key: DestinationKey) {
  await selectTab(page, key);
  const { title } = destinations.find((d) => d.key === key)!;
  await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
  if (livePages.includes(key)) await settled(page);
}

/** The box of the visible element: the shell stays in the document, hidden, under a document. */
const box = async (page: Page, selector: string) =>
  (await page.locator(`${selector}:visible`).first().boundingBox())!;

test.beforeEach(async ({ network }) => {
  await network.serve(allFailing);
});

for (const width of widths) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
    });

    test('a wheel anywhere in the window, and the scroll keys, scroll the page list', async ({
      page,
    }) => {
      await page.goto('/selectie');
      await settled(page);
      const list = page.getByTestId('squad-list');
      const top = () => list.evaluate((node) => node.scrollTop);
      // At 1280 px the column starts at x 340, which puts the point at 170, in the middle of the
      // empty side. At 412 px it starts at 0, so the point falls 20 px inside the banner strip.
      const column = (await box(page, '[data-testid="club-banner"]'))!;
      // The empty side where there is one, else the banner strip; then the app bar and the
      // navigation bar: none of them is the list.
      const side = column.x > 40 ? { x: column.x / 2, y: 400 } : { x: 20, y: column.y + 20 };
      const bar = (await box(page, '[role="banner"]'))!;
      const navigation = (await box(page, '[data-testid="bottom-navigation"]'))!;
      const points = [side, { x: 10, y: bar.y + bar.height / 2 }, { x: 10, y: navigation.y + 10 }];
      let last = await top();
      for (const point of points) {
        await page.mouse.move(point.x, point.y);
        await page.mouse.wheel(0, 120);
        // Each point has to move the list beyond where the one before left it, so a dead spot
        // cannot pass on earlier scrolling. Polled because the scroll may land a little after the
        // wheel event.
        await expect.poll(top, { message: `wheel at ${point.x},${point.y}` }).toBeGreaterThan(last);
        last = await top();
      }
      // A click on the empty strip leaves nothing focused: the keys scroll the list.
      await page.mouse.click(side.x, side.y);
      await page.keyboard.press('PageDown');
      await expect.poll(top).toBeGreaterThan(last + 100);
      await page.keyboard.press('Home');
      // Back at 0 first, so the distance checked after End comes from that key alone.
      await expect.poll(top).toBe(0);
      await page.keyboard.press('End');
      await expect.poll(top).toBeGreaterThan(1000);
    });

    test('the page, its title and its banner sit in one centred column; the red spans the window', async ({
      page,
    }) => {
      await page.goto('/');
      for (const { key } of destinations) {
        await open(page, key);
        const column = await box(page, '[role="main"]');
        // Zero digits allows a difference of less than half a pixel, which absorbs subpixel
        // layout.
        expect(column.width).toBeCloseTo(Math.min(600, width), 0);
        expect(column.x + column.width / 2).toBeCloseTo(width / 2, 0);
        const bar = await box(page, '[role="banner"]');
        expect(bar.x).toBe(0);
        expect(bar.width).toBe(width);
        // Title, banner and cards start where the column's content does.
        const title = await box(page, 'h1');
        const strip = await box(page, '[data-testid="club-banner"]');
        const banner = await box(page, '[data-testid="club-banner"] img');
        expect(strip.x).toBeCloseTo(column.x, 0);
        expect(banner.x).toBeCloseTo(column.x + 12, 0);
        // A range measures the text itself and not the heading's box, so padding inside the
        // heading counts. The text starts 16 px into the column, while the box only has to start
        // inside it.
        const text = await page.locator('h1').evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect().x;
        });
        expect(text, key).toBeCloseTo(column.x + 16, 0);
        expect(title.x).toBeGreaterThanOrEqual(column.x);
      }
    });

    test('legal documents sit in the column at a readable line length', async ({ page }) => {
      for (const { name, path } of documents) {
        await page.goto(path);
        await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
        // The document sits in a frame, so its text has to be reached and measured there.
        const frame = page.frameLocator('iframe');
        await expect(frame.locator('h2')).toBeVisible();
        const measure = await frame.locator('article').evaluate((main) => {
          const rect = main.getBoundingClientRect();
          // The longest paragraph's characters per line.
          let perLine = 0;
          for (const p of Array.from(main.querySelectorAll('p, li'))) {
            const range = document.createRange();
            range.selectNodeContents(p);
            // A range over wrapped text gives rectangles for each line, sometimes several on one.
            // Rounding their tops into a set counts the lines: tops of 100.2, 100.4 and 124.3 make
            // 2.
            const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)))
              .size;
            // A paragraph on one line says nothing about the measure and is skipped. 300
            // characters over 4 lines count as 75, within the limit of 80; it is an average, so a
            // short last line lowers it.
            if (lines > 1) perLine = Math.max(perLine, (p.textContent ?? '').length / lines);
          }
          // innerWidth is the frame's own here, in the same coordinates as the rectangle, so the
          // centring check compares like with like.
          return { x: rect.x, width: rect.width, window: innerWidth, perLine };
        });
        expect(measure.width).toBeLessThanOrEqual(560);
        expect(measure.x + measure.width / 2).toBeCloseTo(measure.window / 2, 0);
        expect(measure.perLine).toBeLessThanOrEqual(80);
        // The app bar's back arrow and title sit in the column too.
        const left = (width - Math.min(600, width)) / 2;
        const back = await page.getByRole('button', { name: 'Terug' }).boundingBox();
        // At 1280 px left is 340, so the arrow's box must start at 340 or later but before 356.
        expect(back!.x).toBeGreaterThanOrEqual(left);
        expect(back!.x).toBeLessThan(left + 16);
      }
    });

    test('the prize banner keeps its star and headline whole', async ({ page }) => {
      await page.goto('/');
      for (const key of ['matches', 'squad', 'more'] as const) {
        await open(page, key);
        const image = page.locator(
          '[data-testid="banner-assets/logos/prijzenbanner-korvel.png"] img',
        );
        const { w, h, position, fit } = await image.evaluate((img: HTMLImageElement) => ({
          w: img.clientWidth,
          h: img.clientHeight,
          position: getComputedStyle(img).objectPosition,
          fit: getComputedStyle(img).objectFit,
        }));
        // The sums below hold only for a centred crop that covers the box, so both settings are
        // pinned first.
        expect({ position, fit }).toEqual({ position: '50% 50%', fit: 'cover' });
        expect(h).toBeLessThanOrEqual(92);
        // The 600 × 300 artwork, scaled to the box's width and cropped around its middle: the
        // band it keeps holds y 108 to 192, where the star and "PRIJZEN" are drawn.
        const kept = (h / w) * 600;
        // A box of 576 × 92 keeps 95.8 units of the artwork's height, from about 102.1 to 197.9,
        // which includes 108 to 192. The band must be at least 84 units tall, so a wider box needs
        // a greater height.
        expect(150 - kept / 2, `${key} at ${width}`).toBeLessThanOrEqual(108);
        expect(150 + kept / 2, `${key} at ${width}`).toBeGreaterThanOrEqual(192);
      }
    });

    test('no layout shift at start, on every page, through Back and Forward', async ({ page }) => {
      // Installed before loading, so it runs ahead of the page's own scripts. The list hangs on
      // window and is not cleared, so each check covers everything since the document loaded; a
      // full reload would start it afresh.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        Object.assign(window, { __shifts: shifts });
        // Every shift counts, also those right after a tap.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if ('value' in entry) shifts.push(Number(entry.value));
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // Waits for the next frame and then for a task after it, giving the observer time to report
      // shifts from the latest paint before the list is read.
      const shifts = () =>
        page.evaluate(
          () =>
            new Promise<number[]>((resolve) =>
              requestAnimationFrame(() =>
                setTimeout(() => resolve((window as unknown as { __shifts: number[] }).__shifts)),
              ),
            ),
        );
      await page.goto('/');
      await settled(page);
      await page.waitForLoadState('networkidle');
      expect(await shifts()).toEqual([]);
      // Moves the first destination to the end, so the round finishes with a return to it: A, B, C
      // is visited as B, C, A.
      for (const { key } of [...destinations.slice(1), destinations[0]]) {
        await open(page, key);
        await page.waitForLoadState('networkidle');
        expect(await shifts(), key).toEqual([]);
      }
      await page.goBack();
      await settled(page);
      await page.goForward();
      await settled(page);
      expect(await shifts()).toEqual([]);
    });
  });
}

for (const width of widths) {
  test(`at ${width} px the window shows the page background from the first byte, before any script`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // The promise runs its function at once, so release is the real one before any request can
    // arrive; the empty function only gives it a starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\//, async (route) => {
      await held;
      await route.continue();
    });
    // The default waits for the load event, which the held script would put off until release,
    // further down, and so the test would hang. Commit returns as soon as the response has begun.
    await page.goto('/', { waitUntil: 'commit' });
    // The body may not be parsed yet at that point, and reading the style of null would throw.
    await page.waitForFunction(() => document.body !== null);
    const background = () =>
      page.evaluate(() => ({
        root: getComputedStyle(document.documentElement).backgroundColor,
        body: getComputedStyle(document.body).backgroundColor,
        // The pre-rendered page's tabs are inert: they work once the app runs.
        app: document.querySelector('[role="tab"]:not([inert])') !== null,
      }));
    expect(await background()).toEqual({
      root: 'rgb(245, 246, 248)',
      body: 'rgb(245, 246, 248)',
      app: false,
    });
    // Letting the scripts go and waiting for the app shows that the page was merely held, not
    // broken.
    release();
    await running(page);
    await expect(page.getByRole('tab', { selected: true })).toBeVisible();
  });
}

test.describe('under a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  const layer = (page: Page, testId: string) => page.getByTestId(testId).getByTestId('hover-layer');
  const background = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((node) => getComputedStyle(node).backgroundColor);

  test("rows, buttons and tabs show Material 3's hover layer, 8 % of their content colour", async ({
    page,
  }) => {
    await page.goto('/meer');
    const row = page.getByRole('button', { name: /^Reduzov Ozud/ });
    await row.hover();
    // Alpha is often kept in 8 bits: 8 % of 255 is 20.4, stored as 20, and 20 / 255 reads back as
    // 0.078. Both spellings are therefore accepted.
    await expect.poll(() => background(row)).toMatch(/^rgba\(\d+, \d+, \d+, 0\.0(78|8)\)$/);
    const button = page.getByRole('button', { name: 'Route naar het stadion' });
    await button.hover();
    await expect.poll(() => background(row)).toBe('rgba(0, 0, 0, 0)');
    // A button or tab shows hover as an element of its own, while the row changes its own
    // background. Leaving is therefore checked by that element's absence here and by a transparent
    // background for the row.
    await expect(button.getByTestId('hover-layer')).toHaveCount(1);
    expect(await background(button.getByTestId('hover-layer'))).toMatch(
      /^rgba\(255, 255, 255, 0\.0(78|8)\)$/,
    );
    await page.getByTestId('tab-home').hover();
    await expect(button.getByTestId('hover-layer')).toHaveCount(0);
    await expect(layer(page, 'tab-home')).toHaveCount(1);
    expect(await background(layer(page, 'tab-home'))).toMatch(/, 0\.0(78|8)\)$/);
    await page.mouse.move(640, 300);
    await expect(layer(page, 'tab-home')).toHaveCount(0);
  });
});

test.describe('under touch and keys', () => {
  test.use({ viewport: { width: 412, height: 800 }, hasTouch: true, isMobile: true });

  test('no hover layer is left behind by a tap or by focus', async ({ page }) => {
    await page.goto('/meer');
    // After a tap, browsers also send emulated mouse events, which can start a hover that no
    // leaving pointer ends.
    await page.getByTestId('tab-connect').tap();
    await expect(page.getByRole('heading', { name: 'VOLTRA Connect', level: 1 })).toBeVisible();
    await expect(page.getByTestId('hover-layer')).toHaveCount(0);
    const button = page.getByRole('button', { name: 'Open VOLTRA Connect' });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('hover-layer')).toHaveCount(0);
    await page.getByTestId('tab-more').tap();
    const row = page.getByRole('button', { name: /^Reduzov Ozud/ });
    await row.tap();
    // The row tints its own background and has no layer element to count, so its colour is read
    // instead.
    expect(await row.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
  });
});

// The least height of the rows on each page: two lines 72, three lines (fixtures) 88.
const rowHeights: Partial<Record<DestinationKey, number>> = {
  home: 72,
  matches: 88,
  squad: 72,
  more: 72,
};

test.describe('Material 3 measures', () => {
  test('titles are titleLarge at weight 400, rows keep the list-item heights, steps align at the top', async ({
    page,
  }) => {
    await page.goto('/');
    for (const { key } of destinations) {
      await open(page, key);
      const title = await page.locator('h1').evaluate((node) => {
        const style = getComputedStyle(node);
        return [style.fontSize, style.lineHeight, style.fontWeight];
      });
      expect(title, key).toEqual(['22px', '28px', '400']);
      const least = rowHeights[key];
      // Connect has no entry in the table, so its rows are skipped here; its steps are checked
      // after the loop.
      if (least === undefined) continue;
      const heights = await page
        .locator('[role="listitem"]')
        .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height));
      // The minimum of an empty list is Infinity, which would pass the next check, so a page
      // without rows must fail here.
      expect(heights.length, key).toBeGreaterThan(0);
      expect(Math.min(...heights), key).toBeGreaterThanOrEqual(least);
    }
    const steps = page.getByRole('listitem', { name: /^Stap / });
    await open(page, 'connect');
    // all() does not wait for matches, so it relies on open having seen the page's heading first.
    for (const step of await steps.all()) {
      const [circle, text] = await step.evaluate((node) =>
        Array.from(node.children).map((child) => child.getBoundingClientRect().top),
      );
      expect(text).toBeCloseTo(circle!, 0);
    }
  });

  // Every width at normal text size, plus one enlarged case: 320 at zoom 2 is tested as a 160 ×
  // 400 window.
  for (const [width, zoom] of [...widths.map((width) => [width, 1] as const), [320, 2] as const]) {
    test(`app bar titles wrap and are never cut at ${width} px, text at ${zoom * 100} %`, async ({
      page,
    }) => {
      // Text at 200 % in a 320 px window lays out as the same page in a 160 px one.
      await page.setViewportSize({ width: width / zoom, height: 800 / zoom });
      // Looks for two kinds of cutting: content wider than its box, with 1 px of slack because
      // both widths are rounded, and a style that would shorten the title with an ellipsis or a
      // line clamp, even if it fits now.
      const cut = (name: string) =>
        page.getByRole('heading', { name, exact: true, level: 1 }).evaluate((node) => {
          const style = getComputedStyle(node);
          return {
            wider: node.scrollWidth > node.clientWidth + 1,
            clamped: style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none',
          };
        });
      await page.goto('/');
      for (const { key, title } of destinations) {
        await open(page, key);
        expect(await cut(title), title).toEqual({ wider: false, clamped: false });
      }
      for (const { name, path } of documents) {
        await page.goto(path);
        await running(page);
        expect(await cut(name), name).toEqual({ wider: false, clamped: false });
      }
      // The longest title: whole inside the bar, on two lines once the text is large.
      const title = (await page
        .getByRole('heading', { name: 'Account/data verwijderen', level: 1 })
        .boundingBox())!;
      // The loop above ended on the document with this title, so that page is still open for
      // measuring.
      const bar = await box(page, '[role="banner"]');
      expect(title.y + title.height).toBeLessThanOrEqual(bar.y + bar.height);
      // Two lines at the 28 px line height make 56 px.
      if (zoom === 2) expect(title.height).toBeGreaterThanOrEqual(2 * 28);
    });
  }
});
