// Development tool: draws the chat's emoji pictures, the emoji delete key and the file-type icons
// as PNG through Chromium, and writes the import table app/main/chat/emoji/emojiPictures.ts.
// Run: npx tsx app/web/dev/drawChatPictures.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launch } from '../../../e2e/support/browser';
import { EMOJI_TAGS, emojiFileName } from '../../main/chat/emoji/emojiNames';

/**
 * The path climbs from app/web/dev to the folder that holds app, and it is resolved from the
 * module's own URL, so the tool works from any working directory. The trailing slash survives the
 * conversion, which is why the code below joins with a plain root + 'app/…'. Moving this script to
 * another depth means changing the number of '../' steps.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));
/**
 * Side of a picture in CSS pixels, used for the SVG's width and height and for the viewport. The
 * drawings keep their own 64-unit grid through the fixed viewBox in svg(), so another value here
 * rescales the output without touching a coordinate.
 */
const SIZE = 64;

// Faces: a disc with eyes, a mouth and an extra mark, each picked by name.
const eyes: Record<string, string> = {
  dot: '<circle cx="22" cy="26" r="3.5" fill="#5a3b1a"/><circle cx="42" cy="26" r="3.5" fill="#5a3b1a"/>',
  arc: '<path d="M16 27 Q22 20 28 27 M36 27 Q42 20 48 27" stroke="#5a3b1a" stroke-width="3" fill="none" stroke-linecap="round"/>',
  down: '<path d="M16 24 Q22 30 28 24 M36 24 Q42 30 48 24" stroke="#5a3b1a" stroke-width="3" fill="none" stroke-linecap="round"/>',
  wide: '<circle cx="22" cy="25" r="6" fill="#fff" stroke="#5a3b1a" stroke-width="2"/><circle cx="42" cy="25" r="6" fill="#fff" stroke="#5a3b1a" stroke-width="2"/><circle cx="22" cy="25" r="2.5" fill="#5a3b1a"/><circle cx="42" cy="25" r="2.5" fill="#5a3b1a"/>',
  line: '<path d="M16 26 H28 M36 26 H48" stroke="#5a3b1a" stroke-width="3" stroke-linecap="round"/>',
  heart:
    '<path d="M22 31 l-6 -6 a3.5 3.5 0 0 1 6 -4 a3.5 3.5 0 0 1 6 4 z M42 31 l-6 -6 a3.5 3.5 0 0 1 6 -4 a3.5 3.5 0 0 1 6 4 z" fill="#e8334a"/>',
  coin: '<circle cx="22" cy="26" r="6" fill="#f2b01e" stroke="#a86f00" stroke-width="2"/><circle cx="42" cy="26" r="6" fill="#f2b01e" stroke="#a86f00" stroke-width="2"/>',
  cross:
    '<path d="M18 22 l8 8 M26 22 l-8 8 M38 22 l8 8 M46 22 l-8 8" stroke="#5a3b1a" stroke-width="3" stroke-linecap="round"/>',
  side: '<path d="M16 26 H28 M36 26 H48" stroke="#5a3b1a" stroke-width="3" stroke-linecap="round"/><circle cx="26" cy="26" r="2.5" fill="#5a3b1a"/><circle cx="46" cy="26" r="2.5" fill="#5a3b1a"/>',
  glasses:
    '<rect x="13" y="20" width="16" height="11" rx="3" fill="#222"/><rect x="35" y="20" width="16" height="11" rx="3" fill="#222"/><path d="M29 24 H35" stroke="#222" stroke-width="3"/>',
  specs:
    '<circle cx="22" cy="26" r="7" fill="none" stroke="#333" stroke-width="2.5"/><circle cx="42" cy="26" r="7" fill="none" stroke="#333" stroke-width="2.5"/><path d="M29 26 H35" stroke="#333" stroke-width="2.5"/><circle cx="22" cy="26" r="2.5" fill="#5a3b1a"/><circle cx="42" cy="26" r="2.5" fill="#5a3b1a"/>',
  spiral:
    '<path d="M22 26 m-5 0 a5 5 0 1 0 5 -5 a3 3 0 1 0 -3 3" stroke="#5a3b1a" stroke-width="2" fill="none"/><path d="M42 26 m-5 0 a5 5 0 1 0 5 -5 a3 3 0 1 0 -3 3" stroke="#5a3b1a" stroke-width="2" fill="none"/>',
  wink: '<circle cx="22" cy="26" r="3.5" fill="#5a3b1a"/><path d="M36 26 Q42 20 48 26" stroke="#5a3b1a" stroke-width="3" fill="none" stroke-linecap="round"/>',
};
/**
 * The mouths share the 64-unit grid with the eyes: eyes sit around y 26, mouths around y 44, both
 * roughly centred on x 32, so an eye entry and a mouth entry can be combined freely. Each value is
 * a bare fragment without an svg element, because faceSvg places it inside the finished picture.
 */
