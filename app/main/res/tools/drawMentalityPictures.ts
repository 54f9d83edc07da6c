// Draws the result pages' pictures (faces, arrows, dimension signs, cards) from SVG of ours into
// app/main/res/images/mentality/ as PNG, through headless Chromium. Run: npx tsx app/main/res/tools/drawMentalityPictures.ts
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved against this module's own location, so the working directory does not matter. The
 * trailing slash is needed: the file name is appended to this string directly.
 */
const out = fileURLToPath(new URL('../images/mentality/', import.meta.url));

/**
 * Coordinates are in a 44-unit square that comes out at 88 pixels, two pixels per unit. `mouth` is
 * bare path data, while `brows` is complete markup. SVG's y grows downwards, so 'M13 26 Q22 35 31
 * 26', whose control point lies below its ends, bends into a smile, and a control point above the
 * ends bends into a frown.
 */
const face = (fill: string, mouth: string, brows = '') => `
<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 44 44">
  <circle cx="22" cy="22" r="20" fill="${fill}" stroke="#5a4a1a" stroke-width="1.5"/>
  <circle cx="15" cy="18" r="2.4" fill="#3b2f12"/><circle cx="29" cy="18" r="2.4" fill="#3b2f12"/>
  ${brows}<path d="${mouth}" fill="none" stroke="#3b2f12" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;
const sadBrows =
  '<path d="M10 12 L18 14 M34 12 L26 14" stroke="#3b2f12" stroke-width="2" stroke-linecap="round"/>';

/**
 * `body` follows the rounded plate in the markup and so is painted over it; its coordinates run
 * from 0 to 44, like those of the faces.
 */
const sign = (bg: string, body: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 44 44">
  <rect x="1" y="1" width="42" height="42" rx="12" fill="${bg}"/>${body}
</svg>`;

/**
 * Points left: the tip is at x 0, the head reaches to x 9 and the shaft runs from there to x 32.
 */
