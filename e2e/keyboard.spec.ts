import type { Locator, Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { expect, logged, test } from './fixtures';

// Only the keys a keyboard user moves and acts with; typing goes into the focused field.
type MoveKey = 'Tab' | 'Shift+Tab';

/**
 * Asks the element's own document, because some controls live in frames: seen from the outer page,
 * the active element would be the frame itself. The second condition is needed since a document
 * keeps its active element after the focus has gone elsewhere.
 */
const hasFocus = (control: Locator) =>
  control.evaluate(
    (element) =>
      element === element.ownerDocument.activeElement && element.ownerDocument.hasFocus(),
  );

/** Presses Tab (or Shift+Tab) until `control` has the focus; fails if it never comes. */
async function tabTo(page: Page, control: Locator, key: MoveKey = 'Tab') {
  // Waits for the control to be visible first, so that no presses are spent while its screen is
  // still opening.
  await control.waitFor();
  for (let presses = 0; presses < 80; presses += 1) {
    // Checked before the press, so a control that already has the focus costs no key and the focus
    // isn't moved off it.
    if (await hasFocus(control)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`the focus never reached ${control.toString()}`);
}

test("a patient signs in, reads a consultation's documents and adds an allergy by keyboard alone", async ({
  page,
  standin,
}) => {
  const user = SEED_USERS.demo;
  const id = (testId: string) => page.getByTestId(testId);
  await page.goto('/');

  await tabTo(page, id('login.username'));
  await page.keyboard.type(user.username);
  await tabTo(page, id('login.password'));
  await page.keyboard.type(user.password);
  await tabTo(page, id('login.submit'));
  await page.keyboard.press('Enter');
  // The code field takes the focus as its screen opens.
  await expect(id('otp.code')).toBeFocused();
  // No button is pressed after the code: the next step simply waits for the consultation's card to
  // appear.
  await page.keyboard.type('1234');

  await tabTo(page, id('history.card.7005'));
  await page.keyboard.press('Enter');
  const details = page.frameLocator('[data-testid="details.page"]');
  await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7005');
  await tabTo(page, details.getByTestId('site.details.documents'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Consultation ID: #7005' })).toBeVisible();
  await tabTo(page, id('documents.tab.prescription'));
  // Space selects this tab and Enter the other one below, so both keys are tried on the tabs.
  await page.keyboard.press('Space');
  await expect(id('documents.tab.prescription')).toHaveAttribute('aria-selected', 'true');
  const sheet = page.frameLocator('[data-testid="documents.prescription.page"]');
  await expect(sheet.getByText('PRESCRIPTION', { exact: true })).toBeVisible();
  // Back to the first tab, the other way round.
  await tabTo(page, id('documents.tab.medical_certificate'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(id('documents.tab.medical_certificate')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, id('documents.close'));
  await page.keyboard.press('Enter');
  // Closing the documents returns to the list.
  await expect(id('documents')).toBeHidden();
  await expect(id('details')).toBeHidden();

  await tabTo(page, id('dashboard.tab.Profile'));
  await page.keyboard.press('Enter');
  await tabTo(page, id('profile.menu.Allergies'));
  await page.keyboard.press('Enter');
  await expect(id('allergies.loading')).toHaveCount(0);
  await tabTo(page, id('allergies.add'));
  await page.keyboard.press('Enter');
  await tabTo(page, id('allergies.name'));
  await page.keyboard.type('Latex');
  await tabTo(page, id('allergies.description'));
  await page.keyboard.type('Rash on contact');
  // Going back to the first field shows that Shift+Tab works inside the form and that the name
  // survived the typing in the second field.
  await tabTo(page, id('allergies.name'), 'Shift+Tab');
  await expect(id('allergies.name')).toHaveValue('Latex');
  await tabTo(page, id('allergies.save'));
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog', { name: 'Allergy Added' })).toBeVisible();
  await tabTo(page, id('allergies.success.ok'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The outer list must match exactly, so a second save would fail here. Inside it,
  // `arrayContaining` lets the patient's other allergies be sent along with the new one.
  const saves = logged(await standin.log(), 'patient.allergy_patch').map((entry) => entry.body);
  expect(saves).toEqual([
    {
      allergy_list: expect.arrayContaining([
        { allergy_name: 'Latex', description: 'Rash on contact' },
      ]) as unknown,
    },
  ]);
});
