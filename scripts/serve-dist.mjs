// Serves the web export (dist/) and relays the live sources: node scripts/serve-dist.mjs [port]
// PORT and HOST choose where it listens (default 127.0.0.1:8081, port 0 for a free one), DIST_DIR
// the export; LIVE_SOURCES_ORIGIN (tests only) moves the three upstream addresses to another origin.
import server from '../server/index.js';

const listening = await server.startServer({
  port: Number(process.argv[2] ?? process.env.PORT ?? 8081),
  host: process.env.HOST ?? '127.0.0.1',
  root: process.env.DIST_DIR ?? 'dist',
  liveSourcesOrigin: process.env.LIVE_SOURCES_ORIGIN || undefined,
});
const { address, port } = listening.address();
const shown = address === '127.0.0.1' || address === '::1' ? 'localhost' : address;
console.log(`VOLTRA Korvel is served on http://${shown}:${port}/`);
