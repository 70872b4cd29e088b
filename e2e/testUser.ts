import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { SANDBOX_ACCOUNTS, SANDBOX_LOGIN_PASSWORD } from '../sandbox/login';

export function assetsTab(page: Page) {
  return page.getByTestId('main-tab-bar').locator('[data-tab="assets"]');
}

/** Starts the app as a guest and opens the login page from the assets tab. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
  await assetsTab(page).click();
  await expect(page.getByTestId('login-register-screen')).toBeVisible();
}

/** Fills the login page and submits it; a null account keeps the one in the field. */
export async function submitLogin(page: Page, account: string | null, password: string): Promise<void> {
  const login = page.getByTestId('login-register-screen');
  if (account !== null) await login.getByTestId('login-account').locator('input').fill(account);
  await login.getByTestId('login-password').locator('input').fill(password);
  await login.getByTestId('login-submit').locator('button').click();
}

/** The login page is gone and the assets tab opens instead of asking for a login. */
export async function expectLoggedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('login-register-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await assetsTab(page).click();
  await expect(assetsTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-register-screen')).toHaveCount(0);
}

/** The login accounts of the sandbox's two test users, each its own user with its own data. */
export const TEST_USERS = { first: SANDBOX_ACCOUNTS.plain, second: SANDBOX_ACCOUNTS.partner } as const;

/** Starts the app and logs the sandbox's test user in, by default with the account that needs no second step. */
export async function logInAsTestUser(page: Page, account: string = SANDBOX_ACCOUNTS.plain, password = SANDBOX_LOGIN_PASSWORD): Promise<void> {
  await openLoginPage(page);
  await submitLogin(page, account, password);
  await expectLoggedIn(page);
}
