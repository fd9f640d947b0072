import type { Page } from '@playwright/test';

import type { SeedUser } from '../standin/seed';
import { expect } from './fixtures';
import { passCode, signIn } from './road';

/** Signs a seeded primary patient in through the sign-in and one-time-code screens. */
export async function signInToDashboard(page: Page, user: SeedUser) {
  await signIn(page, user);
  if (user.region === 'ph') await passCode(page);
  await page.getByTestId('history').waitFor();
}

/** Signs in a patient whose details are missing, up to the first-sign-in form, filled. */
export async function signInToFirstForm(page: Page, user: SeedUser) {
  await signIn(page, user);
  await passCode(page);
  await expect(page.getByTestId('personal.email')).toHaveValue(user.username);
}
