import { Buffer } from 'node:buffer';
import type { ServerResponse } from 'node:http';
import zlib from 'node:zlib';

import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';

import type { RelayOptions } from './relay.ts';
import { relayRoutes } from './relay.ts';
import {
  agent,
  type Handler,
  request,
  startApp,
  startUpstream,
  tempTree,
  until,
} from './test_support.ts';
import config from '../src/config/live_sources.json' with { type: 'json' };

const squadPath = new URL(config.upstream.squad).pathname;
const page = '<html><body><h2>Keepers</h2>Jorvik Melander</body></html>';
const MiB = 1024 * 1024;

let dist: ReturnType<typeof tempTree>;
/**
 * Whoever starts a server adds its close function here. relayTo does so for both of its servers; a
 * test that calls startApp directly must do it itself.
 */
const running: (() => Promise<void>)[] = [];
beforeAll(() => {
  dist = tempTree({ 'index.html': '<!DOCTYPE html><title>VOLTRA Korvel</title>' });
});
afterAll(() => {
  agent.destroy();
  dist.remove();
});
afterEach(async () => {
  // splice(0) empties the list in the same step, so a server is not closed again after a later
  // test.
  await Promise.all(running.splice(0).map((close) => close()));
});

/** A stand-in upstream and the app's server relaying to it; `logged` holds the relay's log lines. */
async function relayTo(handler: Handler, relayOptions: RelayOptions = {}) {
  const upstream = await startUpstream(handler);
  const logged: string[] = [];
  // relayOptions is spread after `log`, so a test may pass its own log function; `logged` then
  // stays empty.
  const app = await startApp({
    root: dist.dir,
    liveSourcesOrigin: upstream.origin,
    relayOptions: { log: (line) => logged.push(line), ...relayOptions },
  });
  running.push(upstream.close, app.close);
  return { upstream, port: app.port, logged };
}

const serving =
  (body: string | Buffer, headers: Record<string, string> = {}): Handler =>
  (req, res) => {
    // `headers` comes last and can therefore override the default content type.
    res.writeHead(200, { 'content-type': 'text/html', ...headers });
    res.end(body);
  };

/** A response that can be released later, to hold the upstream "slow" for as long as a test needs. */
function held() {
  const waiting: ServerResponse[] = [];
  return {
    handler: ((req, res) => void waiting.push(res)) as Handler,
    release(body = page) {
      // The list is emptied before the responses are ended, so `count` drops to 0 and a later
      // release touches only requests that arrived after this one.
      for (const res of waiting.splice(0)) {
        res.writeHead(200);
        res.end(body);
      }
    },
    // Computed on access, so polling it through the object shows requests as they arrive. A
    // destructured copy would not change.
    get count() {
      return waiting.length;
    },
  };
}

describe('routes', () => {
  it('relays each path to its own configured upstream address', () => {
    expect(Object.fromEntries(relayRoutes(config))).toEqual({
      '/live/squad': 'https://www.korvelvelmhaven.nl/clubliefde/a-selectie/',
      '/live/programme': 'https://www.korvelvelmhaven.nl/oefenprogramma-2026-2027/',
      '/live/feed': 'https://www.headlinerkorvel.nl/rssfeeds/korvel/feed.xml',
    });
    // The origin's own `/ignored?x` must not appear in the results: only its scheme, host and port
    // are taken over.
    expect(Object.fromEntries(relayRoutes(config, 'http://127.0.0.1:5123/ignored?x'))).toEqual({
      '/live/squad': 'http://127.0.0.1:5123/clubliefde/a-selectie/',
      '/live/programme': 'http://127.0.0.1:5123/oefenprogramma-2026-2027/',
      '/live/feed': 'http://127.0.0.1:5123/rssfeeds/korvel/feed.xml',
    });
    expect(() => relayRoutes(config, 'file:///etc')).toThrow(/LIVE_SOURCES_ORIGIN/);
  });
});

