// deploy/nginx.conf run by Debian's nginx in front of two of the app's servers, with a stand-in for
// the club sites behind them.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';

import { appContentSecurityPolicy, securityHeaders } from './headers.ts';
import { freePort, type NginxOptions, startNginx } from './nginx_support.ts';
import type { RelayOptions } from './relay.ts';
import { createStatic } from './static.ts';
import {
  agent,
  type Answer,
  type Handler,
  request,
  startApp,
  startUpstream,
  tempTree,
  until,
} from './test_support.ts';
import config from '../src/config/live_sources.json' with { type: 'json' };

const hash = '5d58c21989b7ad447154b445d5cd20f6';
const js = `/_expo/static/js/web/index-${hash}.js`;
const page = `<!DOCTYPE html><html lang="nl"><head><title>VOLTRA Korvel</title></head><body>${'<div></div>'.repeat(40)}</body></html>`;
const privacy = `<!DOCTYPE html><html lang="nl"><head><style>p{}</style></head><body>${'<p>privacy</p>'.repeat(40)}</body></html>`;
const squad = '<html><body><h2>Keepers</h2>Jorvik Melander</body></html>';
const squadPath = new URL(config.upstream.squad).pathname;
const immutable = 'public, max-age=31536000, immutable';

let tree: ReturnType<typeof tempTree>;
let root: string;
const running: (() => Promise<void> | void)[] = [];
beforeAll(async () => {
  tree = tempTree({
    'secret.txt': 'not for the web',
    'dist/index.html': page,
    'dist/meer/privacy/index.html': privacy,
    [`dist${js}`]: `console.log(${JSON.stringify('Korvel '.repeat(200))});`,
    'dist/robots.txt': 'User-agent: *\nDisallow: /live/\n',
    'dist/.env': 'SECRET=1',
  });
  root = path.join(tree.dir, 'dist');
  fs.symlinkSync('/etc/passwd', path.join(root, 'passwd.txt'));
  fs.symlinkSync(path.join(tree.dir, 'secret.txt'), path.join(root, 'secret.txt'));
  // The .gz copies, as node scripts/compress-dist.mjs makes them.
  await createStatic(root).prepare();
});
afterAll(() => {
  agent.destroy();
  tree.remove();
});
afterEach(async () => {
  for (const close of running.splice(0).reverse()) await close();
});

const quiet: RelayOptions = { log: () => undefined };

/** A stand-in for the club sites, two of the app's servers relaying to it, and nginx in front. */
async function front(
  handler: Handler,
  relayOptions: RelayOptions = {},
  nginx: Partial<NginxOptions> = {},
) {
  const upstream = await startUpstream(handler);
  running.push(upstream.close);
  const relays = await Promise.all(
    [0, 1].map(() =>
      startApp({
        root,
        liveSourcesOrigin: upstream.origin,
        relayOptions: { ...quiet, ...relayOptions },
      }),
    ),
  );
  running.push(...relays.map((relay) => relay.close));
  const proxy = await startNginx({
    root,
    relayPorts: [relays[0]!.port, relays[1]!.port],
    ...nginx,
  });
  running.push(proxy.stop);
  return { upstream, relays, port: proxy.port };
}

const serving =
  (body: string, headers: Record<string, string> = {}): Handler =>
  (req, res) => {
    res.writeHead(200, { 'content-type': 'text/html', ...headers });
    res.end(body);
  };

/** The headers a hostile source or server sends, none of which may reach a browser. */
const hostileHeaders = {
  'strict-transport-security': 'max-age=0',
  'clear-site-data': '"*"',
  'access-control-allow-origin': '*',
  'access-control-allow-credentials': 'true',
  'x-frame-options': 'ALLOWALL',
  location: 'https://evil.example/',
  'set-cookie': 'tracker=1; Path=/',
  'content-security-policy': "script-src 'unsafe-inline'",
  refresh: '0; url=https://evil.example/',
  link: '<https://evil.example/x.js>; rel=preload',
  'cache-control': 'public, max-age=31536000',
};

