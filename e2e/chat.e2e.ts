/*
 * Takes a teacher's and a parent's page through friend chat, relay, class chat and group chat. The
 * tests depend on their order: the first opens the friend chat on both sides and sends the text
 * that the revoke test later presses, and the mention test starts from the chats the earlier ones
 * left open. Most actions go through the pages; sendFileOverServer and graphqlAs instead call the
 * server with a user's session, as a second device would. Page errors gather during all tests and
 * are checked at the very end.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { openRoute } from './support/openRoute';
import { graphqlAs as sendAs, newMid } from './support/graphqlAs';
import { signInOverRest, storeSession, type RestSession } from './support/restSession';

// The chat screens between two users in two pages: a teacher (李老师 u1002) and a parent
// (周建国 u3001), friends and both in the class o1101. Everything goes through the server and
// arrives over the notice channel.

const app = appUnderTest();
/**
 * The session stays with the page because its uid and token also sign the requests made outside
 * the browser.
 */
type User = { page: Page; errors: string[]; session: RestSession };
let teacher: User;
let parent: User;

/**
 * The clock is installed before goto, so the app's dates and timers run on it from the first load;
 * the revoke test relies on that to move time forward. The stored session likewise has to precede
 * the load.
 */
async function openSignedIn(login: string): Promise<User> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser);
  // the clock moves on by itself; a test may jump it ahead
  await page.clock.install();
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  await page.getByTestId('tab-button-Messages').waitFor({ timeout: 20000 });
  return { page, errors, session };
}

/**
 * Gives up after 200 tries, 50 ms apart. Without this wait a test could send before the other side
 * is connected, and then it would not be checking live delivery.
 */
