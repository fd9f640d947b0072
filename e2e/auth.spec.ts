import type { Page } from '@playwright/test';

import { defaultSettings } from '../api/settings';
import { SEED_USERS } from '../standin/seed';
import { allowFailedStatus, expect, logged, test, type LogEntry } from './fixtures';
import { stored } from './road';

const { otpPending, kenya, complete } = SEED_USERS;

/**
 * Keeps log order and duplicates, so `toEqual` on the result checks sequence and count too: a
 * second `credentials.login` would fail it.
 */
const operations = (log: LogEntry[]) => log.map((entry) => entry.operation);

/**
 * Returns straight after the click without waiting for an answer, so the caller must await the
 * next screen or dialog before reading the log. Without `region` the form keeps the region it
 * opens with, which the first test's log shows to be `ph`.
 */
async function signIn(page: Page, username: string, password: string, region?: 'kenya') {
  await page.goto('/');
  if (region) await page.getByTestId(`login.region.${region}`).click();
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/**
 * The browser reports every failed status on its console; a journey that expects one
 * takes exactly those lines off the list the fixture checks.
 */
test('a primary patient signs in, passes the one-time code and reaches the dashboard', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await page.getByTestId('login.username').fill(otpPending.username);
  await page.getByTestId('login.password').fill(otpPending.password);
  // Two taps in quick succession make one attempt.
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('otp.prompt')).toHaveText(
    `Please enter the OTP code sent to ${otpPending.username} and +639171110002`,
  );
  await expect(page.getByTestId('otp.timerLabel')).toHaveText('Code expiration:');

  const log = await standin.log();
  // One `credentials.login` for two clicks is the proof that the second tap was ignored. The code
  // screen's first code is asked for by `patient.resend_otp`, the same operation the resend button
  // uses.
  expect(operations(log)).toEqual(['credentials.login', 'patient.me', 'patient.resend_otp']);
  expect(log[0]).toMatchObject({ region: 'ph', method: 'POST', path: 'auth/token/' });
  // Compared as pairs, so the order of the form parts counts as well. The log shows `<secret>` for
  // the password and the client secret: these two rows prove that the fields were sent, not what
  // they held.
  expect(log[0].parts).toEqual([
    ['username', otpPending.username],
    ['password', '<secret>'],
    ['grant_type', 'password'],
    ['client_id', defaultSettings.phClientId],
    ['client_secret', '<secret>'],
  ]);

  // The code screen takes the typing without a tap on its cells.
  await expect(page.getByTestId('otp.code')).toBeFocused();
  // Keyboard input goes to whatever has the focus, so the focus check has to pass first. No button
  // follows: the fourth digit itself sends the code.
  await page.keyboard.type('1234');
  await expect(page.getByTestId('history')).toBeVisible();
  const checks = logged(await standin.log(), 'patient.check_otp');
  // Exactly one check with all four digits; a request for each digit, or a repeated one, would
  // lengthen the list.
  expect(checks.map((entry) => entry.body)).toEqual([{ code: '1234' }]);
  expect(await stored(page, 'verified_otp')).toBe('true');
  expect(await stored(page, 'country')).toBe('ph');
});

test('a wrong code shows its dialog and empties the cells', async ({ page, errors }) => {
  await signIn(page, otpPending.username, otpPending.password);
  await page.getByTestId('otp.code').pressSequentially('9999');
  await expect(page.getByTestId('otp.dialog.description')).toHaveText('OTP code is invalid.');
  await page.getByTestId('otp.dialog.ok').click();
  await expect(page.getByTestId('otp.code')).toHaveValue('');
  await expect(page.getByTestId('history')).toHaveCount(0);
  allowFailedStatus(errors, '/api/me/check-otp/', 400);
});

