import type { Page } from '@playwright/test';

import { STANDIN_APP_VERSION } from '../standin/consultationSeed';
import { SEED_USERS } from '../standin/seed';
import { expectAccessible } from './axe';
import { openCouponCode, openPaymentMethod, order } from './bookingSteps';
import { allowFailedStatus, expect, test } from './fixtures';
import { signInToDashboard } from './signIn';

// The notices, alerts and dialogs the screens of accessibility.spec.ts open, a second file so
// that the two run side by side; each test walks through many states on one sign-in.
test.use({ viewport: { width: 390, height: 844 } });
// Each test scans many screens, every list to its end.
test.describe.configure({ timeout: 240_000 });

const demo = SEED_USERS.demo;

/**
 * The same helper as in accessibility.spec.ts; first() again allows for an id that is in the page
 * more than once.
 */
const shown = (page: Page, id: string) => expect(page.getByTestId(id).first()).toBeVisible();

/**
 * Clicks, waits, then scans, as in accessibility.spec.ts. It leaves what it opened on the page, so
 * the caller has to close it.
 */
async function visit(page: Page, open: string, screen: string, label = screen) {
  await page.getByTestId(open).click();
  await shown(page, screen);
  await expectAccessible(page, label);
}

test('the maintenance and update notices, the advisory and advertisement, the paused and open consultation dialogs', async ({
  page,
  standin,
}) => {
  // Switched on before the sign-in, so that the dashboard's first load already meets it.
  await standin.dashboard({ maintenance: true });
  await signInToDashboard(page, demo);
  await expect(page.getByText('Undergoing Maintenance')).toBeVisible();
  await expectAccessible(page, 'maintenance');
  // Sets up several steps at once: a version that differs from the app's brings the update notice,
  // skipping that uncovers the advisory, and consultationsOff waits for the paused dialog further
  // down.
  await standin.dashboard({
    maintenance: false,
    version: `${STANDIN_APP_VERSION}-next`,
    notices: 'both',
    consultationsOff: true,
  });
  // The app is already running, so a reload makes it ask for the new state.
  await page.reload();
  await shown(page, 'updateApp.skip');
  await expectAccessible(page, 'update');
  await visit(page, 'updateApp.skip', 'history.advisory', 'advisory');
  await page.getByTestId('history.advisory.close').click();
  // After an advisory the advertisement waits two minutes; alone, it shows at once.
  await standin.dashboard({ version: STANDIN_APP_VERSION, notices: 'advertisement' });
  await page.reload();
  await shown(page, 'history.advertisement');
  await expectAccessible(page, 'advertisement');
  await page.getByTestId('history.advertisement.close').click();
  // With consultations off, this button opens the paused dialog in place of the payment method
  // screen.
  await visit(page, 'history.header.createConsultation', 'history.consultationModal', 'paused');
  await page.getByTestId('history.consultationModal.close').click();
  await expect(page.getByTestId('history.consultationModal')).toHaveCount(0);

  // Consultations must be on again to get past the paused dialog, and one must be open already for
  // the last dialog of this test to appear.
  await standin.dashboard({ consultationsOff: false });
  await standin.consultations({ active: 'open' });
  await openPaymentMethod(page);
  await page.getByTestId('paymentMethod.CouponCode').click();
  await expect(page.getByTestId('couponCode.loading')).toHaveCount(0);
  await page.getByTestId('couponCode.code').fill('TLV-COUPON-100');
  await page.getByTestId('couponCode.continue').click();
  // The coupon itself is accepted; it is the step after it that runs into the consultation already
  // open.
  await page.getByTestId('couponCode.success.ok').click();
  await shown(page, 'consultation.open.description');
  await expectAccessible(page, 'open consultation');
});

