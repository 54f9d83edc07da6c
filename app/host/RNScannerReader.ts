// Reading QR codes from pictures. Both the album scan and the camera decode pixels with jsQR, so
// a fake that is fed a picture decodes real pixels too.
import jsQR from 'jsqr';

/** RGBA pixels, four bytes a pixel, row by row. */
export interface QrPixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the QR code in the pixels, or null when none can be read. */
export function decodeQrPixels(pixels: QrPixels): string | null {
  if (pixels.width <= 0 || pixels.height <= 0) return null;
  if (pixels.data.length < pixels.width * pixels.height * 4) return null;
  return jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

export interface ScannerReaderModule {
  /** The text of the QR code in the picture at `uri`; rejects when none can be read. */
  readerQR(uri: string): Promise<string>;
}

// large photos are scaled down: a code stays readable and decoding stays quick
const MAX_SIDE = 1600;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be loaded'));
    img.src = uri;
  });
}

/** The pixels of a drawable source, scaled so that its longer side is at most MAX_SIDE. */
export function pixelsOf(source: CanvasImageSource, width: number, height: number): QrPixels | null {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height, 1));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, w, h);
  const image = ctx.getImageData(0, 0, w, h);
  return { data: image.data, width: w, height: h };
}

export const RNScannerReader: ScannerReaderModule = {
  async readerQR(uri) {
    // only pictures the user picked (object addresses) or local data are read
    if (!/^(blob:|data:image\/)/.test(uri)) throw new Error('not a local picture');
    const img = await loadImage(uri);
    const pixels = pixelsOf(img, img.naturalWidth, img.naturalHeight);
    const text = pixels && decodeQrPixels(pixels);
    if (!text) throw new Error('no QR code in the picture');
    return text;
  },
};

/** Decodes the pictures it was fed, by address; records each call. */
export class FakeScannerReader implements ScannerReaderModule {
  readonly pictures = new Map<string, QrPixels>();
  readonly calls: string[] = [];
  feed(uri: string, pixels: QrPixels): void {
    this.pictures.set(uri, pixels);
  }
  async readerQR(uri: string): Promise<string> {
    this.calls.push(uri);
    const pixels = this.pictures.get(uri);
    const text = pixels && decodeQrPixels(pixels);
    if (!text) throw new Error('no QR code in the picture');
    return text;
  }
}

export default RNScannerReader;
