// What the browser benches share: the app's web export, a local server for an export, headless
// Chromium at a phone viewport.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(join(repoRoot, 'package.json'));

export const phoneViewport = { width: 412, height: 915 };

/** The five destinations in bar order: tab key and the page's title. */
export const appPages = [
  { key: 'home', title: 'De Zonnedal App' },
  { key: 'matches', title: 'Wedstrijden & Stand' },
  { key: 'squad', title: 'Selectie' },
  { key: 'connect', title: 'VOLTRA Connect' },
  { key: 'more', title: 'Meer' },
];

/** BENCH_APP_DIST when set, else a web export of the app as `npm run export:web` makes it. */
export function appDist() {
  if (process.env.BENCH_APP_DIST) return resolve(process.env.BENCH_APP_DIST);
  const out = join(repoRoot, 'bench/out/app-web');
  const script = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')).scripts[
    'export:web'
  ];
  const env = Object.fromEntries(
    [...script.matchAll(/\b([A-Z_]+)=(\S+)/g)].map(([, name, value]) => [name, value]),
  );
  process.stderr.write('exporting the app for the web...\n');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out],
    { cwd: repoRoot, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return out;
}

/** Serves an export on an ephemeral loopback port; resolves with its address and a stop. */
export function serve(distDir) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [join(repoRoot, 'scripts/serve-dist.mjs'), '0'], {
      cwd: repoRoot,
      env: { ...process.env, DIST_DIR: distDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`the server for ${distDir} ended (${code})`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const port = /localhost:(\d+)/.exec(out)?.[1];
      if (port) {
        child.removeAllListeners('exit');
        done({ url: `http://127.0.0.1:${port}/`, stop: () => child.kill() });
      }
    });
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('/bin/sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

export async function launchChromium() {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * A phone-sized page whose source reads (through the server's relay) and outside requests all
 * fail: every page shows its built-in content, the squad its 25 rows.
 */
export async function openPage(browser) {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(
    (url) =>
      !['127.0.0.1', 'localhost'].includes(url.hostname) || url.pathname.startsWith('/live/'),
    (route) => route.abort(),
  );
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Waits until the app has taken over the pre-rendered page: its controls work from then on. */
export const running = (page) =>
  page.waitForFunction(() => document.querySelector('[data-prerendered]') === null, null, {
    timeout: 60_000,
  });

/** Slows the page's CPU by `rate` (1 is unslowed). */
export const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** A real tap of the mouse at the centre of the element: pointerdown, pointerup, click. */
export async function tap(page, cdp, selector) {
  const box = await page.locator(selector).boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', clickCount: 1, ...point });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', clickCount: 1, ...point });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value) => (value === null ? '   n/a' : value.toFixed(0).padStart(6));
