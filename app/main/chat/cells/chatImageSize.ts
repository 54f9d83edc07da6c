/*
 * Finds a picture's pixel size without loading it, then fits that size to the window. getImageSize
 * may return undefined, which drawnImageSize accepts, so the two chain directly.
 */
import type { ImageContent } from '../logic/ChatTypes';

export interface Size {
  width: number;
  height: number;
}

const whole = (s: string): number | undefined => (/^\d+$/.test(s) ? Number(s) : undefined);

/** The picture's pixel size: the sender's stored size, else "…_640x480.png" in its name. */
export function getImageSize(content: ImageContent | null | undefined): Size | undefined {
  if (!content) return undefined;
  const w = content._C_imageWidth ?? 0;
  const h = content._C_imageHeight ?? 0;
  // Both stored numbers must be non-zero; otherwise the pair is dropped and the name is tried.
  if (w && h) return { width: w, height: h };
  const img = content.img ?? '';
  const tail = img.slice(img.lastIndexOf('_') + 1);
  const parts = tail.split('.')[0]!.split(/x/i);
  if (img.lastIndexOf('_') < 0 || parts.length !== 2) return undefined;
  const pw = whole(parts[0]!);
  const ph = whole(parts[1]!);
  return pw !== undefined && ph !== undefined ? { width: pw, height: ph } : undefined;
}

/** The drawn size of a picture bubble for a window `windowWidth` wide. */
export function drawnImageSize(size: Size | undefined, windowWidth: number): Size {
  // The limits at a 400 wide window: B is 144, H is 200 and L is 432.
  const B = 0.36 * windowWidth;
  const H = windowWidth / 2;
  const L = 3 * B;
  const { width: w, height: h } = size ?? { width: B, height: B };
  let shape: 'rect' | 'wide' | 'long' = 'rect';
  if (w > 1 && h > 1) {
    const r = w / h;
    if (r > 3) shape = 'wide';
    else if (r < 0.33) shape = 'long';
  }
  // Small pictures keep their own size and are never enlarged; the wide shape has its own limits,
  // as it may be drawn broader than B.
  if (shape === 'wide' && w < H && h < B) return { width: w, height: h };
  if (w < B && h < L) return { width: w, height: h };
  if (shape === 'rect') return { width: B, height: (B * h) / w };
  if (shape === 'wide') {
    const width = Math.min(w, H);
    const height = Math.min(B, Math.max(0.3 * B, (width * h) / w));
    return { width, height };
  }
  // Long pictures get a width between 0.4 and 0.8 of B, and anything taller than L is cut to L.
  const c = Math.max(0.4 * B, Math.min(w, 0.8 * B));
  return { width: c, height: Math.min(L, (c * h) / w) };
}
