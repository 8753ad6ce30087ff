// Draws the app's own icons and pictures (no brand artwork ships with this build) into public/.
// Run with `node scripts/draw-images.mjs`; it uses the same Chromium as the tests.
import { chromium } from 'playwright-core';
/**
 * Ends in a slash, so the relative paths below can simply be appended to it.
 */
const out = new URL('../public/', import.meta.url).pathname;
/**
 * Maps a path under `public/` to width, height and SVG body, with an optional fourth value for the
 * grid the body is drawn on. Without that value the coordinates are output pixels: in a 96 by 96
 * entry, 48,48 is the centre. Shapes that set no `fill` come out black, SVG's default. A new
 * picture needs only an entry here, since the loop at the end creates its folder.
 */
const icons = {
  'packages/common/assets/icons/block.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="36" fill="none" stroke="#000" stroke-width="10"/><line x1="23" y1="73" x2="73" y2="23" stroke="#000" stroke-width="10" stroke-linecap="round"/>`,
  ],
  'packages/common/assets/icons/circle.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="19" fill="none" stroke="#9B9B9B" stroke-width="3"/>`,
  ],
  'packages/common/assets/icons/circle_check.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="#3BB273"/><path d="M14 25 l7 7 l13 -14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'packages/common/assets/icons/google_logo.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#fff"/><text x="24" y="33" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="28" fill="#4285F4">G</text>`,
  ],
  'packages/common/assets/icons/facebook_icon.png': [
    48,
    48,
    `<rect x="2" y="2" width="44" height="44" rx="10" fill="#1877F2"/><text x="27" y="40" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="36" fill="#fff">f</text>`,
  ],
  'packages/common/assets/icons/loyalty_gift.png': [
    96,
    96,
    `<rect x="16" y="40" width="64" height="44" rx="4" fill="#00A8FF"/><rect x="10" y="28" width="76" height="16" rx="4" fill="#0079C1"/><rect x="43" y="28" width="10" height="56" fill="#FFD24D"/><path d="M48 28 C36 10 20 18 30 28 Z M48 28 C60 10 76 18 66 28 Z" fill="#FFD24D"/>`,
  ],
  'packages/common/assets/icons/loyalty_referral_1.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#E6F6FF"/><rect x="22" y="32" width="52" height="34" rx="4" fill="#00A8FF"/><path d="M22 34 L48 54 L74 34" fill="none" stroke="#fff" stroke-width="4"/>`,
  ],
  'packages/common/assets/icons/loyalty_referral_2.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#E6F6FF"/><circle cx="42" cy="38" r="11" fill="#00A8FF"/><path d="M22 70 C22 54 62 54 62 70 Z" fill="#00A8FF"/><path d="M70 40 v16 M62 48 h16" stroke="#0079C1" stroke-width="5" stroke-linecap="round"/>`,
  ],
  'packages/common/assets/icons/loyalty_referral_3.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#E6F6FF"/><path d="M48 20 L56 40 L78 41 L61 54 L67 75 L48 63 L29 75 L35 54 L18 41 L40 40 Z" fill="#FFD24D" stroke="#E0A800" stroke-width="2"/>`,
  ],
  'app/markets/sg/assets/images/sg_sleep_baby.png': [
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B3A6B"/><stop offset="1" stop-color="#3E6FB0"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><path d="M560 60 a70 70 0 1 0 60 110 a56 56 0 1 1 -60 -110 Z" fill="#FFE9A8"/><g fill="#fff"><circle cx="120" cy="60" r="3"/><circle cx="220" cy="110" r="2"/><circle cx="330" cy="50" r="3"/><circle cx="420" cy="130" r="2"/><circle cx="680" cy="220" r="3"/><circle cx="80" cy="200" r="2"/></g><ellipse cx="300" cy="250" rx="170" ry="34" fill="#F4F1EA"/><circle cx="190" cy="222" r="30" fill="#F7D7C4"/><path d="M215 230 C260 200 380 200 440 236 L440 262 L210 262 Z" fill="#9BD3F2"/>`,
  ],
  // The poop tracker's texture icons: black shapes on transparent, tinted by the screens.
  'packages/poop_tracker/assets/images/loose.png': [
    96,
    96,
    `<path d="M10 70 C10 56 24 52 32 54 C34 42 48 38 56 46 C64 38 80 44 78 56 C88 58 90 72 80 76 L18 76 C12 76 10 74 10 70 Z"/>`,
  ],
  'packages/poop_tracker/assets/images/watery.png': [
    96,
    96,
    `<path d="M30 14 C38 30 44 38 44 48 A14 14 0 0 1 16 48 C16 38 22 30 30 14 Z"/><path d="M66 34 C72 46 76 52 76 60 A10 10 0 0 1 56 60 C56 52 60 46 66 34 Z"/><ellipse cx="48" cy="82" rx="36" ry="6"/>`,
  ],
  'packages/poop_tracker/assets/images/mucus.png': [
    96,
    96,
    `<path d="M16 62 C16 44 34 40 48 44 C62 40 80 44 80 62 C80 72 70 76 48 76 C26 76 16 72 16 62 Z"/><path d="M24 40 C30 26 40 36 46 24 C52 12 62 26 70 18" fill="none" stroke="#000" stroke-width="5" stroke-linecap="round"/>`,
  ],
  'packages/poop_tracker/assets/images/solid.png': [
    96,
    96,
    `<path d="M14 64 C14 44 30 34 48 34 C66 34 82 44 82 64 C82 74 72 78 48 78 C24 78 14 74 14 64 Z"/>`,
  ],
  'packages/poop_tracker/assets/images/sticky.png': [
    96,
    96,
    `<path d="M14 44 C14 30 30 24 48 24 C66 24 82 30 82 44 C82 52 78 56 74 56 L74 70 A5 5 0 0 1 64 70 L64 56 L52 56 L52 80 A5 5 0 0 1 42 80 L42 56 L32 56 L32 66 A5 5 0 0 1 22 66 L22 56 C16 56 14 50 14 44 Z"/>`,
  ],
  'packages/poop_tracker/assets/images/separate_hard_lumps.png': [
    96,
    96,
    `<circle cx="22" cy="40" r="11"/><circle cx="50" cy="30" r="12"/><circle cx="76" cy="44" r="10"/><circle cx="34" cy="70" r="12"/><circle cx="64" cy="72" r="11"/>`,
  ],
  'packages/poop_tracker/assets/images/like_sausage.png': [
    96,
    96,
    `<path d="M14 58 C14 42 40 34 56 34 C74 34 84 42 84 52 C84 60 78 62 70 60 C58 58 44 62 34 68 C24 74 14 70 14 58 Z"/>`,
  ],
  // A baby's head, white; the poop tracker tints it navy.
  'packages/common/assets/icons/white_baby.png': [
    48,
    48,
    `<circle cx="24" cy="27" r="16" fill="#fff"/><path d="M20 11 C20 5 30 5 28 10 C27 13 23 12 24 9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="9" cy="27" r="4" fill="#fff"/><circle cx="39" cy="27" r="4" fill="#fff"/>`,
  ],
};
// The app's own mark for the home screen, on the launch screen's blue: a white disc holding the
// navy V of the favicon, with a small heart at its foot. Drawn on a 512 grid; "any" icons are a
// rounded square, the maskable one fills its square and keeps the mark inside the central circle
// that every launcher's mask leaves whole (40% of the side from the centre).
const mark = `<circle cx="256" cy="256" r="150" fill="#fff"/><path d="M186 190 L256 318 L326 190" fill="none" stroke="#00257A" stroke-width="40" stroke-linecap="round" stroke-linejoin="round"/><path d="M256 394 l-22 -20 a13 13 0 0 1 22 -15 a13 13 0 0 1 22 15 Z" fill="#00A8FF"/>`;
/**
 * The area outside the rounded corners is left unpainted, so it stays transparent in the PNGs and
 * in the SVG file. On the 512 grid the radius of 112 is about 22% of the side, or 42 pixels in the
 * 192 icon.
 */
