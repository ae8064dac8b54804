// Renders the club's own images (logo and banners) from the markup below with headless Chromium.
// Run by hand after changing a design: node scripts/draw-assets.mjs
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();

const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <path d="M256 24 L456 84 V250 C456 372 368 450 256 492 C144 450 56 372 56 250 V84 Z" fill="#ED1C24" stroke="#111" stroke-width="14"/>
  <path d="M256 60 L420 110 V250 C420 350 350 414 256 452 C162 414 92 350 92 250 V110 Z" fill="#fff"/>
  <path d="M256 92 L392 134 V250 C392 334 334 388 256 420 C178 388 120 334 120 250 V134 Z" fill="#ED1C24"/>
  <text x="256" y="300" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="150" fill="#fff" text-anchor="middle">KV</text>
  <text x="256" y="370" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="40" fill="#fff" text-anchor="middle">1893</text>
</svg>`;

const banner = (title, subtitle, accent) => `
<div style="width:1200px;height:300px;border-radius:0;overflow:hidden;position:relative;
  background:linear-gradient(120deg,#ED1C24 0%,#b5121a 62%,#111 62.2%,#111 100%);font-family:DejaVu Sans, sans-serif;">
  <div style="position:absolute;left:60px;top:62px;color:#fff;font-size:92px;font-weight:bold;letter-spacing:2px">${title}</div>
  <div style="position:absolute;left:64px;top:182px;color:#fff;font-size:40px;opacity:.85">${subtitle}</div>
  <div style="position:absolute;right:70px;top:60px;width:180px;height:180px;border-radius:50%;background:${accent};
    display:flex;align-items:center;justify-content:center;color:#111;font-size:64px;font-weight:bold">KV</div>
</div>`;

// The prize banner is shown at most 92 high and cropped around its middle to cover its box: at
// its widest (576) only the band from y 102 to 198 of the 300 stays. Star and headline sit in
// y 108 to 192, so every crop from 320 to 1280 px keeps them whole; the edges are decoration.
const star = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

const prize = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
  <rect width="600" height="300" fill="#111"/>
  <path d="M0 0 H600 V40 L0 70 Z M0 300 H600 V260 L0 230 Z" fill="#ED1C24"/>
  <circle cx="96" cy="150" r="46" fill="#f5c542" opacity=".18"/>
  <polygon points="${star(96, 152, 42, 17)}" fill="#f5c542"/>
  <text x="164" y="160" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="62"
    letter-spacing="2" fill="#fff">PRIJZEN</text>
  <text x="167" y="189" font-family="DejaVu Sans, sans-serif" font-size="24" fill="#fff"
    opacity=".85">Win met Korvel</text>
</svg>`;

// Each image is drawn at twice the largest size the app shows it (`scale` turns the design's
// size into that): the logo shows 52 wide on Home; the main banner at most 576 wide (the page
// column of 600 less the strip's padding, cropped to at most 92 high); the prize banner fills
// 576 × 288 at most and stays at its design size rather than be blown up.
const shots = [
  {
    file: 'assets/logos/korvel-velmhaven.png',
    html: logo,
    width: 512,
    height: 512,
    scale: 104 / 512,
    transparent: true,
  },
  {
    file: 'assets/logos/banner-korvel.png',
    html: banner('KORVEL', 'Samen rood, samen Velmhaven', '#fff'),
    width: 1200,
    height: 300,
    scale: 1152 / 1200,
  },
  { file: 'assets/logos/prijzenbanner-korvel.png', html: prize, width: 600, height: 300, scale: 1 },
];

const browser = await chromium.launch({ executablePath });
for (const { file, html, width, height, scale, transparent } of shots) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
  await page.screenshot({ path: file, omitBackground: Boolean(transparent) });
  await page.close();
}
await browser.close();
