import type { Page } from '@playwright/test';

import type { SeedUser } from '../standin/seed';
import { expect } from './fixtures';

/** Signs a seeded patient in, past the one-time code of the primary region, to the dashboard. */
export async function signInToDashboard(page: Page, user: SeedUser) {
  await page.goto('/');
  if (user.region === 'kenya') await page.getByTestId('login.region.kenya').click();
  await page.getByTestId('login.username').fill(user.username);
  await page.getByTestId('login.password').fill(user.password);
  await page.getByTestId('login.submit').click();
  if (user.region === 'ph') await page.getByTestId('otp.code').pressSequentially('1234');
}

/** From the dashboard's history tab, the way a patient starts a consultation. */
export async function openPaymentMethod(page: Page) {
  await page.getByTestId('history.header.createConsultation').click();
  await expect(page.getByTestId('paymentMethod.header.title')).toHaveText('Create Consultation');
}
