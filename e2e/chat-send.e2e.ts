/*
 * Sends texts, pictures, a file and a position between two phone-sized pages and measures what is
 * drawn: bubble edges, picture proportions, loaded map images. It also follows one refused message
 * through a failed and then a successful resend. beforeAll opens the friend chat once per user and
 * the tests share the pages, so each test must end with both back on the chat. Messages pile up
 * from test to test, which is why cells are found by text, by count or by their place in the list.
 */
import type { Locator, Page } from 'playwright-core';
import { PLACES } from '../devserver/mapService';
import { appUnderTest, newPage } from './support/appUnderTest';
import { pngOf } from './support/chatSeed';
import { signInOverRest, storeSession, type RestSession } from './support/restSession';
import { noticesDelivered, pressRow } from './support/sessionRows';

// Sends as two people see them: 李老师 (u1002) and 周建国 (u3001), friends, in two browsers at a
// phone's window. Long unbroken texts stay inside their bubbles on both sides; a refused send
// says why, also when it is sent again.

const app = appUnderTest();
/**
 * Also the yardstick of the layout checks: the bubble's right edge and the page's scroll width are
 * compared with this width.
 */
const VIEWPORT = { width: 390, height: 844 };
type User = { page: Page; errors: string[]; session: RestSession };
let teacher: User;
let parent: User;

/**
 * The session, permission and position have to be in place before goto, since the app reads its
 * state as it loads. The conversation row is pressed only after noticesDelivered has resolved for
 * this user.
 */
async function openFriendChat(login: string, friendUid: string): Promise<User> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser);
  await page.setViewportSize(VIEWPORT);
  await page.context().grantPermissions(['geolocation'], { origin: app.server.url });
  await page.context().setGeolocation(PLACES[0]!);
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  await page.getByTestId('tab-button-Messages').click({ timeout: 20000 });
  await noticesDelivered(app.server, session.uid);
  await pressRow(page, `session-frd_msg-${friendUid}`);
  await page.getByTestId('chat-user-page').getByTestId('chat-list').waitFor();
  return { page, errors, session };
}

/**
 * Matches any cell that contains the text, so a piece of a long message is enough to find it. The
 * lookup is repeated at each use and follows the cell as its state changes.
 */
const cellWith = (p: Page, text: string): Locator =>
  p.getByTestId('chat-list').locator('[data-testid^="chat-cell-"]').filter({ hasText: text }).last();

async function typeAndSend(p: Page, text: string) {
  await p.getByTestId('chat-input').fill(text);
  await p.getByTestId('chat-send').click();
}

beforeAll(async () => {
  teacher = await openFriendChat('13800000002', 'u3001');
  parent = await openFriendChat('13700000001', 'u1002');
});

afterAll(() => {
  expect(teacher?.errors ?? []).toEqual([]);
  expect(parent?.errors ?? []).toEqual([]);
});

