import { Circle, Defs, Image, Path, Pattern, Rect } from 'react-native-svg';
import couponBanner from '../res/images/coupon_banner.png';
import { BLUE, DEEP, Line, PALE } from './iconShapes';
import type { IconSpec } from './iconTypes';

// Voice playback frames, the play mark, the coupon banner, the sorry face, the bottom tabs,
// the clear-notices bin, the edit pen and the phone re-binding picture.

function voiceFrame(colour: string, arcs: 0 | 1 | 2) {
  return (
    <>
      <Circle cx={14.45} cy={10.05} r={1.55} fill={colour} />
      {arcs >= 1 && <Line d="M11.4 5.9A5.15 5.15 0 0 0 11.4 14.2" c={colour} w={1.6} />}
      {arcs >= 2 && <Line d="M9.45 1.8A9.65 9.65 0 0 0 9.45 18.3" c={colour} w={1.6} />}
    </>
  );
}

/** Newspaper tab: a page with three lines and a folded column at the right. */
function NewsTab({ ink, inside }: { ink: string; inside?: string }) {
  return (
    <>
      {inside && (
        <Path
          d="M1 2.8A1.8 1.8 0 0 1 2.8 1H14.4A1.8 1.8 0 0 1 16.2 2.8V20.4A2.2 2.2 0 0 0 18.4 22.6H3.2A2.2 2.2 0 0 1 1 20.4Z"
          fill={inside}
        />
      )}
      <Line
        d="M1 2.8A1.8 1.8 0 0 1 2.8 1H14.4A1.8 1.8 0 0 1 16.2 2.8V20.4A2.2 2.2 0 0 0 18.4 22.6H3.2A2.2 2.2 0 0 1 1 20.4ZM16.2 8.4H19.9A1.8 1.8 0 0 1 21.7 10.2V20.4A2.2 2.2 0 0 1 19.5 22.6H18.4"
        c={ink}
        w={1.6}
      />
      <Line d="M4.8 6.4H12.4M4.8 10.6H12.4M4.8 14.8H9.2" c={ink} w={1.6} />
    </>
  );
}

const BUBBLE_TAB = 'M3.99 17.18A9.9 9.9 0 1 1 7.92 20.47L2.3 21.7Z';

function MessagesTab({ ink, inside }: { ink: string; inside?: string }) {
  return (
    <>
      <Path d={BUBBLE_TAB} fill={inside ?? 'none'} stroke={ink} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={7.6} cy={11.5} r={1.3} fill={ink} />
      <Circle cx={12.1} cy={11.5} r={1.3} fill={ink} />
      <Circle cx={16.6} cy={11.5} r={1.3} fill={ink} />
    </>
  );
}

function ProfileTab({ ink, inside }: { ink: string; inside?: string }) {
  const fill = inside ?? 'none';
  return (
    <>
      <Circle cx={10.531} cy={6.3} r={5.3} fill={fill} stroke={ink} strokeWidth={1.6} />
      <Path
        d="M1 20.2C1 16 4.7 13.6 10.531 13.6S20.063 16 20.063 20.2V21A1.6 1.6 0 0 1 18.463 22.6H2.6A1.6 1.6 0 0 1 1 21Z"
        fill={fill}
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </>
  );
}

const fixed = (width: number, height: number) => ({ mode: 'fixed' as const, width, height });

