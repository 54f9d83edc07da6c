/*
 * Drives the app in a browser against a test server and checks the notice channel from both ends:
 * what the page requested, sent and showed, and what the server counted, saw acknowledged and
 * still holds pending. openSignedIn attaches its recorders before the app is loaded with a stored
 * session, while the last test types into the Login screen instead. Conditions outside the DOM are
 * polled with until. Each test waits until the server counts one connection before it acts on the
 * channel, and those that compare frames, notifications or counts also let the pending notices
 * drain, so that the demo data's notices don't mix with their own.
 */
import type { Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './support/devserver';
import { signInOverRest, storeSession } from './support/restSession';

// Sign-in through the Login screen with its progress; a resumed session (signed in over REST,
// then reloaded) whose notice channel acknowledges, notifies, files sessions, obeys kick and
// new path.

const app = appUnderTest();
const teacher = DEMO_ACCOUNTS.find((a) => a.login === '13800000002')!;
const parent = DEMO_ACCOUNTS.find((a) => a.login === '13700000001')!;

interface Opened {
  page: Page;
  logs: string[];
  errors: string[];
  sockets: string[];
  /** every frame the app sent and received on any socket */
  sent: string[];
  received: string[];
  requests: string[];
}

/** Opens the app as resumed from the stored session, with the browser's notifications recorded. */
async function openSignedIn(login: string): Promise<Opened & { uid: string; token: string }> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser);
  // The listeners below push into these arrays for as long as the page lives. The spread at the
  // end copies only the references, so a test sees frames and requests that arrive after
  // openSignedIn has returned.
  const out: Opened = { page, logs: [], errors, sockets: [], sent: [], received: [], requests: [] };
  page.on('console', (m) => out.logs.push(m.text()));
  page.on('websocket', (ws) => {
    out.sockets.push(ws.url());
    ws.on('framesent', (f) => out.sent.push(String(f.payload)));
    ws.on('framereceived', (f) => out.received.push(String(f.payload)));
  });
  // Only the path is kept, so a query string can neither hide a match nor bring parameters into a
  // failure message.
  page.on('request', (r) => out.requests.push(new URL(r.url()).pathname));
  // the page's Notification API, granted, recording what the app shows
  await page.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts. The app therefore
    // meets the replaced Notification from its first line, and the list starts empty again after
    // each navigation.
    const shown: { title: string; body?: string; tag?: string }[] = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    class RecordingNotification {
      /**
       * Both the static field and requestPermission answer "granted", so code that checks first
       * and code that asks reach the constructor alike.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(title: string, opts: NotificationOptions = {}) {
        shown.push({ title, body: opts.body, tag: opts.tag });
      }
      /**
       * Closing leaves the entry in the list: it holds what was ever shown in this document, not
       * what is still on screen.
       */
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = RecordingNotification;
  });
  await storeSession(page, app.server.url, login, session);
  // Drops the requests recorded while the session was being stored. What remains afterwards
  // belongs to the resumed start alone, which the check for a missing sign-in request depends on.
  out.requests.length = 0;
  await page.goto(app.server.url);
  return { ...out, uid: session.uid, token: session.token };
}

/**
 * Polls read until ok accepts its value and returns that value, so the caller can go on with
 * exactly what passed. An error thrown by read ends the wait at once instead of being retried.
 */
async function until<T>(what: string, read: () => Promise<T>, ok: (v: T) => boolean, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    // The deadline is looked at only after a failed check, so there is at least one read even with
    // a tiny ms. A read that hangs is not cut off by it.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * evaluate hands back a serialized copy, so an array read earlier doesn't grow when the page shows
 * more; a new call is needed for the current state.
 */
const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: { title: string; body?: string }[] }).__shown);

