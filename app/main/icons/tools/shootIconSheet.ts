// Screenshots of the development icon sheet, one PNG per group, for looking the drawings over.
// Needs the dev server: npx vite --port 5175.
// Run: [ICONS=IC_A,IC_B] npx tsx app/main/icons/tools/shootIconSheet.ts [outDir] [scale]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from '../../../../e2e/support/browser';

const outDir = process.argv[2] ?? 'e2e/screenshots/icons';
const scale = Number(process.argv[3] ?? 2);
const url = process.env.ICON_SHEET_URL ?? 'http://127.0.0.1:5175/dev/icons.html';

mkdirSync(outDir, { recursive: true });
const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 1200, height: 900 }, deviceScaleFactor: scale });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForSelector('section[data-group]');
  await page.evaluate(() => document.fonts.ready);
  const groups = await page.$$eval('section[data-group]', (els) =>
    els.map((e) => e.getAttribute('data-group') ?? ''),
  );
  for (const g of groups) {
    await page
      .locator(`section[data-group="${g}"]`)
      .screenshot({ path: join(outDir, `${g.replace(/\s+/g, '_')}.png`) });
  }
  // ICONS=IC_BACK,IC_MENU also shoots those cells on their own
  for (const name of (process.env.ICONS ?? '').split(',').filter(Boolean)) {
    await page.locator(`[data-icon="${name}"]`).screenshot({ path: join(outDir, `${name}.png`) });
  }
  console.log(
    'shootIconSheet >>>',
    groups.length,
    'groups to',
    outDir,
    errors.length ? `\n${errors.join('\n')}` : '',
  );
} finally {
  await browser.close();
}