describe('not an open proxy', () => {
  it.each([
    ['POST', '/live/squad', 405],
    ['PUT', '/live/feed', 405],
    ['DELETE', '/live/programme', 405],
    ['OPTIONS', '/live/squad', 405],
    ['GET', '/live/squad/', 404],
    ['GET', '/live/squads', 404],
    ['GET', '/live/', 404],
    ['GET', '/live/https://evil.example/', 404],
    ['GET', '/live/squad/..%2f..%2fclubliefde', 404],
  ])('%s %s answers %i and asks upstream nothing', async (method, path, status) => {
    // The upstream would gladly serve a page, so a request wrongly let through shows up in the
    // status, the body and the recorded list.
    const { upstream, port } = await relayTo(serving(page));
    const answer = await request(port, path, { method });
    expect(answer.status).toBe(status);
    expect(answer.body.length).toBe(0);
    if (status === 405) expect(answer.headers.allow).toBe('GET, HEAD');
    expect(upstream.requests).toEqual([]);
  });

  it('sends upstream only the fixed address: no query, header or cookie of the browser', async () => {
    const { upstream, port } = await relayTo(serving(page));
    const answer = await request(port, '/live/squad?page=2&url=http://evil.example/', {
      headers: {
        cookie: 'session=secret',
        authorization: 'Bearer secret',
        'user-agent': 'Browser/1.0',
        referer: 'http://127.0.0.1/meer',
        'accept-language': 'nl',
        'accept-encoding': 'gzip',
        'x-forwarded-for': '203.0.113.9',
        'if-none-match': '"abc"',
        range: 'bytes=0-10',
      },
    });
    expect(answer.status).toBe(200);
    expect(upstream.requests).toHaveLength(1);
    // The default gives `received` a type without undefined. The length check above has already
    // failed the test if there was no request.
    const [received = { method: '', url: '', headers: {} }] = upstream.requests;
    expect(received.method).toBe('GET');
    expect(received.url).toBe(squadPath);
    // An exact comparison, so any further header sent upstream fails here, whether copied from the
    // browser or added by the relay.
    expect(Object.keys(received.headers).sort()).toEqual(['connection', 'host']);
    expect(received.headers.host).toBe(new URL(upstream.origin).host);
  });

  it('sends back none of the upstream headers: no cookie, and text that is never rendered', async () => {
    const { port } = await relayTo(
      serving(page, {
        'set-cookie': 'tracker=1; Path=/',
        'access-control-allow-origin': '*',
        'x-upstream': 'yes',
        'content-security-policy': "script-src 'unsafe-inline'",
      }),
    );
    // GET and HEAD must carry the same protective headers; only the body may differ.
    for (const method of ['GET', 'HEAD']) {
      const answer = await request(port, '/live/squad', { method });
      expect(answer.status).toBe(200);
      expect(answer.headers['set-cookie']).toBeUndefined();
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.headers['x-upstream']).toBeUndefined();
      expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
      expect(answer.body.toString()).toBe(method === 'GET' ? page : '');
    }
  });
});

