/*
 * Brings a page to Home without the login form: a session fetched over REST is stored in the page,
 * and the load after it resumes that session.
 */
import type { Browser, Page } from 'playwright-core';
import { newPage } from './appUnderTest';
import { signInOverRest, storeSession, type RestSession } from './restSession';

export interface SignedInPage {
  page: Page;
  errors: string[];
  session: RestSession;
}

/** A fresh page at the given window, signed in as `login` and showing Home. */
export async function openSignedInPage(
  browser: Browser,
  server: string,
  login: string,
  viewport = { width: 390, height: 844 },
): Promise<SignedInPage> {
  const session = await signInOverRest(server, login);
  const { page, errors } = await newPage(browser, { deviceScaleFactor: 1 });
  await page.setViewportSize(viewport);
  // Comes before the app's load, which reads the stored login; seeding also navigates the page, to
  // a stub at the same origin.
  await storeSession(page, server, login, session);
  await page.goto(server);
  await page.getByTestId('tab-HomeNews').waitFor({ timeout: 20000 });
  return { page, errors, session };
}
