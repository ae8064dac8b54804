// Exports a small entry file as an app of its own, with the project's packages and Expo's default
// Babel and Metro settings: the reference builds that npm run bench:web measures the app against.
//
//   import { buildSkeleton } from './build_skeleton.mjs';
//   await buildSkeleton('bench/skeleton/index.tsx', 'bench/out/skeleton-web');
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Exports `entryFile` (relative to the repository root, or absolute) for `platform` into
 * `outDir`. The throwaway project lives under bench/out/, so its imports resolve from the
 * repository's node_modules. Resolves with outDir once the export has finished.
 */
export async function buildSkeleton(entryFile, outDir, { platform = 'web', env = {} } = {}) {
  const out = resolve(repoRoot, outDir);
  mkdirSync(join(repoRoot, 'bench/out'), { recursive: true });
  const project = mkdtempSync(join(repoRoot, 'bench/out/skeleton-project-'));
  const entry = relative(project, resolve(repoRoot, entryFile)).split('\\').join('/');
  const files = {
    'package.json': { name: 'voltra-korvel-skeleton', private: true, main: 'index.js' },
    'app.json': {
      expo: {
        name: 'Skeleton',
        slug: 'voltra-korvel-skeleton',
        web: { bundler: 'metro', output: 'single', lang: 'nl' },
      },
    },
  };
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(project, name), JSON.stringify(content, null, 2));
  }
  writeFileSync(
    join(project, 'index.js'),
    `import ${JSON.stringify(entry.startsWith('.') ? entry : `./${entry}`)};\n`,
  );
  // Expo's own preset alone: the app's Babel plugins are part of what is measured against it.
  writeFileSync(
    join(project, 'babel.config.js'),
    [
      'module.exports = (api) => {',
      '  api.cache(true);',
      `  return { presets: [${JSON.stringify(require_('expo/internal/babel-preset'))}] };`,
      '};',
      '',
    ].join('\n'),
  );
  // Expo's default Metro settings, with the repository (and its node_modules) watched.
  writeFileSync(
    join(project, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require(${JSON.stringify(require_('expo/metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(repoRoot)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  try {
    await run(
      process.execPath,
      [require_('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', out],
      { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env } },
    );
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  return out;
}

function require_(id) {
  return createRequire(join(repoRoot, 'package.json')).resolve(id);
}

function run(command, args, options) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`${command} ${args.join(' ')} failed:\n${log.slice(-4000)}`)),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [entryFile = 'bench/skeleton/index.tsx', outDir = 'bench/out/skeleton-web'] =
    process.argv.slice(2);
  console.log(await buildSkeleton(entryFile, outDir));
}
