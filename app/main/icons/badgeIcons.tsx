import { Circle, Path, Rect, Text } from 'react-native-svg';
import { circlePath, Line } from './iconShapes';
import type { IconSpec } from './iconTypes';

// Role badges, the QR-code button, the locate reticle, the chat bubble and the person.

const BADGE_FONT = 'PingFangSC-Regular, PingFang SC';

function RoleBadge(p: { width: number; colour: string; radius?: number; label: string; x: number }) {
  return (
    <>
      <Rect width={p.width} height={16} rx={p.radius} fill={p.colour} />
      <Text x={p.x} y={13} fontSize={12} fill="#fff" fontFamily={BADGE_FONT}>
        {p.label}
      </Text>
    </>
  );
}

const QR_DEEP = '#0972e7';
const QR_PALE = '#cae4ff';

/** One finder mark of the QR symbol: a rounded frame round a small solid square. */
function Finder({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Rect
        x={x + 0.75}
        y={y + 0.75}
        width={7.6}
        height={7.6}
        rx={1.8}
        fill="none"
        stroke={QR_DEEP}
        strokeWidth={1.5}
      />
      <Rect x={x + 3.05} y={y + 3.05} width={3} height={3} rx={0.4} fill={QR_PALE} />
    </>
  );
}

const tick = (x: number, y: number, w: number, h: number) => (
  <>
    <Rect x={x + 0.3} y={y + 0.3} width={w - 0.6} height={h - 0.6} fill="#fff" />
    <Rect x={x} y={y} width={w} height={h} fill="#707070" />
  </>
);

export const badgeIcons = {
  IC_AIM: {
    viewBox: '0 0 16 16',
    size: { mode: 'fixed', width: 16, height: 16 },
    pass: 'no',
    draw: () => (
      <>
        <Circle cx={8} cy={8} r={7.5} fill="none" stroke="#888" strokeWidth={1} />
        {tick(7, 0.5, 2, 3)}
        {tick(7, 12.5, 2, 3)}
        {tick(0.5, 7, 3, 2)}
        {tick(12.5, 7, 3, 2)}
      </>
    ),
  },
  IC_QRCODE: {
    viewBox: '0 0 22.308 22.305',
    size: { mode: 'fixed', width: 22.308, height: 22.305 },
    pass: 'yes',
    draw: () => (
      <>
        <Finder x={0} y={0} />
        <Finder x={13.208} y={0} />
        <Finder x={0} y={13.205} />
        <Line d="M14.2 14.2H17.2M21.1 14.2V17.4M14.2 18.2V21.1M17.9 21.1H21.1" c={QR_DEEP} w={1.6} />
        <Line d="M17.7 17.8H18.3" c="#2082ff" w={1.6} />
      </>
    ),
  },
  IC_TEACHER_SUPER: {
    viewBox: '0 0 44 17',
    size: { mode: 'fixed', width: 44, height: 17 },
    pass: 'no',
    draw: () => <RoleBadge width={44} colour="#ff9393" label="班主任" x={5} />,
  },
  IC_ADMIN: {
    viewBox: '0 0 34 17',
    size: { mode: 'fixed', width: 34, height: 17 },
    pass: 'no',
    draw: () => <RoleBadge width={34} colour="#96bff5" label="协管" x={5} />,
  },
  IC_VIP: {
    viewBox: '0 0 30 17',
    size: { mode: 'fixed', width: 30, height: 17 },
    pass: 'no',
    draw: () => <RoleBadge width={30} colour="#ff9933" radius={3} label="VIP" x={3} />,
  },
  IC_MESSAGE_N: {
    viewBox: '0 0 16 16',
    size: { mode: 'fixed', width: 22, height: 22 },
    colours: { color: { theme: 'white' } },
    pass: 'yes',
    draw: (c) => (
      <>
        <Line
          d="M3.4 1.4H12.6A2.4 2.4 0 0 1 15 3.8V9.6A2.4 2.4 0 0 1 12.6 12H6.8L3 14.8V12A2.2 2.2 0 0 1 1 9.8V3.8A2.4 2.4 0 0 1 3.4 1.4Z"
          c={c.color}
          w={1.3}
        />
        <Rect x={4.2} y={4.8} width={7.6} height={1.4} rx={0.7} fill={c.color} />
        <Rect x={4.2} y={7.8} width={4.6} height={1.4} rx={0.7} fill={c.color} />
      </>
    ),
  },
  IC_MINE_P: {
    viewBox: '0 0 16 16',
    size: { mode: 'fixed', width: 22, height: 22 },
    colours: { color: '#fff' },
    pass: 'yes',
    draw: (c) => (
      <Path
        d={
          circlePath(8, 5.1, 4.3) +
          'M5.6 5.6Q8 8.6 10.4 5.6Q8 7.1 5.6 5.6Z' +
          'M1.4 15.2C1.4 11.9 4.3 10.3 8 10.3S14.6 11.9 14.6 15.2Q14.6 15.6 14.2 15.6H1.8Q1.4 15.6 1.4 15.2Z'
        }
        fill={c.color}
        fillRule="evenodd"
      />
    ),
  },
} satisfies Record<string, IconSpec>;
