/*
 * Builds a table of glyph outlines when the module loads and draws single glyphs from it by name
 * as SVG. Names without an outline of their own get a shared shape, and file types also get their
 * name written on it. Loading the module also puts the component on globalThis, so an import for
 * that effect alone is meaningful.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

// The app's icon glyphs under the glyph map `qv_icons` (the icon-font tool's configuration format).
// Each glyph is drawn from its outline in font units, so no font file has to be installed.

export interface GlyphEntry {
  uid: string;
  css: string;
  code: number;
  src: 'custom_icons';
  selected: true;
  svg: { path: string; width: number };
  search: string[];
}

/**
 * Coordinates are font units in a box 1000 high. This circle has its centre at 500, 450 and a
 * radius of 400.
 */
const DISC = 'M500 50a400 400 0 1 1 0 800 400 400 0 0 1 0-800z';
/**
 * The second circle, of radius 320, becomes a hole under the even-odd fill used for drawing.
 */
const RING = 'M500 50a400 400 0 1 1 0 800 400 400 0 0 1 0-800zm0 80a320 320 0 1 0 0 640 320 320 0 0 0 0-640z';
const DOC = 'M200 0h420l230 230v620H200zm60 60v730h530V260H590V60z';
const ARROW = 'M340 80l60-60 420 430-420 430-60-60 370-370z';
/**
 * The cross and the tick lie wholly inside the ring's hole, where even-odd paints them again.
 */
const outlines: Readonly<Record<string, string>> = {
  no_c: `${RING}M330 280l170 170 170-170 50 50-170 170 170 170-50 50-170-170-170 170-50-50 170-170-170-170z`,
  ok_c: `${RING}M280 450l60-60 120 120 220-220 60 60-280 280z`,
  scan: 'M100 100h250v80H180v170h-80zm550 0h250v250h-80V180H650zM100 650h80v170h170v80H100zm720 0h80v250H650v-80h170zM100 460h800v80H100z',
  text: 'M150 100h700v150h-80v-70H540v640h120v80H340v-80h120V180H230v70h-80z',
  icon_arrow: ARROW,
};

const FILE_TYPES = [
  'doc',
  'docx',
  'xls',
  'xlsx',
  'png',
  'jpg',
  'txt',
  'zip',
  'mp3',
  'mp4',
  'wps',
  'ppt',
  'pdf',
  'file_0',
];

/**
 * The position sets a glyph's code and uid, so a name inserted in the middle shifts all that
 * follow, including the file types. The first is 0xe800, no_c at index 3 is 0xe803 and doc at
 * index 24 is 0xe818.
 */
const NAMES = [
  'list_hobby',
  'mosaic2',
  'list_nearby_friend',
  'no_c',
  'list_nearest_tutor',
  'list_volunteers',
  'list_map_service',
  'ok_c',
  'list_specialist_maps',
  'scan',
  'add_friends',
  'announcement',
  'meeting_activities',
  'pen2',
  'text',
  'new_discovery_x',
  'new_discovery_c',
  'new_more_x',
  'new_more_c',
  'new_home_x',
  'new_home_c',
  'sendmessage_hot',
  'female_2',
  'icon_arrow',
  ...FILE_TYPES,
];

/**
 * Depends on the index alone, so the ids are the same on each load; short values are padded with
 * zeros to 32 hex digits.
 */
const uidOf = (i: number) => (0x9e3779b9 * (i + 1)).toString(16).padStart(32, '0').slice(-32);

/**
 * A glyph's path is chosen in order: its own outline, the document for file types, the ring for
 * names ending in _x, else the disc. So pdf gets the document, new_home_x the ring and new_home_c
 * the disc.
 */
export const qv_icons = {
  name: 'qv_icons',
  css_prefix_text: 'qv_',
  css_use_suffix: false,
  hinting: true,
  units_per_em: 1000,
  ascent: 850,
  glyphs: NAMES.map((css, i): GlyphEntry => ({
    uid: uidOf(i),
    css,
    code: 0xe800 + i,
    src: 'custom_icons',
    selected: true,
    svg: {
      path: outlines[css] ?? (FILE_TYPES.includes(css) ? DOC : css.endsWith('_x') ? RING : DISC),
      width: css === 'add_friends' ? 1051 : 1000,
    },
    search: [css],
  })),
} as const;

const byName = new Map(qv_icons.glyphs.map((g) => [g.css, g]));

export interface FontolloIconProps {
  name: string;
  size?: number;
  color?: string;
}

/** One glyph of `qv_icons` at `size` in `color`; an unknown name draws an empty box. */
export function FontolloIcon({ name, size = 16, color = '#888' }: FontolloIconProps) {
  const g = byName.get(name);
  // Size sets the height, and the width follows the glyph: add_friends at size 16 is 16.816 wide.
  const w = g?.svg.width ?? 1000;
  // The type file_0 stays a blank document. Labels of four letters, such as DOCX, use a smaller
  // font to fit the page.
  const label = FILE_TYPES.includes(name) && name !== 'file_0' ? name.toUpperCase() : undefined;
  return (
    <Svg testID={`glyph-${name}`} width={(size * w) / 1000} height={size} viewBox={`0 0 ${w} 1000`}>
      {g ? <Path d={g.svg.path} fill={color} fillRule="evenodd" /> : null}
      {label ? (
        <SvgText
          x={525}
          y={640}
          fontSize={label.length > 3 ? 170 : 210}
          fontWeight="bold"
          fill={color}
          textAnchor="middle"
        >
          {label}
        </SvgText>
      ) : null}
    </Svg>
  );
}

// screens of other subsystems draw glyphs without importing this module
(globalThis as { FontolloIcon?: typeof FontolloIcon }).FontolloIcon = FontolloIcon;

export default FontolloIcon;
