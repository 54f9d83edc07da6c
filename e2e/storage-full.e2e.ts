import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { STORE_FULL_TEXT } from '../app/main/store/storeFailure';
import { startTestServer, type TestServer } from './support/devserver';
import {
  killStartedChromiums,
  startPersistentChromium,
  type PersistentChromium,
} from './support/persistentChromium';
import { signInOverRest, storeSession } from './support/restSession';
import { noticesDelivered, pressRow } from './support/sessionRows';
import { storageFull } from './support/storageFull';

// A message sent while the phone's storage is full: the send fails and says so, nothing of it is
// kept, and once space is back the next message is kept even when the browser is killed right
// after it. Chromium runs on a profile on disk, as a user's does.

const TEACHER = '13800000002';
const FRIEND = 'u3001';
let server: TestServer;
const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'storage-full-profile-'));

beforeAll(async () => {
  server = await startTestServer({ distDir: process.env.KES_E2E_DIST ?? 'dist' });
});
afterAll(async () => {
  await killStartedChromiums();
  await server?.close();
  fs.rmSync(profile, { recursive: true, force: true });
});

/**
 * the teacher's chat with a friend, at a phone's window, in the running browser; `offline`: the
 * server answers no reads, so that what the chat shows comes from the stored database
 */
async function openChat(chromium: PersistentChromium, errors: string[], offline = false): Promise<Page> {
  const session = await signInOverRest(server.url, TEACHER);
  const page = await chromium.browser.contexts()[0]!.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  if (offline) await page.route('**/graphql', (r) => r.abort());
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, server.url, TEACHER, session);
  await page.goto(server.url);
  await page.getByTestId('tab-button-Messages').click({ timeout: 20000 });
  await noticesDelivered(server, session.uid);
  await pressRow(page, `session-frd_msg-${FRIEND}`);
  await page.getByTestId('chat-user-page').getByTestId('chat-list').waitFor();
  return page;
}

const cells = (p: Page, text: string) =>
  p.getByTestId('chat-list').locator('[data-testid^="chat-cell-"]').filter({ hasText: text });

async function typeAndSend(p: Page, text: string) {
  await p.getByTestId('chat-input').fill(text);
  await p.getByTestId('chat-send').click();
}

describe('sending a message with the storage full', () => {
  it('says the storage is full and keeps nothing; once space is back the next is kept across a kill', async () => {
    const errors: string[] = [];
    let chromium = await startPersistentChromium(profile);
    let page = await openChat(chromium, errors);

    await storageFull(page, true);
    const refused = '存储满时发出的消息';
    await typeAndSend(page, refused);
    const toast = page.getByText(STORE_FULL_TEXT, { exact: true });
    await toast.waitFor();
    const box = (await toast.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    // the text stays to be sent again; no bubble of it, not even one marked as failed
    await expect.poll(() => page.getByTestId('chat-input').inputValue()).toBe(refused);
    expect(await cells(page, refused).count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/storage-full-send.png' });

    await storageFull(page, false);
    const kept = '腾出空间后发出的消息';
    await typeAndSend(page, kept);
    await cells(page, kept).waitFor();
    await chromium.kill();

    chromium = await startPersistentChromium(profile);
    page = await openChat(chromium, errors, true);
    await cells(page, kept).waitFor({ timeout: 15000 });
    expect(await cells(page, refused).count()).toBe(0);
    await chromium.kill();
    expect(errors).toEqual([]);
  }, 120_000);
});
