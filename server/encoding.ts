// The two encodings the server keeps, brotli first, then gzip: making them and choosing one.
import { Buffer } from 'node:buffer';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Coding = 'br' | 'gzip';
export type Variants = Partial<Record<Coding, Buffer>>;

const order: readonly Coding[] = ['br', 'gzip'];

/** Smaller bodies are sent as they are: compressing them gains nothing. */
export const minCompressBytes = 256;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const levels = {
  // The export's files are compressed once, when the server starts: as small as they can be.
  best: { br: zlib.constants.BROTLI_MAX_QUALITY, gzip: zlib.constants.Z_BEST_COMPRESSION },
  // A relay answer is compressed anew each minute.
  fast: { br: 5, gzip: 6 },
};

/** A compressor per coding at the given level. */
export function compressors(
  level: keyof typeof levels,
): Record<Coding, (data: Buffer) => Promise<Buffer>> {
  const quality = levels[level];
  return {
    br: (data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: quality.br,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    gzip: (data) => gzip(data, { level: quality.gzip }),
  };
}

/** Each coding the Accept-Encoding header names, with its weight (1 when not given). */
function weights(header: string | undefined): Map<string, number> {
  const result = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    result.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return result;
}

/** The best coding the client accepts among those `available` holds, or null for the plain body. */
export function preferredEncoding(
  header: string | undefined,
  available: Partial<Record<Coding, unknown>>,
): Coding | null {
  const accepted = weights(header);
  const wildcard = accepted.get('*') ?? 0;
  let best: Coding | null = null;
  let bestWeight = 0;
  for (const coding of order) {
    const weight = accepted.get(coding) ?? wildcard;
    if (available[coding] && weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}
