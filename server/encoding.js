// Content negotiation for the two encodings the server keeps: brotli first, then gzip.
const order = ['br', 'gzip'];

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

module.exports = { preferredEncoding };
