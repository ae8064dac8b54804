// Renders the Android launcher and splash images from the markup below with headless Chromium,
// and fails when the adaptive icon's artwork leaves the launcher's safe zone.
// Run by hand after changing a design: node scripts/draw-android-assets.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { chromium } from 'playwright-core';

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();

const clubRed = '#ED1C24';
const ink = '#111';
const size = 1024;
const centre = size / 2;
// An adaptive icon is 108 dp square; launchers may crop it to any mask that holds the central
// circle of 66 dp, so everything that must be seen stays inside that circle.
const safeRadius = (size * 66) / 108 / 2;

/** The club's shield around (cx, cy), half as wide as w and half as high as h. */
function shield(cx, cy, w, h) {
  const y = (f) => (cy + f * h).toFixed(1);
  const x = (f) => (cx + f * w).toFixed(1);
  return [
    `M${x(0)} ${y(-1)}`,
    `L${x(1)} ${y(-0.744)}`,
    `V${y(-0.034)}`,
    `C${x(1)} ${y(0.487)} ${x(0.55)} ${y(0.82)} ${x(0)} ${y(1)}`,
    `C${x(-0.55)} ${y(0.82)} ${x(-1)} ${y(0.487)} ${x(-1)} ${y(-0.034)}`,
    `V${y(-0.744)}`,
    'Z',
  ].join(' ');
}

// The shield's half width and height; its farthest points (the top corners) stay inside the
// safe circle with a margin.
const w = 204;
const h = 240;
const letters = (fill) =>
  `<text x="${centre}" y="${centre + 50}" font-family="DejaVu Sans, sans-serif" font-weight="bold"
    font-size="168" fill="${fill}" text-anchor="middle">KV</text>`;

/** White shield with a red field and white letters: the mark on the club red. */
const mark = `
  <path d="${shield(centre, centre, w, h)}" fill="#fff"/>
  <path d="${shield(centre, centre, w - 34, h - 40)}" fill="${clubRed}"/>
  ${letters('#fff')}`;

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

const shots = [
  // Drawn over the background colour by the launcher.
  { file: 'assets/android/adaptive-foreground.png', html: svg(mark), safe: true },
  // Themed icons: the launcher tints the opaque pixels, so the field inside the rim is open.
  {
    file: 'assets/android/adaptive-monochrome.png',
    html: svg(`
      <path fill-rule="evenodd" fill="#fff"
        d="${shield(centre, centre, w, h)} ${shield(centre, centre, w - 34, h - 40)}"/>
      ${letters('#fff')}`),
    safe: true,
  },
  // Launchers without adaptive icons show the square as it is.
  {
    file: 'assets/android/icon.png',
    html: svg(`<rect width="${size}" height="${size}" fill="${clubRed}"/>${mark}`),
  },
  // The splash icon on the club red: the mark on a white disc, the shield edged in ink.
  {
    file: 'assets/android/splash-icon.png',
    html: svg(`
      <circle cx="${centre}" cy="${centre}" r="${centre}" fill="#fff"/>
      <path d="${shield(centre, centre, w + 40, h + 46)}" fill="${ink}"/>
      <path d="${shield(centre, centre, w + 26, h + 30)}" fill="${clubRed}"/>
      ${mark}`),
  },
];

/** How many of the image's visible pixels lie outside the safe circle. */
function pixelsOutsideSafeZone({ dataUrl, radius }) {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
      let outside = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const alpha = data[(y * width + x) * 4 + 3];
          if (alpha > 0 && Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) {
            outside++;
          }
        }
      }
      resolve(outside);
    };
    image.onerror = reject;
    image.src = dataUrl;
  });
}

mkdirSync('assets/android', { recursive: true });
const browser = await chromium.launch({ executablePath });
let failed = false;
for (const { file, html, safe } of shots) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
  const png = await page.screenshot({ path: file, omitBackground: true });
  if (safe) {
    const dataUrl = `data:image/png;base64,${png.toString('base64')}`;
    const outside = await page.evaluate(pixelsOutsideSafeZone, { dataUrl, radius: safeRadius });
    if (outside > 0) {
      console.error(`${file}: ${outside} visible pixels outside the 66 dp safe zone`);
      failed = true;
    }
  }
  await page.close();
}
await browser.close();
process.exit(failed ? 1 : 0);
