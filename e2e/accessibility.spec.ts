/*
 * Walks through the app in a browser and runs an accessibility scan on the screens it reaches,
 * each under a label that names the place in a finding. The tests repeat one cycle: open a screen,
 * wait until it shows, scan it, go back. Each test makes its own way in, by a sign-in or a booking
 * helper, so none relies on where another ended. The last test leaves the app's screens aside and
 * loads the generated document pages straight into the browser.
 */
import type { Page } from '@playwright/test';

import { defaultDocumentSettings, documentPageSettings } from '../api/documentSettings';
import { DOCUMENT_KINDS } from '../screens/consultations/documents/documentKinds';
import { SEED_USERS } from '../standin/seed';
import { fixtureReply } from '../standin/medicalDocuments';
import { expectAccessible, violations } from './axe';
import { expect, test } from './fixtures';
import { openByName, signIn } from './road';
import { openCouponCode, openForm, openPaymentMethod } from './bookingSteps';
import { signInToDashboard } from './signIn';

// One journey visits every screen and dialog once, on the phone's width: the other journeys
// stay as fast as they were, and a finding names the screen it was found on.
test.use({ viewport: { width: 390, height: 844 } });
// Each test scans many screens, every list to its end.
test.describe.configure({ timeout: 240_000 });

/**
 * Takes the first match because a test id can be in the page more than once, and Playwright's
 * visibility check throws on several matches.
 */
const shown = (page: Page, id: string) => expect(page.getByTestId(id).first()).toBeVisible();

/**
 * The wait between click and scan matters: without it the scan could judge the screen being left.
 * The click has no first(), so the opener's test id must match exactly one element.
 */
async function visit(page: Page, open: string, screen: string, label = screen) {
  await page.getByTestId(open).click();
  await shown(page, screen);
  await expectAccessible(page, label);
}

test('the sign-in, sign-up, password reset and one-time code screens', async ({ page }) => {
  await page.goto('/');
  await shown(page, 'login.username');
  await expectAccessible(page, 'login');
  await visit(page, 'login.signup', 'signup.title', 'signup');
  // Back to the sign-in screen, where the next opener is.
  await page.goBack();
  await visit(page, 'login.forgot', 'forgot.email', 'forgot');
  await page.goBack();
  await signIn(page, SEED_USERS.otpPending);
  await shown(page, 'otp.code');
  await expectAccessible(page, 'otp');
});

