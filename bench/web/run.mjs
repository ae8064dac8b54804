// npm run bench:web: builds the app's web and Android exports and the Paper + navigation
// skeleton, then prints bytes, start-up times in Chromium with the CPU slowed 4×, and the
// Lighthouse mobile scores side by side. Afterwards it runs every bench/web/*.bench.mjs.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildSkeleton } from './build_skeleton.mjs';

/**
 * Resolved from this script's own location, two folders up, so the paths below hold whatever
 * folder the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const out = (name) => join(root, 'bench/out', name);
/**
 * An odd count, so the median is the time of a real run: of five sorted values, the one at index
 * 2.
 */
const runs = 5;
const cpuSlowdown = 4;
/**
 * CHROMIUM_PATH wins. Otherwise the shell looks for either command name, and when it finds
 * neither, execFileSync throws here, before any export has started. Playwright and Lighthouse both
 * launch this same binary.
 */
const executablePath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
/**
 * Progress goes to stderr, which leaves stdout with the report alone, so it can be piped or saved.
 */
const log = (text) => process.stderr.write(`${text}\n`);

// The app is exported exactly as `npm run export:web` does it, into a folder of its own.
const exportScript = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts[
  'export:web'
];
/**
 * Picks the NAME=value settings out of the script's command line: `A_B=1 C=x tool` gives { A_B:
 * '1', C: 'x' }. Names are capitals and underscores, and a value ends at the first white space.
 */
const exportEnv = Object.fromEntries(
  [...exportScript.matchAll(/\b([A-Z_]+)=(\S+)/g)].map(([, name, value]) => [name, value]),
);

/**
 * Resolves with the child's stdout and stderr joined in order of arrival, and rejects with that
 * same text, so a failed build shows its own output. Variables in `env` are spread last and
 * override both the inherited environment and the two Expo settings.
 */
function run(command, args, env = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.stderr.on('data', (chunk) => (text += chunk));
    // A child ended by a signal reports code null, which is not 0 and so rejects as well.
    child.on('exit', (code) =>
      code === 0 ? done(text) : fail(new Error(`${command} ${args.join(' ')}:\n${text}`)),
    );
  });
}

/**
 * Starts the CLI's file with the running Node binary, so neither a shell nor the PATH decides
 * which Expo is used.
 */
const expo = (args, env) =>
  run(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', ...args], env);

/**
 * Lists files at every depth, without the folders themselves. Each path starts with `dir`, so it
 * can be read directly and made relative to `dir` again.
 */
function files(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const fontExtensions = new Set(['.ttf', '.otf', '.woff', '.woff2']);
const bytes = (list) => list.reduce((sum, file) => sum + statSync(file).size, 0);

/**
 * The scripts the page loads itself, and those its loader runs (a list in its data-scripts):
 * what runs before the app's first frame.
 */
function entryScripts(dir) {
  // Reads the built page rather than a list kept here, so the figure follows whatever index.html
  // really asks for.
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // The attribute holds a JSON array with its quotes escaped for HTML: `[&quot;/a.js&quot;]` must
  // become `["/a.js"]` before it parses.
  const loaded = [...page.matchAll(/data-scripts="([^"]+)"/g)].flatMap(([, list]) =>
    JSON.parse(list.replace(/&quot;/g, '"')),
  );
  const own = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src);
  // join keeps a root-relative src inside the export: `/x/dist` and `/a.js` give `/x/dist/a.js`,
  // where resolve would give `/a.js`.
  return [...own, ...loaded].map((src) => join(dir, src));
}

/**
 * Works on the files on disk, without a browser. Each script is compressed on its own and the
 * sizes are added up, since each is a separate download; compressing them joined together would
 * give a smaller, untrue sum. Level 9 and quality 11 are the highest settings of gzip and Brotli.
 * jsEntryGzip covers the scripts index.html names, while the other JS figures cover every .js file
 * in the export.
 */
