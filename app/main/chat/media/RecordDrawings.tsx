/*
 * Draws the level meter, the four status pictures and the reset button as SVG from fixed
 * coordinates. Each drawing has a view box that scales to the width and height passed in, so the
 * coordinates stay the same at any size. The status pictures share one frame with a caption, and
 * two of them share the microphone. Nothing here holds state or handles presses.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

// The voice page's drawings; each fills the box it is given.

interface Box {
  width: number;
  height: number;
}

/**
 * Index i in these three lists describes one bar. Bars start 26 apart and are 12 wide, so the last
 * ends at 156 + 12 = 168, the view box's width.
 */
const BAR_X = [0, 26, 52, 78, 104, 130, 156];
const BAR_H = [28, 40, 74, 112, 74, 40, 28];
const BAR_TOP = [44, 38, 20, 0, 20, 38, 44];
// bars coloured from the outside inwards, left before right
const COLOUR_ORDER = [0, 6, 1, 5, 2, 4, 3];
const COLOURS: Record<number, string> = {
  0: '#ddd2fb',
  6: '#c2d0f3',
  1: '#bcf0cd',
  5: '#adece6',
  2: '#fbd5e6',
  4: '#d4ebb5',
  3: '#fcd4c8',
};

/** `RecordVolume0` to `RecordVolume7`: the meter at level n. */
export function RecordVolume({ level, width, height }: Box & { level: number }) {
  // The level is held to 0 to 7: level 3 lights bars 0, 6 and 1, level 9 all seven, and a negative
  // level none.
  const lit = new Set(COLOUR_ORDER.slice(0, Math.max(0, Math.min(7, level))));
  return (
    <Svg testID={`record-volume-${level}`} width={width} height={height} viewBox="0 0 168 112">
      {BAR_X.map((x, i) => (
        <Rect
          key={x}
          x={x}
          y={BAR_TOP[i]}
          width={12}
          height={BAR_H[i]}
          rx={6}
          ry={6}
          fill={lit.has(i) ? COLOURS[i] : '#ccc'}
        />
      ))}
    </Svg>
  );
}

const GREY = 'rgb(241,241,241)';
// a 124 square with the top corners rounded by 20
const SQUARE = 'M20 0 H104 A20 20 0 0 1 124 20 V124 H0 V20 A20 20 0 0 1 20 0 Z';

function StatusFrame({
  width,
  height,
  fill,
  caption,
  children,
  testID,
}: Box & {
  fill: string;
  caption: string;
  children: React.ReactNode;
  testID: string;
}) {
  // The square fills the top 124 units and the caption lies in the strip below. The children come
  // after the square because later SVG shapes paint over earlier ones.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 124 150.727">
      <Path d={SQUARE} fill={fill} />
      <G>{children}</G>
      <SvgText x={33.727} y={145.727} fontSize={14} fill="#ccc">
        {caption}
      </SvgText>
    </Svg>
  );
}

function Microphone({ color }: { color: string }) {
  // The parts centre on x = 62, the middle of the 124 square; the arc is 22 deep from y = 58, so
  // the stem starts at 80.
  return (
    <G>
      <Rect x={50} y={28} width={24} height={44} rx={12} fill={color} />
      <Path d="M40 58 a22 22 0 0 0 44 0" stroke={color} strokeWidth={5} fill="none" strokeLinecap="round" />
      <Path d="M62 80 V94 M50 96 H74" stroke={color} strokeWidth={5} strokeLinecap="round" />
    </G>
  );
}

export const RecordStatusRecord = (b: Box) => (
  <StatusFrame {...b} testID="record-status-record" fill={GREY} caption="单击录音">
    <Microphone color="#f3c64c" />
  </StatusFrame>
);

export const RecordStatusRecording = (b: Box) => (
  <StatusFrame {...b} testID="record-status-recording" fill="#f3c64c" caption="单击停止">
    <Microphone color="#fff" />
  </StatusFrame>
);

export const RecordStatusFinish = (b: Box) => (
  <StatusFrame {...b} testID="record-status-finish" fill={GREY} caption="单击播放">
    <Path
      d="M50 38 Q46 36 46 41 V83 Q46 88 50 86 L84 65 Q88 62 84 59 Z"
      fill="#50c54c"
      stroke="#50c54c"
      strokeWidth={4}
      strokeLinejoin="round"
    />
  </StatusFrame>
);

/**
 * The bars span 44 to 56 and 68 to 80, which centres the pair on 62.
 */
export const RecordStatusPlaying = (b: Box) => (
  <StatusFrame {...b} testID="record-status-playing" fill={GREY} caption="单击暂停">
    <Rect x={44} y={38} width={12} height={48} rx={6} fill="#ff6f6f" />
    <Rect x={68} y={38} width={12} height={48} rx={6} fill="#ff6f6f" />
  </StatusFrame>
);

export const RecordResetButton = ({ width, height }: Box) => (
  <Svg testID="record-reset-drawing" width={width} height={height} viewBox="0 0 50 50">
    <Circle cx={25} cy={25} r={25} fill={GREY} />
    <Path d="M33.5 19 A10 10 0 1 0 35 27" stroke="#888" strokeWidth={3} fill="none" strokeLinecap="round" />
    <Path
      d="M35 12 V20 H27"
      stroke="#888"
      strokeWidth={3}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
