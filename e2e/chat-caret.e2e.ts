import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { repoRoot } from '../app/web/dev/buildDevPages';
import { launch } from './support/browser';
import { startTestServer, type TestServer } from './support/devserver';
import { resumedPage } from './support/resumedPage';

// The iOS build's input bar in Chromium: while the emoji panel hides the keyboard, an emoji typed
// into the middle of a long text keeps its line in view inside the field.

let browser: Browser;
let server: TestServer;
let outDir: string;

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'kestrova-ios-'));
  // the build takes KES_ settings from the environment too
  process.env.KES_PLATFORM = 'ios';
  try {
    await build({
      configFile: `${repoRoot}vite.config.ts`,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    delete process.env.KES_PLATFORM;
  }
  [browser, server] = await Promise.all([launch(), startTestServer({ distDir: outDir })]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

const LINES = 30;

it('an emoji typed on line 15 of a long text scrolls that line into the field', async () => {
  const { page, errors } = await resumedPage(browser, server.url, '13800000002');
  await page.goto(server.url);
  await page.getByTestId('tab-button-Messages').click({ timeout: 20000 });
  await page.getByTestId('session-frd_msg-u3001').click({ timeout: 20000 });
  await page.getByTestId('chat-user-page').waitFor();
  const field = page.getByTestId('chat-input');
  await field.fill(Array.from({ length: LINES }, (_, i) => `第${i + 1}行`).join('\n'));
  // the caret at the start of line 15, then the panel; the field is left scrolled to its top
  await field.press('Control+Home');
  for (let i = 0; i < 14; i++) await field.press('ArrowDown');
  await page.getByTestId('chat-bar-emoji').click();
  await page.getByTestId('emoji-panel').waitFor();
  await field.evaluate((el) => void (el.scrollTop = 0));
  await page.getByTestId('emoji-[微笑]').click();
  await page.waitForTimeout(300);

  expect((await field.inputValue()).split('\n')[14]).toBe('[微笑]第15行');
  const view = await field.evaluate((el) => {
    const s = getComputedStyle(el);
    const pad = parseFloat(s.paddingTop) + parseFloat(s.paddingBottom);
    const line = (el.scrollHeight - pad) / 30;
    const top = parseFloat(s.paddingTop) + 14 * line;
    return { scrollTop: el.scrollTop, clientHeight: el.clientHeight, top, bottom: top + line };
  });
  expect(view.scrollTop).toBeGreaterThan(0);
  expect(view.top).toBeGreaterThanOrEqual(view.scrollTop);
  expect(view.bottom).toBeLessThanOrEqual(view.scrollTop + view.clientHeight + 1);
  await page.screenshot({ path: 'e2e/screenshots/chat-caret-ios.png' });
  expect(errors).toEqual([]);
});
