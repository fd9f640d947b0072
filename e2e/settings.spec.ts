import type { Page } from '@playwright/test';

import { API_BASES } from '../standin/server';
import { SEED_USERS, type SeedUser } from '../standin/seed';
import { allowFailedStatus, expect, logged, test } from './fixtures';
import { scrollsSideways, signIn, stored } from './road';
import { signInToDashboard } from './signIn';

/**
 * The localStorage keys that may not outlive a session. Keep it in step with what the app stores:
 * a key that sign-out removes but this list lacks fails the before-and-after comparison in the
 * first test, while one that is missing here and also left behind goes unnoticed.
 */
const SESSION_KEYS = [
  'access_token',
  'is_token_expired',
  'id',
  'patient_id',
  'userprofile_id',
  'verified_otp',
  'refresh_token',
  'account',
  'userprofile',
  'patient',
  'user_details',
  'token_type',
  'scope',
  'verified',
  'coupon_code',
  'coupon_payment_type',
];

/**
 * Sorted because localStorage promises no key order, and two snapshots are compared as whole
 * arrays.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

/**
 * The wait for the sign-out entry comes before the sideways-scroll check, so that the layout is
 * measured on a drawn tab. Tests that come through here all carry that check.
 */
async function openSettings(page: Page, user: SeedUser) {
  await signInToDashboard(page, user);
  await page.getByTestId('dashboard.tab.Settings').click();
  await expect(page.getByTestId('settings.menu.SignOut')).toBeVisible();
  expect(await scrollsSideways(page)).toEqual([]);
}

/** Whether the stand-in still takes a token for the account's details. */
async function tokenStatus(url: string, user: SeedUser, token: string) {
  // Asked from the test process, not the page, so the answer does not depend on what the page
  // still stores: 200 while the token is accepted, 401 once it is refused.
  return (await fetch(`${url}${API_BASES[user.region]}me/details/?access_token=${token}`)).status;
}

