import type { Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { passCode, signIn } from './road';
import { signInToDashboard } from './signIn';
import { expect, test } from './fixtures';

/**
 * Keeps just the app's script files, so pictures and API calls don't disturb the counts.
 */
const scripts = (fetched: string[]) =>
  fetched.filter((path) => path.startsWith('/_expo/static/js/'));

/** The paths the page asks for from now on. */
function askedPaths(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it must be read at the
  // right moment. Only the path is kept, without host or query.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test('the sign-in screen starts without the other screens, which come with the sign-in', async ({
  page,
  standin,
}) => {
  const fetched = askedPaths(page);
  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeVisible();
  // Filtering makes a copy, so this stays as it was at the start while `fetched` keeps growing;
  // the difference between them is taken further down.
  const atStart = scripts(fetched);
  expect(atStart).toHaveLength(1);

  // The sign-in request is held until the later screens are asked for: they come meanwhile.
  const chunk = page.waitForRequest((request) =>
    /\/laterScreens-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname),
  );
  await page.route(
    (url) => url.pathname.endsWith('/auth/token/'),
    async (route) => {
      // If the script were fetched only after a finished sign-in, the two would wait for each
      // other and the test would time out. Passing therefore proves the fetch doesn't depend on
      // the answer.
      await chunk;
      await route.continue();
    },
  );
  await signInToDashboard(page, SEED_USERS.complete);
  const later = scripts(fetched).filter((path) => !atStart.includes(path));
  expect(later).toHaveLength(1);
  expect(later[0]).toMatch(/\/laterScreens-[0-9a-f]+\.js$/);
  expect((await standin.log()).map((entry) => entry.operation)).toContain('credentials.login');
});

for (const [user, next, shown] of [
  ['demo', 'the code screen', 'otp.code'],
  ['kenya', 'the dashboard and its pictures', 'history'],
] as const) {
  test(`${user}: the press on Login fetches ${next} while the attempt still waits`, async ({
    page,
    standin,
  }) => {
    const asked = askedPaths(page);
    await page.goto('/');
    if (user === 'kenya') await page.getByTestId('login.region.kenya').click();
    await page.getByTestId('login.username').fill(SEED_USERS[user].username);
    await page.getByTestId('login.password').fill(SEED_USERS[user].password);
    // The attempt waits on a timer: with the page's clock held, only what the press does at once happens.
    await page.clock.install();
    // Aims a second ahead because the clock can be moved forward to a point but not back. From
    // here on, the page's timers stand still until the test runs them.
    await page.clock.pauseAt(Date.now() + 1000);
    // Starts listening before the click, since a request made at once could otherwise be missed.
    // This timeout belongs to the test runner and isn't stopped by the page's held clock.
    const chunk = page.waitForRequest(
      (request) => /\/laterScreens-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname),
      { timeout: 5000 },
    );
    await page.getByTestId('login.submit').click();
    await chunk;
    if (user === 'kenya') {
      await expect
        .poll(() => asked.some((path) => path.includes('icon-settings-tab-active')))
        .toBe(true);
    }
    // An empty log shows that the sign-in hasn't been sent yet, so the fetch came from the press
    // itself.
    expect(await standin.log()).toEqual([]);
    // Lets one second pass for the page, which fires the timer the attempt was waiting on.
    await page.clock.runFor(1000);
    await expect(page.getByTestId(shown)).toBeVisible();
    expect((await standin.log()).map((entry) => entry.operation)).toContain('credentials.login');
  });
}

test('a press on Login with the password left empty fetches no later screen', async ({
  page,
  standin,
}) => {
  const fetched = askedPaths(page);
  await page.goto('/');
  await page.getByTestId('login.username').fill(SEED_USERS.demo.username);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.dialog.description')).toBeVisible();
  // The one script is the one the page started with. The dialog was awaited first, so the press
  // has already been handled when this is counted.
  expect(scripts(fetched)).toHaveLength(1);
  expect(await standin.log()).toEqual([]);
});