const roundedIcon = `<rect width="512" height="512" rx="112" fill="#00A8FF"/>${mark}`;
/**
 * Paints right to the corners, because a launcher cuts its own shape out of the square. The
 * central circle has a radius of 0.4 × 512 = 204.8, and the white disc's 150 fits inside it.
 */
const maskableIcon = `<rect width="512" height="512" fill="#00A8FF"/>${mark}`;
// Adds the app icons to the same table, so the loop draws them like the other pictures. The fourth
// value must match the 512 grid of `mark`: at 192 pixels the scale is 0.375 and the disc's radius
// becomes 56.25. Leaving it out would show only the top-left 192 units of the drawing.
Object.assign(icons, {
  'icons/app-icon-192.png': [192, 192, roundedIcon, 512],
  'icons/app-icon-512.png': [512, 512, roundedIcon, 512],
  'icons/app-icon-maskable-512.png': [512, 512, maskableIcon, 512],
  'icons/apple-touch-icon-180.png': [180, 180, maskableIcon, 512],
});
const { writeFileSync, mkdirSync } = await import('node:fs');
// `writeFileSync` does not create missing folders, and the loop that makes the others runs later,
// so this one has to exist first. With `recursive`, an existing folder is no error.
mkdirSync(out + 'icons', { recursive: true });
// Written as text, with no browser involved. It has a `viewBox` but no width or height, so it
// scales to wherever it is shown, and it needs the `xmlns` attribute to be valid as a file of its
// own. It shares `roundedIcon` with the PNGs, so a change to the mark reaches both.
writeFileSync(
  out + 'icons/app-icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${roundedIcon}</svg>\n`,
);
console.log('wrote icons/app-icon.svg');
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu'],
});
/**
 * One page serves all the pictures. The scale of 1 keeps each PNG at exactly the width and height
 * its entry names; a scale of 2 would double both.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// Three-element entries leave `grid` undefined, so `block.png` gets the view box `0 0 96 96`,
// while `app-icon-192.png` gets `0 0 512 512` inside a 192-pixel element.
for (const [path, [w, h, body, grid]] of Object.entries(icons)) {
  // A drawing on a larger grid (the app icons) is scaled down to the file's size.
  const viewBox = grid ? `0 0 ${grid} ${grid}` : `0 0 ${w} ${h}`;
  // Replaces the whole document each time, so ids such as the gradient's `g` cannot clash between
  // pictures. The zero margin puts the drawing at the page's corner, and the transparent body lets
  // unpainted areas stay clear.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg></body></html>`,
  );
  // Drops the file name to get the folder: `packages/common/assets/icons/block.png` gives
  // `packages/common/assets/icons`. Entries sharing a folder simply repeat the call harmlessly.
  mkdirSync(out + path.split('/').slice(0, -1).join('/'), { recursive: true });
  // Crops to the SVG element and overwrites any earlier file at that path. `omitBackground`
  // removes the browser's white page, without which the white baby's head would be lost against
  // it.
  await page.locator('#i').screenshot({ path: out + path, omitBackground: true });
  console.log('wrote', path);
}
// Must come after the last screenshot; a browser left open would keep the script from ending.
await browser.close();
