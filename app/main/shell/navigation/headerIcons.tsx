/*
 * Draws header glyphs as SVG, taking size and colour from the icon props; a missing width or
 * height falls back to the glyph's own viewBox size, which keeps the drawing's proportions.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { AppIcon, IconProps } from '../../icons/iconTypes';

// Header glyphs until the app's icon set provides IC_BACK, IC_DETAIL and IC_FUNCTION.
// Each takes width, height and color like the icon set's drawings.

const box = (p: IconProps, w: number, h: number) => ({
  width: (p.width as number | undefined) ?? w,
  height: (p.height as number | undefined) ?? h,
});

/**
 * The points sit in from the edges by about half the 1.4 stroke, so the round caps fit: at the
 * right, 6.8 + 0.7 = 7.5 within 7.585.
 */
export const IC_BACK: AppIcon = (p) => (
  <Svg {...box(p, 7.585, 15.059)} viewBox="0 0 7.585 15.059">
    <Path
      d="M6.8 0.7 L0.9 7.53 L6.8 14.36"
      stroke={p.color ?? '#ccc'}
      strokeWidth={1.4}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
IC_BACK.displayName = 'IC_BACK';

export const IC_DETAIL: AppIcon = (p) => (
  <Svg {...box(p, 20, 4)} viewBox="0 0 20 4">
    {[2, 10, 18].map((x) => (
      <Circle key={x} cx={x} cy={2} r={2} fill={p.color ?? '#404040'} />
    ))}
  </Svg>
);
IC_DETAIL.displayName = 'IC_DETAIL';

export const IC_FUNCTION: AppIcon = (p) => (
  <Svg {...box(p, 18, 16)} viewBox="0 0 18 16">
    <Path
      d="M1 2 H17 M1 8 H17 M1 14 H17"
      stroke={p.color ?? '#404040'}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </Svg>
);
IC_FUNCTION.displayName = 'IC_FUNCTION';
