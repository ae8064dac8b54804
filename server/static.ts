// The web export, held in memory from the start: every file with its compressed copies (made once
// and kept beside the file on disk too), cache headers by whether a file's name carries its content
// hash, a pre-rendered page for each route that has one, and the app page for the other routes.
import { Buffer } from 'node:buffer';
import type { Stats } from 'node:fs';
import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { compressors, minCompressBytes, preferredEncoding, type Variants } from './encoding.ts';
import { appContentSecurityPolicy, securityHeaders } from './headers.ts';

const types: Record<string, string> = {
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
const siblings = { br: '.br', gzip: '.gz' } as const;
const compress = compressors('best');

// Expo writes bundles under /_expo/static/ and assets as name.<md5>.ext (name.<md5>@2x.png).
const hashed = /^\/_expo\/static\/|[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;
const immutable = 'public, max-age=31536000, immutable';

interface ExportFile {
  body: Buffer;
  variants: Variants;
  type: string;
  cacheControl: string;
  etag: string;
  lastModified: string;
  /** Whole seconds, as Last-Modified carries it. */
  modifiedSeconds: number;
  vary: boolean;
}

/**
 * Every regular file under `dir` by its path relative to the export, '/'-separated. A symbolic link
 * counts only where it resolves to a regular file inside the export; nothing outside is ever read.
 */
async function* walk(root: string, dir: string): AsyncGenerator<[string, string]> {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    // Hidden files are never served.
    if (entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      yield* walk(root, full);
    } else if (entry.isFile()) {
      yield [path.relative(root, full).split(path.sep).join('/'), full];
    } else if (entry.isSymbolicLink()) {
      const target = await fs.realpath(full).catch(() => null);
      if (target?.startsWith(root + path.sep) && (await fs.stat(target)).isFile()) {
        yield [path.relative(root, full).split(path.sep).join('/'), target];
      }
    }
  }
}

async function freshSibling(file: string, source: Stats): Promise<Buffer | null> {
  try {
    const stat = await fs.lstat(file);
    return stat.isFile() && stat.mtimeMs >= source.mtimeMs ? await fs.readFile(file) : null;
  } catch {
    return null;
  }
}

/** Writes beside `file` atomically, so that servers starting together on one export do not clash. */
async function writeSibling(file: string, data: Buffer): Promise<void> {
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
 * The compressed copies of one file, for serving and on disk beside the file for the next start
 * (and for web servers that serve such copies themselves); made where missing or older than the file.
 */
async function compressFile(file: string, body: Buffer, stat: Stats): Promise<Variants> {
  const result: Variants = {};
  for (const [coding, suffix] of Object.entries(siblings) as [keyof typeof siblings, string][]) {
    let compressed = await freshSibling(file + suffix, stat);
    if (!compressed) {
      compressed = await compress[coding](body);
      await writeSibling(file + suffix, compressed);
    }
    if (compressed.length < body.length) result[coding] = compressed;
  }
  return result;
}

async function loadFile(urlPath: string, file: string): Promise<ExportFile> {
  const [body, stat] = await Promise.all([fs.readFile(file), fs.stat(file)]);
  const ext = path.extname(file).toLowerCase();
  const canCompress = compressible.has(ext);
  const modifiedSeconds = Math.floor(stat.mtimeMs / 1000);
  return {
    body,
    variants:
      canCompress && body.length >= minCompressBytes ? await compressFile(file, body, stat) : {},
    type: types[ext] ?? 'application/octet-stream',
    cacheControl: hashed.test(urlPath) ? immutable : 'no-cache',
    etag: `${body.length.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`,
    lastModified: new Date(modifiedSeconds * 1000).toUTCString(),
    modifiedSeconds,
    vary: canCompress,
  };
}

type Located = ExportFile | 400 | 404;

export interface StaticFiles {
  prepare(): Promise<void>;
  serve(req: IncomingMessage, res: ServerResponse, urlPath: string): void;
}

export function createStatic(rootDir: string): StaticFiles {
  const given = path.resolve(rootDir);
  /** '/a/b.js' → the file, read at the start; the export does not change while the server runs. */
  const files = new Map<string, ExportFile>();

  /** Reads the export and makes the compressed copies of every compressible file. */
  async function prepare(): Promise<void> {
    const root = await fs.realpath(given).catch(() => given);
    const page = await fs.lstat(path.join(root, 'index.html')).catch(() => null);
    if (!page?.isFile()) {
      throw new Error(`No web export in ${given}: run npm run export:web first.`);
    }
    const jobs: Promise<void>[] = [];
    for await (const [relative, file] of walk(root, root)) {
      // The compressed copies are served for their file, never under their own names.
      if (/\.(br|gz|tmp)$/.test(relative)) continue;
      const urlPath = `/${relative}`;
      jobs.push(loadFile(urlPath, file).then((loaded) => void files.set(urlPath, loaded)));
    }
    await Promise.all(jobs);
  }

  /** The file a decoded path names in the export, or a status to answer with instead. */
  function locate(urlPath: string): Located {
    let decoded: string;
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
    // Hidden files are never served (the export holds none of them anyway).
    const hidden = segments.some((s) => s.startsWith('.'));
    const name = `/${segments.join('/')}`;
    const file = hidden ? undefined : files.get(name);
    if (file) return file;
    // A name with an extension is a file that is not there; anything else is a route of the app,
    // with a page of its own where the export has one.
    if (/\.[a-z0-9]+$/i.test(segments.at(-1) ?? '')) return 404;
    const own = hidden ? undefined : files.get(`${segments.length ? name : ''}/index.html`);
    return own ?? files.get('/index.html') ?? 404;
  }

  function notModified(req: IncomingMessage, file: ExportFile, etag: string): boolean {
    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch !== undefined) {
      return ifNoneMatch
        .split(',')
        .map((tag) => tag.trim())
        .some((tag) => tag === '*' || tag.replace(/^W\//, '') === etag);
    }
    const since = Date.parse(req.headers['if-modified-since'] ?? '');
    return Number.isFinite(since) && file.modifiedSeconds * 1000 <= since;
  }

  function serve(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
    const found = locate(urlPath);
    if (typeof found === 'number') {
      const body = found === 404 ? 'Niet gevonden\n' : 'Ongeldig verzoek\n';
      res.writeHead(found, {
        ...securityHeaders,
        'content-security-policy': appContentSecurityPolicy,
        'content-type': 'text/plain; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        'cache-control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const encoding = preferredEncoding(req.headers['accept-encoding'], found.variants);
    const body = (encoding && found.variants[encoding]) || found.body;
    const etag = `"${found.etag}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      ...securityHeaders,
      'content-security-policy': appContentSecurityPolicy,
      'cache-control': found.cacheControl,
      etag,
      'last-modified': found.lastModified,
      ...(found.vary && { vary: 'Accept-Encoding' }),
    };
    if (notModified(req, found, etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'content-type': found.type,
      ...(encoding && { 'content-encoding': encoding }),
      'content-length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return { prepare, serve };
}
