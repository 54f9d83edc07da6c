/*
 * Drives the app in real browser pages and checks each result twice where it matters: on the
 * screen, then through the GraphQL endpoint or straight in the database. One app instance, made
 * once for the file, supplies the browser, the server address, the database pool and the control
 * that reads SMS codes. Each test signs in through REST, puts the session into a new page, walks
 * the screens by test id and visible text, and takes pictures on the way. Page errors gather in an
 * array per page, which has to be empty at the end. Steps within a test build on one another, so
 * their order matters.
 */
import type { Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { openRoute } from './support/openRoute';
import { signInOverRest, storeSession } from './support/restSession';

// The contact pages in the running app: a friend found by phone and accepted in the notice list,
// a chat started from the profile; a group created and a user invited; a head teacher editing a
// class, a member's role, a tag, disbanding a test class by SMS code; choosing a main class.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const TEACHER = '13800000002'; // 李老师, head of 一年级(1)班, 3 class-creation rights
const PUPIL = '13900000001'; // 周子轩, u2001
const STRANGER = '13700000008'; // 何静, u3008, friends with nobody yet

/**
 * The login form is bypassed: the session comes from REST and is stored in the page before the
 * app's address is opened, so the app finds it when it starts. In the other order it would start
 * without a session, and the wait for the home tab would time out. Callers close the page
 * themselves and compare `errors` with an empty list as their last check.
 */
async function openSignedIn(login: string): Promise<{ page: Page; errors: string[] }> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser, { deviceScaleFactor: 1 });
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  await page.getByTestId('tab-HomeNews').waitFor({ timeout: 20000 });
  return { page, errors };
}

/** The picture of a conversation row, also while it shows the placeholder. */
const avatarOf = (row: ReturnType<Page['locator']>) =>
  row.locator('[data-testid="session-avatar"], [data-testid="net-image-placeholder"]').first();

/**
 * A fixed pause, not a wait for a condition. It suits transitions that leave nothing to wait for;
 * where an element or a text marks the end of a step, the tests wait for that instead.
 */
const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);
/**
 * The pause lets a screen transition finish, so the picture doesn't catch it halfway. A name used
 * twice overwrites the earlier picture, as happens with the one taken inside `searchUser`.
 */
const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
};

/**
 * Runs one GraphQL request as the given user, with a new REST sign-in for each call. The open page
 * goes on with its own stored session afterwards, so this sign-in must not end that one.
 */
