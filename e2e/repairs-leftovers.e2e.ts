import type { Page } from 'playwright-core';
import { PLACES } from '../devserver/mapService';
import { appUnderTest, newPage } from './support/appUnderTest';
import { openRoute } from './support/openRoute';
import { signInOverRest, storeSession } from './support/restSession';

// What a closed dialog or page left behind: the link dialog's earlier texts, and the second tap of
// a double tap on a header button that closes its page.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const TEACHER = '13800000002'; // 李老师 u1002, friends with 周建国 u3001

async function openChat(): Promise<{ page: Page; errors: string[] }> {
  const session = await signInOverRest(app.server.url, TEACHER);
  const { page, errors } = await newPage(app.browser, { deviceScaleFactor: 1 });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['geolocation'], { origin: app.server.url });
  await page.context().setGeolocation(PLACES[0]!);
  await storeSession(page, app.server.url, TEACHER, session);
  await page.goto(app.server.url);
  await page.getByTestId('tab-HomeNews').waitFor({ timeout: 20000 });
  await openRoute(page, 'tab-HomeNews', 'ChatUserPage', { uid: 'u3001' });
  await page.getByTestId('chat-user-page').waitFor();
  return { page, errors };
}

describe('leftovers of a closed dialog or page', () => {
  it('the link dialog opens empty and inserts nothing of the last link', async () => {
    const { page, errors } = await openChat();
    const input = page.getByTestId('chat-input');
    await page.getByTestId('chat-bar-link').click();
    await page.getByTestId('link-name').fill('班级通知');
    await page.getByTestId('link-url').fill('http://127.0.0.1/vek/web');
    await page.getByTestId('link-sure').click();
    expect(await input.inputValue()).toBe('[#班级通知::http://127.0.0.1/vek/web#]');
    await input.fill('');

    await page.getByTestId('chat-bar-link').click();
    expect(await page.getByTestId('link-name').inputValue()).toBe('');
    expect(await page.getByTestId('link-url').inputValue()).toBe('');
    await page.screenshot({ path: `${shots}/leftovers-link-reopened.png` });
    await page.getByTestId('link-sure').click();
    // empty fields are no link: the address is asked for and the bar stays empty
    await page.getByText('请输入有效的URL地址', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    expect(await input.inputValue()).toBe('');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a double tap on the position page’s "发送" sends once and opens nothing beneath', async () => {
    const { page, errors } = await openChat();
    const before = await page.getByTestId('msg-position').count();
    await page.getByTestId('chat-bar-location').click();
    await page.getByTestId('map-chat-page').waitFor();
    await page.getByTestId('map-poi').first().waitFor({ timeout: 15000 });
    const send = page.getByTestId('header-text-button').filter({ hasText: '发送' });
    const box = (await send.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // the header button beneath, on the chat page, sits at the same place
    await page.mouse.click(x, y);
    await page.getByTestId('map-chat-page').waitFor({ state: 'detached', timeout: 5000 });
    await page.mouse.click(x, y);
    await page.waitForTimeout(800);
    expect(await page.getByTestId('chat-user-page').isVisible()).toBe(true);
    expect(await page.getByText('个人资料').count()).toBe(0);
    await expect.poll(() => page.getByTestId('msg-position').count(), { timeout: 10000 }).toBe(before + 1);
    await page.screenshot({ path: `${shots}/leftovers-position-double-tap.png` });
    // a later, deliberate tap on the chat's own button works
    await page.mouse.click(x, y);
    await page.getByText('个人资料').first().waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
