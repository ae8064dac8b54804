// The WebP copies of the exported banners, made with sharp at the widths the app's srcset names.
import { readdirSync, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { basename, dirname, extname, join } from 'node:path';

import sharp from 'sharp';

/** Writes `name-<width>w.<md5>.webp` beside each exported `name.<md5>.png` that has widths. */
export async function writePictureCopies({ root, dist }) {
  const { quality, widths } = JSON.parse(
    readFileSync(join(root, 'src/config/web_pictures.json'), 'utf8'),
  );
  const written = [];
  for (const [assetPath, sizes] of Object.entries(widths)) {
    const folder = join(dist, 'assets', dirname(assetPath));
    const stem = basename(assetPath, extname(assetPath));
    const exported = readdirSync(folder).filter((n) =>
      new RegExp(`^${stem}\\.[0-9a-f]{32}\\.png$`).test(n),
    );
    if (exported.length !== 1) throw new Error(`${assetPath}: ${exported.length} exported copies`);
    const [name] = exported;
    const hash = name.slice(stem.length + 1, -'.png'.length);
    const png = readFileSync(join(folder, name));
    const { width: natural } = await sharp(png).metadata();
    for (const width of sizes) {
      if (width > natural) throw new Error(`${assetPath} is ${natural} wide, not ${width}`);
      const data = await sharp(png)
        .resize({ width, kernel: 'lanczos3' })
        .webp({ quality, effort: 6, smartSubsample: true })
        .toBuffer();
      const file = join(folder, `${stem}-${width}w.${hash}.webp`);
      await writeFile(file, data);
      written.push({ file, bytes: data.length });
    }
  }
  return written;
}
