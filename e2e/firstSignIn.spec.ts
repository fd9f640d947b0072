import { SEED_USERS } from '../standin/seed';
import { expect, test } from './fixtures';

const patient = SEED_USERS.infoMissing;

test('a new patient signs in, completes both first-sign-in steps and reaches the dashboard', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await page.getByTestId('login.region.ph').click();
  await page.getByTestId('login.username').fill(patient.username);
  await page.getByTestId('login.password').fill(patient.password);
  await page.getByTestId('login.submit').click();
  // Typed key by key, unlike `fill`, so the field sees each digit. Nothing is pressed afterwards:
  // the personal form follows once the fourth digit is in.
  await page.getByTestId('otp.code').pressSequentially('1234');

  // Step 1: personal information.
  await expect(page.getByTestId('personal.header.title')).toHaveText('Personal Information');
  // The address is not typed on this form; it comes filled in and goes back unchanged in the
  // `email` part.
  await expect(page.getByTestId('personal.email')).toHaveValue(patient.username);
  await expect(page.getByTestId('personal.birthday.text')).toHaveText('yyyy-mm-dd');
  await page.getByTestId('personal.first_name').fill('Ina');
  await page.getByTestId('personal.last_name').fill('Mendoza');
  await page.getByTestId('personal.gender.female').click();

  await page.getByTestId('personal.phone.change').click();
  await page.getByTestId('mobile.input').fill('9175550003');
  await page.getByTestId('mobile.proceed').click();
  // The ten digits typed get +63 in front, so 9175550003 becomes +639175550003, which is also the
  // value sent.
  await expect(page.getByTestId('personal.phone.text')).toHaveText('+639175550003');

  await page.getByTestId('personal.birthday').click();
  await page.getByTestId('personal.birthday_picker').fill('1990-04-12');
  await page.getByTestId('personal.birthday_picker.ok').click();
  // The picker takes 1990-04-12 and the screen writes it out, while the request below carries the
  // first form again.
  await expect(page.getByTestId('personal.birthday.text')).toHaveText('April 12, 1990');
  // The age depends on the day the test runs, so any whole number passes.
  await expect(page.getByTestId('personal.age.text')).toHaveText(/^\d+$/);

  await page.getByTestId('personal.company').selectOption('Bluebell Foods');
  await page.getByTestId('personal.city').fill('Quezon City');
  await page.getByTestId('personal.height').fill('160');
  await page.getByTestId('personal.weight').fill('55.5');
  await page.getByTestId('personal.save').click();
  await expect(page.getByTestId('personal.success.title')).toHaveText(
    'Personal Information Updated',
  );
  await page.getByTestId('personal.success.ok').click();

  // Step 2: emergency contact.
  await expect(page.getByTestId('emergency.header.title')).toHaveText('Emergency Contact');
  await page.getByTestId('emergency.name').fill('Rosa Mendoza');
  await page.getByTestId('emergency.relation').fill('Mother');
  await page.getByTestId('emergency.email').fill('rosa.mendoza@example.com');
  await page.getByTestId('emergency.phone').click();
  await page.getByTestId('mobile.input').fill('9185550003');
  await page.getByTestId('mobile.proceed').click();
  await expect(page.getByTestId('emergency.phone.text')).toHaveText('+639185550003');
  await page.getByTestId('emergency.save').click();
  await expect(page.getByTestId('emergency.success.title')).toHaveText('Emergency Contact Updated');
  await page.getByTestId('emergency.success.ok').click();

  await expect(page.getByTestId('history')).toBeVisible();
  // A missing entry becomes null, which fails the match below.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('patient') ?? 'null'));
  expect(stored).toMatchObject({ update_info: true, update_emergency: true });

  const log = await standin.log();
  // Other requests are left out but the order stays, so the next check also proves which save came
  // first.
  const saves = log.filter((entry) =>
    ['patient.medical_profile_patch', 'patient.emergency_contact_patch'].includes(
      entry.operation ?? '',
    ),
  );
  expect(saves.map((entry) => [entry.operation, entry.method, entry.path])).toEqual([
    ['patient.medical_profile_patch', 'PATCH', `patient/${patient.patientId}/`],
    [
      'patient.emergency_contact_patch',
      'PATCH',
      `patient/${patient.patientId}/emergency-contact/update/`,
    ],
  ]);
  // Pairs are compared in order. Fields left alone go out as empty text, and yes-or-no values as
  // words. Both update flags are sent as false, although the stored patient ends with them true.
  expect(saves[0].parts).toEqual([
    ['first_name', 'Ina'],
    ['last_name', 'Mendoza'],
    ['email', patient.username],
    ['phone_country_code', 'ph'],
    ['phone_number', '+639175550003'],
    ['gender', 'female'],
    ['skype', ''],
    ['birthday', '1990-04-12'],
    ['company_name', 'Bluebell Foods'],
    ['sss', ''],
    ['city_location', 'Quezon City'],
    ['membership', 'pernova_health_care'],
    ['height', '160'],
    ['weight', '55.5'],
    ['viber', ''],
    ['individual', 'true'],
    ['principal', 'false'],
    ['dependent', 'false'],
    ['update_info', 'false'],
    ['update_emergency', 'false'],
  ]);
  // This save is read from `body` instead of `parts`, so its fields are compared by name and their
  // order is free.
  expect(saves[1].body).toEqual({
    name: 'Rosa Mendoza',
    relation: 'Mother',
    email: 'rosa.mendoza@example.com',
    phone_country_code: 'ph',
    phone_number: '+639185550003',
  });
});
