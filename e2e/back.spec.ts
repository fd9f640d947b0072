import type { Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { count, expect, test } from './fixtures';
import { passCode, signIn, stored } from './road';
import { signInToDashboard } from './signIn';

const { otpPending, infoMissing, demo } = SEED_USERS;

/** The browser's Back button; the page must stay the application's. */
async function pressBack(page: Page) {
  const origin = new URL(page.url()).origin;
  await page.goBack();
  expect(new URL(page.url()).origin).toBe(origin);
}

test('Back on the one-time code returns to sign-in, which asks for a new code and a new screen', async ({
  page,
  standin,
}) => {
  await signIn(page, otpPending);
  await expect(page.getByTestId('otp.countdown')).toBeVisible();
  expect(count(await standin.log(), 'patient.resend_otp')).toBe(1);
  await page.getByTestId('otp.code').pressSequentially('12');

  await pressBack(page);
  await expect.poll(async () => count(await standin.log(), 'patient.resend_otp')).toBe(2);
  // A new code screen: nothing typed, the countdown from the start.
  await expect(page.getByTestId('otp.code')).toHaveValue('');
  await expect(page.getByTestId('otp.countdown')).toHaveText(/^04:5\d$/);
  expect(await stored(page, 'access_token')).not.toBeNull();

  // The "Warning" alert holds the back action: Back leaves it up and the screen as it is.
  await page.getByTestId('otp.cancel').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Warning');
  await pressBack(page);
  await expect(page.getByTestId('alert.title')).toHaveText('Warning');
  await page.getByTestId('alert.button.No').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect(count(await standin.log(), 'patient.resend_otp')).toBe(2);

  // The history again stands for the screens: Back once more goes to sign-in and on again.
  await pressBack(page);
  await expect.poll(async () => count(await standin.log(), 'patient.resend_otp')).toBe(3);
  await expect(page.getByTestId('otp.code')).toBeVisible();
  await passCode(page);
  await expect(page.getByTestId('history')).toBeVisible();
});

test('Back on the first-sign-in form returns to sign-in, which routes to the form again', async ({
  page,
  standin,
}) => {
  await signIn(page, infoMissing);
  await passCode(page);
  await expect(page.getByTestId('personal.email')).toHaveValue(infoMissing.username);
  // The loading overlay's history entry is gone (sign-in, code, form) before the restart.
  await expect.poll(() => page.evaluate(() => history.state)).toEqual({ appDepth: 3 });
  // After a restart the router opens the form right above sign-in.
  await page.reload();
  await expect(page.getByTestId('personal.header.title')).toHaveText('Personal Information');
  await page.getByTestId('personal.first_name').fill('Ina');

  // A dialog that takes the back action: the phone dialog closes on Back, the form stays.
  await page.getByTestId('personal.phone.change').click();
  await expect(page.getByTestId('mobile.dialog')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('mobile.dialog')).toHaveCount(0);
  await expect(page.getByTestId('personal.first_name')).toHaveValue('Ina');

  const loadsBefore = count(await standin.log(), 'patient.me');
  await pressBack(page);
  // Routed again: a fresh form, loaded anew; no "Logout Confirmation", nothing signed out.
  await expect(page.getByTestId('personal.first_name')).toHaveValue('');
  await expect(page.getByTestId('personal.header.title')).toHaveText('Personal Information');
  await expect
    .poll(async () => count(await standin.log(), 'patient.me'))
    .toBeGreaterThan(loadsBefore);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  for (const key of ['access_token', 'refresh_token', 'patient_id', 'verified_otp']) {
    expect(await stored(page, key)).not.toBeNull();
  }
});

test('Back on the first tab right after sign-in stays on the dashboard', async ({
  page,
  standin,
}) => {
  await signInToDashboard(page, demo);
  const codesAsked = count(await standin.log(), 'patient.resend_otp');
  for (let i = 0; i < 2; i++) {
    await pressBack(page);
    await expect(page.getByTestId('history')).toBeVisible();
    await expect(page.getByTestId('dashboard.tab.History.active')).toBeVisible();
    await expect(page.getByTestId('otp.code')).toHaveCount(0);
    await expect(page.getByTestId('login.username')).toHaveCount(0);
  }
  // Neither the code screen nor the sign-in screen came back to life.
  expect(count(await standin.log(), 'patient.resend_otp')).toBe(codesAsked);
  expect(count(await standin.log(), 'credentials.login')).toBe(1);
});

test('Back on a later dashboard tab returns to the first tab, as the phone does', async ({
  page,
  standin,
}) => {
  await signInToDashboard(page, demo);
  await page.getByTestId('dashboard.tab.Profile').click();
  await expect(page.getByTestId('dashboard.tab.Profile.active')).toBeVisible();
  const codesAsked = count(await standin.log(), 'patient.resend_otp');

  await pressBack(page);
  await expect(page.getByTestId('dashboard.tab.History.active')).toBeVisible();
  await expect(page.getByTestId('history')).toBeVisible();
  await expect(page.getByTestId('otp.code')).toBeHidden();
  // Not the stack's back: no new one-time code was asked for.
  expect(count(await standin.log(), 'patient.resend_otp')).toBe(codesAsked);

  // Once more from another tab: the history again stands for the screens.
  await page.getByTestId('dashboard.tab.Settings').click();
  await pressBack(page);
  await expect(page.getByTestId('dashboard.tab.History.active')).toBeVisible();

  // A screen opened from a later tab closes first; the tab under it stays as it was.
  await page.getByTestId('dashboard.tab.Profile').click();
  await page.getByTestId('profile.header.createConsultation').click();
  await expect(page.getByTestId('paymentMethod.header')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('paymentMethod.header')).toBeHidden();
  await expect(page.getByTestId('dashboard.tab.Profile.active')).toBeVisible();
});
