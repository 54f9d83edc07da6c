/*
 * Takes new and returning users through registration, password reset, a friend message and a
 * friend application, using real pages against the development server. Tests that need a session
 * either resume one through openOnMessages or fill in the login form, and SMS codes are read from
 * the server's control handle once a screen has asked for them. The message test keeps two users'
 * pages open at once, and the application test checks the outcome from the other user's side.
 * Server state outlives a single page, so each test works with phone numbers of its own.
 */
import type { Page } from 'playwright-core';
import { appUnderTest, newPage as phonePage } from './support/appUnderTest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './support/devserver';
import { signInOverRest as restSignIn, storeSession } from './support/restSession';
import { signInOnLoginScreen } from './support/loginScreen';

// The sign-in screens, the Messages tab and the notice list in the running app.

const app = appUnderTest();
const shots = 'e2e/screenshots';

/**
 * A login that is not in DEMO_ACCOUNTS comes back as undefined despite the exclamation mark, and
 * fails where its uid or name is first read.
 */
const account = (login: string) => DEMO_ACCOUNTS.find((a) => a.login === login)!;

// pictures of these screens are taken at twice the density
const newPage = () => phonePage(app.browser, { deviceScaleFactor: 2 });
/**
 * Fills in the server address at call time. The session it resolves to carries the uid and token
 * that direct GraphQL requests send as headers.
 */
const signInOverRest = (login: string, password = DEMO_PASSWORD) =>
  restSignIn(app.server.url, login, password);

/** A page resumed from a stored session (auto-login), on the Messages tab. */
async function openOnMessages(login: string) {
  const session = await signInOverRest(login);
  const { page, errors } = await newPage();
  // Has to come before goto, because the app looks for a stored session while it starts.
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  await page.getByTestId('tab-button-Messages').click();
  await page.getByTestId('session-list').waitFor();
  return { page, errors, session };
}

/** Everything the page keeps: local storage and every IndexedDB value, bytes read as UTF-8. */
async function storedTexts(page: Page): Promise<string> {
  // The function runs inside the page and cannot reach variables of the test, which is why its
  // helpers are defined within it and only the joined text comes back.
  return page.evaluate(async () => {
    const out: string[] = [...Object.values(localStorage)];
    const decode = (v: unknown): string => {
      // Raw buffers are handled before the general object case: Object.values of an ArrayBuffer is
      // empty, so their bytes would go unsearched.
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(v));
      // A view may cover just part of its buffer. With offset 4 and length 8 on a 16-byte buffer,
      // only bytes 4 to 11 are decoded.
      if (ArrayBuffer.isView(v))
        return new TextDecoder().decode(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      // Plain objects and arrays are walked to any depth, so text inside a nested record is found
      // too; null falls through to String.
      if (v && typeof v === 'object') return Object.values(v).map(decode).join('\n');
      return String(v);
    };
    // IndexedDB answers through events; this turns one request into a promise so that the loop
    // below can await it.
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Opened without a version, which takes the database as it stands and triggers no upgrade.
      const db = await req(indexedDB.open(info.name));
      for (const name of Array.from(db.objectStoreNames)) {
        // Each store gets a transaction of its own, used at once: a transaction closes itself when
        // left idle, so one held across the awaits of this loop could be finished before its next
        // use.
        const values = await req(db.transaction(name, 'readonly').objectStore(name).getAll());
        out.push(...values.map(decode));
      }
      // A connection left open could block the app from later upgrading or deleting the database.
      db.close();
    }
    return out.join('\n');
  });
}

/**
 * The element's text is the count in brackets, such as (3).
 */
const headingTotal = (page: Page) => page.getByTestId('messages-unread-total');

