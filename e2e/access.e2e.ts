/*
 * Drives the app in a browser and measures what a user with special needs would meet: live
 * regions, focus rings, short windows, forced colours, reduced motion, wide text spacing, zoom and
 * landmarks. Tests open a page, go to a destination through selectTab or openPage, and mostly read
 * geometry or computed styles inside the browser, handing plain data back to be compared here.
 * Every test starts from the network state set in the outer beforeEach. Media settings, held
 * routes and injected styles are put in place before page.goto, so that the first render already
 * meets them.
 */
import type { Page } from '@playwright/test';

import {
  allFailing,
  cutTexts,
  type DestinationKey,
  destinations,
  expect,
  holdMousePull,
  selectTab,
  settled,
  test,
} from './support';

/** The cut texts of the page's content and of the navigation bar. */
const cutInPageOrBar = async (page: Page) => [
  ...(await cutTexts(page, '[role="main"]')),
  ...(await cutTexts(page, '[data-testid="bottom-navigation"]')),
];

/**
 * The destinations for which openPage also waits until they have settled; the other pages are used
 * as soon as their tab is selected.
 */
const livePages: readonly DestinationKey[] = ['home', 'matches', 'squad'];
const notInstalled = 'VOLTRA Connect is nog niet geinstalleerd op dit toestel.';

/** Media features as the user's system would set them, through the DevTools protocol. */
async function emulateMedia(page: Page, features: { name: string; value: string }[]) {
  // A DevTools session exists only in Chromium browsers. It is left attached, because an emulated
  // setting lasts no longer than the session that made it.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setEmulatedMedia', { features });
}

async function openPage(page: Page, key: DestinationKey) {
  // Assumes the app is already loaded: it moves by tab, not by address, so page.goto has to come
  // first.
  await selectTab(page, key);
  if (livePages.includes(key)) await settled(page);
}

/** Shows the snack bar: the chat app is no web address, so the browser's opener says no. */
async function showSnackBar(page: Page) {
  await page.getByRole('button', { name: 'Open VOLTRA Connect' }).click();
  // Visible here does not mean fully drawn, since Playwright counts an element at opacity 0 as
  // visible. Tests that measure the bar go through snackBarIn afterwards.
  await expect(page.getByText(notInstalled)).toBeVisible();
}

