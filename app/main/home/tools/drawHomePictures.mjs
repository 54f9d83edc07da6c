// Draws the home feed's own pictures (service entries, banner, teacher backgrounds) into
// app/main/res/images. Run: node app/main/home/tools/drawHomePictures.mjs
import { PNG } from 'pngjs';
import { writeFileSync } from 'node:fs';

/**
 * Resolved from the script's own location, so the output folder does not depend on where the
 * command is run.
 */
const out = (p) => new URL(`../../res/images/${p}`, import.meta.url);
/**
 * Expects '#' and six digits: '#FF9A8B' gives [255, 154, 139].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * t = 0 gives a and t = 1 gives b; t is not clamped, so callers keep it in that range.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

function draw(path, w, h, paint) {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // paint may return three values, in which case the pixel is opaque.
      const [r, g, b, a = 255] = paint(x, y, w, h);
      // Four bytes a pixel, row by row: at width 120, pixel (3, 2) starts at (2 * 120 + 3) * 4 =
      // 972.
      const i = (y * w + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = a;
    }
  // Replaces an existing picture; the target folder must already exist.
  writeFileSync(out(path), PNG.sync.write(png));
}

// A round tile in two colours with a white mark: the service entries.
function entry(path, c1, c2, mark) {
  // Marks are tested in coordinates measured from the centre, with y growing downwards.
  draw(path, 120, 120, (x, y) => {
    const dx = x - 60,
      dy = y - 60,
      d = Math.hypot(dx, dy);
    // Tested before the mark, so a mark cannot spill outside the circle.
    if (d > 58) return [255, 255, 255, 0];
    if (mark(dx, dy)) return [255, 255, 255, 255];
    return [...mix(hex(c1), hex(c2), (x + y) / 240), 255];
  });
}
entry(
  'home_news/news_xlcp.png',
  '#FF9A8B',
  '#FF6A88',
  (x, y) =>
    Math.abs(Math.hypot(x + 10, y + 4) - 16) < 4 ||
    (Math.abs(Math.hypot(x - 10, y + 4) - 16) < 4 && y < 0) ||
    (y > 0 && Math.abs(x) < 26 - y && y < 26),
);
// A frame 5 pixels thick around two slanted strokes that meet near the centre and fall away to
// both sides.
entry(
  'home_news/news_jfda.png',
  '#56CCF2',
  '#2F80ED',
  (x, y) =>
    (Math.abs(x) < 22 && Math.abs(y) < 26 && (Math.abs(x) > 17 || Math.abs(y) > 21)) ||
    (Math.abs(y - 2 + x * 0.9) < 4 && x > -12 && x < 0) ||
    (Math.abs(y - 2 - x * 1.1) < 4 && x >= -2 && x < 14),
);
entry(
  'home_news/news_xycf.png',
  '#F6D365',
  '#FDA085',
  (x, y) =>
    (Math.abs(x) < 28 && Math.abs(y) < 20 && (Math.abs(x) > 23 || Math.abs(y) > 15)) || Math.hypot(x, y) < 8,
);
entry(
  'home_news/news_szln.png',
  '#84FAB0',
  '#3CBA92',
  (x, y) => Math.hypot(x, y + 10) < 11 || (y > 6 && y < 24 && Math.abs(x) < 8 + (y - 6)),
);

// The statistics banner: a dark band with rising bars.
draw('home_news/news_sjtj.png', 973, 344, (x, y, w, h) => {
  const base = mix(hex('#4B6CB7'), hex('#182848'), x / w);
  const bars = [0.35, 0.55, 0.45, 0.75, 0.6, 0.9];
  // Each bar takes a 60-pixel slot, 40 painted and 20 left as a gap. At x = 700 the index is 2 and
  // the offset 20, so the pixel lies in the third bar's column.
  const i = Math.floor((x - 560) / 60);
  // x > 560 keeps the index from going negative. The third bar is 0.45 * 220 = 99 pixels high and
  // stands on h - 40.
  if (x > 560 && i < bars.length && (x - 560) % 60 < 40 && y > h - 40 - bars[i] * 220 && y < h - 40)
    return [...mix(hex('#7FDBFF'), [255, 255, 255], 0.3), 255];
  if (Math.abs(y - (h - 38)) < 2 && x > 540 && x < 940) return [220, 230, 255, 255];
  return [...base, 255];
});

draw('teacher/teacher_intro_bg.png', 375, 153, (x, y, w, h) => [
  ...mix(hex('#467FFE'), hex('#6FB1FC'), (x / w + y / h) / 2),
  255,
]);
draw('teachers/header_bg.png', 375, 180, (x, y, w, h) => [
  ...mix(hex('#3A6FE8'), hex('#8EC5FC'), (x / w + y / h) / 2),
  255,
]);
const cards = ['#EAF2FF', '#FFF1E6', '#EAFBF1', '#F5EDFF', '#FFF9DB'];
cards.forEach((c, n) =>
  draw(`teacher/teacher_item_bg${n + 1}.png`, 335, 109, (x, y, w, h) => {
    // Only pixels in a corner square and more than 10 from its inner point are cleared: (0, 0) is
    // about 14.1 away and goes, (5, 5) is about 7.1 away and stays.
    const r = 10,
      inCorner = (cx, cy) => Math.hypot(x - cx, y - cy) > r;
    if (
      (x < r && y < r && inCorner(r, r)) ||
      (x > w - r && y < r && inCorner(w - r, r)) ||
      (x < r && y > h - r && inCorner(r, h - r)) ||
      (x > w - r && y > h - r && inCorner(w - r, h - r))
    )
      return [0, 0, 0, 0];
    // x / w / 2 stays below 0.5, so the card fades only halfway to white.
    return [...mix(hex(c), [255, 255, 255], x / w / 2), 255];
  }),
);