describe('a resumed session and its notice channel', () => {
  it('is signed in after a reload without a sign-in request, and a friend text is acknowledged and notified', async () => {
    const o = await openSignedIn(parent.login);
    await o.page.getByTestId('tab-button-HomeNews').waitFor();
    await until(
      'the channel',
      () => app.server.control.connections(o.uid),
      (n) => n === 1,
    );
    expect(o.requests).not.toContain('/vek/api/appBasic/login');
    // The server's count and Playwright's websocket event come by separate routes, so a counted
    // connection doesn't prove that the address has been recorded here yet.
    await until(
      'the page to see its socket',
      async () => o.sockets.length,
      (n) => n > 0,
    );
    // parameters joined by "&&", the device text without blanks
    expect(o.sockets[0]).toMatch(/\/vek\/push\/v1\?platform=android&&uid=u3001&&token=[^&]+&&device=\S+$/);
    // what the demo data left waiting is delivered first; then one notification per 1000 ms
    await until(
      'no pending notices',
      () => app.server.control.pending(o.uid),
      (p) => p.length === 0,
    );
    // Pending notices can be gone while a notification is still held back by the 1000 ms spacing.
    // Waiting 1200 ms lets it appear and be counted in shownBefore, rather than be taken for the
    // one pushed below.
    await new Promise((r) => setTimeout(r, 1200));
    const shownBefore = (await shown(o.page)).length;

    const sent = await app.server.control.pushNotice(o.uid, {
      mtype: 'frd.frd_msg_text',
      mtitle: teacher.name,
      msubtitle: '明天八点到校',
      mbody: {
        mid: 'e2e-m1',
        from_uid: teacher.uid,
        to_uid: o.uid,
        content_type: 'TEXT',
        frd_msg_text_by_frd_msg_text_id: { mid: 'e2e-m1', body: '明天八点到校' },
      },
    });
    // The list may also hold acknowledgements of the demo notices, so the right one is found by
    // the mid of the notice the push returned, not by position or by the message id inside mbody.
    const acks = await until(
      'the ACK',
      () => app.server.control.acks(o.uid),
      (a) => a.some((x) => x.mid === sent.notice.mid),
    );
    expect(acks.find((a) => a.mid === sent.notice.mid)).toMatchObject({
      known: true,
      mtime: sent.notice.mtime,
      mpv: 1,
    });
    const notes = await until(
      'the notification',
      () => shown(o.page),
      (s) => s.length > shownBefore,
    );
    // The slice skips what was shown before the push. With 2 earlier notifications it starts at
    // index 2 and must hold exactly one entry; the tag is left open.
    expect(notes.slice(shownBefore)).toEqual([
      expect.objectContaining({ title: teacher.name, body: '明天八点到校' }),
    ]);
    await o.page.screenshot({ path: 'e2e/screenshots/account-resumed-home.png' });

    // the token never reaches the console, nor the channel address with it
    expect(o.logs.join('\n')).not.toContain(o.token);
    expect(o.errors).toEqual([]);
    await o.page.close();
  });

  it('moves to the new path without acknowledging the frame', async () => {
    const o = await openSignedIn(teacher.login);
    await until(
      'the channel',
      () => app.server.control.connections(o.uid),
      (n) => n === 1,
    );
    // notices waiting from the demo data are acknowledged first
    await until(
      'no pending notices',
      () => app.server.control.pending(o.uid),
      (p) => p.length === 0,
    );
    // Marks where the frames of interest begin. Taken before the drain, it would also take in the
    // ACKs of the demo notices.
    const sentBefore = o.sent.length;
    const { ws } = await app.server.control.newPath(o.uid);
    expect(ws).toMatch(/\/vek\/push\/v2$/);
    // The list keeps the first socket's address too, so some is used to look for a v2 one. The "?"
    // shows that the parameters were appended to the new path.
    await until(
      'the socket on the new path',
      async () => o.sockets,
      (s) => s.some((u) => u.includes('/vek/push/v2?')),
      8000,
    );
    // Exactly one connection means that the new socket is counted and the old one no longer is.
    await until(
      'the channel again',
      () => app.server.control.connections(o.uid),
      (n) => n === 1,
    );
    // whatever the app sent since are ACKs of ordinary notices, none of the new-path frame
    const received = o.received.map((t) => JSON.parse(t) as { mtype: string; mid?: string });
    expect(received.some((f) => f.mtype === '__WS_CLOSE_AND_USE_NEW_WS_PATH__')).toBe(true);
    // Control frames are left out of the set, so an ACK carrying the new-path frame's mid would
    // fail the lookup below. Frames from the whole session are included, as an ACK may follow its
    // notice late.
    const noticeMids = new Set(received.filter((f) => !f.mtype.startsWith('__WS_')).map((f) => f.mid));
    for (const frame of o.sent
      .slice(sentBefore)
      .map((t) => JSON.parse(t) as { mtype: string; mid: string })) {
      expect(frame.mtype).toBe('ACK');
      expect(noticeMids.has(frame.mid)).toBe(true);
    }
    expect(o.errors).toEqual([]);
    await o.page.close();
  });

  it('returns to Login on a kick, with the saved password emptied', async () => {
    const o = await openSignedIn(DEMO_ACCOUNTS.find((a) => a.login === '13800000003')!.login);
    await o.page.getByTestId('tab-button-HomeNews').waitFor();
    await until(
      'the channel',
      () => app.server.control.connections(o.uid),
      (n) => n === 1,
    );
    await app.server.control.kick(o.uid);
    await o.page.getByTestId('login-page').waitFor();
    const stored = await o.page.evaluate(async () => {
      // Turns an IndexedDB request into a promise. It is defined inside evaluate because the
      // callback runs in the page and can't reach helpers of the test.
      const req = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      // The version has to fit the app's database: a number lower than the existing one makes open
      // fail. A database that didn't exist would be created without stores, and the transaction
      // below would throw.
      const db = await req(indexedDB.open('kestrova-secure-store', 1));
      const key = (await req(db.transaction('keys').objectStore('keys').get('seal'))) as CryptoKey;
      // Each call opens its own transaction, since one closes by itself once no request is
      // outstanding and would not survive the wait for decrypt. A missing record makes s
      // undefined, so reading s.iv throws instead of passing for an emptied value.
      const open = async (name: string) => {
        const s = (await req(db.transaction('items').objectStore('items').get(name))) as {
          iv: Uint8Array<ArrayBuffer>;
          data: ArrayBuffer;
        };
        return new TextDecoder().decode(
          await crypto.subtle.decrypt({ name: 'AES-GCM', iv: s.iv }, key, s.data),
        );
      };
      return {
        password: await open('password'),
        token: await open('token'),
        isLogin: localStorage.getItem('isLogin'),
      };
    });
    // isLogin is compared with the string 'false' because localStorage holds only strings.
    expect(stored).toEqual({ password: '', token: '', isLogin: 'false' });
    await o.page.screenshot({ path: 'e2e/screenshots/account-kicked-login.png' });
    expect(o.errors).toEqual([]);
    await o.page.close();
  });
});

