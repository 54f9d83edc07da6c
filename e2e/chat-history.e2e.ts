/*
 * Drives real browser pages against a running test server and checks what each page draws. The
 * start-up hook fills `first`, and the first test fills `second`; later tests reuse both pages
 * where the previous test left them, so they depend on running in the written order. Messages
 * enter either through a page's own input box or through GraphQL calls made as a parent, and the
 * result is read back from message cells, conversation rows and the unread heading. Uncaught page
 * errors gather in each device's `errors` and are asserted empty at the end of several tests. One
 * count test uses a separate device for another user and closes it itself.
 */
import type { Locator, Page } from 'playwright-core';
import { chatDocumentTexts } from '../app/main/chat/logic/ChatDocuments';
import { appUnderTest } from './support/appUnderTest';
import { graphqlAs, newMid } from './support/chatSeed';
import { signInOnLogin } from './support/loginPage';
import { signInOverRest, storeSession, type RestSession } from './support/restSession';

// The head teacher (李老师 u1002) on two devices: the first resumes a stored session, the second
// is a fresh browser that signs in on Login. History reaches the second device with both sides of
// every conversation and every kind of message; what either device sends shows on the other; the
// counts are what a person sees after a reload.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const TEACHER = '13800000002';
/**
 * The geometry helpers below compare against these numbers directly, so a page opened with another
 * viewport would be measured against the wrong edges.
 */
const VIEW = { width: 390, height: 844 };
type Device = { page: Page; errors: string[] };
let first: Device & { session: RestSession };
/**
 * Assigned inside the first test and left open. The live-exchange test and the revoke test use it,
 * so neither can run without that first test.
 */
let second: Device;

/** A browser profile of its own, whose tab may be closed and opened again. */
async function device(): Promise<Device> {
  // Each context has its own storage, which is why the second device starts signed out. The
  // context also outlives its page, and the closed-tab test relies on that.
  const context = await app.browser.newContext({ viewport: VIEW });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener belongs to this one page. A page opened later in the same context needs its own,
  // as the closed-tab test does.
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors };
}

/**
 * Polls about every 100 ms and returns the accepted value. `ms` limits the polling, not a single
 * `read`, so a read that hangs is not cut short here.
 */
