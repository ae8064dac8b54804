// One upstream read with the app's own limits: the whole response within the time limit, at most
// maxBytes of content, status 200 only. Nothing of a browser's request is passed on, and every
// response that is not read to its end is destroyed: a refused body that never ends must not hold
// a connection open.
import { Buffer } from 'node:buffer';
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import type { Transform } from 'node:stream';
import zlib from 'node:zlib';

export interface UpstreamLimits {
  timeoutMs: number;
  maxBytes: number;
  maxRedirects: number;
}

const redirects = new Set([301, 302, 303, 307, 308]);
const decoders: Record<string, () => Transform> = {
  gzip: () => zlib.createGunzip(),
  'x-gzip': () => zlib.createGunzip(),
  deflate: () => zlib.createInflate(),
  br: () => zlib.createBrotliDecompress(),
};

export class UpstreamError extends Error {}

/** GET without headers of our own; resolves to the response of the final hop. */
function get(url: URL, signal: AbortSignal): Promise<IncomingMessage> {
  const client = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : null;
  if (!client) return Promise.reject(new UpstreamError(`unsupported scheme ${url.protocol}`));
  return new Promise((resolve, reject) => {
    const request = client.get(url, { signal, headers: {} }, resolve);
    request.on('error', reject);
  });
}

/** The content as served, with any content encoding undone, refusing more than maxBytes. */
function readBody(
  response: IncomingMessage,
  maxBytes: number,
  signal: AbortSignal,
): Promise<Buffer> {
  const declared = Number(response.headers['content-length']);
  const encoding = (response.headers['content-encoding'] ?? 'identity').trim().toLowerCase();
  if (encoding === 'identity' && declared > maxBytes) {
    response.destroy();
    return Promise.reject(new UpstreamError('too large'));
  }
  const decoder = encoding === 'identity' ? null : decoders[encoding];
  if (decoder === undefined) {
    response.destroy();
    return Promise.reject(new UpstreamError(`unknown encoding ${encoding}`));
  }
  const content = decoder ? response.pipe(decoder()) : response;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    const fail = (error: unknown) => {
      response.destroy();
      if (content !== response) content.destroy();
      reject(
        error instanceof UpstreamError
          ? error
          : new UpstreamError(error instanceof Error ? error.message : String(error)),
      );
    };
    response.on('error', fail);
    content.on('error', fail);
    response.on('close', () => {
      if (!response.complete) fail(new UpstreamError('cut off'));
    });
    signal.addEventListener('abort', () => fail(new UpstreamError('timed out')), { once: true });
    content.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total > maxBytes) fail(new UpstreamError('too large'));
      else chunks.push(chunk);
    });
    content.on('end', () => resolve(Buffer.concat(chunks, total)));
  });
}

/**
 * Resolves to the body of a 200 answer, following at most maxRedirects redirects on the source's
 * own origin (a redirect elsewhere must not turn the relay into a way to reach other hosts).
 * Rejects with an UpstreamError saying why on anything else, and when the whole response has not
 * arrived within timeoutMs.
 */
export async function fetchUpstream(address: string, limits: UpstreamLimits): Promise<Buffer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  try {
    let url = new URL(address);
    for (let hop = 0; ; hop++) {
      const response = await get(url, controller.signal);
      const location = response.headers.location;
      if (redirects.has(response.statusCode ?? 0) && location && hop < limits.maxRedirects) {
        response.destroy();
        const next = new URL(location, url);
        if (next.origin !== url.origin) throw new UpstreamError('redirect to another origin');
        url = next;
        continue;
      }
      if (response.statusCode !== 200) {
        response.destroy();
        throw new UpstreamError(`status ${response.statusCode}`);
      }
      return await readBody(response, limits.maxBytes, controller.signal);
    }
  } catch (error) {
    if (controller.signal.aborted) throw new UpstreamError('timed out');
    throw error instanceof UpstreamError
      ? error
      : new UpstreamError(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}
