const { afterAll, afterEach, beforeAll, describe, expect, it } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

const config = require('../src/config/live_sources.json');
const { relayRoutes } = require('./relay');
const { agent, request, startApp, startUpstream, tempTree } = require('./test_support');

const squadPath = new URL(config.upstream.squad).pathname;
const page = '<html><body><h2>Keepers</h2>Jorvik Melander</body></html>';
const MiB = 1024 * 1024;

let dist;
/**
 * Close functions of the servers the current test started. A test that starts a server without
 * relayTo has to push its close function here itself, or the server outlives the test.
 */
const running = [];
beforeAll(() => {
  dist = tempTree({ 'index.html': '<!DOCTYPE html><title>VOLTRA Korvel</title>' });
});
afterAll(() => {
  agent.destroy();
  dist.remove();
});
afterEach(async () => {
  // splice(0) empties the array as it hands the functions over, so the next test's cleanup does
  // not close these servers a second time.
  await Promise.all(running.splice(0).map((close) => close()));
});

/** A stand-in upstream and the app's server relaying to it. */
async function relayTo(handler, relayOptions) {
  // The upstream has to listen first, because its origin, with the port it was given, is an input
  // to startApp.
  const upstream = await startUpstream(handler);
  const app = await startApp({ root: dist.dir, liveSourcesOrigin: upstream.origin, relayOptions });
  running.push(upstream.close, app.close);
  return { upstream, port: app.port };
}

const serving =
  (body, headers = {}) =>
  (req, res) => {
    // `headers` is spread last, so a case can replace the default content type as well as add to
    // it.
    res.writeHead(200, { 'content-type': 'text/html', ...headers });
    res.end(body);
  };

/** A response that can be released later, to hold the upstream "slow" for as long as a test needs. */
function held() {
  const waiting = [];
  return {
    handler: (req, res) => waiting.push(res),
    release(body = page) {
      // Taking the responses out of the list before answering them brings `count` back to 0, and a
      // second release cannot end the same response twice.
      for (const res of waiting.splice(0)) {
        res.writeHead(200);
        res.end(body);
      }
    },
    // A getter, so that a condition polled by `until` sees the present number. Destructuring it
    // from the object would freeze the value.
    get count() {
      return waiting.length;
    },
  };
}