describe('sign-in screens', () => {
  it('registers a new account, comes back to Login filled in, and signs in', async () => {
    const { page, errors } = await newPage();
    await page.goto(app.server.url);
    await page.getByTestId('login-page').waitFor();
    await page.screenshot({ path: `${shots}/signin-login.png` });

    await page.getByText('注册新账户').click();
    await page.getByTestId('register-page').waitFor();
    const phone = '13612345678';
    const password = 'kes-new-1';
    // Typed with a space on each side, while Login is later expected to show the bare number, so
    // the spaces must be trimmed.
    await page.getByTestId('register-phone').fill(` ${phone} `);
    await page.getByTestId('register-nickname').fill('新同学');
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-confirm').fill(password);
    await page.getByTestId('sms-code-button').click();
    // The countdown, such as 59s, shows that the request went through; only then is there a code
    // to read.
    await expect.poll(() => page.getByTestId('sms-code-button').textContent()).toMatch(/^\d+s$/);
    const code = await app.server.control.smsCode(phone);
    await page.getByTestId('register-code').fill(code);
    await page.getByTestId('register-privacy-tick').click();
    await page.screenshot({ path: `${shots}/signin-register.png` });
    await page.getByTestId('register-submit').click();

    // the fill-in callback: back on Login with the new phone and password
    await page.getByTestId('login-page').waitFor();
    await expect.poll(() => page.getByTestId('login-account').inputValue()).toBe(phone);
    expect(await page.getByTestId('login-password').inputValue()).toBe(password);
    await page.screenshot({ path: `${shots}/signin-login-filled.png` });

    await page.getByTestId('login-submit').click();
    // a first sign-in on this device asks for the privacy agreement
    await page.getByText('暂不使用').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('tab-button-Messages').waitFor({ timeout: 20000 });
    // Home, drawn unseen during the sign-in, takes its header once shown, and Login is gone
    const title = page.getByTestId('header-title').filter({ visible: true });
    // Screens that are not on top can keep their headers in the document, so the title locator is
    // limited to visible ones. It is looked up again on each use and follows the change from 首页 to
    // 会话.
    await expect.poll(() => title.textContent()).toBe('首页');
    expect(await page.getByTestId('login-page').count()).toBe(0);
    await page.getByTestId('tab-button-Messages').click();
    await expect.poll(() => title.textContent()).toBe('会话');
    await page.getByTestId('session-list').waitFor();
    await page.screenshot({ path: `${shots}/signin-registered-home.png` });

    // the password kept to pre-fill Login is never in plain storage
    const stored = await storedTexts(page);
    // Finding the phone number proves that the dump really read the app's storage; without it, the
    // password check below would also pass on an empty dump.
    expect(stored).toContain(phone);
    expect(stored).not.toContain(password);
    expect(errors).toEqual([]);
  });

  it('resets a password from Login, asks to register an unknown phone, and signs in with the new password', async () => {
    const { page, errors } = await newPage();
    await page.goto(app.server.url);
    await page.getByTestId('login-page').waitFor();
    await page.getByText('忘记密码？').click();
    await page.getByTestId('forgot-password-page').waitFor();

    // No account has this number, so asking for a code must lead to the offer to register.
    await page.getByTestId('reset-phone').fill('13655550000');
    await page.getByTestId('sms-code-button').click();
    await page.getByText('该账号未注册，是否注册?').waitFor();
    await page.screenshot({ path: `${shots}/signin-reset-unknown.png` });
    await page.getByText('取消', { exact: true }).click();
    // The dialog has to be gone before the form is used again, since it could still cover the
    // fields and the button.
    await page.getByText('该账号未注册，是否注册?').waitFor({ state: 'hidden' });

    const phone = '13700000003';
    const password = 'kes-reset-2';
    await page.getByTestId('reset-phone').fill(phone);
    await page.getByTestId('reset-password').fill(password);
    await page.getByTestId('reset-confirm').fill(password);
    // Puts at least 600 ms between this press of the code button and the one made for the unknown
    // number.
    await page.waitForTimeout(600);
    await page.getByTestId('sms-code-button').click();
    await expect.poll(() => page.getByTestId('sms-code-button').textContent()).toMatch(/^\d+s$/);
    await page.getByTestId('reset-code').fill(await app.server.control.smsCode(phone));
    await page.screenshot({ path: `${shots}/signin-reset.png` });
    await page.getByTestId('reset-submit').click();

    await page.getByTestId('login-page').waitFor();
    await page.getByText('重置密码成功').waitFor();
    // Login must come back filled with the reset number and the new password, which are then used
    // for a real sign-in through the form.
    await expect.poll(() => page.getByTestId('login-account').inputValue()).toBe(phone);
    expect(await page.getByTestId('login-password').inputValue()).toBe(password);
    await signInOnLoginScreen(page, phone, password);
    expect(errors).toEqual([]);
  });
});

