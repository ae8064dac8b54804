/*
 * Runs the app's server as a child process against a local HTTP server that plays the club sites,
 * and checks what the browser shows when sources answer well, badly or not at all. A relay test
 * starts the upstream first, because its address is handed to the app server at start, then opens
 * the app and compares news, fixtures and squad with the expected live or built-in content. Both
 * starters push their shutdown onto one shared list, which is emptied after each test. The last
 * group starts no server here: it requests relative addresses and checks compression, cache
 * headers, status codes and the page's head.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import { type Page, type Response } from '@playwright/test';

import { expect, fixture, running, selectTab, type SourceName, test } from './support';

// The app's server, started here with LIVE_SOURCES_ORIGIN aimed at a stand-in for the club sites.
const addresses: { upstream: Record<'squad' | 'fixtures' | 'newsFeed', string> } = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'config', 'live_sources.json'), 'utf8'),
);
const upstreamPaths: Record<SourceName, string> = {
  squad: new URL(addresses.upstream.squad).pathname,
  programme: new URL(addresses.upstream.fixtures).pathname,
  feed: new URL(addresses.upstream.newsFeed).pathname,
};
const bodies: Record<SourceName, string> = {
  squad: fixture('squad.html'),
  programme: fixture('programme.html'),
  feed: fixture('feed.xml'),
};

/** How the stand-in answers for one source. */
type Answer = 'live' | 'not found' | 'slow' | 'oversized';

const answer: Record<Answer, (res: ServerResponse, body: string) => void> = {
  live: (res, body) => res.writeHead(200, { 'content-type': 'text/html' }).end(body),
  'not found': (res) => res.writeHead(404).end('Not found'),
  // The whole page arrives 11 s after the request: past the 10 s limit.
  slow: (res, body) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    // Status, headers and the first 40 characters go out at once, so only the rest of the body is
    // late: a limit that stopped at the headers would not catch this.
    res.write(body.slice(0, 40));
    // unref keeps the pending timer from holding the process open when the test ends before it
    // fires.
    setTimeout(() => res.end(body.slice(40)), 11_000).unref();
  },
  // A real page followed by padding up to one byte over 8 MiB, streamed without a declared length.
  oversized: (res, body) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.write(body);
    const padding = Buffer.alloc(64 * 1024, ' ');
    // Counted in bytes, since text can hold multi-byte characters. With a body of 10,000 bytes,
    // left starts at 8,378,609: 127 full blocks of 65,536 go out, then a last slice of 55,537, for
    // a total of 8,388,609.
    let left = 8 * 1024 * 1024 + 1 - Buffer.byteLength(body);
    for (; left > 0; left -= padding.length) {
      res.write(left >= padding.length ? padding : padding.subarray(0, left));
    }
    res.end();
  },
};

/**
 * Shutdown steps of whatever the running test has started. They run side by side, so none may
 * depend on another having finished.
 */
const closers: (() => Promise<unknown> | void)[] = [];
test.afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no step runs again after the
  // next test.
  await Promise.all(closers.splice(0).map((close) => close()));
});