async function gqlAs<T>(login: string, query: string, variables: object) {
  const s = await signInOverRest(app.server.url, login);
  const r = await fetch(`${app.server.url}/vek/graphql/api/v1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'vek-uid': s.uid, 'vek-token': s.token },
    body: JSON.stringify({ query, variables }),
  });
  // Neither the HTTP status nor `errors` is checked here. Callers read `data` with optional
  // chaining, so a reply without data turns up as undefined in their own expectation and fails
  // there.
  return (await r.json()) as { data?: T; errors?: { message: string }[] };
}

const back = (page: Page) =>
  page
    .locator('[data-testid="header-back"], [data-testid="header-button-title_arrow"]')
    .locator('visible=true')
    .last()
    .click();

/** Goes back screen by screen until the screen with `testId` shows. */
async function backTo(page: Page, testId: string) {
  // `target` is a locator, looked up again at each use, so the loop sees the screen as it is after
  // each step back.
  const target = page.getByTestId(testId);
  // `isVisible` answers at once without waiting. When the target already shows, nothing is
  // pressed; otherwise at most eight screens are left, which keeps a wrong `testId` from looping
  // for ever.
  for (let i = 0; i < 8 && !(await target.isVisible()); i++) {
    // Search screens have a back button with its own test id, which `back` does not look for.
    // Several screens can be mounted together, hence the visible filter and the last match.
    await page
      .locator('[data-testid="header-back"], [data-testid="search-header-back"]')
      .locator('visible=true')
      .last()
      .click();
    // Without this pause the next `isVisible` could run during the transition, miss the target and
    // press back once too often.
    await settle(page, 400);
  }
  // Returns at once when the loop reached the target, and fails the test by timeout when eight
  // steps were not enough.
  await target.waitFor();
}

/** Types into the editing page and saves. */
async function editText(page: Page, value: string) {
  // `fill` replaces what the field holds, so callers pass the complete new value, not an addition:
  // renaming the class passes the old name together with its new ending.
  const field = page.getByTestId('com-input-edit');
  await field.waitFor();
  await field.fill(value);
  await page.getByTestId('header-text-button').last().click();
}

/**
 * Expects the search entrance to be open or opening; the callers get there by route, from a menu
 * or from a group's detail page. It ends with the press on the search button and does not wait for
 * results, so each caller waits for the row it needs, whose test id ends in the user's id.
 */
async function searchUser(page: Page, phone: string) {
  await page.getByTestId('search-entrance-page').waitFor();
  await shot(page, 'pages-search-entrance');
  await page.getByTestId('search-entrance-user').click();
  const input = page.getByTestId('search-bar-input').last();
  await input.waitFor();
  await input.fill(phone);
  await page.getByTestId('search-bar-button').last().click();
}

describe('finding and adding contacts', () => {
  it('a stranger finds a pupil by phone and applies; the pupil accepts and starts a chat from the profile', async () => {
    const stranger = await openSignedIn(STRANGER);
    await openRoute(stranger.page, 'tab-HomeNews', 'SearchEntrancePage', { enterInfo: { userType: 1 } });
    await searchUser(stranger.page, PUPIL);
    const row = stranger.page.getByTestId('search-user-row-u2001');
    await row.waitFor({ timeout: 10000 });
    await shot(stranger.page, 'pages-search-user-list');
    await row.click();
    await stranger.page.getByTestId('search-user-result-page').waitFor();
    expect(await stranger.page.getByTestId('search-user-result-page').textContent()).toContain('周子轩');
    await shot(stranger.page, 'pages-search-user-card');
    await stranger.page.getByTestId('search-user-result-add').click();
    await stranger.page.getByTestId('user-apply-page').waitFor();
    await stranger.page.getByTestId('user-apply-reason').fill('我是何宇航的妈妈');
    await stranger.page.getByTestId('user-apply-remark').fill('子轩');
    await shot(stranger.page, 'pages-user-apply');
    await stranger.page.getByText('发送申请', { exact: true }).click();
    // accepted by the server: the form closes back to the card
    await stranger.page.getByTestId('user-apply-page').waitFor({ state: 'detached', timeout: 10000 });
    await stranger.page.getByTestId('search-user-result-page').waitFor();

    // The pupil gets a page of their own while the stranger's stays open, so both error lists can
    // be checked at the end.
    const pupil = await openSignedIn(PUPIL);
    await pupil.page.getByTestId('tab-button-Messages').click();
    const notices = pupil.page.getByTestId('session-notifications-notifications');
    await notices.waitFor({ timeout: 15000 });
    await notices.getByText('通知').click();
    await pupil.page.getByTestId('notify-list-page').waitFor();
    const application = pupil.page.locator('[data-testid^="notify-item-"]', { hasText: '何静' }).first();
    await application.waitFor({ timeout: 10000 });
    await application.locator('[data-testid^="notify-verify-"]').click();
    await pupil.page.getByText('同意', { exact: true }).click();
    // The row's verify button disappears once the application has been accepted. Waiting for a
    // count of 0 matters because the next search depends on the friendship being in place.
    await expect
      .poll(() => application.locator('[data-testid^="notify-verify-"]').count(), { timeout: 10000 })
      .toBe(0);

    // now a friend: the search opens the profile, whose chat replaces the stack above Home
    await back(pupil.page);
    await openRoute(pupil.page, 'tab-Messages', 'SearchEntrancePage', { enterInfo: { userType: 1 } });
    await searchUser(pupil.page, STRANGER);
    // The same kind of search led the stranger to a result card with an add button. Now that the
    // two are friends the row opens the full profile instead, which shows that the acceptance took
    // effect.
    await pupil.page.getByTestId('search-user-row-u3008').click({ timeout: 10000 });
    await pupil.page.getByTestId('user-detail-page').waitFor();
    expect(await pupil.page.getByTestId('user-detail-page').textContent()).toContain('何静');
    await shot(pupil.page, 'pages-user-detail');
    await pupil.page.getByTestId('user-detail-chat').click();
    // Either the placeholder or the finished chat page counts as arrival, since this test is about
    // the navigation and not about the chat's content.
    await pupil.page
      .locator('[data-testid="placeholder-ChatUserPage"], [data-testid="chat-user-page"]')
      .first()
      .waitFor({ timeout: 10000 });
    await shot(pupil.page, 'pages-chat-from-profile');
    // with no class or group chat below, nothing is cut: back from the chat is the profile again
    await back(pupil.page);
    await pupil.page.getByTestId('user-detail-page').waitFor();
    await shot(pupil.page, 'pages-back-from-chat');

    expect([...stranger.errors, ...pupil.errors]).toEqual([]);
    await stranger.page.close();
    await pupil.page.close();
  });

  it('a found user’s profile (a route no screen opens) shows the header, the tags and the add button in the window', async () => {
    const { page, errors } = await openSignedIn(TEACHER);
    // The height of 844 set here is the limit used in the position checks below; the two have to
    // change together.
    await page.setViewportSize({ width: 390, height: 844 });
    await openRoute(page, 'tab-HomeNews', 'SearchUserInfoPage', {
      frdInfo: { uid: 'u2002' },
      enterInfo: { userType: 1 },
    });
    const profile = page.getByTestId('search-user-info-page');
    await profile.waitFor();
    // The route receives just a user id, so the name has to be loaded first. Polling for the exact
    // nickname also marks the point from which the layout can be measured.
    await expect
      .poll(() => page.getByTestId('profile-nickname').textContent(), { timeout: 10000 })
      .toBe('吴雨涵');
    await profile.getByText('星河实验学校').first().waitFor();
    await shot(page, 'pages-search-user-info');
    // Checks that an element lies fully between the top and bottom edges of the window and returns
    // its box for further checks. The horizontal position is not looked at. An element without a
    // box gives null, and reading `b.y` then fails the test.
    const inWindow = async (testId: string) => {
      const b = (await page.getByTestId(testId).boundingBox())!;
      expect(b.y).toBeGreaterThanOrEqual(0);
      expect(b.y + b.height).toBeLessThanOrEqual(844);
      return b;
    };
    const avatar = await inWindow('profile-avatar');
    expect(avatar.width).toBe(86);
    await inWindow('profile-back');
    // the other-user header: an empty circle where the phone button would be, nothing at the right
    await inWindow('profile-phone-empty');
    expect(await page.getByTestId('profile-header-right').count()).toBe(0);
    // the nickname is not cut: its text fits its box
    const nick = page.getByTestId('profile-nickname');
    // `scrollWidth` exceeds `clientWidth` when the content is wider than its box, so "less or
    // equal" means that the whole name has room.
    expect(await nick.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const button = page.getByText('添加好友', { exact: true });
    const b = (await button.boundingBox())!;
    // 844 - 30 = 814: the lower edge of the button's text may lie at 814 at most, which leaves 30
    // pixels or more free beneath it.
    expect(b.y + b.height).toBeLessThanOrEqual(844 - 30);

    await button.click();
    await page.getByTestId('user-apply-page').waitFor();
    expect(await page.getByTestId('user-apply-page').textContent()).toContain('吴雨涵');
    await back(page);
    await profile.waitFor();
    // This profile draws its own back button, with a test id that `back` does not know, so it is
    // pressed directly.
    await page.getByTestId('profile-back').click();
    await profile.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the ways in to a friend application and a class invitation', () => {
  it('a new user applies for a friend from the conversations header; a head teacher invites the user from the class menu', async () => {
    const stranger = await openSignedIn(STRANGER);
    await stranger.page.getByTestId('tab-button-Messages').click();
    // Acting on a locator needs exactly one match, so buttons that are mounted but hidden are
    // filtered out first.
    const menuButton = stranger.page.getByTestId('header-icon-button').locator('visible=true');
    await menuButton.waitFor();
    await shot(stranger.page, 'pages-messages-header-menu');
    await menuButton.click();
    await stranger.page.getByText('添加朋友', { exact: true }).click();
    await searchUser(stranger.page, '13700000002');
    await stranger.page.getByTestId('search-user-row-u3002').click({ timeout: 10000 });
    await stranger.page.getByTestId('search-user-result-add').click();
    await stranger.page.getByTestId('user-apply-page').waitFor();
    // Reason and remark are left as the form opened them, so this also covers sending an
    // application without typing anything.
    await stranger.page.getByText('发送申请', { exact: true }).click();
    await stranger.page.getByTestId('user-apply-page').waitFor({ state: 'detached', timeout: 10000 });

    const teacher = await openSignedIn(TEACHER);
    await teacher.page.getByTestId('tab-button-Messages').click();
    await teacher.page.getByText('班级', { exact: true }).first().click();
    const header = teacher.page.getByTestId('contact-section-header').filter({ hasText: '一年级(1)班' });
    await header.waitFor({ timeout: 20000 });
    // The delay holds the mouse button down for 900 ms, which the app takes as a long press and
    // answers with the class menu. A plain click would not open it.
    await header.click({ delay: 900 });
    await teacher.page.getByText('添加班级成员', { exact: true }).click();
    await searchUser(teacher.page, STRANGER);
    await teacher.page.getByTestId('search-user-row-u3008').click({ timeout: 10000 });
    await teacher.page.getByTestId('search-user-result-add').click();
    await teacher.page.getByTestId('user-apply-page').waitFor();
    await shot(teacher.page, 'pages-class-invite');
    await teacher.page.getByText('发送邀请', { exact: true }).click();
    await teacher.page.getByTestId('user-apply-page').waitFor({ state: 'detached', timeout: 10000 });

    // On the screen, a closed form is the one sign of success so far, so the stored rows are read
    // as well. The row comparison picks exactly these two pairs, and the ordering keeps the result
    // stable for the comparison that follows.
    const sent = await app.server.db.pool.query(
      `select kind, from_id, to_id from kes_private.apply
        where (kind, from_id, to_id) in (('FRD_APPLY', 'u3008', 'u3002'), ('ORG_INVITE', 'o1101', 'u3008'))
        order by kind`,
    );
    // The invitation comes from the class `o1101`, not from the teacher who sent it. As the whole
    // list is compared, a second row for either pair would fail too.
    expect(sent.rows).toEqual([
      { kind: 'FRD_APPLY', from_id: 'u3008', to_id: 'u3002' },
      { kind: 'ORG_INVITE', from_id: 'o1101', to_id: 'u3008' },
    ]);
    expect([...stranger.errors, ...teacher.errors]).toEqual([]);
    await stranger.page.close();
    await teacher.page.close();
  });
});

describe('groups', () => {
  it('a teacher creates a group, invites a user who accepts, and sees the member', async () => {
    const { page, errors } = await openSignedIn(TEACHER);
    await openRoute(page, 'tab-HomeNews', 'SelectCreateTypePage');
    await page.getByTestId('select-create-type-page').waitFor();
    // The allowance is read before and after: 5 groups can be created now, and 4 once this one
    // exists.
    await expect.poll(() => page.getByTestId('create-card-qun').textContent()).toContain('可创建5个');
    await shot(page, 'pages-create-type');
    await page.getByTestId('create-card-qun').click();
    await page.getByTestId('create-qun-page').waitFor();
    await page.getByTestId('create-qun-name').click();
    await editText(page, '二年级兴趣小组');
    await expect.poll(() => page.getByTestId('create-qun-page').textContent()).toContain('二年级兴趣小组');
    await shot(page, 'pages-create-qun');
    await page.getByText('创建', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('create-qun-page').waitFor({ state: 'detached', timeout: 10000 });
    // The type page was still mounted under the form, so this also shows that it refreshes its
    // allowance after a creation: 5 - 1 = 4.
    await expect.poll(() => page.getByTestId('create-card-qun').textContent()).toContain('可创建4个');

    // the new group's conversation leads to its detail page
    await back(page);
    await page.getByTestId('tab-button-Messages').click();
    const session = page.locator('[data-testid^="session-qun_msg-"]', { hasText: '二年级兴趣小组' });
    await session.waitFor({ timeout: 10000 });
    // The server chose the new group's id, and the conversation row carries it in its test id.
    // Cutting off the prefix leaves the id alone, which the accepting mutation needs later.
    const qid = (await session.getAttribute('data-testid'))!.replace('session-qun_msg-', '');
    await avatarOf(session).click();
    await page.getByTestId('qun-detail-page').waitFor();
    await expect.poll(() => page.getByTestId('qun-detail-name').textContent()).toBe('二年级兴趣小组');
    await shot(page, 'pages-qun-detail-owner');

    await page.getByTestId('qun-detail-add-member').click();
    await searchUser(page, STRANGER);
    await page.getByTestId('search-user-row-u3008').click({ timeout: 10000 });
    await page.getByTestId('search-user-result-add').click();
    await page.getByTestId('user-apply-page').waitFor();
    await page.getByText('发送邀请', { exact: true }).click();
    await page.getByTestId('user-apply-page').waitFor({ state: 'detached', timeout: 10000 });

    // the invited user answers the invitation (the notice list answers friend and class applications only)
    const accept = await gqlAs<{ fnQunInviteAccept?: { typeReturnBoolError?: { ok?: boolean } } }>(
      STRANGER,
      'mutation ($toUid: String!, $fromQid: String!) { fnQunInviteAccept(input: {_toUid: $toUid, _fromQid: $fromQid, _reason: ""}) { typeReturnBoolError { ok errorString } } }',
      { toUid: 'u3008', fromQid: qid },
    );
    // A reply with `ok` false and a reply without data, which reads as undefined, both fail here,
    // before the screen is blamed for a missing member.
    expect(accept.data?.fnQunInviteAccept?.typeReturnBoolError?.ok).toBe(true);

    // The search screens and the old detail page lie above the conversations. Going all the way
    // back and opening the group again leads to a member count of 2: the owner and the user who
    // has just accepted.
    await backTo(page, 'tab-Messages');
    await avatarOf(session).click();
    await page.getByTestId('qun-detail-members').waitFor();
    await expect
      .poll(() => page.getByTestId('qun-detail-members').textContent(), { timeout: 10000 })
      .toContain('2人');
    await page.getByTestId('qun-detail-members').click();
    await page.getByTestId('qun-users-page').waitFor();
    await expect.poll(() => page.getByTestId('qun-users-page').textContent()).toContain('何静');
    await shot(page, 'pages-qun-users');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('classes', () => {
  it('a head teacher edits the class, a member role and a tag, and disbands a test class by SMS code', async () => {
    // joining by the class code needs a confirmation, which the app has not stored yet
    await app.server.db.pool.query(
      `update org_setting set add_qr_code_need_validate = 1 where oid = 'o1101'`,
    );
    // Signing in comes after the database change, so the app loads the class with the confirmation
    // already on. The switch checked further down depends on that.
    const { page, errors } = await openSignedIn(TEACHER);
    await page.getByTestId('tab-button-Messages').click();
    await page.getByText('班级', { exact: true }).first().click();
    const headers = page.getByTestId('contact-section-header');
    // Waiting for the third header means waiting until at least three sections are listed. The
    // position alone doesn't prove which class it is; the exact name on the detail page does.
    await headers.nth(2).waitFor({ timeout: 20000 });
    await headers.nth(2).click({ delay: 900 });
    await page.getByText('班级详情', { exact: true }).click();
    await page.getByTestId('org-detail-page').waitFor();
    await expect.poll(() => page.getByTestId('org-detail-name').textContent()).toBe('一年级(1)班');
    await page.getByTestId('org-detail-disband').waitFor();
    // `count` does not wait, so on a page still loading it would be 0 in any case. The wait for
    // the disband button just before gives this absence its meaning.
    expect(await page.getByTestId('org-detail-leave').count()).toBe(0);
    const inviteSwitch = page.getByTestId('org-detail-invite-confirm').getByRole('switch');
    await expect.poll(() => inviteSwitch.isChecked()).toBe(true);
    await shot(page, 'pages-org-detail-owner');

    // edit: the name and a tag
    await page.getByTestId('org-detail-edit').click();
    await page.getByTestId('org-edit-info-page').waitFor();
    await page.getByTestId('org-edit-name').click();
    await editText(page, '一年级(1)班·向日葵');
    await expect.poll(() => page.getByTestId('org-edit-info-page').textContent()).toContain('向日葵');
    await page.getByTestId('org-edit-tags').click();
    await page.getByTestId('org-set-tag-page').waitFor();
    // The spaces around the tag are deliberate: the saved value compared below holds the tag
    // without them.
    await page.getByTestId('org-set-tag-input').fill('  书香 ');
    await page.getByTestId('org-set-tag-add').click();
    await page.getByTestId('org-set-tag-add').click(); // empty: adds nothing
    await expect.poll(() => page.getByTestId('org-set-tag-page').textContent()).toContain('书香');
    // a full page of recommendations, whatever offset was drawn; a tap adds one
    const recommended = page.getByTestId('org-set-tag-recommended').locator('[dir="auto"]');
    await expect.poll(() => recommended.count(), { timeout: 10000 }).toBe(10);
    // The text is read before the tap, because it is needed afterwards to find the tag on the page
    // and in the saved value.
    const picked = (await recommended.first().textContent())!;
    await recommended.first().click();
    // Two matches are expected: the recommendation, which stays in its list, and the tag now added
    // to the class.
    await expect
      .poll(() => page.getByTestId('org-set-tag-page').locator('[dir="auto"]', { hasText: picked }).count())
      .toBe(2);
    await shot(page, 'pages-org-tags');
    await page.getByTestId('header-text-button').last().click();
    await expect.poll(() => page.getByTestId('org-edit-info-page').textContent()).toContain('书香');
    await shot(page, 'pages-org-edit');
    const saved = await gqlAs<{ orgInfoByOid?: unknown }>(
      TEACHER,
      'query { orgInfoByOid(oid: "o1101") { name tags } }',
      {},
    );
    // Tags are saved as one string, joined by commas in the order they were added. The exact match
    // also proves that the typed tag was trimmed and that the second press on the add button left
    // no empty entry.
    expect(saved.data?.orgInfoByOid).toEqual({ name: '一年级(1)班·向日葵', tags: `书香,${picked}` });
    await back(page);
    await expect.poll(() => page.getByTestId('org-detail-name').textContent()).toBe('一年级(1)班·向日葵');

    // a member's role through the long-press menu
    await page.getByTestId('org-detail-members').click();
    await page.getByTestId('org-users-page').waitFor();
    await shot(page, 'pages-org-users');
    await page.getByTestId('member-row-u2001').click({ delay: 900 });
    await page.getByText('修改班级身份', { exact: true }).click();
    await page.getByText('设置为协管', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('member-row-u2001').textContent(), { timeout: 10000 })
      .toContain('协管');
    await shot(page, 'pages-org-users-role');
    await back(page);

    // a test class, created and disbanded after the SMS check
    await back(page);
    await openRoute(page, 'tab-Messages', 'SelectCreateTypePage');
    await expect.poll(() => page.getByTestId('create-card-org').textContent()).toContain('可创建3个');
    await page.getByTestId('create-card-org').click();
    // place and address cannot be chosen: plain rows, not buttons
    for (const title of ['所在地', '详细地址']) {
      const row = page.getByTestId('create-org-page').getByText(title, { exact: true });
      // The cursor is an inherited style, so a clickable row would normally pass its pointer on to
      // the title text measured here.
      expect(await row.evaluate((el) => getComputedStyle(el).cursor)).not.toBe('pointer');
    }
    expect(await page.getByTestId('create-org-location').locator('svg').count()).toBe(0);
    await shot(page, 'pages-create-org');
    await page.getByTestId('create-org-name').click();
    await editText(page, '测试班');
    await page.getByText('创建', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('create-org-page').waitFor({ state: 'detached', timeout: 10000 });
    await back(page);
    // The Messages tab was switched to the class list at the start of this test. The new class is
    // looked for among the conversations, so the first header is chosen again.
    await page.getByTestId('tab-header-0').click();
    const testSession = page.locator('[data-testid^="session-org_msg-"]', { hasText: '测试班' });
    await testSession.waitFor({ timeout: 10000 });
    const oid = (await testSession.getAttribute('data-testid'))!.replace('session-org_msg-', '');
    await avatarOf(testSession).click();
    await page.getByTestId('org-detail-disband').click();
    await page.getByText('确定', { exact: true }).click();
    // Each dialog's own message is awaited before its button is pressed, because the buttons share
    // one label and a quick click could land on the dialog before.
    await page.getByText('班级解散后将不可恢复，确定解散？').waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('最后一次确认解散班级【测试班】').waitFor();
    await page.getByText('确定', { exact: true }).first().click();
    await page.getByTestId('disband-sms-view').waitFor();
    await page.getByTestId('disband-sms-send').click();
    // Once a code has been requested the send button turns into a countdown, digits followed by
    // "s", such as "59s".
    await expect.poll(() => page.getByTestId('disband-sms-send').textContent()).toMatch(/^\d+s$/);
    await shot(page, 'pages-org-disband-sms');
    // no code yet: asked for one, and the dialog stays with its countdown
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('请输入短信验证码').waitFor();
    // A dialog on its way out may still count as visible for a moment. The pause gives it time to
    // go, so the check after it really shows that the dialog stayed.
    await settle(page, 800);
    expect(await page.getByTestId('disband-sms-view').isVisible()).toBe(true);
    expect(await page.getByTestId('disband-sms-send').textContent()).toMatch(/^\d+s$/);
    expect(await page.getByText('班级解散后将不可恢复，确定解散？').count()).toBe(0);
    // The code may reach the server's control a little after the button press, so it is polled
    // until there is one and then read.
    await expect.poll(() => app.server.control.smsCode(TEACHER), { timeout: 10000 }).toBeTruthy();
    const code = (await app.server.control.smsCode(TEACHER))!;
    // spaces are no code; a wrong code shows the server's reason; the dialog stays for both
    const refused: Array<[string, string, string]> = [
      ['   ', '请输入短信验证码', 'blank'],
      [code === '000000' ? '111111' : '000000', '验证码错误或已过期', 'wrong'],
    ];
    // Each entry holds the typed text, the expected message and the ending of the picture's name.
    // The wrong code can't match the real one by chance: it is 000000, or 111111 should the real
    // code be 000000.
    for (const [typed, reason, name] of refused) {
      // The blank attempt expects the same message as the press without a code before it. Unless
      // the old message has gone first, it would satisfy the check by itself.
      await page
        .getByText('请输入短信验证码', { exact: true })
        .waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('disband-sms-code').fill(typed);
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText(reason).waitFor();
      await shot(page, `pages-org-disband-${name}`);
      await settle(page, 800);
      expect(await page.getByTestId('disband-sms-view').isVisible()).toBe(true);
      // The detail page is still mounted beneath the dialog, so the refused attempt has not
      // disbanded the class.
      expect(await page.getByTestId('org-detail-page').count()).toBe(1);
    }
    // The code requested earlier is used after the refused attempts, so these must not have used
    // it up.
    await page.getByTestId('disband-sms-code').fill(code);
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByTestId('org-detail-page').waitFor({ state: 'detached', timeout: 10000 });
    const gone = await gqlAs<{ orgInfoByOid?: unknown }>(
      TEACHER,
      'query ($oid: String!) { orgInfoByOid(oid: $oid) { oid } }',
      { oid },
    );
    // Null is the server's answer for a class that no longer exists. A failed request without data
    // would give undefined, which `toBeNull` does not accept.
    expect(gone.data?.orgInfoByOid).toBeNull();
    await shot(page, 'pages-after-disband');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a pupil sees the class without owner actions, and the main-class page shows what the server allows', async () => {
    const { page, errors } = await openSignedIn(PUPIL);
    await openRoute(page, 'tab-HomeNews', 'OrgDetailPage', { oid: 'o1102' });
    await page.getByTestId('org-detail-apply').waitFor({ timeout: 10000 });
    // The apply button, already awaited, shows that the page has loaded for someone outside the
    // class `o1102`; just then does a missing member list say anything.
    expect(await page.getByTestId('org-detail-members').count()).toBe(0);
    await shot(page, 'pages-org-detail-stranger');
    await back(page);

    // Clearing the main class first makes the last check meaningful: with `o1101` already stored,
    // it would pass without the page having saved a thing.
    await app.server.db.pool.query(`update basic_user_setting set main_org_id = null where uid = 'u2001'`);
    await openRoute(page, 'tab-HomeNews', 'SelectClasses');
    await page.getByTestId('select-classes-page').waitFor();
    // the pupil's class belongs to a set-up school: it is offered and preselected
    await page.getByText('请选择您的班级').waitFor({ timeout: 10000 });
    await page.getByTestId('select-classes-open').getByText('一年级(1)班').waitFor();
    await shot(page, 'pages-select-classes');
    await page.getByTestId('select-classes-open').click();
    await page.getByTestId('select-classes-row-o1101').waitFor();
    await shot(page, 'pages-select-classes-picker');
    await page.getByTestId('select-classes-row-o1101').click();
    await page.getByTestId('select-classes-confirm').click();
    await page.getByTestId('tab-HomeNews').waitFor();
    const saved = await app.server.db.pool.query(
      `select main_org_id from basic_user_setting where uid = 'u2001'`,
    );
    // The database is read because arriving on the home tab doesn't show that the choice was
    // stored. A missing row gives undefined and fails as well.
    expect(saved.rows[0]?.main_org_id).toBe('o1101');
    await shot(page, 'pages-home-after-main-class');
    expect(errors).toEqual([]);
    await page.close();
  });
});
