/*
 * Drives two signed-in browser pages against one server and checks that a recording, a map
 * position and a file sent from the teacher's page turn up in the parent's. beforeAll signs both
 * users in, waits until the server counts a notice connection for each, then opens the friend chat
 * on both sides. The tests share these two pages and run in order, so each has to leave both of
 * them on the chat screen. Page errors gather in arrays throughout and are judged once, in
 * afterAll.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PLACES } from '../devserver/mapService';
import { toneWav } from './support/toneWav';
import { appUnderTest, newPage } from './support/appUnderTest';
import { signInOverRest, storeSession, type RestSession } from './support/restSession';

// Voice, position and file messages between a teacher (李老师 u1002) and a parent (周建国 u3001) in
// two pages. The microphone is Chromium's fake device playing a fixture tone; positions come from
// the browser's geolocation, set per page; geocoding and routes from the server's map fixtures.

const wav = join(mkdtempSync(join(tmpdir(), 'kes-voice-')), 'tone.wav');
// Written while the module loads, ahead of the call below whose browser flag names this path.
writeFileSync(wav, toneWav(6));

/**
 * The first two flags swap the real microphone for a fake one and answer the permission prompt
 * without a user, the third gives that fake one its sound, and the last lets audio start without a
 * gesture on the page.
 */
const app = appUnderTest({
  browserArgs: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-audio-capture=${wav}`,
    '--autoplay-policy=no-user-gesture-required',
  ],
});
/**
 * Both arrays are live: they go on filling after openSignedIn has returned, so a test can look in
 * logs for something the page wrote a moment ago.
 */
type User = { page: Page; errors: string[]; logs: string[]; session: RestSession };
let teacher: User;
let parent: User;
const school = PLACES[0]!;
const gym = PLACES[5]!;

/**
 * Permissions, position and stored session are all set before goto, so the app finds them on its
 * first load. The Messages tab showing proves the sign-in, not the notice channel; channelUp waits
 * for that separately.
 */
async function openSignedIn(login: string, at: { latitude: number; longitude: number }): Promise<User> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.context().grantPermissions(['geolocation', 'microphone'], { origin: app.server.url });
  await page.context().setGeolocation(at);
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  await page.getByTestId('tab-button-Messages').waitFor({ timeout: 20000 });
  return { page, errors, logs, session };
}

/**
 * Asks up to 200 times with 50 ms between, so about 10 seconds plus the calls themselves, and then
 * throws with the uid. One open connection is enough.
 */
async function channelUp(uid: string) {
  for (let i = 0; i < 200; i++) {
    if ((await app.server.control.connections(uid)) > 0) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no notice channel for ${uid}`);
}

async function openFriendChat(u: User, friendUid: string) {
  await u.page.getByTestId('tab-button-Messages').click();
  await u.page.getByTestId(`session-frd_msg-${friendUid}`).click({ timeout: 20000 });
  await u.page.getByTestId('chat-user-page').waitFor();
  await u.page.getByTestId('chat-list').waitFor();
}

/**
 * A locator is looked up afresh at each use, so it can be made before the message has arrived and
 * then waited for.
 */
const last = (p: Page, id: string) => p.getByTestId('chat-list').getByTestId(id).last();

beforeAll(async () => {
  teacher = await openSignedIn('13800000002', school);
  parent = await openSignedIn('13700000001', gym);
  await Promise.all([channelUp(teacher.session.uid), channelUp(parent.session.uid)]);
  await openFriendChat(teacher, 'u3001');
  await openFriendChat(parent, 'u1002');
});

// If beforeAll fails early, teacher or parent is still undefined; the optional chaining keeps this
// hook from adding a second error of its own.
afterAll(() => {
  expect(teacher?.errors ?? []).toEqual([]);
  expect(parent?.errors ?? []).toEqual([]);
});

