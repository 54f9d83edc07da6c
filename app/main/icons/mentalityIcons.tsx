import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { BustGlyph, GenderPairGlyph, NameCardGlyph, NumberCardGlyph } from './accountIcons';
import { BLUE, DEEP, Line, PALE } from './iconShapes';
import type { IconSpec } from './iconTypes';

// Result-page marks of the mental-health pages and the member-form field icons.

const SKIN = '#fcdbc8';
const HAIR = '#6ac2da';
const RED = '#dd264c';
const NAVY = '#002b4e';

/** The smiling girl's face (25.786 × 21.809); also the answer-button portrait. */
export function GirlFace() {
  return (
    <>
      {/* buns and their bands */}
      <Circle cx={4.1} cy={4.6} r={3.5} fill={HAIR} stroke={NAVY} strokeWidth={0.442} />
      <Circle cx={21.686} cy={4.6} r={3.5} fill={HAIR} stroke={NAVY} strokeWidth={0.442} />
      <Rect
        x={5.1}
        y={6.1}
        width={2.8}
        height={1.6}
        rx={0.8}
        fill={RED}
        stroke={NAVY}
        strokeWidth={0.442}
        transform="rotate(40 6.5 6.9)"
      />
      <Rect
        x={17.886}
        y={6.1}
        width={2.8}
        height={1.6}
        rx={0.8}
        fill={RED}
        stroke={NAVY}
        strokeWidth={0.442}
        transform="rotate(-40 19.286 6.9)"
      />
      {/* ears */}
      <Rect x={3.7} y={12.6} width={1.2} height={3} rx={0.6} fill="#fff" stroke={NAVY} strokeWidth={0.518} />
      <Rect
        x={20.886}
        y={12.6}
        width={1.2}
        height={3}
        rx={0.6}
        fill="#fff"
        stroke={NAVY}
        strokeWidth={0.518}
      />
      {/* face */}
      <Ellipse cx={12.893} cy={13} rx={8.3} ry={8.4} fill={SKIN} stroke={NAVY} strokeWidth={0.442} />
      {/* hair, parted in the middle */}
      <Path
        d="M4.6 13.6C4.1 7.8 7.8 4.4 12.893 4.4S21.686 7.8 21.186 13.6C20 10.8 17.5 8.7 13.8 8L12.893 9.6L11.986 8C8.3 8.7 5.8 10.8 4.6 13.6Z"
        fill={HAIR}
        stroke={NAVY}
        strokeWidth={0.442}
        strokeLinejoin="round"
      />
      <Circle cx={9.3} cy={13.7} r={0.95} fill={NAVY} />
      <Circle cx={16.486} cy={13.7} r={0.95} fill={NAVY} />
      <Ellipse cx={7.6} cy={16.2} rx={1.25} ry={0.75} fill={RED} />
      <Ellipse cx={18.186} cy={16.2} rx={1.25} ry={0.75} fill={RED} />
      <Path
        d="M12.9 14.5L12.5 15.7H13.2"
        fill="none"
        stroke={NAVY}
        strokeWidth={0.259}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11.2 17.4Q12.893 18.9 14.586 17.4"
        fill="none"
        stroke={NAVY}
        strokeWidth={0.259}
        strokeLinecap="round"
      />
    </>
  );
}

/** An open book, a hooked stroke on the left page, a light block on the right one. */
function BookGlyph() {
  return (
    <>
      <Rect x={10.5} y={4.2} width={4.5} height={5.4} rx={0.8} fill={PALE} />
      <Line
        d="M8.926 2.6C7.2 1.4 4.6 0.9 0.75 1.1V12.3C4.6 12.1 7.2 12.6 8.926 13.8ZM8.926 2.6C10.652 1.4 13.252 0.9 17.102 1.1V12.3C13.252 12.1 10.652 12.6 8.926 13.8"
        c={DEEP}
        w={1.3}
      />
      <Line d="M3.2 4.7Q5.4 4.5 6.4 5.5V8.6" c={DEEP} w={1.2} />
    </>
  );
}

const fixed = (width: number, height: number) => ({ mode: 'fixed' as const, width, height });

