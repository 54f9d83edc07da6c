import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { circlePath, INK, Line } from './iconShapes';
import type { IconSpec } from './iconTypes';

// The position preview's route modes and route facts, and the share-media category marks.

const fixed = (width: number, height: number) => ({ mode: 'fixed' as const, width, height });
const ROUTE_DARK = '#272636';

export const routeIcons = {
  IC_MAP_NAVIGATION: {
    viewBox: '0 0 20 22',
    size: fixed(20, 22),
    pass: 'no',
    draw: () => (
      <>
        <Path
          d="M10 1.5L2.3 20.2L10 15.6Z"
          fill="none"
          stroke="#fff"
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Path
          d="M10 1.5L17.7 20.2L10 15.6Z"
          fill="#fff"
          stroke="#fff"
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
      </>
    ),
  },
  IC_WALKING: {
    viewBox: '0 0 16 16',
    size: fixed(16, 16),
    colours: { color: ROUTE_DARK },
    pass: 'no',
    draw: (c) => (
      <>
        <Circle cx={9.4} cy={2.2} r={1.75} fill={c.color} />
        <Line
          d="M8.6 5.3L7.4 9.8L9.9 12L10.7 15M7.4 9.8L6.2 12.6L4 15M8.6 5.3L5.6 6.9L4.8 9.3M8.5 6L10 8.3L12.3 9"
          c={c.color}
          w={1.6}
        />
      </>
    ),
  },
  IC_DRIVIING: {
    viewBox: '0 0 16 16',
    size: fixed(16, 16),
    colours: { color: ROUTE_DARK },
    pass: 'no',
    draw: (c) => (
      <Path
        d={
          // cabin with its windscreen cut out
          'M2.9 6.5L4.3 2.7A1.5 1.5 0 0 1 5.7 1.7H10.3A1.5 1.5 0 0 1 11.7 2.7L13.1 6.5ZM4.9 5.6H11.1L10.2 3.2H5.8Z' +
          // body with the headlights cut out, and the wheels
          'M2.4 6.5H13.6A1.4 1.4 0 0 1 15 7.9V11.3A1 1 0 0 1 14 12.3H2A1 1 0 0 1 1 11.3V7.9A1.4 1.4 0 0 1 2.4 6.5Z' +
          circlePath(4, 9.3, 1.15) +
          circlePath(12, 9.3, 1.15) +
          'M2.2 12.3H5.2V13.9A0.8 0.8 0 0 1 4.4 14.7H3A0.8 0.8 0 0 1 2.2 13.9ZM10.8 12.3H13.8V13.9A0.8 0.8 0 0 1 13 14.7H11.6A0.8 0.8 0 0 1 10.8 13.9Z'
        }
        fill={c.color}
        fillRule="evenodd"
      />
    ),
  },
  IC_BUS: {
    viewBox: '0 0 16 16',
    size: fixed(16, 16),
    colours: { color: ROUTE_DARK },
    pass: 'no',
    draw: (c) => (
      <Path
        d={
          'M4.6 0.9H11.4A2.1 2.1 0 0 1 13.5 3V12.4A0.8 0.8 0 0 1 12.7 13.2H3.3A0.8 0.8 0 0 1 2.5 12.4V3A2.1 2.1 0 0 1 4.6 0.9Z' +
          'M4.1 3.6H11.9V8.2H4.1ZM5.6 1.9H10.4V2.7H5.6Z' +
          circlePath(5.1, 10.8, 0.9) +
          circlePath(10.9, 10.8, 0.9) +
          'M3.4 13.2H5.8V14.5A0.6 0.6 0 0 1 5.2 15.1H4A0.6 0.6 0 0 1 3.4 14.5ZM10.2 13.2H12.6V14.5A0.6 0.6 0 0 1 12 15.1H10.8A0.6 0.6 0 0 1 10.2 14.5Z' +
          'M0.9 4.2H1.9V7H0.9ZM14.1 4.2H15.1V7H14.1Z'
        }
        fill={c.color}
        fillRule="evenodd"
      />
    ),
  },
  LOCATION_ZUOBIAO: {
    viewBox: '0 0 16 16',
    size: fixed(16, 16),
    colours: { color: '#512020' },
    pass: 'no',
    draw: (c) => (
      <>
        <Ellipse cx={8} cy={12.9} rx={6.4} ry={2.3} fill="none" stroke={c.color} strokeWidth={1.1} />
        <Path
          d={
            'M8 0.9C5.3 0.9 3.3 2.9 3.3 5.6C3.3 8.8 8 12.9 8 12.9S12.7 8.8 12.7 5.6C12.7 2.9 10.7 0.9 8 0.9Z' +
            circlePath(8, 5.6, 1.9)
          }
          fill={c.color}
          fillRule="evenodd"
        />
      </>
    ),
  },
  LOCATION_DURATION: {
    viewBox: '0 0 16 16',
    size: fixed(16, 16),
    colours: { color: ROUTE_DARK },
    pass: 'no',
    draw: (c) => (
      <Path d={circlePath(8, 8, 7) + 'M7.3 3.4H8.7V7.3H11.6V8.7H7.3Z'} fill={c.color} fillRule="evenodd" />
    ),
  },
} satisfies Record<string, IconSpec>;