test('the system alert, a failure notice and the session lapse', async ({
  page,
  context,
  standin,
  errors,
}) => {
  await page.goto('/');
  await shown(page, 'login.username');
  // Cut off after the page has loaded: offline from the start, the app itself could not be fetched
  // and no sign-in could be tried.
  await context.setOffline(true);
  await page.getByTestId('login.username').fill(demo.username);
  await page.getByTestId('login.password').fill(demo.password);
  await page.getByTestId('login.submit').click();
  await shown(page, 'alert.title');
  await expectAccessible(page, 'offline alert');
  // One failed sign-in gives two layers: the system alert comes first, and its OK leads to the
  // sign-in screen's own dialog.
  await visit(page, 'alert.button.OK', 'login.dialog.description', 'sign-in failure');
  await page.getByTestId('login.dialog.ok').click();
  await expect(page.getByTestId('login.dialog')).toHaveCount(0);
  // The connection has to be back before the real sign-in that follows.
  await context.setOffline(false);

  await signInToDashboard(page, demo);
  await shown(page, 'history.card.7005');
  // The lapse over the documents window, drawn inside it.
  await page.getByTestId('history.card.7005').click();
  const details = page.frameLocator('[data-testid="details.page"]');
  // The fault is set after the card has been opened and before the documents are asked for. It
  // names the path of the documents alone, so the sign-in and the details screen are not what
  // fails.
  await standin.fault({ path: `patient/${demo.patientId}/medical-documents/`, kind: '401' });
  await details.getByTestId('site.details.documents').click();
  await shown(page, 'sessionLapse.title');
  await expectAccessible(page, 'session lapse over the documents');
  // Accepting the lapse must end at the sign-in screen.
  await page.getByTestId('sessionLapse.ok').click();
  await shown(page, 'login.username');
  // The 401 was provoked on purpose, so it is declared to the errors fixture as expected; the path
  // and status given here have to match the fault set above.
  allowFailedStatus(errors, '/medical-documents/', 401);
});

test('the country chooser and the date dialogs', async ({ page }) => {
  await signInToDashboard(page, SEED_USERS.otpPending);
  await page.getByTestId('dashboard.tab.Profile').click();
  await page.getByTestId('profile.edit').click();
  await visit(page, 'personal.phone', 'mobile.input', 'phone dialog');
  await visit(page, 'mobile.input.country', 'mobile.input.country.search', 'country chooser');
  // The chooser was opened from the phone dialog, yet just one dialog may be exposed, or a screen
  // reader would be offered both.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Closed from the inside out: the chooser lies over the phone dialog, whose cancel button is
  // needed next.
  await page.getByTestId('mobile.input.country.cancel').click();
  await page.getByTestId('mobile.cancel').click();
  await expect(page.getByTestId('mobile.dialog')).toHaveCount(0);
  await visit(page, 'personal.birthday', 'personal.birthday_picker', 'birthday dialog');
  await page.getByTestId('personal.birthday_picker.cancel').click();
  // The picker must be gone before going back, so that the step back acts on the form and not on
  // an open dialog.
  await expect(page.getByTestId('personal.birthday_picker')).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('profile.menu.Insurance').click();
  await expect(page.getByTestId('insurance.loading')).toHaveCount(0);
  await visit(page, 'insurance.update', 'insurance.edit.number', 'insurance form');
  // The date picker opens over the insurance form. After its cancel the form is still open, and
  // the one goBack below leads to the profile, from where the tab bar can be used.
  await visit(page, 'insurance.edit.valid', 'insurance.edit.valid_picker', 'insurance date');
  await page.getByTestId('insurance.edit.valid_picker.cancel').click();
  await expect(page.getByTestId('insurance.edit.valid_picker')).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('dashboard.tab.Dependents').click();
  await page.getByTestId('dependents.new').click();
  await visit(page, 'dependent.birthday', 'dependent.birthday_picker', 'dependent birthday');
});

test("the Settings tab's dialogs and the sign-out failure", async ({ page }) => {
  await signInToDashboard(page, demo);
  await page.getByTestId('dashboard.tab.Settings').click();
  await page.getByTestId('settings.menu.AccountRemoval').click();
  await visit(page, 'accountRemoval.deactivate', 'accountRemoval.dialog', 'deactivation');
  await page.getByTestId('accountRemoval.dialog.ok').click();
  // Deactivation and deletion share one dialog id. Without this wait, the check for the second
  // dialog could be met by the first one still closing.
  await expect(page.getByTestId('accountRemoval.dialog')).toHaveCount(0);
  await visit(page, 'accountRemoval.delete', 'accountRemoval.dialog', 'deletion');
  await page.getByTestId('accountRemoval.dialog.ok').click();
  await expect(page.getByTestId('accountRemoval.dialog')).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('settings.menu.ChangePassword').click();
  // Save is pressed with no field filled in, which brings up the notice without changing the demo
  // account's password.
  await visit(page, 'changePassword.save', 'changePassword.dialog', 'password change notice');
  await page.getByTestId('changePassword.dialog.ok').click();
  await expect(page.getByTestId('changePassword.dialog')).toHaveCount(0);
  await page.goBack();
  // Makes removal fail for local and session storage alike, since both inherit from
  // Storage.prototype. The patch lives in the loaded page and a reload would undo it, so it comes
  // right before the sign-out and last in the test.
  await page.evaluate(() => {
    Storage.prototype.removeItem = () => {
      throw new Error('The storage refused.');
    };
  });
  await visit(page, 'settings.menu.SignOut', 'signOut.failed', 'sign-out failure');
});

