import type { Browser, Page, Response } from 'playwright-core';
import { newPage } from './appUnderTest';
import { signInOverRest, storeSession, type RestSession } from './restSession';

/**
 * A new page holding the login's REST session the way the app keeps a signed-in one: the next
 * load of the app resumes it. Permissions are granted to the server's origin first.
 */
export async function resumedPage(
  browser: Browser,
  serverUrl: string,
  login: string,
  opts: { deviceScaleFactor?: number; permissions?: string[] } = {},
): Promise<{ page: Page; errors: string[]; session: RestSession }> {
  const { permissions, ...pageOpts } = opts;
  const session = await signInOverRest(serverUrl, login);
  const { page, errors } = await newPage(browser, pageOpts);
  if (permissions) await page.context().grantPermissions(permissions, { origin: serverUrl });
  await storeSession(page, serverUrl, login, session);
  return { page, errors, session };
}

/** Waits out the contact sync of a resumed sign-in (it stores the classes), back on the home tab. */
export async function syncClassContacts(page: Page, timeout = 20000): Promise<void> {
  await page.getByTestId('tab-button-Messages').click();
  await page.getByText('班级', { exact: true }).first().click();
  await page.getByTestId('contact-section-header').first().waitFor({ timeout });
  await page.getByTestId('tab-button-HomeNews').click();
}

/** A resumed sign-in whose contact sync has stored the classes, started again so that Home reads them. */
export async function openSyncedHome(
  browser: Browser,
  serverUrl: string,
  login: string,
): Promise<{ page: Page; errors: string[]; session: RestSession }> {
  const opened = await resumedPage(browser, serverUrl, login);
  await opened.page.goto(serverUrl);
  await syncClassContacts(opened.page, 30000);
  await opened.page.waitForTimeout(1500);
  // Home draws what it last showed at once: wait for its own reads (the school's services and
  // columns, then the news page, the last of them) so that what follows sees this load's answers
  const newsPage = (r: Response) =>
    r.url().endsWith('/vek/graphql/api/v1') && (r.request().postData() ?? '').includes('children(first:');
  const reads = opened.page.waitForResponse(newsPage, { timeout: 30000 });
  await opened.page.reload();
  await opened.page.getByTestId('tab-HomeNews').waitFor();
  await reads;
  return opened;
}