const mouths: Record<string, string> = {
  smile:
    '<path d="M20 40 Q32 50 44 40" stroke="#5a3b1a" stroke-width="3" fill="none" stroke-linecap="round"/>',
  grin: '<path d="M17 37 Q32 56 47 37 Z" fill="#7a2e12"/><path d="M20 38 H44 L42 42 H22 Z" fill="#fff"/>',
  o: '<ellipse cx="32" cy="44" rx="5" ry="6" fill="#7a2e12"/>',
  bigO: '<ellipse cx="32" cy="44" rx="7" ry="9" fill="#7a2e12"/>',
  teeth:
    '<rect x="19" y="38" width="26" height="10" rx="4" fill="#fff" stroke="#7a2e12" stroke-width="2"/><path d="M26 38 V48 M32 38 V48 M38 38 V48" stroke="#7a2e12" stroke-width="1.5"/>',
  sad: '<path d="M20 47 Q32 37 44 47" stroke="#5a3b1a" stroke-width="3" fill="none" stroke-linecap="round"/>',
  flat: '<path d="M22 44 H42" stroke="#5a3b1a" stroke-width="3" stroke-linecap="round"/>',
  wave: '<path d="M19 44 q4 -4 8 0 t8 0 t8 0" stroke="#5a3b1a" stroke-width="3" fill="none" stroke-linecap="round"/>',
  kiss: '<path d="M28 40 q6 2 0 4 q6 2 0 4" stroke="#c2185b" stroke-width="3" fill="none" stroke-linecap="round"/>',
  tongue:
    '<path d="M20 40 Q32 50 44 40" stroke="#5a3b1a" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M30 44 q4 10 9 0" fill="#e8576b"/>',
  smirk:
    '<path d="M24 44 Q36 46 44 38" stroke="#5a3b1a" stroke-width="3" fill="none" stroke-linecap="round"/>',
  shush:
    '<path d="M24 44 H40" stroke="#5a3b1a" stroke-width="3" stroke-linecap="round"/><rect x="30" y="34" width="5" height="18" rx="2.5" fill="#f4c06a" stroke="#a86f00"/>',
  mask: '<path d="M14 36 Q32 30 50 36 L48 50 Q32 56 16 50 Z" fill="#e8f1f8" stroke="#9bb" stroke-width="1.5"/>',
  vomit: '<path d="M22 40 Q32 36 42 40 L40 58 Q32 62 24 58 Z" fill="#7cbf4c"/>',
};
/**
 * Disc colour for a face that sets no color of its own: weixiao gets this one, while fennu brings
 * '#ff8a4c'.
 */
const faceColor = '#ffcc3e';
/**
 * Recipe for one face. The names in eyes and mouth are keys into the two tables above; since those
 * are typed Record<string, string>, keyof gives plain string and the compiler accepts any
 * spelling, so a new face must be checked against the tables by hand. The extra field is raw SVG
 * markup painted on top of everything else, and several marks are combined by joining their
 * strings.
 */
type Face = { eyes: keyof typeof eyes; mouth: keyof typeof mouths; extra?: string; color?: string };
/**
 * Two cheeks placed evenly about the centre line, 17 units to each side of x 32 (15 and 49). The
 * partial opacity lets the disc colour show through, so the mark also suits faces with another
 * colour.
 */
const blush =
  '<circle cx="15" cy="36" r="4" fill="#ff8a8a" opacity=".7"/><circle cx="49" cy="36" r="4" fill="#ff8a8a" opacity=".7"/>';
/**
 * Only the starting point is absolute; the curves are relative, so changing the start moves the
 * whole drop. Faces with two tears rely on this: they replace 16 by 48, its mirror position on the
 * 64-unit grid (64 - 16). The text 16 must therefore stand nowhere else in this string, or that
 * replacement would change it too.
 */
const tear = '<path d="M16 30 q-4 8 0 10 q4 -2 0 -10" fill="#4aa3ff"/>';
/**
 * A small cross at the upper right: one stroke from (46,8) to (50,12), then a move up by 4 and a
 * second stroke from (50,8) back to (46,12).
 */
