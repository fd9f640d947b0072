import { SEED_USERS } from '../standin/seed';
import { allowFailedStatus, expect, test } from './fixtures';

const { complete } = SEED_USERS;

test('password reset quotes a field of blanks and sends a leading blank as typed', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.email').fill('   ');
  await page.getByTestId('forgot.submit').click();
  const description = page.getByTestId('forgot.dialog.description');
  await expect(description).toBeVisible();
  // textContent is compared with toBe because toHaveText would collapse the run of blanks. The
  // four blanks are the three typed plus the one before `is`.
  expect(await description.textContent()).toBe('    is not a valid email address');
  await page.getByTestId('forgot.dialog.ok').click();
  expect(await standin.log()).toEqual([]);

  await page.getByTestId('forgot.email').fill(` ${complete.username}`);
  await page.getByTestId('forgot.submit').click();
  await expect(page.getByTestId('forgot.success.title')).toHaveText('Request Sent');
  const [request] = await standin.log();
  expect(request.body).toEqual({ email: ` ${complete.username}`, send_to: 'email' });
});

test('sign-in takes out only the first blank; the field keeps the e-mail input mode', async ({
  page,
  standin,
  errors,
}) => {
  await page.goto('/');
  const field = page.getByTestId('login.username');
  await expect(field).toHaveAttribute('inputmode', 'email');
  // A text input: the browser's e-mail type would trim what is typed.
  expect(await field.evaluate((input: HTMLInputElement) => input.type)).toBe('text');
  await field.fill(`  ${complete.username}`);
  // Two blanks go in and one stays; that one is still in the username part sent below, and the
  // sign-in is answered with 400.
  await expect(field).toHaveValue(` ${complete.username}`);
  await page.getByTestId('login.password').fill(complete.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.dialog.title')).toHaveText('Cannot Login');
  const [request] = await standin.log();
  expect(request.parts?.[0]).toEqual(['username', ` ${complete.username}`]);
  allowFailedStatus(errors, '/api/auth/token/', 400);
});
