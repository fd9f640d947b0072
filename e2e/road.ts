import type { Page } from '@playwright/test';

import type { SeedUser } from '../standin/seed';

/** Signs a patient in from a fresh start of the application (a Kenya one on the Kenya tile). */
export async function signIn(
  page: Page,
  user: Pick<SeedUser, 'username' | 'password'> & Partial<Pick<SeedUser, 'region'>>,
) {
  await page.goto('/');
  if (user.region === 'kenya') await page.getByTestId('login.region.kenya').click();
  await page.getByTestId('login.username').fill(user.username);
  await page.getByTestId('login.password').fill(user.password);
  await page.getByTestId('login.submit').click();
}

/** The one-time code the stand-in accepts. */
export const passCode = (page: Page) => page.getByTestId('otp.code').pressSequentially('1234');

export const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Whether the page can be scrolled sideways: its document is wider than the window. */
export const sideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
