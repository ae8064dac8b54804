// npm run bench:relay: cached relay answers against plain static serving of a file of the same
// size, both from the app's own server, under 200 concurrent keep-alive clients.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const clients = 200;
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const relayPath = JSON.parse(readFileSync('src/config/live_sources.json', 'utf8')).relay.squad;

// A squad page of a realistic size: the fixture page's rows repeated to about 64 KiB.
const fixture = readFileSync('e2e/fixtures/squad.html', 'utf8');
const body = Buffer.from(fixture.repeat(Math.ceil((64 * 1024) / fixture.length)));

let upstreamRequests = 0;
const upstream = createServer((req, res) => {
  upstreamRequests++;
  res.writeHead(200, { 'content-type': 'text/html' }).end(body);
});
await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));

const dist = mkdtempSync(join(tmpdir(), 'korvel-bench-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>VOLTRA Korvel</title>');
writeFileSync(join(dist, 'squad.html'), body);

const server = spawn(process.execPath, ['scripts/serve-dist.mjs', '0'], {
  env: {
    ...process.env,
    DIST_DIR: dist,
    LIVE_SOURCES_ORIGIN: `http://127.0.0.1:${upstream.address().port}`,
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const port = await new Promise((resolve, reject) => {
  let output = '';
  server.stdout.on('data', (chunk) => {
    output += chunk;
    const found = /served on http:\/\/\S+:(\d+)\//.exec(output);
    if (found) resolve(Number(found[1]));
  });
  server.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
});

const agent = new Agent({ keepAlive: true, maxSockets: clients });

function get(path, headers) {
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

/** `clients` loops requesting `path` for `seconds`; throughput and latency percentiles. */
async function load(path, headers) {
  const latencies = [];
  const end = performance.now() + seconds * 1000;
  let bytes = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < end) {
        const t = performance.now();
        const received = await get(path, headers);
        bytes += received;
        latencies.push(performance.now() - t);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const at = (q) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return {
    perSecond: latencies.length / elapsed,
    median: at(0.5),
    p99: at(0.99),
    bytes: bytes / latencies.length,
  };
}

const encodings = [
  ['br (as a browser asks)', { 'accept-encoding': 'gzip, deflate, br' }],
  ['identity', {}],
];
const rows = [];
try {
  // Fills the relay's cache and warms both paths up.
  for (const [, headers] of encodings) {
    await get(relayPath, headers);
    await get('/squad.html', headers);
  }
  for (const [encoding, headers] of encodings) {
    process.stderr.write(`loading ${encoding}...\n`);
    const file = await load('/squad.html', headers);
    const relay = await load(relayPath, headers);
    rows.push({ encoding, file, relay });
  }
} finally {
  server.kill();
  agent.destroy();
  upstream.close();
  rmSync(dist, { recursive: true, force: true });
}

const f = (v, digits = 1) => v.toFixed(digits);
console.log(
  `\nRelay of ${relayPath} (cached) against a static file of the same size (${body.length} bytes), ` +
    `${clients} keep-alive clients, ${seconds} s each\n`,
);
console.log(
  '| encoding | served | bytes/answer | answers/s | median ms | p99 ms | relay/static answers/s | relay/static p99 |',
);
console.log('|---|---|---|---|---|---|---|---|');
for (const { encoding, file, relay } of rows) {
  for (const [name, r] of [
    ['static file', file],
    ['relay', relay],
  ]) {
    const ratios =
      name === 'relay'
        ? `${f(relay.perSecond / file.perSecond, 2)} | ${f(relay.p99 / file.p99, 2)}`
        : '| ';
    console.log(
      `| ${encoding} | ${name} | ${Math.round(r.bytes)} | ${Math.round(r.perSecond)} | ${f(r.median)} | ${f(r.p99)} | ${ratios} |`,
    );
  }
}
console.log(
  `\nUpstream requests during the run: ${upstreamRequests} (the cache answered the rest).`,
);