const anger = '<path d="M46 8 l4 4 m0 -4 l-4 4" stroke="#e53935" stroke-width="3" stroke-linecap="round"/>';
/**
 * The same drop outline as the tear, started at (50,12) on the upper right. It begins at the
 * height where the anger cross ends, so zhuakuang can carry both marks, one below the other.
 */
const sweat = '<path d="M50 12 q-4 8 0 10 q4 -2 0 -10" fill="#4aa3ff"/>';
/**
 * For text, y is the baseline, so the letters stand above 16 and 10; the second is smaller, higher
 * and further right. No font family is given, so the browser's default font decides the exact
 * shape and the PNG can differ slightly between machines.
 */
const zzz =
  '<text x="44" y="16" font-size="12" font-weight="bold" fill="#4a6fd8">z</text><text x="52" y="10" font-size="9" font-weight="bold" fill="#4a6fd8">z</text>';
/**
 * Stands on the baseline y 18 in the upper right corner, the same area as the other marks there,
 * so combining it with zzz, anger or sweat would make them overlap.
 */
const q = '<text x="46" y="18" font-size="16" font-weight="bold" fill="#4a6fd8">?</text>';
/**
 * Lies at the lower left over the edge of the disc. The wulian entry repeats this path text
 * literally in a replace call to obtain the mirrored right hand (x 8 becomes 56, x 10 becomes 54).
 * If the path changes here, the search text there must change with it; otherwise nothing is
 * replaced and the second hand lands exactly on the first.
 */
const hand = '<path d="M8 46 q8 -6 14 2 l4 10 H10 Z" fill="#f4c06a" stroke="#a86f00" stroke-width="1.5"/>';
/**
 * The keys are the pinyin names used in EMOJI_TAGS, and the loop below looks each tag up here and
 * in things. A name present in both tables is drawn as a face. An entry without a matching tag is
 * never looked up and produces no file.
 */
const faces: Record<string, Face> = {
  weixiao: { eyes: 'dot', mouth: 'smile' },
  daxiao: { eyes: 'arc', mouth: 'grin' },
  qiexiao: { eyes: 'arc', mouth: 'smirk' },
  chijing: { eyes: 'wide', mouth: 'o' },
  zhenjing: { eyes: 'wide', mouth: 'bigO', extra: sweat },
  ciya: { eyes: 'dot', mouth: 'teeth' },
  guzhang: { eyes: 'arc', mouth: 'smile', extra: hand },
  beishang: { eyes: 'down', mouth: 'sad', extra: tear },
  fennu: { eyes: 'down', mouth: 'sad', extra: anger, color: '#ff8a4c' },
  haixiu: { eyes: 'arc', mouth: 'smile', extra: blush },
  haoaini: { eyes: 'heart', mouth: 'smile', extra: blush },
  keai: { eyes: 'wide', mouth: 'smile', extra: blush },
  kun: { eyes: 'line', mouth: 'o', extra: zzz },
  haose: { eyes: 'heart', mouth: 'tongue' },
  jqyankai: { eyes: 'coin', mouth: 'grin' },
  dani: { eyes: 'down', mouth: 'teeth', extra: hand },
  landeli: { eyes: 'side', mouth: 'flat' },
  e: { eyes: 'dot', mouth: 'wave', extra: sweat },
  numa: { eyes: 'down', mouth: 'bigO', extra: anger, color: '#ff7043' },
  baobao: { eyes: 'arc', mouth: 'smile', extra: hand + blush },
  qinqin: { eyes: 'arc', mouth: 'kiss', extra: blush },
  shangxin: { eyes: 'down', mouth: 'sad', extra: tear + tear.replace(/16/g, '48') },
  shengbing: { eyes: 'line', mouth: 'wave', color: '#c5e1a5' },
  shengqi: { eyes: 'down', mouth: 'flat', extra: anger, color: '#ff8a4c' },
  shiwang: { eyes: 'line', mouth: 'sad' },
  shuijiao: { eyes: 'down', mouth: 'o', extra: zzz },
  sikao: { eyes: 'side', mouth: 'flat', extra: q },
  taoyan: { eyes: 'side', mouth: 'sad' },
  tu: { eyes: 'cross', mouth: 'vomit' },
  ku: { eyes: 'glasses', mouth: 'smirk' },
  xu: { eyes: 'dot', mouth: 'shush' },
  yiwen: { eyes: 'dot', mouth: 'flat', extra: q },
  yun: { eyes: 'spiral', mouth: 'wave' },
  zhenggu: { eyes: 'wink', mouth: 'tongue' },
  zhuakuang: { eyes: 'cross', mouth: 'bigO', extra: anger + sweat },
  zaijian: { eyes: 'arc', mouth: 'smile', extra: hand },
  zuichan: { eyes: 'arc', mouth: 'tongue' },
  guilian: { eyes: 'wink', mouth: 'tongue', extra: blush },
  qidai: { eyes: 'wide', mouth: 'smile', extra: blush },
  feidian: { eyes: 'dot', mouth: 'mask' },
  shudaizi: { eyes: 'specs', mouth: 'teeth' },
  fendou: { eyes: 'down', mouth: 'flat', extra: '<rect x="8" y="12" width="48" height="6" fill="#e53935"/>' },
  wulian: {
    eyes: 'line',
    mouth: 'smile',
    extra: hand + hand.replace('M8 46 q8 -6 14 2 l4 10 H10 Z', 'M56 46 q-8 -6 -14 2 l-4 10 H54 Z'),
  },
  xieyanxiao: { eyes: 'side', mouth: 'smirk' },
  jingkong: { eyes: 'wide', mouth: 'bigO', color: '#b3c7ff' },
  xiaoku: { eyes: 'arc', mouth: 'grin', extra: tear + tear.replace(/16/g, '48') },
  nanhai: {
    eyes: 'dot',
    mouth: 'smile',
    color: '#ffd9b3',
    extra: '<path d="M10 24 Q32 -4 54 24 Q44 12 32 14 Q20 12 10 24 Z" fill="#4e342e"/>',
  },
  nvhai: {
    eyes: 'dot',
    mouth: 'smile',
    color: '#ffd9b3',
    extra: '<path d="M8 40 Q4 6 32 6 Q60 6 56 40 Q52 16 32 16 Q12 16 8 40 Z" fill="#6d4c41"/>' + blush,
  },
};

