import type { ReactElement, ReactNode } from 'react';
import type { ColorKey } from '../common/theme/AppTheme';

/** A length as callers give it: a number, or a decimal text with or without "px". */
export type IconLength = number | string;

/** The props record an icon is drawn with. Every member may be absent. */
export interface IconProps {
  width?: IconLength;
  height?: IconLength;
  size?: IconLength;
  color?: string;
  fill?: string;
  fillColor?: string;
  backgroundColor?: string;
  value?: string | number;
  style?: unknown;
  [prop: string]: unknown;
}

/** An icon: a stateless drawing that can be stored, passed on and drawn later with any props. */
export type AppIcon = ((props: IconProps) => ReactElement) & { displayName?: string };

export type ColourProp = 'color' | 'fill' | 'fillColor' | 'backgroundColor';

/** A colour prop's default: a literal colour, or a key of the theme's colour table read at draw time. */
export type ColourDefault = string | { theme: ColorKey };

export type SizeRule =
  /** width and height written in the drawing */
  | { mode: 'fixed'; width: number; height: number }
  /** `width` and `height` props, each with its own default */
  | { mode: 'props'; width: number; height: number }
  /** one prop gives both width and height */
  | { mode: 'square'; prop: 'size' | 'width'; size: number }
  /** `width` prop; height from the design size text through the shared size helper */
  | { mode: 'byWidth'; width: number; sizeText: string }
  /** `width` prop; height from a fixed ratio the icon computes itself */
  | { mode: 'byWidthRatio'; width: number; height: number; ratio: number }
  /**
   * no size of its own: the caller's passed-through width/height or style size it; the view-box
   * size below only stands in when a caller gives none (a style's width and height override it)
   */
  | { mode: 'caller'; width: number; height: number };

/**
 * Which caller props reach the canvas besides the ones the icon reads:
 * all, all but the icon's own, all with the computed size winning, or none.
 */
export type PassThrough = 'yes' | 'allButOwn' | 'sizeWins' | 'no';

/** What a drawing gets: the resolved colours, the value text and a maker of canvas-local ids. */
export interface DrawContext {
  color: string;
  fill: string;
  fillColor: string;
  backgroundColor: string;
  /** the `value` prop as text, or undefined when absent */
  value: string | undefined;
  /** an id for a definition, unique to this drawn canvas */
  id: (name: string) => string;
}

export interface IconSpec {
  viewBox: string;
  size: SizeRule;
  /** the colour props the icon reads, with their defaults; absent for fixed colours */
  colours?: Partial<Record<ColourProp, ColourDefault>>;
  pass: PassThrough;
  /** true when the drawing shows the `value` prop */
  value?: true;
  draw: (c: DrawContext) => ReactNode;
}

export type IconTable<N extends string = string> = Record<N, IconSpec>;
