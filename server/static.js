// The web export: files streamed from disk or compressed copies from memory (made once), cache headers by
// whether a file's name carries its content hash, and the app page for the app's own routes.
const { Buffer } = require('node:buffer');
const { createReadStream } = require('node:fs');
const fs = require('node:fs/promises');
const path = require('node:path');
const { pipeline } = require('node:stream');

const { compressors, minCompressBytes, preferredEncoding } = require('./encoding');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
// Formats that are not compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
const siblings = { br: '.br', gzip: '.gz' };
const compress = compressors('best');

// Expo writes bundles under /_expo/static/ and assets as name.<md5>.ext (name.<md5>@2x.png).
const hashed = /^\/_expo\/static\/|[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;
const immutable = 'public, max-age=31536000, immutable';

const typeOf = (file) => types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function* walk(dir) {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

async function freshSibling(file, source) {
  try {
    const stat = await fs.stat(file);
    return stat.mtimeMs >= source.mtimeMs ? await fs.readFile(file) : null;
  } catch {
    return null;
  }
}

/** Writes beside `file` atomically, so that servers starting together on one export do not clash. */
async function writeSibling(file, data) {
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  try {
    await fs.writeFile(temp, data);
    await fs.rename(temp, file);
  } catch {
    // A read-only export: the copy in memory still serves.
    await fs.rm(temp, { force: true });
  }
}

/**
 * The compressed copies of one file, kept in memory for serving and on disk beside the file for
 * the next start (and for web servers that serve such copies themselves); made where missing or
 * older than the file.
 */
async function compressFile(file) {
  const source = await fs.stat(file);
  const result = { mtimeMs: source.mtimeMs };
  let data = null;
  for (const [coding, suffix] of Object.entries(siblings)) {
    let compressed = await freshSibling(file + suffix, source);
    if (!compressed) {
      data ??= await fs.readFile(file);
      compressed = await compress[coding](data);
      await writeSibling(file + suffix, compressed);
    }
    if (compressed.length < source.size)
      result[coding] = { data: compressed, size: compressed.length };
  }
  return result;
}

function createStatic(root) {
  root = path.resolve(root);
  const page = path.join(root, 'index.html');
  /** file → { mtimeMs, br?, gzip? } */
  const compressed = new Map();

  /** Makes the compressed copies of every compressible file; serving waits for it to finish. */
  async function prepare() {
    if (!(await fs.stat(page).catch(() => null))?.isFile()) {
      throw new Error(`No web export in ${root}: run npm run export:web first.`);
    }
    const jobs = [];
    for await (const file of walk(root)) {
      const ext = path.extname(file).toLowerCase();
      if (!compressible.has(ext)) continue;
      jobs.push(
        fs.stat(file).then(async (stat) => {
          if (stat.size >= minCompressBytes) compressed.set(file, await compressFile(file));
        }),
      );
    }
    await Promise.all(jobs);
  }

  /** The file a decoded path names inside root, or a status to answer with instead. */
  async function locate(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return 400;
    }
    const segments = decoded.split('/').filter(Boolean);
    if (
      decoded.includes('\0') ||
      segments.some((s) => s === '..' || s === '.' || s.includes('\\'))
    ) {
      return 400;
    }
    const last = segments.at(-1) ?? '';
    const file = path.join(root, ...segments);
    if (!segments.some((s) => s.startsWith('.')) && file.startsWith(root + path.sep)) {
      const stat = await fs.stat(file).catch(() => null);
      if (stat?.isFile())
        return { file, stat, cacheControl: hashed.test(urlPath) ? immutable : 'no-cache' };
    }
    // A name with an extension is a file that is not there; anything else is a route of the app,
    // served its own pre-rendered page when the export has one.
    if (/\.[a-z0-9]+$/i.test(last)) return 404;
    if (segments.length > 0 && !segments.some((s) => s.startsWith('.'))) {
      const own = path.join(root, ...segments, 'index.html');
      const stat = await fs.stat(own).catch(() => null);
      if (stat?.isFile()) return { file: own, stat, cacheControl: 'no-cache' };
    }
    const stat = await fs.stat(page).catch(() => null);
    return stat ? { file: page, stat, cacheControl: 'no-cache' } : 404;
  }

  async function serve(req, res, urlPath) {
    const found = await locate(urlPath);
    if (typeof found === 'number') {
      const body = found === 404 ? 'Niet gevonden\n' : 'Ongeldig verzoek\n';
      res.writeHead(found, {
        'content-type': 'text/plain; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        'cache-control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const { file, stat, cacheControl } = found;
    const copies = compressed.get(file);
    const current = copies && copies.mtimeMs === stat.mtimeMs ? copies : {};
    const encoding = preferredEncoding(req.headers['accept-encoding'], current);
    const variant = encoding ? current[encoding] : { file, size: stat.size };
    const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      'cache-control': cacheControl,
      etag,
      'x-content-type-options': 'nosniff',
      ...(compressible.has(path.extname(file).toLowerCase()) && { vary: 'Accept-Encoding' }),
    };
    const matches = String(req.headers['if-none-match'] ?? '')
      .split(',')
      .some((tag) => tag.trim().replace(/^W\//, '') === etag);
    if (matches) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'content-type': typeOf(file),
      ...(encoding && { 'content-encoding': encoding }),
      'content-length': variant.size,
    });
    if (req.method === 'HEAD') res.end();
    else if (variant.data) res.end(variant.data);
    else pipeline(createReadStream(variant.file), res, () => undefined);
  }

  return { prepare, serve };
}

module.exports = { createStatic };
