import type { IconLength } from './iconTypes';

const plainLength = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*(px)?\s*$/i;

/** A caller's length as a number when it is one ("16", "16px", 16); other values unchanged. */
export function toLength(v: IconLength): IconLength {
  if (typeof v === 'number') return v;
  return plainLength.test(v) ? Number.parseFloat(v) : v;
}
