import type { Page } from '@playwright/test';

import { SEED_USERS, type SeedUser } from '../standin/seed';
import { expect } from './fixtures';
import { signInToDashboard } from './signIn';

export { signInToDashboard };

/** The cards of the history list, top first. */
export const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="history.card."]')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.getAttribute('data-testid') ?? '')
        .filter((id) => /^history\.card\.\d+$/.test(id)),
    );

/** From the dashboard's history tab, the way a patient starts a consultation. */
export async function openPaymentMethod(page: Page) {
  await page.getByTestId('history.header.createConsultation').click();
  await expect(page.getByTestId('paymentMethod.header.title')).toHaveText('Create Consultation');
}

/** The road to the form: sign-in, "Create Consultation", "Coupon Code", a valid coupon. */
export async function openForm(
  page: Page,
  user: SeedUser = SEED_USERS.demo,
  beforeBooking?: () => Promise<void>,
) {
  await signInToDashboard(page, user);
  await page.getByTestId('history').waitFor();
  await beforeBooking?.();
  await bookFromDashboard(page);
}

/** From the dashboard to the form, with a valid coupon. */
export async function bookFromDashboard(page: Page) {
  await openPaymentMethod(page);
  await page.getByTestId('paymentMethod.CouponCode').click();
  await expect(page.getByTestId('couponCode.loading')).toHaveCount(0);
  await page.getByTestId('couponCode.code').fill('TLV-COUPON-100');
  await page.getByTestId('couponCode.continue').click();
  await page.getByTestId('couponCode.success.ok').click();
  await expect(page.getByTestId('consultation.header.title')).toHaveText('Create New Consultation');
  await expect(page.getByTestId('consultation.loading')).toHaveCount(0);
}

/** From sign-in to the coupon screen, its dependents loaded. */
export async function openCouponCode(page: Page, user: SeedUser = SEED_USERS.demo) {
  await signInToDashboard(page, user);
  await openPaymentMethod(page);
  await page.getByTestId('paymentMethod.CouponCode').click();
  await expect(page.getByTestId('couponCode.header.title')).toHaveText('Coupon Code');
  // The dependents of both pages are in the picker once the overlay is gone.
  await expect(page.getByTestId('couponCode.loading')).toHaveCount(0);
}

/** Ticks options with their quantities in the options dialog of a gateway. */
export async function order(
  page: Page,
  gateway: string,
  quantities: Record<number, string>,
  discount?: string,
) {
  await page.getByTestId(`couponCode.gateway.${gateway}`).click();
  if (discount !== undefined) await page.getByTestId('consultationOptions.discount').fill(discount);
  for (const [position, quantity] of Object.entries(quantities)) {
    await page.getByTestId(`consultationOptions.option.${position}`).click();
    await page.getByTestId(`consultationOptions.option.${position}.quantity`).fill(quantity);
  }
  await page.getByTestId('consultationOptions.proceed').click();
}