function staticFigures(dir) {
  const js = files(dir).filter((file) => file.endsWith('.js'));
  const text = js.map((file) => readFileSync(file));
  return {
    jsEntryGzip: entryScripts(dir).reduce(
      (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
      0,
    ),
    jsMinified: bytes(js),
    jsGzip: text.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
    jsBrotli: text.reduce(
      (sum, b) =>
        sum + brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      0,
    ),
    fontsExported: bytes(files(dir).filter((file) => fontExtensions.has(extname(file)))),
  };
}

// A stand-in for the club's sites, serving the browser tests' pages at the sources' paths, so the
// app is measured as it runs live: its relay answers instead of failing.
const sourcePages = {
  '/clubliefde/a-selectie/': 'squad.html',
  '/oefenprogramma-2026-2027/': 'programme.html',
  '/rssfeeds/korvel/feed.xml': 'feed.xml',
};
/**
 * The whole request URL must equal a key, query string included; anything else gets a 404.
 */
const upstream = createServer((req, res) => {
  const page = sourcePages[req.url ?? ''];
  if (page === undefined) return void res.writeHead(404).end();
  res.writeHead(200).end(readFileSync(join(root, 'e2e/fixtures', page)));
});
// Port 0 lets the system choose a free port. The address is known only once listening has begun,
// hence the wait before the next line reads it.
await new Promise((done) => upstream.listen(0, '127.0.0.1', done));
const upstreamOrigin = `http://127.0.0.1:${upstream.address().port}`;

/** Serves a folder with the project's server on an ephemeral port. */
async function serve(dir) {
  // Here too '0' asks for a free port, which the server makes known only through what it prints.
  // Its stdout is therefore piped, while its errors go straight to the terminal.
  const child = spawn(process.execPath, [join(root, 'scripts/serve-dist.mjs'), '0'], {
    cwd: root,
    env: { ...process.env, DIST_DIR: dir, LIVE_SOURCES_ORIGIN: upstreamOrigin },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output can arrive in pieces, so it is collected and searched again after each one. The slash
  // the pattern requires after the digits keeps a cut-off port from matching: `:51` followed later
  // by `234/` yields 51234, not 51.
  const port = await new Promise((done, fail) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const found = /:(\d+)\//.exec(text);
      if (found) done(Number(found[1]));
    });
    // Matters only before the port is found. After that the promise is settled, so the exit that
    // stop() causes rejects nothing.
    child.on('exit', () => fail(new Error(`the server of ${dir} stopped: ${text}`)));
  });
  return { url: `http://127.0.0.1:${port}/`, port, stop: () => child.kill() };
}

/**
 * Sorts a copy, so the caller's order stays as it was. With an even count it takes the upper of
 * the two middle values: 1, 2, 3, 4 gives 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Records, in the page, the first frame that lays out the club header, found by its welcome line
// (the pre-rendered page and the app draw the same text; a static page holds it too).
function watchHeader() {
  // addInitScript sends this function to the page as source text, so it can use nothing from this
  // module; that is why the welcome line is written inside it.
  const welcome = 'Welkom bij de officiële app van Korvel Velmhaven';
  const check = () => {
    const found = document.evaluate(
      `//*[text()="${welcome}"]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
    // Being in the document is not enough: the element must also have a height, which an element
    // that is not displayed lacks. Until then the check repeats on each animation frame, and
    // without a header __headerAt stays unset.
    if (found instanceof Element && found.getBoundingClientRect().height > 0) {
      window.__headerAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * One cold load: a new context starts with no cache or storage, so every run downloads everything
 * again. The route, the init script, the network listeners and the throttling are all set up
 * before goto, because whatever the page does before they exist would go uncounted or unslowed.
 */
