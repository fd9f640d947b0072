import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export { signInToDashboard } from './signIn';

/** From the dashboard's history tab, the way a patient starts a consultation. */
export async function openPaymentMethod(page: Page) {
  await page.getByTestId('history.header.createConsultation').click();
  await expect(page.getByTestId('paymentMethod.header.title')).toHaveText('Create Consultation');
}
