// Development tool: draws the app's placeholder pictures as PNG through Chromium (crisp anti-aliased
// edges, transparent corners). Run: npx tsx app/web/dev/drawPictures.ts
import { fileURLToPath } from 'node:url';
import { drawSvgPictures } from './drawSvgPictures';

/**
 * The address climbs from app/web/dev/ to the repository root, so the tool works from any current
 * folder. It ends in a slash, which drawSvgPictures needs because it joins dir and file as plain
 * text.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));

// A framed landscape: the shared mark of a picture that is not there (yet).
const frame = (stroke: string) => `
  <rect x="58" y="66" width="84" height="68" rx="10" fill="none" stroke="${stroke}" stroke-width="6"/>
  <circle cx="82" cy="89" r="8" fill="${stroke}"/>
  <path d="M64 128 L92 102 L108 116 L120 106 L138 124 L138 128 Z" fill="${stroke}"/>`;

/**
 * Each file path is relative to the root and has no leading slash. The size equals the side of the
 * viewBox, so one SVG unit is drawn as one pixel. Keep "<svg " with its space at the start of each
 * drawing: drawSvgPictures inserts the width and height there. In the error picture the circle of
 * radius 19 in the background colour comes before the one of radius 15, leaving a 4 pixel gap
 * between badge and frame.
 */
const pictures: { file: string; size: number; svg: string }[] = [
  {
    file: 'app/main/res/images/avatar_placehold.png',
    size: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
      <rect width="120" height="120" fill="#E6ECF5"/>
      <circle cx="60" cy="47" r="21" fill="#B7C4D8"/>
      <path d="M20 120 C22 92 40 78 60 78 C80 78 98 92 100 120 Z" fill="#B7C4D8"/>
    </svg>`,
  },
  {
    file: 'share/res/images/image-empty.png',
    size: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
      <rect width="200" height="200" fill="#F2F3F5"/>${frame('#D0D4DB')}
    </svg>`,
  },
  {
    file: 'share/res/images/image-error.png',
    size: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
      <rect width="200" height="200" fill="#F2F3F5"/>${frame('#D0D4DB')}
      <circle cx="140" cy="134" r="19" fill="#F2F3F5"/>
      <circle cx="140" cy="134" r="15" fill="#F0A8A8"/>
      <path d="M133.5 127.5 L146.5 140.5 M146.5 127.5 L133.5 140.5" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round"/>
    </svg>`,
  },
  {
    file: 'app/main/res/images/vobo_logo.png',
    size: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#6A98FF"/><stop offset="1" stop-color="#3566E8"/></linearGradient></defs>
      <rect width="160" height="160" rx="10" fill="url(#g)"/>
      <path d="M40 112 C40 84 56 62 80 62 C104 62 120 84 120 112" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="10" stroke-linecap="round"/>
      <path d="M58 38 L58 122 M58 84 L100 40 M72 72 L104 122" fill="none" stroke="#ffffff" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
];

// The pictures are all square, so size serves as both sides: 120 becomes a 120 by 120 viewport and
// PNG. Existing files are overwritten, but their folders must already exist, since writeFileSync
// creates none.
await drawSvgPictures(
  pictures.map((p) => ({ ...p, width: p.size, height: p.size })),
  root,
  'drawPictures',
);
