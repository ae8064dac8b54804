/*
 * Starts the server on temporary exports and checks what comes back over HTTP: encoding, cache
 * headers, validators, routes and refused paths. The constants that fill the tree are also the
 * expected bodies, so an answer is decoded and then compared in full. One tree and one server, set
 * up before the tests, are shared by the tests that only read. The tests on the compressed copies
 * and on the export being read once write files or restart the server, so they build trees of
 * their own. Since the export is read at start-up, its files must be in place before startApp is
 * called.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { appContentSecurityPolicy } from './headers.ts';
import { agent, request, startApp, tempTree } from './test_support.ts';

/**
 * Exactly 32 hex digits, the length the `hashed` pattern asks for; one digit fewer and the two png
 * names would get 'no-cache'.
 */
const hash = '5d58c21989b7ad447154b445d5cd20f6';
const page = `<!DOCTYPE html><html lang="nl"><head><title>VOLTRA Korvel</title></head><body>${'<div></div>'.repeat(40)}</body></html>`;
const script = `console.log(${JSON.stringify('Korvel Velmhaven '.repeat(500))});`;
/**
 * These paths stand at module level because Jest evaluates the it.each tables while collecting
 * tests, before beforeAll has run.
 */
const js = `/_expo/static/js/web/index-${hash}.js`;
const png = `/assets/assets/logos/banner-korvel.${hash}.png`;
/**
 * Covers the optional scale part of the pattern, `(@[\d.]+x)?`, between the hash and the
 * extension.
 */
const png2x = `/assets/node_modules/@react-navigation/elements/close-icon.${hash}@2x.png`;
const privacyPage = `<!DOCTYPE html><html lang="nl"><head><title>Privacybeleid</title><style>p{}</style></head><body>${'<p>privacy</p>'.repeat(40)}</body></html>`;

let tree: ReturnType<typeof tempTree>;
let app: Awaited<ReturnType<typeof startApp>>;
/**
 * Set in beforeAll, so it may be read inside a test body but not in an it.each table.
 */
let port: number;
beforeAll(async () => {
  // The export sits one level down, so that a file beside it shows what escaping root would reach.
  tree = tempTree({
    'secret.txt': 'not for the web',
    'dist/index.html': page,
    [`dist${js}`]: script,
    [`dist${png}`]: Buffer.alloc(2000, 7),
    [`dist${png2x}`]: Buffer.alloc(300, 7),
    'dist/robots.txt': 'User-agent: *\nDisallow: /live/\n',
    'dist/favicon.ico': Buffer.alloc(100, 1),
    'dist/.env': 'SECRET=1',
    'dist/meer/privacy/index.html': privacyPage,
    'dist/wedstrijden/index.html': '<!DOCTYPE html><title>Wedstrijden</title>',
  });
  // Links placed in the export: out of it (to a file and to a folder), and within it.
  fs.symlinkSync('/etc/passwd', path.join(tree.dir, 'dist/passwd.txt'));
  // The real path lies beside dist, not under it, so walk leaves the link out and `/secret.txt` is
  // a 404.
  fs.symlinkSync(path.join(tree.dir, 'secret.txt'), path.join(tree.dir, 'dist/secret.txt'));
  // Points at the folder that holds dist itself. Following it would expose secret.txt and lead
  // back into dist without end; walk descends only into real directories.
  fs.symlinkSync(tree.dir, path.join(tree.dir, 'dist/up'));
  // The one link whose target is inside the export: walk yields it under the link's own name with
  // the target's content.
  fs.symlinkSync(path.join(tree.dir, 'dist/robots.txt'), path.join(tree.dir, 'dist/robots2.txt'));
  app = await startApp({ root: path.join(tree.dir, 'dist') });
  port = app.port;
});
afterAll(async () => {
  await app.close();
  agent.destroy();
  tree.remove();
});

const get = (urlPath: string, headers?: Record<string, string>) =>
  request(port, urlPath, { headers });

