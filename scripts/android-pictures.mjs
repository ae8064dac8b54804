// The lossless WebP twin of each packaged PNG, for the Android build, which ships whichever of the
// two is smaller (Android decodes WebP itself; the pixels are the same). Metro's config runs this
// and picks the smaller file when it resolves a picture for Android; a fresh twin is left as it is.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
export const twinsDir = join(root, 'node_modules/.cache/android-pictures');
const folders = ['assets/logos'];

const pixels = async (data) => (await sharp(data).ensureAlpha().raw().toBuffer()).toString('hex');
const mtime = (file) => statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? -1;

for (const folder of folders) {
  for (const name of readdirSync(join(root, folder)).filter((n) => n.endsWith('.png'))) {
    const png = join(root, folder, name);
    const twin = join(twinsDir, relative(root, png).replace(/\.png$/, '.webp'));
    if (mtime(twin) >= mtime(png)) continue;
    const source = readFileSync(png);
    const webp = await sharp(source).webp({ lossless: true, effort: 6 }).toBuffer();
    if ((await pixels(webp)) !== (await pixels(source))) {
      throw new Error(`${relative(root, png)}: its lossless WebP has other pixels`);
    }
    mkdirSync(dirname(twin), { recursive: true });
    writeFileSync(twin, webp);
  }
}
