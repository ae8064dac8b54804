/*
 * Runs `fetchPage` and the service against a real HTTP server on the loopback address, so
 * redirects, slow bodies, resets and size limits pass through actual sockets. One server serves
 * the whole file; it looks up its handler in `routes` for each request and records the path in
 * `hits`. Tests steer a case by putting handlers into `routes`, then check the result or the
 * number of requests. Both variables are renewed before each test, so neither handlers nor counts
 * carry over.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchPage, maxBodyBytes } from './fetch_page';
import { KorvelLiveService } from './korvel_live_service';
import {
  fallbackFixtures,
  fallbackNews,
  fallbackSquad,
  knownPlayerNames,
  placeholderStandings,
} from '../models/korvel_live_data';

/**
 * At 10:00 UTC it is 27 June in zones from UTC-10 up to UTC+13, so the expected label does not
 * hang on the hour.
 */
const feed = `<?xml version="1.0"?><rss><channel>
  <item><title>Korvel wint</title><link>https://n.nl/1</link><dc:date>2026-06-27T10:00:00Z</dc:date></item>
</channel></rss>`;
const programme = '<html><body><p>Za 04-07-2026 15:30</p></body></html>';
/**
 * A known name stands under the first heading only, which is why the live squad is expected to be
 * a single keeper.
 */
const squadPage = `<h2>Keepers</h2>${knownPlayerNames[0]}<h2>Verdedigers</h2><h2>Middenvelders</h2>
  <h2>Aanvallers</h2><h2>Technische staf</h2>`;

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
const send =
  (body: string | Buffer, status = 200, headers: Record<string, string> = {}): Handler =>
  (_req, res) => {
    // The caller's headers are spread last, so a `content-type` passed to `send` overrides the
    // default.
    res.writeHead(status, { 'content-type': 'text/html', ...headers });
    res.end(body);
  };
const later =
  (ms: number): Handler =>
  (_req, res) => {
    // Headers go out at once; the body completes only after the delay.
    res.writeHead(200, { 'content-type': 'text/plain' });
    // Node holds the headers back until the first body write, so this write lets the client's
    // fetch resolve while the body is still open.
    res.write('begin ');
    // Unref'd, so a response the client gave up on does not hold the test process open.
    setTimeout(() => res.end('27-06-2026'), ms).unref();
  };

let server: Server;
let base: string;
let routes: Record<string, Handler>;
/**
 * A path is pushed before its handler runs, so requests that fail or hang count too, and a
 * followed redirect counts twice.
 */
let hits: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '/';
    hits.push(path);
    // The lookup happens per request, so a test can swap a route between two calls of the same
    // service.
    (routes[path] ?? send('not found', 404))(req, res);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((done) => {
      // Kept-alive and abandoned connections would otherwise hold close() for seconds.
      server.closeAllConnections();
      server.close(() => done());
    }),
);

beforeEach(() => {
  hits = [];
  routes = {
    '/feed': send(feed, 200, { 'content-type': 'application/rss+xml' }),
    '/programme': send(programme),
    '/squad': send(squadPage),
  };
});

/**
 * Each call gives a new instance with an empty cache; a test that examines caching must hold on to
 * one.
 */
const service = (timeoutMs = 1000) =>
  new KorvelLiveService({
    timeoutMs,
    sources: { newsFeed: `${base}/feed`, fixtures: `${base}/programme`, squad: `${base}/squad` },
  });