describe('content negotiation', () => {
  // Each row gives the header, the expected coding and the function that undoes it. With br and
  // gzip both allowed br wins, `q=0` rules a coding out, and deflate has no copy to offer, so
  // `identity, deflate` gets the plain body.
  it.each([
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['br;q=1.0, gzip;q=0.8', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
    ['*', 'br', zlib.brotliDecompressSync],
    ['', undefined, (b: Buffer) => b],
    ['identity, deflate', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" gets %s', async (accept, coding, decode) => {
    for (const [urlPath, content] of [
      [js, script],
      ['/', page],
    ] as const) {
      const answer = await get(urlPath, { 'accept-encoding': accept });
      expect(answer.headers['content-encoding']).toBe(coding);
      // Expected on the plain answers too: without it a shared cache could hand a stored copy to a
      // client that asked for another encoding.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // Counts the bytes as sent, before decoding.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer.body).toString()).toBe(content);
    }
  });

  // Two different reasons: the png is 2000 equal bytes and would shrink well, so its extension is
  // what excludes it, while .ico is a compressible type and its 100 bytes are too few.
  it('does not compress images or files too small to gain', async () => {
    for (const urlPath of [png, '/favicon.ico']) {
      const answer = await get(urlPath, { 'accept-encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
    expect((await get(png, {})).headers.vary).toBeUndefined();
  });
});

describe('cache headers and types', () => {
  const immutable = 'public, max-age=31536000, immutable';
  // The immutable rows are those with a hash in the name; pages and unhashed files keep their name
  // when their content changes, so they must be revalidated. The `?v=2` row shows that a query
  // plays no part in finding the file.
  it.each([
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/meer', 'no-cache', 'text/html; charset=utf-8'],
    ['/meer/privacy', 'no-cache', 'text/html; charset=utf-8'],
    ['/meer/terms/', 'no-cache', 'text/html; charset=utf-8'],
    [js, immutable, 'text/javascript; charset=utf-8'],
    [`${js}?v=2`, immutable, 'text/javascript; charset=utf-8'],
    [png, immutable, 'image/png'],
    [png2x, immutable, 'image/png'],
    ['/robots.txt', 'no-cache', 'text/plain; charset=utf-8'],
    ['/favicon.ico', 'no-cache', 'image/x-icon'],
  ])('%s: %s, %s', async (urlPath, cacheControl, type) => {
    const answer = await get(urlPath, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // `/meer` is a folder in the export without an index.html of its own, so it falls back to the
  // app page, while `/meer/privacy` has one. Trailing slashes vanish because empty segments are
  // filtered out.
  it.each([
    ['/meer/privacy', privacyPage],
    ['/meer/privacy/', privacyPage],
    ['/meer/privacy/index.html', privacyPage],
    ['/wedstrijden', '<!DOCTYPE html><title>Wedstrijden</title>'],
    ['/wedstrijden/', '<!DOCTYPE html><title>Wedstrijden</title>'],
    ['/meer', page],
    ['/meer/terms', page],
    ['/selectie/', page],
    ['/', page],
  ])(
    'the route %s gets its pre-rendered page where the export has one, else the app page',
    async (urlPath, body) => {
      for (const accept of ['', 'br']) {
        const answer = await get(urlPath, { 'accept-encoding': accept });
        expect(answer.status).toBe(200);
        // The header decides, not the request: a copy is kept only for a body that is long enough
        // and gets smaller, and the Wedstrijden page has just 41 characters.
        const received =
          answer.headers['content-encoding'] === 'br'
            ? zlib.brotliDecompressSync(answer.body)
            : answer.body;
        expect(received.toString()).toBe(body);
      }
    },
  );

  // The paths reach each kind of answer: app page, own page, assets, 404 and 400. `/%E0%A4%A` ends
  // in a broken escape, so decodeURIComponent throws. Errors build their headers apart from files,
  // hence both are covered.
  it('every answer carries the security headers', async () => {
    for (const urlPath of [
      '/',
      '/meer/privacy',
      js,
      png,
      '/robots.txt',
      '/missing.js',
      '/%E0%A4%A',
    ]) {
      const { headers } = await get(urlPath, {});
      // Compared as a pair so that a failure names the path.
      expect([urlPath, headers['content-security-policy']]).toEqual([
        urlPath,
        appContentSecurityPolicy,
      ]);
      expect(headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(headers['permissions-policy']).toMatch(/(^|, )camera=\(\)(, |$)/);
      expect(headers['permissions-policy']).toMatch(/(^|, )geolocation=\(\)(, |$)/);
    }
  });

  it('If-None-Match: * and an If-Modified-Since at or after Last-Modified are matches', async () => {
    const first = await get('/robots.txt');
    const modified = first.headers['last-modified'];
    // HTTP dates carry whole seconds, so a file time ending in .789 s is sent rounded down to
    // .000.
    expect(Date.parse(modified ?? '')).toBe(
      Math.floor(fs.statSync(path.join(tree.dir, 'dist/robots.txt')).mtimeMs / 1000) * 1000,
    );
    // One second is the smallest step such a date can express, so this is the nearest value that
    // must still give 200.
    const earlier = new Date(Date.parse(modified ?? '') - 1000).toUTCString();
    for (const [headers, status] of [
      [{ 'if-none-match': '*' }, 304],
      [{ 'if-none-match': '"other", *' }, 304],
      [{ 'if-modified-since': modified ?? '' }, 304],
      [{ 'if-modified-since': earlier }, 200],
      // An ETag that does not match outweighs the date.
      [{ 'if-none-match': '"other"', 'if-modified-since': modified ?? '' }, 200],
    ] as const) {
      const answer = await get('/robots.txt', headers);
      expect([headers, answer.status]).toEqual([headers, status]);
    }
  });

  // The tag holds the plain length in base 36, the file time and the coding: the script's 8516
  // bytes give `"6kk-…-br"`. The plain answer has no `-br`, so the same tag does not match there
  // and the full body comes back.
  it('answers a matching ETag with 304 and no body, per encoding', async () => {
    const first = await get(js, { 'accept-encoding': 'br' });
    const etag = first.headers.etag ?? '';
    const again = await get(js, { 'accept-encoding': 'br', 'if-none-match': etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    const plain = await get(js, { 'if-none-match': etag });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toBe(script);
  });

  it('HEAD gives the headers of GET without a body', async () => {
    const head = await request(port, js, {
      method: 'HEAD',
      headers: { 'accept-encoding': 'gzip' },
    });
    const full = await get(js, { 'accept-encoding': 'gzip' });
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('gzip');
  });
});

describe('refused paths', () => {
  // `/../secret.txt` gives 404, not 400, because dot segments are resolved before locate sees the
  // path; with `%2f` they survive until locate decodes them, and it answers 400. For
  // `/live/unknown` locate would return the app page, so that 404 is decided elsewhere.
  it.each([
    ['/missing.js', 404],
    ['/assets/assets/logos/other.png', 404],
    ['/robots.txt.bak', 404],
    ['/live/unknown', 404],
    ['/.env', 404],
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt', 400],
    ['/..%2fsecret.txt', 400],
    ['/..%5csecret.txt', 400],
    ['/index.html%00.png', 400],
    ['/%E0%A4%A', 400],
    // Symbolic links out of the export are never followed.
    ['/passwd.txt', 404],
    ['/secret.txt', 404],
    ['/up/secret.txt', 404],
    ['/up/dist/index.html', 404],
    // The compressed copies are served only for their file.
    ['/robots.txt.gz', 404],
    ['/index.html.br', 404],
  ])('%s answers %i', async (urlPath, status) => {
    const answer = await get(urlPath, {});
    expect(answer.status).toBe(status);
    // The status alone would not show a leaked body. The four strings mark .env, the app page,
    // secret.txt and the system's password file.
    expect(answer.body.toString()).not.toContain('SECRET');
    expect(answer.body.toString()).not.toContain('not for the web');
    expect(answer.body.toString()).not.toContain('<html');
    expect(answer.body.toString()).not.toContain('root:');
  });

  it('a link within the export is served as its target', async () => {
    expect((await get('/robots2.txt')).body.toString()).toContain('Disallow: /live/');
  });
});

describe('compressed copies on disk', () => {
  it('are made beside the files once, and remade when a file is newer than its copy', async () => {
    const dist = tempTree({ 'index.html': page, 'app.js': script });
    try {
      const js = path.join(dist.dir, 'app.js');
      const first = await startApp({ root: dist.dir });
      // Starting is enough to write the copies; no request is needed.
      await first.close();
      expect(fs.existsSync(`${js}.br`) && fs.existsSync(`${js}.gz`)).toBe(true);
      const made = fs.statSync(`${js}.br`).mtimeMs;

      const second = await startApp({ root: dist.dir });
      await second.close();
      // An unchanged time shows that the second start read the copy instead of writing it again.
      expect(fs.statSync(`${js}.br`).mtimeMs).toBe(made);

      // A new export in place: a changed file next to an old copy.
      const changed = `${script}// new`;
      fs.writeFileSync(js, changed);
      const past = new Date(Date.now() - 60_000);
      // The copy was made moments ago, so its time could equal that of the rewritten script, and
      // an equal time counts as fresh. Setting it back 60 seconds makes it clearly older.
      fs.utimesSync(`${js}.br`, past, past);
      const third = await startApp({ root: dist.dir });
      try {
        const answer = await request(third.port, '/app.js', {
          headers: { 'accept-encoding': 'br' },
        });
        expect(zlib.brotliDecompressSync(answer.body).toString()).toBe(changed);
      } finally {
        await third.close();
      }
    } finally {
      dist.remove();
    }
  });

  it('the export is read once: a file changed or added while serving is not seen', async () => {
    const dist = tempTree({ 'index.html': page, 'app.js': script });
    const server = await startApp({ root: dist.dir });
    try {
      // Changes, adds and removes a file after start-up; the answers below must come from memory,
      // both the plain body and the br copy.
      fs.writeFileSync(path.join(dist.dir, 'app.js'), `${script}// changed`);
      fs.writeFileSync(path.join(dist.dir, 'new.js'), script);
      fs.rmSync(path.join(dist.dir, 'index.html'));
      for (const accept of ['', 'br']) {
        const answer = await request(server.port, '/app.js', {
          headers: { 'accept-encoding': accept },
        });
        const body = accept ? zlib.brotliDecompressSync(answer.body) : answer.body;
        expect(body.toString()).toBe(script);
      }
      expect((await request(server.port, '/new.js')).status).toBe(404);
      expect((await request(server.port, '/meer')).body.toString()).toBe(page);
    } finally {
      await server.close();
      dist.remove();
    }
  });
});
