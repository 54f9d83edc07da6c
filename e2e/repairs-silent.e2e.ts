import type { Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { graphqlAs, newMid, uploadFor } from './support/chatSeed';
import { openRoute } from './support/openRoute';
import { signInOverRest, storeSession, type RestSession } from './support/restSession';

// What failed without a word: a voice or a file that cannot be fetched, the update check, a sign-in
// the server ended. Each now says what happened, where the person looks.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const TEACHER = '13800000002'; // 李老师 u1002
const PARENT = '13700000001'; // 周建国 u3001, her friend

async function openSignedIn(login: string): Promise<{ page: Page; errors: string[]; session: RestSession }> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser, { deviceScaleFactor: 1 });
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  await page.getByTestId('tab-HomeNews').waitFor({ timeout: 20000 });
  return { page, errors, session };
}

/** Drawn whole inside the window. */
async function inView(page: Page, locator: ReturnType<Page['locator']>) {
  const box = (await locator.boundingBox())!;
  const vp = page.viewportSize()!;
  expect(box.width).toBeGreaterThan(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(vp.width);
  expect(box.y + box.height).toBeLessThanOrEqual(vp.height);
}

/** A short silent WAV, which the upload takes as a sound. */
function silentWav(seconds = 1, rate = 8000): Buffer {
  const n = seconds * rate;
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(n * 2, 40);
  return b;
}

describe('failures that are told', () => {
  it('a file or a voice whose download fails says so', async () => {
    const from = await signInOverRest(app.server.url, TEACHER);
    const file = await uploadFor(app.server.url, from, 'frd', 'u3001', 'file', Buffer.from('周五集合'));
    await graphqlAs(
      app.server.url,
      from,
      `mutation ($uid: String!, $file: String!, $mid: String) {
        createFrdMsgFile(input: { frdMsgFile: { fromUid: $uid, toUid: "u3001", file: $file, fileName: "春游安排.txt", mid: $mid } }) { frdMsgFile { mid } } }`,
      { uid: from.uid, file, mid: newMid() },
    );
    const voice = await uploadFor(app.server.url, from, 'frd', 'u3001', 'voice', silentWav());
    await graphqlAs(
      app.server.url,
      from,
      `mutation ($uid: String!, $voice: String!, $mid: String) {
        createFrdMsgVoice(input: { frdMsgVoice: { fromUid: $uid, toUid: "u3001", voice: $voice, voiceLen: 1, mid: $mid } }) { frdMsgVoice { mid } } }`,
      { uid: from.uid, voice, mid: newMid() },
    );

    const { page, errors } = await openSignedIn(PARENT);
    // the network drops every resource fetch: what a lost connection does to a download
    await page.route('**/vek/file/access/**', (r) => r.abort('internetdisconnected'));
    await openRoute(page, 'tab-HomeNews', 'ChatUserPage', { uid: 'u1002' });
    const fileCard = page.getByTestId('msg-file').last();
    await fileCard.waitFor({ timeout: 20000 });
    await fileCard.click();
    const fileToast = page.getByText('文件下载失败，请稍后重试', { exact: true });
    await fileToast.waitFor({ timeout: 10000 });
    await inView(page, fileToast);
    await page.screenshot({ path: `${shots}/silent-file-download.png` });
    await fileToast.waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('msg-voice').last().click();
    const voiceToast = page.getByText('语音下载失败，请稍后重试', { exact: true });
    await voiceToast.waitFor({ timeout: 10000 });
    await inView(page, voiceToast);
    await page.screenshot({ path: `${shots}/silent-voice-download.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('"检查更新" shows its answer', async () => {
    const { page, errors } = await openSignedIn(PARENT);
    await openRoute(page, 'tab-HomeNews', 'AboutApp');
    await page.getByText('检查更新', { exact: true }).click();
    const notice = page.getByTestId('host-notice');
    await notice.waitFor({ timeout: 5000 });
    expect((await notice.textContent())?.length).toBeGreaterThan(0);
    await inView(page, notice);
    await page.screenshot({ path: `${shots}/silent-check-update.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a kicked user lands on Login and is told why', async () => {
    const { page, errors, session } = await openSignedIn(TEACHER);
    for (let i = 0; i < 200 && (await app.server.control.connections(session.uid)) === 0; i++)
      await page.waitForTimeout(50);
    expect((await app.server.control.kick(session.uid)).delivered).toBeGreaterThan(0);
    await page.getByTestId('login-account').waitFor({ timeout: 10000 });
    const why = page.getByText('您的账号已在其他设备登录', { exact: true });
    await why.waitFor({ timeout: 5000 });
    await inView(page, why);
    await inView(page, page.getByText('下线通知', { exact: true }));
    await page.screenshot({ path: `${shots}/silent-kicked.png` });
    // nothing of the ended session's reads covers it
    expect(await page.getByText('同步通讯录失败', { exact: false }).count()).toBe(0);
    await page.getByText('确定', { exact: true }).click();
    await why.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
