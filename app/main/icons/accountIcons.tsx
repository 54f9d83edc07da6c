/*
 * Holds the drawing rows for the account screens, together with the glyph components and the
 * handset path they use. A row joins a view box, a size rule and a draw function, and the draw
 * function mostly just returns a glyph. Glyph coordinates are absolute, so a glyph fits only a row
 * whose view box has the size named in its comment. The exported glyphs can serve other rows too,
 * and a change to one then shows in each of them.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { BLUE, DEEP, Line, PALE } from './iconShapes';
import { fieldIcons, PhoneGlyph } from './fieldIcons';
import type { IconSpec } from './iconTypes';

// The profile menu, the sign-in fields and the user-detail field icons. The field glyphs are
// shared with the member-form icons, which show the same pictures. Login's own two come from
// fieldIcons.

/** A telephone handset, one filled shape (10.913 × 12.645). */
export const HANDSET_PATH =
  'M1.3 1.2L3.5 0.3Q4.2 0.1 4.5 0.8L5.4 3.2Q5.6 3.8 5.1 4.1L3.9 4.9Q4.6 7.1 6.7 8.6L7.7 7.6Q8.2 7.2 8.7 7.5L10.5 8.9Q11 9.4 10.6 10L9.3 11.9Q8.9 12.5 8.1 12.4Q0.9 10.8 0.3 2.5Q0.3 1.6 1.3 1.2Z';

/** A head-and-shoulders bust with a pale head (15.633 × 18.186). */
export function BustGlyph() {
  // Centred on 7.816, half the box width. The head's outer edge is at 5.2 - 4.45 - 0.7 = 0.05, so
  // a thicker stroke or a larger radius would be cut off at the top.
  return (
    <>
      <Circle cx={7.816} cy={5.2} r={4.45} fill={PALE} stroke={BLUE} strokeWidth={1.4} />
      <Line d="M0.9 17.3C0.9 13.3 3.9 11.1 7.816 11.1S14.733 13.3 14.733 17.3Z" c={BLUE} w={1.4} />
    </>
  );
}

/** A card with three lines of text on a pale inside (18.192 × 14). */
export function NameCardGlyph() {
  // The outline is inset by half its stroke so that it just fills the box: 0.7 + 16.792 + 0.7 =
  // 18.192 across and 0.7 + 12.6 + 0.7 = 14 down.
  return (
    <>
      <Rect x={0.7} y={0.7} width={16.792} height={12.6} rx={2} fill={PALE} stroke={BLUE} strokeWidth={1.4} />
      <Line d="M4 4.6H10.6M4 7H13.8M4 9.4H8.2" c={BLUE} w={1.2} />
    </>
  );
}

/** A female sign beside a male sign, pale centres (16.987 × 14.671). */
export function GenderPairGlyph() {
  // Each stem starts on its circle's edge: the left one at 5 + 3.45 = 8.45 going down, the right
  // one at 9.55 - 3.45 = 6.1 going up. Moving a circle or changing its radius means moving its
  // stem as well.
  return (
    <>
      <Circle cx={4.3} cy={5} r={3.45} fill={PALE} stroke={BLUE} strokeWidth={1.3} />
      <Line d="M4.3 8.45V13.9M2.3 11.6H6.3" c={BLUE} w={1.3} />
      <Circle cx={12.55} cy={9.55} r={3.45} fill={PALE} stroke={BLUE} strokeWidth={1.3} />
      <Line d="M12.55 6.1V0.9M10.6 2.85L12.55 0.9L14.5 2.85" c={BLUE} w={1.3} />
    </>
  );
}

/** A card bearing "No." on a pale panel of 13.6 × 7.8 (18.183 × 13.224). */
export function NumberCardGlyph() {
  // The lettering is made of shapes, so it needs no font. The panel comes before it and would
  // cover it if drawn later; its side margins are equal, 2.292 on the left and 18.183 - 15.892 =
  // 2.291 on the right.
  return (
    <>
      <Rect
        x={0.7}
        y={0.7}
        width={16.783}
        height={11.824}
        rx={2}
        fill="none"
        stroke={BLUE}
        strokeWidth={1.4}
      />
      <Rect x={2.292} y={2.712} width={13.6} height={7.8} rx={0.5} fill={PALE} />
      <Line d="M4.9 8.5V4.7L8.1 8.5V4.7" c={BLUE} w={1.2} />
      <Circle cx={10.9} cy={7.25} r={1.35} fill="none" stroke={BLUE} strokeWidth={1.1} />
      <Circle cx={13.6} cy={8.35} r={0.65} fill={BLUE} />
    </>
  );
}

