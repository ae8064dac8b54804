// npm run bench:relay: the app's server under load, all on loopback.
//   1. The page and the cached relay answer (against a static file of the same size, the
//      reference) at 200 and 2,000 keep-alive clients: answers/s, median and p99.
//   2. The server's memory with 2,000 open connections.
//   3. A slowloris: 500 connections sending one byte a second, against a normal request's latency.
//   4. nginx (deploy/nginx.conf) in front of two servers, 200 clients: upstream requests per source.
// BENCH_SECONDS (default 5), BENCH_SLOWLORIS_SECONDS (30), BENCH_NGINX_SECONDS (120) set the times.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, createServer, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startNginx } from '../server/nginx_support.ts';

const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const slowlorisSeconds = Number(process.env.BENCH_SLOWLORIS_SECONDS ?? 30);
const nginxSeconds = Number(process.env.BENCH_NGINX_SECONDS ?? 120);
const { relay } = JSON.parse(readFileSync('src/config/live_sources.json', 'utf8'));
const browser = { 'accept-encoding': 'gzip, deflate, br' };

// A squad page of a realistic size: the fixture page's rows repeated to about 64 KiB.
const fixture = readFileSync('e2e/fixtures/squad.html', 'utf8');
const body = Buffer.from(fixture.repeat(Math.ceil((64 * 1024) / fixture.length)));

const upstreamRequests = new Map();
const upstream = createServer((req, res) => {
  upstreamRequests.set(req.url, (upstreamRequests.get(req.url) ?? 0) + 1);
  res.writeHead(200, { 'content-type': 'text/html' }).end(body);
});
await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));
const upstreamOrigin = `http://127.0.0.1:${upstream.address().port}`;

// The export's own page where there is one, and the same-size file for the reference.
const dist = mkdtempSync(join(tmpdir(), 'korvel-bench-'));
const exported = 'dist/index.html';
writeFileSync(
  join(dist, 'index.html'),
  existsSync(exported) ? readFileSync(exported) : '<!doctype html><title>VOLTRA Korvel</title>',
);
writeFileSync(join(dist, 'squad.html'), body);

const children = [];
/** `node scripts/serve-dist.mjs` on `port` (0: a free one); resolves to its pid and port. */
function serve(port = 0) {
  const child = spawn(process.execPath, ['scripts/serve-dist.mjs', String(port)], {
    env: { ...process.env, DIST_DIR: dist, LIVE_SOURCES_ORIGIN: upstreamOrigin },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /served on http:\/\/\S+:(\d+)\//.exec(output);
      if (found) resolve({ pid: child.pid, port: Number(found[1]) });
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

function get(port, agent, path, headers) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers, agent }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () =>
        res.statusCode === 200 ? resolve(bytes) : reject(new Error(`${path}: ${res.statusCode}`)),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const percentile = (sorted, q) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** `clients` keep-alive loops requesting one of `paths` in turn for `duration` s. */
async function load(port, clients, paths, duration, headers = browser) {
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const latencies = [];
  let failures = 0;
  const end = performance.now() + duration * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      for (let n = client; performance.now() < end; n++) {
        const t = performance.now();
        try {
          await get(port, agent, paths[n % paths.length], headers);
          latencies.push(performance.now() - t);
        } catch {
          failures++;
        }
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    perSecond: latencies.length / elapsed,
    median: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    failures,
  };
}

/** Resident memory of a process, in KiB. */
const rssOf = (pid) =>
  Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]);

/** `count` idle keep-alive connections that have each had one answer; closed by the result. */
async function openConnections(port, count) {
  const agent = new Agent({ keepAlive: true, maxSockets: count, keepAliveMsecs: 60_000 });
  await Promise.all(Array.from({ length: count }, () => get(port, agent, '/', browser)));
  return () => agent.destroy();
}

/**
 * `count` connections that each send a request head one byte a second, reconnecting when the
 * server cuts one, for `duration` s; meanwhile one normal request every 100 ms.
 */
