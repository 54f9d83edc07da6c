import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { DEEP, Line, PALE } from './iconShapes';
import type { IconSpec } from './iconTypes';
import { GirlFace } from './mentalityIcons';

// Test, result and statistics pages, the invalid-code picture, campus-activity card lines,
// the notices picture and account closing.

const ERR_BLUE = '#467FFE';
const ERR_PALE = '#c6eaeb';
const CARD_INK = '#333';
const YELLOW = '#f9ba1c';

function QrcodeErrorPicture() {
  const finder = (x: number, y: number) => (
    <G key={`${x}-${y}`}>
      <Rect x={x} y={y} width={13} height={13} rx={2.5} fill="none" stroke={ERR_BLUE} strokeWidth={2.5} />
      <Rect x={x + 4} y={y + 4} width={5} height={5} rx={1} fill={ERR_BLUE} />
    </G>
  );
  return (
    <>
      <Ellipse cx={84} cy={103} rx={62} ry={6.5} fill={ERR_PALE} />
      <Path
        d="M43 10H127A8 8 0 0 1 135 18V82A8 8 0 0 1 127 90H43A8 8 0 0 1 35 82V59A9 9 0 0 0 35 41V18A8 8 0 0 1 43 10Z"
        fill={ERR_PALE}
        stroke={ERR_BLUE}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      {finder(63, 27)}
      {finder(94, 27)}
      {finder(63, 58)}
      <Line d="M96 60H101M106 60V65M96 66V71M101 71H106" c={ERR_BLUE} w={2.5} />
      <Circle cx={130} cy={84} r={14.5} fill={ERR_PALE} stroke={ERR_BLUE} strokeWidth={2.5} />
      <Line d="M124.5 78.5L135.5 89.5M135.5 78.5L124.5 89.5" c={ERR_BLUE} w={3} />
      <Circle cx={21} cy={86} r={3.2} fill={ERR_BLUE} />
      <Circle cx={27.5} cy={96} r={2} fill={ERR_BLUE} />
      <Circle cx={15} cy={97} r={1.5} fill={ERR_BLUE} />
      <Circle cx={154} cy={78} r={2.2} fill={ERR_BLUE} />
      <Circle cx={159} cy={90} r={3.2} fill={ERR_BLUE} />
      <Circle cx={150} cy={99} r={1.6} fill={ERR_BLUE} />
    </>
  );
}

const fixed = (width: number, height: number) => ({ mode: 'fixed' as const, width, height });

