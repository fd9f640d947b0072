import { allowFailedStatus, expect, test } from './fixtures';
import { passCode } from './road';

const email = 'new.patient@example.com';
const password = 'Fresh#2025';

test('a new patient signs up, activates the account from the outbox and signs in for the first time', async ({
  page,
  standin,
  errors,
}) => {
  await page.goto('/');
  await page.getByTestId('login.signup').click();
  await page.getByTestId('signup.email').fill(email);
  await page.getByTestId('signup.phone').pressSequentially('9175550123');
  await page.getByTestId('signup.membership').selectOption({ label: 'Individual' });
  await page.getByTestId('signup.submit').click();
  await page.getByTestId('signup.success.ok').click();

  // Not yet activated: the account has no password.
  await page.getByTestId('login.username').fill(email);
  // This is the same password that is set later, so identical credentials are refused here and
  // accepted after activation.
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.dialog.description')).toHaveText(
    'Invalid credentials given.',
  );

  await page.goto('/outbox');
  const message = page.getByTestId('outbox.message');
  // Playwright locators are strict: the link click below needs exactly one message on the page.
  await expect(message).toHaveCount(1);
  await expect(message.getByTestId('outbox.to')).toHaveText(email);
  await message.getByTestId('outbox.link').click();
  await page.getByTestId('outbox.password').fill(password);
  await page.getByTestId('outbox.confirm').fill(password);
  await page.getByTestId('outbox.submit').click();
  await expect(page.getByTestId('outbox.done')).toHaveText('Password set');
  await page.getByTestId('outbox.app').click();

  await page.getByTestId('login.username').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await passCode(page);
  await expect(page.getByTestId('personal.header.title')).toHaveText('Personal Information');
  await expect(page.getByTestId('personal.email')).toHaveValue(email);

  const log = await standin.log();
  // The first six entries are spelled out. From the seventh on, the slice supplies each entry's
  // own operation name, so only its status of 200 is really checked.
  expect(log.map((entry) => [entry.operation, entry.status])).toEqual([
    ['credentials.signup', 201],
    ['credentials.login', 400],
    ['credentials.login', 200],
    ['patient.me', 200],
    ['patient.resend_otp', 200],
    ['patient.check_otp', 200],
    ...log.slice(6).map((entry) => [entry.operation, 200]),
  ]);
  // The patient.me at index 3 precedes the code check; this asks for another one after it.
  expect(log.slice(6).map((entry) => entry.operation)).toContain('patient.me');
  allowFailedStatus(errors, '/api/auth/token/', 400);
});
