/*
 * Types blank, malformed and overlong texts into the app's forms as a signed-in user and checks
 * what the form does with them. Most tests open a signed-in page, jump straight to one screen by
 * route name, fill its fields and wait for the toast that answers. The login test starts signed
 * out instead, because it needs the real login form. The tests share one server, and the remark
 * test really changes the class member's stored remark there.
 */
import type { Page } from 'playwright-core';
import { expectInView } from './support/inView';
import { openSignedInPage } from './support/signedInPage';
import { appUnderTest, newPage } from './support/appUnderTest';
import { DEMO_PASSWORD } from './support/devserver';
import { signInOnLoginScreen } from './support/loginScreen';
import { openRoute } from './support/openRoute';

// Texts as a person types them: blanks are no value, and a field says its limit and its format
// before anything is sent.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const TEACHER = '13800000002'; // 李老师, head of 一年级(1)班
const PARENT = '13700000001'; // 周建国, "周子轩爸爸" in 一年级(1)班

const openSignedIn = (login: string) => openSignedInPage(app.browser, app.server.url, login);

/**
 * The picture is taken 400 ms after the call, so a check that a toast is in view belongs before
 * the shot, while the toast is surely still there.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
};

describe('texts of blanks', () => {
  it('a class remark of spaces gives the member back their name, not a blank row', async () => {
    const { page, errors } = await openSignedIn(TEACHER);
    await openRoute(page, 'tab-HomeNews', 'OrgUsersPage', { oid: 'o1101' });
    const row = page.getByTestId('member-row-u3001');
    // The old remark has to be on the row first; without it, finding the plain name later would
    // not prove that the spaces replaced anything.
    await expect.poll(() => row.textContent(), { timeout: 20000 }).toContain('周子轩爸爸');
    // Holding the button down for 900 ms makes this a long press, which brings up the entry for
    // changing the remark.
    await row.click({ delay: 900 });
    await page.getByText('修改备注名', { exact: true }).click();
    // The page can hold other inputs, so this takes the last visible one in document order, which
    // is the dialog's field.
    const field = page.locator('input').locator('visible=true').last();
    await field.fill('    ');
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => row.textContent(), { timeout: 10000 }).toContain('周建国');
    await expectInView(page, row);
    await shot(page, 'texts-remark-of-spaces');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('feedback of spaces and line breaks asks for a text and is not "提交成功"', async () => {
    const { page, errors } = await openSignedIn(PARENT);
    await openRoute(page, 'tab-HomeNews', 'SubmitFeedbackPage');
    await page.getByTestId('feedback-input').fill('  \n  \n ');
    await page.getByTestId('feedback-submit').click();
    // Waiting on a locator that matches several elements throws in Playwright, hence the visible
    // filter here and first() below.
    const toast = page.getByText('请输入信息', { exact: true }).locator('visible=true');
    await toast.first().waitFor();
    await expectInView(page, toast.first());
    await shot(page, 'texts-feedback-of-spaces');
    // count() looks once and does not wait. Together with the 400 ms inside shot, this gives a
    // late success message about 900 ms to appear before it is ruled out.
    await page.waitForTimeout(500);
    expect(await page.getByText('提交成功').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a new password of eight spaces is refused before anything is sent', async () => {
    const { page, errors } = await openSignedIn(PARENT);
    const sent: string[] = [];
    // Listens before the password page opens and records only requests whose body names the
    // password mutation. A request without a body has null post data, which is read as an empty
    // text.
    page.on('request', (r) => {
      if ((r.postData() ?? '').includes('fnChangeUserPwd')) sent.push(r.url());
    });
    await openRoute(page, 'tab-HomeNews', 'ModifyPwdPage');
    const field = (key: string) => page.getByTestId(`pwd-${key}`);
    await field('oldPassword').fill(DEMO_PASSWORD);
    await field('newPassword').fill(' '.repeat(8));
    // Both new fields hold the same eight spaces, so neither a mismatch nor a missing character
    // count explains the refusal; only the blanks do.
    await field('confirmPassword').fill(' '.repeat(8));
    await page.getByText('保存', { exact: true }).click();
    const toast = page.getByText('新密码不能为空', { exact: true });
    await toast.waitFor();
    await expectInView(page, toast);
    await shot(page, 'texts-password-of-spaces');
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a 学号 of spaces fails the test form', async () => {
    const { page, errors } = await openSignedIn(PARENT);
    await openRoute(page, 'tab-HomeNews', 'ScanCodeEditUserInfo', { curSchoolId: 'o1000', curIdentity: 2 });
    // The remark gets a proper value so that the number is the blank field the form has to
    // complain about.
    await page.getByTestId('member-remark').fill('周子轩爸爸');
    await page.getByTestId('member-number').fill('   ');
    await page.getByTestId('member-submit').click();
    const toast = page.getByText('请输入学号', { exact: true }).locator('visible=true').first();
    await toast.waitFor();
    await expectInView(page, toast);
    await shot(page, 'texts-number-of-spaces');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a login name with spaces around it signs in', async () => {
    const { page, errors } = await newPage(app.browser, { deviceScaleFactor: 1 });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.server.url);
    await page.getByTestId('login-account').waitFor({ timeout: 20000 });
    // The account goes in as two spaces, the number and one space, so both ends need trimming for
    // the sign-in to succeed.
    await signInOnLoginScreen(page, `  ${PARENT} `, DEMO_PASSWORD);
    await expectInView(page, page.getByTestId('tab-button-Messages'));
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('limits and formats said before sending', () => {
  it('the e-mail field refuses "not-an-email" and stays open', async () => {
    const { page, errors } = await openSignedIn(PARENT);
    await openRoute(page, 'tab-HomeNews', 'EditUserInfoPage');
    await page.getByTestId('cell-email').click();
    await page.getByTestId('com-input-edit').fill('not-an-email');
    await page.getByText('保存', { exact: true }).click();
    const toast = page.getByText('请输入正确的电子邮箱', { exact: true });
    await toast.waitFor();
    await expectInView(page, toast);
    await shot(page, 'texts-email-format');
    // isVisible() answers at once, so it is asked after the toast has appeared, when the form has
    // already dealt with the save.
    expect(await page.getByTestId('com-input-edit').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the test form’s 班级备注名 holds what the class keeps (20) and says so', async () => {
    const { page, errors } = await openSignedIn(PARENT);
    await openRoute(page, 'tab-HomeNews', 'ScanCodeEditUserInfo', { curSchoolId: 'o1000', curIdentity: 2 });
    const remark = page.getByTestId('member-remark');
    // Emptied first, because any text already in the field would use up part of the 20 characters.
    await remark.fill('');
    // Typed key by key, so the limit is met in the middle of typing: of 25 characters the first 20
    // stay and the last five are dropped.
    await remark.pressSequentially('周'.repeat(25));
    expect(await remark.inputValue()).toBe('周'.repeat(20));
    const toast = page.getByText('最多输入20个字', { exact: true }).first();
    await toast.waitFor();
    await expectInView(page, toast);
    await shot(page, 'texts-remark-limit');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a friend application’s 验证 holds what the server keeps (200), says so, and goes out whole', async () => {
    const { page, errors } = await openSignedIn(PARENT);
    // 何宇航 (13900000008) is no friend of 周建国's
    await openRoute(page, 'tab-HomeNews', 'UserApplyPage', {
      frdInfo: { uid: 'u2008', nickname: '何宇航', gender: 'MALE' },
      enterInfo: { userType: 1 },
    });
    const reason = page.getByTestId('user-apply-reason');
    await reason.fill('请'.repeat(199));
    // With 199 characters filled in, the first typed one makes 200 and fits; the other two go over
    // the limit and are dropped. This checks the exact edge, where a limit off by one would show.
    await reason.pressSequentially('通过吧');
    expect(await reason.inputValue()).toBe('请'.repeat(199) + '通');
    const toast = page.getByText('最多输入200个字', { exact: true }).first();
    await toast.waitFor();
    await expectInView(page, toast);
    await shot(page, 'texts-apply-reason-limit');
    await page.getByText('发送申请', { exact: true }).click();
    // the server took all 200: the form closes
    await page.getByTestId('user-apply-page').waitFor({ state: 'detached', timeout: 10000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
