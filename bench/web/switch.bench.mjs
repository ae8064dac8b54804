// Tab switches in Chromium on the web export at a phone viewport, slowed four times and unslowed:
// from the tap (pointerdown) to the paint after the new page's title is in the document, and to
// the paint of the tapped tab's selected state; next to a switch between two pages of plain rows.
//
//   node bench/web/switch.bench.mjs      (BENCH_APP_DIST=<export dir> skips the export)
import { join } from 'node:path';

import {
  appDist,
  appPages,
  launchChromium,
  median,
  ms,
  openPage,
  repoRoot,
  serve,
  tap,
  throttle,
} from './browser_session.mjs';
import { buildSkeleton } from './build_skeleton.mjs';

const switches = 20;
const rates = [4, 1];
const app = appPages;
const skeleton = [
  { key: 'a', title: 'Pagina A' },
  { key: 'b', title: 'Pagina B' },
];

// Armed before a tap: the pointerdown's time stamp, then one check per frame. A change seen in a
// frame's animation callback is painted in that frame: the time after that paint is the figure.
function armSwitch({ key, title }) {
  return new Promise((resolve) => {
    let down = null;
    let indicator = null;
    // Called in an animation callback: the message is handled once the frame is painted.
    const afterPaint = (then) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now() - down);
      channel.port2.postMessage(null);
    };
    const titleShown = () =>
      [...document.querySelectorAll('[role="heading"], h1')].some(
        (node) => node.textContent === title,
      );
    const tabSelected = () =>
      document.querySelector(`[data-testid="tab-${key}"]`)?.getAttribute('aria-selected') ===
      'true';
    const frame = () => {
      if (indicator === null && tabSelected()) {
        indicator = -1;
        afterPaint((t) => (indicator = t));
      }
      if (titleShown()) {
        afterPaint((t) => resolve({ page: t, indicator: indicator >= 0 ? indicator : null }));
      } else {
        requestAnimationFrame(frame);
      }
    };
    window.addEventListener(
      'pointerdown',
      (event) => {
        down = event.timeStamp;
        // The first check runs in the frame that follows the tap's handlers.
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

const settled = (page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="live-progress"]'), null, {
    timeout: 30_000,
  });

async function measure(browser, url, pages, rate) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(
      (title) =>
        [...document.querySelectorAll('[role="heading"], h1')].some((n) => n.textContent === title),
      pages[0].title,
      { timeout: 60_000 },
    );
    await throttle(cdp, rate);
    const order = [...pages.slice(1), pages[0]];
    const results = new Map(pages.map(({ key }) => [key, []]));
    for (let i = 0; i < order.length + switches; i++) {
      const target = order[i % order.length];
      const armed = page.evaluate(armSwitch, target);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
      await tap(page, cdp, `[data-testid="tab-${target.key}"]`);
      const result = await Promise.race([
        armed,
        page.waitForTimeout(30_000).then(() => {
          throw new Error(`no page after the tap on ${target.key}`);
        }),
      ]);
      await settled(page);
      // Let the page come to rest before the next tap.
      await page.waitForTimeout(300);
      // The first round visits every destination once; its figures are not counted.
      if (i >= order.length) results.get(target.key).push(result);
    }
    return results;
  } finally {
    await context.close();
  }
}

function summary(list, field) {
  const values = list.map((r) => r[field]).filter((v) => v !== null);
  if (values.length === 0) return { median: null, worst: null };
  return { median: median(values), worst: Math.max(...values) };
}

const appDir = appDist();
process.stderr.write('exporting the skeleton...\n');
const skeletonDir = await buildSkeleton(
  'bench/skeleton/rows_index.tsx',
  join(repoRoot, 'bench/out/rows-skeleton-web'),
);
const [appServer, skeletonServer] = await Promise.all([serve(appDir), serve(skeletonDir)]);
const browser = await launchChromium();
try {
  for (const rate of rates) {
    process.stderr.write(`switching at ${rate}x...\n`);
    const skeletonResults = await measure(browser, skeletonServer.url, skeleton, rate);
    const appResults = await measure(browser, appServer.url, app, rate);
    const reference = summary([...skeletonResults.values()].flat(), 'page');
    console.log(
      `\nTab switch, CPU ${rate === 1 ? 'unslowed' : `slowed ${rate}x`}, ${switches} switches, ms from pointerdown`,
    );
    console.log('destination   page median  worst   tab median  worst   median / skeleton');
    for (const { key } of app) {
      const list = appResults.get(key);
      const page = summary(list, 'page');
      const tab = summary(list, 'indicator');
      console.log(
        `${key.padEnd(12)}  ${ms(page.median)}     ${ms(page.worst)}   ${ms(tab.median)}     ${ms(tab.worst)}   ${(page.median / reference.median).toFixed(2)}`,
      );
    }
    const all = summary([...appResults.values()].flat(), 'page');
    console.log(`${'all'.padEnd(12)}  ${ms(all.median)}     ${ms(all.worst)}`);
    const tab = summary([...skeletonResults.values()].flat(), 'indicator');
    console.log(
      `${'skeleton'.padEnd(12)}  ${ms(reference.median)}     ${ms(reference.worst)}   ${ms(tab.median)}     ${ms(tab.worst)}   (two pages of 25 text rows)`,
    );
  }
} finally {
  await browser.close();
  appServer.stop();
  skeletonServer.stop();
}
