/*
 * Drives the application at phone size and checks where the focus lands when a dialog closes, and
 * which window reacts to Escape, the browser's Back or Tab. To catch a slide midway, the tests
 * slow the page's animations to a fiftieth of their speed through a DevTools session, which a
 * shared map keeps for each page. They confirm that the slide is running, press the key, then
 * restore full speed so that the page can come to rest. Tests that provoke a refused request end
 * by declaring its status as expected.
 */
import type { CDPSession, Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { openCouponCode, order } from './bookingSteps';
import { allowFailedStatus, expect, test } from './fixtures';
import { signIn } from './road';
import { signInToDashboard } from './signIn';

// Where the focus goes as a dialog closes, and which dialog hears Escape, the browser's Back
// and Tab when one is still sliding in or two are open.
test.use({ viewport: { width: 390, height: 844 } });

const demo = SEED_USERS.demo;

/**
 * The keys are weak, so an entry goes once its page is no longer referenced and the map needs no
 * teardown between tests.
 */
const sessions = new WeakMap<Page, CDPSession>();

/** The page's CSS animations (react-native-web's slides) run at `rate` times their speed. */
async function animationRate(page: Page, rate: number) {
  // The rate holds while the session that set it is open.
  let session = sessions.get(page);
  // A later call for the same page reuses the first call's session, so the rate is restored
  // through the session that lowered it.
  if (session === undefined) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
    await session.send('Animation.enable');
  }
  // The rate is a factor: at 0.02 a slide of 300 ms would take 15 s, which leaves time to press a
  // key midway, and 1 is normal speed.
  await session.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** Whether a window's slide is still under way. */
const sliding = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((element) =>
      element.ownerDocument
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect instanceof KeyframeEffect &&
            animation.effect.target instanceof Element &&
            animation.effect.target.contains(element),
        ),
    );

/**
 * Stricter than `sliding`: it waits until the document lists no animation at all, whatever its
 * target or state. The count is polled because slides end in their own time.
 */
const settled = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);

type Close = 'Escape' | 'Back';
/**
 * Escape is a key event, while Back is a step in the page's history, so the two need different
 * calls. Both promises are returned for the caller to await.
 */
const press = (page: Page, key: Close) =>
  key === 'Escape' ? page.keyboard.press('Escape') : page.goBack();

// Closes the same dialog twice, by a click and by Enter. The second round types through
// `page.keyboard`, which sends keys to whatever has the focus, so it also proves that the field
// really got the focus back after the first.
test('after the wrong-code dialog the focus is back in the code field, by pointer and by keyboard', async ({
  page,
  errors,
}) => {
  const { otpPending } = SEED_USERS;
  await signIn(page, otpPending);
  const code = page.getByTestId('otp.code');
  // No button is pressed between typing and the dialog: the fourth digit is what sends the code.
  await code.pressSequentially('9999');
  await expect(page.getByTestId('otp.dialog.description')).toHaveText('OTP code is invalid.');
  await page.getByTestId('otp.dialog.ok').click();
  await expect(code).toBeFocused();

  await page.keyboard.type('9999');
  const ok = page.getByTestId('otp.dialog.ok');
  // Enter goes to the focused element, so the focus has to be on OK before the key is pressed.
  await expect(ok).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(code).toBeFocused();
  // The field takes the next code as typed.
  await page.keyboard.type('1234');
  await expect(page.getByTestId('history')).toBeVisible();
  allowFailedStatus(errors, '/api/me/check-otp/', 400);
});

