import type { Page } from '@playwright/test';

import type { SeedUser } from '../standin/seed';

/** Signs a seeded primary patient in through the sign-in and one-time-code screens. */
export async function signInToDashboard(page: Page, user: SeedUser) {
  await page.goto('/');
  if (user.region === 'kenya') await page.getByTestId('login.region.kenya').click();
  await page.getByTestId('login.username').fill(user.username);
  await page.getByTestId('login.password').fill(user.password);
  await page.getByTestId('login.submit').click();
  if (user.region === 'ph') await page.getByTestId('otp.code').pressSequentially('1234');
  await page.getByTestId('history').waitFor();
}
