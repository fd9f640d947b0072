import type { Page, Route } from '@playwright/test';

import { SEED_USERS, type SeedUser } from '../standin/seed';
import { bookFromDashboard, openForm } from './bookingSteps';
import { expect, logged, test } from './fixtures';

const { demo, kenya } = SEED_USERS;

// The journeys' build gives up on a request after 8 s; a create can no longer arrive 32 s
// after it went out.
const SETTLED_MS = 32_000;
const FINDING_OUT = 'Checking whether your earlier request was received...';
const MAY_STILL_ARRIVE =
  'Your earlier consultation request may still be received. Please wait a moment, then press CONTINUE again.';

// The case that is never made has to outlast the 32 s settling time on top of its sign-in and form
// steps, so the tests here get two minutes.
test.describe.configure({ timeout: 120_000 });

const createPath = (user: SeedUser) => `patient/${user.patientId}/create-consultation/`;

/** The consultations the stand-in has made, for the region. */
const made = async (url: string, region: string) =>
  ((await (await fetch(`${url}/__consultations`)).json()) as Record<string, { entry: object }[]>)[
    region
  ].map(({ entry }) => entry);

/** Sends the form and waits for the dialog that tells the create failed. */
async function sendAndFail(page: Page, subject: string, text: string) {
  // Returns the time just before the press, from which the settling time is measured. The 15 s
  // wait has to stay above the 8 s after which the client gives up, or a timeout would fail the
  // test before its dialog shows.
  await page.getByTestId('consultation.subject').fill(subject);
  const sentAt = Date.now();
  await page.getByTestId('consultation.continue').click();
  await expect(page.getByTestId('consultation.info.description')).toHaveText(text, {
    timeout: 15_000,
  });
  await page.getByTestId('consultation.info.ok').click();
  return sentAt;
}

/**
 * Presses CONTINUE as a hurried patient does, again and again (also on the overlay), until the
 * form says the consultation was created; the dialogs it meets on the way, in order.
 */
async function pressUntilCreated(page: Page) {
  const met: string[] = [];
  const success = page.getByTestId('consultation.success.title');
  const info = page.getByTestId('consultation.info.description');
  // Bounded so that a form that never succeeds ends the test. With the 3 s pause after each
  // dialog, 30 rounds span at least 90 s, well past the 32 s settling time.
  for (let round = 0; round < 30 && !(await success.isVisible()); round += 1) {
    // Forced because the overlay may cover the button, and Playwright would otherwise wait for it
    // to be free.
    await page.getByTestId('consultation.continue').click({ force: true });
    const loading = page.getByTestId('consultation.loading.text');
    // `first()` is needed because more than one of the three can be visible together, which a
    // strict locator refuses.
    await expect(loading.or(success).or(info).first()).toBeVisible();
    // What the overlay says once the form knows what it waits for.
    await page.waitForTimeout(300);
    // The overlay may already be gone by now; a failed read then becomes null and the round simply
    // records none.
    const overlay = await loading.textContent({ timeout: 500 }).catch(() => null);
    if (overlay) met.push(`overlay: ${overlay}`);
    // A second press lands on the overlay.
    await page.getByTestId('consultation.continue').click({ force: true });
    await expect(success.or(info).first()).toBeVisible({ timeout: 20_000 });
    if (await info.isVisible()) {
      met.push(`dialog: ${await info.textContent()}`);
      await page.getByTestId('consultation.info.ok').click();
      await page.waitForTimeout(3000);
    }
  }
  await expect(success).toHaveText('Successfully Created');
  await page.getByTestId('consultation.success.ok').click();
  await expect(page.getByTestId('history')).toBeVisible();
  // A Set keeps the order of first appearance, so the result does not depend on the number of
  // rounds: overlay, dialog, overlay, dialog, overlay comes back as one overlay and one dialog.
  return [...new Set(met)];
}

