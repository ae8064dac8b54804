// The web edition's server: the export of the app and the relay of its three live sources.
const http = require('node:http');

const liveSourcesConfig = require('../src/config/live_sources.json');
const { createRelay, relayRoutes } = require('./relay');
const { createStatic } = require('./static');

const methods = 'GET, HEAD';

/**
 * root: the web export. liveSourcesOrigin: tests only, see relayRoutes. relayOptions: the cache
 * time, limits and clock of the relay (defaults: 60 s, 10 s, 8 MiB, Date.now).
 */
async function createServer({ root, liveSourcesOrigin, relayOptions } = {}) {
  const relay = createRelay(relayRoutes(liveSourcesConfig, liveSourcesOrigin), relayOptions);
  const files = createStatic(root);
  await files.prepare();

  return http.createServer(async (req, res) => {
    try {
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: methods, 'content-length': 0 });
        res.end();
      } else if (relay.handles(pathname)) {
        await relay.serve(req, res, pathname);
      } else if (pathname.startsWith('/live/')) {
        res.writeHead(404, { 'content-length': 0, 'cache-control': 'no-cache' });
        res.end();
      } else {
        await files.serve(req, res, pathname);
      }
    } catch {
      if (!res.headersSent) res.writeHead(500, { 'content-length': 0 });
      res.end();
    }
  });
}

/** Resolves once the server listens; port 0 picks a free one. */
async function startServer({ port = 8081, host = '127.0.0.1', ...options } = {}) {
  const server = await createServer(options);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return server;
}

module.exports = { createServer, startServer };
