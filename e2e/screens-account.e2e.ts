/*
 * Plays a user's account changes through a real browser page and checks them on the screen and,
 * for most of them, against the server as well. Most tests start in openOnProfile, which signs in
 * over REST, puts the session into the page's storage and lands on the profile tab; the password
 * test goes through the login form instead. The tests share one app handle and leave accounts
 * changed, renamed or closed, so each signs in with a demo login that no other test here uses.
 * Every test ends by requiring an empty error list from its page.
 */
import type { Page } from 'playwright-core';
import { appUnderTest, newPage as newAppPage } from './support/appUnderTest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './support/devserver';
import { openRoute } from './support/openRoute';
import { restLogin as postLogin, signInOverRest, storeSession } from './support/restSession';
import { signInOnLoginScreen } from './support/loginScreen';

// The account screens in the running app: password, profile, settings, phone change, closing,
// feedback and about, against the development server.

const app = appUnderTest();
/**
 * Relative to the directory the run is started from, like the portrait file that the nickname test
 * uploads.
 */
const shots = 'e2e/screenshots';

/**
 * The exclamation mark only quiets the type checker: a login absent from DEMO_ACCOUNTS gives
 * undefined, and the test fails at the first property it reads.
 */
const account = (login: string) => DEMO_ACCOUNTS.find((a) => a.login === login)!;
/**
 * The browser is read from app on each call, not while the module loads. A scale factor of 2 draws
 * each CSS pixel as 2 by 2 device pixels, which keeps small text sharp in the pictures.
 */
const newPage = () => newAppPage(app.browser, { deviceScaleFactor: 2 });
/**
 * Gives back the server's answer with its error.code, so a test can assert a refusal as well as a
 * success (200). With no password given it tries the demo one, which is how the password test
 * proves that the old password is dead.
 */
const restLogin = (login: string, password = DEMO_PASSWORD) => postLogin(app.server.url, login, password);

/** A page resumed from a stored session, on the profile tab. */
async function openOnProfile(login: string) {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage();
  // The session must be stored before the app is loaded by goto: the app resumes from what it
  // finds at its start, and without it the tab bar waited for below would not come up.
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  await page.getByTestId('tab-button-MyProfiles').click();
  await page.getByTestId('my-profile-head').waitFor();
  await settle(page);
  return { page, errors, session };
}

