import type { Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { openPaymentMethod, signInToDashboard } from './bookingSteps';
import { expect, logged, test } from './fixtures';
import { dragDown, scrollsSideways } from './road';

const { demo } = SEED_USERS;

/**
 * Being async, this returns a promise, so a caller has to await it before comparing. The page
 * numbers come out as text because they are read from the query.
 */
const pagesAsked = async (log: Awaited<ReturnType<typeof logged>>) =>
  log.map((entry) => entry.query.page);

/** Sends the request form and waits until the stand-in has it. */
async function sendRequestForm(page: Page, standin: { log(): Promise<never[]> }) {
  await expect(page.getByTestId('consultation.header')).toBeVisible();
  await page.getByTestId('consultation.subject').fill('Fever');
  await page.getByTestId('consultation.description').fill('Since last night.');
  await page.getByTestId('consultation.continue').click();
  // Waits for exactly one creation in the whole log, so it can be used once per test and only
  // where no consultation was created before.
  await expect
    .poll(async () => logged(await standin.log(), 'patient.create_consultation').length)
    .toBe(1);
}

test('the Dependents tab lists three pages sorted; a dependent saved through the form shows after the reload', async ({
  page,
  standin,
}) => {
  await standin.scenario('dependents');
  await signInToDashboard(page, demo);
  await page.getByTestId('dashboard.tab.Dependents').click();
  await expect(page.getByTestId('dependents.card.0.name')).toHaveText('Ada Bell');
  // The lower-case name stands between Ada and Bob, so case is ignored when sorting. A plain
  // comparison of the raw texts would put `anna` after `Bob`.
  await expect(page.getByTestId('dependents.card.1.name')).toHaveText('anna smith');
  await expect(page.getByTestId('dependents.card.2.name')).toHaveText('Bob Jones');
  await expect(page.getByTestId('dependents.more')).toHaveCount(0);
  expect(await scrollsSideways(page)).toEqual([]);
  expect(await pagesAsked(logged(await standin.log(), 'patient.get_dependents'))).toEqual([
    '1',
    '2',
    '3',
  ]);

  await page.getByTestId('dependents.filter').click();
  await page.getByTestId('dependents.sort.second').click();
  // This fits a descending order by character code, where the accented letter comes after all
  // unaccented ones, so Élodie stands ahead of a name such as Sam.
  await expect(page.getByTestId('dependents.card.0.name')).toHaveText('Élodie Martin');
  // The sheet stays open after a choice, which is why the first order can be picked again
  // directly. It has to be restored because the check after saving expects Aaron on top.
  await page.getByTestId('dependents.sort.first').click();
  await page.getByTestId('dependents.sort.close').click();

  await page.getByTestId('dependents.new').click();
  await expect(page.getByTestId('dependent.header.title')).toHaveText('Dependent Details');
  await page.getByTestId('dependent.first_name').fill('Aaron');
  await page.getByTestId('dependent.last_name').fill('Abad');
  await page.getByTestId('dependent.gender.male').click();
  await page.getByTestId('dependent.birthday').click();
  // Reckoned from today's year, so the dependent stays a young child whenever the test runs. The
  // one-digit day and month show the difference between the padded `03-07` that is sent and the
  // unpadded `March 7` on the screen.
  const year = new Date().getFullYear() - 6;
  await page.getByTestId('dependent.birthday_picker').fill(`${year}-03-07`);
  await page.getByTestId('dependent.birthday_picker.ok').click();
  await expect(page.getByTestId('dependent.birthday.text')).toHaveText(`March 7, ${year}`);
  await page.getByTestId('dependent.quellix_number').fill('QX-AARON');
  // A pull on a new dependent has no record to go back to: the typing stays.
  await dragDown(page, 'dependent.scroll', 200);
  await expect(page.getByTestId('pullRefresh.spinner')).toHaveCount(0);
  await expect(page.getByTestId('dependent.first_name')).toHaveValue('Aaron');
  await expect(page.getByTestId('dependent.birthday.text')).toHaveText(`March 7, ${year}`);
  await page.getByTestId('dependent.save').click();
  await expect(page.getByTestId('dependent.success.title')).toHaveText('Successfully Added!');
  await page.getByTestId('dependent.success.ok').click();

  await expect(page.getByTestId('dependents.card.0.name')).toHaveText('Aaron Abad');
  await expect(page.getByTestId('dependents.card.1.name')).toHaveText('Ada Bell');
  const log = await standin.log();
  // Fields left blank are sent as empty texts, not omitted, and the birthday goes out in the
  // picker's form and not as the text displayed.
  expect(logged(log, 'patient.dependent_post')[0].body).toEqual({
    first_name: 'Aaron',
    last_name: 'Abad',
    email: '',
    birthday: `${year}-03-07`,
    quellix_number: 'QX-AARON',
    username: '',
    gender: 'male',
  });
  // Saving loads the list again from its first page, so the three pages appear twice in the log.
  // The poll allows for requests that are still under way when the first cards are already
  // visible.
  await expect
    .poll(async () => pagesAsked(logged(await standin.log(), 'patient.get_dependents')))
    .toEqual(['1', '2', '3', '1', '2', '3']);
  // No dependent's password reached the page.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('pbkdf2');
});

test("a partner-HMO booking for a dependent carries that dependent's member id", async ({
  page,
  standin,
}) => {
  await standin.scenario('dependents');
  await signInToDashboard(page, demo);
  await openPaymentMethod(page);
  await page.getByTestId('paymentMethod.ConsultationHMO').click();
  await expect(page.getByTestId('hmo.header.title')).toHaveText('HMO');
  await expect(page.getByTestId('hmo.loading')).toHaveCount(0);
  await expect(page.getByTestId('hmo.memberId')).toHaveValue('QX-0001-2024');
  await page.getByTestId('hmo.dependent').selectOption({ label: 'Sam Uy' });
  // The member id ends in the same digits as the dependent's own id below. For a patient id of 7,
  // the text gives `QX-D-7011`, and 7 * 1000 + 11 gives 7011.
  const own = `QX-D-${demo.patientId}011`;
  await expect(page.getByTestId('hmo.memberId')).toHaveValue(own);
  await page.getByTestId('hmo.continue').click();
  await expect(page.getByTestId('hmo.waiver.paragraph')).toContainText('I, Dana Reyes, ');
  // Proceeding without the tick must bring up the consent notice and stay on the waiver. Only
  // after the tick does the second press lead on to the request form.
  await page.getByTestId('hmo.waiver.proceed').click();
  await expect(page.getByTestId('hmo.info.title')).toHaveText('Consent');
  await page.getByTestId('hmo.info.ok').click();
  await page.getByTestId('hmo.waiver.tick').click();
  await page.getByTestId('hmo.waiver.proceed').click();
  await sendRequestForm(page, standin as never);

  const parts = Object.fromEntries(
    logged(await standin.log(), 'patient.create_consultation')[0].parts ?? [],
  );
  // The member id must be the dependent's and not the patient's, which filled the field first. The
  // coupon code stays empty because the coverage replaces it.
  expect(parts).toMatchObject({
    type_of_payment: 'quellix',
    quellix_member_id: own,
    code: '',
    dependent: String(demo.patientId * 1000 + 11),
  });
});

test('an insurer code through the terms reaches the request form with method "orbel"', async ({
  page,
  standin,
}) => {
  await signInToDashboard(page, demo);
  await openPaymentMethod(page);
  await page.getByTestId('paymentMethod.InsuranceMethod').click();
  await expect(page.getByTestId('insurance.header.title')).toHaveText('Insurance');
  await expect(page.getByTestId('insurance.loading')).toHaveCount(0);
  await page.getByTestId('insurance.code').fill('Orbel-PH-2024');
  await page.getByTestId('insurance.continue').click();
  // The first press is made without the tick on purpose and must end in the notice. The second,
  // after the tick, leads to the success dialog.
  await page.getByTestId('insurance.terms.proceed').click();
  await expect(page.getByTestId('insurance.info.title')).toHaveText('Terms and Conditions');
  await page.getByTestId('insurance.info.ok').click();
  await page.getByTestId('insurance.terms.tick').click();
  await page.getByTestId('insurance.terms.proceed').click();
  await expect(page.getByTestId('insurance.success.title')).toHaveText('Valid Orbel Coupon');
  await page.getByTestId('insurance.success.ok').click();
  await sendRequestForm(page, standin as never);

  const log = await standin.log();
  // The insurer's code goes through the same check as an ordinary coupon, marked by an extra flag
  // that is the text `true` and not a boolean. The code keeps its mixed case as typed.
  expect(logged(log, 'patient.check_coupon_code')[0].body).toEqual({
    code: 'Orbel-PH-2024',
    is_orbel: 'true',
    patient_id: String(demo.patientId),
  });
  const parts = Object.fromEntries(logged(log, 'patient.create_consultation')[0].parts ?? []);
  expect(parts).toMatchObject({
    type_of_payment: 'orbel',
    code: 'Orbel-PH-2024',
    quellix_member_id: '',
    dependent: 'none',
  });
});

test("an id saved in HMO through the coverage screen's setup link shows on return", async ({
  page,
  standin,
}) => {
  // A partner-insurer member whose holder id is still empty.
  await signInToDashboard(page, SEED_USERS.otpPending);
  await openPaymentMethod(page);
  await page.getByTestId('paymentMethod.ConsultationHMO').click();
  await expect(page.getByTestId('hmo.loading')).toHaveCount(0);
  await expect(page.getByTestId('hmo.memberId')).toHaveValue('');
  await page.getByTestId('hmo.setup').click();
  await expect(page.getByTestId('hmoForm.loading')).toHaveCount(0);
  await page.getByTestId('hmoForm.id').fill('QX-NEW-0042');
  await page.getByTestId('hmoForm.save').click();
  await page.getByTestId('hmoForm.success.ok').click();
  await page.getByTestId('hmoForm.back').click();
  // Returning from the setup form loads the coverage again. Reading the field before the overlay
  // is gone could still show the old, empty id.
  await expect(page.getByTestId('hmo.loading')).toHaveCount(0);
  await expect(page.getByTestId('hmo.memberId')).toHaveValue('QX-NEW-0042');
  const log = await standin.log();
  // One press of save must send one update.
  expect(logged(log, 'patient.hmo_patch')).toHaveLength(1);
  expect(logged(log, 'patient.hmo_patch')[0].body).toMatchObject({
    quellix_member_id: 'QX-NEW-0042',
  });
  // The coverage screen asked again on its return.
  expect(logged(log, 'patient.hmo').length).toBeGreaterThanOrEqual(2);
});