async function until<T>(what: string, read: () => Promise<T>, ok: (v: T) => boolean, ms = 15000) {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    // The deadline is checked after a failed read, so there is a last try after the final pause: a
    // miss at 14.95 s still leads to one more read at about 15.05 s. The last value goes into the
    // message to show how far things got.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The box lies inside the viewport. */
async function expectInView(l: Locator) {
  // An element that is not visible has no box, so the null check must come before the `!` reads
  // below.
  const box = await l.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: with a width of 390, a right edge at 390.4
  // passes and one at 390.6 fails.
  expect(box!.x + box!.width).toBeLessThanOrEqual(VIEW.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(VIEW.height + 0.5);
}

const cell = (p: Page, mid: string) => p.getByTestId('chat-list').getByTestId(`chat-cell-${mid}`);

/** The message is drawn on its sender's side: the own with its picture on the right, the other's on the left. */
async function expectSide(p: Page, mid: string, side: 'own' | 'other') {
  const c = cell(p, mid);
  await c.scrollIntoViewIfNeeded();
  const box = (await c.getByTestId('msg-avatar').boundingBox())!;
  // The centre of the avatar decides the side. With a width of 390 the dividing line is 195, so an
  // avatar at x 340 that is 40 wide has its centre at 360 and counts as own.
  const middle = box.x + box.width / 2;
  if (side === 'own') expect(middle).toBeGreaterThan(VIEW.width / 2);
  else expect(middle).toBeLessThan(VIEW.width / 2);
}

/**
 * Starts from the tab bar, so callers come here after `back`, a reload or a fresh load. Waiting
 * for both the page and its list means that cells can be looked up as soon as this returns.
 */
async function openConversation(p: Page, row: string, page: string) {
  await p.getByTestId('tab-button-Messages').click();
  await p.getByTestId(row).click({ timeout: 20000 });
  await p.getByTestId(page).waitFor();
  await p.getByTestId('chat-list').waitFor();
}

/**
 * Takes the last arrow in document order, since a locator matching several elements would make the
 * click fail.
 */
const back = (p: Page) => p.getByTestId('header-button-title_arrow').last().click();
const heading = (p: Page) => p.getByTestId('messages-unread-total');

beforeAll(async () => {
  const session = await signInOverRest(app.server.url, TEACHER);
  first = { ...(await device()), session };
  // The session is stored before the app is loaded, so the page starts signed in and goes straight
  // to the tabs.
  await storeSession(first.page, app.server.url, TEACHER, session);
  await first.page.goto(app.server.url);
  await first.page.getByTestId('tab-button-Messages').waitFor({ timeout: 20000 });
  // the first device takes what the demo data left waiting for the teacher
  await until(
    'the first device’s channel',
    () => app.server.control.connections(session.uid),
    (n) => n > 0,
  );
  // An empty queue marks the end of the start-up backlog. Without this wait, notices still on
  // their way could change rows and counts while a test reads them.
  await until(
    'no pending notices',
    () => app.server.control.pending(session.uid),
    (p) => p.length === 0,
  );
});

describe('history on a second device', () => {
  it('a fresh browser signed in on Login sees every conversation with both sides and every kind', async () => {
    second = await device();
    const p = second.page;
    await p.goto(app.server.url);
    await signInOnLogin(p, TEACHER);
    await p.getByTestId('tab-button-Messages').click({ timeout: 20000 });
    await p.getByTestId('session-list').waitFor();

    const rows: [string, string][] = [
      ['session-frd_msg-u3001', '周子轩爸爸'],
      ['session-frd_msg-u1003', '张老师'],
      ['session-org_msg-o1101', '一年级(1)班'],
      ['session-qun_msg-q1000', '一年级家长交流群'],
    ];
    for (const [id, title] of rows) {
      const row = p.getByTestId(id);
      await row.waitFor({ timeout: 15000 });
      expect(await row.textContent()).toContain(title);
      // No scrolling comes first, so all four rows have to fit on the first screen together.
      await expectInView(row);
    }
    // each row says its newest message; nothing synced is unread, only the applications still
    // waiting for this teacher, which the sign-in brings to the new device as notices
    expect(await p.getByTestId('session-frd_msg-u1003').textContent()).toContain(
      '明天的教研会改到下午三点。',
    );
    // The expected number is asked from the server with the first device's session, so the check
    // follows the data instead of a fixed count.
    const waiting = (await graphqlAs(
      app.server.url,
      first.session,
      'query { fnGetMyPendingApplies }',
      {},
    )) as {
      fnGetMyPendingApplies: unknown[];
    };
    const applies = waiting.fnGetMyPendingApplies.length;
    // With nothing waiting the heading element is absent; it does not read "(0)". With two
    // applications it must become "(2)", and that is polled because the notices arrive after
    // sign-in.
    if (applies === 0) expect(await heading(p).count()).toBe(0);
    else await expect.poll(() => heading(p).textContent()).toBe(`(${applies})`);
    await p.screenshot({ path: `${shots}/history-second-device-sessions.png` });

    // Each entry holds the row to press, the page it opens, message ids with the side they belong
    // on, and message ids with the test id of the view their kind is drawn in. An id may stand in
    // both lists, as the friend's voice message does.
    const chats: [string, string, [string, 'own' | 'other'][], [string, string][]][] = [
      [
        'session-frd_msg-u3001',
        'chat-user-page',
        [
          ['1766880000000_1', 'other'],
          ['1766880000000_2', 'own'],
          ['1766880000001_2', 'other'],
          ['1766880000001_3', 'own'],
        ],
        [
          ['1766880000001_1', 'msg-image'],
          ['1766880000001_2', 'msg-voice'],
          ['1766880000001_3', 'msg-file'],
          ['1766880000001_4', 'msg-position'],
        ],
      ],
      [
        'session-org_msg-o1101',
        'chat-org-page',
        [
          ['1766880000000_4', 'own'],
          ['1766880000000_5', 'other'],
        ],
        [
          ['1766880000001_5', 'msg-image'],
          ['1766880000001_6', 'msg-voice'],
          ['1766880000001_7', 'msg-file'],
          ['1766880000000_13', 'msg-position'],
        ],
      ],
      [
        'session-qun_msg-q1000',
        'chat-qun-page',
        [
          ['1766880000000_11', 'own'],
          ['1766880000000_12', 'other'],
          ['1766880000001_11', 'other'],
        ],
        [
          ['1766880000001_8', 'msg-image'],
          ['1766880000001_9', 'msg-voice'],
          ['1766880000001_10', 'msg-file'],
          ['1766880000001_11', 'msg-position'],
        ],
      ],
    ];
    for (const [row, page, sides, kinds] of chats) {
      await openConversation(p, row, page);
      for (const [mid, side] of sides) await expectSide(p, mid, side);
      for (const [mid, view] of kinds) {
        const shown = cell(p, mid).getByTestId(view);
        // A message may lie outside the visible part of the list, so it is scrolled to first; the
        // check then proves that the view fits the window in width and height.
        await shown.scrollIntoViewIfNeeded();
        await expectInView(shown);
      }
      await p.screenshot({ path: `${shots}/history-second-device-${page}.png` });
      // The next round presses a tab and a row, so the chat has to be left first.
      await back(p);
    }
    expect(second.errors).toEqual([]);
  });

  it('what one device sends shows on the other, in the open chat and in its conversation row', async () => {
    // Both chats are open before anything is sent, so the texts must arrive live and cannot come
    // from loading the history.
    await openConversation(first.page, 'session-frd_msg-u3001', 'chat-user-page');
    await openConversation(second.page, 'session-frd_msg-u3001', 'chat-user-page');
    // The second round starts after the first text has arrived. The two texts differ, so each
    // filter below finds its own cell.
    for (const [from, to, text] of [
      [first, second, '第一台设备发的'],
      [second, first, '第二台设备回的'],
    ] as const) {
      await from.page.getByTestId('chat-input').fill(text);
      await from.page.getByTestId('chat-send').click();
      const got = to.page
        .getByTestId('chat-list')
        .locator('[data-testid^="chat-cell-"]')
        .filter({ hasText: text });
      await got.waitFor({ timeout: 15000 });
      // the user's own message, on the own side
      const mid = (await got.getAttribute('data-testid'))!.replace('chat-cell-', '');
      await expectSide(to.page, mid, 'own');
    }
    await second.page.screenshot({ path: `${shots}/history-second-device-live.png` });
    await back(second.page);
    const row = second.page.getByTestId('session-frd_msg-u3001');
    // The reply was sent last, so its text is the one both rows must end up showing, on the device
    // that sent it as well as on the other.
    await until(
      'the row to show the reply',
      async () => (await row.textContent()) ?? '',
      (t) => t.includes('第二台设备回的'),
    );
    await back(first.page);
    await until(
      'the first device’s row',
      async () => (await first.page.getByTestId('session-frd_msg-u3001').textContent()) ?? '',
      (t) => t.includes('第二台设备回的'),
    );
    expect([...first.errors, ...second.errors]).toEqual([]);
  });
});

describe('counts after a reload', () => {
  // Sends as the parent without a browser, signing in on each call. The computed key picks the
  // target: 'frd' yields `toUid: 'u1002'` and 'org' yields `oid: 'o1101'`.
  const parentSays = async (body: string, chat: 'frd' | 'org') => {
    const parent = await signInOverRest(app.server.url, '13700000001');
    const [conv, to] = chat === 'frd' ? ['toUid', 'u1002'] : ['oid', 'o1101'];
    const vars = { mid: newMid(), uid: parent.uid, [conv]: to, body };
    await graphqlAs(app.server.url, parent, chatDocumentTexts.createText(chat, 'Text'), vars);
  };
  // Counting first matters because `textContent` would wait for a heading that is not there. No
  // heading therefore reads as an empty string at once.
  const total = async (p: Page) => ((await heading(p).count()) ? await heading(p).textContent() : '');

  it('counts the class conversation in the heading and the tab dot from the first draw', async () => {
    // 吴丽华: what waits for her is one class message of the seed
    const parent = await signInOverRest(app.server.url, '13700000002');
    const { page: p, errors } = await device();
    await storeSession(p, app.server.url, '13700000002', parent);
    // a slow answer of the contact graph: her class message arrives before her classes are known
    await p.route('**/vek/graphql/api/v1', async (route) => {
      if (route.request().postData()?.includes('fnBasicMyUserInfo')) await p.waitForTimeout(1500);
      await route.continue();
    });
    await p.goto(app.server.url);
    await p.getByTestId('tab-button-Messages').waitFor({ timeout: 20000 });
    await until(
      'no pending notices',
      () => app.server.control.pending(parent.uid),
      (n) => n.length === 0,
    );
    await p.getByTestId('tab-button-Messages').click();
    await p.getByTestId('session-org_msg-o1101').waitFor({ timeout: 15000 });
    // the store saves shortly after each commit
    await p.waitForTimeout(1000);
    await p.reload();
    const dot = p.getByTestId('tab-dot-Messages').first();
    // The dot is awaited before the Messages tab is pressed, so it has to appear without that tab
    // being opened after the reload.
    await dot.waitFor({ timeout: 20000 });
    await p.getByTestId('tab-button-Messages').click();
    const row = p.getByTestId('session-org_msg-o1101');
    await row.waitFor({ timeout: 15000 });
    await until(
      'the heading',
      () => total(p),
      (t) => t === '(1)',
    );
    expect(await row.getByTestId('badge').textContent()).toBe('1');
    // the Messages tab published its total: the dot stays
    await p.waitForTimeout(300);
    await expectInView(dot);
    await p.screenshot({ path: `${shots}/history-counts-first-draw.png` });
    expect(errors).toEqual([]);
    await p.context().close();
  });

  it('a chat open at a reload, or when the tab is closed, brings no count back for what it showed', async () => {
    // 张老师's text and the two notices stay unread; the classes and friends read here do not
    const expectRead = async (p: Page, row: string, line: string) => {
      const r = p.getByTestId(row);
      await r.waitFor({ timeout: 15000 });
      // Three is one text plus two notices. If the chat just read brought its message back as
      // unread, the heading would say "(4)". The number rests on the seed data and on what earlier
      // tests have read, so a change to either moves it.
      await until(
        'the heading',
        () => total(p),
        (t) => t === '(3)',
      );
      expect(await r.textContent()).toContain(line);
      expect(await r.getByTestId('badge').count()).toBe(0);
    };
    const p = first.page;
    // The chat is open when the message arrives, and the reload happens without going back, so
    // nothing that runs on leaving a chat can be what marks it read.
    await openConversation(p, 'session-org_msg-o1101', 'chat-org-page');
    await parentSays('老师在吗', 'org');
    await p.getByTestId('chat-list').getByText('老师在吗').waitFor({ timeout: 15000 });
    // the store saves shortly after each commit
    await p.waitForTimeout(1000);
    await p.reload();
    await p.getByTestId('tab-button-Messages').click({ timeout: 20000 });
    await expectRead(p, 'session-org_msg-o1101', '老师在吗');

    await openConversation(p, 'session-frd_msg-u3001', 'chat-user-page');
    await parentSays('收到请回复', 'frd');
    await p.getByTestId('chat-list').getByText('收到请回复').waitFor({ timeout: 15000 });
    await p.waitForTimeout(1000);
    // Taken before the page closes because the new page must share its storage, as a reopened tab
    // would.
    const context = p.context();
    await p.close();
    const again = await context.newPage();
    // The new page writes to the same array, so the final check of the revoke test covers both the
    // closed page and this one.
    again.on('pageerror', (e) => first.errors.push(e.message));
    // The revoke test goes on with `first.page`, which would otherwise still be the closed page.
    first.page = again;
    await again.goto(app.server.url);
    await again.getByTestId('tab-button-Messages').click({ timeout: 20000 });
    await expectRead(again, 'session-frd_msg-u3001', '收到请回复');
    await again.screenshot({ path: `${shots}/history-counts-read-in-chat.png` });
  });

  it('after a revoke the sender’s own row shows the revoke, on both of the sender’s devices', async () => {
    const p = first.page;
    await openConversation(p, 'session-frd_msg-u3001', 'chat-user-page');
    await p.getByTestId('chat-input').fill('这条要撤回');
    await p.getByTestId('chat-send').click();
    const fresh = p
      .getByTestId('chat-list')
      .locator('[data-testid^="chat-cell-"]')
      .filter({ hasText: '这条要撤回' });
    // Waits until no sending mark is left, so that the long press below meets a message that has
    // gone out. If the mark is already gone, this passes at once.
    await fresh.getByTestId('msg-sending').waitFor({ state: 'detached', timeout: 15000 });
    // by its id: once revoked the cell no longer holds the text
    const sent = p.getByTestId((await fresh.getAttribute('data-testid'))!);
    // The delay keeps the button down for 900 ms, a long press, which brings up the menu holding
    // the revoke entry.
    await sent.getByTestId('msg-bubble').click({ delay: 900 });
    await p.getByText('撤回', { exact: true }).click();
    await sent.getByTestId('msg-revoked').waitFor({ timeout: 15000 });
    await back(p);
    // The second device has stood on its conversation list since the live-exchange test went back,
    // so its row can be read without navigating.
    for (const page of [p, second.page]) {
      const row = page.getByTestId('session-frd_msg-u3001');
      await until(
        'the revoke in the row',
        async () => (await row.textContent()) ?? '',
        (t) => t.includes('"李老师"撤回了一条消息'),
      );
    }
    await p.screenshot({ path: `${shots}/history-revoke-row.png` });
    expect([...first.errors, ...second.errors]).toEqual([]);
  });
});
