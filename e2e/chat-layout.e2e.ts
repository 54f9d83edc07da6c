/*
 * Measures element boxes in a real browser to check where headers, input bars, messages and tab
 * labels lie in the window. The start-up hook seeds three chats through the server and opens one
 * signed-in page, and all but the tab bar tests share that page. Each group sets the window size
 * it needs and returns to the conversation list when done, because the next group starts by
 * pressing a row there. Messages sent during the tests stay in the chats, so the second window
 * size works on longer conversations than the first. Short fixed pauses come before many
 * measurements so that movement has settled.
 */
import type { Locator, Page } from 'playwright-core';
import { PLACES } from '../devserver/mapService';
import { appUnderTest } from './support/appUnderTest';
import { pngOf, sendAs, uploadFor, type SeedKind } from './support/chatSeed';
import { signInOverRest, storeSession, type RestSession } from './support/restSession';
import { noticesDelivered, pressRow } from './support/sessionRows';

// The chat pages fit the window: the header on top, the input bar at the bottom edge, the message
// list scrolling between them. 李老师 (u1002) reads a friend, a group and a class chat of 60
// messages each, sent by 周建国 (u3001) through the server; more arrive while a chat is open.

const app = appUnderTest();
let page: Page;
let parent: RestSession;
let teacher: RestSession;
const errors: string[] = [];

/**
 * `id` is the target as the sender sees it, while `session` is the row as the reader sees it. For
 * the friend chat they differ: the parent sends to u1002, and the teacher's row is named after
 * u3001.
 */
const CHATS: { kind: SeedKind; id: string; session: string; screen: string }[] = [
  { kind: 'frd', id: 'u1002', session: 'session-frd_msg-u3001', screen: 'chat-user-page' },
  { kind: 'qun', id: 'q1000', session: 'session-qun_msg-q1000', screen: 'chat-qun-page' },
  { kind: 'org', id: 'o1101', session: 'session-org_msg-o1101', screen: 'chat-org-page' },
];
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
/**
 * The sentence has 25 characters, so twelve repeats make a 300-character text that has to wrap
 * over many lines.
 */
const LONG = '这是一段很长的通知，请各位家长仔细阅读并转告孩子。'.repeat(12);
/**
 * Filled by `seed` alone and left holding the id of message 60. At the second window size a few
 * messages from the first round already lie below that one, and it must still be in view when the
 * chat opens.
 */
const newest: Record<string, string> = {};

/** 60 messages: texts, one long text, three pictures; the newest is a text. */
async function seed(kind: SeedKind, id: string) {
  // The three pictures are uploaded once per chat: a wide one, a tall one and a small one, so
  // cells of different heights stand in the list.
  const pictures = await Promise.all(
    [pngOf(640, 360), pngOf(300, 500, [60, 180, 90]), pngOf(64, 48, [230, 120, 40])].map((png) =>
      uploadFor(app.server.url, parent, kind, id, 'img', png),
    ),
  );
  // Sent one after another on purpose. Sending in parallel would leave the order open, and message
  // 60 might not be the last.
  for (let i = 1; i <= 60; i++) {
    // The remainder test picks 5, 25 and 45, which map to pictures 0, 1 and 2; for 25, (25 - 5) /
    // 20 is 1. Message 30 is the long text, and 60 falls through to a plain one.
    const content =
      i % 20 === 5 ? { img: pictures[(i - 5) / 20]! } : i === 30 ? { body: LONG } : { body: `第${i}条消息` };
    // The returned id is overwritten on each turn, so what remains after the loop belongs to the
    // last message. It is the id used in the cell's test id.
    newest[kind] = await sendAs(app.server.url, parent, kind, id, content);
  }
}

/**
 * More than one header may be in the document, so hidden ones are dropped and the last visible one
 * is taken.
 */
const visibleHeader = (p: Page) => p.getByTestId('header-title').filter({ visible: true }).last();
const box = async (l: Locator) => {
  // Fails with a clear assertion when the element is not visible, so callers can use the numbers
  // without a null check.
  const b = await l.boundingBox();
  expect(b).not.toBeNull();
  return b!;
};