test('"Sign out" on the Settings tab returns to the sign-in form and leaves only the region', async ({
  page,
  standin,
}) => {
  await openSettings(page, SEED_USERS.demo);
  // No step of this test uses a coupon, so the two keys are planted by hand. Without them their
  // absence after sign-out would prove nothing.
  await page.evaluate(() => {
    localStorage.setItem('coupon_code', 'TLV-COUPON-100');
    localStorage.setItem('coupon_payment_type', 'Paypal');
  });
  const before = await storedKeys(page);
  expect(before).toEqual(
    expect.arrayContaining(['access_token', 'refresh_token', 'account', 'patient', 'coupon_code']),
  );
  // Taken just before the click; the equal length at the end shows that signing out sends no
  // request at all.
  const sent = (await standin.log()).length;

  await page.getByTestId('settings.menu.SignOut').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  const after = await storedKeys(page);
  expect(after).toContain('country');
  expect(after.filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
  // Works in both directions: sign-out may neither drop a key that is not the session's nor add
  // one. Filtering keeps the sorted order, so the arrays compare directly.
  expect(before.filter((key) => !SESSION_KEYS.includes(key))).toEqual(after);
  expect(await stored(page, 'country')).toBe('ph');
  expect(await standin.log()).toHaveLength(sent);
});

test('a sign-out the browser storage refuses is told, opens nothing signed-in, and ends at the next start', async ({
  page,
  standin,
}) => {
  // While the tab's switch is on, the page's storage refuses every removal, also after a reload.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('refuseRemoval') !== 'on') return;
    // Replaced on the prototype, so localStorage and sessionStorage both refuse. `setItem` keeps
    // working, which is what lets the switch be turned off again.
    Storage.prototype.removeItem = () => {
      throw new Error('The storage refused.');
    };
  });
  // The init script reads the switch once, as a page loads, so a flip counts only from the next
  // reload. sessionStorage holds it because that survives a reload of the same tab.
  const refuseRemoval = (on: boolean) =>
    page.evaluate((value) => sessionStorage.setItem('refuseRemoval', value), on ? 'on' : 'off');
  const signedInScreen = page.getByTestId('dashboard.tab.Settings');
  /** The router has had its turn once the sign-in screen shows and the stand-in heard nothing. */
  const staysOnSignIn = async (sent: number) => {
    await expect(page.getByTestId('login.username')).toBeVisible();
    // An absence check passes at once, so without this pause a redirect that comes late would be
    // missed.
    await page.waitForTimeout(1000);
    await expect(signedInScreen).toHaveCount(0);
    expect(await standin.log()).toHaveLength(sent);
  };
  await openSettings(page, SEED_USERS.demo);
  await refuseRemoval(true);
  // Puts the refusal in force. The stored session brings the patient back to the dashboard, so the
  // tab can be clicked without a new sign-in.
  await page.reload();
  await page.getByTestId('dashboard.tab.Settings').click();

  await page.getByTestId('settings.menu.SignOut').click();
  const failed = page.getByTestId('signOut.failed');
  await expect(failed.getByTestId('signOut.failed.title')).toHaveText('Error');
  await expect(failed.getByTestId('signOut.failed.description')).toHaveText(
    'Sign-out did not complete. Please try again.',
  );
  await failed.getByTestId('signOut.failed.ok').click();
  await expect(failed).toHaveCount(0);
  // This one count serves all three later checks: neither the refused sign-in nor either of the
  // reloads may add a request to it.
  const sent = (await standin.log()).length;
  await staysOnSignIn(sent);
  // The token is still there, so the sign-in screen is shown despite it and not because it is
  // missing.
  expect(await stored(page, 'access_token')).not.toBeNull();

  // A new sign-in would mix with the old keys: it is refused, and nothing goes out.
  await page.getByTestId('login.username').fill(SEED_USERS.demo.username);
  await page.getByTestId('login.password').fill(SEED_USERS.demo.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.dialog.description')).toHaveText(
    'Sign-out did not complete. Please try again.',
  );
  await page.getByTestId('login.dialog.ok').click();
  await expect(page.getByTestId('login.dialog')).toHaveCount(0);

  // A restart while the storage still refuses: the old token opens nothing.
  await page.reload();
  await staysOnSignIn(sent);

  // The next start with a willing storage finishes the sign-out before the router reads.
  await refuseRemoval(false);
  // The removals are expected to happen during this load; the test presses nothing between the
  // reload and the check of the keys.
  await page.reload();
  await staysOnSignIn(sent);
  const after = await storedKeys(page);
  expect(after.filter((key) => SESSION_KEYS.includes(key) || key === 'sign_out_pending')).toEqual(
    [],
  );
  // Signing in works again, so the refusal met earlier in this test ended together with the
  // unfinished sign-out.
  await signInToDashboard(page, SEED_USERS.demo);
});

test('the password changes, and the new one signs in', async ({ page, standin, errors }) => {
  const user = SEED_USERS.complete;
  const fresh = 'Fresh Start#2025';
  await openSettings(page, user);
  await page.getByTestId('settings.menu.ChangePassword').click();
  await page.getByTestId('changePassword.old').fill(user.password);
  await page.getByTestId('changePassword.new').fill(fresh);
  await page.getByTestId('changePassword.confirm').fill(fresh);
  await page.getByTestId('changePassword.save').click();
  await expect(page.getByTestId('changePassword.success.title')).toHaveText('Password Changed');
  await page.getByTestId('changePassword.success.ok').click();
  await expect(page.getByTestId('settings.menu.SignOut')).toBeVisible();
  const [change] = logged(await standin.log(), 'patient.change_password');
  expect(change).toMatchObject({ method: 'POST', path: 'me/change-password/', status: 200 });
  // Compares an array, so the order of the fields in the body counts as well as their names.
  expect(Object.keys(change.body as object)).toEqual([
    'old_password',
    'new_password',
    'password_confirmation',
  ]);

  await page.getByTestId('settings.menu.SignOut').click();
  // `user` still holds the seeded password, which is now the old one. `signIn` is used because
  // `signInToDashboard` would wait for a history that a refused sign-in never shows.
  await signIn(page, { ...user, password: user.password });
  await expect(page.getByTestId('login.dialog.title')).toHaveText('Cannot Login');
  await page.getByTestId('login.dialog.ok').click();
  // The dialog's closing takes its entry off the history: a new address only after that.
  await expect(page.getByTestId('login.dialog')).toHaveCount(0);
  // The 400 comes from the old password's refusal above and is declared as expected here.
  allowFailedStatus(errors, '/api/auth/token/', 400);
  await signInToDashboard(page, { ...user, password: fresh });
});

