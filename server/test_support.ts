// Helpers for the server tests: a stand-in upstream, raw requests, a small export on disk.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createServer, type ServerOptions } from './index.ts';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export interface Recorded {
  method: string | undefined;
  url: string;
  headers: IncomingHttpHeaders;
}

const portOf = (server: net.Server) => (server.address() as AddressInfo).port;

/** A real HTTP server on a free port; records what reaches it. */
export async function startUpstream(handler: Handler) {
  const requests: Recorded[] = [];
  const server = http.createServer((req, res) => {
    requests.push({ method: req.method, url: req.url ?? '', headers: req.headers });
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    server,
    origin: `http://127.0.0.1:${portOf(server)}`,
    requests,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** The app's server on a free port. */
export async function startApp(options: ServerOptions) {
  const server = await createServer(options);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    server,
    port: portOf(server),
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One request with exactly the given path and headers; the body as received, not decoded. */
export function request(
  port: number,
  urlPath: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: urlPath, method, headers, agent },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Writes `data` on a fresh connection and collects what comes back until the server closes it or
 * `waitMs` passes; `closed` tells which.
 */
export function rawRequest(
  port: number,
  data: string,
  waitMs = 2_000,
): Promise<{ text: string; closed: boolean }> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ text, closed: false });
    }, waitMs);
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text, closed: true });
    });
    socket.write(data);
  });
}

/** Resolves once `condition` holds; gives up after a while so a failing test cannot hang. */
export async function until(condition: () => boolean, limitMs = 10_000): Promise<void> {
  for (let waited = 0; !condition() && waited < limitMs; waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A folder holding `files` (relative path → content), removed by the returned function. */
export function tempTree(files: Record<string, string | Buffer>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-server-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
