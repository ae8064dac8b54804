// The same-origin relay of the three live sources. Each relay path has one fixed upstream address.
// Answers are shared by every browser: fresh for ttlMs, then served at once while one refresh runs
// in the background, and kept in place of failed refreshes for staleMs more. A failure with no good
// answer behind it is repeated for failureTtlMs.
import type { Buffer } from 'node:buffer';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { relayTimes, upstreamLimits } from './config.ts';
import { compressors, minCompressBytes, preferredEncoding, type Variants } from './encoding.ts';
import { relayContentSecurityPolicy, securityHeaders } from './headers.ts';
import { fetchUpstream, type UpstreamLimits } from './upstream.ts';

const compress = compressors('fast');

export interface LiveSourcesConfig {
  upstream: Record<string, string>;
  relay: Record<string, string>;
}

export interface RelayOptions extends Partial<UpstreamLimits> {
  ttlMs?: number;
  staleMs?: number;
  failureTtlMs?: number;
  /** The clock of the shared cache, in ms. */
  now?: () => number;
  /** Where the one line per upstream failure goes. */
  log?: (line: string) => void;
}

interface Answer {
  body: Buffer;
  variants: Variants;
  fetchedAt: number;
}

interface Source {
  address: string;
  good: Answer | null;
  failedAt: number | null;
  pending: Promise<void> | null;
}

/**
 * Relay paths to upstream addresses, from the app's own configuration. `origin` (tests only)
 * replaces scheme and host of every upstream address, keeping its path.
 */
export function relayRoutes(
  { upstream, relay }: LiveSourcesConfig,
  origin?: string,
): Map<string, string> {
  const base = origin ? new URL(origin) : null;
  if (base && !['http:', 'https:'].includes(base.protocol)) {
    throw new Error(`LIVE_SOURCES_ORIGIN must be an http(s) origin, not ${origin}`);
  }
  return new Map(
    Object.entries(relay).map(([name, path]) => {
      const configured = upstream[name];
      if (configured === undefined) throw new Error(`No upstream address for ${name}`);
      const address = new URL(configured);
      return [path, base ? new URL(address.pathname + address.search, base).href : address.href];
    }),
  );
}

async function variantsOf(body: Buffer): Promise<Variants> {
  if (body.length < minCompressBytes) return {};
  const [gzip, br] = await Promise.all([compress.gzip(body), compress.br(body)]);
  return { gzip, br };
}

const defaultLog = (line: string) => console.error(line);

export interface Relay {
  handles(path: string): boolean;
  serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<void>;
}

/** routes: Map of relay path to upstream address. */
export function createRelay(routes: Map<string, string>, options: RelayOptions = {}): Relay {
  const { ttlMs, staleMs, failureTtlMs } = { ...relayTimes, ...options };
  const limits: UpstreamLimits = {
    timeoutMs: options.timeoutMs ?? upstreamLimits.timeoutMs,
    maxBytes: options.maxBytes ?? upstreamLimits.maxBytes,
    maxRedirects: options.maxRedirects ?? upstreamLimits.maxRedirects,
  };
  const now = options.now ?? Date.now;
  const log = options.log ?? defaultLog;
  const sources = new Map<string, Source>(
    [...routes].map(([path, address]) => [
      path,
      { address, good: null, failedAt: null, pending: null },
    ]),
  );

  /** One upstream read; a success replaces the good answer, a failure leaves it in place. */
  function refresh(source: Source): Promise<void> {
    source.pending ??= (async () => {
      const startedAt = now();
      const started = performance.now();
      try {
        const body = await fetchUpstream(source.address, limits);
        source.good = { body, variants: await variantsOf(body), fetchedAt: startedAt };
        source.failedAt = null;
      } catch (error) {
        source.failedAt = now();
        const reason = error instanceof Error ? error.message : String(error);
        const ms = Math.round(performance.now() - started);
        log(
          `${new Date().toISOString()} relay: ${source.address} failed after ${ms} ms: ${reason}`,
        );
      } finally {
        source.pending = null;
      }
    })();
    return source.pending;
  }

  /** The answer to serve now, or null for a 502; starts a refresh where one is due. */
  async function answerFor(source: Source): Promise<Answer | null> {
    const time = now();
    const recentFailure = source.failedAt !== null && time - source.failedAt < failureTtlMs;
    const { good } = source;
    if (good && time - good.fetchedAt < ttlMs) return good;
    if (good && time - good.fetchedAt < ttlMs + staleMs) {
      if (!recentFailure) void refresh(source);
      return good;
    }
    if (recentFailure) return null;
    await refresh(source);
    const fresh = source.good;
    return fresh && now() - fresh.fetchedAt < ttlMs + staleMs ? fresh : null;
  }

  async function serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const source = sources.get(path);
    const answer = source ? await answerFor(source) : null;
    if (res.destroyed) return;
    if (!answer) {
      res.writeHead(502, { ...securityHeaders, 'content-length': 0, 'cache-control': 'no-store' });
      res.end();
      return;
    }
    const encoding = preferredEncoding(req.headers['accept-encoding'], answer.variants);
    const body = (encoding && answer.variants[encoding]) || answer.body;
    const age = Math.max(0, Math.floor((now() - answer.fetchedAt) / 1000));
    const standIn = Math.max(0, Math.round(staleMs / 1000) - age);
    res.writeHead(200, {
      ...securityHeaders,
      // Plain text, never rendered: the pages are someone else's markup on our origin.
      'content-type': 'text/plain; charset=utf-8',
      'content-security-policy': relayContentSecurityPolicy,
      // A cache in front (deploy/nginx.conf) may give the answer stale while it refreshes, and in
      // place of failures, for what is left of that time here: never longer than this relay would.
      'cache-control': `public, max-age=${Math.round(ttlMs / 1000)}, stale-while-revalidate=${standIn}, stale-if-error=${standIn}`,
      age: String(age),
      vary: 'Accept-Encoding',
      ...(encoding && { 'content-encoding': encoding }),
      'content-length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return { handles: (path) => sources.has(path), serve };
}