// Things: small drawings on a transparent ground.
const things: Record<string, string> = {
  zan: '<path d="M14 30 H24 V56 H14 Z" fill="#f4c06a"/><path d="M24 30 L34 8 Q42 8 40 22 H54 Q58 26 54 30 L50 54 Q48 56 44 56 H24 Z" fill="#ffcc3e" stroke="#a86f00" stroke-width="2"/>',
  bishi:
    '<path d="M14 34 H24 V8 H14 Z" fill="#f4c06a"/><path d="M24 34 L34 56 Q42 56 40 42 H54 Q58 38 54 34 L50 10 Q48 8 44 8 H24 Z" fill="#ffcc3e" stroke="#a86f00" stroke-width="2"/>',
  shengli:
    '<path d="M22 56 L18 10 Q22 6 26 10 L30 34 L36 8 Q40 6 43 10 L38 40 Q46 40 46 50 Q44 58 30 58 Z" fill="#ffcc3e" stroke="#a86f00" stroke-width="2"/>',
  woshou:
    '<path d="M6 30 L22 20 L36 26 L58 20 V40 L40 50 Q34 54 28 50 L6 42 Z" fill="#ffcc3e" stroke="#a86f00" stroke-width="2"/>',
  ok: '<circle cx="24" cy="30" r="10" fill="none" stroke="#a86f00" stroke-width="6"/><path d="M32 24 L40 6 M36 30 L50 14 M36 36 L54 26" stroke="#ffcc3e" stroke-width="7" stroke-linecap="round"/>',
  gongwei:
    '<rect x="14" y="18" width="36" height="30" rx="12" fill="#ffcc3e" stroke="#a86f00" stroke-width="2"/><path d="M32 18 V48" stroke="#a86f00" stroke-width="2"/>',
  quantou:
    '<rect x="16" y="16" width="32" height="34" rx="10" fill="#ffcc3e" stroke="#a86f00" stroke-width="2"/><path d="M16 28 H48 M16 38 H40" stroke="#a86f00" stroke-width="2"/>',
  jingcha:
    '<circle cx="32" cy="38" r="20" fill="#ffd9b3"/><path d="M10 26 Q32 2 54 26 Z" fill="#1e3a8a"/><circle cx="32" cy="18" r="4" fill="#fcd34d"/><circle cx="25" cy="38" r="3" fill="#333"/><circle cx="39" cy="38" r="3" fill="#333"/>',
  ganbei:
    '<path d="M12 14 H28 L26 40 H14 Z M36 14 H52 L50 40 H38 Z" fill="#f8c23a" stroke="#a86f00" stroke-width="2"/><path d="M20 40 V54 M44 40 V54 M14 54 H26 M38 54 H50" stroke="#a86f00" stroke-width="3"/>',
  taiyang:
    '<circle cx="32" cy="32" r="13" fill="#ffb300"/><g stroke="#ffb300" stroke-width="4" stroke-linecap="round"><path d="M32 4 V12 M32 52 V60 M4 32 H12 M52 32 H60 M12 12 L18 18 M46 46 L52 52 M12 52 L18 46 M46 18 L52 12"/></g>',
  xinsui:
    '<path d="M32 56 L8 30 A12 12 0 0 1 32 16 A12 12 0 0 1 56 30 Z" fill="#e8334a"/><path d="M32 16 L26 30 L36 38 L30 56" stroke="#fff" stroke-width="3" fill="none"/>',
  kuwei:
    '<path d="M32 60 V34" stroke="#6d8b3a" stroke-width="3"/><path d="M32 34 Q18 30 20 14 Q30 20 32 34 Q42 26 46 30 Q40 40 32 34" fill="#a1887f"/>',
  yueliang: '<path d="M40 8 A24 24 0 1 0 56 44 A18 18 0 1 1 40 8 Z" fill="#ffd54f"/>',
  zuqiu:
    '<circle cx="32" cy="32" r="24" fill="#fff" stroke="#222" stroke-width="2"/><path d="M32 22 L41 28 L38 39 H26 L23 28 Z" fill="#222"/><path d="M32 22 V8 M41 28 L54 24 M38 39 L46 52 M26 39 L18 52 M23 28 L10 24" stroke="#222" stroke-width="2"/>',
  chifan:
    '<path d="M8 34 H56 Q54 54 32 56 Q10 54 8 34 Z" fill="#fff" stroke="#888" stroke-width="2"/><path d="M14 34 Q32 18 50 34" fill="#fafafa" stroke="#ddd"/><path d="M40 6 L30 30 M48 8 L36 30" stroke="#8d6e63" stroke-width="3"/>',
  shengri:
    '<rect x="10" y="32" width="44" height="22" rx="4" fill="#f48fb1"/><rect x="10" y="32" width="44" height="6" fill="#fff"/><path d="M22 32 V20 M32 32 V20 M42 32 V20" stroke="#42a5f5" stroke-width="3"/><path d="M22 18 q-3 -5 0 -8 q3 3 0 8 M32 18 q-3 -5 0 -8 q3 3 0 8 M42 18 q-3 -5 0 -8 q3 3 0 8" fill="#ffb300"/>',
  xin: '<path d="M32 56 L8 30 A12 12 0 0 1 32 16 A12 12 0 0 1 56 30 Z" fill="#e8334a"/>',
  lanqiu:
    '<circle cx="32" cy="32" r="24" fill="#fb8c00" stroke="#5d4037" stroke-width="2"/><path d="M8 32 H56 M32 8 V56 M14 14 Q26 32 14 50 M50 14 Q38 32 50 50" stroke="#5d4037" stroke-width="2" fill="none"/>',
  meigui:
    '<path d="M32 60 V30" stroke="#43a047" stroke-width="3"/><path d="M32 44 q-10 -2 -12 -10 q10 0 12 10" fill="#43a047"/><circle cx="32" cy="20" r="13" fill="#e53935"/><path d="M26 18 q6 -8 12 0 q-6 6 -12 0" stroke="#b71c1c" stroke-width="2" fill="none"/>',
  liwu: '<rect x="10" y="24" width="44" height="32" rx="3" fill="#7e57c2"/><rect x="8" y="18" width="48" height="10" rx="2" fill="#9575cd"/><path d="M32 18 V56" stroke="#fdd835" stroke-width="6"/><path d="M32 18 q-12 -12 -14 -2 q4 4 14 2 q12 -12 14 -2 q-4 4 -14 2" fill="#fdd835"/>',
  youjian:
    '<rect x="8" y="16" width="48" height="32" rx="3" fill="#fff" stroke="#1e88e5" stroke-width="3"/><path d="M8 18 L32 36 L56 18" stroke="#1e88e5" stroke-width="3" fill="none"/>',
  rewen:
    '<path d="M10 32 Q20 18 32 28 Q44 18 54 32 Q44 46 32 40 Q20 46 10 32 Z" fill="#e53935"/><path d="M12 32 Q32 36 52 32" stroke="#8e0000" stroke-width="2" fill="none"/>',
  pingguo:
    '<path d="M32 20 Q46 10 54 26 Q58 48 40 56 Q32 52 24 56 Q6 48 10 26 Q18 10 32 20 Z" fill="#e53935"/><path d="M32 20 Q32 10 38 6" stroke="#6d4c41" stroke-width="3" fill="none"/><path d="M34 12 q8 -6 12 0 q-8 4 -12 0" fill="#43a047"/>',
  kafei:
    '<path d="M12 22 H46 V44 Q46 54 36 54 H22 Q12 54 12 44 Z" fill="#fff" stroke="#6d4c41" stroke-width="3"/><path d="M46 28 Q56 28 54 38 Q52 44 46 42" stroke="#6d4c41" stroke-width="3" fill="none"/><rect x="15" y="25" width="28" height="8" fill="#8d6e63"/><path d="M22 16 q-3 -5 0 -10 M32 16 q-3 -5 0 -10" stroke="#bbb" stroke-width="2" fill="none"/>',
  xigua:
    '<path d="M6 26 A26 26 0 0 0 58 26 Z" fill="#43a047"/><path d="M10 26 A22 22 0 0 0 54 26 Z" fill="#e53935"/><g fill="#222"><circle cx="22" cy="34" r="2"/><circle cx="32" cy="40" r="2"/><circle cx="42" cy="34" r="2"/></g>',
  bianbian:
    '<path d="M12 52 Q8 42 20 40 Q14 30 26 28 Q22 16 34 12 Q34 22 42 26 Q50 30 44 38 Q56 42 52 52 Z" fill="#8d6e63"/><circle cx="26" cy="40" r="3" fill="#fff"/><circle cx="38" cy="40" r="3" fill="#fff"/>',
  kulou:
    '<path d="M12 30 Q12 8 32 8 Q52 8 52 30 Q52 40 44 44 V54 H20 V44 Q12 40 12 30 Z" fill="#eceff1" stroke="#90a4ae" stroke-width="2"/><circle cx="24" cy="30" r="6" fill="#37474f"/><circle cx="40" cy="30" r="6" fill="#37474f"/><path d="M28 48 V54 M32 48 V54 M36 48 V54" stroke="#90a4ae" stroke-width="2"/>',
  zhadan:
    '<circle cx="28" cy="38" r="20" fill="#37474f"/><path d="M40 22 Q48 12 52 10" stroke="#8d6e63" stroke-width="3" fill="none"/><path d="M52 4 l2 5 l5 1 l-4 3 l1 5 l-4 -3 l-4 3 l1 -5 l-4 -3 l5 -1 z" fill="#ffb300"/>',
  mao: '<path d="M10 20 L16 6 L26 16 H38 L48 6 L54 20 Q60 52 32 56 Q4 52 10 20 Z" fill="#ffb74d"/><circle cx="24" cy="30" r="3" fill="#333"/><circle cx="40" cy="30" r="3" fill="#333"/><path d="M28 40 Q32 44 36 40 M10 36 H22 M42 36 H54" stroke="#333" stroke-width="2" fill="none"/>',
  gou: '<ellipse cx="32" cy="34" rx="20" ry="20" fill="#d7a86e"/><path d="M12 20 Q4 36 12 44 L18 26 Z M52 20 Q60 36 52 44 L46 26 Z" fill="#8d6e63"/><circle cx="25" cy="30" r="3" fill="#333"/><circle cx="39" cy="30" r="3" fill="#333"/><ellipse cx="32" cy="40" rx="5" ry="4" fill="#333"/>',
  zhu: '<circle cx="32" cy="34" r="22" fill="#f8bbd0"/><path d="M12 18 L18 10 L24 16 Z M52 18 L46 10 L40 16 Z" fill="#f48fb1"/><ellipse cx="32" cy="40" rx="10" ry="7" fill="#f48fb1"/><circle cx="28" cy="40" r="2" fill="#ad1457"/><circle cx="36" cy="40" r="2" fill="#ad1457"/><circle cx="24" cy="28" r="3" fill="#333"/><circle cx="40" cy="28" r="3" fill="#333"/>',
  xiongmao:
    '<circle cx="32" cy="34" r="22" fill="#fff" stroke="#333" stroke-width="2"/><circle cx="14" cy="14" r="7" fill="#222"/><circle cx="50" cy="14" r="7" fill="#222"/><ellipse cx="23" cy="32" rx="6" ry="8" fill="#222"/><ellipse cx="41" cy="32" rx="6" ry="8" fill="#222"/><ellipse cx="32" cy="44" rx="4" ry="3" fill="#222"/>',
  xiayule:
    '<path d="M16 32 Q8 32 8 24 Q8 16 18 16 Q22 6 34 8 Q46 8 48 18 Q58 18 56 28 Q54 32 48 32 Z" fill="#90a4ae"/><path d="M18 40 L14 52 M30 40 L26 52 M42 40 L38 52" stroke="#42a5f5" stroke-width="3" stroke-linecap="round"/>',
  xingxing:
    '<path d="M32 6 L39 24 L58 24 L43 36 L49 56 L32 44 L15 56 L21 36 L6 24 L25 24 Z" fill="#fdd835"/>',
  san: '<path d="M6 30 Q32 -6 58 30 Q50 24 44 30 Q38 24 32 30 Q26 24 20 30 Q14 24 6 30 Z" fill="#e53935"/><path d="M32 30 V52 Q32 58 26 56" stroke="#6d4c41" stroke-width="3" fill="none"/>',
  shandian:
    '<path d="M36 4 L14 36 H30 L24 60 L50 24 H34 Z" fill="#fdd835" stroke="#f9a825" stroke-width="2"/>',
  dianshi:
    '<rect x="6" y="18" width="52" height="34" rx="4" fill="#455a64"/><rect x="11" y="23" width="42" height="24" rx="2" fill="#81d4fa"/><path d="M22 6 L32 18 L42 6" stroke="#455a64" stroke-width="3" fill="none"/>',
  dianhua:
    '<path d="M16 8 Q8 10 10 22 Q16 44 42 54 Q54 56 56 48 L46 38 L38 44 Q26 38 22 26 L28 18 Z" fill="#43a047"/>',
  dianying:
    '<rect x="6" y="22" width="52" height="34" rx="3" fill="#37474f"/><path d="M6 14 L54 6 L56 16 L8 24 Z" fill="#37474f"/><path d="M14 12 L20 20 M26 10 L32 18 M38 8 L44 16" stroke="#fff" stroke-width="3"/>',
  yinyue:
    '<path d="M22 46 V14 L50 8 V40" stroke="#7e57c2" stroke-width="4" fill="none"/><ellipse cx="16" cy="46" rx="8" ry="6" fill="#7e57c2"/><ellipse cx="44" cy="40" rx="8" ry="6" fill="#7e57c2"/>',
  dengpao:
    '<path d="M32 6 Q50 6 50 24 Q50 34 40 42 V48 H24 V42 Q14 34 14 24 Q14 6 32 6 Z" fill="#fff176" stroke="#f9a825" stroke-width="2"/><rect x="24" y="48" width="16" height="8" rx="2" fill="#90a4ae"/>',
  shizhong:
    '<circle cx="32" cy="32" r="24" fill="#fff" stroke="#1e88e5" stroke-width="4"/><path d="M32 16 V32 H44" stroke="#333" stroke-width="3" stroke-linecap="round" fill="none"/>',
};