export const shareMediaIcons = {
  IC_TELETEXT: {
    viewBox: '0 0 12.626 14.309',
    size: { mode: 'props', width: 12.626, height: 14.309 },
    colours: { color: INK },
    pass: 'no',
    draw: (c) => (
      <>
        <Rect
          x={0.6}
          y={0.6}
          width={11.426}
          height={13.109}
          rx={1.6}
          fill="none"
          stroke={c.color}
          strokeWidth={1.2}
        />
        <Circle cx={4} cy={3.8} r={1.1} fill={c.color} />
        <Path
          d="M2.3 8.2L5 5.6L6.8 7.2L8.4 5.8L10.3 8.2Z"
          fill={c.color}
          stroke={c.color}
          strokeWidth={0.6}
          strokeLinejoin="round"
        />
        <Line d="M3 10.2H7.2M3 11.9H9.6" c={c.color} w={1} />
      </>
    ),
  },
  IC_TICKET: {
    viewBox: '0 0 15 10.855',
    size: fixed(15, 10.855),
    pass: 'no',
    draw: () => (
      <>
        <Path
          d="M2.2 0.6H9.6A1.2 1.2 0 0 0 12 0.6H12.8A1.6 1.6 0 0 1 14.4 2.2V8.655A1.6 1.6 0 0 1 12.8 10.255H12A1.2 1.2 0 0 0 9.6 10.255H2.2A1.6 1.6 0 0 1 0.6 8.655V2.2A1.6 1.6 0 0 1 2.2 0.6Z"
          fill="none"
          stroke={INK}
          strokeWidth={1.2}
          strokeLinejoin="round"
        />
        <Path d="M10.8 3V8.2" stroke={INK} strokeWidth={1.1} strokeDasharray="1 1.1" fill="none" />
        <Line d="M3.2 4.3H7.4M3.2 6.6H6" c={INK} w={1.1} />
      </>
    ),
  },
  IC_QUESTIONNAIRE: {
    viewBox: '0 0 13.762 14.358',
    size: fixed(13.762, 14.358),
    pass: 'no',
    draw: () => (
      <>
        <Rect
          x={0.6}
          y={1.9}
          width={12.562}
          height={11.858}
          rx={1.6}
          fill="none"
          stroke={INK}
          strokeWidth={1.2}
        />
        <Rect x={4.1} y={0.4} width={5.562} height={2.8} rx={0.8} fill={INK} />
        <Line
          d="M3.2 7.1L4.1 8L5.6 6.4M7.1 7.2H10.4M3.2 10.6L4.1 11.5L5.6 9.9M7.1 10.7H10.4"
          c={INK}
          w={1.1}
        />
      </>
    ),
  },
  IC_ACTIVITY1: {
    viewBox: '0 0 13.338 14.643',
    size: fixed(13.338, 14.643),
    pass: 'no',
    draw: () => (
      <>
        <Ellipse cx={6.669} cy={12.4} rx={6} ry={1.8} fill="none" stroke={INK} strokeWidth={1.1} />
        <Line d="M4.3 12.4V0.8" c={INK} w={1.2} />
        <Path
          d="M4.3 1.2H10.7L9.1 3.7L10.7 6.2H4.3Z"
          fill={INK}
          stroke={INK}
          strokeWidth={0.8}
          strokeLinejoin="round"
        />
      </>
    ),
  },
  IC_EXAM: {
    viewBox: '0 0 13.18 13.871',
    size: fixed(13.18, 13.871),
    pass: 'no',
    // a question sheet with a pencil at its lower right
    draw: () => (
      <>
        <Line
          d="M8.9 6.2V1.9A1.3 1.3 0 0 0 7.6 0.6H1.9A1.3 1.3 0 0 0 0.6 1.9V11.9A1.3 1.3 0 0 0 1.9 13.2H5.2M2.8 3.8H6.8M2.8 6.2H6.8M2.8 8.6H4.8"
          c={INK}
          w={1.2}
        />
        <Path
          d="M0 -1H5.4L7 0L5.4 1H0Z"
          transform="translate(11.9 6.6) rotate(120)"
          fill={INK}
          stroke={INK}
          strokeWidth={0.5}
          strokeLinejoin="round"
        />
      </>
    ),
  },
  IC_VOTE: {
    viewBox: '0 0 14.418 14.371',
    size: fixed(14.418, 14.371),
    pass: 'no',
    // a ballot with a tick going into a ballot box
    draw: () => (
      <>
        <Line
          d="M4.3 7.2V1.6A1 1 0 0 1 5.3 0.6H9.1A1 1 0 0 1 10.1 1.6V7.2M5.9 3.8L6.9 4.8L8.7 2.9"
          c={INK}
          w={1.1}
        />
        <Rect
          x={0.6}
          y={7.2}
          width={13.218}
          height={6.571}
          rx={1.3}
          fill="none"
          stroke={INK}
          strokeWidth={1.2}
        />
        <Line d="M2.6 7.2H11.8" c={INK} w={1.2} />
      </>
    ),
  },
  IC_FEE: {
    viewBox: '0 0 14.027 13.181',
    size: fixed(14.027, 13.181),
    pass: 'no',
    // a coin with a yen sign
    draw: () => (
      <>
        <Circle cx={7.013} cy={6.59} r={5.99} fill="none" stroke={INK} strokeWidth={1.2} />
        <Line d="M4.9 3.7L7.013 6.4L9.13 3.7M7.013 6.4V9.9M5 6.9H9.03M5 8.5H9.03" c={INK} w={1.05} />
      </>
    ),
  },
  IC_NEWS: {
    viewBox: '0 0 13.125 14.643',
    size: fixed(13.125, 14.643),
    pass: 'no',
    draw: () => (
      <>
        <Rect
          x={0.6}
          y={0.6}
          width={11.925}
          height={13.443}
          rx={2}
          fill="none"
          stroke={INK}
          strokeWidth={1.2}
        />
        <Rect x={2.9} y={2.9} width={7.3} height={3.1} rx={0.5} fill={INK} />
        <Line d="M2.9 8.4H10.2M2.9 10.9H7.4" c={INK} w={1.1} />
      </>
    ),
  },
  IC_RECRUIT: {
    viewBox: '0 0 14.329 13.383',
    size: fixed(14.329, 13.383),
    pass: 'no',
    // a briefcase
    draw: () => (
      <>
        <Line d="M4.9 3.2V1.8A1.2 1.2 0 0 1 6.1 0.6H8.2A1.2 1.2 0 0 1 9.4 1.8V3.2" c={INK} w={1.2} />
        <Rect
          x={0.6}
          y={3.2}
          width={13.129}
          height={9.583}
          rx={1.6}
          fill="none"
          stroke={INK}
          strokeWidth={1.2}
        />
        <Line d="M0.6 7.5H5.9M8.4 7.5H13.7" c={INK} w={1.1} />
        <Rect x={5.9} y={6.3} width={2.5} height={2.4} rx={0.5} fill={INK} />
      </>
    ),
  },
  IC_VIDEO: {
    viewBox: '0 0 14.669 12.573',
    size: fixed(14.669, 12.573),
    pass: 'no',
    draw: () => (
      <>
        <Rect
          x={0.6}
          y={0.6}
          width={13.469}
          height={11.373}
          rx={2}
          fill="none"
          stroke={INK}
          strokeWidth={1.2}
        />
        <Path d="M5.8 3.9V8.7L9.7 6.3Z" fill="none" stroke={INK} strokeWidth={1.1} strokeLinejoin="round" />
      </>
    ),
  },
} satisfies Record<string, IconSpec>;