test('the dashboard tabs and their dialogs', async ({ page }) => {
  await signInToDashboard(page, SEED_USERS.demo);
  await shown(page, 'history.card.7005');
  await expectAccessible(page, 'history');
  // The scan reads the list to its end: the chips far below the first screen are judged too.
  const cancelled = await violations(page, ['wcag2aa'], { listed: true });
  // An assertion turned round: it passes when the scan does report a status chip in this colour,
  // which proves that the scan reached the cards far down the list. An empty result fails the
  // test.
  expect(
    cancelled.filter((found) => /history\.card\.\d+\.status \[#ea556c/.test(found)),
  ).not.toEqual([]);
  // The scan has just gone through the whole list, so this checks that the sort control is still
  // in view afterwards.
  await expect(page.getByTestId('history.sort')).toBeInViewport();
  await page.getByTestId('history.header.createConsultation').click();
  await shown(page, 'paymentMethod.header.title');
  await expectAccessible(page, 'paymentMethod');
  await page.goBack();
  // The tab's name serves twice: as written in the button's id and in lower case as the screen's
  // id, so Profile is opened by dashboard.tab.Profile and awaited as profile.
  for (const tab of ['Dependents', 'Profile', 'Issue', 'Settings']) {
    await page.getByTestId(`dashboard.tab.${tab}`).click();
    await shown(page, tab.toLowerCase());
    // The tab left behind stays drawn beneath, out of reach.
    await expect(page.locator('[inert] [data-testid="history.card.7005"]')).toHaveCount(1);
    await expectAccessible(page, `tab ${tab}`);
  }
  // The loop ended on Settings, so the Dependents tab has to be opened again before its filter can
  // be clicked.
  await page.getByTestId('dashboard.tab.Dependents').click();
  await visit(page, 'dependents.filter', 'dependents.sort', 'dependents sort');
});

test('a consultation, its details page and its documents', async ({ page }) => {
  await signInToDashboard(page, SEED_USERS.demo);
  await visit(page, 'history.card.7005', 'details', 'details');
  // The details page is a frame of its own, and locators on the page do not reach into frames. The
  // documents window it opens is looked up on the page again.
  const details = page.frameLocator('[data-testid="details.page"]');
  await details.getByTestId('site.details.documents').click();
  await shown(page, 'documents.title');
  // Named by its title, and the dialog once its entrance has settled.
  await expect(page.getByRole('dialog', { name: 'Consultation ID: #7005' })).toBeVisible();
  // With the window open, everything under the app's root must be out of reach of focus and
  // assistive technology.
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await expectAccessible(page, 'documents');
  // axe is refused in the sandboxed document frames (the errors fixture lets that through):
  // their pages are checked on their own below.
});

test('the profile forms and their dialogs', async ({ page }) => {
  const patient = SEED_USERS.otpPending;
  await signInToDashboard(page, patient);
  await page.getByTestId('dashboard.tab.Profile').click();
  await visit(page, 'profile.edit', 'personal.email', 'personal information');
  await page.goBack();
  // The first name is the menu entry's suffix and the scan's label, the second the prefix of the
  // screen's ids. HMO, for one, is opened by profile.menu.HMO and awaited as hmoForm.header.title.
  for (const [route, screen] of [
    ['EmergencyContact', 'emergency'],
    ['Insurance', 'insurance'],
    ['HMO', 'hmoForm'],
    ['HealthConcerns', 'concerns'],
    ['Allergies', 'allergies'],
    ['Medications', 'medications'],
  ]) {
    await page.getByTestId(`profile.menu.${route}`).click();
    await shown(page, `${screen}.header.title`);
    // The header can show while the content is still loading, and a scan then would judge the
    // placeholder instead of the form.
    await expect(page.getByTestId(`${screen}.loading`)).toHaveCount(0);
    await expectAccessible(page, route);
    // These two lists have an add form to scan as well. The single goBack below must lead to the
    // profile with or without that form open.
    if (route === 'Allergies' || route === 'Medications') {
      await visit(page, `${screen}.add`, `${screen}.name`, `${route} form`);
    }
    await page.goBack();
    await shown(page, 'profile');
  }
});

test('the dependent form and the settings screens', async ({ page }) => {
  await signInToDashboard(page, SEED_USERS.demo);
  await page.getByTestId('dashboard.tab.Dependents').click();
  await visit(page, 'dependents.new', 'dependent.first_name', 'dependent form');
  await page.goBack();
  await page.getByTestId('dashboard.tab.Settings').click();
  // Here the second name is the whole test id, not a prefix as in the profile test.
  for (const [route, screen] of [
    ['TermsAndCondition', 'terms'],
    ['PrivacyPolicy', 'privacy'],
    ['ChangePassword', 'changePassword'],
    ['AccountRemoval', 'accountRemoval'],
  ]) {
    await visit(page, `settings.menu.${route}`, screen, route);
    await page.goBack();
    await shown(page, 'settings');
  }
});

test('the routes no screen opens, and the partner-insurer screen, opened by name', async ({
  page,
}) => {
  await signInToDashboard(page, SEED_USERS.demo);
  await shown(page, 'history.card.7005');
  for (const [route, screen] of [
    ['AffliateMember', 'affiliate.header.title'],
    ['PayByCard', 'payByCard.header.title'],
    ['InsuranceCompanies', 'insurers.header.title'],
    ['BloodProfile', 'blood.header.title'],
    ['InsuranceMethod', 'insurance.code'],
  ]) {
    await openByName(page, route);
    await shown(page, screen);
    // The five screens mark loading in different ways, so both an aria-busy attribute and any id
    // ending in .loading must be gone.
    await expect(page.locator('[aria-busy="true"], [data-testid$=".loading"]')).toHaveCount(0);
    await expectAccessible(page, route);
    await page.goBack();
    // Waiting for the dashboard's card keeps the next openByName from starting while the screen is
    // still being left.
    await shown(page, 'history.card.7005');
  }
});

test('the coupon road and its options sheet', async ({ page }) => {
  await openCouponCode(page);
  await expectAccessible(page, 'coupon code');
  await visit(page, 'couponCode.gateway.paypal', 'consultationOptions.option.1', 'options');
});

test('the partner HMO road and its waiver sheet', async ({ page, standin }) => {
  // Set before sign-in, so that what the app loads from then on comes from this scenario.
  await standin.scenario('dependents');
  await signInToDashboard(page, SEED_USERS.demo);
  await openPaymentMethod(page);
  await page.getByTestId('paymentMethod.ConsultationHMO').click();
  await expect(page.getByTestId('hmo.loading')).toHaveCount(0);
  await expectAccessible(page, 'partner HMO');
  await visit(page, 'hmo.continue', 'hmo.waiver.paragraph', 'HMO waiver');
});

test('the request form', async ({ page }) => {
  await openForm(page);
  await expectAccessible(page, 'request form');
});

test('the document pages', async ({ page, standin }) => {
  const settings = documentPageSettings(defaultDocumentSettings, `${standin.url}/`, standin.url);
  for (const { kind, build } of DOCUMENT_KINDS) {
    await page.goto(`${standin.url}/`);
    // The document becomes the top page here, outside the sandboxed frame in which axe is refused.
    await page.setContent(
      build(fixtureReply(7005, kind, standin.url), { settings, membership: 'quellix' }),
    );
    await expectAccessible(page, `document ${kind}`);
    // Exactly one top heading per document; the kind is passed as the message, so that a failure
    // tells which document broke the rule.
    await expect(page.getByRole('heading', { level: 1 }), kind).toHaveCount(1);
  }
});
