export interface Size {
  width: number;
  height: number;
}

export type SizeArg = Size | string;

const separators = [',', 'x', 'X', '*'] as const;
const unitSize: Size = { width: 1, height: 1 };

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// a plain decimal, fraction allowed; anything else (hex, exponent, words) counts as 0
function parseNumber(part: string): number {
  const t = part.trim();
  return decimal.test(t) ? Number(t) : 0;
}

function isUsable(size: Size): boolean {
  return Number.isFinite(size.width) && Number.isFinite(size.height) && size.width !== 0 && size.height !== 0;
}

// A size that cannot be scaled (no two parts, or a zero or non-numeric side) counts as 1 by 1,
// so no caller ever divides by zero.
function parseSrcSize(size: SizeArg): Size {
  if (typeof size !== 'string') {
    if (isUsable(size)) return size;
    console.warn('_parseSrcSize error: ', size);
    return unitSize;
  }
  const sep = separators.find((s) => size.includes(s));
  const parts = sep ? size.split(sep) : [];
  const parsed =
    parts.length === 2
      ? { width: parseNumber(parts[0] ?? ''), height: parseNumber(parts[1] ?? '') }
      : undefined;
  if (!parsed || !isUsable(parsed)) {
    console.warn('_parseSrcSize error: ', size);
    return unitSize;
  }
  return parsed;
}

/** Scales a fixed picture size (a record or a text such as "198x116" or "41,54") to a width. */
export const ImageSizeUtil = {
  toSizeByWidth(size: SizeArg, width: number): Size {
    return { width, height: ImageSizeUtil.toHeightByWidth(size, width) };
  },
  toHeightByWidth(size: SizeArg, width: number): number {
    const src = parseSrcSize(size);
    return (src.height * width) / src.width;
  },
};

export default ImageSizeUtil;
