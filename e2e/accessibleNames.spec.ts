import type { Locator, Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { expect, test } from './fixtures';
import { openCouponCode, openForm } from './bookingSteps';
import { signInToDashboard } from './signIn';

// What a screen reader hears that axe does not judge: a choice heard with its question, a
// frame named by its page, a button named with the words it shows, a starred field heard as
// required (its star not read out).
test.use({ viewport: { width: 390, height: 844 } });

/** The words a control shows to a patient who can see, less what is hidden from a reader. */
const shownWords = (control: Locator) =>
  control.evaluate((element) => {
    const words: string[] = [];
    const walk = (node: Node) => {
      if (node instanceof Element && node.closest('[aria-hidden="true"]')) return;
      if (node.nodeType === Node.TEXT_NODE) words.push(node.textContent ?? '');
      node.childNodes.forEach(walk);
    };
    walk(element);
    // Icon glyphs are private-use characters: no words.
    // Separate texts are separate words ("PH" and "+63" are drawn apart).
    return words
      .join(' ')
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  });

/** The control's name holds the words it shows (a voice command by them reaches it). */
async function expectNamedAsShown(control: Locator, name: string) {
  await expect(control).toHaveAccessibleName(name);
  const words = await shownWords(control);
  expect(words).not.toBe('');
  expect(name.toLowerCase()).toContain(words.toLowerCase());
}

const required = (field: Locator, is: boolean) =>
  is
    ? expect(field).toHaveAttribute('aria-required', 'true')
    : expect(field).not.toHaveAttribute('aria-required', 'true');

test('the request form asks each choice with its question; its starred field is required', async ({
  page,
}) => {
  await openForm(page);
  const kind = page.getByRole('radiogroup', { name: 'What type of consultation request is this?' });
  await expect(kind).toMatchAriaSnapshot(`
    - radiogroup "What type of consultation request is this?":
      - radio "A NEW consultation request"
      - radio "A FOLLOW-UP consultation of a previous request"
  `);
  await required(kind, true);
  await page.getByTestId('consultation.cert.yes').click();
  const cert = page.getByRole('radiogroup', { name: 'Do you need Medical Certificate?' });
  await expect(cert).toMatchAriaSnapshot(`
    - radiogroup "Do you need Medical Certificate?":
      - radio "Yes" [checked]
      - radio "No"
  `);
  await required(cert, false);
  // Named by the label's words, star not read out; the drawn label keeps it.
  const subject = page.getByRole('textbox', { name: 'Short description of your concern' });
  await expect(subject).toHaveAttribute('data-testid', 'consultation.subject');
  await required(subject, true);
  await expect(page.getByText('Short description of your concern *')).toBeVisible();
  const details = page.getByRole('textbox', {
    name: 'Please enter more details of your concern here',
  });
  await expect(details).toHaveAttribute('data-testid', 'consultation.description');
  await required(details, false);
});

test('the sort dialog asks its question over its two choices', async ({ page }) => {
  await signInToDashboard(page, SEED_USERS.demo);
  await page.getByTestId('dashboard.tab.Dependents').click();
  await page.getByTestId('dependents.filter').click();
  await expect(page.getByRole('dialog', { name: 'Dependents Filter' })).toMatchAriaSnapshot(`
    - radiogroup "Sort by:":
      - radio "A - Z" [checked]
      - radio "Z - A"
  `);
});

test('the details page and the documents are framed under their titles', async ({ page }) => {
  await signInToDashboard(page, SEED_USERS.demo);
  await page.getByTestId('history.card.7005').click();
  await expect(page.getByTestId('details.page')).toHaveAccessibleName('Consultation Details');
  await page
    .frameLocator('[data-testid="details.page"]')
    .getByTestId('site.details.documents')
    .click();
  await expect(page.getByTestId('documents.title')).toBeVisible();
  for (const [kind, title] of [
    ['medical_certificate', 'Medical Certificate'],
    ['prescription', 'Prescription'],
    ['lab_request', 'Laboratory / Ancillary Request'],
  ]) {
    await page.getByTestId(`documents.tab.${kind}`).click();
    const frame = page.getByTestId(`documents.${kind}.page`);
    // Each tab fetches its document when first shown.
    await expect(frame).toBeVisible({ timeout: 30_000 });
    await expect(frame).toHaveAccessibleName(title);
    // The words of the heading inside the frame.
    await expect(
      page.frameLocator(`[data-testid="documents.${kind}.page"]`).locator('h1'),
    ).toHaveText(new RegExp(`^${title.replace('/', '\\/')}$`, 'i'));
  }
});

async function expectSignupFields(page: Page) {
  await expectNamedAsShown(page.getByTestId('signup.phone.country'), 'Country code PH +63');
  for (const [role, name, id] of [
    ['textbox', 'Email Address', 'signup.email'],
    ['textbox', 'Mobile Number', 'signup.phone'],
    ['combobox', 'Membership', 'signup.membership'],
  ] as const) {
    const field = page.getByRole(role, { name, exact: true });
    await expect(field).toHaveAttribute('data-testid', id);
    await required(field, true);
  }
}

test('the sign-up form: a country button named as it shows, its starred fields required', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login.signup').click();
  await expect(page.getByTestId('signup.phone.country')).toBeVisible();
  await expectSignupFields(page);
});

test('the gateway buttons are named with the words they show', async ({ page }) => {
  await openCouponCode(page);
  await expectNamedAsShown(page.getByTestId('couponCode.gateway.paypal'), 'Paypal');
  await expectNamedAsShown(page.getByTestId('couponCode.gateway.bux'), 'Bux');
});

test('the profile form: starred fields required, others not', async ({ page }) => {
  await signInToDashboard(page, SEED_USERS.otpPending);
  await page.getByTestId('dashboard.tab.Profile').click();
  await page.getByTestId('profile.edit').click();
  await expect(page.getByTestId('personal.email')).toBeVisible();
  for (const [name, id, is] of [
    ['First Name:', 'personal.first_name', true],
    ['Email:', 'personal.email', true],
    ['Skype:', 'personal.skype', false],
    ['Height (cm):', 'personal.height', true],
  ] as const) {
    const field = page.getByRole('textbox', { name, exact: true });
    await expect(field).toHaveAttribute('data-testid', id);
    await required(field, is);
  }
  await required(page.getByRole('radiogroup', { name: 'Gender:' }), true);
  // A touch row is named by its label and what it shows, without the star.
  await expect(page.getByTestId('personal.birthday')).toHaveAccessibleName(/^Birthday: \S/);
});
