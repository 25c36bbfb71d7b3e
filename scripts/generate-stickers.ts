// Draws the app's sticker faces and the image fallback as SVG and renders
// them to PNG with the system chromium. Run: npx tsx scripts/generate-stickers.ts
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const SIZE = 256;
const SKIN = '#FCD34D';
const SKIN_EDGE = '#D97706';
const INK = '#4b3938';
const BLUSH = '#F87171';

/**
 * The pupil is an ellipse narrower than it is tall, and the white glint scales with it. With the
 * default r = 14 it is 11.2 by 14, and the glint has radius 4.2 and sits 4.2 right of and 5.6
 * above the centre.
 */
const eye = (cx: number, cy: number, r = 14) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.8}" ry="${r}" fill="${INK}"/>` +
  `<circle cx="${cx + r * 0.3}" cy="${cy - r * 0.4}" r="${r * 0.3}" fill="#fff"/>`;

/**
 * These offsets are fixed, not scaled. The pupil sits 4 low with radius 15, so it reaches 19 from
 * the centre and stays inside the white, whose outline starts at 21.5.
 */
const bigEye = (cx: number, cy: number) =>
  `<circle cx="${cx}" cy="${cy}" r="24" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
  `<circle cx="${cx}" cy="${cy + 4}" r="15" fill="${INK}"/>` +
  `<circle cx="${cx + 6}" cy="${cy - 3}" r="6" fill="#fff"/>` +
  `<circle cx="${cx - 6}" cy="${cy + 10}" r="3" fill="#fff"/>`;

/**
 * `d` is path data in the 256-unit box. Without fill="none" SVG would fill the open curves black.
 */
const stroke = (d: string, width = 7) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Both ellipses lie 58 units from the vertical centre line at x = 128, so the blush stays
 * symmetrical.
 */
const cheeks = (opacity = 0.55) =>
  `<ellipse cx="70" cy="150" rx="20" ry="12" fill="${BLUSH}" opacity="${opacity}"/>` +
  `<ellipse cx="186" cy="150" rx="20" ry="12" fill="${BLUSH}" opacity="${opacity}"/>`;

/**
 * SVG paints in document order, so `inner` covers the disc and `extra` covers both. Nothing is
 * clipped to the disc, which lets a raised finger or hands reach past its edge.
 */
const face = (inner: string, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 256 256">` +
  `<circle cx="128" cy="132" r="108" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="6"/>` +
  inner +
  extra +
  `</svg>`;

/**
 * Each key becomes the PNG's file name, so renaming one renames the asset. Order inside a face
 * matters too: in point_up the fist comes after the finger and hides its lower end, where the two
 * overlap from y = 62 to 74.
 */
const STICKERS: Record<string, string> = {
  smile: face(eye(92, 110) + eye(164, 110) + cheeks() + stroke('M88 160 Q128 196 168 160')),
  wink: face(
    eye(92, 110) + stroke('M148 112 Q164 98 180 112') + cheeks() + stroke('M90 160 Q128 192 166 156'),
  ),
  flushed: face(bigEye(92, 112) + bigEye(164, 112) + cheeks(0.9) + stroke('M112 176 Q128 168 144 176', 6)),
  shocked: face(
    bigEye(92, 106) +
      bigEye(164, 106) +
      stroke('M68 70 L100 62', 6) +
      stroke('M188 70 L156 62', 6) +
      `<ellipse cx="128" cy="176" rx="18" ry="24" fill="${INK}"/>`,
  ),
  persevere: face(
    stroke('M76 96 L104 110 L76 124', 6) +
      stroke('M180 96 L152 110 L180 124', 6) +
      stroke('M90 172 L104 162 L118 172 L132 162 L146 172 L160 162', 6) +
      cheeks(0.4),
  ),
  sulky: face(
    stroke('M74 110 L108 110', 6) +
      stroke('M148 110 L182 110', 6) +
      `<ellipse cx="94" cy="118" rx="8" ry="7" fill="${INK}"/>` +
      `<ellipse cx="168" cy="118" rx="8" ry="7" fill="${INK}"/>` +
      stroke('M72 88 L106 96', 5) +
      stroke('M184 88 L150 96', 5) +
      stroke('M106 176 Q128 160 150 176') +
      cheeks(0.5),
  ),
  begging: face(
    bigEye(92, 114) +
      bigEye(164, 114) +
      stroke('M68 80 Q84 70 102 78', 5) +
      stroke('M188 80 Q172 70 154 78', 5) +
      `<path d="M70 138 Q64 156 72 164 Q80 156 74 138 Z" fill="#60A5FA"/>` +
      stroke('M112 172 Q128 164 144 172', 6),
    `<rect x="100" y="196" width="24" height="44" rx="12" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="5"/>` +
      `<rect x="132" y="196" width="24" height="44" rx="12" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="5"/>`,
  ),
  point_up: face(
    eye(92, 118) + eye(164, 118) + cheeks() + stroke('M96 164 Q128 186 160 164'),
    `<rect x="190" y="8" width="22" height="66" rx="11" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="5"/>` +
      `<rect x="178" y="62" width="48" height="48" rx="16" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="5"/>`,
  ),
};

const FALLBACK =
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
  `<rect width="400" height="400" fill="#55403e"/>` +
  `<g fill="none" stroke="#9e8271" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">` +
  `<rect x="110" y="120" width="180" height="160" rx="20"/>` +
  `<circle cx="165" cy="170" r="16"/>` +
  `<path d="M290 240 L240 190 L130 280"/></g></svg>`;

/**
 * `command` is a shell builtin, hence the explicit shell. When chromium is not found, execSync
 * throws and the run ends before a browser starts.
 */
function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim()
  );
}

async function main() {
  const root = join(__dirname, '..', 'assets');
  mkdirSync(join(root, 'stickers'), { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  // The calls share one page, so each must be awaited before the next replaces its content. `size`
  // has to equal the SVG's own width and height for the viewport to fit it exactly.
  const shoot = async (svg: string, size: number, path: string) => {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    // Without omitBackground the browser's white page would fill the corners around the disc.
    await page.locator('svg').screenshot({ path, omitBackground: true });
  };
  for (const [name, svg] of Object.entries(STICKERS)) {
    await shoot(svg, SIZE, join(root, 'stickers', `${name}.png`));
  }
  // FALLBACK is drawn in its own 400-unit box, so SIZE would not fit here.
  await shoot(FALLBACK, 400, join(root, 'image-fallback.png'));
  await browser.close();
}

main().catch((error) => {
  // process.exit also ends the run when a failed step left the browser open.
  console.error(error);
  process.exit(1);
});
