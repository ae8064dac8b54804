import type { CDPSession, Page } from '@playwright/test';

import {
  allFailing,
  destinations,
  expect,
  holdMousePull,
  selectTab,
  settled,
  test,
} from './support';

// Far above what an idle page costs (about 1 ms of tasks and no frames a second) and far below a
// loop that animates every frame (some 80 ms and 60 frames a second).
const maxTaskMsPerSecond = 30;
const maxFramesPerSecond = 10;
const idleMs = 2000;

/** Main-thread task time and animation-frame callbacks over an idle stretch, per second. */
async function idleWork(page: Page, cdp: CDPSession) {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  // The garbage of the switches first, so the engine's delayed collection stays out of the window.
  await cdp.send('HeapProfiler.collectGarbage');
  const [tasks0, frames0] = [await taskSeconds(), await frames()];
  await page.waitForTimeout(idleMs);
  const [tasks1, frames1] = [await taskSeconds(), await frames()];
  return {
    taskMsPerSecond: ((tasks1 - tasks0) * 1000 * 1000) / idleMs,
    framesPerSecond: ((frames1 - frames0) * 1000) / idleMs,
  };
}

test('no page keeps the main thread busy once it has its content', async ({ page, network }) => {
  // Counts the animation-frame callbacks the app asks for.
  await page.addInitScript(() => {
    const counted = window as unknown as { __frames: number };
    counted.__frames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        counted.__frames++;
        callback(time);
      });
  });
  await network.serve(allFailing);
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  const seen: Record<string, { taskMsPerSecond: number; framesPerSecond: number }> = {};
  for (const { key, title } of destinations) {
    await selectTab(page, key);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await settled(page);
    if (key === 'home') {
      await (
        await holdMousePull(page, 200)
      )();
      await expect(page.getByTestId('home-list-refresh')).toHaveCount(0);
    }
    seen[key] = await idleWork(page, cdp);
  }
  for (const { key } of destinations) {
    expect(seen[key]!.taskMsPerSecond, `${key}: task ms per second`).toBeLessThan(
      maxTaskMsPerSecond,
    );
    expect(seen[key]!.framesPerSecond, `${key}: frames per second`).toBeLessThan(
      maxFramesPerSecond,
    );
  }
});
