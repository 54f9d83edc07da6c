/*
 * Checks that text on an open page changes when someone else changes what it describes. Each test
 * opens the page in the browser, makes the change through GraphQL from a separate REST session,
 * and then polls the same page without reloading it. For that to work the page needs its live
 * connection first, which openSignedIn waits for. The tests change shared demo data, including
 * friendships, a class name and an application.
 */
import type { Page } from 'playwright-core';
import { expectInView } from './support/inView';
import { openSignedInPage } from './support/signedInPage';
import { appUnderTest } from './support/appUnderTest';
import { graphqlAs } from './support/chatSeed';
import { openRoute } from './support/openRoute';
import { signInOverRest, type RestSession } from './support/restSession';

// Labels that follow what they name: the found user's card in each flow and after a friendship
// began, a class chat's title after a rename, an application answered by another administrator.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const TEACHER = '13800000002'; // 李老师 u1002, head of 一年级(1)班 o1101
const CO_ADMIN = '13800000006'; // 赵老师 u1006, assistant administrator of o1101
const STRANGER = '13700000008'; // 何静 u3008: friends with nobody, applied to join o1101
const PUPIL = '13900000002'; // 吴雨涵 u2002

type User = { page: Page; errors: string[]; session: RestSession };

/**
 * Changes made elsewhere reach the page over its connection, so one made too early could be
 * missed. The loop waits for the first connection for up to 200 × 50 ms, about 10 seconds, and
 * then returns even if there is none.
 */
async function openSignedIn(login: string): Promise<User> {
  const user = await openSignedInPage(app.browser, app.server.url, login);
  for (let i = 0; i < 200 && (await app.server.control.connections(user.session.uid)) === 0; i++)
    await user.page.waitForTimeout(50);
  return user;
}

/**
 * Reaches a user's card through the search, as the label depends on the flow it was opened from:
 * `enterInfo` carries that flow. Returns the card's action button without pressing it, so the
 * caller can read its label first and again later.
 */
async function openCard(page: Page, enterInfo: object, phone: string, uid: string) {
  await openRoute(page, 'tab-HomeNews', 'SearchEntrancePage', { enterInfo });
  await page.getByTestId('search-entrance-user').click();
  // Search pages can lie on top of each other with the same test ids; last() takes the one opened
  // most recently.
  const input = page.getByTestId('search-bar-input').last();
  await input.fill(phone);
  await page.getByTestId('search-bar-button').last().click();
  await page.getByTestId(`search-user-row-${uid}`).click({ timeout: 10000 });
  await page.getByTestId('search-user-result-page').waitFor();
  return page.getByTestId('search-user-result-add');
}