/** Four corner brackets and a line across the middle, in a box of w × h. */
export function ScanFrameGlyph({ w, h, c, sw }: { w: number; h: number; c: string; sw: number }) {
  // Half the stroke width, used as an inset so that the outer edge of the line lands on the box's
  // edge instead of being clipped.
  const i = sw / 2;
  const r = 2;
  // The arm must be longer than the corner radius of 2, or the straight parts would run backwards;
  // that needs a shorter side above about 7.2.
  const arm = Math.min(w, h) * 0.28;
  // Starts at the top left and goes clockwise. For 18 × 18 with a stroke of 1.5, the inset is 0.75
  // and the arm 5.04, so the first bracket runs from (0.75, 5.79) round to (5.79, 0.75). The
  // middle line then goes from 2.35 to 15.65 at height 9.
  const d =
    `M${i} ${i + arm}V${i + r}A${r} ${r} 0 0 1 ${i + r} ${i}H${i + arm}` +
    `M${w - i - arm} ${i}H${w - i - r}A${r} ${r} 0 0 1 ${w - i} ${i + r}V${i + arm}` +
    `M${w - i} ${h - i - arm}V${h - i - r}A${r} ${r} 0 0 1 ${w - i - r} ${h - i}H${w - i - arm}` +
    `M${i + arm} ${h - i}H${i + r}A${r} ${r} 0 0 1 ${i} ${h - i - r}V${h - i - arm}` +
    `M${i + 1.6} ${h / 2}H${w - i - 1.6}`;
  return <Line d={d} c={c} w={sw} />;
}

/**
 * The keys become the icon names, so they must not repeat a key of another group. `satisfies`
 * checks the rows but keeps those exact keys for the name type. IC_PHONE and IC_LOCK are the very
 * row objects of `fieldIcons`, so an edit there shows here.
 */
