/*
 * Seeds one chat over REST, opens it in a single touch-enabled page, and runs the same gesture
 * sequence twice, once for each kind of drag. Both cases share that page, so each has to end with
 * the viewer closed and the chat showing, or the next could not open a picture. Positions are read
 * from bounding boxes and the counter, polled where a movement must first settle. Page errors
 * gather across setup and both cases and are checked at the end.
 */
import type { CDPSession, Page } from 'playwright-core';
import { appUnderTest } from './support/appUnderTest';
import { pngOf, sendAs, uploadFor } from './support/chatSeed';
import { signInOverRest, storeSession } from './support/restSession';
import { noticesDelivered, pressRow } from './support/sessionRows';

// The picture viewer of a chat on a phone-sized touch screen: 周建国 (u3001) sends 李老师 (u1002)
// three pictures; she opens the last one, pages through them by dragging sideways and closes the
// viewer by dragging it down, with the mouse and with a finger.

const app = appUnderTest();
const VIEWPORT = { width: 390, height: 844 };
let page: Page;
let touch: CDPSession;
const errors: string[] = [];

beforeAll(async () => {
  const teacher = await signInOverRest(app.server.url, '13800000002');
  const parent = await signInOverRest(app.server.url, '13700000001');
  const colours: [number, number, number][] = [
    [70, 127, 254],
    [60, 180, 90],
    [230, 120, 40],
  ];
  // Sent one after another, not in parallel, so the order of the pictures in the chat is fixed.
  for (const rgb of colours) {
    const img = await uploadFor(app.server.url, parent, 'frd', 'u1002', 'img', pngOf(600, 400, rgb));
    await sendAs(app.server.url, parent, 'frd', 'u1002', { img });
  }
  // Sent last, so the conversation row showing this text means the pictures were sent before it.
  await sendAs(app.server.url, parent, 'frd', 'u1002', { body: '三张照片' });
  page = await app.browser.newPage({ viewport: VIEWPORT, hasTouch: true });
  page.on('pageerror', (e) => errors.push(e.message));
  // Playwright's own touchscreen offers taps but no drags, so touch events go through the DevTools
  // protocol, which needs a Chromium browser.
  touch = await page.context().newCDPSession(page);
  await storeSession(page, app.server.url, '13800000002', teacher);
  await page.goto(app.server.url);
  await page.getByTestId('tab-button-Messages').click({ timeout: 20000 });
  await noticesDelivered(app.server, teacher.uid);
  await page.getByTestId('session-frd_msg-u3001').filter({ hasText: '三张照片' }).waitFor({ timeout: 30000 });
  await pressRow(page, 'session-frd_msg-u3001');
  await page.getByTestId('chat-user-page').getByTestId('msg-image').nth(2).waitFor({ timeout: 20000 });
});

afterAll(() => expect(errors).toEqual([]));

const viewer = () => page.getByTestId('image-viewer');
const shownIndex = () => page.getByTestId('image-viewer-index').textContent();

async function openNewestPicture() {
  // the list is drawn newest first, from the bottom up
  await page.getByTestId('chat-user-page').getByTestId('msg-image').first().click();
  await viewer().waitFor();
  // The newest picture opens as the last page: the viewer counts from the oldest.
  await expect.poll(shownIndex).toBe('3/3');
}

type Drag = (from: [number, number], to: [number, number]) => Promise<void>;

const mouseDrag: Drag = async ([x0, y0], [x1, y1]) => {
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Twelve intermediate moves make this a gradual drag; a single jump would give the page one move
  // event.
  await page.mouse.move(x1, y1, { steps: 12 });
  await page.mouse.up();
};

const fingerDrag: Drag = async ([x0, y0], [x1, y1]) => {
  // The constant id marks every point as the same finger.
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
  // From x 100 to 330, step 6 lands on 215 and step 12 exactly on 330.
  for (let i = 1; i <= 12; i++)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x0 + ((x1 - x0) * i) / 12, y0 + ((y1 - y0) * i) / 12),
    });
  // The protocol requires an empty point list when the touch ends.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

/** The viewer fills the window and its picture and counter lie inside it. */
async function expectFullScreen() {
  const box = (await viewer().boundingBox())!;
  expect(box.x).toBe(0);
  expect(box.y).toBe(0);
  expect(box.width).toBe(VIEWPORT.width);
  expect(box.height).toBeGreaterThanOrEqual(VIEWPORT.height);
  const index = (await page.getByTestId('image-viewer-index').boundingBox())!;
  expect(index.y).toBeGreaterThanOrEqual(0);
  expect(index.y + index.height).toBeLessThanOrEqual(VIEWPORT.height);
}

/** The picture shown fills the window's width, the others lie beside it. */
async function expectShown(i: number) {
  // With page 1 shown, the left edges of pages 0, 1 and 2 are -390, 0 and 390.
  const left = async (k: number) => (await page.getByTestId(`image-viewer-page-${k}`).boundingBox())!.x;
  // Polled until the slide comes to rest; the neighbours can then be compared without waiting.
  await expect.poll(() => left(i)).toBe(0);
  for (const k of [0, 1, 2]) expect(await left(k)).toBe((k - i) * VIEWPORT.width);
}

describe('the picture viewer at 390×844', () => {
  it.each([
    ['the mouse', mouseDrag],
    ['a finger', fingerDrag],
  ] as const)('with %s: a sideways drag pages, a short one stays, a drag down closes', async (_, drag) => {
    await openNewestPicture();
    await expectFullScreen();
    // 230 px to the right brings the previous picture, so the counter goes from 3 to 2 while the
    // page index becomes 1.
    await drag([100, 400], [330, 420]);
    await expect.poll(shownIndex).toBe('2/3');
    await expectShown(1);
    await drag([300, 400], [30, 380]);
    await expect.poll(shownIndex).toBe('3/3');
    await expectShown(2);
    // neither a short sideways drag nor an upward one does anything
    await drag([200, 400], [170, 400]);
    await drag([200, 600], [200, 300]);
    // The counter already reads 3/3, so polling would pass at once; the pause gives an unwanted
    // page turn time to show.
    await page.waitForTimeout(400);
    expect(await shownIndex()).toBe('3/3');
    await expectShown(2);
    await page.screenshot({
      path: `e2e/screenshots/image-viewer-paged-${drag === mouseDrag ? 'mouse' : 'touch'}.png`,
    });

    // 350 px down with 10 px of sideways drift: the mainly vertical movement closes the viewer
    // instead of paging.
    await drag([200, 300], [210, 650]);
    await viewer().waitFor({ state: 'detached' });
    await page.getByTestId('chat-user-page').getByTestId('chat-input').waitFor();
  });
});
