import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';

import { stopServer } from './index.ts';
import {
  agent,
  type Handler,
  rawRequest,
  request,
  startApp,
  startUpstream,
  tempTree,
  until,
} from './test_support.ts';

const repo = path.join(__dirname, '..');
const page = '<!DOCTYPE html><title>VOLTRA Korvel</title>';

let dist: ReturnType<typeof tempTree>;
/**
 * Closers of whatever the current test started. A helper adds its closer as soon as the thing
 * exists, so a failing assertion later in the test still leaves nothing running.
 */
const running: (() => Promise<void> | void)[] = [];
beforeAll(() => {
  dist = tempTree({ 'index.html': page });
});
afterAll(() => {
  agent.destroy();
  dist.remove();
});
afterEach(async () => {
  // splice(0) empties the list before the closers run, so the next test starts with none and no
  // closer is called twice, even if one rejects.
  await Promise.all(running.splice(0).map((close) => close()));
});

/**
 * The root given by a caller is always replaced by the shared directory, so the '' in the calls
 * only satisfies the type. The relay log is silenced too, whatever the options say.
 */
async function app(options: Parameters<typeof startApp>[0] = { root: '' }) {
  const started = await startApp({
    ...options,
    root: dist.dir,
    relayOptions: { log: () => undefined },
  });
  running.push(started.close);
  return started;
}

/** An upstream whose answers wait until released. */
async function heldUpstream() {
  // Responses taken in but not answered. The relay's fetch stays pending for as long as its
  // response sits here, and count tells a test when the request has really reached the upstream.
  const waiting: http.ServerResponse[] = [];
  const handler: Handler = (req, res) => void waiting.push(res);
  const upstream = await startUpstream(handler);
  running.push(upstream.close);
  return {
    origin: upstream.origin,
    get count() {
      return waiting.length;
    },
    release: () => waiting.splice(0).forEach((res) => res.writeHead(200).end('<html></html>')),
  };
}

/** One request on its own connection, so that a stopping server can close it. */
function getOnce(port: number, urlPath: string) {
  return new Promise<{ status: number; connection: string | undefined }>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: urlPath, agent: false }, (res) => {
        // The body has to be drained although it is not used: 'end' does not fire on an unread
        // response, and the promise would never settle.
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, connection: res.headers.connection }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Takes the code from the status line, so "HTTP/1.1 408 ..." gives 408. Empty or other text gives
 * NaN, which equals no expected status, so a missing answer fails the assertion.
 */
const statusOf = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);

