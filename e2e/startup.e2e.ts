import type { Browser } from 'playwright-core';
import { launch } from './support/browser';
import { serveDist } from './support/staticServer';

let browser: Browser;
let app: Awaited<ReturnType<typeof serveDist>>;

beforeAll(async () => {
  [browser, app] = await Promise.all([launch(), serveDist()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

describe('start-up', () => {
  it('renders the root in the browser', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.url);
    await page.waitForSelector('[role="progressbar"]');
    expect(errors).toEqual([]);
  });
});
