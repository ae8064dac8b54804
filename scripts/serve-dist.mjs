// Serves the web export (dist/) and relays the live sources: node scripts/serve-dist.mjs [port]
// PORT and HOST choose where it listens (default in server/config.ts, port 0 for a free one),
// DIST_DIR the export, KEEP_ALIVE_TIMEOUT (seconds) how long an idle connection stays open (behind
// a front, longer than the front's idle timeout); LIVE_SOURCES_ORIGIN (tests only) moves the three
// upstream addresses to another origin. With --check-port it only tells whether the port is free.
// SIGTERM or SIGINT: stops accepting, lets requests in flight finish (10 s at most), exits 0.
import { createServer } from 'node:net';

import { defaultHost, defaultPort } from '../server/config.ts';
import { startServer, stopServer } from '../server/index.ts';

const checkOnly = process.argv.includes('--check-port');
const portArg = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
const port = Number(portArg ?? process.env.PORT ?? defaultPort);
const host = process.env.HOST ?? defaultHost;

/** One line saying what is wrong, without a stack trace: the usual case is a port already taken. */
function fail(error) {
  const taken = error.code === 'EADDRINUSE' || error.code === 'EACCES';
  console.error(
    taken
      ? `Port ${port} on ${host} is ${error.code === 'EACCES' ? 'not allowed' : 'in use'}: ` +
          `choose another with PORT, e.g. PORT=${port + 1} npm run web`
      : `The server did not start: ${error.message}`,
  );
  process.exit(1);
}

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  fail(new Error(`PORT must be a port number, not ${portArg ?? process.env.PORT}`));
}

if (checkOnly) {
  const probe = createServer();
  probe.once('error', fail);
  probe.listen(port, host, () => probe.close());
} else {
  const keepAlive = Number(process.env.KEEP_ALIVE_TIMEOUT);
  const listening = await startServer({
    port,
    host,
    root: process.env.DIST_DIR ?? 'dist',
    liveSourcesOrigin: process.env.LIVE_SOURCES_ORIGIN || undefined,
    limits: keepAlive > 0 ? { keepAliveTimeoutMs: keepAlive * 1000 } : {},
  }).catch(fail);
  for (const signal of ['SIGTERM', 'SIGINT']) {
    process.once(signal, () => stopServer(listening).then(() => process.exit(0)));
  }
  const { address, port: bound } = listening.address();
  const shown = address === '127.0.0.1' || address === '::1' ? 'localhost' : address;
  console.log(`VOLTRA Korvel is served on http://${shown}:${bound}/`);
}
