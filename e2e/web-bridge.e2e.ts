import type { Frame, Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { openSyncedHome } from './support/resumedPage';

// The operator's pages inside the app: a share-media page asks the app and gets its reply, reads
// the user with the identity of its address, publishes an announcement into a class (which a
// member receives), and closes itself; a page of another site gets no action and no reply.

const app = appUnderTest();
const TEACHER = '13800000002'; // 李老师, head teacher of 一年级(1)班
const PARENT = '13700000001'; // 周建国, a member of that class

const openSignedIn = (login: string) => openSyncedHome(app.browser, app.server.url, login);

/** The page inside the top bridge view. */
async function topFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('[data-testid="web-bridge-view"] iframe').last().elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.waitForLoadState();
  return frame!;
}

describe('web bridge', () => {
  it('a share-media page asks, reads the user, publishes into a class, and closes itself', async () => {
    // a member of the class is signed in already; the announcement reaches them live
    const member = await openSignedIn(PARENT);
    const { page, errors } = await openSignedIn(TEACHER);
    await page.screenshot({ path: 'e2e/screenshots/web-bridge-home.png' });
    await page.getByText('秋季运动会报名开始啦').click();
    await page.getByTestId('WebBridgePage').waitFor();
    const detail = await topFrame(page);
    expect(detail.url()).toMatch(
      /\/vek\/web\/share-media-v2\/media\/MediaDetail\?mediaBaseId=sm-demo-1&uid=u1002&token=/,
    );
    // the page asked the app (reply: exactly its responseId), then read the user with its token
    await detail.getByText('当前用户：李老师').waitFor();
    expect(await detail.locator('#replies li').allTextContents()).toEqual(['{"responseId":"r1"}']);
    await detail.getByText('本周五前请家长在群里为孩子报名。').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/web-bridge-media-detail.png' });

    // the test page, opened on top through the bridge: every action answered with its id
    await detail.getByRole('button', { name: '测试页' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="web-bridge-view"] iframe').length === 2,
    );
    const test = await topFrame(page);
    await test.getByText('当前用户：李老师').waitFor();
    for (const name of [
      'handlerWatchLiveShow',
      'handlerCreateLiveShow',
      'handleGotoVideoLive',
      'SaveShareMedia',
      'getUserInfo',
    ]) {
      await test.getByRole('button', { name, exact: true }).click();
    }
    await test.locator('#replies li').nth(5).waitFor();
    expect(await test.locator('#replies li').allTextContents()).toEqual(
      ['r1', 'r2', 'r3', 'r4', 'r5', 'r6'].map((r) => `{"responseId":"${r}"}`),
    );
    await page.screenshot({ path: 'e2e/screenshots/web-bridge-test-page.png' });
    // "关闭" of the app closes the top page only
    await page.getByTestId('web-close-text').last().click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="web-bridge-view"] iframe').length === 1,
    );

    // publish an announcement into the class from the page the detail page opens
    await detail.getByRole('button', { name: '发布公告' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="web-bridge-view"] iframe').length === 2,
    );
    const create = await topFrame(page);
    expect(create.url()).toContain('/share-media-v2/media/CreateChoose?oid=o1101&uid=u1002&token=');
    await create.getByText('当前用户：李老师').waitFor();
    await create.locator('#ftitle').fill('下周一升旗仪式');
    await create.locator('#fcontent').fill('请穿校服，7:40 到操场集合。');
    await page.screenshot({ path: 'e2e/screenshots/web-bridge-create.png' });
    await create.getByRole('button', { name: '发布' }).click();
    // the page reports the publication and closes itself (ExitWebView)
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="web-bridge-view"] iframe').length === 1,
    );

    // the member receives the announcement: the class conversation shows it
    await member.page.getByTestId('tab-button-Messages').click();
    await member.page
      .getByText(/下周一升旗仪式/)
      .first()
      .waitFor({ timeout: 20000 });
    await member.page.screenshot({ path: 'e2e/screenshots/web-bridge-announcement-arrived.png' });

    // the page shares the item into the class chat: the message reaches the member's conversation
    await detail.getByRole('button', { name: '分享到班级' }).click();
    await detail.getByText('已分享到班级').waitFor();
    await member.page
      .getByText(/【公告】秋季运动会报名开始啦/)
      .first()
      .waitFor({ timeout: 20000 });
    await member.page.screenshot({ path: 'e2e/screenshots/web-bridge-shared-into-class.png' });

    // the class chat's "公告" tab lists the announcements; a card opens its page with the class
    await member.page.getByText('一年级(1)班', { exact: true }).first().click();
    await member.page.getByText('公告', { exact: true }).first().click();
    const card = member.page.getByTestId('share-media-cell').filter({ hasText: '下周一升旗仪式' });
    await card.waitFor({ timeout: 20000 });
    await member.page.waitForTimeout(600);
    await member.page.screenshot({ path: 'e2e/screenshots/web-bridge-class-announcements.png' });
    await card.click();
    const opened = await topFrame(member.page);
    expect(opened.url()).toMatch(/MediaDetail\?uid=u3001&token=[^&]+&mediaBaseId=sm\d+&oid=o1101$/);
    await opened.getByText('当前用户：周建国').waitFor();

    // ExitWebView from the detail page closes the screen: back on Home
    await detail.getByRole('button', { name: '关闭页面' }).click();
    await page.getByTestId('WebBridgePage').waitFor({ state: 'detached' });
    await page.getByTestId('tab-HomeNews').waitFor();
    expect(errors).toEqual([]);
    expect(member.errors).toEqual([]);
    await member.page.close();
    await page.close();
  });

  it('a page of another site gets no identity, no action and no reply', async () => {
    expect(app.server.outsideUrl).toMatch(/^http:\/\/127\.0\.0\.2:/);
    const { page, errors } = await openSignedIn(PARENT);
    await page.getByText('教育局：寒假安全提醒').click();
    await page.getByTestId('WebBridgePage').waitFor();
    const outside = await topFrame(page);
    expect(outside.url()).toBe(app.server.outsideUrl);
    await outside.getByText('已发送3条消息').waitFor();
    await page.waitForTimeout(800);
    // its ExitWebView did not close the screen, and nothing answered it
    expect(await page.getByTestId('WebBridgePage').count()).toBe(1);
    expect(await outside.locator('#replies li').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/web-bridge-outside.png' });
    await page.getByTestId('web-close-text').click();
    await page.getByTestId('WebBridgePage').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens a link to another site without the bridge, and the privacy page under a header', async () => {
    const { page, errors } = await openSignedIn(PARENT);
    await page.getByText('秋季运动会报名开始啦').click();
    const detail = await topFrame(page);
    await detail.getByRole('button', { name: '测试页' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="web-bridge-view"] iframe').length === 2,
    );
    const test = await topFrame(page);
    await test.getByText('当前用户：周建国').waitFor();
    // a link of the page to another site leaves the bridge: it opens in a plain web page
    await test.getByText('外部链接').click();
    await page.getByTestId('WebNormalPage').waitFor();
    const plain = await (await page
      .locator('[data-testid="web-normal-view"] iframe')
      .elementHandle())!.contentFrame();
    await plain!.waitForLoadState();
    expect(plain!.url()).toBe(app.server.outsideUrl);
    await plain!.getByText('已发送3条消息').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/web-normal-page.png' });
    expect(await page.getByTestId('WebNormalPage').count()).toBe(1);
    await page.close();

    // signed out: the privacy page under its header, its indicator gone a second after the load
    const fresh = await newPage(app.browser);
    await fresh.page.goto(app.server.url);
    await fresh.page.getByTestId('login-privacy').click();
    await fresh.page.getByTestId('ComWebViewPage').waitFor();
    await fresh.page.getByTestId('com-web-loading').waitFor();
    await fresh.page.getByTestId('com-web-loading').waitFor({ state: 'detached', timeout: 10000 });
    await fresh.page
      .frameLocator('[data-testid="com-web-view"] iframe')
      .getByText('Kestrova 隐私政策')
      .waitFor();
    expect(await fresh.page.getByTestId('header-title').last().textContent()).toBe('隐私条例');
    await fresh.page.screenshot({ path: 'e2e/screenshots/web-com-web-view.png' });
    expect(errors).toEqual([]);
    expect(fresh.errors).toEqual([]);
    await fresh.page.close();
  });
});