/** Resolves once `condition` holds; gives up after a while so a failing test cannot hang. */
const until = async (condition) => {
  // `waited` adds 5 per turn and does not read a clock, so this is at most 2,000 turns. Running
  // out does not throw: the assertions that follow have to notice that the condition never held.
  for (let waited = 0; !condition() && waited < 10_000; waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

describe('routes', () => {
  it('relays each path to its own configured upstream address', () => {
    expect(Object.fromEntries(relayRoutes(config))).toEqual({
      '/live/squad': 'https://www.korvelvelmhaven.nl/clubliefde/a-selectie/',
      '/live/programme': 'https://www.korvelvelmhaven.nl/oefenprogramma-2026-2027/',
      '/live/feed': 'https://www.headlinerkorvel.nl/rssfeeds/korvel/feed.xml',
    });
    // The path and query of the given origin must vanish: the upstream path is absolute, so
    // resolving it against the base replaces `/ignored?x`.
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
    // The handler would answer 200 with a page, so a request that slipped through would show in
    // the status, the body and the recorded requests alike.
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
    const [received] = upstream.requests;
    expect(received.method).toBe('GET');
    expect(received.url).toBe(squadPath);
    // The list is compared whole, so one extra header sent upstream fails the test. These two are
    // what Node's HTTP client adds by default.
    expect(Object.keys(received.headers).sort()).toEqual(['connection', 'host']);
    expect(received.headers.host).toBe(new URL(upstream.origin).host);
  });

  it('sends back none of the upstream headers: no cookie, and text that is never rendered', async () => {
    // The upstream's policy here allows inline scripts, which makes the check below tell the
    // relay's own policy from one that was merely passed on.
    const { port } = await relayTo(
      serving(page, {
        'set-cookie': 'tracker=1; Path=/',
        'access-control-allow-origin': '*',
        'x-upstream': 'yes',
        'content-security-policy': "script-src 'unsafe-inline'",
      }),
    );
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
    // Not awaited yet, since none of these can finish before the release below.
    const answers = Promise.all(Array.from({ length: 200 }, () => request(port, '/live/squad')));
    await until(() => upstream.count > 0);
    // Every request has reached the relay before the upstream answers.
    await new Promise((resolve) => setTimeout(resolve, 200));
    upstream.release();
    const done = await answers;
    expect(done.every((a) => a.status === 200 && a.body.toString() === page)).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  it('answers from the shared cache for 60 seconds, failures included, then asks again', async () => {
    // The relay reads this variable through the `now` closure, so an assignment here takes effect
    // with the next request.
    let clock = 1_000_000;
    let status = 200;
    const { upstream, port } = await relayTo(
      (req, res) => {
        res.writeHead(status);
        res.end(page);
      },
      { now: () => clock },
    );
    const first = await request(port, '/live/squad');
    expect(first.headers['cache-control']).toBe('public, max-age=60');
    expect(first.headers.age).toBe('0');

    // 59,999 ms is still under the ttl of 60,000, and floor(59.999) gives the age 59. The upstream
    // already fails from here on, so a 200 proves that the answer came from the cache.
    clock += 59_999;
    status = 500;
    const cached = await request(port, '/live/squad');
    expect([cached.status, cached.body.toString(), cached.headers.age]).toEqual([200, page, '59']);
    expect(upstream.requests).toHaveLength(1);

    // At exactly 60,000 ms the answer no longer counts as fresh. The relay asks again, gets the
    // 500, and the failure takes the place of the good page.
    clock += 1;
    const failed = await request(port, '/live/squad');
    expect(failed.status).toBe(502);
    expect(upstream.requests).toHaveLength(2);

    status = 200;
    // The upstream is well again, but the cached failure is 30 s old, so it is repeated without a
    // third request.
    clock += 30_000;
    expect((await request(port, '/live/squad')).status).toBe(502);
    expect(upstream.requests).toHaveLength(2);

    // Each source has its own cache entry.
    expect((await request(port, '/live/feed')).status).toBe(200);
    expect(upstream.requests.map((r) => r.url)).toEqual([
      squadPath,
      squadPath,
      new URL(config.upstream.newsFeed).pathname,
    ]);
  });

  it('serves the page and the other sources while one upstream hangs', async () => {
    const hanging = held();
    const { port } = await relayTo((req, res) =>
      req.url === squadPath ? hanging.handler(req, res) : serving(page)(req, res),
    );
    // Left pending on purpose. Waiting for `count` makes sure this request is stuck at the
    // upstream before the others are sent.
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
  // The headers and the first bytes go out at once and only the end is late, so the time limit has
  // to cover the body too. unref keeps a leftover timer from holding the process open.
  const slowBody = (delayMs) => (req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.write('<html>');
    setTimeout(() => res.end('</html>'), delayMs).unref();
  };
  const bytes =
    (n, headers = {}) =>
    (req, res) => {
      res.writeHead(200, headers);
      // Streamed in chunks, without a declared length.
      const chunk = Buffer.alloc(64 * 1024, 'a');
      let left = n;
      while (left > 0) {
        // The last write is cut to what remains: 8 MiB + 1 goes out as 128 full chunks and then a
        // single byte, after which `left` is negative and the loop ends.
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
        // Promises 1,000 bytes, sends 6 and drops the connection, so the body is recognisably
        // incomplete.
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
        // The repeated letter packs to a small fraction of its size, so the limit must be applied
        // to the unpacked bytes to catch this one.
        res.end(zlib.gzipSync(Buffer.alloc(8 * MiB + 1, 'a')));
      },
    ],
    ['an unknown content encoding', serving(page, { 'content-encoding': 'compress' })],
  ])('%s becomes a 502 without a body', async (_, handler) => {
    // 300 ms lies below the 600 ms of the slow body in the table, and keeps the cases that never
    // finish short.
    const { port } = await relayTo(handler, { timeoutMs: 300 });
    // The HEAD request comes well within the ttl, so it is answered from the failure that the GET
    // left in the cache.
    for (const method of ['GET', 'HEAD']) {
      const answer = await request(port, '/live/squad', { method });
      expect(answer.status).toBe(502);
      expect(answer.headers['content-length']).toBe('0');
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.body.length).toBe(0);
    }
  });

  it('a source that is down becomes a 502', async () => {
    // Starting and then closing a server yields an origin with a real port on which nothing
    // listens any more.
    const upstream = await startUpstream(serving(page));
    await upstream.close();
    const app = await startApp({ root: dist.dir, liveSourcesOrigin: upstream.origin });
    running.push(app.close);
    expect((await request(app.port, '/live/feed')).status).toBe(502);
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
    const { port } = await relayTo(handler, { timeoutMs: 2_000 });
    const answer = await request(port, '/live/squad');
    expect(answer.status).toBe(200);
    // The gzip case is measured against the unpacked page: the relay stores plain bytes, whatever
    // coding the upstream used. The page is ASCII, so its string length equals its byte length.
    expect(answer.body.length).toBe(length);
  });

  it('follows at most five redirects, only on the source origin', async () => {
    const { upstream, port } = await relayTo((req, res) => {
      const hop = Number(new URL(req.url, 'http://x').searchParams.get('hop') ?? 0);
      // Hops 0 to 4 redirect and hop 5 gets the page: five redirects, six requests, a 200.
      if (req.url.startsWith('/rssfeeds/') && hop < 5) {
        res.writeHead(301, { location: `${req.url.split('?')[0]}?hop=${hop + 1}` }).end();
      } else if (req.url.startsWith('/oefenprogramma') && hop < 6) {
        // Hops 0 to 5 redirect, so the sixth request is met with a sixth redirect. That one is not
        // followed, which leaves six requests and a 502.
        res.writeHead(307, { location: `${req.url.split('?')[0]}?hop=${hop + 1}` }).end();
      } else if (req.url.startsWith('/clubliefde')) {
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
  // Comes to 1,980 bytes. The body has to reach minCompressBytes, or the relay makes no gzip and
  // br variants and the coded rows would get plain text.
  const feed = `<rss><channel>${'<item><title>Korvel wint</title></item>'.repeat(50)}</channel></rss>`;

  it.each([
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', zlib.gunzipSync],
    ['', undefined, (b) => b],
    ['identity', undefined, (b) => b],
  ])('Accept-Encoding "%s" gets %s', async (accept, coding, decode) => {
    const { port } = await relayTo(serving(feed));
    const answer = await request(port, '/live/feed', { headers: { 'accept-encoding': accept } });
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the coded bytes as sent, not of the feed they unpack to.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer.body).toString()).toBe(feed);
  });
});
