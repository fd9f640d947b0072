import type { Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { cardIds, openCouponCode, openForm, order } from './bookingSteps';
import { count, expect, logged, test, type LogEntry } from './fixtures';
import { dragDown } from './road';
import { signInToFirstForm } from './signIn';

const { demo, infoMissing } = SEED_USERS;

/**
 * The page number of each history request so far, in order and as text. One load gives ['1'], and
 * a refresh gives ['1', '1'], where loading further down the list would ask for another page.
 */
const pagesAsked = (log: LogEntry[]) =>
  logged(log, 'patient.get_consultation').map((entry) => entry.query.page);

/** Turns the mouse wheel up over a list, one notch (100) at a time. */
async function wheelUp(page: Page, testId: string, notches: number) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first. It
  // stays there afterwards, which later direct wheel calls rely on.
  await page.getByTestId(testId).hover();
  for (let i = 0; i < notches; i++) await page.mouse.wheel(0, -100);
}

test('a consultation just created appears first in History after a pull with the wheel', async ({
  page,
  standin,
}) => {
  await openForm(page);
  await page.getByTestId('consultation.subject').fill('Pulled into view');
  await page.getByTestId('consultation.continue').click();
  await page.getByTestId('consultation.success.ok').click();
  await expect(page.getByTestId('history')).toBeVisible();
  // History was loaded before the consultation was created and is not loaded again on return, so
  // the card is still missing and the log holds one request.
  await expect(page.getByTestId('history.card.90001')).toHaveCount(0);
  expect(pagesAsked(await standin.log())).toEqual(['1']);

  // One notch at the top is scrolling, not a pull.
  await wheelUp(page, 'history.list', 1);
  // A request that must not happen leaves nothing to wait for, so the test gives it a fixed time
  // to show up before it looks at the log.
  await page.waitForTimeout(800);
  expect(pagesAsked(await standin.log())).toEqual(['1']);
  await expect(page.getByTestId('pullRefresh.spinner')).toHaveCount(0);

  await wheelUp(page, 'history.list', 3);
  await expect(page.getByTestId('history.card.90001.subject')).toHaveText('Pulled into view');
  // cardIds reads the list once, so it is polled until the new card has taken the first place.
  await expect.poll(async () => (await cardIds(page))[0]).toBe('history.card.90001');
  expect(pagesAsked(await standin.log())).toEqual(['1', '1']);
  await expect(page.getByTestId('pullRefresh.spinner')).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  // The drags below are sent as touch events, so the page has to behave as one on a touch device.
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('a purchase made elsewhere appears first in the wallet after a pull', async ({
    page,
    standin,
  }) => {
    await openCouponCode(page);
    await page.getByTestId('couponCode.myCoupons').click();
    await page.getByTestId('myCoupons.tab.1').click();
    const first = page.getByTestId('myCoupons.paid.0.code');
    await expect(first).toHaveText(`PAID-${demo.patientId}-1`);

    // The patient buys in a second window of the same browser.
    const other = await page.context().newPage();
    // A page of the same context shares its storage, so this window opens signed in, straight on
    // History.
    await other.goto('/');
    await other.getByTestId('history').waitFor();
    await other.getByTestId('history.header.createConsultation').click();
    await other.getByTestId('paymentMethod.CouponCode').click();
    await expect(other.getByTestId('couponCode.loading')).toHaveCount(0);
    await order(other, 'paypal', { 0: '1' });
    await other.getByTestId('paymentDetails.proceed').click();
    // The payment page is shown inside a frame, and its button can't be reached from the outer
    // page's locators.
    await other.frameLocator('[data-testid="passForm.page"]').getByTestId('gateway.pay').click();
    await expect(other.getByTestId('couponCode.paid.title')).toHaveText('Transaction Successful!');
    await other.close();

    const paidPages = async () =>
      logged(await standin.log(), 'coupons.get_coupons').map((entry) => entry.query.page);
    // Opening the wallet has already asked for coupons, so the requests are counted from here:
    // slice(before) below leaves just those the pull caused.
    const before = (await paidPages()).length;
    // The purchase in the other window has not reached this list by itself. Without this check,
    // the change after the pull would prove nothing.
    await expect(first).toHaveText(`PAID-${demo.patientId}-1`);

    // A short drag is not a pull.
    await dragDown(page, 'myCoupons.paid.list', 30);
    await page.waitForTimeout(500);
    expect((await paidPages()).length).toBe(before);

    await dragDown(page, 'myCoupons.paid.list', 200);
    await expect(first).toHaveText(/^BUY-/);
    expect((await paidPages()).slice(before)).toEqual(['1']);
    // The status filter stays above the list.
    await expect(page.getByText('Filter by coupon status:')).toBeInViewport();
  });

  test('a form that a refresh would empty ignores the wheel; a drag reloads it', async ({
    page,
    standin,
  }) => {
    await signInToFirstForm(page, infoMissing);
    // The first load must be over before the requests are counted, or it could be taken for a
    // refresh.
    await expect(page.getByTestId('personal.loading')).toHaveCount(0);
    const loads = async () => count(await standin.log(), 'patient.me');
    const before = await loads();

    // Eight notches make 800, well over the 300 that refresh History, so it is the form that
    // declines and not the turn that is too short.
    await wheelUp(page, 'personal.scroll', 8);
    await page.waitForTimeout(800);
    expect(await loads()).toBe(before);

    await dragDown(page, 'personal.scroll', 200);
    await expect.poll(loads).toBe(before + 1);
  });
});

test('oldest first, the pull is at the newest end, the bottom, and the wheel turns down', async ({
  page,
  standin,
}) => {
  await openForm(page);
  await page.getByTestId('consultation.subject').fill('Newest at the bottom');
  await page.getByTestId('consultation.continue').click();
  await page.getByTestId('consultation.success.ok').click();
  await page.getByTestId('history.sort').click();
  await expect(page.getByTestId('history.sort.label')).toHaveText('Sort: Oldest to Newest');

  // Up at the bottom is scrolling toward the older cards, never a pull.
  await wheelUp(page, 'history.list', 4);
  await page.waitForTimeout(800);
  // Still one request, so neither the change of sorting nor the four notches upward loaded
  // anything.
  expect(pagesAsked(await standin.log())).toEqual(['1']);
  // Back down to the bottom, then a fresh turn past it.
  await page.mouse.wheel(0, 4000);
  // The pause ends the long turn that reached the bottom, so the three notches after it count as a
  // new one.
  await page.waitForTimeout(800);
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 100);
  const added = page.getByTestId('history.card.90001.subject');
  await expect(added).toHaveText('Newest at the bottom');
  await expect(added).toBeInViewport();
  expect(pagesAsked(await standin.log())).toEqual(['1', '1']);
  const ids = await cardIds(page);
  // The newest card is drawn at the bottom here, yet cardIds still gives it first: it lists the
  // cards newest first in this sorting too.
  expect(ids[0]).toBe('history.card.90001');
});
