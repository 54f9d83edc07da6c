/*
 * Drives the app in a browser through a failed file and voice download, an update check and a
 * forced sign-out, and checks that a message appears inside the view. The first test seeds its
 * chat messages through the server as the teacher, then opens the chat as the parent with
 * downloads cut off. The last one uses the test server's control interface to end a live session
 * from outside the page. Each test opens its own signed-in page and finishes by checking that its
 * errors list stayed empty.
 */
import { expectInView } from './support/inView';
import { toneWav } from './support/toneWav';
import { openSignedInPage } from './support/signedInPage';
import { appUnderTest } from './support/appUnderTest';
import { graphqlAs, newMid, uploadFor } from './support/chatSeed';
import { openRoute } from './support/openRoute';
import { signInOverRest } from './support/restSession';

// What failed without a word: a voice or a file that cannot be fetched, the update check, a sign-in
// the server ended. Each now says what happened, where the person looks.

const app = appUnderTest();
const shots = 'e2e/screenshots';
const TEACHER = '13800000002'; // 李老师 u1002
const PARENT = '13700000001'; // 周建国 u3001, her friend

const openSignedIn = (login: string) => openSignedInPage(app.browser, app.server.url, login);

describe('failures that are told', () => {
  it('a file or a voice whose download fails says so', async () => {
    const from = await signInOverRest(app.server.url, TEACHER);
    const file = await uploadFor(app.server.url, from, 'frd', 'u3001', 'file', Buffer.from('周五集合'));
    // The value returned by the upload goes into the message as its file, so the upload has to
    // finish first. The message is in place before the parent's page opens.
    await graphqlAs(
      app.server.url,
      from,
      `mutation ($uid: String!, $file: String!, $mid: String) {
        createFrdMsgFile(input: { frdMsgFile: { fromUid: $uid, toUid: "u3001", file: $file, fileName: "春游安排.txt", mid: $mid } }) { frdMsgFile { mid } } }`,
      { uid: from.uid, file, mid: newMid() },
    );
    const voice = await uploadFor(app.server.url, from, 'frd', 'u3001', 'voice', toneWav(1, 8000, 0));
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
    // The chat opens only after the blocking rule is set, so a fetch the chat makes on opening is
    // dropped as well as one made by a tap.
    await openRoute(page, 'tab-HomeNews', 'ChatUserPage', { uid: 'u1002' });
    const fileCard = page.getByTestId('msg-file').last();
    await fileCard.waitFor({ timeout: 20000 });
    await fileCard.click();
    const fileToast = page.getByText('文件下载失败，请稍后重试', { exact: true });
    await fileToast.waitFor({ timeout: 10000 });
    await expectInView(page, fileToast);
    await page.screenshot({ path: `${shots}/silent-file-download.png` });
    // The file's toast has to be gone before the voice is tapped, so the second screenshot shows
    // the voice's message alone.
    await fileToast.waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('msg-voice').last().click();
    const voiceToast = page.getByText('语音下载失败，请稍后重试', { exact: true });
    await voiceToast.waitFor({ timeout: 10000 });
    await expectInView(page, voiceToast);
    await page.screenshot({ path: `${shots}/silent-voice-download.png` });
    // The aborted downloads must not leave an entry here either: a failure told to the person
    // still counts as handled.
    expect(errors).toEqual([]);
    await page.close();
  });

  it('"检查更新" shows its answer', async () => {
    const { page, errors } = await openSignedIn(PARENT);
    await openRoute(page, 'tab-HomeNews', 'AboutApp');
    await page.getByText('检查更新', { exact: true }).click();
    const notice = page.getByTestId('host-notice');
    await notice.waitFor({ timeout: 5000 });
    // The wording is left open. A null text gives undefined, which fails the comparison just as an
    // empty text with length 0 does.
    expect((await notice.textContent())?.length).toBeGreaterThan(0);
    await expectInView(page, notice);
    await page.screenshot({ path: `${shots}/silent-check-update.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a kicked user lands on Login and is told why', async () => {
    const { page, errors, session } = await openSignedIn(TEACHER);
    // A kick reaches only a session that is already connected, so this asks up to 200 times, 50 ms
    // apart, roughly ten seconds of waiting. If the count is still 0 the loop simply ends, and the
    // delivered check below fails.
    for (let i = 0; i < 200 && (await app.server.control.connections(session.uid)) === 0; i++)
      await page.waitForTimeout(50);
    expect((await app.server.control.kick(session.uid)).delivered).toBeGreaterThan(0);
    await page.getByTestId('login-account').waitFor({ timeout: 10000 });
    const why = page.getByText('您的账号已在其他设备登录', { exact: true });
    await why.waitFor({ timeout: 5000 });
    await expectInView(page, why);
    await expectInView(page, page.getByText('下线通知', { exact: true }));
    await page.screenshot({ path: `${shots}/silent-kicked.png` });
    // nothing of the ended session's reads covers it
    expect(await page.getByText('同步通讯录失败', { exact: false }).count()).toBe(0);
    await page.getByText('确定', { exact: true }).click();
    await why.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