/** Waits until the snack bar has come in: drawn whole, at its own size. */
async function snackBarIn(page: Page) {
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveCSS('opacity', '1');
  // A finished bar may report no transform at all or the identity matrix, so both are accepted.
  await expect(bar).toHaveCSS('transform', /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  // Read last, because a bounding box includes the transform: a bar 304 px wide caught at scale
  // 0.8 would measure about 243 px.
  return (await bar.boundingBox())!;
}

/** Sources that never answer: the page stays pending, its progress bar showing. */
const holdSources = (page: Page) =>
  page.route(/\/(live|clubliefde|oefenprogramma|rssfeeds)\//, () => undefined);

// Playwright runs this before the beforeEach hooks of the describe blocks below, so the network is
// set before they open a page.
test.beforeEach(async ({ network }) => {
  await network.serve(allFailing);
});

test.describe('the snack bar', () => {
  test('speaks through the one polite live region around it, as a message of its own', async ({
    page,
  }) => {
    await page.goto('/');
    await selectTab(page, 'connect');
    await showSnackBar(page);
    // closest begins at the text's own element and walks up, so it finds the innermost live
    // setting that applies to the message.
    const live = await page.getByText(notInstalled).evaluate((text) => {
      const region = text.closest('[aria-live]');
      return {
        // The nearest live setting is what a screen reader goes by: "off" would silence it.
        nearest: region?.getAttribute('aria-live'),
        regions: document.querySelectorAll('[aria-live]').length,
        isRegion: region?.getAttribute('data-testid'),
      };
    });
    // Counting the regions matters as much as finding one: a second live region elsewhere could
    // have the same message read twice.
    expect(live).toEqual({ nearest: 'polite', regions: 1, isRegion: 'snack-bar-region' });
  });

  // The widths fall on both sides of the 600 px column: the first two are narrower than it, the
  // last is wider.
  for (const width of [320, 412, 1280]) {
    test(`sits within the column above the navigation bar at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await selectTab(page, 'connect');
      await showSnackBar(page);
      const bar = await snackBarIn(page);
      const navigation = (await page.getByTestId('bottom-navigation').boundingBox())!;
      // The column is 600 px at most. At 320 px the bar must be 304 px wide, at 1280 px it must be
      // 584 px, which leaves 8 px on each side.
      const column = Math.min(600, width);
      // The half pixel here and below allows for fractional layout positions.
      expect(bar.width).toBeLessThanOrEqual(column - 16 + 0.5);
      expect(bar.width).toBeGreaterThanOrEqual(column - 16 - 0.5);
      // Compares centres, so a bar of the right width that is pushed to one side still fails.
      expect(Math.abs(bar.x + bar.width / 2 - width / 2)).toBeLessThanOrEqual(1);
      // Keeps a gap of at least 8 px between the bottom of the bar and the top of the navigation
      // bar.
      expect(bar.y + bar.height).toBeLessThanOrEqual(navigation.y - 8 + 0.5);
    });
  }
});

/**
 * One measured focus ring, as plain data that can cross from the browser to the test. The width is
 * in CSS pixels, the contrast is a ratio from 1 to 21, and clippedBy describes the clipping
 * ancestor or is null when there is none.
 */
interface Ring {
  name: string;
  width: number;
  style: string;
  contrast: number;
  clippedBy: string | null;
}

/** The focus ring of the focused element: its width, its contrast with what is around it, and the first ancestor that clips it. */
const ringOfFocused = (page: Page): Promise<Ring | null> =>
  page.evaluate(() => {
    const el = document.activeElement;
    // Inside a document's frame the document draws its own ring.
    if (!(el instanceof HTMLElement) || el === document.body || el.tagName === 'IFRAME') {
      // Null means there is no ring to judge; ringsOfTabStops skips such a stop and keeps pressing
      // Tab.
      return null;
    }
    // Takes the numbers out of a computed colour: "rgb(0, 95, 204)" gives three, and an rgba
    // colour gives its alpha as a fourth.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // WCAG's relative luminance, 0 for black and 1 for white. An alpha value goes through the map
    // too, but only the first three results are used.
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // A colour without a fourth number has no alpha and counts as painted; only "transparent" and
    // an alpha of 0 send the search on to the next ancestor.
    const opaque = (css: string) => css !== 'transparent' && rgb(css)[3] !== 0;
    const style = getComputedStyle(el);
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    // An inset ring sits on the element itself; an outer one on what is behind it.
    let behind: Element | null = offset < 0 ? el : el.parentElement;
    // Climbs to the nearest element that paints a background. When none does, behind ends as null
    // and the white of an unstyled page is used.
    while (behind && !opaque(getComputedStyle(behind).backgroundColor)) {
      behind = behind.parentElement;
    }
    const background = behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)';
    // Sorted from light to dark, so the ratio below is at least 1 whichever of the two is the
    // lighter.
    const [hi, lo] = [luminance(style.outlineColor), luminance(background)].sort((a, b) => b - a);
    const box = el.getBoundingClientRect();
    // How far the ring reaches beyond the element's box: an offset of 2 with a width of 2 gives 4
    // px, an offset of -2 with the same width gives 0.
    const out = offset + width;
    const ring = {
      left: box.left - out,
      top: box.top - out,
      right: box.right + out,
      bottom: box.bottom + out,
    };
    let clippedBy: string | null = null;
    // Starts at the parent, since an element's own overflow does not clip its outline, and stops
    // before the body.
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const s = getComputedStyle(up);
      // An ancestor clips as soon as one axis is not visible, so it is passed over only when both
      // are.
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = up.getBoundingClientRect();
      // One side sticking out by more than half a pixel is enough; the innermost ancestor that
      // cuts the ring is the one reported.
      if (
        ring.left < r.left - 0.5 ||
        ring.top < r.top - 0.5 ||
        ring.right > r.right + 0.5 ||
        ring.bottom > r.bottom + 0.5
      ) {
        clippedBy = `${up.tagName} ${up.getAttribute('role') ?? ''} ${up.getAttribute('data-testid') ?? ''}`;
        break;
      }
    }
    // The ratio adds 0.05 to both luminances, so white on black gives 1.05 / 0.05 = 21. The name
    // is the label, or else the text, cut to 40 characters; ringsOfTabStops compares it to notice
    // that focus has come round.
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
      width,
      style: style.outlineStyle,
      contrast: Math.round(((hi! + 0.05) / (lo! + 0.05)) * 100) / 100,
      clippedBy,
    };
  });

/** The ring of every Tab stop of the page, from the top of the page until focus comes round. */
async function ringsOfTabStops(page: Page, title: string): Promise<Ring[]> {
  // The page's own title, once it is built: the start of its Tab order.
  await page.getByRole('heading', { level: 1, name: title, exact: true }).click();
  const rings: Ring[] = [];
  // The limit ends the loop even if focus never returns to the first control.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const ring = await ringOfFocused(page);
    // Focus can pass through the body or a document's frame on its way round, and neither ends the
    // walk.
    if (ring === null) continue;
    // The first name seen again closes the circle, and that repeated ring is not added. The walk
    // therefore relies on the first control having a name no later control shares.
    if (rings.length > 0 && ring.name === rings[0]!.name) break;
    rings.push(ring);
  }
  return rings;
}

/**
 * Turns the two measured minimums into yes or no, so that one toEqual can judge them together with
 * the style and the clipping. A ring of 2 px at 4.5 becomes true and true.
 */
const goodRing = (ring: Ring) => ({
  ...ring,
  width: ring.width >= 2,
  contrast: ring.contrast >= 3,
});

test('every control shows a focus ring of 2 px at 3:1, not clipped, on every page', async ({
  page,
}) => {
  await page.goto('/');
  await settled(page);
  // Pairs each page's level-1 title, which ringsOfTabStops clicks to set the start of the Tab
  // order, with the step that opens the page.
  const pages: [string, () => Promise<void>][] = [
    ...destinations.map(({ key, title }): [string, () => Promise<void>] => [
      title,
      () => openPage(page, key),
    ]),
    [
      'Privacybeleid',
      async () => {
        // Clicks a button on the page that is open at that moment, so this entry depends on its
        // place after the destinations.
        await page.getByRole('button', { name: /^Privacybeleid/ }).click();
        // The loading mark has to be gone first, or Tab would walk a page that is still changing.
        await expect(page.getByTestId('legal-loading')).toHaveCount(0);
      },
    ],
  ];
  for (const [name, open] of pages) {
    await open();
    const rings = await ringsOfTabStops(page, name);
    // Without this an empty list would skip the loop below and pass.
    expect(rings.length, name).toBeGreaterThan(0);
    for (const ring of rings) {
      // The expected value starts as a copy of the ring itself, so the name always matches and
      // only the four fields set after it are judged.
      expect(goodRing(ring), `${name}: ${ring.name}`).toEqual({
        ...ring,
        width: true,
        style: 'solid',
        contrast: true,
        clippedBy: null,
      });
    }
  }
});

/** The page's scrolling content: its height, and whether the banner strip scrolls inside it. */
const contentOf = (page: Page) =>
  page.evaluate(() => {
    const main = document.querySelector('[role="main"]')!;
    // The first element in document order whose computed overflow scrolls vertically is taken as
    // the page's scroller.
    const scroller = Array.from(main.querySelectorAll<HTMLElement>('*')).find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    )!;
    const banner = document.querySelector('[data-testid="club-banner"]');
    // The share is a fraction of the window's height: a scroller of 128 px in a window of 256 px
    // gives 0.5. A page without a banner gives false for bannerScrolls.
    return {
      share: scroller.getBoundingClientRect().height / window.innerHeight,
      bannerScrolls: banner !== null && scroller.contains(banner),
    };
  });

test.describe('short windows', () => {
  // The third number is the smallest share allowed: 0.4 of 256 px is 102.4 px, and 0.6 of 360 px
  // is 216 px.
  for (const [width, height, least] of [
    [320, 256, 0.4],
    [640, 360, 0.6],
    [800, 360, 0.6],
  ] as const) {
    test(`at ${width}×${height} the content gets ${least * 100} % or more on every page`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      for (const { key } of destinations) {
        await openPage(page, key);
        const content = await contentOf(page);
        expect(content.share, key).toBeGreaterThanOrEqual(least);
        expect(content.bannerScrolls, key).toBe(true);
      }
    });
  }

  // Sets no viewport, so it runs at the size the project's configuration gives.
  test('on a phone held upright the banner strip stays fixed', async ({ page }) => {
    await page.goto('/');
    for (const { key } of destinations) {
      await openPage(page, key);
      expect((await contentOf(page)).bannerScrolls, key).toBe(false);
    }
  });

  test('a focused control is never under the fixed bars at 320×256', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 256 });
    await page.goto('/');
    await selectTab(page, 'more');
    await page.getByRole('heading', { level: 1, name: 'Meer', exact: true }).click();
    // Measured once, because the list's own box stays put while its content scrolls under it.
    const list = (await page.getByTestId('reserve-list').boundingBox())!;
    const names: string[] = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const box = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const r = el.getBoundingClientRect();
        const inList = el.closest('[data-testid="reserve-list"]') !== null;
        return { name: el.getAttribute('aria-label') ?? '', inList, top: r.top, bottom: r.bottom };
      });
      // Stops outside the list are not judged, and a name already seen is measured only once.
      if (!box.inList || names.includes(box.name)) continue;
      names.push(box.name);
      // A control taller than the list cannot fit inside it, so its position says nothing. Its
      // name is already recorded and still counts for the check at the end.
      if (box.bottom - box.top > list.height) continue;
      expect(box.top, box.name).toBeGreaterThanOrEqual(list.y - 0.5);
      expect(box.bottom, box.name).toBeLessThanOrEqual(list.y + list.height + 0.5);
    }
    // Proves that Tab really got down to this control; otherwise the loop could pass without
    // having measured anything.
    expect(names).toContain('Account/data verwijderen, Instructies voor verwijderverzoeken');
  });

  test('a focused control is not left under the snack bar', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 256 });
    await page.goto('/');
    await selectTab(page, 'connect');
    const button = page.getByRole('button', { name: 'Open VOLTRA Connect' });
    // Uses the keyboard instead of showSnackBar, because the case is about a control that holds
    // focus while the bar appears over the page.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(notInstalled)).toBeVisible();
    await expect(button).toBeFocused();
    // The bar is measured at its final size first, so the poll below compares against a fixed
    // edge.
    const bar = await snackBarIn(page);
    // Polled, since the page may still be moving the button clear of the bar. Touching edges are
    // allowed.
    await expect
      .poll(async () => {
        const focused = (await button.boundingBox())!;
        return focused.y + focused.height <= bar.y;
      })
      .toBe(true);
  });
});

test.describe('forced colours', () => {
  test.beforeEach(async ({ page }) => {
    await emulateMedia(page, [{ name: 'forced-colors', value: 'active' }]);
    await page.goto('/');
  });

  test('buttons keep their edge, the selected tab its outline, icons the text colour', async ({
    page,
  }) => {
    await selectTab(page, 'more');
    const edges = await page
      .getByRole('button', { name: /^(Route naar het stadion|Officiële Korvel website|Tickets)$/ })
      .evaluateAll((buttons) =>
        buttons.map((b) => {
          // Reports the border colour only for a solid edge of at least 1 px; anything else
          // becomes "none" and fails below.
          const s = getComputedStyle(b);
          return s.borderTopStyle === 'solid' && parseFloat(s.borderTopWidth) >= 1
            ? s.borderTopColor
            : 'none';
        }),
      );
    // The count guards the loop after it, which would pass on an empty list.
    expect(edges).toHaveLength(3);
    for (const edge of edges) expect(edge).not.toMatch(/^(none|rgba\(0, 0, 0, 0\))$/);

    const pills = await page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const pill = tab.querySelector('[aria-hidden="true"]')!;
        const s = getComputedStyle(pill);
        return {
          selected: tab.getAttribute('aria-selected') === 'true',
          outlined: parseFloat(s.borderTopWidth) >= 2 && !/rgba\(.*, 0\)$/.test(s.borderTopColor),
          border: s.borderTopColor,
          canvas: getComputedStyle(document.body).backgroundColor,
        };
      }),
    );
    // Written in tab order: "more" was selected and is the fifth, so only the last pair is true. A
    // pill counts as outlined from 2 px and with a border that is not fully transparent.
    expect(pills.map((p) => [p.selected, p.outlined])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [false, false],
      [true, true],
    ]);
    const selected = pills.find((p) => p.selected)!;
    // An outline in the canvas colour would be there but could not be seen.
    expect(selected.border).not.toBe(selected.canvas);

    const icons = await page.locator('svg').evaluateAll((svgs) =>
      svgs
        .filter((svg) => svg.getClientRects().length > 0)
        .map((svg) => {
          // Both values are computed colours, so they are equal when the icon is filled with the
          // text colour that applies to it. Icons without a box, such as those on undisplayed
          // pages, were filtered out before.
          const s = getComputedStyle(svg);
          return s.fill === s.color;
        }),
    );
    // every is true for an empty list, so a minimum number of icons is asked for first.
    expect(icons.length).toBeGreaterThan(5);
    expect(icons.every(Boolean)).toBe(true);
  });
});

/** The animations running now that never end, or that scale what they move. */
const restlessAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .filter((a) => {
        // An animation may have no effect, hence the optional chaining; it then counts as neither
        // endless nor scaling.
        const timing = a.effect?.getComputedTiming();
        const frames = a.effect instanceof KeyframeEffect ? a.effect.getKeyframes() : [];
        // Either reason is enough: a spinner that only rotates is caught by its endless
        // iterations, a short entrance by a scale in one of its keyframes.
        return (
          timing?.iterations === Infinity ||
          frames.some((f) => String(f.transform ?? '').includes('scale'))
        );
      })
      .map((a) => (a.effect as KeyframeEffect | null)?.target?.getAttribute('data-testid') ?? '?'),
  );

/** Every transform the snack bar is drawn with, frame by frame, as it comes in. */
async function snackBarTransforms(page: Page) {
  // The recorder has to run before the button is clicked, or the first frames of the entrance
  // would be missed.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { __transforms: seen });
    const record = () => {
      const bar = document.querySelector('[data-testid="snack-bar"]');
      // Frames without a bar add nothing, so the 30 samples all come from a bar that is in the
      // document. At 60 frames a second they span about half a second.
      if (bar) seen.push(getComputedStyle(bar).transform);
      if (seen.length < 30) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await showSnackBar(page);
  await page.waitForFunction(
    () => (window as unknown as { __transforms: string[] }).__transforms.length >= 30,
  );
  return page.evaluate(() => (window as unknown as { __transforms: string[] }).__transforms);
}

test.describe('less motion', () => {
  test('the snack bar grows in without the setting, so the check below sees a change', async ({
    page,
  }) => {
    await page.goto('/');
    await selectTab(page, 'connect');
    const transforms = await snackBarTransforms(page);
    // One frame that is neither "none" nor the identity matrix is enough to show that the bar was
    // scaled or moved.
    expect(transforms.some((t) => t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)')).toBe(true);
  });

  test.describe('with reduced motion', () => {
    test.beforeEach(async ({ page }) => {
      await emulateMedia(page, [{ name: 'prefers-reduced-motion', value: 'reduce' }]);
    });

    test('the loading bar and the pull spinner stand still', async ({ page }) => {
      // Set before page.goto, so that the page's first requests are already held and the progress
      // bar stays.
      await holdSources(page);
      await page.goto('/');
      // The bar must be showing first; with nothing on the page, an empty list of animations would
      // prove nothing.
      await expect(page.getByRole('progressbar', { name: 'Bezig met laden' })).toBeVisible();
      expect(await restlessAnimations(page)).toEqual([]);

      // Holds the pull and gets back the function that lets go; the refresh indicator is looked
      // for only after release.
      const release = await holdMousePull(page, 200);
      await release();
      await expect(page.getByTestId('home-list-refresh')).toBeVisible();
      expect(await restlessAnimations(page)).toEqual([]);
    });

    test('the snack bar only fades in', async ({ page }) => {
      await page.goto('/');
      await selectTab(page, 'connect');
      const transforms = await snackBarTransforms(page);
      // Stricter than the wait in snackBarIn: even an identity matrix fails, so no transform may
      // be applied in any of the 30 frames.
      expect(new Set(transforms)).toEqual(new Set(['none']));
    });
  });
});

// WCAG's text-spacing overrides, as a user's style sheet sets them.
const textSpacing = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important;
      word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

for (const width of [320, 412]) {
  test(`with WCAG's text spacing nothing is cut at ${width} px, tab labels included`, async ({
    page,
  }) => {
    // In the page from its first byte, as a user style sheet is.
    await page.route(/\/$/, async (route) => {
      // Fetches the real page and changes only its body, adding the style just before the end of
      // the head. Passing the response on to fulfill keeps its status and headers.
      const response = await route.fetch();
      const body = (await response.text()).replace(
        '</head>',
        `<style>${textSpacing}</style></head>`,
      );
      await route.fulfill({ response, body });
    });
    await page.setViewportSize({ width, height: 915 });
    await page.goto('/');
    for (const { key } of destinations) {
      await openPage(page, key);
      // App bar titles that are too long wrap as a page's own layout decides; the rest is here.
      expect(await cutInPageOrBar(page), key).toEqual([]);
    }
  });
}

// Text sized in pixels grows with the browser's zoom: 200 % of a 1280 × 1024 window.
test('at 200 % zoom nothing is cut on any page, tab labels included', async ({ page }) => {
  // Half of 1280 × 1024 in both directions: at 200 % zoom that is the number of CSS pixels left
  // for the layout.
  await page.setViewportSize({ width: 640, height: 512 });
  await page.goto('/');
  for (const { key } of destinations) {
    await openPage(page, key);
    expect(await cutInPageOrBar(page), key).toEqual([]);
  }
});

test('the legal page has one level-1 heading and one main landmark, its document included', async ({
  page,
}) => {
  await page.goto('/');
  await selectTab(page, 'more');
  await page.getByRole('button', { name: /^Account\/data verwijderen/ }).click();
  await expect(page.getByTestId('legal-loading')).toHaveCount(0);
  // count does not wait as expect does, so the framed document has to be drawn before the counting
  // below starts.
  await expect(page.frameLocator('iframe').locator('h2').first()).toBeVisible();
  let headings = 0;
  let mains = 0;
  // page.frames holds the main frame as well as the embedded ones, so the app and its document are
  // added up together.
  for (const frame of page.frames()) {
    // What the accessibility tree holds: the pages hidden under the stack do not count.
    headings += await frame.getByRole('heading', { level: 1 }).count();
    mains += await frame.getByRole('main').count();
  }
  expect({ headings, mains }).toEqual({ headings: 1, mains: 1 });
});

test.describe('refresh without a gesture', () => {
  test('"Vernieuwen" comes first on a live page, shows when focused, and refreshes as a pull does', async ({
    page,
    network,
  }) => {
    await page.goto('/');
    await settled(page);
    // The first load makes three requests, the baseline for the counts below.
    expect(network.requests).toHaveLength(3);
    // Clicking the heading sets where the next Tab starts from, so the first stop is the one after
    // the title.
    await page.getByRole('heading', { level: 1 }).click();
    await page.keyboard.press('Tab');
    const button = page.getByRole('button', { name: 'Vernieuwen' });
    await expect(button).toBeFocused();
    await expect(button).toHaveCSS('opacity', '1');

    await page.keyboard.press('Enter');
    await expect.poll(() => network.requests.length).toBe(6);
    // Looks only at the requests made since Enter, sorted because their order may vary. slice
    // makes a copy, so sorting leaves the recorded list as it was.
    expect(network.requests.slice(3).sort()).toEqual(['feed', 'programme', 'squad']);
    await expect(page.getByTestId('home-list-refresh')).toHaveCount(0);

    // Moving focus on must hide the button again, not only show it on arrival.
    await page.keyboard.press('Tab');
    await expect(button).toHaveCSS('opacity', '0');
  });
});
