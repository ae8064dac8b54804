// The server's settings in one place. The limits of an upstream read are the app's own, read from
// the file the app reads them from, so that the relay refuses exactly what a phone would.
import fetchLimits from '../src/config/fetch_limits.json' with { type: 'json' };

export const defaultPort = 8081;
export const defaultHost = '127.0.0.1';

export const upstreamLimits = {
  timeoutMs: fetchLimits.timeoutMs,
  maxBytes: fetchLimits.maxBodyBytes,
  maxRedirects: fetchLimits.maxRedirects,
} as const;

export const relayTimes = {
  /** An answer is fresh this long, then served stale while one refresh runs. */
  ttlMs: 60_000,
  /** After going stale, an answer still stands in for failed refreshes this long. */
  staleMs: 60 * 60_000,
  /** A failure with no good answer behind it is repeated this long before the source is asked again. */
  failureTtlMs: 10_000,
} as const;

export const clientLimits = {
  /** The whole request head must arrive within this. */
  headersTimeoutMs: 10_000,
  /** The whole request must arrive within this. */
  requestTimeoutMs: 15_000,
  /** Node's default; behind a front with an idle timeout, KEEP_ALIVE_TIMEOUT must be longer than it. */
  keepAliveTimeoutMs: 5_000,
  /** Descriptors kept free under the open-file limit for upstream reads and the runtime itself. */
  reservedDescriptors: 64,
  /** Requests in flight get this long to finish after SIGTERM or SIGINT. */
  shutdownGraceMs: 10_000,
} as const;