test('the hosted payment, the paid notice and the wallet', async ({ page }) => {
  await openCouponCode(page);
  await order(page, 'paypal', { 0: '1' });
  await shown(page, 'paymentDetails.total');
  await expectAccessible(page, 'payment details');
  await visit(page, 'paymentDetails.proceed', 'passForm.header.title', 'pass form');
  // The pay button is inside the gateway's frame, while the paid notice it leads to is drawn by
  // the app on the page itself.
  await page.frameLocator('[data-testid="passForm.page"]').getByTestId('gateway.pay').click();
  await shown(page, 'couponCode.paid.title');
  await expectAccessible(page, 'paid');
  await visit(page, 'couponCode.paid.ok', 'myCoupons.header.title', 'wallet');
  // The wallet's tabs are numbered from 0: the paid coupons are under tab 1, the default ones
  // under tab 0.
  await visit(page, 'myCoupons.tab.1', 'myCoupons.paid.0', 'wallet paid');
  await visit(page, 'myCoupons.paid.0.open', 'myCoupons.paidDetails', 'paid coupon');
  await page.getByTestId('myCoupons.paidDetails.close').click();
  // The details must be gone before the tab is switched, as an open dialog would stand in the way
  // of the click.
  await expect(page.getByTestId('myCoupons.paidDetails')).toHaveCount(0);
  await page.getByTestId('myCoupons.tab.0').click();
  await visit(page, 'myCoupons.default.0.open', 'myCoupons.defaultDetails', 'default coupon');
});

test('a notice over a sheet: the insurer terms and the HMO waiver', async ({ page, standin }) => {
  await standin.scenario('dependents');
  await signInToDashboard(page, demo);
  await openPaymentMethod(page);
  await page.getByTestId('paymentMethod.InsuranceMethod').click();
  await expect(page.getByTestId('insurance.loading')).toHaveCount(0);
  await page.getByTestId('insurance.code').fill('ORBEL-PH-2024');
  await page.getByTestId('insurance.continue').click();
  await shown(page, 'insurance.terms.proceed');
  await expectAccessible(page, 'insurer terms');
  // The terms are not ticked yet, so proceed brings a notice in place of the next step. The same
  // button pressed after the tick below leads to insurance.success.title.
  await visit(page, 'insurance.terms.proceed', 'insurance.info.title', 'notice over the terms');
  // Only the notice on top is a modal dialog; the sheet beneath is out of reach.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.locator('[inert] [data-testid="insurance.terms.proceed"]')).toHaveCount(1);
  await page.getByTestId('insurance.info.ok').click();
  // Closing the notice must give the sheet back; were it still inert, the tick could not be
  // clicked.
  await expect(page.locator('[inert] [data-testid="insurance.terms.proceed"]')).toHaveCount(0);
  await page.getByTestId('insurance.terms.tick').click();
  await visit(page, 'insurance.terms.proceed', 'insurance.success.title', 'insurer code valid');
  await page.getByTestId('insurance.success.ok').click();
  await shown(page, 'consultation.header.title');
  // Two steps back: from the consultation form to the insurer code screen, then to the payment
  // methods.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('paymentMethod.ConsultationHMO').click();
  await expect(page.getByTestId('hmo.loading')).toHaveCount(0);
  await page.getByTestId('hmo.continue').click();
  // The waiver follows the same pattern: proceed is pressed with nothing ticked, so its notice
  // opens over the sheet.
  await visit(page, 'hmo.waiver.proceed', 'hmo.info.title', 'notice over the waiver');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // As with the terms, the sheet must stay drawn but inert while the notice is open.
  await expect(page.locator('[inert] [data-testid="hmo.waiver.proceed"]')).toHaveCount(1);
});