async function loadOnce(browser, url, { slowed, waitForHeader }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Outside sources are refused: the app shows its built-in content, as without network.
  await page.route(
    (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
    (route) => route.abort(),
  );
  await page.addInitScript(watchHeader);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (slowed) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // loadingFinished carries the size but not the type, so the type is remembered by request id
  // when the response arrives.
  const types = new Map();
  let transferred = 0;
  let fonts = 0;
  // A font fetched by a script is not reported with type Font, so its MIME type counts too.
  cdp.on('Network.responseReceived', ({ requestId, type, response }) =>
    types.set(requestId, type === 'Font' || /^font\//.test(response.mimeType) ? 'font' : type),
  );
  // encodedDataLength is the size as received, before decompression, so it reflects the server's
  // compression, unlike the sizes taken from disk.
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    transferred += encodedDataLength;
    if (types.get(requestId) === 'font') fonts += encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'load' });
  // Asked for only where the page has the header; on the skeleton this wait would run into its
  // two-minute timeout.
  if (waitForHeader) {
    await page.waitForFunction(() => window.__headerAt !== undefined, null, { timeout: 120_000 });
  }
  // The evaluation below reads entry [0], which must exist by then.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: 120_000 },
  );
  // Requests made after the load event still belong to the first load's bytes, so the totals are
  // read only once the network is quiet.
  await page.waitForLoadState('networkidle');
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    header: window.__headerAt ?? null,
  }));
  await context.close();
  return { ...times, transferred, fonts };
}

/**
 * Bytes come from a single unslowed load, times from the median of the slowed ones. The loads run
 * one after another, so they do not compete for the processor.
 */
async function browserFigures(browser, url, waitForHeader) {
  const first = await loadOnce(browser, url, { slowed: false, waitForHeader });
  const slowed = [];
  for (let i = 0; i < runs; i += 1) {
    slowed.push(await loadOnce(browser, url, { slowed: true, waitForHeader }));
  }
  return {
    transferred: first.transferred,
    fontsRequested: first.fonts,
    fcp: median(slowed.map((r) => r.fcp)),
    header: waitForHeader ? median(slowed.map((r) => r.header)) : null,
  };
}

/**
 * Both packages are imported on the first call, so they are not loaded during the builds.
 * Lighthouse drives a Chrome of its own through its debugging port, apart from the Playwright
 * browser.
 */
async function lighthouseScores(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'best-practices', 'seo'],
    });
    const { categories, audits } = result.lhr;
    // Lists the audits that cost points: those with weight 0 do not affect a score, and a null
    // score means the audit gave none. An audit may belong to several categories, so the Set below
    // removes repeats.
    const failed = Object.values(categories)
      .flatMap((category) => category.auditRefs)
      .filter((ref) => ref.weight > 0)
      .map((ref) => audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 1)
      .map((audit) => audit.id);
    // Category scores run from 0 to 1, so 0.98 becomes 98; the audits' times are in milliseconds.
    return {
      performance: Math.round(categories.performance.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      seo: Math.round(categories.seo.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      failed: [...new Set(failed)],
    };
  } finally {
    await chrome.kill();
  }
}

// --- Builds ---------------------------------------------------------------------------------
const appWeb = out('app-web');
const appAndroid = out('app-android');
const skeletonWeb = out('skeleton-web');
const skeletonSameFlags = out('skeleton-web-app-flags');
// Old output goes first, since the size figures add up every file found in a folder and would
// count leftovers of an earlier export. `force` lets the first run pass, when the folders do not
// exist yet.
for (const dir of [appWeb, appAndroid, skeletonWeb, skeletonSameFlags]) {
  rmSync(dir, { recursive: true, force: true });
}
log('exporting the app for the web...');
await expo(['--platform', 'web', '--output-dir', appWeb], exportEnv);
// Has to finish before the static header is made, which copies the index.html of this folder.
await run(process.execPath, [join(root, 'scripts/prerender-web.mjs'), relative(root, appWeb)]);
// The reference for the header: the app's own pre-rendered Home page as a static page, with its
// images and styles but without any script.
const staticHeader = out('static-header');
rmSync(staticHeader, { recursive: true, force: true });
cpSync(join(appWeb, 'assets'), join(staticHeader, 'assets'), { recursive: true });
// The pattern removes script elements with nothing between their tags, such as `<script
// src="/a.js"></script>`.
writeFileSync(
  join(staticHeader, 'index.html'),
  readFileSync(join(appWeb, 'index.html'), 'utf8').replace(/<script\b[^>]*><\/script>/g, ''),
);
log('exporting the app for Android (with source maps, so without Hermes debug info)...');
await expo(['--platform', 'android', '--output-dir', appAndroid, '--source-maps']);
log('exporting the skeleton (Expo defaults, and with the app export flags)...');
await buildSkeleton('bench/skeleton/index.tsx', skeletonWeb);
// The same skeleton with the app's export variables, which shows how much of a difference comes
// from the flags rather than from the app's code.
await buildSkeleton('bench/skeleton/index.tsx', skeletonSameFlags, { env: exportEnv });

