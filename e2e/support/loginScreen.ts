import type { Page } from 'playwright-core';

/** Signs in on the Login screen, agreeing to the privacy dialog when it comes. */
export async function signInOnLoginScreen(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('login-account').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  const agree = page.getByText('同意', { exact: true });
  const home = page.getByTestId('tab-button-Messages');
  await Promise.race([agree.waitFor(), home.waitFor({ timeout: 20000 })]);
  if (await agree.isVisible()) await agree.click();
  await home.waitFor({ timeout: 20000 });
}
