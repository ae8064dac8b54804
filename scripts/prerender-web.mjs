// After expo export: the banners' WebP copies, the entry script in parts, then every address of
// the web edition rendered to its own static page (dist/index.html for /, dist/<address>/index.html
// for the others), from the built-in content only. The app takes each page over on its first frame.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { prerenderedAddresses } from './prerender/addresses.mjs';
import { buildSsr } from './prerender/build_ssr.mjs';
import { prerenderedPage } from './prerender/page_html.mjs';
import { writePictureCopies } from './prerender/pictures.mjs';
import { splitEntry, writeScript } from './prerender/split_entry.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, process.argv[2] ?? 'dist');
const work = join(root, 'node_modules/.cache/prerender');

const copies = await writePictureCopies({ root, dist });
const template = splitEntry({ dist, template: readFileSync(join(dist, 'index.html'), 'utf8') });
// The loader, named by its content like the export's own scripts.
const loader = writeScript(
  dist,
  'start',
  readFileSync(join(root, 'scripts/prerender/start_when_painted.js'), 'utf8'),
);
const outfile = join(work, 'ssr.mjs');
rmSync(work, { recursive: true, force: true });
await buildSsr({ root, dist, outfile });

for (const address of prerenderedAddresses) {
  // A fresh instance per address: the style sheet and the navigation state start empty.
  const ssr = await import(`${pathToFileURL(outfile).href}?address=${encodeURIComponent(address)}`);
  const rendered = await ssr.renderPage(address);
  const html = prerenderedPage({ template, ...rendered, layout: ssr.layout, loader });
  const file = join(dist, ...address.split('/').filter(Boolean), 'index.html');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, html);
  process.stdout.write(`${relative(root, file)} (${(html.length / 1024).toFixed(1)} KB)\n`);
}
for (const { file, bytes } of copies) {
  process.stdout.write(`${relative(root, file)} (${(bytes / 1024).toFixed(1)} KB)\n`);
}