async function startUpstream(answers: Record<SourceName, Answer>) {
  // The comparison is exact and req.url includes any query string, so a request carrying one
  // matches no source and gets a 404.
  const sourceOf = (req: IncomingMessage) =>
    (Object.keys(upstreamPaths) as SourceName[]).find((name) => upstreamPaths[name] === req.url);
  const server = createServer((req, res) => {
    const name = sourceOf(req);
    if (name) answer[answers[name]](res, bodies[name]);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so tests running in parallel do not collide. The
  // number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closers.push(() => {
    // close waits for open connections to end, and a slow answer would keep one open for seconds,
    // so they are cut first.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });
  const address = server.address();
  // The address is null when not listening and a string for a pipe; ruling both out lets the port
  // be read.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}

/** `npm run web`'s server on a free port, relaying to `origin`; resolves to its address. */
async function startApp(origin: string) {
  const child = spawn(process.execPath, ['scripts/serve-dist.mjs', '0'], {
    env: { ...process.env, LIVE_SOURCES_ORIGIN: origin },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Registered before the port is known, so the child is also stopped when it never reports one.
  closers.push(() => {
    child.kill();
  });
  return new Promise<string>((resolve, reject) => {
    // Output is gathered because a chunk may end anywhere. The pattern wants the slash after the
    // digits, so a port cut in two is not taken: "…:80" gives nothing until "81/" arrives, and
    // then 8081 is read.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /served on http:\/\/\S+:(\d+)\//.exec(output)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
    // Matters only before the port is seen, when it fails the test with the output so far. Once
    // the promise is resolved, the exit caused by kill changes nothing.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

/** Opens the app with every request off this machine refused, and waits for its data. */
async function open(page: Page, url: string) {
  await page.route(
    (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
    (route) => route.abort(),
  );
  await page.goto(url);
  // Up to the app's 10 s limit for a slow source, on a loaded machine.
  await expect(page.getByTestId('live-progress')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Matches labels made of number, name and position, such as "1. Jorvik Melander, Keeper", so other
 * labelled elements are not counted.
 */
const players = (page: Page) =>
  page.getByLabel(/^\d+\. .+, (Keeper|Verdediger|Middenvelder|Aanvaller)$/);

/** Checks each source shows its live content or the built-in content, page by page. */
async function expectContent(page: Page, live: Record<SourceName, boolean>) {
  // The news is checked without selecting a tab, so call this right after open, while the start
  // page is still showing.
  if (live.feed) {
    await expect(
      page.getByRole('link', { name: 'Korvel wint oefenduel in Rietvogels' }),
    ).toBeVisible();
    // The built-in item must be gone as well: live news replaces it and is not added to it.
    await expect(page.getByText('Korvel nieuws wordt live opgehaald')).toHaveCount(0);
  } else {
    await expect(page.getByText('Korvel nieuws wordt live opgehaald')).toBeVisible();
    await expect(page.getByText('Korvel Velmhaven | Fallback')).toBeVisible();
  }

  await selectTab(page, 'matches');
  // The counts tell the two sets apart: the live programme has 2 planned entries, the built-in one
  // 4. The Zeemeeuwen match below is expected either way.
  await expect(page.getByText('Gepland', { exact: true })).toHaveCount(live.programme ? 2 : 4);
  await expect(page.getByText('A-selectie - Open training')).toHaveCount(live.programme ? 0 : 1);
  await expect(page.getByText('Korvel Velmhaven - Zeemeeuwen')).toBeVisible();

  await selectTab(page, 'squad');
  await expect(players(page)).toHaveCount(live.squad ? 7 : 25);
  if (live.squad)
    await expect(players(page).first()).toHaveAccessibleName('1. Jorvik Melander, Keeper');
}

test.describe('the relay of the live sources', () => {
  test('shows live news, fixtures and squad read through the same origin', async ({
    page,
    pageErrors,
  }) => {
    const app = await startApp(
      await startUpstream({ squad: 'live', programme: 'live', feed: 'live' }),
    );
    // The listener is attached before the page opens, or the requests made at start would be
    // missed.
    const sourceRequests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/live/')) sourceRequests.push(url.href);
    });
    await open(page, app);
    await expectContent(page, { squad: true, programme: true, feed: true });
    // Sorted because the order of the requests does not matter. Comparing the whole list also
    // shows that each source is asked for exactly once.
    expect(sourceRequests.sort()).toEqual(
      ['/live/feed', '/live/programme', '/live/squad'].map((path) => app + path),
    );
    expect(pageErrors).toEqual([]);
  });

  test('with the club sites down every page shows its built-in content', async ({
    page,
    pageErrors,
  }) => {
    const origin = await startUpstream({ squad: 'live', programme: 'live', feed: 'live' });
    // Starting the upstream and closing it at once gives an address where nothing listens. Its
    // step is the last one pushed only until startApp adds another, so this has to come first; pop
    // also keeps afterEach from closing the server twice.
    await closers.pop()!();
    await open(page, await startApp(origin));
    await expectContent(page, { squad: false, programme: false, feed: false });
    expect(pageErrors).toEqual([]);
  });

  test('a source answering 404, slowly or oversized gives the built-in content for it alone', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    // Each pair holds how the sources answer and which of them must then show live content. The
    // first three cases fail one source each, the last fails all three in different ways.
    const cases: [Record<SourceName, Answer>, Record<SourceName, boolean>][] = [
      [
        { squad: 'not found', programme: 'live', feed: 'live' },
        { squad: false, programme: true, feed: true },
      ],
      [
        { squad: 'live', programme: 'slow', feed: 'live' },
        { squad: true, programme: false, feed: true },
      ],
      [
        { squad: 'live', programme: 'live', feed: 'oversized' },
        { squad: true, programme: true, feed: false },
      ],
      [
        { squad: 'slow', programme: 'oversized', feed: 'not found' },
        { squad: false, programme: false, feed: false },
      ],
    ];
    // Side by side, so that the slow sources cost their 10 s once.
    await Promise.all(
      cases.map(async ([answers, live]) => {
        const app = await startApp(await startUpstream(answers));
        const context = await browser.newContext();
        closers.push(() => context.close());
        const page = await context.newPage();
        // This page is created here and not by the fixture, so its errors are gathered by hand.
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        await open(page, app);
        await expectContent(page, live);
        expect(errors).toEqual([]);
      }),
    );
  });
});

test.describe('serving the export', () => {
  const immutable = 'public, max-age=31536000, immutable';

  test('the page and its script come compressed, with cache headers', async ({ page }) => {
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await page.route(
      (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
      (route) => route.abort(),
    );
    await page.goto('/');
    await running(page);

    const headersOf = (test: (path: string) => boolean) => {
      const found = responses.find((r) => test(new URL(r.url()).pathname));
      expect(found).toBeDefined();
      return found!.allHeaders();
    };
    // The script's name carries a hexadecimal hash, so it can be cached for 365 days (31,536,000
    // s), while the page that names it must be revalidated.
    const script = /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
    for (const [headers, cacheControl] of [
      [await headersOf((path) => path === '/'), 'no-cache'],
      [await headersOf((path) => script.test(path)), immutable],
    ] as const) {
      // Chromium offers br, also on plain http to localhost.
      expect(headers['content-encoding']).toBe('br');
      // Without Vary, a shared cache could hand a br body to a client that accepts only gzip.
      expect(headers.vary).toBe('Accept-Encoding');
      expect(headers['cache-control']).toBe(cacheControl);
    }
    const scriptPath = new URL(responses.find((r) => script.test(new URL(r.url()).pathname))!.url())
      .pathname;
    for (const path of ['/', scriptPath]) {
      // Asks as a client that knows gzip but not br, to reach the second encoding.
      const gzip = await page.request.get(path, { headers: { 'accept-encoding': 'gzip' } });
      expect(gzip.headers()['content-encoding'], path).toBe('gzip');
    }

    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    // The app names the page in the window title; the template gives the app's name.
    await expect(page).toHaveTitle(/VOLTRA Korvel$/);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      /supporters van Korvel Velmhaven/,
    );
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ED1C24');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  });

  test('robots.txt, 404 for missing files, and the app page for its routes', async ({
    request,
  }) => {
    const robots = await request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
    expect(await robots.text()).toContain('Disallow: /live/');

    for (const path of ['/nope.js', '/assets/missing.png', '/live/other']) {
      // A missing file must not fall back to the app page as the routes below do: a script request
      // answered with HTML would fail as a puzzling syntax error.
      expect((await request.get(path)).status(), path).toBe(404);
    }
    for (const path of ['/meer', '/meer/privacy']) {
      const route = await request.get(path);
      expect(route.status(), path).toBe(200);
      // The class after the id allows further attributes on the root element.
      expect(await route.text()).toMatch(/<div id="root"[ >]/);
    }
  });
});