async function channelUp(uid: string) {
  for (let i = 0; i < 200; i++) {
    if ((await app.server.control.connections(uid)) > 0) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no notice channel for ${uid}`);
}

/**
 * Each message's cell has its own id after this prefix, so the prefix selects all cells whatever
 * they hold.
 */
const cells = (p: Page) => p.getByTestId('chat-list').locator('[data-testid^="chat-cell-"]');
const cellWith = (p: Page, text: string): Locator => cells(p).filter({ hasText: text }).last();

/**
 * Called once per user, in the first test. The tests after it expect the chat still to be open and
 * do not navigate there again.
 */
async function openFriendChat(u: User, friendUid: string) {
  await u.page.getByTestId('tab-button-Messages').click();
  await u.page.getByTestId(`session-frd_msg-${friendUid}`).click({ timeout: 20000 });
  await u.page.getByTestId('chat-user-page').waitFor();
  await u.page.getByTestId('chat-list').waitFor();
}

/**
 * fill replaces what is in the input, so a draft left there would be lost; the mention test types
 * and sends on its own for that reason.
 */
async function typeAndSend(p: Page, text: string) {
  await p.getByTestId('chat-input').fill(text);
  await p.getByTestId('chat-send').click();
}

/**
 * click's delay is the time between pressing and releasing the button, which turns the click into
 * a long press.
 */
async function longPress(l: Locator) {
  await l.click({ delay: 900 });
}

/** A file message sent straight through the server, as another device of the sender would. */
async function sendFileOverServer(from: RestSession, toUid: string, fileName: string, bytes: Buffer) {
  const form = new FormData();
  // The upload goes under the plain name "file"; the name the receiver sees travels in the
  // mutation below.
  form.append('files', new Blob([new Uint8Array(bytes)]), 'file');
  const q = `res_type=msg&file_type=file&uploader_type=frd&uploader_id_1=${toUid}`;
  // No content type is set here: fetch adds it for a form, together with the boundary that
  // separates the parts.
  const up = await fetch(`${app.server.url}/vek/file/upload/v2?${q}`, {
    method: 'POST',
    headers: { 'vek-uid': from.uid, 'vek-token': from.token },
    body: form,
  });
  // The reply is accepted either as a bare list or as a list under data; in both cases the id of
  // the first entry is taken.
  const body = (await up.json()) as { id: string }[] | { data: { id: string }[] };
  const file = (Array.isArray(body) ? body : body.data)[0]!.id;
  // The upload only yields an id. This mutation makes a message of it, so it has to come second.
  await graphqlAs(
    from,
    `mutation ($uid: String!, $toUid: String!, $file: String!, $fileName: String, $mid: String) {
      createFrdMsgFile(input: { frdMsgFile: { fromUid: $uid, toUid: $toUid, file: $file, fileName: $fileName, mid: $mid } }) { frdMsgFile { mid } } }`,
    { uid: from.uid, toUid, file, fileName, mid: newMid() },
  );
}

const graphqlAs = (from: RestSession, query: string, variables: Record<string, unknown>) =>
  sendAs(app.server.url, from, query, variables);

// Both channels must be up before the first test, whose message has to reach the parent without a
// reload.
beforeAll(async () => {
  teacher = await openSignedIn('13800000002');
  parent = await openSignedIn('13700000001');
  await Promise.all([channelUp(teacher.session.uid), channelUp(parent.session.uid)]);
});

describe('chat screens between two users', () => {
  it('friends exchange text with emoji and a link, live on both sides', async () => {
    await openFriendChat(teacher, 'u3001');
    await openFriendChat(parent, 'u1002');
    await typeAndSend(teacher.page, '你好[微笑] 请看 www.example.com');
    const got = cellWith(parent.page, '请看');
    await got.waitFor({ timeout: 15000 });
    // [微笑] in the sent text must be drawn as one emoji element, and the address as a separate
    // piece of text.
    expect(await got.getByTestId('rich-emoji').count()).toBe(1);
    expect(await got.getByText('www.example.com').count()).toBe(1);
    expect(await teacher.page.getByTestId('chat-input').inputValue()).toBe('');
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-friend-teacher.png' });

    // the emoji panel and the link dialog write their markup into the bar
    await teacher.page.getByTestId('chat-bar-emoji').click();
    await teacher.page.getByTestId('emoji-panel').waitFor();
    await teacher.page.getByTestId('emoji-[微笑]').click();
    await teacher.page.getByTestId('emoji-[微笑]').click();
    // One press removes a whole emoji, not one character: [微笑][微笑] becomes [微笑], as the input's
    // value shows further down.
    await teacher.page.getByTestId('emoji-del').first().click();
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-emoji-panel.png' });
    await teacher.page.getByTestId('chat-bar-link').click();
    // Opening the link dialog has to close the emoji panel.
    await teacher.page.getByTestId('emoji-panel').waitFor({ state: 'detached' });
    await teacher.page.getByTestId('link-name').fill('班级通知');
    await teacher.page.getByTestId('link-url').fill('http://127.0.0.1/vek/web');
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-link-dialog.png' });
    await teacher.page.getByTestId('link-sure').click();
    // A link is written as [#name::address#] and is added after the emoji already in the input.
    expect(await teacher.page.getByTestId('chat-input').inputValue()).toBe(
      '[微笑][#班级通知::http://127.0.0.1/vek/web#]',
    );
    await teacher.page.getByTestId('chat-send').click();
    const link = cellWith(parent.page, '班级通知');
    await link.waitFor({ timeout: 15000 });
    expect(await link.getByTestId('rich-emoji').count()).toBe(1);
    // A "::" on the parent's side would mean the markup was shown raw and not as a link with its
    // name.
    expect(await link.textContent()).not.toContain('::');

    await parent.page.screenshot({ path: 'e2e/screenshots/chat-friend-parent.png' });
  });

  it('a picked picture arrives as a picture cell and opens the viewer; a file downloads on a press', async () => {
    // The path is relative, so the tests have to be started from the project's root.
    const png = await readFile('app/main/res/images/emojis/d_zan.png');
    const chooser = teacher.page.waitForEvent('filechooser');
    await teacher.page.getByTestId('chat-bar-picture').click();
    await (await chooser).setFiles({ name: 'zan.png', mimeType: 'image/png', buffer: png });
    const picture = parent.page.getByTestId('msg-image').last();
    await picture.waitFor({ timeout: 15000 });
    await teacher.page.getByTestId('msg-image').last().waitFor();
    await picture.click();
    await parent.page.getByTestId('image-viewer').waitFor();
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-image-viewer.png' });
    await parent.page.getByTestId('image-viewer-page-0').click();
    await parent.page.getByTestId('image-viewer').waitFor({ state: 'detached' });

    // The roles change here: the parent sends, so that the download happens on the teacher's page.
    // The bytes are no real document, which is enough because the file is downloaded and listed
    // but not opened.
    await sendFileOverServer(parent.session, teacher.session.uid, '作业.docx', Buffer.from('homework'));
    const card = teacher.page.getByTestId('msg-file').last();
    await card.waitFor({ timeout: 15000 });
    await card.getByText('点击下载').waitFor();
    await card.click();
    await card.getByText('点击查看').waitFor({ timeout: 15000 });
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-file-teacher.png' });

    // the downloaded file is listed under its own name (the iOS picker's "本地文件" opens this page)
    await openRoute(teacher.page, 'chat-user-page', 'SelectLocalFilePage');
    await teacher.page
      .getByTestId('local-file-row')
      .filter({ hasText: '作业.docx' })
      .waitFor({ timeout: 15000 });
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-local-files.png' });
    // Goes back to the chat, where the next test types its message at once.
    await teacher.page.getByTestId('header-back').last().click();
    await teacher.page.getByTestId('chat-input').waitFor();
  });

  it('the long-press menu revokes a message within five minutes and offers no revoke after them', async () => {
    await typeAndSend(teacher.page, '这条要撤回');
    const fresh = cellWith(teacher.page, '这条要撤回');
    await cellWith(parent.page, '这条要撤回').waitFor({ timeout: 15000 });
    // Holds the cell's whole test id, prefix included. Both pages use the same one, and it still
    // finds the cell after the revoke, when the text may no longer be there to search for.
    const mid = (await fresh.getAttribute('data-testid'))!;
    await longPress(fresh.getByTestId('msg-bubble'));
    await teacher.page.getByText('功能', { exact: true }).waitFor();
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-menu-fresh.png' });
    await teacher.page.getByText('撤回', { exact: true }).click();
    await teacher.page.getByTestId(mid).getByTestId('msg-revoked').waitFor({ timeout: 15000 });
    await parent.page.getByTestId(mid).getByTestId('msg-revoked').waitFor({ timeout: 15000 });
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-revoked-parent.png' });

    // five minutes on, the first text of this chat offers copy and relay only
    await teacher.page.clock.fastForward('05:01');
    await longPress(cellWith(teacher.page, '请看').getByTestId('msg-bubble'));
    await teacher.page.getByText('转发', { exact: true }).waitFor();
    // count() does not wait, so the relay entry is awaited first; otherwise zero could just mean
    // that the menu was not drawn yet.
    expect(await teacher.page.getByText('撤回', { exact: true }).count()).toBe(0);
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-menu-old.png' });
    await teacher.page.getByText('复制', { exact: true }).click();
    await teacher.page.getByText('功能', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  });

  // The parent has the original message in the same chat and is also one of the receivers, so the
  // last step waits for a second cell with this text, nth(1).
  it('relays a message to three users and two classes', async () => {
    await typeAndSend(teacher.page, '请各位转告');
    const cell = cellWith(teacher.page, '请各位转告');
    await cell.getByTestId('msg-bubble').waitFor();
    await longPress(cell.getByTestId('msg-bubble'));
    await teacher.page.getByText('转发', { exact: true }).click();
    const picker = teacher.page.getByTestId('select-contact-page');
    await picker.waitFor();
    // The names are picked in the friends' tab, and the count of selected radios after the loop
    // proves that all three presses took effect.
    for (const name of ['张老师', '赵老师', '周子轩爸爸']) {
      await teacher.page
        .getByTestId('frd-contact-select')
        .getByTestId('contact-user-cell')
        .filter({ hasText: name })
        .click();
    }
    expect(await teacher.page.getByTestId('frd-contact-select').getByTestId('radio-selected').count()).toBe(
      3,
    );
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-relay-friends.png' });
    await picker.getByTestId('select-contact-tab-1').click();
    const radios = teacher.page.getByTestId('org-contact-select').getByTestId('section-radio');
    // Waits for the second class, so that both presses below have a row to land on.
    await radios.nth(1).waitFor();
    await radios.nth(0).click();
    await radios.nth(1).click();
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-relay-picker.png' });
    await teacher.page.getByTestId('select-contact-done').click();
    await teacher.page.getByText('已发送').waitFor({ timeout: 15000 });
    await picker.waitFor({ state: 'detached' });
    // the parent, one of the three, receives the relay in the friend chat
    await cells(parent.page).filter({ hasText: '请各位转告' }).nth(1).waitFor({ timeout: 15000 });
  });

  it('a class mention typed with "@" arrives with its markup; the group chat opens from its conversation row', async () => {
    // Both pages are still in the friend chat, so each goes back to the conversation list before
    // opening the class.
    for (const u of [teacher, parent]) {
      await u.page.getByTestId('header-button-title_arrow').click();
      await u.page.getByTestId('session-org_msg-o1101').click({ timeout: 20000 });
      await u.page.getByTestId('chat-org-page').waitFor();
      await u.page.getByTestId('chat-list').waitFor();
    }
    // Typed key by key, because it is the typing of "@" that opens the member picker.
    await teacher.page.getByTestId('chat-input').pressSequentially('@');
    await teacher.page.getByTestId('org-user-select').waitFor();
    await teacher.page
      .getByTestId('org-user-select')
      .getByTestId('contact-user-cell')
      .filter({ hasText: '周子轩爸爸' })
      .first()
      .click();
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-mention-picker.png' });
    await teacher.page.getByTestId('org-user-select-done').click();
    const input = teacher.page.getByTestId('chat-input');
    // The picker is searched by the name shown in the class, but the markup carries the user's own
    // name, followed by one space. It is polled because the input changes only after the picker is
    // done.
    await expect.poll(() => input.inputValue()).toMatch(/^\[@周建国\] $/);
    // Typing adds to the end; fill would wipe out the mention just inserted.
    await input.pressSequentially('请回复');
    await teacher.page.getByTestId('chat-send').click();
    const got = cellWith(parent.page, '请回复');
    await got.waitFor({ timeout: 15000 });
    expect(await got.textContent()).toContain('@周建国 请回复');
    expect(await got.textContent()).not.toContain('[@');
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-class-teacher.png' });
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-class-parent.png' });

    await teacher.page.getByTestId('chat-tab-1').click();
    // Gives the switch to the other tab time to finish before the screenshot; nothing on that tab
    // is asserted.
    await teacher.page.waitForTimeout(700);
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-class-notices.png' });
    // a group message from the parent's other device opens the group's conversation row
    await teacher.page.getByTestId('header-button-title_arrow').click();
    // Sent with the parent's session but not from the parent's page. The teacher is back on the
    // conversation list by now, which is where the group's row is pressed next.
    await graphqlAs(
      parent.session,
      `mutation ($mid: String, $uid: String!, $qid: String!, $body: String!) {
        createQunMsgText(input: { qunMsgText: { mid: $mid, uid: $uid, qid: $qid, body: $body } }) { qunMsgText { mid } } }`,
      { mid: newMid(), uid: parent.session.uid, qid: 'q1000', body: '群里问一下[微笑]' },
    );
    await teacher.page.getByTestId('session-qun_msg-q1000').click({ timeout: 20000 });
    await teacher.page.getByTestId('chat-qun-page').waitFor();
    await cellWith(teacher.page, '群里问一下').waitFor({ timeout: 15000 });
    // In a group the cell has to name its sender, here the user whose uid was given in the
    // mutation.
    expect(await cellWith(teacher.page, '群里问一下').getByTestId('msg-user-name').textContent()).toBe(
      '周建国',
    );
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-group-teacher.png' });
    // Covers both pages from their first load on, so an error listed here may stem from an earlier
    // test.
    expect([...teacher.errors, ...parent.errors]).toEqual([]);
  });
});