async function slowloris(port, count, duration) {
  const head = Buffer.from('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUser-Agent: slow\r\nX-Pad: ');
  const end = Date.now() + duration * 1000;
  const lifetimes = [];
  let opened = 0;
  const sockets = new Set();
  const open = () => {
    if (Date.now() >= end) return;
    opened++;
    const socket = connect(port, '127.0.0.1');
    const born = Date.now();
    let sent = 0;
    const drip = setInterval(
      () => socket.write(head.subarray(sent % head.length, (sent++ % head.length) + 1)),
      1_000,
    );
    sockets.add(socket);
    socket.on('error', () => undefined);
    socket.resume();
    socket.on('close', () => {
      clearInterval(drip);
      sockets.delete(socket);
      if (Date.now() < end) {
        lifetimes.push(Date.now() - born);
        open();
      }
    });
  };
  for (let i = 0; i < count; i++) open();
  const normal = [];
  let refused = 0;
  const agent = new Agent({ keepAlive: false });
  while (Date.now() < end) {
    const t = performance.now();
    try {
      await get(port, agent, '/', browser);
      normal.push(performance.now() - t);
    } catch {
      refused++;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  for (const socket of sockets) socket.destroy();
  normal.sort((a, b) => a - b);
  lifetimes.sort((a, b) => a - b);
  return { normal, refused, opened, lifetimes };
}

/** One normal request every 100 ms for `duration` s, on fresh connections. */
async function quiet(port, duration) {
  const agent = new Agent({ keepAlive: false });
  const end = Date.now() + duration * 1000;
  const times = [];
  while (Date.now() < end) {
    const t = performance.now();
    await get(port, agent, '/', browser);
    times.push(performance.now() - t);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return times.sort((a, b) => a - b);
}

const f = (v, digits = 1) => (v === undefined ? '-' : v.toFixed(digits));
const rows = [];
let memory;
let lorisFigures;
let nginxFigures;
try {
  const { port } = await serve();
  for (const path of ['/', relay.squad, '/squad.html']) await get(port, undefined, path, browser);
  // Warms the server up, so that the first row does not carry the compiler's work.
  await load(port, 200, ['/', relay.squad, '/squad.html'], Math.min(2, seconds));

  for (const clients of [200, 2000]) {
    for (const [name, path] of [
      ['page (/)', '/'],
      ['relay (/live/squad, cached)', relay.squad],
      ['static file, same size as the relay answer', '/squad.html'],
    ]) {
      process.stderr.write(`${clients} clients: ${name}...\n`);
      rows.push({ clients, name, ...(await load(port, clients, [path], seconds)) });
    }
  }

  process.stderr.write('memory...\n');
  // A server of its own, fresh, so that the figure is what the connections add.
  const { pid, port: fresh } = await serve();
  await get(fresh, undefined, '/', browser);
  await new Promise((resolve) => setTimeout(resolve, 500));
  const idle = rssOf(pid);
  const close = await openConnections(fresh, 2000);
  await new Promise((resolve) => setTimeout(resolve, 500));
  memory = { idle, open: rssOf(pid) };
  close();

  process.stderr.write(`slowloris, ${slowlorisSeconds} s...\n`);
  const before = await quiet(port, Math.min(5, slowlorisSeconds));
  lorisFigures = { before, ...(await slowloris(port, 500, slowlorisSeconds)) };

  process.stderr.write(`nginx in front of two servers, ${nginxSeconds} s...\n`);
  upstreamRequests.clear();
  const servers = await Promise.all([serve(), serve()]);
  const nginx = await startNginx({ root: dist, relayPorts: [servers[0].port, servers[1].port] });
  try {
    const paths = [relay.squad, relay.fixtures, relay.newsFeed];
    nginxFigures = {
      ...(await load(nginx.port, 200, paths, nginxSeconds)),
      upstream: new Map(upstreamRequests),
    };
  } finally {
    await nginx.stop();
  }
} finally {
  for (const child of children) child.kill();
  upstream.close();
  rmSync(dist, { recursive: true, force: true });
}

console.log(
  `\nThe app's server, keep-alive clients, ${seconds} s per row, brotli as a browser asks`,
);
console.log(`(relay answer and reference file ${body.length} bytes before compression)\n`);
console.log(
  '| clients | served | answers/s | median ms | p99 ms | failed | relay / reference answers/s | relay / reference p99 |',
);
console.log('|---|---|---|---|---|---|---|---|');
for (const clients of [200, 2000]) {
  const [pageRow, relayRow, reference] = rows.filter((r) => r.clients === clients);
  for (const r of [pageRow, relayRow, reference]) {
    const ratios =
      r === relayRow
        ? `${f(relayRow.perSecond / reference.perSecond, 2)} | ${f(relayRow.p99 / reference.p99, 2)}`
        : ' | ';
    console.log(
      `| ${clients} | ${r.name} | ${Math.round(r.perSecond)} | ${f(r.median)} | ${f(r.p99)} | ${r.failures} | ${ratios} |`,
    );
  }
}
console.log(
  `\nMemory (resident) of a fresh server: ${Math.round(memory.idle / 1024)} MiB after one answer, ${Math.round(memory.open / 1024)} MiB ` +
    `with 2,000 open keep-alive connections (${f((memory.open - memory.idle) / 2000)} KiB each)`,
);
const { before, normal, refused, opened, lifetimes } = lorisFigures;
console.log(
  `\nSlowloris: 500 connections sending one byte a second for ${slowlorisSeconds} s ` +
    `(${opened} opened in all, as the server cut them; a cut one lived ${f(percentile(lifetimes, 0.5) / 1000)} s ` +
    `median, ${f(percentile(lifetimes, 1) / 1000)} s longest)\n` +
    `  a normal request, one every 100 ms: median ${f(percentile(before, 0.5))} ms, p99 ${f(percentile(before, 0.99))} ms before; ` +
    `median ${f(percentile(normal, 0.5))} ms, p99 ${f(percentile(normal, 0.99))} ms, worst ${f(percentile(normal, 1))} ms ` +
    `during (${normal.length} answered, ${refused} failed); during / before p99: ${f(percentile(normal, 0.99) / percentile(before, 0.99), 2)}`,
);
console.log(
  `\nnginx (deploy/nginx.conf) in front of two servers, 200 keep-alive clients asking the three relay ` +
    `paths for ${nginxSeconds} s: ${Math.round(nginxFigures.perSecond)} answers/s, p99 ${f(nginxFigures.p99)} ms, ` +
    `${nginxFigures.failures} failed`,
);
console.log(
  `  upstream requests: ${[...nginxFigures.upstream].map(([path, n]) => `${path} ${n}`).join(', ')} ` +
    `(one per source and minute is ${Math.floor(nginxSeconds / 60) + 1} at most)`,
);
