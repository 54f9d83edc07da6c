import type { IconLength } from './iconTypes';

// The shared picture-size helper is not in the tree yet; icons only need this much of it:
// a "W,H" / "WxH" text scaled to a width.
const separators = [',', 'x', 'X', '*'] as const;

function parseSizeText(text: string): { width: number; height: number } {
  const sep = separators.find((s) => text.includes(s));
  const parts = sep === undefined ? [] : text.split(sep);
  if (parts.length !== 2) {
    console.warn('iconSize >>> bad size text', text);
    return { width: 1, height: 1 };
  }
  const [w, h] = parts.map((p) => {
    const n = Number(p.trim());
    return Number.isFinite(n) ? n : 0;
  });
  return { width: w ?? 0, height: h ?? 0 };
}

/** The height of a picture of the design size `sizeText` drawn at `width`. */
export function toHeightByWidth(sizeText: string, width: number): number {
  const s = parseSizeText(sizeText);
  return (s.height * width) / s.width;
}

const plainLength = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*(px)?\s*$/i;

/** A caller's length as a number when it is one ("16", "16px", 16); other values unchanged. */
export function toLength(v: IconLength): IconLength {
  if (typeof v === 'number') return v;
  return plainLength.test(v) ? Number.parseFloat(v) : v;
}