describe('sending between two users', () => {
  // None of the three has a space to break at. They are 300, 253 (20 + 150 + 3 + 80) and 200
  // characters long, and as the length goes into the screenshot's name, each case writes its own
  // picture.
  it.each([
    ['300 letters without a space', 'a'.repeat(300)],
    ['a long address', `https://example.com/${'path/'.repeat(30)}?q=${'x'.repeat(80)}`],
    ['a long number', '1234567890'.repeat(20)],
  ])('%s wraps inside its bubble on both sides', async (_name, text) => {
    await typeAndSend(teacher.page, text);
    for (const u of [teacher, parent]) {
      const cell = cellWith(u.page, text.slice(0, 20));
      await cell.waitFor({ timeout: 15000 });
      const bubble = (await cell.getByTestId('msg-bubble').boundingBox())!;
      const words = (await cell.getByTestId('chat-emoji-text').boundingBox())!;
      expect(bubble.x).toBeGreaterThanOrEqual(0);
      expect(bubble.x + bubble.width).toBeLessThanOrEqual(VIEWPORT.width);
      expect(words.x).toBeGreaterThanOrEqual(bubble.x);
      // Half a pixel of slack allows for fractional box sizes.
      expect(words.x + words.width).toBeLessThanOrEqual(bubble.x + bubble.width + 0.5);
      // the text's own lines, as drawn, lie inside the bubble too
      const right = await cell
        .getByTestId('chat-emoji-text')
        .evaluate((el) => Math.max(...[...el.getClientRects()].map((r) => r.right)));
      expect(right).toBeLessThanOrEqual(bubble.x + bubble.width + 0.5);
      // An overflowing text can widen the page although its bubble measures well; scrollWidth
      // would then exceed 390.
      expect(await u.page.evaluate(() => document.scrollingElement!.scrollWidth)).toBe(VIEWPORT.width);
    }
    await parent.page.screenshot({ path: `e2e/screenshots/chat-send-wrap-${text.length}.png` });
  });

  it('a send the server refuses shows its reason, and "确认重发" shows it again', async () => {
    const reason = '输入内容过长，最多5000个字';
    await app.server.control.failNext('createFrdMsgText', reason);
    await typeAndSend(teacher.page, '这条会被拒绝');
    const cell = cellWith(teacher.page, '这条会被拒绝');
    await cell.getByTestId('msg-failed').waitFor({ timeout: 15000 });
    await teacher.page.getByText(reason, { exact: true }).waitFor({ timeout: 5000 });
    await teacher.page.waitForTimeout(300);
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-send-refused.png' });
    // The first notice has to be gone before the resend, or the later wait for the same words
    // would be met by the old one.
    await teacher.page.getByText(reason, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });

    // The refusal is armed anew for this resend. Before the last resend it is not, so that one
    // goes through.
    await app.server.control.failNext('createFrdMsgText', reason);
    await cell.getByTestId('msg-failed').click();
    await teacher.page.getByText('确认重发该消息?').waitFor();
    await teacher.page.getByText('确定', { exact: true }).click();
    await teacher.page.getByText(reason, { exact: true }).waitFor({ timeout: 10000 });
    await cell.getByTestId('msg-failed').waitFor({ timeout: 15000 });

    // accepted at last: the mark goes and the friend gets it once
    await teacher.page.getByText(reason, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    await cell.getByTestId('msg-failed').click();
    await teacher.page.getByText('确定', { exact: true }).click();
    await cell.getByTestId('msg-failed').waitFor({ state: 'detached', timeout: 15000 });
    await cellWith(parent.page, '这条会被拒绝').waitFor({ timeout: 15000 });
  });
});