function expectSecurityHeaders(answer: Answer, label: string) {
  for (const [name, value] of Object.entries(securityHeaders)) {
    expect([label, name, answer.headers[name]]).toEqual([label, name, value]);
  }
  for (const name of ['strict-transport-security', 'clear-site-data', 'set-cookie', 'location']) {
    expect([label, name, answer.headers[name]]).toEqual([label, name, undefined]);
  }
}

describe('the export through nginx', () => {
  let port: number;
  let stop: () => Promise<void>;
  beforeAll(async () => {
    // Relay servers that are not there: the export is nginx's own.
    const proxy = await startNginx({ root, relayPorts: [await freePort(), await freePort()] });
    ({ port, stop } = proxy);
  });
  afterAll(() => stop());

  it.each([
    ['/', 200, page, 'no-cache'],
    ['/index.html', 200, page, 'no-cache'],
    ['/meer', 200, page, 'no-cache'],
    ['/meer/', 200, page, 'no-cache'],
    ['/meer/privacy', 200, privacy, 'no-cache'],
    ['/meer/privacy/', 200, privacy, 'no-cache'],
    ['/selectie', 200, page, 'no-cache'],
    ['/robots.txt', 200, 'User-agent: *\nDisallow: /live/\n', 'no-cache'],
    [js, 200, 'console.log', immutable],
    ['/missing.js', 404, null, 'no-cache'],
    ['/meer/missing.png', 404, null, 'no-cache'],
    ['/passwd.txt', 404, null, 'no-cache'],
    ['/secret.txt', 404, null, 'no-cache'],
    ['/index.html.gz', 404, null, undefined],
    ['/.env', 404, null, undefined],
    ['/live/other', 404, null, 'no-cache'],
  ])('%s answers %i', async (urlPath, status, body, cacheControl) => {
    const answer = await request(port, urlPath);
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    if (body) expect(answer.body.toString()).toContain(body);
    expect(answer.body.toString()).not.toMatch(/root:|SECRET|not for the web/);
    expectSecurityHeaders(answer, urlPath);
    if (!urlPath.startsWith('/live/')) {
      expect(answer.headers['content-security-policy']).toBe(appContentSecurityPolicy);
    }
  });

  it('sends the .gz copies to browsers that take them, with Vary on both', async () => {
    for (const urlPath of [js, '/meer/privacy']) {
      const gzip = await request(port, urlPath, { headers: { 'accept-encoding': 'gzip' } });
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(gzip.headers.vary).toBe('Accept-Encoding');
      const plain = await request(port, urlPath);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.headers.vary).toBe('Accept-Encoding');
      expect(zlib.gunzipSync(gzip.body).toString()).toBe(plain.body.toString());
    }
  });

  it('refuses other methods with 405, with the security headers', async () => {
    const answer = await request(port, '/', { method: 'POST' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
    expectSecurityHeaders(answer, 'POST /');
  });
});

describe('the relay paths through nginx', () => {
  it('50 clients while the source is slow make one request upstream, and get its answer', async () => {
    const { upstream, port } = await front((req, res) => {
      setTimeout(() => serving(squad)(req, res), 1_000);
    });
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => request(port, '/live/squad')),
    );
    expect(answers.every((a) => a.status === 200 && a.body.toString() === squad)).toBe(true);
    expect(upstream.requests.map((r) => r.url)).toEqual([squadPath]);
    const [answer] = answers;
    expect(answer?.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer?.headers['cache-control']).toBe('public, max-age=60');
    expect(answer?.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
    expectSecurityHeaders(answer!, '/live/squad');
  });

  it.each([204, 206, 418, 451, 521, 302])(
    'a source answering %i with a body gives an empty 502 with none of its headers',
    async (status) => {
      const { port } = await front((req, res) => {
        res.writeHead(status, { 'content-type': 'text/html', ...hostileHeaders });
        res.end(status === 204 ? undefined : '<script>alert(1)</script>');
      });
      const answer = await request(port, '/live/feed', { headers: { 'accept-encoding': 'gzip' } });
      expect([answer.status, answer.body.length]).toEqual([502, 0]);
      expect(answer.headers['cache-control']).toBe('no-store');
      expectSecurityHeaders(answer, String(status));
    },
  );

  it('passes nothing of the request on, and nothing of a server behind it but the body type', async () => {
    // A server behind nginx that misbehaves: every hostile header, then other statuses.
    let status = 200;
    const backend = await startUpstream((req, res) => {
      res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...hostileHeaders });
      res.end('relayed');
    });
    running.push(backend.close);
    const proxy = await startNginx({
      root,
      relayPorts: [Number(new URL(backend.origin).port), await freePort()],
    });
    running.push(proxy.stop);

    const answer = await request(proxy.port, '/live/programme?url=http://evil.example/', {
      headers: { cookie: 'session=secret', authorization: 'Bearer x', range: 'bytes=0-1' },
    });
    expect([answer.status, answer.body.toString()]).toEqual([200, 'relayed']);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=60');
    expect(answer.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
    expect(answer.headers.refresh).toBeUndefined();
    expect(answer.headers.link).toBeUndefined();
    expectSecurityHeaders(answer, '200');
    expect(backend.requests.map((r) => [r.url, Object.keys(r.headers).sort()])).toEqual([
      ['/live/programme', ['connection', 'host']],
    ]);

    for (const next of [301, 404, 418, 451, 500, 521]) {
      status = next;
      const failed = await request(proxy.port, '/live/squad');
      expect([next, failed.status, failed.body.length]).toEqual([next, 502, 0]);
      expectSecurityHeaders(failed, String(next));
    }
  });

  // The servers' times, short: fresh for 1 s, then standing in a few seconds more (while one
  // refresh runs, and for failures); nginx takes them from the servers' Cache-Control.
  const shortTimes: RelayOptions = { ttlMs: 1_000, staleMs: 5_000 };

  it('answers at once with the stale answer while one refresh runs, and with it when the servers are down', async () => {
    let held: ServerResponse[] | null = null;
    const { upstream, relays, port } = await front(
      (req, res) => (held ? void held.push(res) : serving(squad)(req, res)),
      shortTimes,
    );
    expect((await request(port, '/live/squad')).status).toBe(200);
    // Past the freshness of both nginx (whose clock counts whole seconds) and the servers, with
    // the source now slow.
    await new Promise((resolve) => setTimeout(resolve, 2_100));
    const waiting: ServerResponse[] = [];
    held = waiting;
    const started = Date.now();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => request(port, '/live/squad')),
    );
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(answers.every((a) => a.status === 200 && a.body.toString() === squad)).toBe(true);
    await until(() => waiting.length > 0, 3_000);
    expect(upstream.requests).toHaveLength(2);
    held = null;
    for (const res of waiting) serving(`${squad}<!-- new -->`)(res.req, res);

    // Both servers gone: the cached answer stands in.
    await Promise.all(relays.map((relay) => relay.close()));
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    const stale = await request(port, '/live/squad');
    expect(stale.status).toBe(200);
    expect(stale.body.toString()).toMatch(/^<html>/);
  });

  it('over failures of the source, the answer stands in as long as the servers keep it, then 502', async () => {
    let status = 200;
    const { port } = await front(
      (req, res) => {
        res.writeHead(status, { 'content-type': 'text/html' });
        res.end(squad);
      },
      { ttlMs: 1_000, staleMs: 1_000 },
    );
    expect((await request(port, '/live/squad')).status).toBe(200);
    status = 503;
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    expect((await request(port, '/live/squad')).status).toBe(200);
    // Past the servers' window (and nginx's clock, which counts whole seconds): a 502, within 4 s.
    let last = 200;
    for (let tries = 0; last === 200 && tries < 40; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      last = (await request(port, '/live/squad')).status;
    }
    expect(last).toBe(502);
  });
});