export const mentalityIcons = {
  IC_MENTALITY_EMOJI_FEMALE: {
    viewBox: '0 0 25.786 21.809',
    size: fixed(25.786, 21.809),
    pass: 'no',
    draw: () => <GirlFace />,
  },
  IC_MENTALITY_EMOJI_BOOK: {
    viewBox: '0 0 17.852 14.607',
    size: fixed(17.852, 14.607),
    pass: 'yes',
    draw: () => <BookGlyph />,
  },
  IC_MENTALITY_EMOJI_DOC: {
    viewBox: '0 0 14.904 16.153',
    size: fixed(14.904, 16.153),
    pass: 'no',
    draw: () => (
      <>
        <Rect x={3.1} y={6.3} width={8.7} height={6.3} rx={0.8} fill={PALE} />
        <Line
          d="M10.4 0.75H2.4A1.65 1.65 0 0 0 0.75 2.4V13.753A1.65 1.65 0 0 0 2.4 15.403H12.504A1.65 1.65 0 0 0 14.154 13.753V4.5ZM10.4 0.75V3.2A1.3 1.3 0 0 0 11.7 4.5H14.154"
          c={DEEP}
          w={1.3}
        />
        <Line d="M4.4 8.3H10.5M4.4 10.6H8.4" c={DEEP} w={1.2} />
      </>
    ),
  },
  IC_MENTALITY_EMOJI_ANALYSIS_1: {
    viewBox: '0 0 20.69 15.549',
    size: fixed(20.69, 15.549),
    pass: 'no',
    draw: () => (
      <>
        <Rect x={4.2} y={2.7} width={12.29} height={7.5} rx={1.2} fill={PALE} />
        <Rect
          x={2.1}
          y={0.65}
          width={16.49}
          height={11.6}
          rx={1.8}
          fill="none"
          stroke={DEEP}
          strokeWidth={1.3}
        />
        <Line d="M6.4 8.1L8.9 5.6L11 7.2L14.4 4.4" c={DEEP} w={1.1} />
        <Line d="M10.345 12.25V14.1M0.75 14.8H19.94" c={DEEP} w={1.3} />
      </>
    ),
  },
  IC_MENTALITY_EMOJI_ANALYSIS_2: {
    viewBox: '0 0 17.86 17.851',
    size: fixed(17.86, 17.851),
    pass: 'no',
    draw: () => (
      <>
        <Path
          d="M9.9 0.8H17.06V7.95L8.3 16.7A1.2 1.2 0 0 1 6.6 16.7L1.15 11.25A1.2 1.2 0 0 1 1.15 9.55Z"
          fill={PALE}
          stroke={DEEP}
          strokeWidth={1.3}
          strokeLinejoin="round"
        />
        <Circle cx={13.6} cy={4.25} r={1.35} fill="none" stroke={DEEP} strokeWidth={1.1} />
        <Line d="M9.6 6.6L5.3 10.9M11.5 8.5L7.2 12.8" c={DEEP} w={1.1} />
      </>
    ),
  },
  IC_MENTALITY_EMOJI_FLOWER: {
    viewBox: '0 0 17.825 17.309',
    size: fixed(17.825, 17.309),
    pass: 'no',
    draw: () => (
      <>
        <Ellipse cx={8.912} cy={7.3} rx={2.2} ry={2.3} fill={PALE} />
        <Line
          d="M4.4 1.6L6.7 3.9L8.912 0.9L11.125 3.9L13.425 1.6V6.6C13.425 9.4 11.4 11 8.912 11S4.4 9.4 4.4 6.6ZM8.912 11V16.5"
          c={DEEP}
          w={1.3}
        />
        <Line
          d="M8.912 16.4C6.3 16.5 4.1 15.2 3.2 12.8C5.8 12.7 7.9 14.1 8.912 16.4ZM8.912 16.4C11.525 16.5 13.725 15.2 14.625 12.8C12.025 12.7 9.925 14.1 8.912 16.4Z"
          c={DEEP}
          w={1.2}
        />
      </>
    ),
  },
  IC_NICKNAME: {
    viewBox: '0 0 15.633 18.186',
    size: fixed(15.633, 18.186),
    pass: 'yes',
    draw: () => <BustGlyph />,
  },
  IC_CLASS_NOTE_NAME: {
    viewBox: '0 0 18.192 14',
    size: fixed(18.192, 14),
    pass: 'yes',
    draw: () => <NameCardGlyph />,
  },
  IC_STUDENT_NUM: {
    viewBox: '0 0 18.183 13.224',
    size: fixed(18.183, 13.224),
    pass: 'yes',
    draw: () => <NumberCardGlyph />,
  },
  IC_GENDER: {
    viewBox: '0 0 16.987 14.671',
    size: fixed(16.987, 14.671),
    pass: 'yes',
    draw: () => <GenderPairGlyph />,
  },
  IC_BIRTHDATE: {
    viewBox: '0 0 16.51 16.56',
    size: fixed(16.51, 16.56),
    pass: 'yes',
    draw: () => (
      <>
        <Rect
          x={0.75}
          y={2.4}
          width={15.01}
          height={13.41}
          rx={2}
          fill={PALE}
          stroke={BLUE}
          strokeWidth={1.4}
        />
        <Line d="M4.6 0.75V4.1M8.255 0.75V4.1M11.9 0.75V4.1M4.4 8.6H12.1M4.4 11.6H9.2" c={BLUE} w={1.3} />
      </>
    ),
  },
} satisfies Record<string, IconSpec>;