test('offline, a screen not fetched yet gives the "No Internet Connection" alert, and opens once back online', async ({
  page,
  context,
  standin,
  errors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeVisible();
  // Cut off only after the sign-in screen is up, so the page itself is loaded and just the later
  // script is out of reach.
  await context.setOffline(true);
  await page.getByTestId('login.signup').click();

  await expect(page.getByTestId('alert.title')).toHaveText('No Internet Connection');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'You may want to check your internet connection.',
  );
  await page.getByTestId('alert.button.OK').click();
  // The sign-in screen stays, whole.
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.getByTestId('signup.title')).toHaveCount(0);

  await context.setOffline(false);
  // The same press must work now: a failed fetch may not be remembered as the final result.
  await page.getByTestId('login.signup').click();
  await expect(page.getByTestId('signup.title')).toBeVisible();
  await expect(page.getByTestId('alert.title')).toHaveCount(0);
  expect(await standin.log()).toEqual([]);
  // The browser reports the refused fetch of the chunk; nothing else may fail.
  const refused = (line: string) =>
    line.includes('ERR_INTERNET_DISCONNECTED') && line.includes('/laterScreens-');
  // Changes the fixture's array in place, because assigning a new one would leave the fixture's
  // own untouched. The filtered copy is built before `splice` empties the array, so the other
  // errors are put back.
  errors.splice(0, errors.length, ...errors.filter((line) => !refused(line)));
});

test("while the code is awaited, the dashboard's pictures come; the dashboard draws them at once and asks for none", async ({
  page,
  standin,
}) => {
  const paths = askedPaths(page);
  // Reduces a path to the bare picture name, dropping the folders and the hash:
  // `/assets/icon-nurse.3fa2.png` becomes `icon-nurse`. It is a function because `paths` is still
  // growing, so each call sees the latest requests.
  const pictures = () =>
    paths
      .filter((path) => path.endsWith('.png'))
      .map((path) => path.replace(/^.*\//, '').replace(/\.[0-9a-f]+\.png$/, ''));
  const failed: string[] = [];
  page.on('response', (response) => {
    if (!response.ok()) failed.push(response.url());
  });
  await signIn(page, SEED_USERS.demo);
  await expect(page.getByTestId('otp.code')).toBeVisible();
  // Both states of every tab's icon, the header's logo and a card's two pictures.
  const dashboard = [
    ...['consultations', 'dependent', 'medical-profile', 'medical-issues', 'settings'].flatMap(
      (tab) => [`icon-${tab}-tab-active`, `icon-${tab}-tab-inactive`],
    ),
    'tlvlogo',
    'icon-nurse',
    'icon-doctor',
  ];
  // Polls for the names still missing, so a timeout lists exactly the pictures that never came.
  // Five tabs with two states each and three more make 13.
  await expect.poll(() => dashboard.filter((name) => !pictures().includes(name))).toEqual([]);
  expect((await standin.log()).map((entry) => entry.operation)).not.toContain('patient.check_otp');
  // Marks how many pictures had been asked for before the code was entered; whatever comes after
  // this position was requested by the dashboard.
  const asked = pictures().length;

  await passCode(page);
  await expect(page.getByTestId('history.card.7004')).toBeVisible();
  expect(pictures().slice(asked)).toEqual([]);
  // Drawn at their size, from files that did load.
  expect(failed).toEqual([]);
  for (const [testID, side] of [
    ['dashboard.tab.History.active', 25],
    ['dashboard.tab.Settings.inactive', 25],
  ] as const) {
    const box = await page.getByTestId(testID).boundingBox();
    // An element that isn't drawn has no box, which gives two undefined values and fails the
    // comparison instead of throwing.
    expect([box?.width, box?.height]).toEqual([side, side]);
  }
  await expect(page.getByRole('img', { name: 'logo' })).toBeVisible();
  expect((await standin.log()).map((entry) => entry.operation)).toEqual(
    expect.arrayContaining(['patient.check_otp', 'patient.get_consultation']),
  );
});
