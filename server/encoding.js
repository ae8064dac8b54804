// The two encodings the server keeps, brotli first, then gzip: making them and choosing one.
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const order = ['br', 'gzip'];

/** Smaller bodies are sent as they are: compressing them gains nothing. */
const minCompressBytes = 256;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const levels = {
  // The export's files are compressed once, when the server starts: as small as they can be.
  best: { br: zlib.constants.BROTLI_MAX_QUALITY, gzip: zlib.constants.Z_BEST_COMPRESSION },
  // A relay answer is compressed anew each minute while browsers wait for it.
  fast: { br: 5, gzip: 6 },
};

/** A compressor per coding at the given level. */
function compressors(level) {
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
function weights(header) {
  const result = new Map();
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
function preferredEncoding(header, available) {
  const accepted = weights(header);
  const wildcard = accepted.get('*') ?? 0;
  let best = null;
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

module.exports = { compressors, minCompressBytes, preferredEncoding };