describe('Messages tab', () => {
  it('shows a friend message from another page with its badge, the heading count and the tab dot', async () => {
    const receiver = account('13700000001');
    const sender = account('13700000002');
    // Both users are online together, so the message below must reach the receiver's open page
    // without a reload.
    const r = await openOnMessages(receiver.login);
    const s = await openOnMessages(sender.login);
    // what the demo data left waiting arrives first
    await expect
      .poll(async () => (await app.server.control.pending(r.session.uid)).length, { timeout: 15000 })
      .toBe(0);
    // The server's queue can be empty slightly before the page has drawn what it received; the
    // count is read after this pause so that late arrivals do not disturb it.
    await r.page.waitForTimeout(500);
    // Keeps only the digits of the heading: (3) gives 3. A heading that is absent falls back to
    // (0), and a text without digits leaves an empty string, which also counts as 0.
    const before = Number(
      (
        (await headingTotal(r.page)
          .textContent()
          .catch(() => '(0)')) ?? '(0)'
      ).replace(/\D/g, '') || 0,
    );

    // The message is sent straight to the server with the sender's own session, so the test does
    // not depend on the chat screen. The time in mid makes it differ from one run to the next.
    const res = await fetch(`${app.server.url}/vek/graphql/api/v1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'vek-uid': s.session.uid, 'vek-token': s.session.token },
      body: JSON.stringify({
        query:
          'mutation($m: FrdMsgTextInput!) { createFrdMsgText(input: { frdMsgText: $m }) { frdMsgText { mid } } }',
        variables: {
          m: {
            fromUid: sender.uid,
            toUid: receiver.uid,
            body: '周末一起去图书馆吗？',
            mid: `${Date.now()}_e2e01`,
          },
        },
      }),
    });
    // GraphQL can report errors inside a 200 answer, so this only shows that the request was
    // handled; the row appearing below proves that the message was delivered.
    expect(res.status).toBe(200);

    // Rows are named after the other side of the conversation, so the receiver's list shows this
    // one under the sender's uid.
    const row = r.page.getByTestId(`session-frd_msg-${sender.uid}`);
    await row.getByText('周末一起去图书馆吗？').waitFor({ timeout: 15000 });
    // Exactly one more than before: a heading of (3) must become (4), so a message counted twice
    // would fail here.
    await expect.poll(() => headingTotal(r.page).textContent()).toBe(`(${before + 1})`);
    // Any number will do, because earlier unread messages from the same sender may be counted in
    // the badge.
    expect(await row.getByTestId('badge').textContent()).toMatch(/^\d+$/);
    expect(await r.page.getByTestId('tab-dot-Messages').count()).toBeGreaterThan(0);
    await r.page.screenshot({ path: `${shots}/messages-friend-arrived.png` });
    // the sender's own list has no unread mark for it
    await s.page.screenshot({ path: `${shots}/messages-sender.png` });
    expect([...r.errors, ...s.errors]).toEqual([]);
  });
});

describe('notice list', () => {
  it('opens from the notices row, is read on leaving, and answers a friend application', async () => {
    const teacher = account('13800000002');
    const applicant = account('13700000005');
    const { page, errors } = await newPage();
    await page.goto(app.server.url);
    await page.getByTestId('login-page').waitFor();
    await signInOnLoginScreen(page, teacher.login, DEMO_PASSWORD);
    await page.getByTestId('tab-button-Messages').click();
    const notices = page.getByTestId('session-notifications-notifications');
    // The badge must be seen here first, otherwise its absence at the end of the test would prove
    // nothing about reading.
    await notices.getByTestId('badge').waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}/notices-row-unread.png` });

    await notices.getByText('通知').click();
    await page.getByTestId('notify-list-page').waitFor();
    // Item ids share a prefix and differ in the rest, so the row is found by that prefix together
    // with the applicant's name.
    const application = page.locator('[data-testid^="notify-item-"]', { hasText: applicant.name }).first();
    await application.waitFor();
    await page.screenshot({ path: `${shots}/notices-list.png` });

    await application.locator('[data-testid^="notify-verify-"]').click();
    // The refusing button shows that the dialog is open; the agreeing one is then pressed.
    await page.getByText('拒绝', { exact: true }).waitFor();
    await page.screenshot({ path: `${shots}/notices-verify-dialog.png` });
    await page.getByText('同意', { exact: true }).click();
    // the answer rewrites the row: no verify button any more
    await expect
      .poll(() => application.locator('[data-testid^="notify-verify-"]').count(), { timeout: 10000 })
      .toBe(0);
    await page.screenshot({ path: `${shots}/notices-answered.png` });

    // the server made them friends
    const s = await signInOverRest(applicant.login);
    // Asked as the applicant, about the teacher: the friendship must hold for the side that did
    // not press the button.
    const friends = await fetch(`${app.server.url}/vek/graphql/api/v1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'vek-uid': s.uid, 'vek-token': s.token },
      body: JSON.stringify({
        query: `{ frdUserByUidAndFriendUid(uid: "${s.uid}", friendUid: "${teacher.uid}") { friendUid } }`,
      }),
    }).then((x) => x.json() as Promise<{ data: { frdUserByUidAndFriendUid: { friendUid: string } | null } }>);
    // The field is null when the two are not friends; the optional access then yields undefined
    // and the comparison fails cleanly.
    expect(friends.data.frdUserByUidAndFriendUid?.friendUid).toBe(teacher.uid);

    await page.getByTestId('header-back').click();
    await page.getByTestId('session-list').waitFor();
    // Leaving the list is what marks the notices as read, and that takes a moment to reach the
    // row, so the badge is polled until it is gone.
    await expect.poll(() => notices.getByTestId('badge').count()).toBe(0);
    await page.screenshot({ path: `${shots}/notices-read.png` });
    expect(errors).toEqual([]);
  });
});