test('after the countdown runs out, a new code restarts it once its dialog is confirmed', async ({
  page,
  standin,
}) => {
  // Must come before the page loads, so that the countdown is created on the controlled clock and
  // `fastForward` can move it.
  await page.clock.install();
  await signIn(page, otpPending.username, otpPending.password);
  await expect(page.getByTestId('otp.code')).toBeVisible();
  // Jumps five minutes, firing each due timer at most once. The countdown therefore has to reach
  // 00:00 from the time elapsed; one that merely subtracted a second per tick would still show
  // nearly its full time.
  await page.clock.fastForward('05:00');
  await expect(page.getByTestId('otp.timerLabel')).toHaveText(
    'Code has expired. Please resend OTP.',
  );
  await expect(page.getByTestId('otp.countdown')).toHaveText('00:00');

  await page.getByTestId('otp.resend').click();
  await expect(page.getByTestId('otp.dialog.title')).toHaveText('Success');
  await expect(page.getByTestId('otp.dialog.description')).toHaveText(
    'OTP successfully submitted.',
  );
  // The success dialog is already up, so the server has answered, yet the label still says
  // expired. This pins the restart to the OK button rather than to the answer.
  await expect(page.getByTestId('otp.timerLabel')).toHaveText(
    'Code has expired. Please resend OTP.',
  );
  await page.getByTestId('otp.dialog.ok').click();
  await expect(page.getByTestId('otp.timerLabel')).toHaveText('Code expiration:');
  await expect(page.getByTestId('otp.countdown')).not.toHaveText('00:00');
  // The first `patient.resend_otp` comes from opening the code screen, the second from the resend
  // button; confirming the dialog sends nothing.
  expect(operations(await standin.log())).toEqual([
    'credentials.login',
    'patient.me',
    'patient.resend_otp',
    'patient.resend_otp',
  ]);
});

test('a Kenya patient goes straight on without a code', async ({ page, standin }) => {
  await signIn(page, kenya.username, kenya.password, 'kenya');
  await expect(page.getByTestId('history')).toBeVisible();
  // The sign-in's own requests; the dashboard's follow.
  const log = await standin.log();
  expect(log.slice(0, 2).map((entry) => [entry.region, entry.operation])).toEqual([
    ['kenya', 'credentials.login'],
    ['kenya', 'patient.me'],
  ]);
  // Looks through the whole log, dashboard requests included, so a code asked for late would show
  // up too. An entry may have no operation, hence the `?.`.
  expect(log.filter((entry) => entry.operation?.includes('otp'))).toEqual([]);
  // `every` is also true for an empty list; the slice check above has already shown that there are
  // entries to test.
  expect(log.every((entry) => entry.region === 'kenya')).toBe(true);
  // Index 3 is the fourth form part, after `username`, `password` and `grant_type`.
  expect(log[0].parts?.[3]).toEqual(['client_id', defaultSettings.kenyaClientId]);
  expect(await stored(page, 'verified_otp')).toBeNull();

  // The session survives a restart: the router sends the patient on again.
  await page.reload();
  await expect(page.getByTestId('history')).toBeVisible();
});

test('a wrong password shows the dialog, and OK closes it', async ({ page, standin, errors }) => {
  await signIn(page, complete.username, 'not-the-password');
  const dialog = page.getByTestId('login.dialog');
  await expect(page.getByTestId('login.dialog.title')).toHaveText('Cannot Login');
  await expect(page.getByTestId('login.dialog.description')).toHaveText(
    'Invalid credentials given.',
  );
  await page.getByTestId('login.dialog.ok').click();
  await expect(dialog).toBeHidden();
  // The refused login ends the sequence: `patient.me` is not requested, and no token is stored.
  expect(operations(await standin.log())).toEqual(['credentials.login']);
  expect(await stored(page, 'access_token')).toBeNull();
  allowFailedStatus(errors, '/api/auth/token/', 400);
});

test('offline: the "No Internet Connection" alert, and nothing is sent', async ({
  page,
  context,
  standin,
}) => {
  // The page has to be loaded before the connection is cut, so `signIn`, which begins with `goto`,
  // cannot be used here.
  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('login.username').fill(complete.username);
  await page.getByTestId('login.password').fill(complete.password);
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('alert.title')).toHaveText('No Internet Connection');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'You may want to check your internet connection.',
  );
  await page.getByTestId('alert.button.OK').click();
  // The message appears twice: first in the alert, then, once that is closed, in the sign-in
  // screen's own dialog.
  await expect(page.getByTestId('login.dialog.description')).toHaveText(
    'You may want to check your internet connection.',
  );
  await context.setOffline(false);
  expect(await standin.log()).toEqual([]);
});

test('sign-up reaches its success dialog and returns to sign-in', async ({ page, standin }) => {
  await page.goto('/');
  await page.getByTestId('login.signup').click();
  await page.getByTestId('signup.email').fill('new.patient@example.com');
  await page.getByTestId('signup.phone').pressSequentially('9175550123');
  await page.getByTestId('signup.membership').selectOption({ label: 'Orbel' });
  await page.getByTestId('signup.sendTo.mobile').click();
  await page.getByTestId('signup.submit').click();

  await expect(page.getByTestId('signup.success.title')).toHaveText('Successfully Registered');
  await expect(page.getByTestId('signup.success.description')).toHaveText(
    'Please check your SMS for the activation link.',
  );
  const log = await standin.log();
  expect(log).toHaveLength(1);
  expect(log[0]).toMatchObject({ region: 'ph', operation: 'credentials.signup', status: 201 });
  // `toEqual` on objects ignores key order; comparing entries checks the order of the fields too.
  // The typed 9175550123 is sent as +639175550123, and the label `Orbel` as the value `orbel`.
  expect(Object.entries(log[0].body as object)).toEqual([
    ['email', 'new.patient@example.com'],
    ['membership', 'orbel'],
    ['phone_number', '+639175550123'],
    ['phone_country_code', 'ph'],
    ['send_to', 'mobile'],
  ]);
  // Sign-up stores the country as well, here `ph` without a region having been tapped.
  expect(await stored(page, 'country')).toBe('ph');

  await page.getByTestId('signup.success.ok').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.getByTestId('signup.email')).toHaveCount(0);
});