describe('load on the sources', () => {
  it('200 concurrent requests while the upstream is slow make one upstream request', async () => {
    const upstream = held();
    const { upstream: server, port } = await relayTo(upstream.handler);
    // Started but not awaited: there is no earlier answer to fall back on, so all of them hang
    // until the release.
    const answers = Promise.all(Array.from({ length: 200 }, () => request(port, '/live/squad')));
    await until(() => upstream.count > 0);
    // Every request has reached the relay before the upstream answers.
    await new Promise((resolve) => setTimeout(resolve, 200));
    upstream.release();
    const done = await answers;
    expect(done.every((a) => a.status === 200 && a.body.toString() === page)).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the last good answer: fresh for 60 s, then stale while refreshing and over failures', async () => {
    // `clock`, `status` and `body` are read by closures at the time of a request, so assigning to
    // them steers both the relay's time and the upstream's next answer.
    let clock = 1_000_000;
    let status = 200;
    let body = page;
    const { upstream, port, logged } = await relayTo(
      (req, res) => {
        res.writeHead(status);
        res.end(body);
      },
      { now: () => clock },
    );
    // Status, body and age together tell which stored answer was served: the age counts from the
    // last good fetch, not from a failed refresh.
    const get = async () => {
      const answer = await request(port, '/live/squad');
      return [answer.status, answer.body.toString(), answer.headers.age];
    };
    /** Until the refresh in the background has failed: its log line is written then. */
    const failed = (count: number) => until(() => logged.length === count, 5_000);
    const first = await request(port, '/live/squad');
    // The 3,600 s in both stale directives is the same hour for which the last part of this test
    // expects a stale answer to stand in.
    expect(first.headers['cache-control']).toBe(
      'public, max-age=60, stale-while-revalidate=3600, stale-if-error=3600',
    );
    expect(first.headers.age).toBe('0');

    // One millisecond short of stale. The upstream already fails, yet neither the answer nor the
    // number of requests may show it.
    clock += 59_999;
    status = 500;
    expect(await get()).toEqual([200, page, '59']);
    expect(upstream.requests).toHaveLength(1);

    // Stale: answered at once with the old answer while one refresh fails behind it.
    clock += 1;
    // The age of 60 shows that the old answer was served. The refresh may still be running when it
    // arrives, hence the wait for its log line before requests are counted.
    expect(await get()).toEqual([200, page, '60']);
    await failed(1);
    expect(upstream.requests).toHaveLength(2);
    // The failed refresh is not repeated for 10 s; the good answer keeps standing in.
    clock += 9_999;
    // The clock stands at 1,069,999: 69.999 s after the good fetch, which gives age 69, and 9,999
    // ms after the failed refresh, 1 ms too early for another try.
    expect(await get()).toEqual([200, page, '69']);
    expect(upstream.requests).toHaveLength(2);

    // The source is back: the next request after those 10 s still gets the old answer, and
    // starts the refresh whose answer the following requests get.
    status = 200;
    body = `${page}<!-- new -->`;
    clock += 1;
    expect(await get()).toEqual([200, page, '70']);
    // A successful refresh writes no log line to wait for, so the test keeps asking until the body
    // changes, at most 500 times. The clock stands still meanwhile, which is why the new answer
    // has age 0.
    let next = await get();
    for (let tries = 0; next[1] === page && tries < 500; tries++) next = await get();
    expect(next).toEqual([200, body, '0']);
    // The first fetch, the failed refresh and the successful one. None of the polling requests
    // above may have added another.
    expect(upstream.requests).toHaveLength(3);

    // Down for good: the last good answer stands in for an hour after it went stale, then 502.
    status = 503;
    // The new answer was fetched at 1,070,000, so it is now 3,659 s old: 60 s fresh plus 3,599 s
    // stale, one second before the hour runs out.
    clock += 60_000 + 3_599_000;
    expect(await get()).toEqual([200, body, '3659']);
    await failed(2);
    // Reaches 3,660 s, where the stale answer may no longer be used. The last refresh failed just
    // 1 s ago, so this 502 comes without a new request.
    clock += 1_000;
    expect((await request(port, '/live/squad')).status).toBe(502);

    // One line per failure, naming the source, the reason and the time taken.
    expect(logged).toHaveLength(upstream.requests.length - 2);
    // The duration is measured by a clock the test does not fix, so any number matches. The `$`
    // requires the reason to be the last thing on the line.
    expect(logged[0]).toMatch(
      new RegExp(
        `relay: http://127\\.0\\.0\\.1:\\d+${squadPath} failed after \\d+ ms: status 500$`,
      ),
    );
  });

  it('a failure with no good answer behind it is repeated for 10 s, then the source is asked again', async () => {
    let clock = 1_000_000;
    let status = 503;
    const { upstream, port, logged } = await relayTo(
      (req, res) => {
        res.writeHead(status);
        res.end(page);
      },
      { now: () => clock },
    );
    expect((await request(port, '/live/squad')).status).toBe(502);
    // 9,999 ms after the failure it is still repeated, although the source is well again; the
    // unchanged request count confirms that it was not asked.
    clock += 9_999;
    status = 200;
    expect((await request(port, '/live/squad')).status).toBe(502);
    expect(upstream.requests).toHaveLength(1);
    // At exactly 10,000 ms the hold is over. With no stale answer to hand out, this client waits
    // for the fetch and gets its result directly.
    clock += 1;
    expect((await request(port, '/live/squad')).status).toBe(200);
    expect(upstream.requests).toHaveLength(2);
    // Two clients got a 502 but only one fetch failed: repeating a remembered failure is not
    // logged.
    expect(logged).toHaveLength(1);

    // Each source has its own cache entry.
    expect((await request(port, '/live/feed')).status).toBe(200);
    expect(upstream.requests.map((r) => r.url)).toEqual([
      squadPath,
      squadPath,
      new URL(config.upstream.newsFeed).pathname,
    ]);
  });

  it('once an answer is stale, 20 clients get it at once while one slow refresh runs', async () => {
    let clock = 1_000_000;
    const slow = held();
    // Off for the first request, which has to succeed so that there is an answer to go stale. Once
    // on, the refresh hangs until the release.
    let hold = false;
    const { upstream, port } = await relayTo(
      (req, res) => (hold ? slow.handler(req, res) : serving(page)(req, res)),
      { now: () => clock },
    );
    await request(port, '/live/squad');
    clock += 60_000;
    hold = true;
    // Awaited before the release, unlike the 200 requests above: this can finish only if no client
    // waits for the refresh.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => request(port, '/live/squad')),
    );
    expect(answers.every((a) => a.status === 200 && a.body.toString() === page)).toBe(true);
    // The answers do not depend on the refresh, so it may reach the upstream after them. Counting
    // before it arrives would be a race.
    await until(() => slow.count > 0);
    expect(upstream.requests).toHaveLength(2);
    slow.release(`${page}<!-- new -->`);
    await until(() => slow.count === 0);
  });

  it('serves the page and the other sources while one upstream hangs', async () => {
    const hanging = held();
    const { port } = await relayTo((req, res) =>
      req.url === squadPath ? hanging.handler(req, res) : serving(page)(req, res),
    );
    // Kept pending while the other paths are tried; the wait below makes sure it has really
    // reached the hanging upstream first.
    const squad = request(port, '/live/squad');
    await until(() => hanging.count > 0);
    expect((await request(port, '/')).status).toBe(200);
    expect((await request(port, '/live/feed')).status).toBe(200);
    expect((await request(port, '/live/programme')).status).toBe(200);
    hanging.release();
    expect((await squad).status).toBe(200);
  });
});

