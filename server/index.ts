// The web edition's server: the export of the app and the relay of its three live sources.
import { readFileSync } from 'node:fs';
import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { clientLimits, defaultHost, defaultPort } from './config.ts';
import { securityHeaders } from './headers.ts';
import { createRelay, relayRoutes, type RelayOptions } from './relay.ts';
import { createStatic } from './static.ts';
import liveSourcesConfig from '../src/config/live_sources.json' with { type: 'json' };

const methods = 'GET, HEAD';

export type ClientLimits = {
  -readonly [K in keyof typeof clientLimits]: number;
} & { maxConnections: number };

export interface ServerOptions {
  /** The web export. */
  root: string;
  /** Tests only, see relayRoutes. */
  liveSourcesOrigin?: string;
  /** The cache times, limits, clock and log of the relay. */
  relayOptions?: RelayOptions;
  /** Timeouts and the connection cap; the defaults of config.ts where not given. */
  limits?: Partial<ClientLimits>;
}

/** The soft open-file limit of this process, where the system tells it. */
function descriptorLimit(): number | null {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line?.[1] ? Number(line[1]) : null;
  } catch {
    return null;
  }
}

/** As many connections as leave descriptors for upstream reads: past that, new ones are refused. */
function defaultMaxConnections(): number {
  const limit = descriptorLimit();
  return limit === null ? 10_000 : Math.max(16, limit - clientLimits.reservedDescriptors);
}

/** The path of a request target (origin or absolute form), or null for one that is not valid. */
function pathOf(target: string): string | null {
  if (!target.startsWith('/') && !/^https?:\/\//i.test(target)) return null;
  try {
    return new URL(target, 'http://localhost').pathname;
  } catch {
    // An unparsable host or port, as in http://[ or //[.
    return null;
  }
}

/** Neither a GET nor a HEAD carries a body here: such a request is refused, not read. */
const hasBody = (req: IncomingMessage) =>
  req.headers['transfer-encoding'] !== undefined ||
  (req.headers['content-length'] !== undefined && req.headers['content-length'] !== '0');

function refuse(res: ServerResponse, status: number, headers: Record<string, string> = {}) {
  res.writeHead(status, {
    ...securityHeaders,
    'content-length': 0,
    'cache-control': 'no-cache',
    ...headers,
  });
  res.end();
}

/** The responses under way on each server, and the servers that are stopping. */
const inFlightOf = new WeakMap<Server, Set<ServerResponse>>();
const stopping = new WeakSet<Server>();

export async function createServer({
  root,
  liveSourcesOrigin,
  relayOptions,
  limits = {},
}: ServerOptions): Promise<Server> {
  const relay = createRelay(relayRoutes(liveSourcesConfig, liveSourcesOrigin), relayOptions);
  const files = createStatic(root);
  await files.prepare();
  const { headersTimeoutMs, requestTimeoutMs, keepAliveTimeoutMs } = { ...clientLimits, ...limits };

  const inFlight = new Set<ServerResponse>();
  const server = http.createServer(
    {
      headersTimeout: headersTimeoutMs,
      requestTimeout: requestTimeoutMs,
      keepAliveTimeout: keepAliveTimeoutMs,
      // How often the two timeouts above are checked: Node's default of 30 s would let a slow
      // client hold its connection three times as long as the limit.
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(headersTimeoutMs / 4)),
    },
    async (req, res) => {
      inFlight.add(res);
      res.on('close', () => inFlight.delete(res));
      if (stopping.has(server)) res.setHeader('connection', 'close');
      try {
        const pathname = pathOf(req.url ?? '');
        if (hasBody(req) && (req.method === 'GET' || req.method === 'HEAD')) {
          refuse(res, 400, { connection: 'close' });
        } else if (pathname === null) {
          refuse(res, 400);
        } else if (req.method !== 'GET' && req.method !== 'HEAD') {
          // A body we do not read: the connection closes rather than reading it to its end.
          refuse(res, 405, { allow: methods, ...(hasBody(req) && { connection: 'close' }) });
        } else if (relay.handles(pathname)) {
          await relay.serve(req, res, pathname);
        } else if (pathname.startsWith('/live/')) {
          refuse(res, 404);
        } else {
          files.serve(req, res, pathname);
        }
      } catch {
        if (!res.headersSent) refuse(res, 500);
        res.end();
      }
    },
  );
  // Node's own header timeout starts with the first request line, so a connection that sends
  // nothing, or a byte now and then, would stay open for ever: each connection must bring a complete
  // request head within the time limit of its start, or of its previous answer plus the keep-alive.
  const headDeadlines = new WeakMap<Socket, NodeJS.Timeout>();
  const expectHead = (socket: Socket, withinMs: number) => {
    clearTimeout(headDeadlines.get(socket));
    const timer = setTimeout(() => {
      socket.end('HTTP/1.1 408 Request Timeout\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
      setTimeout(() => socket.destroy(), 1_000).unref();
    }, withinMs);
    headDeadlines.set(socket, timer.unref());
  };
  server.on('connection', (socket: Socket) => {
    expectHead(socket, headersTimeoutMs);
    socket.on('close', () => clearTimeout(headDeadlines.get(socket)));
  });
  // Requests under way per connection (pipelined ones overlap): no deadline while any is.
  const underWay = new WeakMap<Socket, number>();
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    clearTimeout(headDeadlines.get(socket));
    underWay.set(socket, (underWay.get(socket) ?? 0) + 1);
    res.on('finish', () => {
      const left = (underWay.get(socket) ?? 1) - 1;
      underWay.set(socket, left);
      if (left === 0 && !socket.destroyed)
        expectHead(socket, keepAliveTimeoutMs + headersTimeoutMs);
    });
  });
  server.maxConnections = limits.maxConnections ?? defaultMaxConnections();
  inFlightOf.set(server, inFlight);
  return server;
}

/**
 * Stops accepting, lets the requests in flight finish, then closes every connection: resolves once
 * all are closed, after graceMs at the latest.
 */
export function stopServer(
  server: Server,
  graceMs: number = clientLimits.shutdownGraceMs,
): Promise<void> {
  stopping.add(server);
  for (const res of inFlightOf.get(server) ?? [])
    if (!res.headersSent) res.setHeader('connection', 'close');
  return new Promise((resolve) => {
    const timer = setTimeout(() => server.closeAllConnections(), graceMs);
    server.close(() => {
      clearTimeout(timer);
      resolve();
    });
    server.closeIdleConnections();
  });
}

/** Resolves once the server listens; port 0 picks a free one. */
export async function startServer({
  port = defaultPort,
  host = defaultHost,
  ...options
}: ServerOptions & { port?: number; host?: string }): Promise<Server> {
  const server = await createServer(options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return server;
}