/** the input element of a text field, whether the test id sits on it or on its wrapper */
async function inputOf(page: Page, testId: string) {
  const el = page.getByTestId(testId);
  // fill and inputValue need the real input element. tagName is upper case in an HTML document,
  // hence 'INPUT'.
  return (await el.evaluate((e) => e.tagName)) === 'INPUT' ? el : el.locator('input');
}

describe('signing in through the Login screen', () => {
  it('shows the progress up to Home, files a friend text as a session with its count, and a kick empties the password', async () => {
    const login = '13700000002';
    const uid = DEMO_ACCOUNTS.find((a) => a.login === login)!.uid;
    const { page, errors } = await newPage(app.browser);
    await page.goto(app.server.url);
    await page.getByTestId('login-page').waitFor();
    await (await inputOf(page, 'login-account')).fill(login);
    await (await inputOf(page, 'login-password')).fill(DEMO_PASSWORD);
    // every distinct percentage the ring shows
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __progress: string[] }).__progress = seen;
      new MutationObserver(() => {
        const t = document.querySelector('[data-testid="login-progress"]')?.textContent ?? '';
        // Compares with the last entry only, so repeated mutations with the same text add nothing,
        // while a percentage that fell back to an earlier value would show up as an extra entry.
        if (t && seen[seen.length - 1] !== t) seen.push(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Clicked only after the observer is in place, or the first percentages could be missed.
    await page.getByTestId('login-submit').click();
    // the first sign-in on this device asks for the privacy terms
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('tab-button-HomeNews').waitFor({ timeout: 20000 });
    // The fractions are cut, not rounded: 0.336 gives 33% and 0.648 gives 64%. The list lives on
    // window, so it has to be read before any reload.
    const progress = await page.evaluate(() => (window as unknown as { __progress: string[] }).__progress);
    // contacts and chats are due at a first sign-in: 0.336, 0.648, 0.98, 1
    expect(progress.filter((t) => t !== '0%')).toEqual(['33%', '64%', '98%', '100%']);
    // Home's news, read while the sign-in paused before Home, is on show in the viewport
    const firstNews = page.getByTestId('news-list-item').first();
    await firstNews.waitFor({ timeout: 10000 });
    const box = (await firstNews.boundingBox())!;
    // The whole item must lie inside the viewport, not just touch it: in a window 800 high, an
    // item at y 700 with height 120 ends at 820 and fails.
    expect(box.y >= 0 && box.y + box.height <= page.viewportSize()!.height && box.width > 300).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/account-signed-in-home.png' });

    await until(
      'the channel',
      () => app.server.control.connections(uid),
      (n) => n === 1,
    );
    await until(
      'no pending notices',
      () => app.server.control.pending(uid),
      (p) => p.length === 0,
    );
    await page.getByTestId('tab-button-Messages').click();
    const row = page.getByTestId(`session-frd_msg-${teacher.uid}`);
    // Without a row for this friend the count starts at 0 and the badge must read "1" after the
    // push; a badge of "2" must become "3".
    const before = (await row.count()) > 0 ? Number((await row.getByTestId('badge').textContent()) ?? 0) : 0;
    await app.server.control.pushNotice(uid, {
      mtype: 'frd.frd_msg_text',
      mtitle: teacher.name,
      msubtitle: '请带好作业本',
      mbody: {
        mid: 'e2e-m2',
        from_uid: teacher.uid,
        to_uid: uid,
        content_type: 'TEXT',
        frd_msg_text_by_frd_msg_text_id: { mid: 'e2e-m2', body: '请带好作业本' },
      },
    });
    // Waiting for the new subtitle first makes sure the row has taken in the pushed notice before
    // its badge is read, as textContent doesn't wait for a particular value.
    await row.getByTestId('session-subtitle').filter({ hasText: '请带好作业本' }).waitFor();
    expect(await row.getByTestId('badge').textContent()).toBe(String(before + 1));
    expect(await row.textContent()).toContain(teacher.name);
    await page.screenshot({ path: 'e2e/screenshots/account-messages-session.png' });

    await app.server.control.kick(uid);
    await page.getByTestId('login-page').waitFor();
    expect(await (await inputOf(page, 'login-password')).inputValue()).toBe('');
    expect(await (await inputOf(page, 'login-account')).inputValue()).toBe(login);
    await page.screenshot({ path: 'e2e/screenshots/account-kicked-login-screen.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