test.describe('a create whose outcome the form did not learn', () => {
  // With 12 s the reply comes about 4 s after the client gave up at 8 s, yet far inside the 32 s
  // settling time. The form should therefore find the consultation without showing a dialog.
  for (const [name, user, ms] of [
    ['made at the backend after the client gave up', demo, 12_000],
    ['made at the Kenya backend after the client gave up', kenya, 12_000],
  ] as const) {
    test(`${name}: the next CONTINUE finds it, and no second one is sent`, async ({
      page,
      standin,
    }) => {
      await openForm(page, user);
      await standin.fault({ path: createPath(user), kind: 'slow', ms, times: 1 });
      await sendAndFail(
        page,
        'Chest pain',
        'The server took too long to answer. Please try again.',
      );
      expect(await pressUntilCreated(page)).toEqual([`overlay: ${FINDING_OUT}`]);

      expect(await made(standin.url, user.region)).toEqual([
        expect.objectContaining({ subject: 'Chest pain' }),
      ]);
      const log = await standin.log();
      expect(logged(log, 'patient.create_consultation')).toHaveLength(1);
      // Exactly two list requests in the whole test, both for the first page: the search does not
      // go on to further pages.
      expect(logged(log, 'patient.get_consultation').map((entry) => entry.query.page)).toEqual([
        '1',
        '1',
      ]);
    });
  }

  test('held by the backend longer than the wait: the form says it may still arrive, then finds it', async ({
    page,
    standin,
  }) => {
    await openForm(page);
    // 22 s outlasts the form's first search but stays below 32 s, so the patient meets the "may
    // still be received" dialog before the consultation is found.
    await standin.fault({ path: createPath(demo), kind: 'slow', ms: 22_000, times: 1 });
    await sendAndFail(page, 'Chest pain', 'The server took too long to answer. Please try again.');
    expect(await pressUntilCreated(page)).toEqual([
      `overlay: ${FINDING_OUT}`,
      `dialog: ${MAY_STILL_ARRIVE}`,
    ]);
    expect(await made(standin.url, 'ph')).toHaveLength(1);
    expect(logged(await standin.log(), 'patient.create_consultation')).toHaveLength(1);
  });

  test('never made: nothing more is sent until it can no longer arrive, then one create', async ({
    page,
    standin,
  }) => {
    await openForm(page);
    // A hanging request is never answered, and only the first create is affected; the one sent
    // later goes through.
    await standin.fault({ path: createPath(demo), kind: 'hang', times: 1 });
    const sentAt = await sendAndFail(
      page,
      'Chest pain',
      'The server took too long to answer. Please try again.',
    );
    expect(await pressUntilCreated(page)).toEqual([
      `overlay: ${FINDING_OUT}`,
      `dialog: ${MAY_STILL_ARRIVE}`,
    ]);
    const log = await standin.log();
    const creates = logged(log, 'patient.create_consultation');
    expect(creates).toHaveLength(2);
    // The second went out only once the first could no longer be made.
    expect(Date.now() - sentAt).toBeGreaterThan(SETTLED_MS);
    // Two creates went out but one consultation exists, so the hanging one left nothing behind.
    expect(await made(standin.url, 'ph')).toEqual([
      expect.objectContaining({ subject: 'Chest pain' }),
    ]);
  });

  // Both handlers call `route.fetch()` first, so the backend really makes the consultation; only
  // then is the browser given a broken result. Without that call there would be nothing for the
  // form to find.
  const lose = {
    'a reply lost on its way back': async (route: Route) => {
      await route.fetch();
      await route.abort('failed');
    },
    'a success whose body cannot be read': async (route: Route) => {
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' });
    },
  };
  // The keys must match those of `lose` exactly, since the loop looks up the expected text by the
  // same name.
  const texts = {
    'a reply lost on its way back': 'The server could not be reached. Please try again.',
    'a success whose body cannot be read':
      'The server sent an answer that could not be read. Please try again later.',
  };
  for (const [name, answer] of Object.entries(lose)) {
    test(`${name}: the consultation made is found, and no second one is sent`, async ({
      page,
      standin,
      errors,
    }) => {
      await openForm(page);
      await page.route(`**/${createPath(demo)}*`, answer, { times: 1 });
      await sendAndFail(page, 'Chest pain', texts[name as keyof typeof texts]);
      expect(await pressUntilCreated(page)).toEqual([`overlay: ${FINDING_OUT}`]);
      expect(await made(standin.url, 'ph')).toHaveLength(1);
      expect(logged(await standin.log(), 'patient.create_consultation')).toHaveLength(1);
      // The browser tells of the connection it saw fail.
      errors.splice(0, errors.length, ...errors.filter((line) => !line.includes('ERR_FAILED')));
    });
  }

  test('the patient leaves the form and books again: the new form finds the first', async ({
    page,
    standin,
  }) => {
    await openForm(page);
    await standin.fault({ path: createPath(demo), kind: 'slow', ms: 12_000, times: 1 });
    await sendAndFail(page, 'Chest pain', 'The server took too long to answer. Please try again.');
    // Back to the dashboard, and the whole road to a new form.
    for (let step = 0; step < 5 && !(await page.getByTestId('history').isVisible()); step += 1) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    await expect(page.getByTestId('history')).toBeVisible();
    await bookFromDashboard(page);
    // Once the first has landed, the new form's own check finds it open.
    const open = page.getByTestId('consultation.open.ok');
    // `isVisible` answers at once without waiting, so the dialog is closed if it is there and the
    // test goes on if it is not.
    if (await open.isVisible()) await open.click();
    // A different subject from the first, so that the list checked at the end shows which of the
    // two forms was made.
    await page.getByTestId('consultation.subject').fill('Chest pain, again');
    // Only the dialog is ruled out, because whether the overlay is met depends on how far the
    // first request has come.
    expect(await pressUntilCreated(page)).not.toContain(`dialog: ${MAY_STILL_ARRIVE}`);

    expect(await made(standin.url, 'ph')).toEqual([
      expect.objectContaining({ subject: 'Chest pain' }),
    ]);
    expect(logged(await standin.log(), 'patient.create_consultation')).toHaveLength(1);
  });
});
