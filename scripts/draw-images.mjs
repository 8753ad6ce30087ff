// Draws the app's own icons and pictures (no brand artwork ships with this build) into public/.
// Run with `node scripts/draw-images.mjs`; it uses the same Chromium as the tests.
import { chromium } from 'playwright-core';
const out = new URL('../public/', import.meta.url).pathname;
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
};
// The app's own mark for the home screen, on the launch screen's blue: a white disc holding the
// navy V of the favicon, with a small heart at its foot. Drawn on a 512 grid; "any" icons are a
// rounded square, the maskable one fills its square and keeps the mark inside the central circle
// that every launcher's mask leaves whole (40% of the side from the centre).
const mark = `<circle cx="256" cy="256" r="150" fill="#fff"/><path d="M186 190 L256 318 L326 190" fill="none" stroke="#00257A" stroke-width="40" stroke-linecap="round" stroke-linejoin="round"/><path d="M256 394 l-22 -20 a13 13 0 0 1 22 -15 a13 13 0 0 1 22 15 Z" fill="#00A8FF"/>`;
const roundedIcon = `<rect width="512" height="512" rx="112" fill="#00A8FF"/>${mark}`;
const maskableIcon = `<rect width="512" height="512" fill="#00A8FF"/>${mark}`;
Object.assign(icons, {
  'icons/app-icon-192.png': [192, 192, roundedIcon, 512],
  'icons/app-icon-512.png': [512, 512, roundedIcon, 512],
  'icons/app-icon-maskable-512.png': [512, 512, maskableIcon, 512],
  'icons/apple-touch-icon-180.png': [180, 180, maskableIcon, 512],
});
const { writeFileSync, mkdirSync } = await import('node:fs');
mkdirSync(out + 'icons', { recursive: true });
writeFileSync(
  out + 'icons/app-icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${roundedIcon}</svg>\n`,
);
console.log('wrote icons/app-icon.svg');
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu'],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [path, [w, h, body, grid]] of Object.entries(icons)) {
  // A drawing on a larger grid (the app icons) is scaled down to the file's size.
  const viewBox = grid ? `0 0 ${grid} ${grid}` : `0 0 ${w} ${h}`;
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg></body></html>`,
  );
  mkdirSync(out + path.split('/').slice(0, -1).join('/'), { recursive: true });
  await page.locator('#i').screenshot({ path: out + path, omitBackground: true });
  console.log('wrote', path);
}
await browser.close();
