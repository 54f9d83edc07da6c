import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from './devserver';

/** Signs in on the Login page with a demo account and agrees to the terms, as a person does. */
export async function signInOnLogin(page: Page, login: string): Promise<void> {
  await page.getByTestId('login-account').fill(login);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByText('同意', { exact: true }).click();
}
