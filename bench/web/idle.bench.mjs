// Idle main-thread work in Chromium on the web export, unslowed: after one visit of every page
// (and a pull-to-refresh on Home), the task time and animation frames per second while the shown
// page sits still, next to an empty page's figures in the same run.
//
//   node bench/web/idle.bench.mjs      (BENCH_APP_DIST=<export dir> skips the export)
import {
  appDist,
  appPages,
  launchChromium,
  openPage,
  running,
  serve,
  tap,
} from './browser_session.mjs';

const idleMs = 5000;
const app = appPages;

// Counts the animation-frame callbacks the page asks for.
function countFrames() {
  window.__frames = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      window.__frames++;
      callback(time);
    });
}

async function idle(page, cdp) {
  await cdp.send('Performance.enable');
  // The garbage of the visits first: otherwise the engine's one delayed collection (some 20 ms,
  // no script) can land in the window and be taken for idle work.
  await cdp.send('HeapProfiler.collectGarbage');
  const sample = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return {
      tasks: value('TaskDuration'),
      scripts: value('ScriptDuration'),
      frames: await page.evaluate(() => window.__frames),
    };
  };
  const before = await sample();
  await page.waitForTimeout(idleMs);
  const after = await sample();
  return {
    taskMs: ((after.tasks - before.tasks) * 1e6) / idleMs,
    scriptMs: ((after.scripts - before.scripts) * 1e6) / idleMs,
    frames: ((after.frames - before.frames) * 1000) / idleMs,
  };
}

const titleShown = (page, title) =>
  page.waitForFunction(
    (t) => [...document.querySelectorAll('[role="heading"]')].some((n) => n.textContent === t),
    title,
    { timeout: 60_000 },
  );
const settled = (page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="live-progress"]'), null, {
    timeout: 30_000,
  });

async function pullToRefresh(page) {
  const box = await page.getByTestId('home-list').boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 240, { steps: 12 });
  await page.mouse.up();
  await page.waitForFunction(() => !document.querySelector('[data-testid="home-list-refresh"]'));
}

const appDir = appDist();
const server = await serve(appDir);
const browser = await launchChromium();
const row = (name, { taskMs, scriptMs, frames }) =>
  console.log(
    `${name.padEnd(14)} ${taskMs.toFixed(1).padStart(8)}   ${scriptMs.toFixed(1).padStart(11)}   ${frames.toFixed(1).padStart(8)}`,
  );
try {
  const blank = await openPage(browser);
  await blank.page.setContent('<!doctype html><html lang="nl"><title>Leeg</title></html>');
  await blank.page.evaluate(countFrames);
  const empty = await idle(blank.page, blank.cdp);
  await blank.context.close();

  const { page, cdp } = await openPage(browser);
  await page.addInitScript(countFrames);
  await page.goto(server.url);
  await running(page);
  await titleShown(page, app[0].title);
  for (const { key, title } of app) {
    await tap(page, cdp, `[data-testid="tab-${key}"]`);
    await titleShown(page, title);
    await settled(page);
    if (key === 'home') await pullToRefresh(page);
  }
  const figures = [];
  for (const { key, title } of app) {
    await tap(page, cdp, `[data-testid="tab-${key}"]`);
    await titleShown(page, title);
    await settled(page);
    // Let the switch's own work (images, effects) finish first.
    await page.waitForTimeout(1000);
    figures.push([key, await idle(page, cdp)]);
  }

  console.log(
    `\nIdle main thread, CPU unslowed, ${idleMs / 1000} s per page after every page was visited`,
  );
  console.log('page           task ms/s   script ms/s   frames/s');
  for (const [key, figure] of figures) row(key, figure);
  const worst = Math.max(...figures.map(([, f]) => f.taskMs));
  row('empty page', empty);
  console.log(`worst page ${worst.toFixed(1)} ms/s (goal at most 5 ms/s)`);
} finally {
  await browser.close();
  server.stop();
}
