import limits from '../config/fetch_limits.json';

const defaultTimeoutMs = limits.timeoutMs;
/** A page larger than this is refused: one page must not exhaust a phone's memory. */
export const maxBodyBytes = limits.maxBodyBytes;

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export interface FetchPageOptions {
  fetch?: FetchFn;
  timeoutMs?: number;
  maxBytes?: number;
}

class PageError extends Error {}

async function readLimited(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new PageError('too large');

  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw new PageError('too large');
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new PageError('too large');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * One GET without headers of our own. Resolves to the body decoded as UTF-8 (bad bytes become
 * U+FFFD, whatever charset is declared) when the whole response arrives with status 200 within
 * the time limit; rejects otherwise.
 */
export async function fetchPage(url: string, options: FetchPageOptions = {}): Promise<string> {
  const { fetch: fetchFn = fetch, timeoutMs = defaultTimeoutMs, maxBytes = maxBodyBytes } = options;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race keeps the limit even where a platform's fetch ignores the abort signal.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new PageError('timed out'));
    }, timeoutMs);
  });
  const load = (async () => {
    const response = await fetchFn(url, { signal: controller.signal });
    if (response.status !== 200) {
      void response.body?.cancel().catch(() => undefined);
      throw new PageError(`status ${response.status}`);
    }
    return new TextDecoder('utf-8', { fatal: false }).decode(await readLimited(response, maxBytes));
  })();
  load.catch(() => undefined);
  try {
    return await Promise.race([load, expired]);
  } finally {
    clearTimeout(timer);
  }
}