export const accountIcons = {
  IC_CALENDAR_TAVI: {
    viewBox: '0 0 595.3 841.9',
    size: { mode: 'props', width: 17, height: 17 },
    colours: { color: '#fff' },
    pass: 'no',
    // drawn on a 1024 grid, placed over the 819.2-unit square centred on the view box
    draw: (c) => (
      <G transform="translate(-113.1 11.4) scale(0.8)">
        <Rect
          x={32}
          y={128}
          width={960}
          height={864}
          rx={104}
          fill="none"
          stroke={c.color}
          strokeWidth={64}
        />
        <Path d="M64 232A72 72 0 0 1 136 160H888A72 72 0 0 1 960 232V376H64Z" fill={c.color} />
        <Line d="M288 36V216M736 36V216" c={c.color} w={72} />
        {[224, 456, 688].map((x) => (
          <Rect key={x} x={x} y={512} width={112} height={100} rx={20} fill={c.color} />
        ))}
        {[224, 456].map((x) => (
          <Rect key={x} x={x} y={720} width={112} height={100} rx={20} fill={c.color} />
        ))}
      </G>
    ),
  },
  IC_MY_EXIT: {
    viewBox: '0 0 14.999 15',
    size: { mode: 'fixed', width: 14.999, height: 15 },
    pass: 'no',
    // The pale disc is drawn first so that the open frame and the arrow pointing left lie on top
    // of it.
    draw: () => (
      <>
        <Circle cx={8.9} cy={8.6} r={5.9} fill={PALE} opacity={0.602} />
        <Line d="M7.6 1H12.5A1.75 1.75 0 0 1 14.25 2.75V12.25A1.75 1.75 0 0 1 12.5 14H7.6" c={BLUE} w={1.4} />
        <Line d="M10.6 7.5H1.6M4.6 4.4L1.4 7.5L4.6 10.6" c={BLUE} w={1.4} />
      </>
    ),
  },
  IC_MY_CHANGE_PHONE: {
    viewBox: '0 0 14 19.09',
    size: { mode: 'fixed', width: 14, height: 19.09 },
    pass: 'no',
    draw: () => <PhoneGlyph />,
  },
  IC_MY_SCAN: {
    viewBox: '0 0 18 18',
    size: { mode: 'square', prop: 'size', size: 18 },
    pass: 'no',
    // The pale square covers 3.8 to 14.2, and the frame's middle line at height 9 crosses it, so
    // the square has to come first.
    draw: () => (
      <>
        <Rect x={3.8} y={3.8} width={10.4} height={10.4} rx={2} fill={PALE} />
        <ScanFrameGlyph w={18} h={18} c={BLUE} sw={1.5} />
      </>
    ),
  },
  IC_MY_SETTING: {
    viewBox: '0 0 15.042 20.908',
    size: { mode: 'fixed', width: 15.042, height: 20.908 },
    pass: 'no',
    // The shape is a bell. The arc below it runs from 5.6 to 9.442, centred on 7.521 like the
    // body.
    draw: () => (
      <>
        <Path
          d="M7.521 2.8C4.4 2.8 2.6 5.3 2.6 8.5V13.2L0.9 16.2H14.142L12.442 13.2V8.5C12.442 5.3 10.642 2.8 7.521 2.8Z"
          fill={PALE}
          stroke={DEEP}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
        <Line d="M7.521 0.9V2.8M5.6 17.9A1.95 1.95 0 0 0 9.442 17.9" c={DEEP} w={1.4} />
      </>
    ),
  },
  IC_MY_ABOUT: {
    viewBox: '0 0 17.72 17.72',
    size: { mode: 'fixed', width: 17.72, height: 17.72 },
    pass: 'no',
    // The pale disc sits 1.5 right of and below the ring as an offset backing. The dot and stem
    // follow the ring's centre, 8.4, not the middle of the box.
    draw: () => (
      <>
        <Circle cx={9.9} cy={9.9} r={7.1} fill={PALE} />
        <Circle cx={8.4} cy={8.4} r={7.4} fill="none" stroke={BLUE} strokeWidth={1.4} />
        <Circle cx={8.4} cy={5} r={0.95} fill={BLUE} />
        <Line d="M8.4 7.7V12.3" c={BLUE} w={1.6} />
      </>
    ),
  },
  IC_PHONE: fieldIcons.IC_PHONE,
  IC_PHONE1: {
    viewBox: '0 0 10.913 12.645',
    size: { mode: 'props', width: 10.913, height: 12.645 },
    colours: { color: '#000' },
    pass: 'no',
    // Takes its fill from the caller's `color`, or black by default; the other rows here with a
    // draw function of their own use fixed colours, except the calendar.
    draw: (c) => <Path d={HANDSET_PATH} fill={c.color} />,
  },
  IC_USER_NAME: {
    viewBox: '0 0 15.633 18.186',
    size: { mode: 'fixed', width: 15.633, height: 18.186 },
    pass: 'no',
    draw: () => <BustGlyph />,
  },
  IC_USER_REMARK: {
    viewBox: '0 0 18.192 14',
    size: { mode: 'fixed', width: 18.192, height: 14 },
    pass: 'no',
    draw: () => <NameCardGlyph />,
  },
  IC_USER_GENDER: {
    viewBox: '0 0 16.987 14.671',
    size: { mode: 'fixed', width: 16.987, height: 14.671 },
    pass: 'no',
    draw: () => <GenderPairGlyph />,
  },
  IC_USER_NO: {
    viewBox: '0 0 18.183 13.224',
    size: { mode: 'fixed', width: 18.183, height: 13.224 },
    pass: 'no',
    draw: () => <NumberCardGlyph />,
  },
  IC_LOCK: fieldIcons.IC_LOCK,
  IC_VERIFY_CODE: {
    viewBox: '0 0 15.988 18.255',
    size: { mode: 'fixed', width: 15.988, height: 18.255 },
    pass: 'no',
    // The tick comes last, over the filled shield. With a stroke of 1.5 the outline reaches from
    // 0.038 to 15.95 of 15.988, so there is no room for a thicker line.
    draw: () => (
      <>
        <Path
          d="M7.994 0.8L15.2 3.3V8.4C15.2 12.8 12.1 16 7.994 17.45C3.9 16 0.788 12.8 0.788 8.4V3.3Z"
          fill={PALE}
          stroke={BLUE}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Line d="M4.6 9L7.1 11.4L11.5 6.8" c={BLUE} w={1.5} />
      </>
    ),
  },
} satisfies Record<string, IconSpec>;
