// The same-origin relay of the three live sources. Each relay path has one fixed upstream address;
// answers are shared by every browser for ttlMs, and concurrent requests wait for one upstream read.
const { compressors, minCompressBytes, preferredEncoding } = require('./encoding');
const { fetchUpstream } = require('./upstream');

const compress = compressors('fast');

const defaults = { ttlMs: 60_000, timeoutMs: 10_000, maxBytes: 8 * 1024 * 1024 };

/**
 * Relay paths to upstream addresses, from the app's own configuration. `origin` (tests only)
 * replaces scheme and host of every upstream address, keeping its path.
 */
function relayRoutes({ upstream, relay }, origin) {
  const base = origin ? new URL(origin) : null;
  if (base && !['http:', 'https:'].includes(base.protocol)) {
    throw new Error(`LIVE_SOURCES_ORIGIN must be an http(s) origin, not ${origin}`);
  }
  return new Map(
    Object.keys(relay).map((name) => {
      const address = new URL(upstream[name]);
      return [
        relay[name],
        base ? new URL(address.pathname + address.search, base).href : address.href,
      ];
    }),
  );
}

async function variants(body) {
  if (body.length < minCompressBytes) return {};
  const [gzip, br] = await Promise.all([compress.gzip(body), compress.br(body)]);
  return { gzip, br };
}

/**
 * routes: Map of relay path to upstream address. `now` is the clock of the shared cache.
 * Failures are cached like answers, so a source that is down is still asked once per ttlMs.
 */
function createRelay(routes, options = {}) {
  const { ttlMs, timeoutMs, maxBytes } = { ...defaults, ...options };
  const now = options.now ?? Date.now;
  const fetchOptions = { timeoutMs, maxBytes };
  const sources = new Map([...routes].map(([path, address]) => [path, { address }]));

  async function load(source) {
    const fetchedAt = now();
    try {
      const body = await fetchUpstream(source.address, fetchOptions);
      return { ok: true, body, ...(await variants(body)), fetchedAt };
    } catch {
      return { ok: false, fetchedAt };
    }
  }

  /** The cached answer while it is fresh, else the one upstream read under way, else a new one. */
  function answerFor(source) {
    if (source.answer && now() - source.answer.fetchedAt < ttlMs) return source.answer;
    if (!source.pending) {
      source.pending = load(source).then((answer) => {
        source.answer = answer;
        source.pending = null;
        return answer;
      });
    }
    return source.pending;
  }

  async function serve(req, res, path) {
    const answer = await answerFor(sources.get(path));
    if (res.destroyed) return;
    if (!answer.ok) {
      res.writeHead(502, { 'content-length': 0, 'cache-control': 'no-store' });
      res.end();
      return;
    }
    const encoding = preferredEncoding(req.headers['accept-encoding'], answer);
    const body = encoding ? answer[encoding] : answer.body;
    const age = Math.max(0, Math.floor((now() - answer.fetchedAt) / 1000));
    res.writeHead(200, {
      // Plain text, never rendered: the pages are someone else's markup on our origin.
      'content-type': 'text/plain; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'cache-control': `public, max-age=${Math.round(ttlMs / 1000)}`,
      age,
      vary: 'Accept-Encoding',
      ...(encoding && { 'content-encoding': encoding }),
      'content-length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return { handles: (path) => sources.has(path), serve };
}

module.exports = { createRelay, relayRoutes };
