import type { Browser, Page, Route } from 'playwright-core';
import { launch } from './support/browser';
import { serveDist } from './support/staticServer';

// Without a stored login Login is drawn on its own before the navigator's code is in; the
// navigator's Login then takes over. Here that code is held back until the test lets it through.

let browser: Browser;
let app: Awaited<ReturnType<typeof serveDist>>;

beforeAll(async () => {
  [browser, app] = await Promise.all([launch(), serveDist()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const VIEWPORT = { width: 390, height: 844 };
const navigatorChunk = /\/assets\/AppNavigator-[\w-]+\.js$/;
const shown = [
  'login-title',
  'login-account',
  'login-password',
  'login-submit',
  'login-forgot',
  'login-register',
];

/** A page whose navigator code waits for `release()`; `gaps` counts moments with no Login drawn. */
async function openHeld(): Promise<{ page: Page; errors: string[]; release: () => Promise<void> }> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  let held: Route[] = [];
  let open = false;
  await page.route(navigatorChunk, (r) => (open ? r.continue() : void held.push(r)));
  await page.addInitScript(() => {
    const w = window as unknown as { gaps: number };
    w.gaps = 0;
    let seen = false;
    new MutationObserver(() => {
      const there = document.querySelector('[data-testid="login-page"]') !== null;
      if (there) seen = true;
      else if (seen) w.gaps++;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(app.url);
  await page.getByTestId('login-page').waitFor();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const release = async () => {
    open = true;
    const routes = held;
    held = [];
    await Promise.all(routes.map((r) => r.continue()));
  };
  return { page, errors, release };
}

/** The first screen's page element is replaced by the navigator's. */
async function handedOver(page: Page, first: Awaited<ReturnType<Page['$']>>) {
  await expect.poll(() => first!.evaluate((e) => e.isConnected)).toBe(false);
  await page.getByTestId('login-page').waitFor();
}

const boxes = (page: Page) => Promise.all(shown.map((id) => page.getByTestId(id).boundingBox()));

describe('the first screen', () => {
  it('hands over to the navigator with what was typed, the focus and the caret, in the same place', async () => {
    const { page, errors, release } = await openHeld();
    const first = await page.$('[data-testid="login-page"]');
    const before = await boxes(page);
    for (const b of before)
      expect(
        b && b.y >= 0 && b.y + b.height <= VIEWPORT.height && b.x >= 0 && b.x + b.width <= VIEWPORT.width,
      ).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/first-screen-before.png' });

    const account = page.getByTestId('login-account');
    // focused from the keyboard: a click is taken by the page's keyboard-dismissing touch area
    await account.focus();
    await page.keyboard.type('1380000');
    // the caret moved back, then typing goes on while the navigator takes over
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const typing = page.keyboard.type('12345', { delay: 15 });
    await release();
    await typing;
    await handedOver(page, first);
    await page.keyboard.type('6');
    expect(await account.inputValue()).toBe('13800123456' + '00');
    expect(await account.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { gaps: number }).gaps)).toBe(0);
    // the same place and size for every part of the form
    expect(await boxes(page)).toEqual(before);
    await page.screenshot({ path: 'e2e/screenshots/first-screen-after.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['注册新账户', 'login-register', 'register-page'],
    ['忘记密码？', 'login-forgot', 'forgot-password-page'],
  ])('a press on %s before the navigator is in opens its page once it is', async (_t, id, opened) => {
    const { page, errors, release } = await openHeld();
    await page.getByTestId(id).click();
    await page.waitForTimeout(100);
    expect(await page.getByTestId(opened).count()).toBe(0);
    await release();
    const box = await page.getByTestId(opened).boundingBox();
    expect(box && box.x === 0 && box.width === VIEWPORT.width).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a press on 登录 before the navigator is in asks for the privacy consent once it is, then signs in', async () => {
    const { page, errors, release } = await openHeld();
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.getByTestId('login-account').fill('13800000001');
    await page.getByTestId('login-password').fill('secret-1');
    await page.getByTestId('login-submit').click();
    const agree = page.getByText('同意', { exact: true });
    await page.waitForTimeout(100);
    expect(await agree.count()).toBe(0);
    await release();
    await agree.click();
    // this static server answers no API: the sign-in is asked for all the same
    await expect.poll(() => asked.some((p) => p.startsWith('/vek/api/appBasic/login'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