export const testPageIcons = {
  IC_ANSWER_ITEM_PORTRAIT: {
    viewBox: '0 0 25.786 21.81',
    size: fixed(25.786, 21.81),
    pass: 'yes',
    draw: () => <GirlFace />,
  },
  IC_TEACHER_DOC: {
    viewBox: '0 0 10.432 12.144',
    size: fixed(10.432, 12.144),
    pass: 'no',
    draw: () => (
      <>
        <Rect x={2} y={2} width={6.432} height={8.144} rx={0.6} fill={PALE} />
        <Rect
          x={0.55}
          y={0.55}
          width={9.332}
          height={11.044}
          rx={1.7}
          fill="none"
          stroke={DEEP}
          strokeWidth={1.1}
        />
        <Line d="M3 3.9H7.4M3 6.1H7.4M3 8.3H5.6" c={DEEP} w={0.95} />
      </>
    ),
  },
  IC_SCORE_WARNING: {
    viewBox: '0 0 30 32',
    size: { mode: 'props', width: 30, height: 32 },
    colours: { color: '#ba1b21' },
    pass: 'yes',
    draw: (c) => (
      <>
        <Line d="M6.8 26V18.2A8.2 8.2 0 0 1 23.2 18.2V26" c={c.color} w={2.2} />
        <Line d="M10.6 21L13.6 16.4L16.4 20.6L19.4 16" c={c.color} w={2} />
        <Line d="M15 1.8V6.2M5.4 5.4L8.2 8.8M24.6 5.4L21.8 8.8" c={c.color} w={2.2} />
        <Rect x={3} y={26} width={24} height={4.4} rx={1.6} fill={c.color} />
      </>
    ),
  },
  IC_TEST_RECORD: {
    viewBox: '0 0 50 50',
    size: fixed(50, 50),
    pass: 'yes',
    draw: () => (
      <>
        <Line
          d="M38.5 24V7.2A3.2 3.2 0 0 0 35.3 4H17.5L8 13.5V42.8A3.2 3.2 0 0 0 11.2 46H23.5M17.5 4V10.3A3.2 3.2 0 0 1 14.3 13.5H8M15 22H31M15 29H24"
          c="#fc8d4f"
          w={2.6}
        />
        <Circle cx={36} cy={36} r={10} fill="none" stroke="#fc8d4f" strokeWidth={2.6} />
        <Line d="M31.6 36.2L34.8 39.3L40.5 33.2" c="#fc8d4f" w={2.6} />
      </>
    ),
  },
  IC_LOOK_OVER: {
    viewBox: '0 0 30 36',
    size: { mode: 'props', width: 30, height: 36 },
    colours: { color: '#333' },
    pass: 'no',
    draw: (c) => (
      <>
        <Line
          d="M24 15.5V5A3 3 0 0 0 21 2H5A3 3 0 0 0 2 5V31A3 3 0 0 0 5 34H13.5M7 9H19M7 15H19M7 21H12"
          c={c.color}
          w={2}
        />
        <Circle cx={21} cy={25} r={5.5} fill="none" stroke={c.color} strokeWidth={2} />
        <Line d="M25 29L28.2 32.3" c={c.color} w={2.4} />
      </>
    ),
  },
  IC_QRCODE_ERROR: {
    viewBox: '0 0 166.59 110.389',
    size: fixed(166.59, 110.389),
    pass: 'no',
    draw: () => <QrcodeErrorPicture />,
  },
  IC_TOPIC: {
    viewBox: '0 0 15.442 15.178',
    size: fixed(15.442, 15.178),
    pass: 'yes',
    draw: () => (
      <>
        <Path
          d="M3.2 0.7H12.242A2.5 2.5 0 0 1 14.742 3.2V9.3A2.5 2.5 0 0 1 12.242 11.8H6.9L2.6 14.5V11.8A2.1 2.1 0 0 1 0.7 9.6V3.2A2.5 2.5 0 0 1 3.2 0.7Z"
          fill={YELLOW}
          stroke={CARD_INK}
          strokeWidth={1.3}
          strokeLinejoin="round"
        />
        <Line d="M6.3 3.4L5.5 9.1M9.9 3.4L9.1 9.1M4 5.1H11.3M3.7 7.4H11" c={CARD_INK} w={1.1} />
      </>
    ),
  },
  IC_CONTENT: {
    viewBox: '0 0 13.118 14.89',
    size: fixed(13.118, 14.89),
    pass: 'yes',
    draw: () => (
      <>
        <Rect x={2.5} y={2.6} width={8.1} height={5.3} rx={0.6} fill={YELLOW} />
        <Line
          d="M12.418 10.3V2.3A1.6 1.6 0 0 0 10.818 0.7H2.3A1.6 1.6 0 0 0 0.7 2.3V12.59A1.6 1.6 0 0 0 2.3 14.19H8.5ZM12.418 10.3H9.9A1.4 1.4 0 0 0 8.5 11.7V14.19M3.6 4.1H9.5M3.6 6.4H9.5M3.6 10.2H6.3"
          c={CARD_INK}
          w={1.2}
        />
      </>
    ),
  },
  IC_CLOCK: {
    viewBox: '0 0 15.442 15.442',
    size: fixed(15.442, 15.442),
    pass: 'no',
    draw: () => (
      <>
        <Circle cx={7.721} cy={7.721} r={3.6} fill={YELLOW} />
        <Circle cx={7.721} cy={7.721} r={6.97} fill="none" stroke={CARD_INK} strokeWidth={1.3} />
        <Line d="M7.721 3.5V7.721L10.6 10.2" c={CARD_INK} w={1.3} />
      </>
    ),
  },
  IC_NOTIFICATION: {
    viewBox: '0 0 41.723 41.723',
    size: fixed(41.723, 41.723),
    pass: 'no',
    draw: () => (
      <>
        <Circle cx={20.8615} cy={20.8615} r={20.8615} fill={PALE} />
        <Rect x={10.2} y={13.6} width={21.32} height={15.2} rx={2.2} fill={DEEP} />
        <Line d="M11.2 15.2L20.86 22.3L30.52 15.2" c={PALE} w={1.6} />
      </>
    ),
  },
  IC_DESTROY: {
    viewBox: '0 0 16 16',
    size: fixed(80, 80),
    pass: 'no',
    draw: () => (
      <>
        <Line d="M11.327 3.849A5.8 5.8 0 1 1 4.673 3.849" c="#bfbfbf" w={1.6} />
        <Line d="M8 1.3V7.6" c="#bfbfbf" w={1.6} />
      </>
    ),
  },
} satisfies Record<string, IconSpec>;