describe('bad requests', () => {
  it.each(['http://[', 'http://%zz/', 'http://x:99999/', '//[', '*', 'ftp://x/'])(
    'the target %s gets a 400',
    async (target) => {
      const { port } = await app();
      const { text } = await rawRequest(
        port,
        `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      );
      expect(statusOf(text)).toBe(400);
      expect(text).toMatch(/x-frame-options: SAMEORIGIN/i);
    },
  );

  // The directory holds only index.html, so /meer getting that page also shows that an unknown
  // path falls back to it.
  it('an absolute target is served by its path', async () => {
    const { port } = await app();
    const { text } = await rawRequest(
      port,
      'GET http://example.org/meer HTTP/1.1\r\nHost: example.org\r\nConnection: close\r\n\r\n',
    );
    expect(statusOf(text)).toBe(200);
    expect(text).toContain(page);
  });

  it.each([
    ['GET', 'Content-Length: 104857600', 400],
    ['HEAD', 'Content-Length: 10', 400],
    ['GET', 'Transfer-Encoding: chunked', 400],
    ['POST', 'Content-Length: 104857600', 405],
  ])('%s with %s is refused and its connection closed, unread', async (method, header, status) => {
    const { port } = await app();
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    // The server closes while this side is still writing, which can raise a reset or broken pipe
    // error; without a listener that error would be thrown.
    socket.on('error', () => undefined);
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.write(`${method} / HTTP/1.1\r\nHost: x\r\n${header}\r\n\r\n`);
    // Keeps sending for as long as the server reads, up to 1 s.
    const chunk = Buffer.alloc(64 * 1024, 'a');
    let sent = 0;
    const started = Date.now();
    // Ends when the socket is destroyed, after 1 s, or after 100 MiB, which is 1600 chunks of 64
    // KiB and equals the announced 104857600 bytes. The last assertion needs the sending to have
    // stopped short of that.
    while (!socket.destroyed && Date.now() - started < 1_000 && sent < 100 * 1024 * 1024) {
      if (!socket.write(chunk)) {
        // A false from write means the buffer is full. A server that has stopped reading may never
        // cause a drain, so the 50 ms timer lets the loop check its limits again.
        await Promise.race([
          new Promise((resolve) => socket.once('drain', resolve)),
          closed,
          new Promise((resolve) => setTimeout(resolve, 50)),
        ]);
      }
      sent += chunk.length;
    }
    await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, 2_000))]);
    expect(statusOf(text)).toBe(status);
    expect(socket.destroyed).toBe(true);
    expect(sent).toBeLessThan(100 * 1024 * 1024);
  });
});

describe('slow clients', () => {
  it('a request head that does not arrive within the time limit is answered 408 and closed', async () => {
    const { port } = await app({ root: '', limits: { headersTimeoutMs: 300 } });
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // Bytes arrive every 50 ms, so a 300 ms limit on idle time would never fire. The test passes
    // only if the limit covers the whole head, counted from its start.
    const started = Date.now();
    // One byte every 50 ms, never finishing the head, for 3 s at most.
    const drip = setInterval(() => socket.write('X'), 50);
    socket.write('GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ');
    await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, 3_000))]);
    clearInterval(drip);
    expect(socket.destroyed).toBe(true);
    expect(statusOf(text)).toBe(408);
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it('a connection that sends nothing, or a byte now and then, is closed after the time limit', async () => {
    const { port } = await app({ root: '', limits: { headersTimeoutMs: 300 } });
    const started = Date.now();
    const silent = rawRequest(port, '', 3_000);
    const dripping = net.connect(port, '127.0.0.1').resume();
    const drip = setInterval(() => dripping.write('G'), 50);
    const dripClosed = new Promise<void>((resolve) => dripping.on('close', () => resolve()));
    dripping.on('error', () => undefined);
    const answer = await silent;
    // The silent connection must get a 408 before it is closed. For the dripping one only the
    // closing is checked, since resume() throws its answer away.
    expect([statusOf(answer.text), answer.closed]).toEqual([408, true]);
    await Promise.race([dripClosed, new Promise((resolve) => setTimeout(resolve, 3_000))]);
    clearInterval(drip);
    expect(dripping.destroyed).toBe(true);
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it('connections past the cap are closed at once; others are served once the slow ones are cut', async () => {
    const { port } = await app({ root: '', limits: { maxConnections: 5, headersTimeoutMs: 400 } });
    // Five silent sockets fill the cap of 5. They are resumed because a socket with unread data
    // does not reach its end, and destroyed would then stay false.
    const silent = Array.from({ length: 5 }, () =>
      net
        .connect(port, '127.0.0.1')
        .resume()
        .on('error', () => undefined),
    );
    running.push(() => silent.forEach((socket) => socket.destroy()));
    // All five must be connected first, or the next request might not be the one over the cap.
    await Promise.all(
      silent.map((socket) => new Promise((resolve) => socket.on('connect', resolve))),
    );
    const refused = await rawRequest(port, 'GET / HTTP/1.1\r\nHost: x\r\n\r\n', 2_000);
    // A connection over the cap gets no HTTP answer at all, just a close.
    expect(refused).toEqual({ text: '', closed: true });
    await until(() => silent.every((socket) => socket.destroyed), 3_000);
    const served = await rawRequest(port, 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(statusOf(served.text)).toBe(200);
  });
});

describe('a clean stop', () => {
  it('stops accepting, lets requests in flight finish, then closes', async () => {
    const upstream = await heldUpstream();
    const { server, port } = await app({ root: '', liveSourcesOrigin: upstream.origin });
    const inFlight = getOnce(port, '/live/squad');
    await until(() => upstream.count > 0);
    // Not awaited yet: the stop waits for the held request, so awaiting it before the release
    // would use up the 5 s grace time.
    const stopped = stopServer(server, 5_000);
    // This needs a new connection, which is what getOnce makes; the listening port must already be
    // closed while the first request is still open.
    await expect(getOnce(port, '/')).rejects.toThrow(/ECONNREFUSED/);
    upstream.release();
    expect(await inFlight).toEqual({ status: 200, connection: 'close' });
    await stopped;
  });

  it('closes what is still in flight when the grace time is up', async () => {
    const upstream = await heldUpstream();
    const { server, port } = await app({ root: '', liveSourcesOrigin: upstream.origin });
    const inFlight = getOnce(port, '/live/squad');
    await until(() => upstream.count > 0);
    const started = Date.now();
    // The upstream is never released here, so only the 300 ms grace time can end the stop, and the
    // client sees its connection cut.
    await stopServer(server, 300);
    expect(Date.now() - started).toBeLessThan(2_000);
    await expect(inFlight).rejects.toThrow(/socket hang up|ECONNRESET/);
  });
});

/** `node scripts/serve-dist.mjs` with `env`; resolves to the child and its port once it listens. */
function serveDist(env: Record<string, string>, args: string[] = ['0']) {
  // The default argument '0' asks the system for a free port, so the real number has to be read
  // from the child's output. Entries in env win over the inherited environment and over DIST_DIR.
  const child = spawn(process.execPath, ['scripts/serve-dist.mjs', ...args], {
    cwd: repo,
    env: { ...process.env, DIST_DIR: dist.dir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(() => void child.kill('SIGKILL'));
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const listening = new Promise<number>((resolve, reject) => {
    let stdout = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so it is gathered before matching. The slash after the digits
      // in the pattern keeps a port cut off halfway from being taken as complete.
      stdout += chunk.toString();
      const port = /served on http:\/\/\S+:(\d+)\//.exec(stdout)?.[1];
      if (port) resolve(Number(port));
    });
    // Turns an early exit into a failure that carries stderr; once the port is known, this reject
    // has no effect.
    void exited.then((code) => reject(new Error(`exited with ${code}: ${stderr}`)));
  });
  // Tests that expect the child to fail never await listening, and its rejection would otherwise
  // count as unhandled. Those that do await it still get the error.
  listening.catch(() => undefined);
  return { child: child as ChildProcess, listening, exited, stderr: () => stderr };
}

/** A port something else listens on, for as long as the test runs. */
async function busyPort() {
  const holder = net.createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  running.push(() => new Promise<void>((resolve) => holder.close(() => resolve())));
  return (holder.address() as AddressInfo).port;
}

describe('the server process', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s finishes the relay request in flight and exits 0',
    async (signal) => {
      const upstream = await heldUpstream();
      const server = serveDist({ LIVE_SOURCES_ORIGIN: upstream.origin, KEEP_ALIVE_TIMEOUT: '65' });
      const port = await server.listening;
      const page = await request(port, '/');
      expect(page.headers['keep-alive']).toBe('timeout=65');
      const inFlight = getOnce(port, '/live/feed');
      await until(() => upstream.count > 0);
      server.child.kill(signal);
      // Gives the signal time to arrive and the stop to begin before the upstream answers;
      // otherwise the request could finish first and prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 100));
      upstream.release();
      expect((await inFlight).status).toBe(200);
      // A child killed by the signal itself would give null here, so 0 shows that it handled the
      // signal and exited by its own doing.
      expect(await server.exited).toBe(0);
      expect(server.stderr()).toBe('');
    },
  );

  it('on a port in use fails at once with one line saying how to choose another', async () => {
    const port = await busyPort();
    // Both ways of running take the port from PORT, as their arguments replace the default '0'.
    // Each must exit with 1 and the same single line, which for port 5000 suggests PORT=5001.
    for (const run of [
      () => serveDist({ PORT: String(port) }, []),
      () => serveDist({ PORT: String(port) }, ['--check-port']),
    ]) {
      const server = run();
      expect(await server.exited).toBe(1);
      expect(server.stderr()).toBe(
        `Port ${port} on 127.0.0.1 is in use: choose another with PORT, e.g. PORT=${port + 1} npm run web\n`,
      );
    }
  });

  it('npm run web on a port in use stops before it builds', async () => {
    const port = await busyPort();
    const child = spawn('bash', ['scripts/serve-web.sh'], {
      cwd: repo,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.push(() => void child.kill('SIGKILL'));
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const started = Date.now();
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    // stdout and stderr are gathered into one string, so this exact match also shows that no build
    // step printed anything before the failure.
    expect(output).toBe(
      `Port ${port} on 127.0.0.1 is in use: choose another with PORT, e.g. PORT=${port + 1} npm run web\n`,
    );
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