test.describe('closing the details page or the documents returns the focus to the card', () => {
  // Each entry pairs words for the test's title with a function that closes a window. The close
  // button's function uses the second argument, so 'details' leads to `details.close`; Escape and
  // Back go to the page whatever window is open.
  const ways = [
    [
      'its close button',
      (page: Page, window: string) => page.getByTestId(`${window}.close`).click(),
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['Back', (page: Page) => page.goBack()],
  ] as const;

  for (const [way, close] of ways) {
    test(`by ${way}`, async ({ page }) => {
      await signInToDashboard(page, demo);
      const card = page.getByTestId('history.card.7005');
      await card.click();
      // The details page is a document inside an iframe, so its contents need a frame locator. It
      // is resolved anew at each use and therefore serves the second opening too.
      const details = page.frameLocator('[data-testid="details.page"]');
      await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7005');
      await close(page, 'details');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(card).toBeFocused();

      // The documents open from the details page, which hands its way back to them.
      await card.press('Enter');
      await details.getByTestId('site.details.documents').click();
      await expect(page.getByRole('dialog', { name: 'Consultation ID: #7005' })).toBeVisible();
      // This group closes windows that have come to rest; closing one midway is the next group's
      // case.
      await settled(page);
      await close(page, 'documents');
      await expect(page.getByTestId('documents')).toBeHidden();
      // The focus returns to the card that began the chain, although the documents were opened
      // from the details page in between.
      await expect(card).toBeFocused();
    });
  }
});

test.describe('a window still sliding in hears Escape and Back', () => {
  // Each `open` lowers the rate just before the click that starts the slide, so that the steps
  // leading up to it run at normal speed. `after` names what must be visible once the window is
  // gone.
  const windows = [
    {
      window: 'the details page',
      testId: 'details',
      open: async (page: Page) => {
        await signInToDashboard(page, demo);
        await animationRate(page, 0.02);
        await page.getByTestId('history.card.7005').click();
      },
      after: 'history.card.7005',
    },
    {
      window: 'the documents',
      testId: 'documents',
      open: async (page: Page) => {
        await signInToDashboard(page, demo);
        await page.getByTestId('history.card.7005').click();
        const details = page.frameLocator('[data-testid="details.page"]');
        await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7005');
        // The rate applies to all of the page's animations, so the details page's own slide has to
        // be over before it is lowered.
        await settled(page);
        await animationRate(page, 0.02);
        await details.getByTestId('site.details.documents').click();
      },
      after: 'history.card.7005',
    },
    {
      window: 'the hosted payment',
      testId: 'passForm',
      open: async (page: Page) => {
        await openCouponCode(page);
        await order(page, 'paypal', { 0: '1' });
        await expect(page.getByTestId('paymentDetails.total')).toBeVisible();
        await animationRate(page, 0.02);
        await page.getByTestId('paymentDetails.proceed').click();
      },
      after: 'couponCode.header.title',
    },
    {
      window: 'the country chooser',
      testId: 'mobile.input.country.search',
      open: async (page: Page) => {
        await signInToDashboard(page, SEED_USERS.otpPending);
        await page.getByTestId('dashboard.tab.Profile').click();
        await page.getByTestId('profile.edit').click();
        await page.getByTestId('personal.phone').click();
        await expect(page.getByTestId('mobile.input')).toBeVisible();
        await animationRate(page, 0.02);
        await page.getByTestId('mobile.input.country').click();
      },
      // The phone dialog beneath stays.
      after: 'mobile.input',
    },
  ];

  // Four windows with two keys each make eight tests.
  for (const { window, testId, open, after } of windows) {
    for (const key of ['Escape', 'Back'] as const) {
      test(`${window}, ${key}`, async ({ page }) => {
        await open(page);
        await page.getByTestId(testId).waitFor();
        // Guards the premise of the test: had the slide already ended, the key would prove nothing
        // about a moving window. It is a single reading, not a poll.
        expect(await sliding(page, testId)).toBe(true);
        await press(page, key);
        // Full speed comes back after the key press, so that what still moves can finish within
        // the time limit of the checks below.
        await animationRate(page, 1);
        await expect(page.getByTestId(testId)).toHaveCount(0);
        await expect(page.getByTestId(after)).toBeVisible();
        // The phone dialog remains beneath the country chooser and counts as one; the other three
        // windows leave none.
        await expect(page.getByRole('dialog')).toHaveCount(after === 'mobile.input' ? 1 : 0);
      });
    }
  }
});

test.describe('two dialogs open: the one on top hears Escape and Back and keeps the focus', () => {
  for (const key of ['Escape', 'Back'] as const) {
    test(`"Token Expired" that came during the documents' slide, ${key}`, async ({
      page,
      standin,
      errors,
    }) => {
      await signInToDashboard(page, demo);
      await page.getByTestId('history.card.7005').click();
      const details = page.frameLocator('[data-testid="details.page"]');
      await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7005');
      await settled(page);
      // Switched on after the details page has loaded and before the documents are opened, so that
      // the documents' request is the one answered with 401.
      await standin.fault({ path: `patient/${demo.patientId}/medical-documents/`, kind: '401' });
      await animationRate(page, 0.02);
      await details.getByTestId('site.details.documents').click();
      const lapse = page.getByRole('dialog', { name: 'Token Expired' });
      await expect(lapse).toBeVisible();
      expect(await sliding(page, 'documents')).toBe(true);

      // While the documents still slide in, and once they are in. "Token Expired" takes no back
      // action, and nothing beneath it hears one (a window that heard it would slide away).
      await press(page, key);
      await animationRate(page, 1);
      await settled(page);
      await press(page, key);
      // One Escape more, whichever key the test is for, so the Back variant tries Escape as well.
      await page.keyboard.press('Escape');
      await settled(page);
      await expect(lapse).toBeVisible();
      await expect(page.getByTestId('documents')).toBeVisible();
      // The documents are still visible underneath, yet a single dialog is exposed by its role.
      await expect(page.getByRole('dialog')).toHaveCount(1);

      const ok = page.getByTestId('sessionLapse.ok');
      await ok.focus();
      // The focus is checked after each step, so a step that left the dialog fails even if the
      // next one would have come back.
      for (const move of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(move);
        await expect(ok).toBeFocused();
      }
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('login.username')).toBeVisible();
      allowFailedStatus(errors, 'medical-documents/', 401);
    });

    test(`the country chooser over the phone dialog, ${key}, while it slides in and once it is in`, async ({
      page,
    }) => {
      await signInToDashboard(page, SEED_USERS.otpPending);
      await page.getByTestId('dashboard.tab.Profile').click();
      await page.getByTestId('profile.edit').click();
      await page.getByTestId('personal.phone').click();
      await expect(page.getByTestId('mobile.input')).toBeVisible();
      const country = page.getByTestId('mobile.input.country');
      const chooser = page.getByTestId('mobile.input.country.search');

      await animationRate(page, 0.02);
      await country.click();
      await chooser.waitFor();
      expect(await sliding(page, 'mobile.input.country.search')).toBe(true);
      await press(page, key);
      await animationRate(page, 1);
      await expect(chooser).toHaveCount(0);
      await expect(page.getByTestId('mobile.input')).toBeVisible();
      await expect(country).toBeFocused();

      await country.click();
      await expect(chooser).toBeVisible();
      await settled(page);
      await press(page, key);
      await expect(chooser).toHaveCount(0);
      await expect(page.getByTestId('mobile.input')).toBeVisible();
      await expect(country).toBeFocused();
      // One press closes one layer: had the phone dialog heard a press too, the count would be 0.
      await expect(page.getByRole('dialog')).toHaveCount(1);
    });
  }
});
