/*
 * Measures the drawn page in a real browser: whether boxes stay inside their card, column or
 * window, whether words are cut, and whether anything scrolls sideways. Positions are read through
 * a helper that waits for an element to stop moving, and are then compared with a small tolerance
 * for fractional pixels. The first groups fix one window size each, while the last repeats its
 * tests for each entry of a shared list of widths, some of which may ask for doubled text. Those
 * repeated tests use soft expectations, so one run can report several faulty screens.
 */
import type { Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { expect, test } from './fixtures';
import {
  CHECKED_WIDTHS,
  cutTexts,
  doubleText,
  passCode,
  scrollsSideways,
  sideways,
  signIn,
} from './road';
import { signInToDashboard } from './signIn';

/** Where an element is drawn once it has come to rest (dialogs enter with an animation). */
async function box(page: Page, testId: string) {
  // `boundingBox` gives null for an element that isn't visible; throwing here names the test id
  // instead of letting a later comparison fail on null.
  const read = async () => {
    const found = await page.getByTestId(testId).boundingBox();
    if (!found) throw new Error(`${testId} is not drawn`);
    return found;
  };
  let last = await read();
  // The element counts as at rest when two readings 150 ms apart are identical. The loop has no
  // limit of its own, so something that keeps moving ends with the test's timeout.
  for (;;) {
    await page.waitForTimeout(150);
    const next = await read();
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
}

/**
 * Compares the horizontal edges alone; y and height are accepted but not checked. Half a pixel is
 * allowed on each side for fractional layout: in an outer box from 0 to 390, the inner one may
 * span -0.5 to 390.5.
 */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) => {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
};

/**
 * Types a full number into the open phone dialog: the page does not scroll sideways, the
 * card does not move and every part of it stays inside; gives the card's box.
 */
async function typeInPhoneDialog(page: Page, digits: string, shown?: string) {
  // Measured before typing, as the reference for the comparison after it. The dialog must
  // therefore be open when this is called.
  const card = await box(page, 'mobile.dialog');
  await page.getByTestId('mobile.input').pressSequentially(digits);
  // `shown` is the number as the field groups it; callers that leave it out skip this check.
  if (shown !== undefined) await expect(page.getByTestId('mobile.input')).toHaveValue(shown);
  expect(await sideways(page)).toBe(0);
  expect(await box(page, 'mobile.dialog')).toEqual(card);
  for (const part of ['mobile.input', 'mobile.input.country', 'mobile.cancel', 'mobile.proceed']) {
    inside(await box(page, part), card);
  }
  return card;
}

test.describe('at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a full number in each phone input keeps the screen from scrolling sideways', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('login.signup').click();
    const title = await box(page, 'signup.title');
    await page.getByTestId('signup.phone').pressSequentially('91755501234');
    await expect(page.getByTestId('signup.phone')).toHaveValue('9175 550 1234');
    expect(await sideways(page)).toBe(0);
    // Compares x alone with the reading taken before typing: a title that moved sideways would
    // mean the number had pushed the layout.
    expect((await box(page, 'signup.title')).x).toBe(title.x);
    inside(await box(page, 'signup.phone'), { x: 0, y: 0, width: 390, height: 844 });

    // Kenya's input, and the phone dialog of the first-sign-in form.
    await page.getByTestId('signup.region.kenya').click();
    await page.getByTestId('signup.phone').pressSequentially('0712345678');
    expect(await sideways(page)).toBe(0);

    await signIn(page, SEED_USERS.infoMissing);
    await passCode(page);
    await page.getByTestId('personal.phone.change').click();
    const card = await typeInPhoneDialog(page, '09175550003');
    // The two buttons share the row equally.
    const cancel = await box(page, 'mobile.cancel');
    const proceed = await box(page, 'mobile.proceed');
    expect(Math.abs(cancel.width - proceed.width)).toBeLessThan(1);
    // With 0 digits of precision the difference must be under 0.5, so for 390 * 0.8 = 312 the
    // width has to lie between 311.5 and 312.5.
    expect(card.width).toBeCloseTo(390 * 0.8, 0);
  });

  test("the emergency contact's phone dialog keeps a full number inside it", async ({ page }) => {
    await signIn(page, SEED_USERS.emergencyMissing);
    await passCode(page);
    await page.getByTestId('emergency.phone').click();
    // Also checks the grouping: the eleven digits are typed without spaces and must read back as
    // 4, 3 and 4.
    await typeInPhoneDialog(page, '09185550004', '0918 555 0004');
  });

  test('the country chooser shows its whole "Cancel"', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login.signup').click();
    await page.getByTestId('signup.phone.country').click();
    const cancel = page.getByTestId('signup.phone.country.cancel');
    await expect(cancel).toHaveText('Cancel');
    inside(await box(page, 'signup.phone.country.cancel'), { x: 0, y: 0, width: 390, height: 844 });
    // The label is not clipped inside its own box either.
    expect(await cancel.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(
      true,
    );
    await cancel.click();
    await expect(cancel).toHaveCount(0);
  });

  test('a long word in a dialog wraps inside its card', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login.signup').click();
    // Eighty letters in a row offer no place to break, so the line fits the card only if the text
    // may wrap in the middle of a word.
    const address = `patient.${'x'.repeat(80)}.example.com`;
    await page.getByTestId('signup.email').fill(address);
    await page.getByTestId('signup.phone').pressSequentially('9175550123');
    await page.getByTestId('signup.membership').selectOption({ label: 'Orbel' });
    await page.getByTestId('signup.submit').click();
    // The full address must be in the message, which rules out passing the width check below with
    // a shortened text.
    await expect(page.getByTestId('signup.dialog.description')).toHaveText(
      `${address} is not a valid email address`,
    );
    inside(await box(page, 'signup.dialog.description'), await box(page, 'signup.dialog'));
  });
});