const arrow = (color: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="26" viewBox="0 0 32 13">
  <path d="M0 6.5 L9 0 L9 4 L32 4 L32 9 L9 9 L9 13 Z" fill="${color}"/>
</svg>`;

/**
 * `w` and `h` are the pixels of the PNG, while `extra` is drawn in the fixed 540 by 370 space.
 * SVG's default fitting scales evenly by the smaller of w/540 and h/370 and centres the result:
 * 1080 by 736 gives min(2, 1.99), about 1.99.
 */
const photo = (w: number, h: number, sky: string, ground: string, extra: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 540 370">
  <rect width="540" height="370" fill="${sky}"/>
  <circle cx="430" cy="90" r="46" fill="#ffe39a"/>
  <path d="M0 260 Q135 200 270 250 T540 240 V370 H0 Z" fill="${ground}"/>${extra}
</svg>`;
/**
 * In the coordinates of photo's 540 by 370 space. Where it stands in the joined string decides
 * what overlaps: the strategy picture adds its shape after the people, in front of them, and the
 * reading picture puts its arc before them, behind them.
 */
const people = `
  <circle cx="220" cy="190" r="26" fill="#f2c9a0"/><rect x="192" y="218" width="56" height="90" rx="24" fill="#6d8fd6"/>
  <circle cx="300" cy="214" r="18" fill="#f2c9a0"/><rect x="282" y="234" width="38" height="66" rx="18" fill="#f08a7e"/>`;

/**
 * Each key becomes the PNG's file name, so renaming one writes a new file and leaves the old one
 * in the folder.
 */
const pictures: Record<string, string> = {
  emotion_smile: face('#ffd966', 'M13 26 Q22 35 31 26'),
  emotion_normal: face('#ffe08a', 'M14 29 L30 29'),
  emotion_sad: face('#f6c97a', 'M14 32 Q22 25 30 32'),
  emotion_sad_1: face('#e9b86e', 'M14 32 Q22 24 30 32', sadBrows),
  emotion_sad_2: face(
    '#d9a35e',
    'M13 33 Q22 22 31 33',
    sadBrows + '<path d="M13 22 q-2 5 0 7 q2 -2 0 -7" fill="#5fa8e8"/>',
  ),
  score_arrow_red: arrow('#e04b3a'),
  score_arrow_green: arrow('#3aa65a'),
  good: sign(
    '#e7f6ea',
    '<path d="M12 23 L19 30 L33 14" fill="none" stroke="#3aa65a" stroke-width="4" stroke-linecap="round"/>',
  ),
  people: sign(
    '#eaf1ff',
    '<circle cx="17" cy="17" r="5" fill="#467FFE"/><circle cx="28" cy="18" r="4" fill="#7fa6ff"/><rect x="10" y="24" width="14" height="12" rx="6" fill="#467FFE"/><rect x="22" y="25" width="12" height="10" rx="5" fill="#7fa6ff"/>',
  ),
  book: sign(
    '#fff3e0',
    '<path d="M8 13 Q15 10 22 14 Q29 10 36 13 V33 Q29 30 22 34 Q15 30 8 33 Z" fill="#ffb74d"/><path d="M22 14 V34" stroke="#fff" stroke-width="1.5"/>',
  ),
  balance: sign(
    '#f3e8ff',
    '<path d="M22 9 V35 M12 35 H32 M10 15 H34" stroke="#8e5bd6" stroke-width="2.4" stroke-linecap="round"/><path d="M6 25 L10 15 L14 25 Z M30 25 L34 15 L38 25 Z" fill="#b48ae6"/>',
  ),
  home: sign(
    '#e6f7f5',
    '<path d="M9 22 L22 10 L35 22" fill="none" stroke="#26a69a" stroke-width="3" stroke-linejoin="round"/><rect x="13" y="21" width="18" height="14" fill="#26a69a"/><rect x="19" y="26" width="6" height="9" fill="#e6f7f5"/>',
  ),
  adaptation: sign(
    '#fdeaea',
    '<path d="M12 30 Q16 12 22 22 Q28 32 32 14" fill="none" stroke="#e57373" stroke-width="3" stroke-linecap="round"/><circle cx="32" cy="14" r="3" fill="#e57373"/>',
  ),
  mentality_subscribe: `
<svg xmlns="http://www.w3.org/2000/svg" width="566" height="396" viewBox="0 0 283 198">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff7e6"/><stop offset="1" stop-color="#ffe9c2"/></linearGradient></defs>
  <rect width="283" height="198" rx="16" fill="url(#g)"/>
  <circle cx="40" cy="160" r="46" fill="#ffdca0" opacity="0.6"/><circle cx="250" cy="30" r="36" fill="#ffd28a" opacity="0.5"/>
  <path d="M226 150 q12 -22 24 0 q-12 18 -24 0" fill="#f7b267" opacity="0.7"/>
</svg>`,
  qzrqx_intro: photo(1080, 736, '#dfeefe', '#a8d5a2', people),
  qzrqx_strategy: photo(
    1080,
    738,
    '#fdf1e2',
    '#f5c69a',
    people + '<path d="M240 130 q20 -30 40 0 q-20 26 -40 0" fill="#f06b7c"/>',
  ),
  qzrqx_reading: photo(
    1080,
    742,
    '#eef3e8',
    '#c9dcb0',
    '<path d="M150 300 Q270 120 390 300" fill="none" stroke="#b0744a" stroke-width="8"/>' + people,
  ),
  qzrqx_quote: `
<svg xmlns="http://www.w3.org/2000/svg" width="102" height="76" viewBox="0 0 51 38">
  <path d="M4 36 V20 Q4 6 18 2 L20 7 Q12 10 12 18 H20 V36 Z M29 36 V20 Q29 6 43 2 L45 7 Q37 10 37 18 H45 V36 Z" fill="#9AB9E9"/>
</svg>`,
};

/**
 * playwright-core brings no browser of its own, so an installed one has to be named at launch.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// With `recursive`, missing parent folders are made too and an existing folder is no error, so the
// script can be run again over its earlier output.
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
const page = await browser.newPage();
// The pictures share one page and are drawn strictly in turn: setContent replaces the whole
// document, so drawing them in parallel would swap a picture out before its screenshot.
for (const [name, svg] of Object.entries(pictures)) {
  // Having one picture in the document at a time also keeps ids such as the gradient's "g" from
  // meeting another picture's.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The shot is clipped to the svg element's own box, so its width and height set the PNG's size:
  // a face comes out at 88 by 88. Without omitBackground the browser's white page would fill the
  // corners around the round and rounded shapes. The locator must match exactly one svg, so a
  // picture may not nest another.
  await page.locator('svg').screenshot({ path: `${out}${name}.png`, omitBackground: true });
}
// An open browser would keep the script's process from ending.
await browser.close();
console.log(`drew ${Object.keys(pictures).length} pictures into ${out}`);
