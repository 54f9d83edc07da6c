/*
 * Runs a teacher's and a parent's page against one server and checks that what one of them sends
 * shows up for the other. beforeAll builds the development pages, starts browser and server and
 * opens both users once, so the two tests share the pages and their error lists. Each test first
 * brings both pages to the same conversation with goto, then waits with channelUp until the server
 * counts a connection for both, and only then sends. Rows are found by their text, and the state
 * written in them tells how the sending went.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { buildDevPages } from '../app/web/dev/buildDevPages';
import { launch } from './support/browser';
import { startTestServer, type TestServer } from './support/devserver';
import { signInOverRest, storeSession, type RestSession } from './support/restSession';

// Two users in two browsers, driving the chat logic through its development page until the chat
// screens arrive: a teacher (李老师 u1002) and a parent (周建国 u3001), friends and both in the
// class o1101. Every message goes through the server and arrives over the notice channel.

let browser: Browser;
let server: TestServer;
let outDir: string;
let teacher: { page: Page; session: RestSession; errors: string[] };
let parent: { page: Page; session: RestSession; errors: string[] };

/**
 * Needs browser and server to be running already. It only stores the session; the page reaches the
 * chat with a later goto.
 */
async function open(login: string) {
  const session = await signInOverRest(server.url, login);
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await storeSession(page, server.url, login, session);
  return { page, session, errors };
}

/**
 * For kind "frd" the id is the other user's uid, so the two pages get different ids for one
 * conversation; for "org" both get the class id.
 */
async function goto(p: Page, kind: string, id: string) {
  await p.goto(`${server.url}/dev/chat.html?kind=${kind}&id=${id}`);
  await p.getByTestId('chat-dev').waitFor({ timeout: 20000 });
  // the notice channel is open once the server counts the connection
}

/**
 * Asks up to 200 times with 50 ms between, so it gives up after about 10 seconds plus the time of
 * the calls. One connection is enough.
 */