describe('media between two users', () => {
  it('a picture keeps its own shape on both sides, and no request names a local address', async () => {
    // Both pages' requests for files are collected over the whole test. One with "blob" in it
    // would mean that a picture's temporary address in the browser had been used as if it were a
    // stored file.
    const asked: string[] = [];
    for (const u of [teacher, parent])
      u.page.on('request', (r) => r.url().includes('/vek/file/access/') && asked.push(r.url()));
    for (const [width, height] of [
      [64, 48],
      [300, 500],
    ] as const) {
      const pictures = (u: User) => u.page.getByTestId('chat-list').getByTestId('msg-image');
      // Counted before the send, so that the wait for one more picture on each side cannot be met
      // by one already in the list.
      const before = await Promise.all([teacher, parent].map((u) => pictures(u).count()));
      const chooser = teacher.page.waitForEvent('filechooser');
      await teacher.page.getByTestId('chat-bar-picture').click();
      await (
        await chooser
      ).setFiles({ name: `p${width}.png`, mimeType: 'image/png', buffer: pngOf(width, height) });
      const boxes = [];
      for (const [i, u] of [teacher, parent].entries()) {
        await expect.poll(() => pictures(u).count(), { timeout: 15000 }).toBe(before[i]! + 1);
        // the list runs from the newest: the first in the page's order is the newest
        const picture = pictures(u).first();
        // The element can exist before its image has given it a size; a missing box counts as
        // height 0 and the poll goes on.
        await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan(0);
        await u.page.waitForTimeout(300);
        boxes.push((await picture.boundingBox())!);
      }
      // One decimal of precision means a difference under 0.05: the 300 by 500 picture has ratio
      // 0.6, so 0.56 passes and 0.5 fails. The two comparisons below use precision 0, so the sides
      // may differ by less than half a pixel.
      for (const b of boxes) expect(b.width / b.height).toBeCloseTo(width / height, 1);
      expect(boxes[1]!.width).toBeCloseTo(boxes[0]!.width, 0);
      expect(boxes[1]!.height).toBeCloseTo(boxes[0]!.height, 0);
    }
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-send-pictures-parent.png' });
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-send-pictures-teacher.png' });
    expect(asked.filter((u) => u.includes('blob'))).toEqual([]);
  });

  it('a received UTF-8 text file opens readable in the document viewer', async () => {
    const chooser = teacher.page.waitForEvent('filechooser');
    await teacher.page.getByTestId('chat-bar-file').click();
    const text = '周五 8:00 校门口集合，请带好水杯。';
    await (
      await chooser
    ).setFiles({ name: '春游安排.txt', mimeType: 'text/plain', buffer: Buffer.from(text) });
    await teacher.page.getByTestId('file-chat-page').waitFor();
    await teacher.page.getByTestId('chat-send').last().click();
    await teacher.page.getByTestId('chat-user-page').waitFor();
    const card = parent.page.getByTestId('chat-list').getByTestId('msg-file').first();
    await card.getByText('点击下载').waitFor({ timeout: 15000 });
    await card.click();
    // The first press downloads and the second opens. Waiting for the label to change keeps the
    // second press from landing while the download is still running.
    await card.getByText('点击查看').waitFor({ timeout: 15000 });
    const tab = parent.page.context().waitForEvent('page');
    await card.click();
    const viewer = await tab;
    // the tab opens blank, then loads the document
    await viewer.waitForURL(/^blob:/, { timeout: 10000 });
    // The Chinese characters take several bytes each in UTF-8, so a viewer that decoded them with
    // another charset would show different text and the poll would time out.
    await expect.poll(() => viewer.locator('body').innerText(), { timeout: 10000 }).toContain(text);
    await viewer.screenshot({ path: 'e2e/screenshots/chat-send-text-file.png' });
    await viewer.close();
  });

  it('a position shows the server’s map picture, and a long press on the map opens the menu', async () => {
    const maps: { status: number; type: string }[] = [];
    // Listens before the position is sent, because the parent's page asks for the map picture as
    // soon as the message is drawn.
    parent.page.on('response', (r) => {
      if (r.url().includes('/staticimage/v2'))
        maps.push({ status: r.status(), type: r.headers()['content-type'] ?? '' });
    });
    await teacher.page.getByTestId('chat-bar-location').click();
    await teacher.page.getByTestId('map-chat-page').waitFor();
    await teacher.page.getByTestId('map-poi').filter({ hasText: PLACES[2]!.name }).click({ timeout: 15000 });
    await teacher.page.getByTestId('header-text-button').click();
    await teacher.page.getByTestId('chat-user-page').waitFor();

    const position = parent.page.getByTestId('chat-list').getByTestId('msg-position').first();
    await position.waitFor({ timeout: 15000 });
    const map = position.getByTestId('net-image');
    // naturalWidth stays 0 until an image has really loaded. The test id may sit on the img itself
    // or on an element around it, and the fallback covers both.
    await expect
      .poll(() =>
        map.evaluate((el) => (el.querySelector('img') ?? (el as HTMLImageElement)).naturalWidth ?? 0),
      )
      .toBeGreaterThan(0);
    // Needed beside the next check, since every() is true for an empty list.
    expect(maps.length).toBeGreaterThan(0);
    expect(maps.every((m) => m.status === 200 && m.type.startsWith('image/svg+xml'))).toBe(true);
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-send-position.png' });

    const box = (await map.boundingBox())!;
    await parent.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await parent.page.mouse.down();
    // Held for 900 ms so that it counts as a long press and not as a tap.
    await parent.page.waitForTimeout(900);
    await parent.page.mouse.up();
    await parent.page.getByText('功能', { exact: true }).waitFor({ timeout: 5000 });
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-send-position-menu.png' });
    // A click at the middle of the width, 100 pixels from the top, falls outside the menu and
    // closes it.
    await parent.page.mouse.click(VIEWPORT.width / 2, 100);
    await parent.page.getByText('功能', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    // The long press must not also count as a tap, which would have opened the location preview.
    expect(await parent.page.getByTestId('preview-location-page').count()).toBe(0);
  });
});
