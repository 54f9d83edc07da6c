import type { Page } from 'playwright-core';
import { appUnderTest } from './support/appUnderTest';
import { signInOnLogin } from './support/loginPage';

// The group owner (李老师) clears the parents' group chat from the group detail page: the messages
// go on this device at once, stay gone after a reload, and a fresh browser that signs in lists the
// group's conversation without any of them; a member's browser, signed in all along, drops them too.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const OWNER = '13800000002';
const MEMBER = '13700000001'; // 周建国, a member of the group
const VIEW = { width: 390, height: 844 };
const GROUP = 'session-qun_msg-q1000';

async function device(): Promise<{ page: Page; errors: string[] }> {
  const context = await app.browser.newContext({ viewport: VIEW });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors };
}

/** A fresh browser signed in on Login: the sign-in brings the chats' history. */
async function signedIn(login: string) {
  const d = await device();
  await d.page.goto(app.server.url);
  await signInOnLogin(d.page, login);
  await d.page.getByTestId('tab-button-Messages').click({ timeout: 20000 });
  return d;
}

const back = (p: Page) =>
  p
    .locator('[data-testid="header-back"], [data-testid="header-button-title_arrow"]')
    .locator('visible=true')
    .last()
    .click();
const cells = (p: Page) => p.getByTestId('chat-list').locator('[data-testid^="chat-cell-"]');

async function openGroup(p: Page) {
  await p.getByTestId('tab-button-Messages').click();
  await p.getByTestId(GROUP).click({ timeout: 20000 });
  await p.getByTestId('chat-qun-page').waitFor();
  await p.getByTestId('chat-list').waitFor();
}

/** The group's conversation row is listed, inside the window, with no message in it. */
async function expectEmptyGroup(p: Page, name: string) {
  const row = p.getByTestId(GROUP);
  await row.waitFor({ timeout: 20000 });
  const box = (await row.boundingBox())!;
  expect(box.y >= 0 && box.y + box.height <= VIEW.height).toBe(true);
  await openGroup(p);
  await p.waitForTimeout(1500); // what a late sync would bring
  expect(await cells(p).count()).toBe(0);
  await p.screenshot({ path: `${shots}/chat-clear-${name}.png` });
  await back(p);
}

describe('clearing a group chat', () => {
  it('clears it on this device at once, after a reload, on a fresh device and on a member’s', async () => {
    const owner = await signedIn(OWNER);
    const member = await signedIn(MEMBER);
    await openGroup(member.page);
    await cells(member.page).first().waitFor({ timeout: 20000 });
    await back(member.page);
    await openGroup(owner.page);
    await cells(owner.page).first().waitFor({ timeout: 20000 });
    await owner.page.getByTestId('header-button-title_detail').last().click();
    await owner.page.getByTestId('qun-detail-page').waitFor();
    await owner.page.getByText('清空聊天记录', { exact: true }).click();
    await owner.page.getByText('确定清空群【一年级家长交流群】的消息记录？').waitFor();
    await owner.page.getByText('确定', { exact: true }).click();
    await owner.page.getByText('清空聊天消息成功').waitFor();
    await owner.page.getByText('确定清空群【一年级家长交流群】的消息记录？').waitFor({ state: 'detached' });
    await owner.page.screenshot({ path: `${shots}/chat-clear-toast.png` });
    await back(owner.page);
    await owner.page.getByTestId('chat-qun-page').waitFor();
    await expect.poll(() => cells(owner.page).count()).toBe(0);
    await back(owner.page);
    await expectEmptyGroup(owner.page, 'owner');

    await owner.page.reload();
    await owner.page.getByTestId('tab-button-Messages').click({ timeout: 20000 });
    await expectEmptyGroup(owner.page, 'owner-reloaded');

    const fresh = await signedIn(OWNER);
    await expectEmptyGroup(fresh.page, 'fresh-device');
    await expectEmptyGroup(member.page, 'member');

    for (const d of [owner, member, fresh]) expect(d.errors).toEqual([]);
  });
});
