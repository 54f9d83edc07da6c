import { Rect } from './plainSvg';
import { BLUE, Line, PALE } from './iconShapes';
import type { IconSpec } from './iconTypes';

// The two field icons Login draws, in a file of their own: the page's first chunk carries them
// and not the rest of their group (accountIcons, which lists them too).

/** A mobile phone with a pale patch on its screen (14 × 19.09). */
export function PhoneGlyph() {
  return (
    <>
      <Rect x={3} y={3.1} width={8} height={9.8} rx={1} fill={PALE} />
      <Rect
        x={0.75}
        y={0.75}
        width={12.5}
        height={17.59}
        rx={2.3}
        fill="none"
        stroke={BLUE}
        strokeWidth={1.5}
      />
      <Line d="M5.6 15.55H8.4" c={BLUE} w={1.4} />
    </>
  );
}

export const fieldIcons = {
  IC_PHONE: {
    viewBox: '0 0 14 19.09',
    size: { mode: 'fixed', width: 14, height: 19.09 },
    pass: 'yes',
    draw: () => <PhoneGlyph />,
  },
  IC_LOCK: {
    viewBox: '0 0 15.985 18',
    size: { mode: 'fixed', width: 15.985, height: 18 },
    pass: 'no',
    draw: () => (
      <>
        <Line d="M4.1 7.6V5.2A3.893 3.893 0 0 1 11.885 5.2V7.6" c={BLUE} w={1.5} />
        <Rect
          x={0.75}
          y={7.6}
          width={14.485}
          height={9.65}
          rx={2.2}
          fill={PALE}
          stroke={BLUE}
          strokeWidth={1.5}
        />
        <Line d="M7.993 11.1V13.8" c={BLUE} w={1.6} />
      </>
    ),
  },
} satisfies Record<string, IconSpec>;
