import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/** Chromium flags for a fake camera that shows the Y4M file at `path`, allowed without asking. */
export const fakeCameraArgs = (path: string): string[] => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${path}`,
];

/**
 * Writes a PNG as a one-frame Y4M video (4:2:0) for the fake camera, centred on white with a
 * margin, so a page's camera sees exactly that picture.
 */
export function writeY4mFromPng(png: Buffer, path: string, margin = 48): void {
  const src = PNG.sync.read(png);
  const even = (n: number) => n + (n % 2);
  const w = even(src.width + margin * 2);
  const h = even(src.height + margin * 2);
  const rgb = (x: number, y: number): [number, number, number] => {
    const sx = x - margin;
    const sy = y - margin;
    if (sx < 0 || sy < 0 || sx >= src.width || sy >= src.height) return [255, 255, 255];
    const i = (sy * src.width + sx) * 4;
    const a = src.data[i + 3]! / 255;
    const mix = (c: number) => Math.round(c * a + 255 * (1 - a));
    return [mix(src.data[i]!), mix(src.data[i + 1]!), mix(src.data[i + 2]!)];
  };
  const yPlane = Buffer.alloc(w * h);
  const uPlane = Buffer.alloc((w / 2) * (h / 2));
  const vPlane = Buffer.alloc((w / 2) * (h / 2));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b] = rgb(x, y);
      yPlane[y * w + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    }
  }
  for (let y = 0; y < h / 2; y++) {
    for (let x = 0; x < w / 2; x++) {
      let u = 0;
      let v = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const [r, g, b] = rgb(x * 2 + dx, y * 2 + dy);
        u += -0.1687 * r - 0.3313 * g + 0.5 * b + 128;
        v += 0.5 * r - 0.4187 * g - 0.0813 * b + 128;
      }
      uPlane[y * (w / 2) + x] = Math.max(0, Math.min(255, Math.round(u / 4)));
      vPlane[y * (w / 2) + x] = Math.max(0, Math.min(255, Math.round(v / 4)));
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  writeFileSync(path, Buffer.concat([header, yPlane, uPlane, vPlane]));
}

/** A white picture of the given size, as PNG bytes. */
export function blankPng(width = 320, height = 240): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(255);
  return PNG.sync.write(png);
}
