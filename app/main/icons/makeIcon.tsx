import { useId } from 'react';
import { Svg } from './plainSvg';
import { appColors } from '../common/theme/AppTheme';
import { ImageSizeUtil } from '../common/ImageSizeUtil';
import { toLength } from './toLength';
import type {
  AppIcon,
  ColourDefault,
  ColourProp,
  DrawContext,
  IconLength,
  IconProps,
  IconSpec,
} from './iconTypes';

const colourProps: readonly ColourProp[] = ['color', 'fill', 'fillColor', 'backgroundColor'];

// undefined counts as absent; '' and null are given values and are used as they are
const given = (v: unknown): boolean => v !== undefined;

const isEmpty = (v: unknown): boolean => v === '' || v === null;

function colourDefault(d: ColourDefault): string {
  // read at every draw, so a changed theme shows at the next draw
  return typeof d === 'string' ? d : appColors()[d.theme];
}

function lengthOr(v: unknown, fallback: number): IconLength {
  if (!given(v)) return fallback;
  return typeof v === 'number' || typeof v === 'string' ? toLength(v) : (v as IconLength);
}

/** The canvas's own width and height, settled by the icon's size rule. */
function canvasSize(spec: IconSpec, props: IconProps): { width?: IconLength; height?: IconLength } {
  const s = spec.size;
  switch (s.mode) {
    case 'fixed':
      return { width: s.width, height: s.height };
    case 'props':
      return { width: lengthOr(props.width, s.width), height: lengthOr(props.height, s.height) };
    case 'square': {
      const v = lengthOr(props[s.prop], s.size);
      return { width: v, height: v };
    }
    case 'byWidth': {
      const w = lengthOr(props.width, s.width);
      return { width: w, height: ImageSizeUtil.toHeightByWidth(s.sizeText, Number(w)) };
    }
    case 'byWidthRatio': {
      const w = lengthOr(props.width, s.width);
      return { width: w, height: isEmpty(w) ? s.height : Number(w) * s.ratio };
    }
    case 'caller':
      return { width: s.width, height: s.height };
  }
}

/** The props an icon reads itself; with `allButOwn` they are kept off the canvas. */
function ownProps(spec: IconSpec): Set<string> {
  const own = new Set<string>(Object.keys(spec.colours ?? {}));
  const s = spec.size;
  if (s.mode === 'props') own.add('width').add('height');
  else if (s.mode === 'square') own.add(s.prop);
  else if (s.mode === 'byWidth' || s.mode === 'byWidthRatio') own.add('width');
  if (spec.value) own.add('value');
  return own;
}

const canvaslessProps = ['children', 'fillColor', 'backgroundColor', 'value'] as const;

const safeId = (raw: string) => raw.replace(/[^A-Za-z0-9_-]/g, '_');

/** Makes the icon component for one table row. */
export function makeIcon(name: string, spec: IconSpec): AppIcon {
  const own = ownProps(spec);
  // allButOwn takes out color, width and height whether or not the drawing uses them
  const withheld = new Set([...own, 'color', 'width', 'height']);

  function Icon(props: IconProps) {
    const uid = safeId(useId());
    const colours = { color: '', fill: '', fillColor: '', backgroundColor: '' };
    for (const key of colourProps) {
      const d = spec.colours?.[key];
      if (d !== undefined) colours[key] = given(props[key]) ? (props[key] as string) : colourDefault(d);
    }
    const ctx: DrawContext = {
      ...colours,
      value: spec.value && given(props.value) ? String(props.value) : undefined,
      id: (n) => `${uid}${safeId(n)}`,
    };

    const size = canvasSize(spec, props);
    let attrs: Record<string, unknown> = { ...size, viewBox: spec.viewBox };
    if (spec.pass === 'yes') {
      attrs = { ...attrs, ...props };
    } else if (spec.pass === 'allButOwn') {
      const rest = Object.fromEntries(Object.entries(props).filter(([k]) => !withheld.has(k)));
      attrs = { ...attrs, ...rest };
    } else if (spec.pass === 'sizeWins') {
      attrs = { ...attrs, ...props, ...size };
    }
    for (const k of ['width', 'height'] as const) {
      const v = attrs[k];
      if (typeof v === 'string') attrs[k] = toLength(v);
    }
    // no canvas attribute bears these names; on the web they would only reach the DOM as junk
    for (const k of canvaslessProps) delete attrs[k];
    return <Svg {...attrs}>{spec.draw(ctx)}</Svg>;
  }
  Icon.displayName = name;
  return Icon;
}
