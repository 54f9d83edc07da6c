import type { Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { DEMO_ACCOUNTS } from './support/devserver';
import { signInOverRest, storeSession } from './support/restSession';

// The class contact list of the Messages tab against the demo data: the signed-in teacher's
// classes in pinyin order, folded, each unfolding to its members in role order.

const app = appUnderTest();
const teacher = DEMO_ACCOUNTS.find((a) => a.login === '13800000002')!;

async function openSignedIn(login: string): Promise<{ page: Page; errors: string[] }> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser);
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  return { page, errors };
}

describe('class contacts', () => {
  it('lists the teacher’s classes, folded, and unfolds one to its members', async () => {
    const { page, errors } = await openSignedIn(teacher.login);
    await page.getByTestId('tab-button-Messages').click();
    await page.getByText('班级', { exact: true }).first().click();
    const headers = page.getByTestId('contact-section-header');
    // the contact sync after the resumed sign-in stores the classes; the list follows the store
    await headers.nth(2).waitFor({ timeout: 20000 });
    const names = await headers.allTextContents();
    // name, member count, own role badge
    expect(names).toEqual([
      expect.stringMatching(/^星河实验学校\d+协管$/),
      expect.stringMatching(/^一年级\d+协管$/),
      expect.stringMatching(/^一年级\(1\)班\d+班主任$/),
    ]);
    expect(await page.getByTestId('contact-user-cell').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/contacts-classes-folded.png' });

    await headers.nth(2).click();
    const cells = page.getByTestId('contact-user-cell');
    await cells.first().waitFor();
    // the head teacher first, with her class remark and badge
    expect(await cells.first().textContent()).toBe('李老师(班主任)班主任');
    expect(await headers.nth(2).textContent()).toContain('班主任');
    await page.screenshot({ path: 'e2e/screenshots/contacts-class-unfolded.png' });

    // a long press on the header offers the class menu, which opens the class detail page
    await headers.nth(2).click({ delay: 900 });
    await page.getByText('班级详情', { exact: true }).click();
    await page.getByTestId('org-detail-page').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
