/*
 * Follows accounts through first contact with the app: a message that must still show as unread
 * after a reload, a class application accepted from the notice list, and the privacy policy shown
 * before signing in. The first two tests fetch a session over REST and store it in the page before
 * loading, so the app opens signed in; the third starts without one to reach the login page.
 * Server-side state, such as open connections and acknowledgements, is polled through the server's
 * control interface so that each step starts from a known point.
 */
import type { Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './support/devserver';
import { signInOverRest, storeSession } from './support/restSession';

// What a new user met in the running app: the tab dot after a reload, the privacy page.

const app = appUnderTest();
const teacher = DEMO_ACCOUNTS.find((a) => a.login === '13800000002')!;
const shots = 'e2e/screenshots';

/**
 * Reads, tests the value, and then looks at the deadline, so there is at least one read even with
 * a limit of 0. It returns the value that passed, or throws naming `what`. A read in progress is
 * not cut short, so the total can exceed `ms` by the length of one read.
 */
async function until<T>(what: string, read: () => Promise<T>, ok: (v: T) => boolean, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** the input element of a text field, whether the test id sits on it or on its wrapper */
async function inputOf(page: Page, testId: string) {
  // tagName is upper case for HTML elements, hence 'INPUT'. The distinction matters because fill()
  // needs the input element itself and fails on a plain wrapper.
  const el = page.getByTestId(testId);
  return (await el.evaluate((e) => e.tagName)) === 'INPUT' ? el : el.locator('input');
}

describe('a new user', () => {
  it('sees the dot on "会话" right after a reload with unread conversations', async () => {
    const login = '13700000003';
    const session = await signInOverRest(app.server.url, login);
    const { page, errors } = await newPage(app.browser);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    // Must come before goto: the app has to find the session while it starts, or it would show the
    // login page.
    await storeSession(page, app.server.url, login, session);
    await page.goto(app.server.url);
    await page.getByTestId('tab-button-HomeNews').waitFor();
    // The notice below is meant to arrive over the live channel, so exactly one connection must be
    // open before it is pushed.
    await until(
      'the channel',
      () => app.server.control.connections(session.uid),
      (n) => n === 1,
    );
    // Older notices are drained first, so the one pushed next is not mixed up with a backlog.
    await until(
      'no pending notices',
      () => app.server.control.pending(session.uid),
      (p) => p.length === 0,
    );
    const sent = await app.server.control.pushNotice(session.uid, {
      mtype: 'frd.frd_msg_text',
      mtitle: teacher.name,
      msubtitle: '下午开家长会',
      mbody: {
        mid: 'e2e-r1',
        from_uid: teacher.uid,
        to_uid: session.uid,
        content_type: 'TEXT',
        frd_msg_text_by_frd_msg_text_id: { mid: 'e2e-r1', body: '下午开家长会' },
      },
    });
    // Matched by the id the server gave the notice, so an acknowledgement of another one does not
    // count. From here on the page is known to have received the message, and the reload does not
    // race its delivery.
    await until(
      'the ACK',
      () => app.server.control.acks(session.uid),
      (a) => a.some((x) => x.mid === sent.notice.mid),
    );
    // the stored image is saved shortly after the commit
    await page.waitForTimeout(800);

    // Emptied in place because the console handler keeps pushing to this same array; what remains
    // to be checked is the output from the reload onwards.
    logs.length = 0;
    await page.reload();
    await page.getByTestId('tab-button-HomeNews').waitFor();
    await page.getByTestId('tab-dot-Messages').first().waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${shots}/repairs-tab-dot-after-reload.png` });
    expect(logs.filter((l) => l.includes('no database is open'))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sees an accepted class application answered in the notice list', async () => {
    const session = await signInOverRest(app.server.url, teacher.login);
    const { page, errors } = await newPage(app.browser);
    await storeSession(page, app.server.url, teacher.login, session);
    await page.goto(app.server.url);
    await page.getByTestId('tab-button-Messages').click();
    const notices = page.getByTestId('session-notifications-notifications');
    await notices.getByTestId('badge').waitFor({ timeout: 15000 });
    await notices.getByText('通知').click();
    await page.getByTestId('notify-list-page').waitFor();
    // Test ids end in the notice's own id, so the prefix matches every item and the text picks out
    // the application.
    const application = page.locator('[data-testid^="notify-item-"]', { hasText: '何静申请加入' }).first();
    await application.waitFor();
    await page.waitForTimeout(500);
    await application.locator('[data-testid^="notify-verify-"]').click();
    await page.getByText('同意', { exact: true }).click();
    // Found by the new wording, since the item's text changes once it is accepted. The verify
    // button is then counted inside that same item and must be gone.
    const answered = page.locator('[data-testid^="notify-item-"]', {
      hasText: '您已同意用户何静加入【一年级(1)班】班级',
    });
    await answered.waitFor({ timeout: 10000 });
    expect(await answered.locator('[data-testid^="notify-verify-"]').count()).toBe(0);
    // the dialog fades out
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}/repairs-class-application-answered.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('reads the privacy policy in the dialog before a first sign-in', async () => {
    const { page, errors } = await newPage(app.browser);
    await page.goto(app.server.url);
    await page.getByTestId('login-page').waitFor();
    // The inner await yields the locator, the outer one waits for the typing.
    await (await inputOf(page, 'login-account')).fill('13700000004');
    await (await inputOf(page, 'login-password')).fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    // on the page's own origin, served by the development server
    expect(await frame.getAttribute('src')).toBe(new URL('/school/yszc.html', app.server.url).href);
    // The policy is a document of its own inside the iframe, which page-level locators do not look
    // into.
    await page.frameLocator('iframe').getByText('Kestrova 隐私政策').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/repairs-privacy-dialog.png` });
    // The home tab appears after this consent, so the sign-in submitted earlier goes through with
    // the dialog answered.
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('tab-button-HomeNews').waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