describe('labels that follow', () => {
  it('the card names the class invitation, and the chat once the user became a friend', async () => {
    const teacher = await openSignedIn(TEACHER);
    // Type 2 with a class id opens the card for an invitation to that class; type 1 further down
    // opens it for a friendship. The labels expected from the two differ accordingly.
    const invite = await openCard(teacher.page, { userType: 2, groupId: 'o1101' }, STRANGER, 'u3008');
    await expect.poll(() => invite.textContent()).toBe('邀请加入班级');
    await expectInView(teacher.page, invite);
    await teacher.page.screenshot({ path: `${shots}/labels-card-class-invite.png` });
    await invite.click();
    await teacher.page.getByText('发送邀请', { exact: true }).waitFor();
    await teacher.page.close();

    const stranger = await openSignedIn(STRANGER);
    const add = await openCard(stranger.page, { userType: 1 }, PUPIL, 'u2002');
    await expect.poll(() => add.textContent()).toBe('添加为好友');
    // applied, and accepted on the pupil's phone while the card is open
    const pupil = await signInOverRest(app.server.url, PUPIL);
    // Applying has to come before accepting, and each call uses the session of the person who does
    // it. Neither goes through the open card, so its label can change only by following the
    // server.
    await graphqlAs(
      app.server.url,
      stranger.session,
      'mutation { fnFrdApplyApply(input: { _fromUid: "u3008", _toUid: "u2002", _reason: "你好", _category: "WORK", _remarkName: "" }) { typeReturnBoolError { ok } } }',
      {},
    );
    await graphqlAs(
      app.server.url,
      pupil,
      'mutation { fnFrdApplyAccept(input: { _fromUid: "u3008", _toUid: "u2002", _reason: "", _category: "WORK" }) { typeReturnBoolError { ok } } }',
      {},
    );
    // `add` is looked up again at each poll on the card that was already open; the longer limit
    // leaves time for the news to arrive.
    await expect.poll(() => add.textContent(), { timeout: 15000 }).toBe('发起临时会话');
    await expectInView(stranger.page, add);
    await stranger.page.screenshot({ path: `${shots}/labels-card-friend.png` });
    // The button must also do what it now says: it opens the chat and does not send another
    // application.
    await add.click();
    await stranger.page.getByTestId('chat-user-page').waitFor();
    // The teacher's page is closed by now, but its collected errors are still held in the list.
    expect([...teacher.errors, ...stranger.errors]).toEqual([]);
    await stranger.page.close();
  });

  it('a class chat takes the class’s new name at once', async () => {
    const teacher = await openSignedIn(TEACHER);
    await openRoute(teacher.page, 'tab-HomeNews', 'ChatOrganizationPage', { oid: 'o1101' });
    const title = teacher.page.getByTestId('header-title').filter({ hasText: '一年级(1)班' }).last();
    await title.waitFor({ timeout: 10000 });
    // renamed by the class's head teacher on another device
    const other = await signInOverRest(app.server.url, TEACHER);
    // Sent from a second session of the same account, so the open page did not make the change and
    // has to learn of it.
    await graphqlAs(
      app.server.url,
      other,
      'mutation { updateOrgInfoByOid(input: { oid: "o1101", orgInfoPatch: { name: "一年级(1)班·向日葵" } }) { orgInfo { oid } } }',
      {},
    );
    // The new name contains the old one, so the earlier `title` locator would match before and
    // after the change. The full new text is what tells them apart.
    const renamed = teacher.page.getByTestId('header-title').filter({ hasText: '一年级(1)班·向日葵' }).last();
    await renamed.waitFor({ timeout: 15000 });
    await expectInView(teacher.page, renamed);
    await teacher.page.screenshot({ path: `${shots}/labels-class-chat-renamed.png` });
    expect(teacher.errors).toEqual([]);
    await teacher.page.close();
  });

  it('an application accepted by the head teacher no longer offers 验证 to the assistant', async () => {
    const coAdmin = await openSignedIn(CO_ADMIN);
    await coAdmin.page.getByTestId('tab-button-Messages').click();
    const notices = coAdmin.page.getByTestId('session-notifications-notifications');
    await notices.waitFor({ timeout: 15000 });
    await notices.getByText('通知').click();
    await coAdmin.page.getByTestId('notify-list-page').waitFor();
    const item = coAdmin.page.locator('[data-testid^="notify-item-"]', { hasText: '何静' }).first();
    await item.waitFor({ timeout: 10000 });
    const verify = item.locator('[data-testid^="notify-verify-"]');
    // The button must be seen before the application is accepted; otherwise a count of 0
    // afterwards would prove nothing.
    await verify.waitFor();

    const head = await signInOverRest(app.server.url, TEACHER);
    await graphqlAs(
      app.server.url,
      head,
      'mutation { fnOrgApplyAccept(input: { _fromUid: "u3008", _toOid: "o1101", _reason: "" }) { typeReturnBoolError { ok } } }',
      {},
    );
    // The count would also be 0 if the whole notice had vanished, which is why the item itself is
    // checked to be in view next.
    await expect.poll(() => verify.count(), { timeout: 15000 }).toBe(0);
    await expectInView(coAdmin.page, item);
    await coAdmin.page.screenshot({ path: `${shots}/labels-application-answered.png` });
    expect(coAdmin.errors).toEqual([]);
    await coAdmin.page.close();
  });
});
