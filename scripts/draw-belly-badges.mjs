// Draws the belly-badge album's 57 badge pictures (square, transparent corners) into public/.
// They are this project's own drawings. Run with `node scripts/draw-belly-badges.mjs`.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

const out = new URL('../public/packages/belly_badges/assets/en-SG/images/', import.meta.url).pathname;
/**
 * Output side in pixels. The drawing's own coordinates stay on a fixed 256 grid, so changing this
 * rescales the badges without moving their parts.
 */
const size = 256;
/**
 * Order matters: entry 0 is drawn into `Belly_Badge_1.png`, entry 11 into `Belly_Badge_12.png`.
 */
const milestones = [
  'First smile',
  'First laugh',
  'Rolled over',
  'First tooth',
  'Sat up',
  'First food',
  'Crawling',
  'First word',
  'Standing',
  'First steps',
  'First haircut',
  'First birthday',
];
/**
 * Correct up to 20, since later numbers such as 21 would also get "th"; the sonogram badges use 1
 * to 3.
 */
const ordinal = (n) => `${n}${n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th'}`;

/**
 * Each entry is file name, rim colour, light edge colour, large text, small text and motif key, in
 * the order `svg` unpacks them. The loops add 3 + 12 + 12 + 12 + 18 = 57.
 */
const badges = [];
for (let n = 1; n <= 3; n += 1)
  badges.push([`Sonogram_tri_${n}.png`, '#6C5CE7', '#A29BFE', `${ordinal(n)}`, 'TRIMESTER SCAN', 'scan']);
// The file number is a position, not the week shown: 1 gives 7 weeks, 2 gives 10, and 12 gives 40.
for (let n = 1; n <= 12; n += 1)
  badges.push([`Belly_Badge_weeks_${n}.png`, '#FF7AA2', '#FFC2D4', `${n * 3 + 4}`, 'WEEKS', 'bump']);
for (let n = 1; n <= 12; n += 1)
  badges.push([
    `Belly_Badge-${n}-months.png`,
    '#00A8FF',
    '#9BD9FF',
    `${n}`,
    n === 1 ? 'MONTH' : 'MONTHS',
    'star',
  ]);
// Needs a milestone for every `n`: a missing one would reach `svg` as undefined and throw when its
// length is read.
for (let n = 1; n <= 12; n += 1)
  badges.push([`Belly_Badge_${n}.png`, '#3BB273', '#A8E6C1', milestones[n - 1], 'MILESTONE', 'heart']);
for (let n = 1; n <= 18; n += 1)
  badges.push([`pre-milestone-${n}.png`, '#F5A623', '#FFE0A3', `${n}`, 'BUMP MILESTONE', 'heart']);

/**
 * Drawn on the 256 grid in the upper part of the disc, leaving the space below for both lines of
 * text.
 */
const motif = {
  scan: '<path d="M104 70 a28 22 0 1 0 48 0" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  bump: '<path d="M100 80 C100 52 156 52 156 80" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  star: '<path d="M128 48 L136 66 L156 68 L141 81 L146 100 L128 90 L110 100 L115 81 L100 68 L120 66 Z" fill="#fff"/>',
  heart:
    '<path d="M128 98 C100 80 104 56 120 56 C126 56 128 62 128 62 C128 62 130 56 136 56 C152 56 156 80 128 98 Z" fill="#fff"/>',
};

/**
 * Skips the file name and sizes the text by length. "40" is drawn at 60 with its baseline at 162,
 * while "First smile", over four characters, drops to 26 at 150. The small line moves up with it,
 * and "BUMP MILESTONE", over ten characters, shrinks from 18 to 14.
 */
function svg([, dark, light, big, small, kind]) {
  const long = big.length > 4;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
  <circle cx="128" cy="128" r="124" fill="${light}"/>
  <circle cx="128" cy="128" r="108" fill="${dark}"/>
  <circle cx="128" cy="128" r="100" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="6 6"/>
  ${motif[kind]}
  <text x="128" y="${long ? 150 : 162}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700"
    font-size="${long ? 26 : 60}" fill="#fff">${big}</text>
  <text x="128" y="${long ? 182 : 194}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700"
    font-size="${small.length > 10 ? 14 : 18}" letter-spacing="1" fill="#fff">${small}</text>
</svg>`;
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu'],
});
/**
 * At scale 1 a CSS pixel is one image pixel, so the PNG comes out `size` pixels square.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const badge of badges) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="b" style="width:${size}px;height:${size}px">${svg(badge)}</div></body></html>`,
  );
  // Captures just the badge's box. The corners stay clear only because the page background is
  // transparent and the browser's default white is omitted too.
  await page.locator('#b').screenshot({ path: out + badge[0], omitBackground: true });
}
console.log(`wrote ${badges.length} badges to ${out}`);
await browser.close();
