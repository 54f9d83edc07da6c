import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';

/** The scanner page, from the profile tab's "扫一扫". */
export async function openScanner(page: Page): Promise<void> {
  await page.getByTestId('tab-button-MyProfiles').click();
  await page.getByTestId('tab-MyProfiles').getByText('扫一扫').click();
  await page.getByTestId('qr-scanner-page').waitFor();
}

/** Picks a picture in the scanner's album scan: the file chooser gets a PNG (in `dir`) of `text`. */
export async function albumScan(page: Page, dir: string, text: string): Promise<void> {
  const file = join(dir, `pick-${Date.now()}.png`);
  writeFileSync(file, await QRCode.toBuffer(text, { type: 'png', margin: 2, width: 300 }));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('header-text-button').click();
  await (await chooser).setFiles(file);
}