describe('fetchPage', () => {
  // 204 is a success to HTTP, yet it is rejected as well, because `fetchPage` accepts exactly 200.
  it.each([
    ['404', send('weg', 404)],
    ['500', send('stuk', 500)],
    ['204', send('', 204)],
  ])('rejects a status of %s', async (_, handler) => {
    routes['/x'] = handler;
    await expect(fetchPage(`${base}/x`)).rejects.toThrow();
  });

  it('follows a redirect', async () => {
    routes['/old'] = send('', 302, { location: '/programme' });
    await expect(fetchPage(`${base}/old`)).resolves.toBe(programme);
  });

  it('decodes as UTF-8 whatever charset is declared, bad bytes as U+FFFD', async () => {
    // The first é is the valid pair C3 A9. The lone E9 opens a sequence that FF cannot continue,
    // and FF is never valid UTF-8, so the two bytes give two replacement characters.
    const bytes = Buffer.concat([
      Buffer.from('Caf\u00e9 '),
      Buffer.from([0xe9, 0xff]),
      Buffer.from(' ok'),
    ]);
    routes['/latin'] = send(bytes, 200, { 'content-type': 'text/html; charset=ISO-8859-1' });
    await expect(fetchPage(`${base}/latin`)).resolves.toBe('Café \ufffd\ufffd ok');
  });

  // Both responses send their headers at once, so only a timer that still runs during the body
  // read can separate 100 ms from 600 ms at a limit of 400 ms.
  it('counts the limit up to the end of the body', async () => {
    routes['/in-time'] = later(100);
    routes['/too-late'] = later(600);
    await expect(fetchPage(`${base}/in-time`, { timeoutMs: 400 })).resolves.toBe(
      'begin 27-06-2026',
    );
    await expect(fetchPage(`${base}/too-late`, { timeoutMs: 400 })).rejects.toThrow();
  });

  it('keeps the real 10-second limit: 9 s counts, 11 s fails', async () => {
    routes['/nine'] = later(9000);
    routes['/eleven'] = later(11000);
    // No `timeoutMs` is passed, so the configured default applies. Running both together keeps the
    // wait near 10 seconds instead of 19, and `allSettled` lets the first result be examined
    // although the second rejects.
    const [nine, eleven] = await Promise.allSettled([
      fetchPage(`${base}/nine`),
      fetchPage(`${base}/eleven`),
    ]);
    expect(nine).toEqual({ status: 'fulfilled', value: 'begin 27-06-2026' });
    expect(eleven.status).toBe('rejected');
  }, 20000);

  it('fails on a refused connection and on a reset mid-body', async () => {
    // A server that has listened and closed again leaves a port number on which nothing answers.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((done) => closed.close(() => done()));
    await expect(fetchPage(`http://127.0.0.1:${port}/`)).rejects.toThrow();

    // The status is already 200 and 4 of the 100000 announced bytes are sent when the socket goes,
    // so the failure arises while the body is being read.
    routes['/reset'] = (req, res) => {
      res.writeHead(200, { 'content-length': '100000' });
      res.write('half');
      setTimeout(() => req.socket.destroy(), 20);
    };
    await expect(fetchPage(`${base}/reset`)).rejects.toThrow();
  });

  it('refuses a body over 8 MiB, streamed or declared', async () => {
    const chunk = Buffer.alloc(1024 * 1024, 'a');
    routes['/streamed'] = (_req, res) => {
      res.writeHead(200);
      let sent = 0;
      const more = () => {
        // A `write` that returns false has still queued its chunk. The loop does not count that
        // one, so the drain callback raises `sent` before going on; otherwise the chunk would be
        // sent again.
        while (sent < 9 && res.write(chunk)) sent++;
        if (sent < 9) res.once('drain', () => (sent++, more()));
        else res.end();
      };
      more();
    };
    routes['/declared'] = (_req, res) => {
      // One byte over the limit in the header is enough: `readLimited` throws before it reads from
      // the body.
      res.writeHead(200, { 'content-length': String(maxBodyBytes + 1) });
      res.write('a');
    };
    // Exactly the limit passes, since both size checks use `>`. Each byte is an ASCII letter, so
    // the string length equals the byte count.
    routes['/at-limit'] = send(Buffer.alloc(maxBodyBytes, 'b'));
    await expect(fetchPage(`${base}/streamed`)).rejects.toThrow();
    await expect(fetchPage(`${base}/declared`)).rejects.toThrow();
    await expect(fetchPage(`${base}/at-limit`)).resolves.toHaveLength(maxBodyBytes);
  });
});

