/*
 * Checks that the phone field's code is loaded on demand: not by the sign-in screen, once by the
 * sign-up screen, and again after a failed fetch when the connection returns. The first test reads
 * the browser's own list of fetched resources, while the second blocks the file by its name
 * pattern. Both rely on the script's file name starting with "PhoneField-".
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The scripts the page has fetched, by file name. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );

/**
 * Names are not deduplicated, so a second recorded fetch would make the length 2.
 */
const phoneChunks = async (page: Page) =>
  (await scripts(page)).filter((name) => name.startsWith('PhoneField-'));

test('the sign-in screen fetches no phone code; the sign-up screen fetches it once', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login.username')).toBeVisible();
  // The wait above matters: on a page not yet drawn the list would be empty anyway.
  expect(await phoneChunks(page)).toEqual([]);

  await page.getByTestId('login.signup').click();
  await page.getByTestId('signup.phone').fill('09171234567');
  await expect(page.getByTestId('signup.phone')).toHaveValue('0917 123 4567');
  await expect(page.getByTestId('signup.phone.dialCode')).toHaveText('+63');
  expect(await phoneChunks(page)).toHaveLength(1);
  expect(await standin.log()).toEqual([]);
});

test('a phone input whose code cannot be fetched shows its frame, and its field once online', async ({
  page,
  context,
  errors,
}) => {
  // Set before the page opens, so that no early fetch can slip through.
  await page.route('**/PhoneField-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByTestId('login.signup').click();
  await expect(page.getByTestId('signup.phone.loading')).toBeVisible();
  await expect(page.getByTestId('signup.phone')).toHaveCount(0);

  // The connection comes back: the fetch is tried again.
  await page.unroute('**/PhoneField-*.js');
  // Going offline and back makes the browser fire its online event. The block has to be lifted
  // first, or the new attempt would be aborted too.
  await context.setOffline(true);
  await context.setOffline(false);
  await page.getByTestId('signup.phone').fill('09171234567');
  await expect(page.getByTestId('signup.phone')).toHaveValue('0917 123 4567');
  await expect(page.getByTestId('signup.phone.loading')).toHaveCount(0);

  // The one fetch that failed says so in the console; nothing else may.
  const failed = (line: string) =>
    line.startsWith('Failed to load resource: net::ERR_INTERNET_DISCONNECTED') &&
    line.includes('/PhoneField-');
  expect(errors.filter(failed)).toHaveLength(1);
  // Replaces the contents in place, because a new array would be seen by this test alone. The
  // filter runs before splice empties the array.
  errors.splice(0, errors.length, ...errors.filter((line) => !failed(line)));
});