test('a deactivated account: its token is refused, and signing in again enables it', async ({
  page,
  standin,
}) => {
  const user = SEED_USERS.kenya;
  await openSettings(page, user);
  // Read while still signed in, since deactivation clears it from the page; the copy is needed to
  // ask the backend about it afterwards.
  const token = (await stored(page, 'access_token'))!;
  await page.getByTestId('settings.menu.AccountRemoval').click();
  await page.getByTestId('accountRemoval.deactivate').click();
  await expect(page.getByTestId('accountRemoval.dialog.title')).toHaveText('Deactivate Account');
  await page.getByTestId('accountRemoval.dialog.option').click();
  await expect(page.getByTestId('login.username')).toBeVisible();

  const [request] = logged(await standin.log(), 'patient.deactivate');
  // The log shows the token as `<token>`, so the comparison does not depend on its value.
  expect(request).toMatchObject({
    region: 'kenya',
    method: 'POST',
    path: 'me/mobile-status-update/',
    query: { status: 'inactive', page: 'undefined', access_token: '<token>' },
    body: {},
    status: 200,
  });
  expect(await stored(page, 'access_token')).toBeNull();
  expect(await stored(page, 'country')).toBe('kenya');
  expect(await tokenStatus(standin.url, user, token)).toBe(401);

  await signInToDashboard(page, user);
  // This is the token of the new sign-in: the account works again, while the earlier token was
  // answered with 401.
  expect(await tokenStatus(standin.url, user, (await stored(page, 'access_token'))!)).toBe(200);
});

test('a deleted account can no longer sign in', async ({ page, standin, errors }) => {
  const user = SEED_USERS.complete;
  await openSettings(page, user);
  const token = (await stored(page, 'access_token'))!;
  await page.getByTestId('settings.menu.AccountRemoval').click();
  await page.getByTestId('accountRemoval.delete').click();
  await expect(page.getByTestId('accountRemoval.dialog.title')).toHaveText('Delete Account');
  await page.getByTestId('accountRemoval.dialog.option').click();
  await expect(page.getByTestId('login.username')).toBeVisible();

  const [request] = logged(await standin.log(), 'patient.delete');
  expect(request).toMatchObject({ method: 'POST', path: 'me/delete/', body: {}, status: 200 });
  // Checked with `toEqual` because `toMatchObject` would let additional query fields pass; a
  // deletion carries the token and nothing else.
  expect(request.query).toEqual({ access_token: '<token>' });
  expect(await tokenStatus(standin.url, user, token)).toBe(401);

  await signIn(page, user);
  await expect(page.getByTestId('login.dialog.title')).toHaveText('Cannot Login');
  await expect(page.getByTestId('login.dialog.description')).toHaveText(
    'Invalid credentials given.',
  );
  expect(await stored(page, 'access_token')).toBeNull();
  allowFailedStatus(errors, '/api/auth/token/', 400);
});

test("a Profile pull answered after a quick sign-out leaves none of the patient's records", async ({
  page,
  standin,
}) => {
  await signInToDashboard(page, SEED_USERS.demo);
  await page.getByTestId('dashboard.tab.Profile').click();
  await expect(page.getByTestId('profile.loading')).toHaveCount(0);
  // Set only after the tab's first load is over, because the fault works once and that load could
  // otherwise use it up. The pulled request is then answered 1.5 s late, which leaves time to sign
  // out first.
  await standin.fault({ path: 'me/details/', kind: 'slow', ms: 1500, times: 1 });
  // Starts listening before the pull, so the reply cannot be missed, and is awaited only after the
  // sign-out.
  const lateReply = page.waitForResponse((response) => response.url().includes('/me/details/'));
  await page.getByTestId('profile.scroll').hover();
  // Four notches of 100 px upwards make the pull that asks for the details again.
  for (let notch = 0; notch < 4; notch++) await page.mouse.wheel(0, -100);
  await page.getByTestId('dashboard.tab.Settings').click();
  await page.getByTestId('settings.menu.SignOut').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  await lateReply;
  // Give the reply the time its write would take to land.
  await page.waitForTimeout(500);
  const left = await storedKeys(page);
  expect(left.filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
});
