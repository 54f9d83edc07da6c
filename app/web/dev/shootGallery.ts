// Development tool: serves the gallery with Vite on port 5174 and photographs it in Chromium,
// the page and each pop-up in turn, into e2e/screenshots/gallery-*.png.
// Run: npx tsx app/web/dev/shootGallery.ts
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launch } from '../../../e2e/support/browser';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const out = root + 'e2e/screenshots/';
// With recursive set, a folder that already exists is no error.
mkdirSync(out, { recursive: true });

/**
 * With strictPort the start fails when 5174 is taken. Otherwise Vite would move to the next free
 * port, while the address opened below is fixed.
 */
const server = await createServer({
  configFile: root + 'vite.config.ts',
  server: { port: 5174, strictPort: true },
});
await server.listen();
const browser = await launch();
/**
 * Collects uncaught page errors and console errors over the whole run. They are printed at the end
 * and do not stop the tool.
 */
const errors: string[] = [];
try {
  const page = await browser.newPage({ viewport: { width: 1540, height: 1500 } });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // the "loading" picture never arrives
  await page.route('**/dev/slow.png', () => undefined);
  await page.goto('http://127.0.0.1:5174/dev/gallery.html');
  await page.getByText('Kestrova · common widgets').waitFor();
  await page.waitForTimeout(1500);
  // the editable tag group in its edit mode
  await page.getByText('老师', { exact: true }).click({ delay: 800 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: out + 'gallery-page.png', fullPage: true });

  // Takes one pop-up through open, picture and close. The 700 ms let it finish appearing, and the
  // 1200 ms let it go before the next tap, which it could otherwise cover.
  const shoot = async (name: string, open: () => Promise<void>, close: () => Promise<void>) => {
    await open();
    await page.waitForTimeout(700);
    await page.screenshot({ path: out + `gallery-${name}.png` });
    await close();
    await page.waitForTimeout(1200);
  };
  const tap = (testId: string) => page.getByTestId(testId).click();
  // The exact match keeps '确定' from also finding the alert text that begins with it. Taking the
  // last match prefers the element latest in the document when the page holds the same text twice.
  const text = (t: string) => page.getByText(t, { exact: true }).last().click();

  // A toast has no button to press, so closing it is just waiting.
  await shoot(
    'toast',
    () => tap('open-toast'),
    async () => page.waitForTimeout(2500),
  );
  // The gallery hides this one itself 1500 ms after the tap. The picture is taken about 700 ms in,
  // and the wait afterwards covers the rest.
  await shoot(
    'loading',
    () => tap('open-loading'),
    async () => page.waitForTimeout(1500),
  );
  await shoot(
    'alert',
    () => tap('open-alert'),
    () => text('取消'),
  );
  await shoot(
    'colorful',
    () => tap('open-colorful'),
    () => text('确定'),
  );
  await shoot(
    'web',
    () => tap('open-web'),
    () => text('同意'),
  );
  await shoot(
    'sheet',
    () => tap('open-sheet'),
    () => text('删除好友'),
  );
  await shoot(
    'slide',
    () => tap('open-slide'),
    () => text('完成'),
  );
  await shoot(
    'picker',
    () => tap('picker-row'),
    () => text('取消'),
  );
  await shoot(
    'date',
    () => tap('date-trigger'),
    () => text('永久有效'),
  );
  // Opening takes two actions here: the trigger, then a first choice after 400 ms, so the picture
  // shows the picker with that choice made.
  await shoot(
    'step',
    async () => {
      await tap('step-trigger');
      await page.waitForTimeout(400);
      await text('一年级');
    },
    () => text('确定'),
  );
  // the browser's own back closes a sheet
  await tap('open-sheet');
  await page.waitForTimeout(600);
  await page.goBack();
  await page.waitForTimeout(600);
  // The result is only logged, so a sheet that stays open does not fail the run; the picture below
  // shows the same moment.
  const stillOpen = await page.getByText('修改备注名').isVisible();
  console.log('shootGallery >>> sheet open after browser back: ' + stillOpen);
  await page.screenshot({ path: out + 'gallery-after-back.png' });
} finally {
  // Browser and server are closed after a failure too. The error then goes on, and the summary
  // line below is not printed.
  await browser.close();
  await server.close();
}
console.log('shootGallery >>> page errors: ' + (errors.length ? errors.join(' | ') : 'none'));
