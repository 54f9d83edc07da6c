import { writeFileSync } from 'node:fs';
import { launch } from '../../../e2e/support/browser';

export interface SvgPicture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Draws each SVG at its size through Chromium (crisp anti-aliased edges, transparent where the
 * SVG leaves the page bare) and writes the PNG to dir + file.
 */
export async function drawSvgPictures(
  pictures: readonly SvgPicture[],
  dir: string,
  tool: string,
): Promise<void> {
  const browser = await launch();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of pictures) {
      await page.setViewportSize({ width: p.width, height: p.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${p.svg.replace('<svg ', `<svg width="${p.width}" height="${p.height}" `)}</body></html>`,
      );
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: p.width, height: p.height },
      });
      writeFileSync(dir + p.file, png);
      console.log(`${tool} >>> ${p.file}`);
    }
  } finally {
    await browser.close();
  }
}