/**
 * Returns only the inner markup; svg() adds the outer element, just as it does for the drawings in
 * things, so both kinds reach the browser in the same form.
 */
function faceSvg(f: Face): string {
  // SVG paints in document order, so the disc must come first and the extra last: the hair of
  // nanhai and the mask-like marks of other faces have to cover what lies beneath them. For kun
  // this gives the default disc, line eyes, the o mouth and then zzz. The radius of 28 plus half
  // the 2-unit outline reaches from 3 to 61, so the disc is not cut off by the 64-unit box.
  return `<circle cx="32" cy="32" r="28" fill="${f.color ?? faceColor}" stroke="#e0a800" stroke-width="2"/>${eyes[f.eyes]}${mouths[f.mouth]}${f.extra ?? ''}`;
}

/**
 * The viewBox stays at 64 by 64 whatever SIZE is, because the coordinates in the tables are
 * written for that grid. With SIZE at 64 one drawing unit equals one CSS pixel.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${SIZE}" height="${SIZE}">${body}</svg>`;

/**
 * Work list of target paths, relative to root, with their finished markup. It is completed before
 * the browser starts, so composing the pictures needs no page and an error at this stage leaves
 * the existing files untouched.
 */
const pictures: { file: string; svg: string }[] = [];
// Only the second element of each tag entry matters here: it selects the drawing and, through
// emojiFileName, the file name.
for (const [, pinyin] of EMOJI_TAGS) {
  const face = faces[pinyin];
  const thing = things[pinyin];
  // Every tag must have a drawing, since the table written at the end imports one picture per tag.
  // Throwing here stops the run before Chromium starts or a file is replaced. After adding a tag,
  // add its entry to faces or things first.
  if (!face && !thing) throw new Error(`no drawing for ${pinyin}`);
  // The non-null assertion holds because of the check above: when face is missing, thing must be
  // there.
  pictures.push({
    file: `app/main/res/images/emojis/${emojiFileName(pinyin)}`,
    svg: svg(face ? faceSvg(face) : thing!),
  });
}
// The delete key has no tag, so it is added by hand here and again in names below; both places
// must keep the name ic_emoji_del. Its outline has no fill, which leaves the inside of the key
// transparent and lets the keyboard's background show.
pictures.push({
  file: 'app/main/res/images/emojis/ic_emoji_del.png',
  svg: svg(
    '<path d="M20 14 H54 Q58 14 58 18 V46 Q58 50 54 50 H20 L6 32 Z" fill="none" stroke="#666" stroke-width="4" stroke-linejoin="round"/><path d="M28 24 L44 40 M44 24 L28 40" stroke="#666" stroke-width="4" stroke-linecap="round"/>',
  ),
});
/**
 * Draws a sheet with a folded corner: the half-transparent white triangle lightens whatever colour
 * is passed in. The label is centred on x 33, the middle of the sheet between 12 and 54. More than
 * three characters switch to the smaller font, so 'FILE' is set at 10 and 'JPG' at 13. The label
 * goes into the markup unescaped and must not contain characters such as < or &.
 */
