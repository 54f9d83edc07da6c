import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, TSpan, Text } from 'react-native-svg';
import { HANDSET_PATH, ScanFrameGlyph } from './accountIcons';
import { BLUE, circlePath, gearPath, Line, PALE } from './iconShapes';
import type { IconSpec } from './iconTypes';
import { MagnifierGlyph } from './navigationIcons';

// Searching and adding users, row and header marks, and the group and class function icons.

const TILE_GLYPH = '#5f6267';
const TILE_LABEL = '#888';
const TILE_FONT = 'PingFangSC-Regular, PingFang SC';

/** A white glyph on a 76-unit disc: the three create-type choices. */
function Disc({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <>
      <Circle cx={38} cy={38} r={38} fill={colour} />
      {children}
    </>
  );
}

/** A rounded square button face with its sign, 24 × 24. */
function NumButton({ face, ink, plus }: { face: string; ink: string; plus: boolean }) {
  return (
    <>
      <Rect x={0.5} y={0.5} width={23} height={23} rx={4} fill={face} stroke={ink} strokeWidth={1} />
      <Line d={plus ? 'M7 12H17M12 7V17' : 'M7 12H17'} c={ink} w={1.6} />
    </>
  );
}

/** A solid person, head over shoulders, edged in the disc colour where it overlaps another. */
function DiscPerson({ x, y, s, edge }: { x: number; y: number; s: number; edge: string }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Circle cx={0} cy={-9} r={8.5} fill="#fff" stroke={edge} strokeWidth={2.5} />
      <Path
        d="M-15 15C-15 5.5 -8.5 1 0 1S15 5.5 15 15Q15 17 13 17H-13Q-15 17 -15 15Z"
        fill="#fff"
        stroke={edge}
        strokeWidth={2.5}
      />
    </G>
  );
}