describe('the limits of the app', () => {
  // Sends headers and six bytes at once and holds back the end, so a limit on the time to the
  // first byte would not be enough to catch it.
  const slowBody =
    (delayMs: number): Handler =>
    (req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.write('<html>');
      setTimeout(() => res.end('</html>'), delayMs).unref();
    };
  const bytes =
    (n: number, headers: Record<string, string> = {}): Handler =>
    (req, res) => {
      res.writeHead(200, headers);
      // Streamed in chunks, without a declared length.
      const chunk = Buffer.alloc(64 * 1024, 'a');
      let left = n;
      while (left > 0) {
        // Cuts the final chunk to size: 8 MiB is exactly 128 chunks, and 8 MiB + 1 needs one more
        // write of a single byte.
        res.write(left >= chunk.length ? chunk : chunk.subarray(0, left));
        left -= chunk.length;
      }
      res.end();
    };

  it.each([
    ['404', (req, res) => res.writeHead(404).end(page)],
    ['500', (req, res) => res.writeHead(500).end(page)],
    ['204', (req, res) => res.writeHead(204).end()],
    ['a redirect without a location', (req, res) => res.writeHead(302).end()],
    [
      'a connection cut off mid-body',
      (req, res) => {
        // The connection closes after 6 of the 1,000 promised bytes, so what was received must not
        // pass for a whole page.
        res.writeHead(200, { 'content-length': 1000 });
        res.write('<html>');
        setTimeout(() => res.destroy(), 20);
      },
    ],
    ['a body that completes after the time limit', slowBody(600)],
    [
      'a declared length over 8 MiB',
      (req, res) => {
        res.writeHead(200, { 'content-length': 8 * MiB + 1 });
        res.write('<html>');
      },
    ],
    ['a streamed body over 8 MiB', bytes(8 * MiB + 1)],
    [
      'a gzip body that unpacks to over 8 MiB',
      (req, res) => {
        res.writeHead(200, { 'content-encoding': 'gzip' });
        // Far below the limit on the wire and one byte above it once unpacked, so counting
        // received bytes alone would let it through.
        res.end(zlib.gzipSync(Buffer.alloc(8 * MiB + 1, 'a')));
      },
    ],
    ['an unknown content encoding', serving(page, { 'content-encoding': 'compress' })],
  ])('%s becomes a 502 without a body', async (_, handler) => {
    // Half of the 600 ms that the slow body takes, and short enough that responses left open do
    // not hold up the run.
    const { port } = await relayTo(handler, { timeoutMs: 300 });
    for (const method of ['GET', 'HEAD']) {
      const answer = await request(port, '/live/squad', { method });
      expect(answer.status).toBe(502);
      expect(answer.headers['content-length']).toBe('0');
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.body.length).toBe(0);
    }
  });

  it('a source that is down becomes a 502', async () => {
    const upstream = await startUpstream(serving(page));
    // Frees the port but keeps its number in `origin`, so the app's connection is refused.
    await upstream.close();
    const logged: string[] = [];
    const app = await startApp({
      root: dist.dir,
      liveSourcesOrigin: upstream.origin,
      relayOptions: { log: (line) => logged.push(line) },
    });
    running.push(app.close);
    expect((await request(app.port, '/live/feed')).status).toBe(502);
    // The line must name the address and carry the system's error code, so a refused connection
    // can be told from a timeout or a bad status.
    expect(logged).toEqual([
      expect.stringMatching(/feed\.xml failed after \d+ ms: .*ECONNREFUSED/),
    ]);
  });

  /** A body that never ends: a chunk every 10 ms until the connection goes. */
  const endless =
    (status: number, headers: Record<string, string> = {}): Handler =>
    (req, res) => {
      res.writeHead(status, headers);
      // Nothing but the close of the connection stops this timer, so an upstream response that the
      // relay abandons without closing would go on writing.
      const timer = setInterval(() => res.write('<p>more</p>'), 10);
      res.on('close', () => clearInterval(timer));
    };

  it.each([
    ['a 404', endless(404), 'status 404'],
    [
      'a redirect to another origin',
      endless(302, { location: 'http://localhost:1/' }),
      'another origin',
    ],
    ['a 200 past the time limit', endless(200), 'timed out'],
  ])('%s with a body that never ends is closed, not drained', async (_, handler, reason) => {
    const { upstream, port, logged } = await relayTo(handler, { timeoutMs: 300 });
    // Three paths mean three sources, each with a fetch of its own, hence three connections to
    // close and three log lines.
    const answers = await Promise.all(
      ['/live/squad', '/live/programme', '/live/feed'].map((path) => request(port, path)),
    );
    expect(answers.map((a) => a.status)).toEqual([502, 502, 502]);
    expect(logged).toHaveLength(3);
    // The reason matters as much as the 502: the 404 and the redirect must be rejected for what
    // their headers say, not by running into the time limit while the body is read.
    expect(logged.every((line) => line.includes(reason))).toBe(true);
    const open = () =>
      new Promise<number>((resolve) => upstream.server.getConnections((_e, n) => resolve(n)));
    // The upstream notices a closed connection slightly later than the client gets its 502, so the
    // count is polled up to 100 times, 10 ms apart, before it must be zero.
    let connections = await open();
    for (let tries = 0; connections > 0 && tries < 100; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      connections = await open();
    }
    expect(connections).toBe(0);
  });

  it.each([
    ['exactly 8 MiB', bytes(8 * MiB), 8 * MiB],
    ['a body that completes within the time limit', slowBody(50), '<html></html>'.length],
    [
      'a gzip-encoded page',
      serving(zlib.gzipSync(page), { 'content-encoding': 'gzip' }),
      page.length,
    ],
  ])('%s is relayed whole', async (_, handler, length) => {
    // Leaves ample room for 8 MiB and for the 50 ms body, so only the size and the content decide
    // these cases.
    const { port } = await relayTo(handler, { timeoutMs: 2_000 });
    const answer = await request(port, '/live/squad');
    expect(answer.status).toBe(200);
    // The gzip page is expected at its unpacked length, so the upstream's coding is undone before
    // the answer is passed on.
    expect(answer.body.length).toBe(length);
  });

  it('follows at most five redirects, only on the source origin', async () => {
    const { upstream, port } = await relayTo((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      const hop = Number(url.searchParams.get('hop') ?? 0);
      // Redirects on hops 0 to 4 and serves the page on hop 5: five redirects are still followed,
      // with six requests in all.
      if (url.pathname.startsWith('/rssfeeds/') && hop < 5) {
        res.writeHead(301, { location: `${url.pathname}?hop=${hop + 1}` }).end();
      } else if (url.pathname.startsWith('/oefenprogramma') && hop < 6) {
        // Redirects once more, on hop 5 as well. The sixth redirect is refused, so again six
        // requests are seen, but the client gets a 502.
        res.writeHead(307, { location: `${url.pathname}?hop=${hop + 1}` }).end();
      } else if (url.pathname.startsWith('/clubliefde')) {
        res.writeHead(302, { location: 'http://localhost:1/' }).end();
      } else {
        serving(page)(req, res);
      }
    });
    expect((await request(port, '/live/feed')).status).toBe(200);
    expect((await request(port, '/live/programme')).status).toBe(502);
    expect((await request(port, '/live/squad')).status).toBe(502);
    expect(upstream.requests.filter((r) => r.url.startsWith('/rssfeeds/'))).toHaveLength(6);
    expect(upstream.requests.filter((r) => r.url.startsWith('/oefenprogramma'))).toHaveLength(6);
  });
});

describe('compressed answers', () => {
  // 1,980 bytes of repetitive text, many times the size of `page`, so that there is something
  // worth compressing.
  const feed = `<rss><channel>${'<item><title>Korvel wint</title></item>'.repeat(50)}</channel></rss>`;

  // The first row expects br although it is listed last, and the third shows that `q=0` rules br
  // out. The last two must get the feed uncoded.
  it.each([
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', zlib.gunzipSync],
    ['', undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" gets %s', async (accept, coding, decode) => {
    const { port } = await relayTo(serving(feed));
    const answer = await request(port, '/live/feed', { headers: { 'accept-encoding': accept } });
    expect(answer.headers['content-encoding']).toBe(coding);
    // Also required when nothing was compressed, since a shared cache must not hand one client's
    // coding to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer.body).toString()).toBe(feed);
  });
});
