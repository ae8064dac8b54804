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
  running,
  serve,
  tap,
  throttle,
} from './browser_session.mjs';
import { buildSkeleton } from './build_skeleton.mjs';

// Twenty switches to each destination: medians that hold from one run to the next.
const switches = 100;
const rates = [4, 1];
const skeleton = [
  { key: 'a', title: 'Pagina A' },
  { key: 'b', title: 'Pagina B' },
];

// Armed before a tap: the pointerdown's time stamp, then a watch on the document's changes. A
// frame callback asked for once a change is seen runs in the frame that paints it; a message
// posted there is handled after that paint, and its time is the figure. Watching changes rather
// than checking every frame keeps the bench from asking for frames of its own.
function armSwitch({ key, title }) {
  return new Promise((resolve) => {
    let down = null;
    let page = null;
    let indicator = null;
    const afterPaint = (then) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => then(performance.now() - down);
        channel.port2.postMessage(null);
      });
    const titleShown = () =>
      [...document.querySelectorAll('[role="heading"], h1')].some(
        (node) => node.textContent === title,
      );
    const tabSelected = () =>
      document.querySelector(`[data-testid="tab-${key}"]`)?.getAttribute('aria-selected') ===
      'true';
    const observer = new MutationObserver(() => check());
    const finish = () => {
      if (page === null || page < 0 || indicator === -1) return;
      observer.disconnect();
      resolve({ page, indicator });
    };
    const check = () => {
      if (indicator === null && tabSelected()) {
        indicator = -1;
        afterPaint((t) => {
          indicator = t;
          finish();
        });
      }
      if (page === null && titleShown()) {
        page = -1;
        afterPaint((t) => {
          page = t;
          finish();
        });
      }
    };
    window.addEventListener(
      'pointerdown',
      (event) => {
        down = event.timeStamp;
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributeFilter: ['aria-selected'],
        });
      },
      { capture: true, once: true },
    );
  });
}

const settled = (page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="live-progress"]'), null, {
    timeout: 30_000,
  });

// One app in a phone-sized page, slowed by `rate`, that switches to its next destination on
// each step, cycling through them all.
async function openSwitcher(browser, url, pages, rate) {
  const { context, page, cdp } = await openPage(browser);
  await page.goto(url);
  await running(page);
  await page.waitForFunction(
    (title) =>
      [...document.querySelectorAll('[role="heading"], h1')].some((n) => n.textContent === title),
    pages[0].title,
    { timeout: 60_000 },
  );
  await throttle(cdp, rate);
  const order = [...pages.slice(1), pages[0]];
  const results = new Map(pages.map(({ key }) => [key, []]));
  let count = 0;
  return {
    rounds: order.length,
    results,
    async step({ counted }) {
      const target = order[count++ % order.length];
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
      if (counted) results.get(target.key).push(result);
    },
    close: () => context.close(),
  };
}

// The app and the skeleton take turns, switch for switch, so a change in the machine's load
// during the run weighs on both alike.
async function measure(browser, rate) {
  const app = await openSwitcher(browser, appServer.url, appPages, rate);
  const reference = await openSwitcher(browser, skeletonServer.url, skeleton, rate);
  try {
    // The first round visits every destination once; its figures are not counted.
    for (let i = 0; i < app.rounds; i++) await app.step({ counted: false });
    for (let i = 0; i < reference.rounds; i++) await reference.step({ counted: false });
    for (let i = 0; i < switches; i++) {
      await app.step({ counted: true });
      await reference.step({ counted: true });
    }
    return { appResults: app.results, skeletonResults: reference.results };
  } finally {
    await Promise.all([app.close(), reference.close()]);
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
    const { appResults, skeletonResults } = await measure(browser, rate);
    const reference = summary([...skeletonResults.values()].flat(), 'page');
    console.log(
      `\nTab switch, CPU ${rate === 1 ? 'unslowed' : `slowed ${rate}x`}, ${switches} switches, ms from pointerdown`,
    );
    console.log('destination   page median  worst   tab median  worst   median / skeleton');
    for (const { key } of appPages) {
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