async function channelUp(uid: string) {
  for (let i = 0; i < 200; i++) {
    if ((await server.control.connections(uid)) > 0) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no notice channel for ${uid}`);
}

// message rows carry their mid, which starts with the clock's digits
const messages = (p: Page) => p.getByTestId('chat-dev-list').locator('[data-testid^="msg-1"]');
/**
 * A locator is looked up again at every use, so this means the last row containing the text at
 * that moment, not a row fixed once.
 */
const rowWith = (p: Page, text: string): Locator => messages(p).filter({ hasText: text }).last();

async function sendText(p: Page, text: string) {
  await p.getByTestId('chat-dev-input').fill(text);
  await p.getByTestId('chat-dev-send').click();
}

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'kestrova-chat-dev-'));
  await buildDevPages(outDir);
  // Comes after the build because the server is given the built directory. Both users are opened
  // only afterwards, as open uses the browser and the server.
  [browser, server] = await Promise.all([launch(), startTestServer({ distDir: outDir })]);
  teacher = await open('13800000002');
  parent = await open('13700000001');
});
// The optional calls let the cleanup run when beforeAll failed halfway. The directory goes last,
// once the server that was given it is closed.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/**
 * `from` sends a text, a picture and a voice; `to` receives each at once, shows the picture from
 * the server and plays the voice.
 */
async function exchange(from: Page, to: Page, text: string) {
  // The counts cover the receiver's own rows as well. They are taken before anything is sent, so
  // that the new rows can be told from the older ones by index.
  const before = await messages(to).filter({ hasText: 'IMAGE' }).count();
  const voicesBefore = await messages(to).filter({ hasText: 'VOICE' }).count();
  await sendText(from, text);
  // emoji tags are drawn as pictures: find the rows by the words
  const words = text.replace(/\[[^\]]*\]/g, '');
  await rowWith(from, words)
    .getByText(/TEXT me none/)
    .waitFor({ timeout: 15000 });
  await rowWith(to, words).waitFor({ timeout: 15000 });

  const png = await readFile('app/main/res/images/emojis/d_zan.png');
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = from.waitForEvent('filechooser');
  await from.getByTestId('chat-dev-picture').click();
  await (await chooser).setFiles({ name: 'zan.png', mimeType: 'image/png', buffer: png });
  await messages(from)
    .filter({ hasText: /IMAGE me none/ })
    .last()
    .waitFor({ timeout: 15000 });
  const pictures = messages(to).filter({ hasText: 'IMAGE' });
  // nth counts from 0, so the earlier count is the index of the next row: with 1 picture already
  // there, nth(1) is the second one and waits until it exists.
  await pictures.nth(before).waitFor({ timeout: 15000 });
  const picture = pictures.nth(before).getByTestId('msg-image');
  await picture.waitFor();
  // The server's file path in the markup shows that the receiver displays the uploaded file, not a
  // local copy.
  expect(await picture.evaluate((e) => e.innerHTML)).toContain('/vek/file/access/v2/');

  // uploaded, received, downloaded once into the sound cache and played
  await from.getByTestId('chat-dev-voice').click();
  await messages(from)
    .filter({ hasText: /VOICE me none/ })
    .last()
    .waitFor({ timeout: 15000 });
  const voices = messages(to).filter({ hasText: 'VOICE' });
  await voices.nth(voicesBefore).waitFor({ timeout: 15000 });
  await voices.nth(voicesBefore).locator('[data-testid^="voice-play-"]').click();
  await voices.nth(voicesBefore).getByText('playing').waitFor({ timeout: 15000 });
}

describe('chat core between two users', () => {
  it('friends receive each other’s text, picture and voice in real time; a revoked message disappears on both sides', async () => {
    await goto(teacher.page, 'frd', parent.session.uid);
    await goto(parent.page, 'frd', teacher.session.uid);
    // Both channels must be up before the first send, since the checks are about messages arriving
    // live.
    await Promise.all([channelUp(teacher.session.uid), channelUp(parent.session.uid)]);

    await sendText(teacher.page, '你好[微笑] 请看 www.example.com');
    const sent = rowWith(teacher.page, '请看');
    await sent.getByText(/TEXT me none/).waitFor();
    const got = rowWith(parent.page, '请看');
    await got.waitFor({ timeout: 15000 });
    expect(await got.getByTestId('rich-emoji').count()).toBe(1);
    expect(await got.getByText('www.example.com').count()).toBe(1);

    await exchange(teacher.page, parent.page, '作业已布置');
    // The same exchange in the other direction: the teacher's list now holds the picture and voice
    // sent before, which the counts taken in exchange allow for.
    await exchange(parent.page, teacher.page, '收到，谢谢老师');

    await parent.page.getByTestId('chat-dev-position').click();
    await teacher.page.getByText(/星河实验学校 星河路88号/).waitFor({ timeout: 15000 });

    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-core-friend-teacher.png' });
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-core-friend-parent.png' });

    // revoke the first text: both sides show it revoked
    const mid = (await sent.getAttribute('data-testid'))!;
    await sent.getByTestId('msg-revoke').click();
    // From here the row is found by its test id, because a revoked row no longer contains the
    // words that sent and got filter by. The same id finds the message on both sides.
    await teacher.page.getByTestId(mid).getByTestId('msg-revoked').waitFor({ timeout: 15000 });
    await parent.page.getByTestId(mid).getByTestId('msg-revoked').waitFor({ timeout: 15000 });
    expect(await parent.page.getByTestId(mid).getByText('请看').count()).toBe(0);
  });

  it('class members receive each other’s messages; one the server drops fails, is resent after asking, and arrives', async () => {
    await goto(teacher.page, 'org', 'o1101');
    await goto(parent.page, 'org', 'o1101');
    await Promise.all([channelUp(teacher.session.uid), channelUp(parent.session.uid)]);

    await exchange(parent.page, teacher.page, '老师好，明天几点到校？');
    await exchange(teacher.page, parent.page, '请带好红领巾[赞]');

    // Set before sending, so that it hits this message's request. It covers a single call, which
    // lets the resend below go through.
    await server.control.failNext('createOrgMsgText', '服务器繁忙');
    await sendText(teacher.page, '八点前到校[OK]');
    const row = rowWith(teacher.page, '八点前到校');
    await row.getByText(/TEXT me failed/).waitFor({ timeout: 15000 });
    // count doesn't wait, so this is the state at the moment the sender's row shows the failure.
    expect(await rowWith(parent.page, '八点前到校').count()).toBe(0);

    await row.getByTestId('msg-resend').click();
    await teacher.page.getByText('确认重发该消息?').waitFor();
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-core-resend.png' });
    await teacher.page.getByText('确定', { exact: true }).click();
    // The same locator that matched the failed row must now read "none", so the resend is seen to
    // end well on the sender's side before the parent's page is checked.
    await row.getByText(/TEXT me none/).waitFor({ timeout: 15000 });
    await rowWith(parent.page, '八点前到校').waitFor({ timeout: 15000 });
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-core-class-parent.png' });
    expect(await messages(parent.page).count()).toBeGreaterThan(0);
    // The lists have been filling since open, so this covers page errors from both tests, not just
    // this one.
    expect([...teacher.errors, ...parent.errors]).toEqual([]);
  });
});
