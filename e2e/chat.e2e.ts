import type { Locator, Page } from 'playwright-core';
import { appUnderTest, newPage } from './support/appUnderTest';
import { signInOverRest, storeSession, type RestSession } from './support/restSession';

// The chat screens between two users in two pages: a teacher (李老师 u1002) and a parent
// (周建国 u3001), friends and both in the class o1101. Everything goes through the server and
// arrives over the notice channel.

const app = appUnderTest();
type User = { page: Page; errors: string[]; session: RestSession };
let teacher: User;
let parent: User;

async function openSignedIn(login: string): Promise<User> {
  const session = await signInOverRest(app.server.url, login);
  const { page, errors } = await newPage(app.browser);
  await storeSession(page, app.server.url, login, session);
  await page.goto(app.server.url);
  await page.getByTestId('tab-button-Messages').waitFor({ timeout: 20000 });
  return { page, errors, session };
}

async function channelUp(uid: string) {
  for (let i = 0; i < 200; i++) {
    if ((await app.server.control.connections(uid)) > 0) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no notice channel for ${uid}`);
}

const cells = (p: Page) => p.getByTestId('chat-list').locator('[data-testid^="chat-cell-"]');
const cellWith = (p: Page, text: string): Locator => cells(p).filter({ hasText: text }).last();

async function openFriendChat(u: User, friendUid: string) {
  await u.page.getByTestId('tab-button-Messages').click();
  await u.page.getByTestId(`session-frd_msg-${friendUid}`).click({ timeout: 20000 });
  await u.page.getByTestId('chat-user-page').waitFor();
  await u.page.getByTestId('chat-list').waitFor();
}

async function typeAndSend(p: Page, text: string) {
  await p.getByTestId('chat-input').fill(text);
  await p.getByTestId('chat-send').click();
}

beforeAll(async () => {
  teacher = await openSignedIn('13800000002');
  parent = await openSignedIn('13700000001');
  await Promise.all([channelUp(teacher.session.uid), channelUp(parent.session.uid)]);
});

describe('chat screens between two users', () => {
  it('friends exchange text with emoji and a link, live on both sides', async () => {
    await openFriendChat(teacher, 'u3001');
    await openFriendChat(parent, 'u1002');
    await typeAndSend(teacher.page, '你好[微笑] 请看 www.example.com');
    const got = cellWith(parent.page, '请看');
    await got.waitFor({ timeout: 15000 });
    expect(await got.getByTestId('rich-emoji').count()).toBe(1);
    expect(await got.getByText('www.example.com').count()).toBe(1);
    expect(await teacher.page.getByTestId('chat-input').inputValue()).toBe('');
    await teacher.page.screenshot({ path: 'e2e/screenshots/chat-friend-teacher.png' });
    await parent.page.screenshot({ path: 'e2e/screenshots/chat-friend-parent.png' });
  });
});
