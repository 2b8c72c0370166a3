#!/usr/bin/env node
// Draws the installed web app's icons from the logo: "TAVO" over "LUNE" on white, cut from the
// logo's densest file and scaled by Chromium (the browser the journeys already drive), never by
// a drawing of our own. The maskable icon keeps the words inside the circle every launcher keeps.
// Run: node scripts/generate-web-icons.mjs  (writes into public/icons/)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(root, 'public', 'icons');
const LOGO = join(root, 'src', 'assets', 'images', 'home', 'logo@3x.png');

// Each line's width as a share of the icon; the maskable one stays inside the central circle
// (80 % of the side) that launchers never cut.
export const ICONS = [
  { file: 'icon-192.png', size: 192, share: 0.66 },
  { file: 'icon-512.png', size: 512, share: 0.66 },
  { file: 'icon-maskable-512.png', size: 512, share: 0.5 },
  { file: 'apple-touch-icon.png', size: 180, share: 0.66 },
];

const chromiumPath = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
};

// The logo is one line on a 78 by 12 grid: "TAVO" then "LUNE", each centred in a window 38 wide,
// as the committed logo@3x.png draws them; each word is shown on a line of its own.
const GRID = { width: 78, height: 12 };
const WINDOW = 38;
const WORDS = [0.25, 38.25];

const pageOf = ({ size, share }, logo) => {
  const scale = (size * share) / WINDOW;
  const word = (from) => `
    <div style="width:${WINDOW * scale}px;height:${GRID.height * scale}px;
      background:url(data:image/png;base64,${logo}) ${-from * scale}px 0 /
      ${GRID.width * scale}px ${GRID.height * scale}px no-repeat"></div>`;
  return `<!DOCTYPE html><html><body style="margin:0">
    <div style="width:${size}px;height:${size}px;background:#ffffff;display:flex;
      flex-direction:column;align-items:center;justify-content:center;gap:${size * 0.04}px">
      ${WORDS.map(word).join('')}
    </div></body></html>`;
};

const logo = readFileSync(LOGO).toString('base64');

mkdirSync(OUT_DIR, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of ICONS) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(pageOf(icon, logo));
    await page.screenshot({
      path: join(OUT_DIR, icon.file),
      clip: { x: 0, y: 0, width: icon.size, height: icon.size },
    });
    console.log(`public/icons/${icon.file}`);
  }
} finally {
  await browser.close();
}