export const mediaIcons = {
  IC_VOICE_PLAY1: {
    viewBox: '0 0 20 20',
    size: fixed(20, 20),
    colours: { color: '#656565' },
    pass: 'no',
    draw: (c) => voiceFrame(c.color, 0),
  },
  IC_VOICE_PLAY2: {
    viewBox: '0 0 20 20',
    size: fixed(20, 20),
    colours: { color: '#656565' },
    pass: 'no',
    draw: (c) => voiceFrame(c.color, 1),
  },
  IC_VOICE_PLAY3: {
    viewBox: '0 0 20 20',
    size: fixed(20, 20),
    colours: { color: '#656565' },
    pass: 'no',
    draw: (c) => voiceFrame(c.color, 2),
  },
  IC_PLAY: {
    viewBox: '0 0 1125 2436',
    size: fixed(35, 70),
    colours: { color: '#444444' },
    pass: 'no',
    draw: (c) => (
      <Path
        d="M380 1000L380 1415L742 1207.5Z"
        fill={c.color}
        stroke={c.color}
        strokeWidth={64}
        strokeLinejoin="round"
      />
    ),
  },
  IC_COUPON: {
    viewBox: '0 0 335 33',
    size: { mode: 'byWidthRatio', width: 335, height: 33, ratio: 33 / 335 },
    pass: 'sizeWins',
    draw: (c) => (
      <>
        <Defs>
          <Pattern
            id={c.id('pattern')}
            width="100%"
            height="100%"
            viewBox="0 0 909 90"
            preserveAspectRatio="none"
          >
            <Image width={909} height={90} href={couponBanner} preserveAspectRatio="none" />
          </Pattern>
        </Defs>
        <Rect width={335} height={33} fill={`url(#${c.id('pattern')})`} />
      </>
    ),
  },
  IC_SORRY: {
    viewBox: '0 0 75.573 73.135',
    size: fixed(75.573, 73.135),
    pass: 'no',
    draw: () => (
      <>
        <Circle cx={42} cy={40.5} r={32} fill="#f0f0f0" />
        <Line d="M59.72 22.85A28 28 0 1 1 40.82 8.61" c="#ccc" w={3} />
        <Line d="M48.6 4.2V10.6M55.4 7.6V14" c="#ccc" w={3} />
        <Circle cx={26} cy={31} r={2.7} fill="#ccc" />
        <Circle cx={44} cy={31} r={2.7} fill="#ccc" />
        <Line d="M26 49.5Q35 41.5 44 49.5" c="#ccc" w={3} />
      </>
    ),
  },
  IC_TAB_HOMENEWS: {
    viewBox: '0 0 22.689 23.604',
    size: fixed(22.689, 23.604),
    pass: 'no',
    draw: () => <NewsTab ink="#666" />,
  },
  IC_TAB_HOMENEWS_ON: {
    viewBox: '0 0 22.689 23.604',
    size: fixed(22.689, 23.604),
    pass: 'no',
    draw: () => <NewsTab ink={BLUE} inside={PALE} />,
  },
  IC_TAB_MESSAGES: {
    viewBox: '0 0 23.604 23.604',
    size: fixed(23.604, 23.604),
    pass: 'no',
    draw: () => <MessagesTab ink="#666" />,
  },
  IC_TAB_MESSAGES_ON: {
    viewBox: '0 0 23.604 23.604',
    size: fixed(23.604, 23.604),
    pass: 'no',
    draw: () => <MessagesTab ink={BLUE} inside={PALE} />,
  },
  TAB_MYPROFILES: {
    viewBox: '0 0 21.063 23.559',
    size: fixed(21.063, 23.559),
    pass: 'no',
    draw: () => <ProfileTab ink="#666" />,
  },
  TAB_MYPROFILES_ON: {
    viewBox: '0 0 21.063 23.559',
    size: fixed(21.063, 23.559),
    pass: 'no',
    draw: () => <ProfileTab ink={BLUE} inside={PALE} />,
  },
  IC_NOTIFY_CLEAR: {
    viewBox: '0 0 13.897 15.055',
    size: fixed(13.897, 15.055),
    pass: 'no',
    draw: () => (
      <>
        <Line d="M5 2.9V1.6A0.85 0.85 0 0 1 5.85 0.75H8.05A0.85 0.85 0 0 1 8.9 1.6V2.9" c="#231815" w={1.2} />
        <Line d="M0.65 3.2H13.25" c="#231815" w={1.3} />
        <Line
          d="M2 5.1L2.8 13.1A1.3 1.3 0 0 0 4.1 14.3H9.8A1.3 1.3 0 0 0 11.1 13.1L11.9 5.1"
          c="#231815"
          w={1.2}
        />
        <Line d="M5 6.8V11.8M6.95 6.8V11.8M8.9 6.8V11.8" c="#231815" w={1.1} />
      </>
    ),
  },
  IC_EDIT: {
    viewBox: '0 0 22.497 22.483',
    size: { mode: 'props', width: 22, height: 22 },
    pass: 'yes',
    draw: () => (
      <>
        <Rect x={1} y={3.4} width={17.8} height={17.8} rx={2.2} fill={PALE} />
        <Line
          d="M10.6 3.4H3.2A2.2 2.2 0 0 0 1 5.6V19A2.2 2.2 0 0 0 3.2 21.2H16.6A2.2 2.2 0 0 0 18.8 19V11.8"
          c={DEEP}
          w={1.5}
        />
        <Path
          d="M0 -1.7H13.6L17.8 0L13.6 1.7H0A1.7 1.7 0 0 1 0 -1.7Z"
          transform="translate(8.3 14.2) rotate(-45)"
          fill={PALE}
          stroke={DEEP}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
        <Line d="M11.2 11.3L9.6 12.9" c={DEEP} w={1.2} />
      </>
    ),
  },
  IC_CHANGE_PHONE: {
    viewBox: '0 0 60.365 89.232',
    size: fixed(60.365, 89.232),
    pass: 'no',
    draw: () => (
      <>
        <Rect
          x={1.5}
          y={1.5}
          width={57.365}
          height={86.232}
          rx={8}
          fill="none"
          stroke="#cbd0e0"
          strokeWidth={3}
        />
        <Line d="M24 8.5H36.4" c="#cbd0e0" w={3} />
        <Circle cx={30.18} cy={79.5} r={3.6} fill="none" stroke="#cbd0e0" strokeWidth={2.5} />
        <Path
          d="M30.18 28.5L42.5 33V42C42.5 50.3 37.2 55.2 30.18 57.8C23.2 55.2 17.86 50.3 17.86 42V33Z"
          fill="none"
          stroke="#cbd0e0"
          strokeWidth={2.5}
          strokeLinejoin="round"
        />
        <Path d="M30.18 28.5L17.86 33V42H30.18Z" fill="#cbd0e0" />
        <Path d="M30.18 42H42.5C42.5 50.3 37.2 55.2 30.18 57.8Z" fill="#cbd0e0" />
        <Line d="M30.18 28.5V57.8M17.86 42H42.5" c="#cbd0e0" w={2} />
      </>
    ),
  },
} satisfies Record<string, IconSpec>;
