import type { ReactNode } from 'react';
import { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';
import { circlePath, crossPath, Line, thickPolylinePath } from './iconShapes';
import type { IconSpec } from './iconTypes';

// Controls and marks: triangles, chevrons, close/plus/minus, radio and selection marks,
// search and clear, the gender badges and the empty-list picture.

const EMPTY_BLUE = '#467FFE';
const EMPTY_PALE = '#c6eaeb';

function EmptyListPicture() {
  return (
    <>
      <Ellipse cx={80} cy={121.5} rx={58} ry={6.5} fill={EMPTY_PALE} />
      {/* the tilted card behind */}
      <G transform="rotate(-14 60 62)">
        <Rect
          x={30}
          y={22}
          width={58}
          height={78}
          rx={6}
          fill={EMPTY_PALE}
          stroke={EMPTY_BLUE}
          strokeWidth={2}
        />
        <Line d="M38 36H80" c={EMPTY_BLUE} w={2} />
        <Path
          d="M38 46H80"
          stroke={EMPTY_BLUE}
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray="0.1 5"
          fill="none"
        />
        <Rect x={38} y={56} width={30} height={5} rx={2.5} fill="#fff" />
        <Rect x={38} y={67} width={38} height={5} rx={2.5} fill="#fff" />
        <Rect x={38} y={78} width={22} height={5} rx={2.5} fill="#fff" />
      </G>
      {/* the upright card in front */}
      <Rect x={66} y={16} width={62} height={92} rx={7} fill="#fff" stroke={EMPTY_BLUE} strokeWidth={2} />
      <Line d="M82.5 33.5l6 6m0-6l-6 6M104.5 33.5l6 6m0-6l-6 6" c={EMPTY_BLUE} w={2.2} />
      <Circle cx={96.5} cy={51} r={3.4} fill="none" stroke={EMPTY_BLUE} strokeWidth={2} />
      {[66, 78, 90].map((y) => (
        <G key={y}>
          <Rect x={77} y={y} width={6} height={6} rx={1} fill={EMPTY_PALE} />
          <Rect x={87} y={y + 0.5} width={30} height={5} rx={2.5} fill={EMPTY_PALE} />
        </G>
      ))}
      {/* scattered dots by the lower corners */}
      <Circle cx={18} cy={102} r={3.2} fill={EMPTY_BLUE} />
      <Circle cx={27} cy={112} r={2} fill={EMPTY_BLUE} />
      <Circle cx={11} cy={114} r={1.5} fill={EMPTY_BLUE} />
      <Circle cx={141} cy={98} r={3.2} fill={EMPTY_BLUE} />
      <Circle cx={148} cy={109} r={2} fill={EMPTY_BLUE} />
      <Circle cx={134} cy={111} r={1.5} fill={EMPTY_BLUE} />
    </>
  );
}

function GenderBadge({ disc, clipId, children }: { disc: string; clipId: string; children: ReactNode }) {
  return (
    <>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={20} height={20} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={10} cy={10} r={10} fill={disc} />
        {children}
      </G>
    </>
  );
}

export const navigationIcons = {
  IC_TRIANGLE_DOWN: {
    viewBox: '0 0 20 17',
    size: { mode: 'props', width: 20, height: 17 },
    colours: { color: '#a8a8a8' },
    pass: 'no',
    draw: (c) => <Path d="M0 0H20L10 17Z" fill={c.color} />,
  },
  IC_TRIANGLE_RIGHT: {
    viewBox: '0 0 17 20',
    size: { mode: 'byWidth', width: 17, sizeText: '17,20' },
    colours: { color: '#a8a8a8' },
    pass: 'no',
    draw: (c) => <Path d="M0 0L17 10L0 20Z" fill={c.color} />,
  },
  IC_DISCOVER_EMPTY: {
    viewBox: '0 0 156.501 128.657',
    size: { mode: 'fixed', width: 156.501, height: 128.657 },
    pass: 'no',
    draw: () => <EmptyListPicture />,
  },
  IC_BACK: {
    viewBox: '0 0 7.585 15.059',
    size: { mode: 'fixed', width: 7.585, height: 15.059 },
    colours: { color: '#ccc' },
    pass: 'yes',
    draw: (c) => <Line d="M6.885 0.7L0.9 7.53L6.885 14.359" c={c.color} w={1.3} />,
  },
  IC_CLOSE: {
    viewBox: '0 0 20 20',
    size: { mode: 'caller', width: 20, height: 20 },
    colours: { color: '#ccc' },
    pass: 'yes',
    draw: (c) => <Line d="M3.5 3.5L16.5 16.5M16.5 3.5L3.5 16.5" c={c.color} w={2} />,
  },
  IC_DOWN: {
    viewBox: '0 0 17.977 10.246',
    size: { mode: 'fixed', width: 17.977, height: 10.246 },
    colours: { color: '#404040' },
    pass: 'yes',
    draw: (c) => <Line d="M1.5 1.5L8.989 8.746L16.477 1.5" c={c.color} w={2.4} />,
  },
  IC_MESSAGE: {
    viewBox: '0 0 16.594 16.52',
    size: { mode: 'fixed', width: 16.594, height: 16.52 },
    colours: { color: '#467FFE' },
    pass: 'no',
    draw: (c) => (
      <>
        <Line
          d="M3.3 0.8H13.294A2.5 2.5 0 0 1 15.794 3.3V10.1A2.5 2.5 0 0 1 13.294 12.6H7.2L3.4 15.6V12.6H3.3A2.5 2.5 0 0 1 0.8 10.1V3.3A2.5 2.5 0 0 1 3.3 0.8Z"
          c={c.color}
          w={1.4}
        />
        <Circle cx={4.8} cy={6.7} r={1} fill={c.color} />
        <Circle cx={8.297} cy={6.7} r={1} fill={c.color} />
        <Circle cx={11.794} cy={6.7} r={1} fill={c.color} />
      </>
    ),
  },
  IC_ENTER: {
    viewBox: '0 0 10.246 17.977',
    size: { mode: 'fixed', width: 10.246, height: 17.977 },
    colours: { color: '#404040' },
    pass: 'yes',
    draw: (c) => <Line d="M1.5 1.5L8.746 8.989L1.5 16.477" c={c.color} w={2.4} />,
  },
  IC_MENU: {
    viewBox: '0 0 3 20',
    size: { mode: 'fixed', width: 3, height: 20 },
    colours: { color: '#ccc' },
    pass: 'no',
    draw: (c) => (
      <>
        <Circle cx={1.5} cy={2.5} r={1.5} fill={c.color} />
        <Circle cx={1.5} cy={10} r={1.5} fill={c.color} />
        <Circle cx={1.5} cy={17.5} r={1.5} fill={c.color} />
      </>
    ),
  },
  IC_ADD: {
    viewBox: '0 0 20 20',
    size: { mode: 'props', width: 20, height: 20 },
    colours: { color: '#fff' },
    pass: 'allButOwn',
    draw: (c) => <Line d="M10 2.5V17.5M2.5 10H17.5" c={c.color} w={2.2} />,
  },
  IC_SUBTRACT: {
    viewBox: '0 0 15 2',
    size: { mode: 'props', width: 20, height: 20 },
    pass: 'allButOwn',
    draw: () => <Rect width={15} height={2} fill="#888" />,
  },
  IC_CELL_ARROW: {
    viewBox: '0 0 6.718 13.338',
    size: { mode: 'props', width: 6.7, height: 13.3 },
    colours: { color: '#888' },
    pass: 'yes',
    draw: (c) => <Line d="M0.65 0.65L6.068 6.669L0.65 12.688" c={c.color} w={1.2} />,
  },
  IC_CLEAR: {
    viewBox: '0 0 14 14',
    size: { mode: 'fixed', width: 16, height: 16 },
    colours: { fill: '#888' },
    pass: 'yes',
    draw: (c) => (
      <Path d={circlePath(7, 7, 7) + crossPath(7, 7, 3.3, 0.7, 45)} fill={c.fill} fillRule="evenodd" />
    ),
  },
  IC_SEARCH: {
    viewBox: '0 0 18.067 18.066',
    size: { mode: 'fixed', width: 18.067, height: 18.066 },
    colours: { fillColor: '#ccc' },
    pass: 'yes',
    draw: (c) => <MagnifierGlyph colour={c.fillColor} />,
  },
  IC_RADIO_NORMAL: {
    viewBox: '0 0 20 20',
    size: { mode: 'fixed', width: 20, height: 20 },
    pass: 'yes',
    draw: () => <Circle cx={10} cy={10} r={9.2} fill="none" stroke="#ccc" strokeWidth={1.4} />,
  },
  IC_RADIO_SELECTED: {
    viewBox: '0 0 20 20',
    size: { mode: 'square', prop: 'size', size: 20 },
    colours: { color: '#fff' },
    pass: 'no',
    draw: (c) => (
      <>
        <Circle cx={10} cy={10} r={9.2} fill="none" stroke={c.color} strokeWidth={1.4} />
        <Line d="M5.8 10.3L8.7 13.2L14.3 7.3" c={c.color} w={1.6} />
      </>
    ),
  },
  IC_MALE: {
    viewBox: '0 0 20 20',
    size: { mode: 'fixed', width: 20, height: 20 },
    pass: 'yes',
    draw: (c) => (
      <GenderBadge disc="#4d90d3" clipId={c.id('clip')}>
        <Circle cx={8.6} cy={11.4} r={3.7} fill="none" stroke="#fff" strokeWidth={1.5} />
        <Line d="M11.3 8.7L14.8 5.2M11.6 5.2H14.8V8.4" c="#fff" w={1.5} />
      </GenderBadge>
    ),
  },
  IC_FEMALE: {
    viewBox: '0 0 20 20',
    size: { mode: 'fixed', width: 20, height: 20 },
    pass: 'yes',
    draw: (c) => (
      <GenderBadge disc="#f4668f" clipId={c.id('clip')}>
        <Circle cx={10} cy={7.9} r={3.7} fill="none" stroke="#fff" strokeWidth={1.5} />
        <Line d="M10 11.6V16.4M7.7 14.1H12.3" c="#fff" w={1.5} />
      </GenderBadge>
    ),
  },
  IC_SELECT: {
    viewBox: '0 0 12 12',
    size: { mode: 'square', prop: 'width', size: 12 },
    colours: { color: '#ff5392' },
    pass: 'yes',
    draw: (c) => (
      <Path
        d={
          circlePath(6, 6, 6) +
          thickPolylinePath(
            [
              [3.1, 6.1],
              [5.1, 8.1],
              [8.9, 4.1],
            ],
            0.65,
          )
        }
        fill={c.color}
        fillRule="evenodd"
      />
    ),
  },
  IC_SELECT_NO: {
    viewBox: '0 0 12 12',
    size: { mode: 'square', prop: 'width', size: 12 },
    colours: { color: '#999' },
    pass: 'yes',
    draw: (c) => <Circle cx={6} cy={6} r={5.4} fill="none" stroke={c.color} strokeWidth={1.2} />,
  },
} satisfies Record<string, IconSpec>;

/** A ring with a short handle to the lower right, in the 18.067 × 18.066 box. */
export function MagnifierGlyph({ colour }: { colour: string }) {
  return (
    <>
      <Circle cx={7.7} cy={7.7} r={6.7} fill="none" stroke={colour} strokeWidth={1.8} />
      <Line d="M12.6 12.6L16.967 16.966" c={colour} w={2} />
    </>
  );
}
