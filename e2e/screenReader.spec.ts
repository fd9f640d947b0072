/*
 * These tests follow the application as a screen reader would: by page title, level 1 heading,
 * roles and the place of the focus. The helper opened is the common check after each move to
 * another screen, and callers pass 'kept' where the focus belongs somewhere other than the
 * heading. The tests walk through the sign-in screens, the dashboard's tabs, the booking stack
 * there and back, and a notice that lies over the dashboard.
 */
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { openPaymentMethod } from './bookingSteps';
import { allowFailedStatus, expect, test } from './fixtures';
import { passCode } from './road';
import { signInToDashboard } from './signIn';

const demo = SEED_USERS.demo;

/** The screen that opened, as a reader learns it: the page's title, and its heading. */
async function opened(page: Page, title: string, focus: 'heading' | 'kept' = 'heading') {
  await expect(page).toHaveTitle(title);
  const heading = page.getByRole('heading', { level: 1, name: title, exact: true });
  // Exactly one such heading may be exposed. A screen left underneath that still offered its own
  // heading of the same name would raise the count.
  await expect(heading).toHaveCount(1);
  // With 'kept' the focus is not looked at here, and the caller checks for itself where it went,
  // as with the code field.
  if (focus === 'heading') await expect(heading).toBeFocused();
}

test('the sign-in screens: each opens on its heading, under its own page title, with its links', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await opened(page, 'Welcome Back!');
  // The snapshot is a partial match: the nodes listed must be there with these roles and in this
  // order, while others, such as the text fields, may stand between them unlisted.
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - heading "Welcome Back!" [level=1]
    - link "Forgot Password?"
    - button "Login"
    - link "Sign up"
  `);

  // A link takes Enter, as a browser's own link does.
  await page.getByRole('link', { name: 'Sign up', exact: true }).focus();
  await page.keyboard.press('Enter');
  await opened(page, 'Create an Account');
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - heading "Create an Account" [level=1]
    - button "Register"
    - link "Sign in"
  `);
  await page.getByRole('link', { name: 'Sign in', exact: true }).click();
  await opened(page, 'Welcome Back!');

  await page.getByRole('link', { name: 'Forgot Password?', exact: true }).focus();
  await page.keyboard.press('Enter');
  await opened(page, 'Forgotten Password?');
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - heading "Forgotten Password?" [level=1]
    - link "Sign in"
  `);
  await page.getByRole('link', { name: 'Sign in', exact: true }).click();
  await opened(page, 'Welcome Back!');

  // A wrong password: the dialog's title is its heading, and the focus stays with the dialog.
  await page.getByTestId('login.username').fill(demo.username);
  await page.getByTestId('login.password').fill('not the password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The dialog is found by its accessible name, so this also checks that its title is what names
  // it.
  const refusal = page.getByRole('dialog', { name: 'Cannot Login' });
  await expect(refusal.getByRole('heading', { level: 2, name: 'Cannot Login' })).toBeVisible();
  // A dialog is not a screen of its own, so the page's title has to stay that of the screen below.
  await expect(page).toHaveTitle('Welcome Back!');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toHaveCount(0);
  // The wrong password was meant to be refused, so that failed answer is declared to the errors
  // fixture by its path and status.
  allowFailedStatus(errors, '/api/auth/token/', 400);

  // The code screen gives the focus to its code field, which keeps it; Resend is an action.
  await page.getByTestId('login.password').fill(demo.password);
  // Just the password is filled in again: the form must have kept the username through the
  // refusal.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await opened(page, 'OTP Verification', 'kept');
  await expect(page.getByTestId('otp.code')).toBeFocused();
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - heading "OTP Verification" [level=1]
    - button "Resend"
  `);
  // No button follows, so typing the last digit has to be enough to submit the code.
  await passCode(page);
  await page.getByTestId('history').waitFor();
  await opened(page, 'History');
});

test('the dashboard is titled by its tab, and each booking screen opens on its heading', async ({
  page,
}) => {
  await signInToDashboard(page, demo);
  await opened(page, 'History');

  // Between tabs the focus stays in the tab bar; the page's title follows the tab.
  for (const [tab, title] of [
    ['Profile', 'My Medical Profile'],
    ['Settings', 'Settings'],
    ['Dependents', 'Dependents'],
    ['Issue', 'Issue'],
    ['History', 'History'],
  ] as const) {
    await page.getByTestId(`dashboard.tab.${tab}`).click();
    await expect(page).toHaveTitle(title);
    // The locator names no title, so it must match a single level 1 heading: one left exposed by
    // the previous tab would make the check fail.
    await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(title);
    await expect(page.getByTestId(`dashboard.tab.${tab}`)).toBeFocused();
  }

  // The loop above ends on History on purpose, as that is the tab the booking starts from and the
  // one the way back ends on.
  await openPaymentMethod(page);
  await opened(page, 'Create Consultation');
  await page.getByTestId('paymentMethod.CouponCode').click();
  await expect(page.getByTestId('couponCode.loading')).toHaveCount(0);
  await opened(page, 'Coupon Code');
  await page.getByTestId('couponCode.code').fill('TLV-COUPON-100');
  await page.getByTestId('couponCode.continue').click();
  const success = page.getByRole('dialog');
  await expect(success.getByRole('heading', { level: 2 })).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  // The form's heading is checked once loading is over, so the focus is judged on the finished
  // screen.
  await expect(page.getByTestId('consultation.loading')).toHaveCount(0);
  await opened(page, 'Create New Consultation');

  // Back down the stack: each screen shown again takes the focus on its heading.
  await page.getByTestId('consultation.back').click();
  await opened(page, 'Coupon Code');
  await page.getByTestId('couponCode.back').click();
  await opened(page, 'Create Consultation');
  await page.getByTestId('paymentMethod.back').click();
  await opened(page, 'History');

  // Coming back to the dashboard on another tab, that tab's heading takes it.
  await page.getByTestId('dashboard.tab.Profile').click();
  await page.getByTestId('profile.menu.Allergies').click();
  await opened(page, 'Allergies');
  await page.getByTestId('allergies.back').click();
  // History was the tab shown the last time the stack came back here. The heading focused now must
  // be that of the tab the patient left from.
  await opened(page, 'My Medical Profile');
});

test('a screen opened under a notice leaves the focus with the notice', async ({
  page,
  standin,
}) => {
  // The notice is set before the sign-in so that the dashboard's first load already brings it.
  await standin.dashboard({ notices: 'advisory' });
  await signInToDashboard(page, demo);
  const notice = page.getByRole('dialog');
  await expect(notice).toBeVisible();
  await expect(page).toHaveTitle('History');
  await expect(page.getByRole('heading', { level: 1, name: 'History' })).not.toBeFocused();
  // That the heading lacks the focus could also mean that nothing has it. This finds the focused
  // element inside the notice itself.
  await expect(notice.locator(':focus')).toHaveCount(1);
  await page.getByTestId('history.advisory.close').click();
  await expect(notice).toHaveCount(0);
});