describe('chat media between two users', () => {
  it('records a voice message from the microphone, sends it, and the other side plays it', async () => {
    const p = teacher.page;
    await p.getByTestId('chat-bar-voice').click();
    await p.getByTestId('record-chat-page').waitFor();
    // The same button starts and stops the recording, so each press waits for the state shown by
    // the test id: record, then recording, then finish.
    await p.getByTestId('record-status-record').waitFor();
    await p.getByTestId('record-status').click();
    await p.getByTestId('record-status-recording').waitFor({ timeout: 10000 });
    // the fixture tone lights the meter (the browser's voice processing evens its level)
    await p
      .locator('[data-testid^="record-volume-"]:not([data-testid="record-volume-0"])')
      .waitFor({ timeout: 5000 });
    // Recording goes on for at least 2.6 seconds here, which leaves room above the 2 seconds asked
    // for below.
    await p.waitForTimeout(2600);
    await p.screenshot({ path: 'e2e/screenshots/chat-media-recording.png' });
    await p.getByTestId('record-status').click();
    await p.getByTestId('record-status-finish').waitFor();
    // Drops everything but digits and keeps the last two: "00:03" becomes "0003", then "03", then
    // 3. Minutes are lost, which does not matter for a recording this short.
    const seconds = Number((await p.getByTestId('record-time').innerText()).replace(/\D/g, '').slice(-2));
    expect(seconds).toBeGreaterThanOrEqual(2);
    await p.getByTestId('chat-input').last().fill('听一下');
    await p.screenshot({ path: 'e2e/screenshots/chat-media-recorded.png' });
    await p.getByTestId('chat-send').last().click();
    await p.getByTestId('chat-user-page').waitFor();

    const voice = last(parent.page, 'msg-voice');
    await voice.waitFor({ timeout: 15000 });
    expect(await voice.innerText()).toContain(`${seconds}''`);
    await parent.page
      .getByTestId('chat-list')
      .locator('[data-testid^="chat-cell-"]')
      .filter({ has: parent.page.getByTestId('msg-voice') })
      .last()
      .getByTestId('msg-bubble')
      .click();
    // the wave icon runs its frames while the sound plays
    await parent.page
      .locator('[data-testid="voice-frame-0"],[data-testid="voice-frame-1"],[data-testid="voice-frame-2"]')
      .last()
      .waitFor({ timeout: 10000 });
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-media-voice-parent.png' });
  });

  it('picks a point on the map, sends it, and the other side sees the route with distance and time', async () => {
    const p = teacher.page;
    await p.getByTestId('chat-bar-location').click();
    await p.getByTestId('map-chat-page').waitFor();
    const library = PLACES[2]!;
    await p.getByTestId('map-poi').filter({ hasText: library.name }).click({ timeout: 15000 });
    await p.waitForTimeout(500);
    await p.screenshot({ path: 'e2e/screenshots/chat-media-map-picker.png' });
    await p.getByTestId('header-text-button').click();
    await p.getByTestId('chat-user-page').waitFor();

    const position = last(parent.page, 'msg-position');
    await position.waitFor({ timeout: 15000 });
    expect(await position.innerText()).toContain(library.name);
    // A raw mouse click neither waits nor scrolls, so the box is read only once the cell is
    // visible. The click goes to mid-width, 20 pixels above the lower edge.
    const box = (await position.boundingBox())!;
    await parent.page.mouse.click(box.x + box.width / 2, box.y + box.height - 20);
    await parent.page.getByTestId('preview-location-page').waitFor({ timeout: 10000 });
    // The navigate button is expected only after a way of travel has been chosen; count() reads
    // the page at once, without waiting.
    expect(await parent.page.getByTestId('preview-navigate').count()).toBe(0);
    await parent.page.getByTestId('preview-walking').click();
    const distance = parent.page.getByTestId('preview-distance');
    await distance.waitFor({ timeout: 10000 });
    // Accepts a figure such as 850米 or 1.2公里 and nothing before or after it.
    expect(await distance.innerText()).toMatch(/^\d+(\.\d+)?(公里|米)$/);
    expect(await parent.page.getByTestId('preview-duration').innerText()).toMatch(/分钟|小时/);
    await parent.page.getByTestId('preview-driving').click();
    await parent.page.waitForTimeout(500);
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-media-preview.png' });
    await parent.page.getByTestId('preview-navigate').click();
    await parent.page.getByText('百度地图').click();
    // Console messages reach the test asynchronously, so the log is polled instead of read once
    // after the click.
    await expect
      .poll(() => parent.logs.some((l) => l.includes('OpenNav >>> openBaiduNav recorded')))
      .toBe(true);
    // Brings the parent back to the chat, where the next test looks for the file message.
    await parent.page.getByTestId('header-button-title_arrow').last().click();
    await parent.page.getByTestId('chat-user-page').waitFor();
  });

  it('picks a file, shows its name and size, and sends it with a text', async () => {
    const p = teacher.page;
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = p.waitForEvent('filechooser');
    await p.getByTestId('chat-bar-file').click();
    await (
      await chooser
    ).setFiles({ name: '春游安排.txt', mimeType: 'text/plain', buffer: Buffer.from('周五 8:00 校门口集合') });
    await p.getByTestId('file-chat-page').waitFor({ timeout: 10000 });
    expect(await p.getByTestId('file-chat-name').innerText()).toContain('春游安排.txt');
    await p.getByTestId('file-chat-size').waitFor();
    await p.getByTestId('chat-input').last().fill('请查收');
    await p.screenshot({ path: 'e2e/screenshots/chat-media-file.png' });
    await p.getByTestId('chat-send').last().click();
    await p.getByTestId('chat-user-page').waitFor();
    const file = last(parent.page, 'msg-file');
    await file.waitFor({ timeout: 15000 });
    expect(await file.innerText()).toContain('春游安排.txt');
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-media-file-parent.png' });
  });
});
