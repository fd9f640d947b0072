import type { Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { expect, logged, test } from './fixtures';
import { scrollsSideways } from './road';
import { signInToDashboard } from './signIn';

// A primary-region patient of the partner insurer: every menu entry shows.
const patient = SEED_USERS.otpPending;
/**
 * Base of the ids expected for this patient's loaded rows: the allergy is ENTRY + 1 and the
 * medication ENTRY + 2. A patientId of 7 would give 70, hence 71 and 72.
 */
const ENTRY = patient.patientId * 10;

/**
 * Leaves the page on the Profile tab, where openEntry can start. The name is awaited first because
 * scrollsSideways measures the page once, without retrying, and must not run on a half-drawn
 * screen.
 */
async function openProfile(page: Page) {
  await signInToDashboard(page, patient);
  await page.getByTestId('dashboard.tab.Profile').click();
  await expect(page.getByTestId('profile.name')).toHaveText('Oscar Pineda');
  expect(await scrollsSideways(page)).toEqual([]);
}

/**
 * The menu's route and the screen's test id prefix are passed separately because one does not
 * follow from the other: HealthConcerns opens a screen whose ids begin with "concerns".
 */
async function openEntry(page: Page, route: string, prefix: string) {
  await page.getByTestId(`profile.menu.${route}`).click();
  await expect(page.getByTestId(prefix)).toBeVisible();
  // This has to come after the visibility check: a count of zero also holds while the screen has
  // not opened yet, so alone it would pass too early.
  await expect(page.getByTestId(`${prefix}.loading`)).toHaveCount(0);
}

test('the Profile tab lists six entries for a partner-insurer member in the primary region', async ({
  page,
}) => {
  await openProfile(page);
  // Given an array, the assertion checks the number and the order of the labels as well as their
  // words, so an extra or moved entry fails too.
  await expect(page.getByTestId(/^profile\.menu\.\w+\.label$/)).toHaveText([
    'Emergency Contact',
    'Allergies',
    'Medications',
    'Insurance',
    'HMO',
    'Health Concerns',
  ]);
  await expect(page.getByTestId('profile.phone')).toHaveText('+639171110002');
});

test('allergies: add, edit and delete, the loaded keys going back each time', async ({
  page,
  standin,
}) => {
  await openProfile(page);
  await openEntry(page, 'Allergies', 'allergies');
  await expect(page.getByTestId('allergies.entry.0.name')).toHaveText('Dust');

  await page.getByTestId('allergies.add').click();
  await page.getByTestId('allergies.name').fill('Latex');
  await page.getByTestId('allergies.description').fill('Rash on contact');
  await page.getByTestId('allergies.save').click();
  await expect(page.getByTestId('allergies.success.title')).toHaveText('Allergy Added');
  await page.getByTestId('allergies.success.ok').click();

  // The new allergy goes to the end of the list: Dust is still row 0 here, and Latex is row 1 when
  // it is deleted below.
  await page.getByTestId('allergies.entry.0.edit').click();
  await expect(page.getByTestId('allergies.name')).toHaveValue('Dust');
  await page.getByTestId('allergies.description').fill('Sneezing and itchy eyes');
  await page.getByTestId('allergies.save').click();
  await expect(page.getByTestId('allergies.success.title')).toHaveText('Allergy Updated');
  await page.getByTestId('allergies.success.ok').click();

  await page.getByTestId('allergies.entry.1.delete').click();
  await page.getByTestId('allergies.confirm.right').click();
  await expect(page.getByTestId('allergies.success.title')).toHaveText('Allergy Deleted');
  await page.getByTestId('allergies.success.ok').click();
  await expect(page.getByTestId('allergies.entry.0.description')).toHaveText(
    'Sneezing and itchy eyes',
  );
  await expect(page.getByTestId('allergies.entry.1')).toHaveCount(0);

  // The part of the loaded row that must come back unchanged in each save. The description is left
  // out because the edit changes it, so each expected body adds its own.
  const dust = { id: ENTRY + 1, patient: patient.patientId, allergy_name: 'Dust' };
  const saves = logged(await standin.log(), 'patient.allergy_patch').map((entry) => entry.body);
  // Each save sends the whole list, not just the change. An added row goes without id or patient,
  // and a deletion is simply the list without that row.
  expect(saves).toEqual([
    {
      allergy_list: [
        { ...dust, description: 'Sneezing' },
        { allergy_name: 'Latex', description: 'Rash on contact' },
      ],
    },
    {
      allergy_list: [
        { ...dust, description: 'Sneezing and itchy eyes' },
        // The shown list is the one sent: no reload after a save.
        { allergy_name: 'Latex', description: 'Rash on contact' },
      ],
    },
    { allergy_list: [{ ...dust, description: 'Sneezing and itchy eyes' }] },
  ]);
});

test('medications: add, edit and delete; the loaded entry keeps its keys and values', async ({
  page,
  standin,
}) => {
  await openProfile(page);
  await openEntry(page, 'Medications', 'medications');
  // The loaded value is a full time, 2026-02-01T08:00:00Z, of which the list shows the day alone.
  await expect(page.getByTestId('medications.entry.0.begin')).toHaveText('2026-02-01');
  await expect(page.getByTestId('medications.entry.0.frequency')).toHaveText('As Needed Day');

  await page.getByTestId('medications.add').click();
  await page.getByTestId('medications.name').fill('Ibuprofen');
  await page.getByTestId('medications.qty').fill('10');
  await page.getByTestId('medications.dosage').fill('200');
  await page.getByTestId('medications.size_type').selectOption('mg');
  await page.getByTestId('medications.frequency_unit_value').selectOption('3x');
  await page.getByTestId('medications.frequency_unit').selectOption('Day');
  // Saving without dates must bring up the notice and keep the form: the fields filled above are
  // not filled again before the second save.
  await page.getByTestId('medications.save').click();
  await expect(page.getByTestId('medications.info.title')).toHaveText('Date/s Not Set');
  await page.getByTestId('medications.info.ok').click();
  // Both rows open a picker with the same test id, so each date has to be confirmed before the
  // next row is opened.
  for (const [row, day] of [
    ['begin_date', '2026-03-01'],
    ['end_date', '2026-03-09'],
  ]) {
    await page.getByTestId(`medications.${row}`).click();
    await page.getByTestId('medications.date_picker').fill(day);
    await page.getByTestId('medications.date_picker.ok').click();
  }
  await expect(page.getByTestId('medications.end_date.text')).toHaveText('March 9, 2026');
  await page.getByTestId('medications.save').click();
  await expect(page.getByTestId('medications.success.title')).toHaveText('Medication Added');
  await page.getByTestId('medications.success.ok').click();
  await expect(page.getByTestId('medications.entry.1.name')).toHaveText('Ibuprofen');

  await page.getByTestId('medications.entry.0.edit').click();
  await expect(page.getByTestId('medications.qty')).toHaveValue('1');
  await page.getByTestId('medications.qty').fill('2');
  await page.getByTestId('medications.save').click();
  await expect(page.getByTestId('medications.success.title')).toHaveText('Medication Updated');
  await page.getByTestId('medications.success.ok').click();

  await page.getByTestId('medications.entry.1.delete').click();
  await page.getByTestId('medications.confirm.right').click();
  await expect(page.getByTestId('medications.success.title')).toHaveText('Medication Deleted');

  // The three saves in order: index 0 is the add, 1 the edit and 2 the delete. The cast is needed
  // because the logged body has no type that knows medication_list.
  const saves = logged(await standin.log(), 'patient.medication_patch').map(
    (entry) => (entry.body as { medication_list: Record<string, unknown>[] }).medication_list,
  );
  // The seeded medication as it was loaded, with numbers for qty and dosage and full times for the
  // dates. The expectations below tell an untouched row from an edited one by these types.
  const loaded = {
    id: ENTRY + 2,
    patient: patient.patientId,
    medication_name: 'Salbutamol',
    qty: 1,
    dosage: 2.5,
    size_type: 'ml',
    frequency_unit_value: 'as_needed',
    frequency_unit: 'day',
    begin_date: '2026-02-01T08:00:00Z',
    end_date: '2026-08-01T08:00:00Z',
  };
  // Adding a row must not rewrite the loaded one. The new row carries the form's values as text,
  // with the choices converted: "3x" is sent as "3" and "Day" as "day".
  expect(saves[0]).toEqual([
    loaded,
    {
      medication_name: 'Ibuprofen',
      qty: '10',
      dosage: '200',
      size_type: 'mg',
      frequency_unit_value: '3',
      frequency_unit: 'day',
      begin_date: '2026-03-01',
      end_date: '2026-03-09',
    },
  ]);
  // Editing passes the whole row through the form, so fields nobody touched change their form too:
  // dosage 2.5 becomes "2.5" and 2026-08-01T08:00:00Z becomes 2026-08-01. The id and patient stay.
  expect(saves[1][0]).toEqual({
    ...loaded,
    qty: '2',
    dosage: '2.5',
    begin_date: '2026-02-01',
    end_date: '2026-08-01',
  });
  // After the delete, the remaining row goes out exactly as the edit sent it, text values
  // included, since the list was not loaded again in between.
  expect(saves[2]).toEqual([saves[1][0]]);
});

test('insurance and health concerns are saved and shown again after a reload', async ({
  page,
  standin,
}) => {
  await openProfile(page);
  await openEntry(page, 'Insurance', 'insurance');
  await expect(page.getByTestId('insurance.health.name')).toHaveText('Orbel Health Plans');
  // No travel card exists at the start, so the one found later can only come from this test's
  // save.
  await expect(page.getByTestId('insurance.travel')).toHaveCount(0);
  await page.getByTestId('insurance.update').click();
  await page.getByTestId('insurance.edit.travel').click();
  await page.getByTestId('insurance.edit.insured').click();
  await page.getByTestId('insurance.edit.name').fill('Go Travel Assurance');
  await page.getByTestId('insurance.edit.member').fill('GTA-77');
  await page.getByTestId('insurance.edit.valid').click();
  await page.getByTestId('insurance.edit.valid_picker').fill('2027-03-09');
  await page.getByTestId('insurance.edit.valid_picker.ok').click();
  // The form writes the date without leading zeros and sends it that way, as 2027-3-9. After the
  // reload the card shows 2027-03-09.
  await expect(page.getByTestId('insurance.edit.valid.text')).toHaveText('2027-3-9');
  await page.getByTestId('insurance.edit.number').fill('9175550002');
  await page.getByTestId('insurance.save').click();
  await expect(page.getByTestId('insurance.success.title')).toHaveText('Insurance Updated');
  await page.getByTestId('insurance.success.ok').click();
  await expect(page.getByTestId('insurance.travel.name')).toHaveText('Go Travel Assurance');
  await page.getByTestId('insurance.back').click();

  await openEntry(page, 'HealthConcerns', 'concerns');
  await page.getByTestId('concerns.diabetes').click();
  await page.getByTestId('concerns.diabetes.description').fill('Type 2, since 2020');
  await page.getByTestId('concerns.save').click();
  await expect(page.getByTestId('concerns.success.title')).toHaveText('Health Concerns Updated');
  await page.getByTestId('concerns.success.ok').click();
  // The dialog's closing takes its entry off the history: a reload only after that.
  await expect(page.getByTestId('concerns.success')).toHaveCount(0);

  // The reload throws away what the screens held in memory, so the values checked from here on
  // come from a fresh load. The sign-in survives it, but the Profile tab has to be chosen again.
  await page.reload();
  await page.getByTestId('dashboard.tab.Profile').click();
  await openEntry(page, 'Insurance', 'insurance');
  await expect(page.getByTestId('insurance.travel.member')).toHaveText('GTA-77');
  await expect(page.getByTestId('insurance.travel.valid')).toHaveText('2027-03-09');
  // The country is sent as the code "ph" and shown as its dialling prefix, +63, in front of the
  // number.
  await expect(page.getByTestId('insurance.travel.number')).toHaveText('(+63) 9175550002');
  await page.getByTestId('insurance.back').click();
  await openEntry(page, 'HealthConcerns', 'concerns');
  await expect(page.getByTestId('concerns.diabetes.description')).toHaveValue('Type 2, since 2020');

  const log = await standin.log();
  // Comparing the whole array also proves that there was a single insurance save: opening the
  // screen again after the reload sends nothing.
  expect(logged(log, 'patient.insurance_patch').map((entry) => entry.body)).toEqual([
    {
      is_insured: true,
      company_name: 'Go Travel Assurance',
      member_number: 'GTA-77',
      valid_until: '2027-3-9',
      phone_country_code: 'ph',
      phone_number: '9175550002',
      insurance_type: 'travel',
    },
  ]);
  const [concerns] = logged(log, 'patient.health_concern_patch');
  // This save is logged as a list of name and value pairs, where even a flag is text. The order
  // counts: slice(18, 20) takes the pairs at index 18 and 19, the flag and then its description.
  expect(concerns.parts).toHaveLength(26);
  expect(concerns.parts?.slice(18, 20)).toEqual([
    ['is_diabetes', 'true'],
    ['diabetes_description', 'Type 2, since 2020'],
  ]);
});

test('two medical issues toggled and saved with DONE', async ({ page, standin }) => {
  await signInToDashboard(page, patient);
  await page.getByTestId('dashboard.tab.Issue').click();
  const asthma = page.getByTestId('issue.tile.asthma');
  // The tiles are toggles, so the starting state matters: had asthma been on already, the click
  // below would switch it off.
  await expect(asthma).toHaveAttribute('aria-checked', 'false');
  expect(await scrollsSideways(page)).toEqual([]);
  await asthma.click();
  await page.getByTestId('issue.tile.elderly_care').click();
  await expect(asthma).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('issue.done').click();
  await expect(page.getByTestId('issue.loading')).toHaveCount(0);
  await expect(page.getByTestId('issue.info')).toHaveCount(0);
  const [save] = logged(await standin.log(), 'patient.medical_issue_patch');
  const body = save.body as Record<string, boolean>;
  // All 16 flags are sent, not just the two that changed. The filter keeps those that are on, so
  // the other 14 must be off.
  expect(Object.keys(body)).toHaveLength(16);
  expect(Object.entries(body).filter(([, on]) => on)).toEqual([
    ['asthma', true],
    ['elderly_care', true],
  ]);
});