test('a Kenya sign-up: switching region clears the number; membership is individual', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await page.getByTestId('login.signup').click();
  await page.getByTestId('signup.email').fill('amani.new@example.com');
  // Typed before the region changes, so that there is a number for the switch to clear.
  await page.getByTestId('signup.phone').pressSequentially('9175550123');
  await page.getByTestId('signup.region.kenya').click();
  await expect(page.getByTestId('signup.membership.kenya')).toHaveValue('Individual');
  await expect(page.getByTestId('signup.sendTo.email')).toHaveCount(0);
  await page.getByTestId('signup.submit').click();
  // The email is filled and the membership preset, so the cleared number is what makes the form
  // incomplete.
  await expect(page.getByTestId('signup.dialog.title')).toHaveText('Empty Field/s');
  await page.getByTestId('signup.dialog.ok').click();

  await expect(page.getByTestId('signup.phone.dialCode')).toHaveText('+254');
  await page.getByTestId('signup.phone').pressSequentially('712000111');
  await page.getByTestId('signup.submit').click();
  await expect(page.getByTestId('signup.success.description')).toHaveText(
    'Please check your email for the activation link.',
  );
  const log = await standin.log();
  // A single entry although submit was clicked twice: the incomplete form was stopped in the page
  // and never reached the server.
  expect(log.map((entry) => [entry.region, entry.operation])).toEqual([
    ['kenya', 'credentials.signup'],
  ]);
  // The dial code is joined to the typed digits: +254 and 712000111 give +254712000111. `send_to`
  // is `email` although the form offered no such choice for this region.
  expect(log[0].body).toEqual({
    email: 'amani.new@example.com',
    membership: 'individual',
    phone_number: '+254712000111',
    phone_country_code: 'ke',
    send_to: 'email',
  });
  expect(await stored(page, 'country')).toBe('kenya');
});

test('password reset by SMS reaches its success dialog and returns to sign-in', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.email').fill('complete@example.com');
  await page.getByTestId('forgot.sendTo.mobile').click();
  await page.getByTestId('forgot.submit').click();
  await expect(page.getByTestId('forgot.success.title')).toHaveText('Request Sent');
  await expect(page.getByTestId('forgot.success.description')).toHaveText(
    'Please check your SMS for the reset link. Click on that link to reset your password.',
  );
  // Takes the first log entry, so the match also fails if anything else was sent before the reset
  // request.
  const [request] = await standin.log();
  expect(request).toMatchObject({
    method: 'POST',
    path: 'me/forgot-password/',
    body: { email: 'complete@example.com', send_to: 'mobile' },
  });
  await page.getByTestId('forgot.success.ok').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.getByTestId('forgot.email')).toHaveCount(0);
});

test('cancelling the one-time code signs out', async ({ page, standin }) => {
  await signIn(page, otpPending.username, otpPending.password);
  await expect(page.getByTestId('otp.code')).toBeVisible();
  await page.getByTestId('otp.cancel').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Warning');
  await expect(page.getByTestId('alert.message')).toHaveText('Do you want to cancel logging in?');
  await page.getByTestId('alert.button.Yes').click();

  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.getByTestId('otp.code')).toHaveCount(0);
  expect(await stored(page, 'access_token')).toBeNull();
  expect(await stored(page, 'refresh_token')).toBeNull();
  // Cancelling removes both tokens but leaves the country stored.
  expect(await stored(page, 'country')).toBe('ph');

  // A fresh start finds no session: nobody is routed and no code is asked for.
  await page.reload();
  await expect(page.getByTestId('login.username')).toBeVisible();
  // The same three operations as before the reload, all from the one sign-in: neither cancelling
  // nor the fresh start added a request.
  expect(operations(await standin.log())).toEqual([
    'credentials.login',
    'patient.me',
    'patient.resend_otp',
  ]);
});
