// npm run bench: times the text reduction in Node and in Hermes and prints the figures.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

import { build } from 'esbuild';

const require = createRequire(import.meta.url);
mkdirSync('bench/out', { recursive: true });

// Hermes' host binary is older than the app's engine and has no class syntax: plain ES2017.
await build({
  entryPoints: ['bench/text_bench.ts'],
  bundle: true,
  format: 'iife',
  target: 'es2017',
  outfile: 'bench/out/text-bench.js',
  logLevel: 'error',
});
await build({
  entryPoints: ['bench/cheerio_bench.ts'],
  bundle: true,
  platform: 'node',
  format: 'esm',
  external: ['cheerio'],
  outfile: 'bench/out/cheerio-bench.mjs',
  logLevel: 'error',
});

const hermes = require.resolve('hermes-engine-cli/linux64-bin/hermes');
const runs = [
  [
    'node',
    () =>
      execFileSync(process.execPath, ['--expose-gc', 'bench/out/text-bench.js'], {
        maxBuffer: 1 << 24,
      }),
  ],
  ['hermes', () => execFileSync(hermes, ['-O', 'bench/out/text-bench.js'], { maxBuffer: 1 << 24 })],
];

const rows = [];
for (const [engine, run] of runs) {
  process.stderr.write(`running in ${engine}...\n`);
  rows.push(
    ...run()
      .toString()
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line)),
  );
}
const cheerio = JSON.parse(
  execFileSync(process.execPath, ['bench/out/cheerio-bench.mjs']).toString(),
);

const get = (engine, name, mb, impl) =>
  rows.find((r) => r.engine === engine && r.case === name && r.mb === mb && r.impl === impl)?.ms ??
  null;
const ms = (v) => (v === null ? '—' : v < 10 ? v.toFixed(2) : v.toFixed(1));
const ratio = (a, b) => (a === null || b === null || b === 0 ? '—' : (a / b).toFixed(2));

const cases = [...new Set(rows.map((r) => r.case))];
console.log(
  '\nText reduction, ms per run (best of up to 30) (— : plain patterns not run, too slow)\n',
);
console.log('| page | MB | ours Node | plain Node | ours Hermes | plain Hermes |');
console.log('|---|---|---|---|---|---|');
for (const name of cases) {
  for (const mb of [...new Set(rows.filter((r) => r.case === name).map((r) => r.mb))]) {
    console.log(
      `| ${name} | ${mb} | ${ms(get('node', name, mb, 'ours'))} | ${ms(get('node', name, mb, 'literal'))} | ` +
        `${ms(get('hermes', name, mb, 'ours'))} | ${ms(get('hermes', name, mb, 'literal'))} |`,
    );
  }
}

console.log('\nGoals (ratios within this run)\n');
console.log(
  '| engine | page | hostile 1 MB / benign 1 MB (ours ≤ 1.5) | same, plain patterns (> 100) | growth 2 MB / 1 MB (≤ 2.3) |',
);
console.log('|---|---|---|---|---|');
for (const engine of ['node', 'hermes']) {
  for (const name of cases.filter((c) => !c.startsWith('benign'))) {
    const base = 'benign page';
    const plainHostile = get(engine, name, 1, 'literal');
    const plainQuarter = get(engine, name, 0.25, 'literal');
    // Where the 1 MB plain run was skipped, extrapolate quadratically from 0.25 MB.
    const plain1 = plainHostile ?? (plainQuarter === null ? null : plainQuarter * 16);
    console.log(
      `| ${engine} | ${name} | ${ratio(get(engine, name, 1, 'ours'), get(engine, base, 1, 'ours'))} | ` +
        `${ratio(plain1, get(engine, base, 1, 'literal'))}${plainHostile === null ? ' (extrapolated)' : ''} | ` +
        `${ratio(get(engine, name, 2, 'ours'), get(engine, name, 1, 'ours'))} |`,
    );
  }
}
console.log('\n| engine | benign page: ours / plain (≤ 1.1) | benign feed: ours / plain |');
console.log('|---|---|---|');
for (const engine of ['node', 'hermes']) {
  console.log(
    `| ${engine} | ${ratio(get(engine, 'benign page', 1, 'ours'), get(engine, 'benign page', 1, 'literal'))} | ` +
      `${ratio(get(engine, 'benign feed', 1, 'ours'), get(engine, 'benign feed', 1, 'literal'))} |`,
  );
}
console.log(
  `\nNode, benign 1 MB page: cheerio load(html).text() ${ms(cheerio.cheerio)} ms, ours ${ms(cheerio.ours)} ms: ` +
    `ours is ${(cheerio.cheerio / cheerio.ours).toFixed(1)} times faster (goal ≥ 10).`,
);