test('a focused field shows its focus in its own border and in the ring every control has', async ({
  page,
}) => {
  await page.goto('/');
  // The outline is read from the input but the border from its parent, which is the element that
  // draws the field's frame. Wrapping the input in another element would make this read the wrong
  // border.
  const look = (testId: string) =>
    page.getByTestId(testId).evaluate((input) => ({
      outline: `${getComputedStyle(input).outlineStyle} ${getComputedStyle(input).outlineWidth}`,
      border: getComputedStyle(input.parentElement as Element).borderTopColor,
    }));
  // Written as `rgb(...)` because computed colours come back in that form; a hex value would never
  // match.
  const brand = 'rgb(51, 122, 183)';
  await page.getByTestId('login.username').focus();
  expect(await look('login.username')).toEqual({ outline: 'solid 2px', border: brand });
  await page.keyboard.press('Tab');
  // Once Tab has moved on, the first field must lose the colour, otherwise a border that always
  // had it would pass.
  expect((await look('login.username')).border).not.toBe(brand);
  expect(await look('login.password')).toEqual({ outline: 'solid 2px', border: brand });

  await page.getByTestId('login.signup').click();
  await page.getByTestId('signup.phone').focus();
  expect(await look('signup.phone')).toEqual({ outline: 'solid 2px', border: brand });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the application is a centred column, and its dialogs stay inside it', async ({ page }) => {
    await signIn(page, SEED_USERS.infoMissing);
    const column = await box(page, 'app.frame');
    expect(column.width).toBe(480);
    // A centred column leaves equal margins: (1280 - 480) / 2 = 400 on the left.
    expect(column.x).toBe((1280 - 480) / 2);
    inside(await box(page, 'otp.code'), column);
    await passCode(page);

    await page.getByTestId('personal.phone.change').click();
    // Dialogs bounce in: measure once the entrance has settled.
    await expect
      .poll(async () => (await box(page, 'mobile.dialog')).width)
      .toBeCloseTo(480 * 0.8, 0);
    // The outer box is the column and not the window, so a dialog centred on the window but wider
    // than the column would fail.
    inside(await box(page, 'mobile.dialog'), column);
    await page.getByTestId('mobile.proceed').click();
    // The report dialog, "75%" of the column.
    await expect
      .poll(async () => (await box(page, 'mobile.error')).width)
      .toBeCloseTo(480 * 0.75, 0);
    // The column was measured before the dialogs opened; the check relies on it not having moved
    // since.
    inside(await box(page, 'mobile.error'), column);
    expect(await sideways(page)).toBe(0);
  });
});

/** Where `testId` sits inside the padding of the card that holds it, and its label is whole. */
const withinCardPadding = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    let card = element.parentElement;
    // Climbs from the element's parent to the nearest ancestor with at least 16px of right padding
    // and takes that as the card. Wrappers with less padding are passed over.
    while (card && parseFloat(getComputedStyle(card).paddingRight) < 16) card = card.parentElement;
    if (!card) return 'no card';
    const own = element.getBoundingClientRect();
    const outer = card.getBoundingClientRect();
    const style = getComputedStyle(card);
    // The allowed area is the card's box less its padding: a card starting at 20 with 16 of
    // padding gives 36, so the element may start no further left than 35.5.
    const left = outer.left + parseFloat(style.paddingLeft);
    const right = outer.right - parseFloat(style.paddingRight);
    // If there is no such text element inside, the control itself is checked for cut text.
    const label = element.querySelector('div[dir="auto"]') ?? element;
    if (own.left < left - 0.5 || own.right > right + 0.5) return 'outside the padding';
    if (label.scrollWidth > label.clientWidth + 1) return 'label cut';
    return 'inside';
  });

