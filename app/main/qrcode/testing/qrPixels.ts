// Test support: the pixels of a code exactly as the QR view draws it (its SVG path of modules),
// white quiet zone around it, so tests decode what a user would see.
import type { QrPixels } from '../../../host/RNScannerReader';
import { qrPath } from '../qrMatrix';

export function pixelsOfDrawnCode(text: string, scale = 6, quiet = 4): QrPixels {
  const { size, path } = qrPath(text);
  const side = (size + quiet * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const m of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const x0 = (Number(m[1]) + quiet) * scale;
    const y0 = (Number(m[2]) + quiet) * scale;
    for (let y = y0; y < y0 + scale; y++) {
      for (let x = x0; x < x0 + scale; x++) {
        const i = (y * side + x) * 4;
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  }
  return { data, width: side, height: side };
}
