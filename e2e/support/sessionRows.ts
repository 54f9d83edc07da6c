import type { Page } from 'playwright-core';
import type { TestServer } from './devserver';

// The Messages tab while notices come in: rows move up as their messages arrive, so a test waits
// for the waiting notices and for a row to stand still before pressing it.

/** Waits until the user has a notice channel and the server holds no notice unacknowledged. */
export async function noticesDelivered(server: TestServer, uid: string): Promise<void> {
  for (let i = 0; i < 200 && (await server.control.connections(uid)) === 0; i++)
    await new Promise((r) => setTimeout(r, 50));
  for (let i = 0; i < 300 && (await server.control.pending(uid)).length > 0; i++)
    await new Promise((r) => setTimeout(r, 100));
}

/** Presses a conversation row once it has stopped moving. */
export async function pressRow(p: Page, testId: string): Promise<void> {
  const row = p.getByTestId(testId);
  let last = '';
  for (let i = 0; i < 100; i++) {
    const now = JSON.stringify(await row.boundingBox());
    if (now === last && now !== 'null') break;
    last = now;
    await p.waitForTimeout(150);
  }
  await row.click({ timeout: 20000 });
}