const doc = (color: string, label: string) =>
  svg(
    `<path d="M12 4 H40 L54 18 V60 H12 Z" fill="${color}"/><path d="M40 4 V18 H54" fill="#ffffff" opacity=".45"/><text x="33" y="46" font-size="${label.length > 3 ? 10 : 13}" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>`,
  );
// The three file icons join the same work list and are drawn like the emojis, but they stay out of
// the generated import table, which is built from names alone. A further icon needs only another
// line here.
pictures.push({ file: 'app/main/res/images/file_icon/file.png', svg: doc('#febd01', 'FILE') });
pictures.push({ file: 'app/main/res/images/file_icon/jpg.png', svg: doc('#ef7726', 'JPG') });
pictures.push({ file: 'app/main/res/images/file_icon/png.png', svg: doc('#f99926', 'PNG') });

/**
 * Started only once the work list is complete. It stands outside the try block because a failed
 * launch leaves no browser to close.
 */
const browser = await launch();
try {
  // Two device pixels per CSS pixel: a 64 by 64 drawing becomes a PNG of 128 by 128, which stays
  // sharp on dense screens.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  // One setting serves the whole loop, because svg() gives every picture the same size.
  await page.setViewportSize({ width: SIZE, height: SIZE });
  for (const p of pictures) {
    // Each call replaces the whole document, so one page can be reused and nothing of the previous
    // picture remains. The zero margin removes the browser's default body margin, which would push
    // the drawing partly out of the viewport.
    await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg}</body></html>`);
    // Taking the screenshot of the svg element crops to its box, and omitBackground drops the
    // white page so that the area around a face or thing stays transparent. The file is
    // overwritten in place, and its folder must already exist because writeFileSync creates none.
    // If a later picture fails, those written before it keep their new content.
    writeFileSync(root + p.file, await page.locator('svg').screenshot({ omitBackground: true }));
  }
} finally {
  // Runs after an error too, so no Chromium process stays behind. The error then carries on and
  // ends the script, which means the import table below is written only when all pictures have
  // been.
  await browser.close();
}

/**
 * One entry per generated import, in tag order with the delete key last. Each name becomes part of
 * an import binding and an unquoted object key, so it must be valid in an identifier and occur
 * only once; a repeated pinyin would declare the same import twice.
 */
const names = [...EMOJI_TAGS.map(([, pinyin]) => pinyin), 'ic_emoji_del'];
/**
 * Gives the file name without its extension, because the import template adds .png itself. Using
 * emojiFileName here as well as for the picture paths keeps the two in step; the delete key
 * bypasses it since its name is already the file name.
 */
const file = (n: string) => (n === 'ic_emoji_del' ? n : emojiFileName(n).replace(/\.png$/, ''));
// Replaces the whole module, so edits made there by hand are lost with the next run; change the
// tags or this template instead. For weixiao the object receives the line "weixiao: p_weixiao,",
// with the p_ prefix keeping the import binding apart from the key. The last empty string makes
// the file end with a newline.
writeFileSync(
  root + 'app/main/chat/emoji/emojiPictures.ts',
  [
    '// Generated by app/web/dev/drawChatPictures.ts with the pictures: one import per emoji file.',
    '',
    ...names.map((n) => `import p_${n} from '../res/images/emojis/${file(n)}.png';`),
    '',
    'export const emojiPictures: Readonly<Record<string, unknown>> = {',
    ...names.map((n) => `  ${n}: p_${n},`),
    '};',
    '',
  ].join('\n'),
);
// The number is the count of tags plus four: the delete key and the three file icons. It is
// therefore three higher than the number of entries in the import table.
console.log('drawChatPictures >>>', pictures.length, 'pictures');