export const groupIcons = {
  IC_QR_SCAN: {
    viewBox: '0 0 19.617 15.992',
    size: { mode: 'fixed', width: 19.617, height: 15.992 },
    pass: 'yes',
    draw: () => <ScanFrameGlyph w={19.617} h={15.992} c="#333" sw={1.4} />,
  },
  IC_ADD_FRD: {
    viewBox: '0 0 16.278 15.543',
    size: { mode: 'fixed', width: 16.278, height: 15.543 },
    colours: { fill: '#333' },
    pass: 'yes',
    draw: (c) => (
      <>
        <Circle cx={6.4} cy={4.3} r={3.6} fill="none" stroke={c.fill} strokeWidth={1.3} />
        <Line d="M0.7 14.8C0.7 11.3 3.2 9.4 6.4 9.4C7.6 9.4 8.6 9.6 9.4 10.1" c={c.fill} w={1.3} />
        <Line d="M13.3 10V14.6M11 12.3H15.6" c={c.fill} w={1.3} />
      </>
    ),
  },
  IC_USER_SEARCH: {
    viewBox: '0 0 18.829 18.842',
    size: { mode: 'fixed', width: 18.829, height: 18.842 },
    pass: 'yes',
    draw: () => (
      <>
        <Circle cx={6.8} cy={4.7} r={3.9} fill="none" stroke="#ccc" strokeWidth={1.4} />
        <Line d="M0.8 17.4C0.8 12.9 3.4 10.6 6.8 10.6C7.6 10.6 8.3 10.7 9 11" c="#ccc" w={1.4} />
        <Circle cx={13.3} cy={13.1} r={3.3} fill="none" stroke="#ccc" strokeWidth={1.4} />
        <Line d="M15.7 15.6L17.9 17.9" c="#ccc" w={1.6} />
      </>
    ),
  },
  IC_ARROW: {
    viewBox: '0 0 6.718 13.338',
    size: { mode: 'fixed', width: 6.718, height: 13.338 },
    colours: { color: '#888' },
    pass: 'yes',
    draw: (c) => <Line d="M0.65 0.65L6.068 6.669L0.65 12.688" c={c.color} w={1.2} />,
  },
  IC_SEARCH_INPUT: {
    viewBox: '0 0 18.067 18.066',
    size: { mode: 'fixed', width: 18.067, height: 18.066 },
    pass: 'yes',
    draw: () => <MagnifierGlyph colour="#ccc" />,
  },
  IC_SEARCH_PHONE: {
    viewBox: '0 0 20 20',
    size: { mode: 'fixed', width: 20, height: 20 },
    pass: 'yes',
    draw: () => (
      <>
        <Circle cx={8.4} cy={8.4} r={7.3} fill="none" stroke="#ccc" strokeWidth={1.6} />
        <Line d="M13.7 13.7L18.9 18.9" c="#ccc" w={2} />
        <Path d={HANDSET_PATH} fill="#ccc" transform="translate(5.2 4.8) scale(0.6)" />
      </>
    ),
  },
  IC_BASIC_USER_INFO: {
    viewBox: '0 0 13 15',
    size: { mode: 'caller', width: 13, height: 15 },
    pass: 'yes',
    draw: () => (
      <>
        <Circle cx={5} cy={3.8} r={3.1} fill="none" stroke="#3D83E6" strokeWidth={1.2} />
        <Line d="M0.6 14.2C0.6 10.5 2.5 8.5 5 8.5C5.9 8.5 6.6 8.7 7.2 9" c="#3D83E6" w={1.2} />
        <Line d="M9.2 9.8H12.3M9.2 11.9H12.3M9.2 14H11.2" c="#3D83E6" w={1.1} />
      </>
    ),
  },
  IC_DOUBT: {
    viewBox: '0 0 15 15',
    size: { mode: 'fixed', width: 15, height: 15 },
    colours: { color: '#e30000' },
    pass: 'yes',
    draw: (c) => (
      <>
        <Circle cx={7.5} cy={7.5} r={6.8} fill="none" stroke={c.color} strokeWidth={1.2} />
        <Line d="M5.5 5.8A2.05 2.05 0 1 1 8.4 7.6C7.8 7.9 7.5 8.3 7.5 8.9V9.2" c={c.color} w={1.3} />
        <Circle cx={7.5} cy={11.2} r={0.85} fill={c.color} />
      </>
    ),
  },
  IC_DETAIL: {
    viewBox: '0 0 20 20',
    size: { mode: 'fixed', width: 20, height: 20 },
    colours: { color: '#333' },
    pass: 'no',
    draw: (c) => <Line d="M3 4.5H17M3 10H17M3 15.5H17" c={c.color} w={1.8} />,
  },
  IC_FUNCTION: {
    viewBox: '0 0 20 20',
    size: { mode: 'fixed', width: 20, height: 20 },
    colours: { color: '#231815' },
    pass: 'no',
    draw: (c) => (
      <>
        <Circle cx={10} cy={3.8} r={1.8} fill={c.color} />
        <Circle cx={10} cy={10} r={1.8} fill={c.color} />
        <Circle cx={10} cy={16.2} r={1.8} fill={c.color} />
      </>
    ),
  },
  IC_VERIFY_BTN: {
    viewBox: '0 0 47 22',
    size: { mode: 'fixed', width: 47, height: 22 },
    pass: 'no',
    draw: () => (
      <>
        <Rect x={0.5} y={0.5} width={46} height={21} rx={2} fill="none" stroke="#467ffe" strokeWidth={1} />
        <Rect x={6} y={10} width={10} height={1} fill="#467ffe" />
        <Rect x={10.5} y={5.5} width={1} height={10} fill="#467ffe" />
        <Text
          x={18}
          y={15}
          fontSize={12}
          fill="#467ffe"
          fontFamily="MicrosoftJhengHeiUIRegular, Microsoft JhengHei UI"
        >
          验证
        </Text>
      </>
    ),
  },
  IC_CREATE_QUN: {
    viewBox: '0 0 76 76',
    size: { mode: 'fixed', width: 76, height: 76 },
    pass: 'no',
    draw: () => (
      <Disc colour="#eca150">
        <DiscPerson x={45} y={33} s={0.78} edge="#eca150" />
        <DiscPerson x={31} y={39} s={1} edge="#eca150" />
        <Circle cx={53} cy={53} r={8.5} fill="#fff" stroke="#eca150" strokeWidth={2.5} />
        <Line d="M53 49V57M49 53H57" c="#eca150" w={2.4} />
      </Disc>
    ),
  },
  IC_CREATE_ORG: {
    viewBox: '0 0 76 76',
    size: { mode: 'fixed', width: 76, height: 76 },
    pass: 'no',
    draw: () => (
      <Disc colour="#33aae5">
        <Rect x={28} y={17} width={20} height={13} rx={2.5} fill="#fff" />
        <Line d="M38 30V38M23 38H53M23 38V45M53 38V45" c="#fff" w={2.6} />
        <Rect x={13} y={45} width={20} height={13} rx={2.5} fill="#fff" />
        <Rect x={43} y={45} width={20} height={13} rx={2.5} fill="#fff" />
      </Disc>
    ),
  },
  IC_AUTH_CREATE_ORG: {
    viewBox: '0 0 76 76',
    size: { mode: 'fixed', width: 76, height: 76 },
    pass: 'no',
    draw: () => (
      <Disc colour="#26bec4">
        <DiscPerson x={32} y={38} s={1} edge="#26bec4" />
        <Circle cx={52} cy={40} r={5.5} fill="#26bec4" stroke="#fff" strokeWidth={3} />
        <Line d="M52 45.5V60M52 53.5H56M52 57.8H55.5" c="#fff" w={3} />
      </Disc>
    ),
  },
  IC_NUM_SUBTRACT_BTN: {
    viewBox: '0 0 24 24',
    size: { mode: 'fixed', width: 24, height: 24 },
    colours: { backgroundColor: '#fff', color: '#467FFE' },
    pass: 'no',
    draw: (c) => <NumButton face={c.backgroundColor} ink={c.color} plus={false} />,
  },
  IC_NUM_ADD_BTN: {
    viewBox: '0 0 24 24',
    size: { mode: 'fixed', width: 24, height: 24 },
    colours: { backgroundColor: '#fff', color: '#467FFE' },
    pass: 'no',
    draw: (c) => <NumButton face={c.backgroundColor} ink={c.color} plus />,
  },
  IC_FUNC_ADDUSER: {
    viewBox: '0 0 64 61',
    size: { mode: 'fixed', width: 64, height: 61 },
    pass: 'yes',
    draw: () => (
      <>
        <Line d="M10 19L32 3L54 19M15 15.5V39H49V15.5" c={TILE_GLYPH} w={2.2} />
        <Circle cx={32} cy={20.5} r={3.8} fill="none" stroke={TILE_GLYPH} strokeWidth={2} />
        <Line d="M25.5 35C25.5 30.4 28.2 28 32 28S38.5 30.4 38.5 35" c={TILE_GLYPH} w={2} />
        <Circle cx={22.5} cy={24.5} r={2.8} fill="none" stroke={TILE_GLYPH} strokeWidth={1.8} />
        <Line d="M18 35C18 32 19.8 30.2 22.5 30.2" c={TILE_GLYPH} w={1.8} />
        <Circle cx={41.5} cy={24.5} r={2.8} fill="none" stroke={TILE_GLYPH} strokeWidth={1.8} />
        <Line d="M46 35C46 32 44.2 30.2 41.5 30.2" c={TILE_GLYPH} w={1.8} />
        <Text x={0} y={57.189} fontSize={16} fill={TILE_LABEL} fontFamily={TILE_FONT}>
          <TSpan>添加成</TSpan>
          <TSpan>员</TSpan>
        </Text>
      </>
    ),
  },
  IC_FUNC_QR: {
    viewBox: '0 0 48 58',
    size: { mode: 'fixed', width: 48, height: 58 },
    pass: 'yes',
    draw: () => (
      <>
        {[
          [6, 0.5],
          [28, 0.5],
          [6, 22.5],
        ].map(([x, y]) => (
          <G key={`${x}-${y}`}>
            <Rect
              x={x! + 1.1}
              y={y! + 1.1}
              width={11.8}
              height={11.8}
              rx={2.4}
              fill="none"
              stroke={TILE_GLYPH}
              strokeWidth={2.2}
            />
            <Rect x={x! + 4.5} y={y! + 4.5} width={5} height={5} rx={0.8} fill={TILE_GLYPH} />
          </G>
        ))}
        {[
          [28.5, 23],
          [38, 23],
          [33.25, 27.75],
          [28.5, 32.5],
          [38, 32.5],
        ].map(([x, y]) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={3.5} height={3.5} rx={0.7} fill={TILE_GLYPH} />
        ))}
        <Text x={0} y={54.411} fontSize={16} fill={TILE_LABEL} fontFamily={TILE_FONT}>
          <TSpan>二</TSpan>
          <TSpan>维码</TSpan>
        </Text>
      </>
    ),
  },
  IC_MEMBERSHIP: {
    viewBox: '0 0 20.996 17.165',
    size: { mode: 'fixed', width: 20.996, height: 17.165 },
    pass: 'no',
    draw: () => (
      <>
        <Line
          d="M12.007 1.897A3.3 3.3 0 1 1 13.327 7.85M15.8 10.5C18.4 11.2 20.2 13.1 20.2 16.4"
          c={BLUE}
          w={1.4}
        />
        <Circle cx={7.4} cy={5.3} r={3.9} fill={PALE} stroke={BLUE} strokeWidth={1.4} />
        <Line d="M0.8 16.4C0.8 12.6 3.6 10.6 7.4 10.6S14 12.6 14 16.4Z" c={BLUE} w={1.4} />
      </>
    ),
  },
  IC_RELATEDINFO: {
    viewBox: '0 0 16.141 17.615',
    size: { mode: 'fixed', width: 16.141, height: 17.615 },
    pass: 'no',
    draw: () => (
      <Line
        d="M10.6 16.865H2.4A1.65 1.65 0 0 1 0.75 15.215V2.4A1.65 1.65 0 0 1 2.4 0.75H13.741A1.65 1.65 0 0 1 15.391 2.4V11.6ZM15.391 11.6H12.2A1.6 1.6 0 0 0 10.6 13.2V16.865M4 5.2H12M4 8.6H9.5"
        c="#ec9f3c"
        w={1.5}
      />
    ),
  },
  IC_SETTINGS: {
    viewBox: '0 0 19.525 19.525',
    size: { mode: 'fixed', width: 19.525, height: 19.525 },
    pass: 'no',
    draw: () => (
      <>
        <Circle cx={11} cy={11} r={7.4} fill={PALE} />
        <Path
          d={gearPath(9.2, 9.2, 8.3, 6.3, 8)}
          fill="none"
          stroke={BLUE}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
        <Circle cx={9.2} cy={9.2} r={2.6} fill="none" stroke={BLUE} strokeWidth={1.4} />
      </>
    ),
  },
  IC_WARNING: {
    viewBox: '0 0 17.731 20.376',
    size: { mode: 'fixed', width: 17.731, height: 20.376 },
    pass: 'no',
    draw: () => (
      <>
        <Rect x={2.8} y={2.8} width={12.2} height={15.6} rx={1.6} fill={PALE} />
        <Line
          d="M14.5 10.9V2.35A1.6 1.6 0 0 0 12.9 0.75H4.6L0.75 4.6V16.4A1.6 1.6 0 0 0 2.35 18H8.6M4.2 6.3H11M4.2 9.5H11M4.2 12.7H7.6"
          c={BLUE}
          w={1.4}
        />
        <Path d={circlePath(13, 16, 3.6)} fill={PALE} stroke={BLUE} strokeWidth={1.4} />
        <Line d="M13 14.2V16.2" c={BLUE} w={1.4} />
        <Circle cx={13} cy={18} r={0.7} fill={BLUE} />
      </>
    ),
  },
} satisfies Record<string, IconSpec>;
