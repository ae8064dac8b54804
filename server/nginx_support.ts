// Debian's nginx with deploy/nginx.conf, for tests and the bench: on free loopback ports, in a
// temporary prefix, as a child process in the foreground that the caller stops.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

// Run from the repository root, as npm scripts and jest are.
const deploy = path.resolve('deploy');
export const nginxBinary = process.env.NGINX ?? '/usr/sbin/nginx';

/** A port that was free a moment ago. */
export async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** Resolves once something accepts connections on the port, within limitMs. */
async function accepting(port: number, limitMs: number, alive: () => boolean): Promise<boolean> {
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline && alive()) {
    const ok = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (ok) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return false;
}

export interface NginxOptions {
  /** The export nginx serves. */
  root: string;
  /** The ports of the relay servers behind it (deploy/nginx.conf has two). */
  relayPorts: [number, number];
}

export interface RunningNginx {
  port: number;
  prefix: string;
  stderr: () => string;
  stop: () => Promise<void>;
}

/** deploy/nginx.conf with the host's lines (ports, paths, user) set for a run in `prefix`. */
function configFor(prefix: string, port: number, options: NginxOptions): string {
  const replacements: [RegExp, string][] = [
    [/^user .*;$/m, process.getuid?.() === 0 ? 'user root;' : ''],
    [/^pid .*;$/m, `pid ${path.join(prefix, 'nginx.pid')};`],
    [/listen 127\.0\.0\.1:8080;/, `listen 127.0.0.1:${port};`],
    [/server 127\.0\.0\.1:8081;/, `server 127.0.0.1:${options.relayPorts[0]};`],
    [/server 127\.0\.0\.1:8082;/, `server 127.0.0.1:${options.relayPorts[1]};`],
    [/root \/srv\/voltra-korvel\/dist;/, `root ${options.root};`],
    [
      /proxy_cache_path \/var\/cache\/nginx\/korvel /,
      `proxy_cache_path ${path.join(prefix, 'cache')} `,
    ],
    [
      /^http \{$/m,
      'http {\n' +
        ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
          .map((kind) => `    ${kind}_temp_path ${path.join(prefix, `${kind}_temp`)};`)
          .join('\n'),
    ],
  ];
  let config = fs.readFileSync(path.join(deploy, 'nginx.conf'), 'utf8');
  for (const [pattern, replacement] of replacements) {
    if (!pattern.test(config)) throw new Error(`deploy/nginx.conf has no line like ${pattern}`);
    config = config.replace(pattern, replacement);
  }
  return config;
}

export async function startNginx(options: NginxOptions): Promise<RunningNginx> {
  const prefix = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-nginx-'));
  const port = await freePort();
  for (const name of fs.readdirSync(deploy).filter((file) => file.endsWith('.conf'))) {
    fs.copyFileSync(path.join(deploy, name), path.join(prefix, name));
  }
  fs.writeFileSync(path.join(prefix, 'nginx.conf'), configFor(prefix, port, options));
  const child: ChildProcess = spawn(
    nginxBinary,
    ['-p', prefix, '-c', path.join(prefix, 'nginx.conf'), '-g', 'daemon off;'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  let exited = child.exitCode !== null;
  const exit = new Promise<void>((resolve) => {
    child.once('error', (error) => {
      stderr += String(error);
      exited = true;
      resolve();
    });
    child.once('exit', () => {
      exited = true;
      resolve();
    });
  });

  const stop = async () => {
    if (!exited) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 3_000);
      await exit;
      clearTimeout(timer);
    }
    fs.rmSync(prefix, { recursive: true, force: true });
  };
  if (!(await accepting(port, 5_000, () => !exited))) {
    await stop();
    throw new Error(`nginx did not start: ${stderr}`);
  }
  return { port, prefix, stderr: () => stderr, stop };
}