// --- Measures -------------------------------------------------------------------------------
const apps = [
  { name: 'app', dir: appWeb, header: true },
  { name: 'static header', dir: staticHeader, header: true },
  { name: 'skeleton', dir: skeletonWeb, header: false },
  { name: 'skeleton, app flags', dir: skeletonSameFlags, header: false },
];
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const figures = {};
/**
 * Odd as well, so that one run is the middle one.
 */
const lighthouseRuns = 3;
const lighthouseResults = [];
// Each build is served, measured and its server stopped before the next begins, so only one is
// under load at a time. Results are stored by name, and the name 'app' also decides which build
// Lighthouse visits.
for (const app of apps) {
  log(`loading the ${app.name} in Chromium (${runs} runs at ${cpuSlowdown}× slower CPU)...`);
  const server = await serve(app.dir);
  try {
    figures[app.name] = {
      ...staticFigures(app.dir),
      ...(await browserFigures(browser, server.url, app.header)),
    };
    if (app.name === 'app') {
      for (let i = 0; i < lighthouseRuns; i += 1) {
        log(`running Lighthouse (mobile) on the app (${i + 1} of ${lighthouseRuns})...`);
        lighthouseResults.push(await lighthouseScores(server.url));
      }
    }
  } finally {
    server.stop();
  }
}
await browser.close();
// An open listener would keep this process alive after the report.
upstream.close();

const androidFiles = files(appAndroid);
/**
 * The figures overlap: a font inside the assets folder counts in both `assets` and `fonts`.
 */
const android = {
  bytecode: bytes(androidFiles.filter((file) => file.endsWith('.hbc'))),
  assets: bytes(androidFiles.filter((file) => relative(appAndroid, file).startsWith('assets'))),
  fonts: bytes(androidFiles.filter((file) => fontExtensions.has(extname(file)))),
};

// --- Report ---------------------------------------------------------------------------------
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
/**
 * null stands for a build without a header, and prints as a dash.
 */
const ms = (n) => (n === null ? '—' : `${Math.round(n)} ms`);
/**
 * A zero or missing divisor gives a dash instead of Infinity or NaN; 1500 against 1200 gives 1.25.
 */
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '—');
/**
 * Taken by position, so this list must keep the order of `apps`; a build inserted there without a
 * change here would shift the columns.
 */
const [app, staticPage, skeleton, sameFlags] = apps.map(({ name }) => figures[name]);
const bytesB = (n) => `${n} B`;
/** One figure of the three builds side by side, with the app's ratio to the skeleton's. */
const compare = (label, key, format, { goal = '', withRatio = true } = {}) => [
  label,
  format(app[key]),
  format(skeleton[key]),
  format(sameFlags[key]),
  withRatio ? ratio(app[key], skeleton[key]) : '',
  goal,
];
/**
 * Every row needs six cells, in the order of `header` below, because widths and padding go by
 * index.
 */
const rows = [
  compare('JS minified', 'jsMinified', kib),
  compare('JS gzip', 'jsGzip', kib, { goal: '≤ 1.00' }),
  compare('JS brotli', 'jsBrotli', kib),
  compare('JS before the first frame, gzip', 'jsEntryGzip', kib, { goal: '≤ 0.60' }),
  compare('font bytes exported', 'fontsExported', bytesB, { goal: '≤ 10 KB', withRatio: false }),
  compare('font bytes requested, first load', 'fontsRequested', bytesB, {
    goal: '≤ 10 KB',
    withRatio: false,
  }),
  compare('bytes transferred, first load', 'transferred', kib),
  compare(`first contentful paint, CPU ${cpuSlowdown}× slower`, 'fcp', ms),
  // The app's header against the skeleton's first paint: the skeleton has no header.
  [
    `club header visible, CPU ${cpuSlowdown}× slower`,
    ms(app.header),
    '',
    '',
    ratio(app.header, skeleton.fcp),
    '≤ 1.10 × skeleton FCP',
  ],
];
/**
 * Measures the rows only; the header's own widths are added where a line is padded.
 */