/** The GraphQL endpoint as the signed-in user. */
async function gql<T>(session: { uid: string; token: string }, query: string, variables = {}): Promise<T> {
  // Asks the server directly, past the app, so that a test can tell a stored change from one that
  // is merely drawn on the screen.
  const r = await fetch(`${app.server.url}/vek/graphql/api/v1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'vek-uid': session.uid, 'vek-token': session.token },
    body: JSON.stringify({ query, variables }),
  });
  // Neither the HTTP status nor a GraphQL error list is looked at here; a failed query shows up as
  // missing data where the caller reads a field.
  return ((await r.json()) as { data: T }).data;
}

/** A press during the card's slide-in is dropped by the stack: wait for the new screen to settle. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * The test id sits on an element around the switch, so the role lookup goes one level in to reach
 * the part that can be clicked and asked for its checked state.
 */
const settingSwitch = (page: Page, id: string) => page.getByTestId(id).getByRole('switch');
// dialogs fade in: let them finish before the picture
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  // The name becomes part of the file name: 'about' is written to
  // e2e/screenshots/screens-account-about.png. A name used twice would overwrite the earlier
  // picture.
  await page.screenshot({ path: `${shots}/screens-account-${name}.png` });
};

describe('account screens', () => {
  it('changes the password, which signs out, and signs in with the new one', async () => {
    const pupil = account('13900000001');
    const { page, errors } = await newPage();
    await page.goto(app.server.url);
    await page.getByTestId('login-page').waitFor();
    await signInOnLoginScreen(page, pupil.login, DEMO_PASSWORD);
    await page.getByTestId('tab-button-MyProfiles').click();
    // Looked up inside the tab because Playwright refuses to click a text that matches several
    // elements, and other screens can stay in the document.
    await page.getByTestId('tab-MyProfiles').getByText('设置').click();
    await page.getByTestId('setting-page').waitFor();
    await settle(page);
    await page.getByText('修改密码').click();
    await page.getByTestId('modify-pwd-page').waitFor();
    await settle(page);

    await page.getByTestId('pwd-oldPassword').fill(DEMO_PASSWORD);
    // Seven characters, one below the minimum of eight, and typed the same in both fields, so that
    // length is the only thing wrong with the new password.
    await page.getByTestId('pwd-newPassword').fill('1234567');
    await page.getByTestId('pwd-confirmPassword').fill('1234567');
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('密码不能小于八位').waitFor();

    // The new password is acceptable this time, at twelve characters and repeated correctly, which
    // leaves the old one as the only reason for a refusal.
    await page.getByTestId('pwd-oldPassword').fill('wrong-old');
    await page.getByTestId('pwd-newPassword').fill('kes-new-pass');
    await page.getByTestId('pwd-confirmPassword').fill('kes-new-pass');
    // Keeps this press at least 600 ms after the previous press of the same button; the other
    // repeated presses in these tests get the same pause.
    await page.waitForTimeout(600);
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('旧密码输入错误').waitFor();

    // Only the old password is typed again. The two other fields still hold kes-new-pass from the
    // refused attempt, and that is the value expected on Login further down.
    await page.getByTestId('pwd-oldPassword').fill(DEMO_PASSWORD);
    await page.waitForTimeout(600);
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('确定修改密码').waitFor();
    await shot(page, 'modify-pwd-confirm');
    // The exact match matters: the dialog's own text, 确定修改密码, contains 确定 too and would make a
    // loose match ambiguous.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('修改密码成功，请重新登录').waitFor();
    await shot(page, 'modify-pwd-done');
    // the first dialog may still be closing under the second
    await page.getByText('确定', { exact: true }).last().click();

    await page.getByTestId('login-page').waitFor();
    // Polled because the field may be filled a moment after the login page appears, and inputValue
    // reads just once.
    await expect.poll(() => page.getByTestId('login-account').inputValue()).toBe(pupil.login);
    // Login offers the new password, and "登录" with what it offers signs in
    expect(await page.getByTestId('login-password').inputValue()).toBe('kes-new-pass');
    await shot(page, 'modify-pwd-login');
    // No password is passed, so this tries the demo password, which must be refused from now on.
    expect((await restLogin(pupil.login)).error.code).not.toBe(200);
    await settle(page);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-button-Messages').waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
  });

  it('edits the nickname and sees it in the profile tab, the profile page, after a reload and on Login', async () => {
    const parent = account('13700000002');
    // The session is kept as well, because the portrait check below queries the server as this
    // user.
    const { page, errors, session } = await openOnProfile(parent.login);
    await expect.poll(() => page.getByTestId('my-nickname').textContent()).toBe(parent.name);
    await page.getByTestId('my-profile-head').click();
    await page.getByTestId('edit-user-info').waitFor();
    await settle(page);
    await expect.poll(() => page.getByTestId('cell-nickname-value').textContent()).toBe(parent.name);
    await shot(page, 'edit-user-info');

    // the portrait through the browser's file chooser, uploaded and stored on the profile
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is started before this click and awaited after it. Started
    // afterwards, it could miss the event and hang until its timeout.
    await page.getByTestId('cell-portrait').click();
    await (await chooser).setFiles('app/main/res/images/vobo_logo.png');
    type Me = { basicUserByUid: { portrait: string } };
    const portraitQuery = `query ($uid: String!) { basicUserByUid(uid: $uid) { portrait } }`;
    // The upload and the profile update finish some time after the file is chosen, so the server
    // is asked again and again until the portrait ends in .png.
    await expect
      .poll(async () => (await gql<Me>(session, portraitQuery, { uid: session.uid })).basicUserByUid.portrait)
      .toMatch(/\.png$/);
    // The poll asserts but hands back no value, so the portrait is read once more to compare it
    // with what the page shows.
    const portrait = (await gql<Me>(session, portraitQuery, { uid: session.uid })).basicUserByUid.portrait;
    // Searching the element's whole markup finds the portrait whether it is carried by an image
    // source or by a style.
    await expect
      .poll(() => page.getByTestId('profile-portrait').evaluate((el) => el.outerHTML))
      .toContain(portrait);
    await settle(page);

    await page.getByTestId('cell-gender').click();
    // This entry belongs to the gender choices, so once it is there the list is open and can be
    // pictured and pressed.
    await page.getByText('清空').waitFor();
    await shot(page, 'edit-user-gender');
    await page.getByText('男', { exact: true }).click();
    await expect.poll(() => page.getByTestId('cell-gender-value').textContent()).toBe('男');

    await page.getByTestId('cell-birthday').click();
    await page.getByText('时间选择').waitFor();
    await shot(page, 'edit-user-birthday');
    await page.getByText('确定', { exact: true }).click();
    // The picker is confirmed as it opens, without choosing a day, so only the form of the date is
    // checked: 2010年05月01日 would pass, 2010年5月1日 would not.
    await expect
      .poll(() => page.getByTestId('cell-birthday-value').textContent())
      .toMatch(/^\d{4}年\d{2}月\d{2}日$/);
    await settle(page);

    await page.getByTestId('cell-nickname').click();
    await page.getByTestId('com-input-edit').waitFor();
    await settle(page);
    // Typed with two spaces in front and one behind, while the checks below expect the bare name:
    // the spaces must be trimmed on the way.
    await page.getByTestId('com-input-edit').fill('  丽华妈妈 ');
    await page.getByText('保存', { exact: true }).click();
    await page.getByTestId('edit-user-info').waitFor();
    await settle(page);
    await expect.poll(() => page.getByTestId('cell-nickname-value').textContent()).toBe('丽华妈妈');
    await shot(page, 'edit-user-info-saved');

    await page.getByTestId('header-back').click();
    await settle(page);
    await expect.poll(() => page.getByTestId('my-nickname').textContent()).toBe('丽华妈妈');
    await shot(page, 'profile-tab-nickname');

    // A reload throws away what the app held in memory, so the nickname and gender seen next must
    // come from storage or the server.
    await page.reload();
    await page.getByTestId('tab-button-MyProfiles').click();
    await expect.poll(() => page.getByTestId('my-nickname').textContent()).toBe('丽华妈妈');
    await page.getByTestId('my-profile-head').click();
    await expect.poll(() => page.getByTestId('cell-nickname-value').textContent()).toBe('丽华妈妈');
    await expect.poll(() => page.getByTestId('cell-gender-value').textContent()).toBe('男');
    await page.getByTestId('header-back').click();
    await settle(page);

    // signed out, the Login screen greets the saved account with its new name
    await page.getByText('退出登录').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    // Polled, as the title may take the saved name only after the page is already visible.
    await expect.poll(() => page.getByTestId('login-title').textContent()).toBe('丽华妈妈');
    await shot(page, 'login-new-nickname');
    expect(errors).toEqual([]);
  });

  it('keeps a notification setting after a reload; a refused change shows the stored value again', async () => {
    const parent = account('13700000001');
    const { page, errors, session } = await openOnProfile(parent.login);
    await page.getByTestId('tab-MyProfiles').getByText('设置').click();
    await page.getByTestId('setting-page').waitFor();
    await settle(page);
    const quiet = settingSwitch(page, 'switch-avoidDisturbing');
    // The click below toggles, so the test depends on starting from off; from on it would switch
    // the setting off and the wait for 1 would run out.
    expect(await quiet.isChecked()).toBe(false);
    await quiet.click();
    type Setting = { basicUserSettingByUid: { avoidDisturbing: number; addFriendNeedValidate: number } };
    const read = `query ($uid: String!) { basicUserSettingByUid(uid: $uid) { avoidDisturbing addFriendNeedValidate } }`;
    // The switch is a boolean on the screen but a number at the server, where on is 1. Waiting for
    // that number shows that the change was saved before the page is reloaded.
    await expect
      .poll(
        async () =>
          (await gql<Setting>(session, read, { uid: session.uid })).basicUserSettingByUid.avoidDisturbing,
      )
      .toBe(1);
    await shot(page, 'settings-quiet-on');

    // the browser keeps the database image a moment after a write: a reload at once may lose it
    await page.waitForTimeout(1500);
    await page.reload();
    await page.getByTestId('tab-button-MyProfiles').click();
    await page.getByTestId('tab-MyProfiles').getByText('设置').click();
    await page.getByTestId('setting-page').waitFor();
    await settle(page);
    await expect.poll(() => settingSwitch(page, 'switch-avoidDisturbing').isChecked()).toBe(true);

    // Must be set before the click, since it makes the next call of this mutation fail with the
    // given message, which the screen is then expected to show.
    await app.server.control.failNext('updateBasicUserSettingByUid', '设置保存失败');
    // A locator is looked up afresh on each use, so this one constant reads the switch both before
    // and after the refused change.
    const validate = settingSwitch(page, 'switch-addFriendNeedValidate');
    expect(await validate.isChecked()).toBe(true);
    await validate.click();
    await page.getByText('设置保存失败').waitFor();
    // The switch may show off for a moment before the refusal arrives, hence the poll. Traced
    // through: it starts on (1), the click asks for off, the server refuses, and both the screen
    // and the server end at on.
    await expect.poll(() => validate.isChecked()).toBe(true);
    expect(
      (await gql<Setting>(session, read, { uid: session.uid })).basicUserSettingByUid.addFriendNeedValidate,
    ).toBe(1);

    await page.getByTestId('cache-row').click();
    await page.getByText('确认清空缓存?').waitFor();
    await shot(page, 'settings-clear-cache');
    await page.getByText('确定', { exact: true }).click();
    // Compared by containing, so a label in the same row does not matter.
    await expect.poll(() => page.getByTestId('cache-row').textContent()).toContain('0 B');
    expect(errors).toEqual([]);
  });

  it('re-binds the phone number with SMS codes', async () => {
    const parent = account('13700000008');
    const { page, errors } = await openOnProfile(parent.login);
    await page.getByTestId('tab-MyProfiles').getByText('设置').click();
    await page.getByText('换绑手机号').click();
    await page.getByTestId('change-phone-0').waitFor();
    await settle(page);
    // The mask keeps the first three and the last four digits: 13700000008 becomes 137****0008,
    // and after the change 13655550008 becomes 136****0008.
    expect(await page.getByTestId('change-phone-0').getByTestId('masked-phone').textContent()).toBe(
      '137****0008',
    );
    await shot(page, 'phone-0');
    // Looked up inside this step because the settings entry pressed just before carries the same
    // words and may still be in the document.
    await page.getByTestId('change-phone-0').getByText('换绑手机号').click();
    await page.getByTestId('change-phone-1').waitFor();
    await settle(page);
    await shot(page, 'phone-1');
    await page.getByText('获取短信验证码').click();
    const step2 = page.getByTestId('change-phone-2');
    await step2.waitFor();
    await settle(page);
    // Can only be read after the press above has asked for a code; the old number receives it, as
    // that is the one being proved first.
    const oldCode = await app.server.control.smsCode(parent.login);
    // Picks a code that is certain to be wrong: 000000 normally, but 111111 if the real code
    // happens to be 000000.
    await step2.getByTestId('code-input').fill('000000' === oldCode ? '111111' : '000000');
    await step2.getByText('下一步').click();
    await page.getByText('验证码错误', { exact: true }).waitFor();
    await shot(page, 'phone-2');
    await step2.getByTestId('code-input').fill(oldCode);
    await page.waitForTimeout(600);
    await step2.getByText('下一步').click();

    const step3 = page.getByTestId('change-phone-3');
    await step3.waitFor();
    await settle(page);
    // This number belongs to another demo account, so asking for a code must be refused before
    // anything is sent to it.
    await step3.getByTestId('phone-input').fill('13800000002');
    await step3.getByTestId('code-button').click();
    await page.getByText('该账号已注册').waitFor();
    await step3.getByTestId('phone-input').fill('13655550008');
    await page.waitForTimeout(600);
    await step3.getByTestId('code-button').click();
    // The button turns into a countdown such as 59s once the request has gone through; asking the
    // server for the code earlier could find none.
    await expect.poll(() => step3.getByTestId('code-button').textContent()).toMatch(/^\d+s$/);
    await step3.getByTestId('code-input').fill(await app.server.control.smsCode('13655550008'));
    await shot(page, 'phone-3');
    await step3.getByText('确认绑定').click();
    await page.getByText('绑定成功').waitFor();
    const step0 = page.getByTestId('change-phone-0');
    await expect.poll(() => step0.getByTestId('masked-phone').textContent()).toBe('136****0008');
    await shot(page, 'phone-0-new');
    // The demo password still works with the new number, so re-binding changes the login name and
    // leaves the password alone.
    expect((await restLogin('13655550008')).error.code).toBe(200);
    // The device must remember the new number too, or Login would go on offering the old one.
    expect(await page.evaluate(() => localStorage.getItem('loginName'))).toBe('13655550008');
    expect(errors).toEqual([]);
  });

  it('sends feedback and shows the about page', async () => {
    const teacher = account('13800000006');
    const { page, errors } = await openOnProfile(teacher.login);
    await page.getByTestId('tab-MyProfiles').getByText('关于').click();
    await page.getByTestId('about-app').waitFor();
    await settle(page);
    await shot(page, 'about');
    await page.getByText('检查更新').click();
    // Several notices may be showing at once, and waiting on more than one match is an error, so
    // the first is enough.
    await page.getByTestId('host-notice').first().waitFor();
    await page.getByText('绑定支付宝').click();
    // In the browser a failed authorisation is the expected outcome, and the app must report it
    // and stay usable for the steps that follow.
    await page.getByText('授权失败').waitFor();
    await shot(page, 'about-payment');
    await page.getByText('反馈信息').click();
    await page.getByTestId('feedback-page').waitFor();
    await settle(page);
    // Pressed with the field still empty: the app must ask for text and stay on the page.
    await page.getByText('提交', { exact: true }).click();
    // The same words can be present in more than one element; last picks the latest in the
    // document and keeps the lookup unambiguous.
    await page.getByText('请输入信息', { exact: true }).last().waitFor();
    await page.getByTestId('feedback-input').fill('希望增加作业提醒');
    await shot(page, 'feedback');
    await page.waitForTimeout(600);
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('感谢您的反馈').waitFor();
    await shot(page, 'feedback-done');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('about-app').waitFor();
    await settle(page);
    expect(errors).toEqual([]);
  });

  it('closes the account after two confirmations; it can no longer sign in', async () => {
    const parent = account('13700000005');
    const { page, errors } = await openOnProfile(parent.login);
    await page.getByTestId('tab-MyProfiles').getByText('设置').click();
    await page.getByText('注销账户').click();
    await page.getByTestId('destroy-account-page').waitFor();
    await settle(page);
    await page.getByTestId('destroy-reason').fill('孩子转学了');
    await page.getByTestId('destroy-password').fill(DEMO_PASSWORD);
    await shot(page, 'destroy');
    await page.getByTestId('destroy-button').click();
    await page.getByText('您确定要注销账户吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    // Waiting for the second dialog's text matters because both dialogs have a 确定 button, and a
    // press made too early could land on the first one again. The loose match needs just the start
    // of the sentence.
    await page.getByText('最后一次确认', { exact: false }).waitFor();
    await shot(page, 'destroy-confirm');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ timeout: 15000 });
    await settle(page);
    await shot(page, 'destroy-login');
    // the closed account is forgotten on this device: no phone, password, nickname or avatar
    expect(await page.getByTestId('login-account').inputValue()).toBe('');
    expect(await page.getByTestId('login-password').inputValue()).toBe('');
    expect(await page.getByTestId('login-title').textContent()).not.toBe(parent.name);
    // Typing the number back in would bring up the old name if anything about the account were
    // still remembered here.
    await page.getByTestId('login-account').fill(parent.login);
    // A fixed wait, because the next check is for something that must not appear: a poll would
    // pass at once, before the title had time to change.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('login-title').textContent()).not.toBe(parent.name);
    expect((await restLogin(parent.login)).error.code).not.toBe(200);
    expect(errors).toEqual([]);
  });

  it('shows the placeholder settings pages, whose switches stay on', async () => {
    const { page, errors } = await openOnProfile(account('13800000004').login);
    await page.getByTestId('tab-MyProfiles').getByText('设置').click();
    await page.getByTestId('setting-page').waitFor();
    await settle(page);
    // Each entry holds a route, the test id of its screen and a text expected there; as const
    // keeps the routes as literal types instead of plain strings.
    for (const [route, testId, first] of [
      ['NotDisturb', 'not-disturb', '拒绝接收推送通知'],
      ['CommonSetting', 'common-setting', '接收新消息通知，声音模式'],
      ['OrganizationSetting', 'organization-setting', '屏蔽班级消息'],
    ] as const) {
      await openRoute(page, 'setting-page', route);
      const screen = page.getByTestId(testId);
      await screen.waitFor();
      await settle(page);
      // A click would normally turn the switch off, yet it must still read as on afterwards. The
      // first switch stands for the whole page.
      await screen.getByRole('switch').first().click();
      expect(await screen.getByRole('switch').first().isChecked()).toBe(true);
      expect(await screen.getByText(first).count()).toBe(1);
      await shot(page, `placeholder-${route}`);
      // The settings page underneath can keep its own back button in the document, so the last one
      // is taken as belonging to the screen on top.
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('setting-page').waitFor();
      // The next round opens its route from the settings page, so the slide back has to be over
      // first.
      await settle(page);
    }
    expect(errors).toEqual([]);
  });
});
