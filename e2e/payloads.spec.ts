import type { Page } from '@playwright/test';

import { MIXED_PAYLOAD, PAYLOADS, PAYLOAD_ROWS } from '../jest/payloads';
import { dropFirstSpace } from '../screens/auth/report';
import { SEED_USERS } from '../standin/seed';
import { openForm } from './bookingSteps';
import { allowFailedStatus, expect, logged, test } from './fixtures';
import { passCode, sideways } from './road';

/** Browser dialogs (a payload's `alert`) and elements a payload would have added. */
function watchScripts(page: Page) {
  // The same array is returned to the test, so dialogs that open later still show up in it.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    // Once a dialog listener is attached, Playwright leaves closing to it; an open dialog would
    // block the page and stall the test.
    void dialog.dismiss();
  });
  return {
    alerts,
    // Counts at the moment of the call, so it must run after the payload has been rendered. An
    // element that matches several selectors counts once, and the result of 0 also requires that
    // the application's own page has no inline script.
    injected: () =>
      page.evaluate(
        () =>
          document.querySelectorAll('[onerror], [onload], svg[onload], script:not([src])').length,
      ),
  };
}

/**
 * Each row yields two tests in the loop below, with the first item ending up in their titles.
 */
const ROWS = [
  ['markup, direction marks and emoji', MIXED_PAYLOAD],
  ['a 10,000-character text', PAYLOADS.longText],
] as const;

test('the sign-in e-mail field sends each payload as typed, but for its first space', async ({
  page,
  standin,
  errors,
}) => {
  const scripts = watchScripts(page);
  await page.goto('/');
  // All payloads go through one page: fill replaces the previous text, and the dialog has to be
  // closed before the next round can reach the form.
  for (const [, payload] of PAYLOAD_ROWS) {
    await page.getByTestId('login.username').fill(payload);
    await page.getByTestId('login.password').fill('not-the-password');
    // The value is document width minus window width. A vertical scrollbar makes it negative, for
    // example 1265 - 1280 = -15, hence "at most 0" and not "equal to 0".
    expect(await sideways(page)).toBeLessThanOrEqual(0);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login.dialog.title')).toHaveText('Cannot Login');
    await page.getByTestId('login.dialog.ok').click();
    // The dialog seen above means the request was answered, so the last login entry belongs to
    // this payload.
    const [grant] = logged(await standin.log(), 'credentials.login').slice(-1);
    // Only the first part is compared, so the username must also be the first field sent.
    expect(grant.parts?.[0]).toEqual(['username', dropFirstSpace(payload)]);
  }
  // One request per payload; a submit that fired twice would show here.
  expect(logged(await standin.log(), 'credentials.login')).toHaveLength(PAYLOAD_ROWS.length);
  expect(scripts.alerts).toEqual([]);
  expect(await scripts.injected()).toBe(0);
  allowFailedStatus(errors, '/api/auth/token/', 400);
});

for (const [name, payload] of ROWS) {
  test(`the first sign-in forms send ${name} as typed, within the screen`, async ({
    page,
    standin,
  }) => {
    // This patient lands on the personal information form after the code, which is what opens the
    // two forms to be filled.
    const patient = SEED_USERS.infoMissing;
    const scripts = watchScripts(page);
    await page.goto('/');
    await page.getByTestId('login.username').fill(patient.username);
    await page.getByTestId('login.password').fill(patient.password);
    await page.getByTestId('login.submit').click();
    await passCode(page);

    await expect(page.getByTestId('personal.header.title')).toHaveText('Personal Information');
    await page.getByTestId('personal.first_name').fill(payload);
    await page.getByTestId('personal.last_name').fill(payload);
    await page.getByTestId('personal.gender.female').click();
    await page.getByTestId('personal.phone.change').click();
    await page.getByTestId('mobile.input').fill('9175550003');
    await page.getByTestId('mobile.proceed').click();
    await page.getByTestId('personal.birthday').click();
    await page.getByTestId('personal.birthday_picker').fill('1990-04-12');
    await page.getByTestId('personal.birthday_picker.ok').click();
    await page.getByTestId('personal.city').fill(payload);
    await page.getByTestId('personal.height').fill('160');
    await page.getByTestId('personal.weight').fill('55');
    expect(await sideways(page)).toBeLessThanOrEqual(0);
    await page.getByTestId('personal.save').click();
    await page.getByTestId('personal.success.ok').click();

    await expect(page.getByTestId('emergency.header.title')).toHaveText('Emergency Contact');
    await page.getByTestId('emergency.name').fill(payload);
    await page.getByTestId('emergency.relation').fill(payload);
    await page.getByTestId('emergency.email').fill('rosa.mendoza@example.com');
    await page.getByTestId('emergency.phone').click();
    await page.getByTestId('mobile.input').fill('9185550003');
    await page.getByTestId('mobile.proceed').click();
    expect(await sideways(page)).toBeLessThanOrEqual(0);
    await page.getByTestId('emergency.save').click();
    await page.getByTestId('emergency.success.ok').click();
    await expect(page.getByTestId('history')).toBeVisible();
    expect(await sideways(page)).toBeLessThanOrEqual(0);

    // The Profile tab shows the names typed.
    await page.getByTestId('dashboard.tab.Profile').click();
    // Playwright collapses whitespace when it compares text with a string, so this proves the
    // names are shown; the character-by-character check is the one on the logged request below.
    await expect(page.getByTestId('profile.name')).toHaveText(`${payload} ${payload}`);
    expect(await sideways(page)).toBeLessThanOrEqual(0);

    const log = await standin.log();
    const [personal] = logged(log, 'patient.medical_profile_patch');
    // The parts are name and value pairs. The map allows lookup by field name whatever their
    // order; if a name came twice, the last value would win.
    const parts = new Map(personal.parts as [string, unknown][]);
    expect([parts.get('first_name'), parts.get('last_name'), parts.get('city_location')]).toEqual([
      payload,
      payload,
      payload,
    ]);
    // The emergency contact is checked in the body as an object, not as parts. Other fields, such
    // as e-mail and phone, are ignored by the match.
    const [contact] = logged(log, 'patient.emergency_contact_patch');
    expect(contact.body).toMatchObject({ name: payload, relation: payload });
    expect(scripts.alerts).toEqual([]);
    expect(await scripts.injected()).toBe(0);
  });

  test(`the consultation request sends ${name} as typed, and the history shows it`, async ({
    page,
    standin,
  }) => {
    const scripts = watchScripts(page);
    await openForm(page);
    await page.getByTestId('consultation.subject').fill(payload);
    await page.getByTestId('consultation.description').fill(payload);
    expect(await sideways(page)).toBeLessThanOrEqual(0);
    await page.getByTestId('consultation.continue').click();
    await page.getByTestId('consultation.success.ok').click();
    await expect(page.getByTestId('history')).toBeVisible();

    const [request] = logged(await standin.log(), 'patient.create_consultation');
    const parts = new Map(request.parts as [string, unknown][]);
    expect([parts.get('subject'), parts.get('description')]).toEqual([payload, payload]);

    // The history list is not fetched again on returning from the form, so the new card 90001
    // needs a reload to appear.
    await page.reload();
    await expect(page.getByTestId('history.card.90001.subject')).toHaveText(payload);
    expect(await sideways(page)).toBeLessThanOrEqual(0);
    expect(scripts.alerts).toEqual([]);
    expect(await scripts.injected()).toBe(0);
  });
}
