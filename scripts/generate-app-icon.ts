// Draws the app icon (a play mark inside a rounded "Q" ring on the app's dark
// red-brown) and renders every icon file Expo needs with the system chromium.
// Run: npx tsx scripts/generate-app-icon.ts
import { execSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const BACKGROUND = '#1c1414';
const RING = '#F87171';
const PLAY = '#FECACA';

// The mark in a 100-unit box, centred; `scale` leaves room for Android's mask.
const mark = (colour?: string, scale = 1) =>
  `<g transform="translate(50 50) scale(${scale}) translate(-50 -50)">` +
  `<circle cx="48" cy="48" r="30" fill="none" stroke="${colour ?? RING}" stroke-width="9"/>` +
  `<path d="M66 66 L82 82" stroke="${colour ?? RING}" stroke-width="10" stroke-linecap="round"/>` +
  `<path d="M41 34 L62 48 L41 62 Z" fill="${colour ?? PLAY}" stroke="${colour ?? PLAY}" stroke-width="4" stroke-linejoin="round"/>` +
  `</g>`;

const svg = (size: number, body: string, background?: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
  (background ? `<rect width="100" height="100" fill="${background}"/>` : '') +
  body +
  `</svg>`;

const FILES: { name: string; size: number; svg: string }[] = [
  { name: 'icon.png', size: 1024, svg: svg(1024, mark(undefined, 0.8), BACKGROUND) },
  { name: 'android-icon-foreground.png', size: 512, svg: svg(512, mark(undefined, 0.55)) },
  { name: 'android-icon-background.png', size: 512, svg: svg(512, '', BACKGROUND) },
  { name: 'android-icon-monochrome.png', size: 432, svg: svg(432, mark('#ffffff', 0.55)) },
  { name: 'splash-icon.png', size: 512, svg: svg(512, mark(undefined, 0.9)) },
  { name: 'favicon.png', size: 48, svg: svg(48, mark(undefined, 0.9), BACKGROUND) },
];

async function main() {
  const executablePath = execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  for (const file of FILES) {
    await page.setViewportSize({ width: file.size, height: file.size });
    await page.setContent(`<body style="margin:0;background:transparent">${file.svg}</body>`);
    await page
      .locator('svg')
      .screenshot({ path: join(__dirname, '..', 'assets', file.name), omitBackground: true });
  }
  await browser.close();
}

void main();
