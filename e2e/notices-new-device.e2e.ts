import type { Page } from 'playwright-core';
import { appUnderTest } from './support/appUnderTest';
import { signInOnLogin } from './support/loginPage';

// The head teacher (李老师) has a friend request and a class application waiting. The first
// browser that signs in takes their notices; a second, fresh browser signing in later lists them
// too, once each, and answers the class application there.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const TEACHER = '13800000002';
const VIEW = { width: 390, height: 844 };

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const context = await app.browser.newContext({ viewport: VIEW });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(app.server.url);
  await signInOnLogin(page, TEACHER);
  await page.getByTestId('tab-button-Messages').click({ timeout: 20000 });
  return { page, errors };
}

async function openNotices(page: Page) {
  const notices = page.getByTestId('session-notifications-notifications');
  await notices.getByTestId('badge').waitFor({ timeout: 20000 });
  await notices.getByText('通知').click();
  await page.getByTestId('notify-list-page').waitFor();
}

const items = (page: Page, text: string) => page.locator('[data-testid^="notify-item-"]', { hasText: text });

/** Each waiting application is listed once, inside the window, with its 验证 button. */
async function expectWaiting(page: Page) {
  for (const text of ['钱伟', '何静申请加入']) {
    const item = items(page, text);
    await item.first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(500); // what a late notice would add
    expect(await item.count()).toBe(1);
    await item.locator('[data-testid^="notify-verify-"]').waitFor();
    const box = (await item.boundingBox())!;
    expect(box.y >= 0 && box.y + box.height <= VIEW.height && box.x + box.width <= VIEW.width + 0.5).toBe(
      true,
    );
  }
}

describe('waiting applications on a new device', () => {
  it('reach a second browser signed in later, once each, and are answered there', async () => {
    const first = await signedIn();
    await openNotices(first.page);
    await expectWaiting(first.page);
    await first.page.screenshot({ path: `${shots}/notices-first-device.png` });

    const second = await signedIn();
    await openNotices(second.page);
    await expectWaiting(second.page);
    await second.page.screenshot({ path: `${shots}/notices-new-device.png` });

    await items(second.page, '何静申请加入').locator('[data-testid^="notify-verify-"]').click();
    await second.page.getByText('同意', { exact: true }).click();
    await items(second.page, '您已同意用户何静加入【一年级(1)班】班级').waitFor({ timeout: 10000 });
    const joined = await app.server.db.pool.query(
      `select 1 from org_user where oid = 'o1101' and uid = 'u3008'`,
    );
    expect(joined.rows.length).toBe(1);
    await second.page.waitForTimeout(600); // the dialog fades out
    await second.page.screenshot({ path: `${shots}/notices-new-device-answered.png` });
    for (const d of [first, second]) expect(d.errors).toEqual([]);
  });
});