const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
const header = ['', 'app', 'skeleton', 'skeleton, app flags', 'app / skeleton', 'goal'];
const line = (cells) =>
  `| ${cells.map((cell, i) => cell.padEnd(Math.max(widths[i], header[i].length))).join(' | ')} |`;
console.log(`\nWeb exports (median of ${runs} runs for times; ratios against the skeleton)\n`);
console.log(line(header));
console.log(line(header.map((cell, i) => '-'.repeat(Math.max(widths[i], cell.length)))));
for (const row of rows) console.log(line(row));
// Against a static page of the same header, which is as early as a header can be.
console.log(
  `\nClub header visible, CPU ${cpuSlowdown}× slower (median of ${runs}): app ${ms(app.header)}, ` +
    `a static page of the same header ${ms(staticPage.header)}: ` +
    `${ratio(app.header, staticPage.header)} (goal ≤ 1.20)`,
);
console.log(
  `Android export (expo export --source-maps: Hermes bytecode without debug info): ` +
    `bytecode ${kib(android.bytecode)}, assets ${kib(android.assets)}, fonts ${android.fonts} B`,
);
/** The run whose performance score is the median one, with the spread of each figure. */
function lighthouseSummary(results) {
  // Sorting a copy keeps the runs in the order they were made. Scores 97, 99 and 98 sort to 97,
  // 98, 99, so `mid` is the third run.
  const ordered = [...results].sort((a, b) => a.performance - b.performance);
  const mid = ordered[Math.floor(ordered.length / 2)];
  // Each figure's median is taken on its own and may come from another run than `mid`. The scores
  // above print as `98 (97 to 99)`.
  const spread = (key, format) => {
    const values = results.map((r) => r[key]);
    return `${format(median(values))} (${format(Math.min(...values))} to ${format(Math.max(...values))})`;
  };
  return { mid, spread };
}
if (lighthouseResults.length > 0) {
  const { mid, spread } = lighthouseSummary(lighthouseResults);
  const score = (n) => String(n);
  const shift = (n) => n.toFixed(3);
  console.log(
    `Lighthouse 12 (mobile) of the served app, median of ${lighthouseResults.length}: ` +
      `performance ${spread('performance', score)} (goal ≥ 98), best practices ` +
      `${mid.bestPractices}, SEO ${mid.seo} (goals 100, 100)\n` +
      `  LCP ${spread('lcp', ms)} (goal ≤ 1200 ms), TBT ${spread('tbt', ms)} (goal ≤ 100 ms), ` +
      `CLS ${spread('cls', shift)} (goal 0), FCP ${spread('fcp', ms)}` +
      (mid.failed.length ? `\n  audits short of full marks: ${mid.failed.join(', ')}` : ''),
  );
}
// Written before the other benchmarks start, so the figures are kept even if one of those fails.
writeFileSync(
  out('web.json'),
  JSON.stringify({ web: figures, android, lighthouse: lighthouseResults }, null, 2),
);

// --- Other web benchmarks -------------------------------------------------------------------
const benchDir = join(root, 'bench/web');
// Sorted for a fixed order and run one at a time, so they do not slow each other down. They reuse
// the web export made above through BENCH_APP_DIST. Output appears only when a benchmark ends,
// with its stderr mixed in, and one that fails rejects here and stops those after it.
for (const file of readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.mjs'))
  .sort()) {
  console.log(`\n${file}`);
  console.log(
    (await run(process.execPath, [join(benchDir, file)], { BENCH_APP_DIST: appWeb })).trim(),
  );
}