/** The header at the top, the input bar wholly inside the window. */
async function expectFramed(p: Page, screen: string, viewport: { height: number }) {
  const header = await box(visibleHeader(p));
  expect(header.y).toBeGreaterThanOrEqual(0);
  expect(header.y).toBeLessThan(60);
  const bar = await box(p.getByTestId(screen).getByTestId('chat-input-bar'));
  // The bar must start below the header's bottom edge; together with the next check this keeps it
  // between the header and the end of the window.
  expect(bar.y).toBeGreaterThan(header.y + header.height);
  expect(bar.y + bar.height).toBeLessThanOrEqual(viewport.height + 0.5);
  // Box positions are relative to the window, so the document's own vertical scroll is checked
  // separately. It has to stay at zero: the list scrolls, not the page around it.
  const doc = await p.evaluate(() => [document.scrollingElement!.scrollTop, window.scrollY]);
  expect(doc).toEqual([0, 0]);
}

/** No part of the page lies past the window, and the document itself does not scroll. */
async function expectInWindow(p: Page, testId: string, viewport: { height: number }) {
  const header = await box(visibleHeader(p));
  expect(header.y).toBeGreaterThanOrEqual(0);
  expect(header.y).toBeLessThan(60);
  const b = await box(p.getByTestId(testId));
  // Touching the header is allowed here, with half a pixel to spare, because a page may begin
  // directly beneath it.
  expect(b.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(viewport.height + 0.5);
  expect(await p.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
}

/** The message's cell lies wholly inside the list's visible box. */
async function expectInView(p: Page, screen: string, mid: string) {
  // The list's box is the frame, not the window. With a list from 56 to 756, a cell ending at 756
  // passes, while one ending at 760 is partly behind the input bar's side of the edge and fails.
  const list = await box(p.getByTestId(screen).getByTestId('chat-list'));
  const cell = await box(p.getByTestId(`chat-cell-${mid}`));
  expect(cell.y).toBeGreaterThanOrEqual(list.y - 0.5);
  expect(cell.y + cell.height).toBeLessThanOrEqual(list.y + list.height + 0.5);
}

beforeAll(async () => {
  teacher = await signInOverRest(app.server.url, '13800000002');
  parent = await signInOverRest(app.server.url, '13700000001');
  // All seeding is finished before the page opens, so the teacher's page receives these messages
  // on connecting and not one by one during a test.
  for (const c of CHATS) await seed(c.kind, c.id);
  page = await app.browser.newPage({ viewport: VIEWPORTS[0] });
  page.on('pageerror', (e) => errors.push(e.message));
  // Granted before the app loads, so that the position page can read a location without a
  // permission prompt stopping the run.
  await page.context().grantPermissions(['geolocation'], { origin: app.server.url });
  await page.context().setGeolocation(PLACES[0]!);
  await storeSession(page, app.server.url, '13800000002', teacher);
  await page.goto(app.server.url);
  await page.getByTestId('tab-button-Messages').click({ timeout: 20000 });
  // every seeded message has reached the page before a conversation row is pressed
  await noticesDelivered(app.server, teacher.uid);
  // A row shows the text of its newest message, so seeing number 60 in all three rows means that
  // each conversation has caught up to its end.
  for (const c of CHATS)
    await page.getByTestId(c.session).filter({ hasText: '第60条消息' }).waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
});

// Declared outside every group, so it runs once after all of them and covers whatever the shared
// page threw along the way.
afterAll(() => expect(errors).toEqual([]));

describe.each(VIEWPORTS)('chat pages at $width×$height', (viewport) => {
  beforeAll(async () => {
    // The shared page is resized, not replaced, so the app keeps its state and has to lay itself
    // out again at the new size.
    await page.setViewportSize(viewport);
  });

  it.each(CHATS)(
    'the $kind chat opens at its newest message with the header and input bar in place',
    async (c) => {
      // Needs the conversation list on screen; the last steps of this test go back there for the
      // next chat.
      await pressRow(page, c.session);
      await page.getByTestId(c.screen).getByTestId('chat-list').waitFor();
      await page.getByTestId(`chat-cell-${newest[c.kind]}`).waitFor({ timeout: 20000 });
      await page.waitForTimeout(400);
      await expectFramed(page, c.screen, viewport);
      await expectInView(page, c.screen, newest[c.kind]!);
      await page.screenshot({ path: `e2e/screenshots/chat-layout-${c.kind}-${viewport.width}.png` });

      // one more from the other side shows without a scroll
      const more = await sendAs(app.server.url, parent, c.kind, c.id, { body: `又一条 ${viewport.width}` });
      await page.getByTestId(`chat-cell-${more}`).waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      await expectInView(page, c.screen, more);
      await expectFramed(page, c.screen, viewport);

      // one of one's own comes into view too, and the open emoji panel stays inside the window
      await page.getByTestId(c.screen).getByTestId('chat-input').fill(`我也说一句 ${viewport.width}`);
      await page.getByTestId(c.screen).getByTestId('chat-send').click();
      const own = page.getByTestId(c.screen).locator('[data-testid^="chat-cell-"]', {
        hasText: `我也说一句 ${viewport.width}`,
      });
      await own.waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await expectInView(page, c.screen, (await own.getAttribute('data-testid'))!.replace('chat-cell-', ''));
      await page.getByTestId(c.screen).getByTestId('chat-bar-emoji').click();
      await page.getByTestId('emoji-panel').waitFor();
      await page.waitForTimeout(300);
      await expectFramed(page, c.screen, viewport);
      const panel = await box(page.getByTestId('emoji-panel'));
      expect(panel.y + panel.height).toBeLessThanOrEqual(viewport.height + 0.5);
      await page.screenshot({ path: `e2e/screenshots/chat-layout-${c.kind}-${viewport.width}-emoji.png` });
      // The same button closes the panel. It has to be gone before the list is measured again,
      // since the open panel takes room at the bottom.
      await page.getByTestId(c.screen).getByTestId('chat-bar-emoji').click();
      await page.getByTestId('emoji-panel').waitFor({ state: 'detached' });

      // scrolled up to older messages, the list stays where it is when another arrives
      const list = await box(page.getByTestId(c.screen).getByTestId('chat-list'));
      // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
      // list first.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, -500);
      await page.waitForTimeout(500);
      // a cell wholly inside the list's box, below its middle
      const probeId = await page
        .getByTestId(c.screen)
        .locator('[data-testid^="chat-cell-"]')
        .evaluateAll(
          (els, [top, bottom]) =>
            els
              .find((e) => {
                const r = e.getBoundingClientRect();
                return r.top >= top! && r.bottom <= bottom!;
              })
              ?.getAttribute('data-testid'),
          [list.y + list.height / 2, list.y + list.height],
        );
      expect(probeId).toBeTruthy();
      const probe = page.getByTestId(probeId!);
      const before = await box(probe);
      const later = await sendAs(app.server.url, parent, c.kind, c.id, { body: `再一条 ${viewport.width}` });
      // Being in the document is enough here, since the list is scrolled up and the new cell is
      // not meant to come into view.
      await page.getByTestId(`chat-cell-${later}`).waitFor({ state: 'attached', timeout: 15000 });
      await page.waitForTimeout(300);
      const after = await box(probe);
      // A movement of a pixel or more means that the arrival shifted what the reader was looking
      // at.
      expect(Math.abs(after.y - before.y)).toBeLessThan(1);
      await expectFramed(page, c.screen, viewport);

      await page.getByTestId('header-button-title_arrow').filter({ visible: true }).last().click();
      await page.getByTestId(c.session).waitFor();
    },
  );
});

describe.each(VIEWPORTS)('composer pages at $width×$height', (viewport) => {
  beforeAll(async () => {
    await page.setViewportSize(viewport);
    // The chat is opened once for the group. Each test enters a composer page from it and returns
    // to it, and the closing hook then goes back to the conversation list.
    await pressRow(page, CHATS[0]!.session);
    await page.getByTestId('chat-user-page').getByTestId('chat-list').waitFor();
  });
  afterAll(async () => {
    await page.getByTestId('header-button-title_arrow').filter({ visible: true }).last().click();
  });
  const back = async () => {
    // The composer pages may carry either of two back buttons, so both test ids are accepted.
    // Waiting for the chat list afterwards lets the next test press the chat bar straight away.
    await page
      .locator('[data-testid="header-back"],[data-testid="header-button-title_arrow"]')
      .filter({ visible: true })
      .last()
      .click();
    await page.getByTestId('chat-user-page').getByTestId('chat-list').waitFor();
  };

  it('the voice page keeps its record button and input bar inside the window', async () => {
    await page.getByTestId('chat-user-page').getByTestId('chat-bar-voice').click();
    await page.getByTestId('record-chat-page').waitFor();
    await page.waitForTimeout(400);
    await expectInWindow(page, 'record-status', viewport);
    // `expectFramed` looks for the input bar inside the element it is given, so the composer is
    // passed here in place of a chat page.
    await expectFramed(page, 'record-composer', viewport);
    await page.screenshot({ path: `e2e/screenshots/chat-layout-voice-${viewport.width}.png` });
    await back();
  });

  it('the file page keeps its card and input bar inside the window', async () => {
    // The wait starts before the click and is awaited after it. Starting it later could miss the
    // event, and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-user-page').getByTestId('chat-bar-file').click();
    // The file is built in memory, so the test needs nothing on disk.
    await (await chooser).setFiles({ name: '通知.txt', mimeType: 'text/plain', buffer: Buffer.from('周五') });
    await page.getByTestId('file-chat-page').waitFor();
    await page.waitForTimeout(400);
    await expectInWindow(page, 'file-chat-name', viewport);
    await expectFramed(page, 'file-composer', viewport);
    await page.screenshot({ path: `e2e/screenshots/chat-layout-file-${viewport.width}.png` });
    await back();
  });

  it('the position page fills the window below its header', async () => {
    await page.getByTestId('chat-user-page').getByTestId('chat-bar-location').click();
    await page.getByTestId('map-chat-page').waitFor();
    await page.waitForTimeout(400);
    await expectInWindow(page, 'map-chat-page', viewport);
    const map = await box(page.getByTestId('map-chat-page'));
    // Together with the check above this pins the lower edge: at a height of 844 it must lie above
    // 842 and no further than 844.5, so the page neither stops short nor runs over.
    expect(map.y + map.height).toBeGreaterThan(viewport.height - 2);
    await page.screenshot({ path: `e2e/screenshots/chat-layout-map-${viewport.width}.png` });
    await back();
  });
});

describe('an opening chat at 390×844', () => {
  beforeAll(async () => {
    // The group before this one ends at 1280×800, so the size has to be set back.
    await page.setViewportSize(VIEWPORTS[0]!);
  });

  it('fills its list in the first frame, draws the rest after it and scrolls back to the oldest', async () => {
    const [c] = CHATS;
    // in every frame until the first cell is drawn: where the cells drawn then reach
    await page.evaluate((screenId) => {
      const w = window as unknown as { firstFrame?: unknown };
      w.firstFrame = undefined;
      const tick = () => {
        const list = document.querySelector(`[data-testid="${screenId}"] [data-testid="chat-list"]`);
        const cells = list ? [...list.querySelectorAll('[data-testid^="chat-cell-"]')] : [];
        // Without a list or cells it asks for the next frame and tries again; once a cell exists
        // it records one measurement and stops.
        if (!list || cells.length === 0) return void requestAnimationFrame(tick);
        w.firstFrame = {
          listTop: list.getBoundingClientRect().top,
          cellsTop: Math.min(...cells.map((e) => e.getBoundingClientRect().top)),
        };
      };
      requestAnimationFrame(tick);
    }, c!.screen);
    await pressRow(page, c!.session);
    const screen = page.getByTestId(c!.screen);
    await screen.getByTestId(`chat-cell-${newest[c!.kind]}`).waitFor({ timeout: 20000 });
    const first = (await page.evaluate(() => (window as unknown as { firstFrame?: unknown }).firstFrame)) as {
      listTop: number;
      cellsTop: number;
    };
    // The topmost cell must reach the list's upper edge or go past it. With the list starting at
    // 56, a first cell at -120 passes, while one at 300 would mean blank space above the messages.
    expect(first.cellsTop).toBeLessThanOrEqual(first.listTop);
    // the window's 20 newest are all drawn once the first frame is painted
    const cells = screen.locator('[data-testid^="chat-cell-"]');
    await expect.poll(() => cells.count(), { timeout: 5000 }).toBeGreaterThanOrEqual(20);

    // scrolled up, older pages load until the first message shows
    const list = await box(screen.getByTestId('chat-list'));
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const oldest = screen.getByTestId('chat-emoji-text').filter({ hasText: /^第1条消息\s*$/ });
    // At most 40 turns, each with a pause of 250 ms for older messages to load. If the first
    // message never appears, the loop just ends and the scroll below fails on its timeout.
    for (let i = 0; i < 40 && (await oldest.count()) === 0; i++) {
      await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(250);
    }
    await oldest.scrollIntoViewIfNeeded();
    const cell = await box(oldest);
    expect(cell.y).toBeGreaterThanOrEqual(list.y - 0.5);
    expect(cell.y + cell.height).toBeLessThanOrEqual(list.y + list.height + 0.5);
    await page.screenshot({ path: 'e2e/screenshots/chat-layout-oldest-390.png' });

    await page.getByTestId('header-button-title_arrow').filter({ visible: true }).last().click();
    await page.getByTestId(c!.session).waitFor();
  });
});

describe('the tab bar', () => {
  it.each([1, 2, 3])('shows its labels whole at pixel ratio %i', async (deviceScaleFactor) => {
    // The pixel ratio is fixed when a page is created, so each ratio gets a page of its own. They
    // all reuse the teacher's stored session, and each is closed at the end.
    const p = await app.browser.newPage({ viewport: VIEWPORTS[0], deviceScaleFactor });
    await storeSession(p, app.server.url, '13800000002', teacher);
    await p.goto(app.server.url);
    const bar = p.getByTestId('tab-button-Messages');
    await bar.waitFor({ timeout: 20000 });
    for (const [tab, label] of [
      ['HomeNews', '首页'],
      ['Messages', '会话'],
      ['MyProfiles', '我的'],
    ] as const) {
      // the label's own box, and the box its text takes in the font as drawn
      const boxes = await p
        .getByTestId(`tab-button-${tab}`)
        .getByText(label, { exact: true })
        .evaluate((el) => {
          // A range around the contents measures the text itself, which can be larger than the
          // element that holds it; comparing the two reveals a label that is cut off.
          const range = document.createRange();
          range.selectNodeContents(el);
          // The numbers are copied into plain objects because the result has to be serialised on
          // its way from the page to the test.
          const r = (x: DOMRect) => ({ top: x.top, bottom: x.bottom, left: x.left, right: x.right });
          return {
            label: r(el.getBoundingClientRect()),
            text: r(range.getBoundingClientRect()),
            button: r(el.closest('[data-testid^="tab-button-"]')!.getBoundingClientRect()),
          };
        });
      // The boxes are checked from the inside out: text within label, then the lower edge of the
      // label within the button, and the button within the window. No tolerance is given, so even
      // a fraction of a pixel cut off fails.
      expect(boxes.text.top).toBeGreaterThanOrEqual(boxes.label.top);
      expect(boxes.text.bottom).toBeLessThanOrEqual(boxes.label.bottom);
      expect(boxes.text.left).toBeGreaterThanOrEqual(boxes.label.left);
      expect(boxes.text.right).toBeLessThanOrEqual(boxes.label.right);
      expect(boxes.label.bottom).toBeLessThanOrEqual(boxes.button.bottom);
      expect(boxes.button.bottom).toBeLessThanOrEqual(VIEWPORTS[0]!.height);
    }
    await p.screenshot({ path: `e2e/screenshots/tab-bar-x${deviceScaleFactor}.png` });
    await p.close();
  });
});