describe('KorvelLiveService.fetchBundle', () => {
  it('builds a live bundle from the three sources', async () => {
    const bundle = await service().fetchBundle();
    expect(bundle.news.map((n) => [n.title, n.dateLabel])).toEqual([['Korvel wint', '27-06-2026']]);
    expect(bundle.fixtures).toEqual([fallbackFixtures[1]]);
    expect(bundle.squad).toEqual([{ number: 1, name: knownPlayerNames[0], position: 'Keeper' }]);
    expect(bundle.standings).toBe(placeholderStandings);
    // The cache hands the same object to later callers, so a change by one of them would show up
    // for the others.
    expect(Object.isFrozen(bundle) && Object.isFrozen(bundle.news)).toBe(true);
  });

  it('replaces only the failed or empty lists by their fallbacks', async () => {
    // Two routes to a fallback: the 404 makes `fetchPage` reject, while the feed arrives with
    // status 200 but holds no items.
    routes['/squad'] = send('weg', 404);
    routes['/feed'] = send('<rss><channel></channel></rss>');
    const bundle = await service().fetchBundle();
    expect(bundle.squad).toBe(fallbackSquad);
    expect(bundle.news).toBe(fallbackNews);
    expect(bundle.fixtures).toEqual([fallbackFixtures[1]]);
  });

  it('answers from the cache without a request, and a forced refresh replaces it', async () => {
    const live = service();
    const first = await live.fetchBundle();
    // One cycle makes three requests, one per source, so 3 stays 3 on a cache hit and becomes 6
    // after a refresh.
    expect(hits).toHaveLength(3);
    expect(await live.fetchBundle()).toBe(first);
    expect(hits).toHaveLength(3);

    routes['/programme'] = send('11-07-2026');
    const refreshed = await live.fetchBundle({ forceRefresh: true });
    expect(hits).toHaveLength(6);
    expect(refreshed).not.toBe(first);
    expect(refreshed.fixtures).toEqual([fallbackFixtures[3]]);
    expect(await live.fetchBundle()).toBe(refreshed);
  });

  it('starts a cycle per call while none is cached; the one completing last stays', async () => {
    let served = 0;
    routes['/programme'] = (_req, res) => {
      // The first cycle's programme answers last.
      const [date, delay] = served++ === 0 ? ['04-07-2026', 300] : ['11-07-2026', 0];
      setTimeout(() => send(date)(_req, res), delay);
    };
    const live = service();
    const [slow, fast] = await Promise.all([live.fetchBundle(), live.fetchBundle()]);
    expect(hits).toHaveLength(6);
    expect(slow.fixtures).toEqual([fallbackFixtures[1]]);
    expect(fast.fixtures).toEqual([fallbackFixtures[3]]);
    // `cached` is assigned when a cycle completes, so the slow bundle, about 300 ms later,
    // overwrites the fast one.
    expect(await live.fetchBundle()).toBe(slow);
  });

  it('delivers the shared fallback lists when every source fails, within the limit', async () => {
    const live = new KorvelLiveService({
      timeoutMs: 300,
      sources: { newsFeed: `${base}/hang`, fixtures: `${base}/hang`, squad: `${base}/hang` },
    });
    // With no write and no end the headers stay buffered, so the fetch itself stays pending until
    // the timer fires.
    routes['/hang'] = (_req, res) => res.writeHead(200);
    const started = Date.now();
    const bundle = await live.fetchBundle();
    // The three sources time out side by side, after about 300 ms and not 900; the rest is slack
    // for a busy machine.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(bundle).toEqual({
      news: fallbackNews,
      fixtures: fallbackFixtures,
      standings: placeholderStandings,
      squad: fallbackSquad,
    });
    expect([bundle.news, bundle.fixtures, bundle.squad]).toEqual([
      fallbackNews,
      fallbackFixtures,
      fallbackSquad,
    ]);
    // `toEqual` would accept copies; `toBe` proves that the shared lists themselves are delivered.
    expect(bundle.news).toBe(fallbackNews);
    expect(bundle.fixtures).toBe(fallbackFixtures);
    expect(bundle.squad).toBe(fallbackSquad);
  });

  it('never rejects, even on addresses that cannot be fetched', async () => {
    // Fetch rejects both addresses without sending anything, and that rejection has to end as an
    // empty list like other failures.
    const live = new KorvelLiveService({
      sources: { newsFeed: 'not a url', fixtures: 'ftp://x', squad: `${base}/squad` },
    });
    const bundle = await live.fetchBundle();
    expect(bundle.news).toBe(fallbackNews);
    expect(bundle.fixtures).toBe(fallbackFixtures);
  });
});