/**
 * These names serve as the visible labels, as the end of the tab's test id and, in lower case, as
 * the start of its screen's test ids, so a renamed tab must keep all three in step.
 */
const TABS = ['History', 'Dependents', 'Profile', 'Issue', 'Settings'] as const;

// The entry's name goes into the group's title, so names in the list have to differ to keep the
// test titles unique.
for (const { name, viewport, doubled } of CHECKED_WIDTHS) {
  test.describe(`at ${name}`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => {
      // Set up before the test body runs, and so before it opens or measures a screen.
      if (doubled) await doubleText(page);
    });

    test('the sign-in screens show their words whole, and nothing scrolls sideways', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('login.region.ph')).toBeVisible();
      // Both helpers are expected to give an empty list, so a failure prints what they found; the
      // second argument names the screen it was on.
      expect.soft(await cutTexts(page), 'sign-in').toEqual([]);
      expect.soft(await scrollsSideways(page), 'sign-in').toEqual([]);
      await page.getByTestId('login.signup').click();
      await expect(page.getByTestId('signup.region.ph')).toBeVisible();
      expect.soft(await cutTexts(page), 'sign-up').toEqual([]);
      expect.soft(await scrollsSideways(page), 'sign-up').toEqual([]);
    });

    test('every tab shows its words whole, the five labels too, and nothing scrolls sideways', async ({
      page,
    }) => {
      await signInToDashboard(page, SEED_USERS.demo);
      await expect(page.getByTestId('history.card.7005')).toBeVisible();
      for (const tab of TABS) {
        await page.getByTestId(`dashboard.tab.${tab}`).click();
        await expect(
          page.getByTestId(`${tab.toLowerCase()}.header.createConsultation`),
        ).toBeVisible();
        // The five labels, each whole inside its own box.
        for (const each of TABS) {
          // Looks for the label within its own tab, since the same word may also stand elsewhere
          // on the screen. The labels are measured again on each tab because the active one can be
          // drawn differently.
          const label = page.getByTestId(`dashboard.tab.${each}`).getByText(each, { exact: true });
          expect
            .soft(
              await label.evaluate((element) => element.scrollWidth <= element.clientWidth),
              `${each}'s label on ${tab}`,
            )
            .toBe(true);
        }
        expect.soft(await cutTexts(page), tab).toEqual([]);
        expect.soft(await scrollsSideways(page), tab).toEqual([]);
      }
    });

    test('no tab scrolls sideways; the banner holds its picture; the insurance radios keep their padding', async ({
      page,
    }) => {
      // A partner-insurer member in the primary region: every Profile entry shows.
      await signInToDashboard(page, SEED_USERS.otpPending);
      await expect(page.getByTestId('history')).toBeVisible();
      expect.soft(await scrollsSideways(page)).toEqual([]);
      // Profile is last on purpose: the measurements after the loop are made on that screen. Each
      // pair names an element whose appearance shows that the tab has opened.
      for (const [tab, shown] of [
        ['Dependents', 'dependents.new'],
        ['Issue', 'issue.done'],
        ['Settings', 'settings.menu.SignOut'],
        ['Profile', 'profile.menu.HealthConcerns'],
      ] as const) {
        await page.getByTestId(`dashboard.tab.${tab}`).click();
        await expect(page.getByTestId(shown)).toBeVisible();
        expect.soft(await scrollsSideways(page), tab).toEqual([]);
      }

      // The banner's picture ends where the banner does, above the first menu card.
      const banner = await box(page, 'profile.banner');
      // Takes both image elements and elements with a CSS background image, as a picture can be
      // drawn either way, and keeps just their bottom edges.
      const pictures = await page.getByTestId('profile.banner').evaluate((node) =>
        Array.from(node.querySelectorAll('*'))
          .filter(
            (part) => part.tagName === 'IMG' || getComputedStyle(part).backgroundImage !== 'none',
          )
          .map((part) => part.getBoundingClientRect().bottom),
      );
      // Without this the loop below would pass on an empty list, having checked nothing.
      expect(pictures.length).toBeGreaterThan(0);
      for (const bottom of pictures)
        expect.soft(bottom).toBeLessThanOrEqual(banner.y + banner.height + 0.5);
      expect
        .soft((await box(page, 'profile.menu.EmergencyContact')).y)
        .toBeGreaterThanOrEqual(banner.y + banner.height);

      await page.getByTestId('profile.menu.Insurance').click();
      // The loading mark has to be gone before the update button is pressed.
      await expect(page.getByTestId('insurance.loading')).toHaveCount(0);
      await page.getByTestId('insurance.update').click();
      for (const radio of ['insurance.edit.health', 'insurance.edit.travel']) {
        expect.soft(await withinCardPadding(page, radio), radio).toBe('inside');
      }
      expect.soft(await scrollsSideways(page)).toEqual([]);
    });
  });
}
