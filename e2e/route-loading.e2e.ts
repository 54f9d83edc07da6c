import type { Locator, Page } from 'playwright-core';
import { MIN_COMPRESS_BYTES } from '../devserver/compression';
import { appUnderTest } from './support/appUnderTest';
import { signInOnLogin } from './support/loginPage';
import { openSyncedHome } from './support/resumedPage';

// The built app fetches a route's code when the route is first opened. What the first load
// fetches, and what a person sees when a route is opened while the network is gone.

const app = appUnderTest();
const PARENT = '13700000001'; // 周建国, 一年级(1)班
const TEACHER = '13800000002'; // 李老师, owner of the parents' group
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/route-loading-${name}.png` });

/** The scripts the page has fetched so far, by file name. */
const scriptsOf = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.split('/').pop() ?? ''),
  );

/** The box lies inside the phone's window, and its text is not cut off. */
async function expectShown(page: Page, box: Locator) {
  const view = page.viewportSize()!;
  const r = (await box.boundingBox())!;
  expect(r.x).toBeGreaterThanOrEqual(0);
  expect(r.y).toBeGreaterThanOrEqual(0);
  expect(r.x + r.width).toBeLessThanOrEqual(view.width);
  expect(r.y + r.height).toBeLessThanOrEqual(view.height);
  const clipped = await box.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  expect(clipped).toBe(false);
}

describe('route code loads on first opening', () => {
  it('keeps the heavy screens out of the first load, and shows the error view with a retry offline', async () => {
    const { page, errors } = await openSyncedHome(app.browser, app.server.url, PARENT);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('图书馆开放时间调整').waitFor();
    const first = await scriptsOf(page);
    // Home is drawn from the first load; none of these screens' code came with it
    for (const heavy of ['ScorePage-', 'ChartView-', 'HtmlView-', 'QRScannerPage-', 'CouponDetail-'])
      expect(first.filter((f) => f.startsWith(heavy))).toEqual([]);

    await page.context().setOffline(true);
    // a route without the stack header: the page itself offers the way back
    await page.getByTestId('home-service-师资介绍').click();
    const failed = page.getByTestId('screen-load-failed').filter({ visible: true });
    await failed.waitFor();
    for (const text of ['页面加载失败，请检查网络后重试', '重试', '返回'])
      await expectShown(page, failed.getByText(text, { exact: true }));
    await shot(page, 'offline-teachers');
    expect(await page.getByTestId('header-back').filter({ visible: true }).count()).toBe(0);
    await failed.getByText('返回', { exact: true }).click();
    await page.getByTestId('tab-HomeNews').waitFor();
    await expect.poll(() => page.getByTestId('screen-load-failed').count()).toBe(0);

    // a route with the header: no route name in it while the code is missing
    await page.getByText('图书馆开放时间调整').click();
    await failed.waitFor();
    expect(await page.getByText('NewsDetailPage', { exact: true }).count()).toBe(0);
    await expectShown(page, page.getByTestId('header-back').filter({ visible: true }));
    await shot(page, 'offline-news');

    // back online, the retry fetches the code and the screen shows
    await page.context().setOffline(false);
    await failed.getByText('重试', { exact: true }).click();
    await page.getByTestId('NewsDetailPage').getByText('周一至周五').waitFor();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByText('积分打卡', { exact: true }).click();
    await page.getByTestId('score-page').waitFor();
    const later = await scriptsOf(page);
    expect(later.some((f) => f.startsWith('ScorePage-'))).toBe(true);
    await shot(page, 'online-score');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the chat pages’ code', () => {
  it('comes once Home is idle, so the first group chat opens without fetching code, even offline', async () => {
    // a fresh browser signed in on Login, whose sign-in brings the conversations
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(app.server.url);
    await signInOnLogin(page, TEACHER);
    await page.getByTestId('tab-HomeNews').waitFor({ timeout: 20000 });
    // the friend, group and class pages share their code: chunks of their own, after the first script
    await expect
      .poll(async () => {
        const scripts = await scriptsOf(page);
        return ['ChatUserPage-', 'GroupChatScreen-'].every((c) => scripts.some((f) => f.startsWith(c)));
      })
      .toBe(true);

    await page.getByTestId('tab-button-Messages').click();
    const row = page.getByTestId('session-qun_msg-q1000');
    await row.waitFor({ timeout: 20000 });
    await page.context().setOffline(true);
    await row.click();
    const chat = page.getByTestId('chat-qun-page');
    await chat.locator('[data-testid^="chat-cell-"]').first().waitFor();
    expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
    await shot(page, 'offline-first-group-chat');
    // the newest message above the input bar, both inside the window
    const newest = (await chat.locator('[data-testid^="chat-cell-"]').first().boundingBox())!;
    const input = (await page.getByTestId('chat-input').boundingBox())!;
    expect([newest.y > 0, newest.y + newest.height <= input.y, newest.x + newest.width <= 390]).toEqual([
      true,
      true,
      true,
    ]);
    await expectShown(page, page.getByTestId('chat-input'));
    await page.context().setOffline(false);
    await page.close();
  });
});

describe('served compressed and cached', () => {
  it('sends the page and its scripts compressed, and a reload fetches none of them again', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const encodings = new Map<string, string>();
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      // a file too small to gain from compression goes as it is
      const small = Number(r.headers()['content-length'] ?? Infinity) < MIN_COMPRESS_BYTES;
      if ((path === '/' || path.endsWith('.js')) && !small)
        encodings.set(path, r.headers()['content-encoding'] ?? '');
    });
    await page.goto(app.server.url);
    await page.getByTestId('login-page').waitFor();
    // and what Login's page asks for once it is drawn (the code after it, the database engine)
    await page.waitForLoadState('networkidle');
    expect(encodings.size).toBeGreaterThan(1);
    for (const [path, encoding] of encodings) expect([path, encoding]).toEqual([path, 'br']);

    // what came over the wire for the page on the reload: its validator went up, no body came back
    const pageAgain: Promise<[string | undefined, number]>[] = [];
    page.on('requestfinished', (r) => {
      if (new URL(r.url()).pathname === '/')
        pageAgain.push(
          Promise.all([
            r.headerValue('if-none-match').then((v) => v ?? undefined),
            r.sizes().then((z) => z.responseBodySize),
          ]),
        );
    });
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    const [validator, bodyBytes] = (await Promise.all(pageAgain))[0] ?? [];
    expect(validator).toMatch(/^"[\w-]+-br"$/);
    expect(bodyBytes).toBe(0);
    // the scripts come from the browser's cache without asking
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming).transferSize] as const),
    );
    expect(scripts.length).toBeGreaterThan(0);
    for (const [path, transferred] of scripts) expect([path, transferred]).toEqual([path, 0]);
    await page.close();
  });
});
