import type { Page } from '@playwright/test';

import { SEED_USERS } from '../standin/seed';
import { openCouponCode, openPaymentMethod, order, signInToDashboard } from './bookingSteps';
import { expect, logged, test } from './fixtures';

const { demo, kenya } = SEED_USERS;

/**
 * Test ids inside a frame cannot be found from the page itself. The frame locator is resolved anew
 * at each use, so it stays valid after the hosted page reloads or moves to another address.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="passForm.page"]');

test('a valid coupon for a dependent opens the request form with its coverage', async ({
  page,
  standin,
}) => {
  await openCouponCode(page);
  await page.getByTestId('couponCode.dependent').selectOption({ label: 'Leo Reyes' });
  await page.getByTestId('couponCode.code').fill('TLV-COUPON-100');
  await page.getByTestId('couponCode.continue').click();
  await expect(page.getByTestId('couponCode.success.title')).toHaveText('Valid Coupon');
  await expect(page.getByTestId('couponCode.success.description')).toHaveText(
    'Please proceed to consultation.',
  );
  await page.getByTestId('couponCode.success.ok').click();

  await expect(page.getByTestId('consultation.header')).toBeVisible();
  await page.getByTestId('consultation.subject').fill('Sore throat');
  await page.getByTestId('consultation.description').fill('Since Monday.');
  await page.getByTestId('consultation.continue').click();
  await expect
    .poll(async () => logged(await standin.log(), 'patient.create_consultation').length)
    .toBe(1);

  const log = await standin.log();
  // Comparing the whole list of page numbers proves that both pages of dependents were asked for,
  // in order, and that the request form caused no further load.
  const dependentPages = logged(log, 'patient.get_dependents').map((entry) => entry.query.page);
  expect(dependentPages).toEqual(['1', '2']);
  // The coupon is checked against the signed-in patient, sent as text, even though the booking is
  // for a dependent. The dependent appears only in the two later requests.
  expect(logged(log, 'patient.check_coupon_code')[0].body).toEqual({
    code: 'TLV-COUPON-100',
    patient_id: String(demo.patientId),
  });
  // The id as the backend gave it: a number in the JSON check, text in the multipart form.
  expect(logged(log, 'patient.has_active_consultation')[0].body).toEqual({ dependent_id: 10112 });
  // Turning the pairs into an object keeps just the last of any repeated name, which does no harm
  // here because the fields compared occur once. The empty fallback makes a form without parts
  // fail in the comparison instead of throwing.
  const parts = Object.fromEntries(logged(log, 'patient.create_consultation')[0].parts ?? []);
  expect(parts).toMatchObject({
    type_of_payment: 'coupon',
    code: 'TLV-COUPON-100',
    dependent: '10112',
  });
});

test('a purchase with two options and a discount is paid on the hosted page and listed in the wallet', async ({
  page,
  standin,
}) => {
  await openCouponCode(page);
  // The keys are zero-based positions in the options dialog and the values are the texts typed as
  // quantities. Two of option 0 at 500 and one of option 1 at 300 give 1300; the discount takes
  // 130, a tenth, and leaves 1170.
  await order(page, 'paypal', { 0: '2', 1: '1' }, 'save10');
  await expect(page.getByTestId('paymentDetails.subTotal')).toHaveText('PHP 1300.00');
  await expect(page.getByTestId('paymentDetails.discountAmount')).toHaveText('PHP 130.00');
  await expect(page.getByTestId('paymentDetails.total')).toHaveText('PHP 1170.00');
  await page.getByTestId('paymentDetails.proceed').click();

  await expect(page.getByTestId('passForm.header.title')).toHaveText('Paypal');
  // The same total is read inside the frame, so the amount shown in the app and the amount the
  // hosted page asks for cannot drift apart unnoticed.
  await expect(gateway(page).getByTestId('gateway.total')).toHaveText('PHP 1170.00');
  await expect(page.getByTestId('passForm.address')).toHaveValue(/\/gateway\/pay\/\d+$/);
  await gateway(page).getByTestId('gateway.pay').click();

  await expect(page.getByTestId('couponCode.paid.title')).toHaveText('Transaction Successful!');
  await expect(page.getByTestId('couponCode.paid.description')).toHaveText(
    'Please wait for the payment confirmation in your email. Your paid coupon/s will be sent once the payment is confirmed.',
  );
  // The paid dialog belongs to the coupon screen. The hosted page must be gone from the document
  // by then, not merely covered.
  await expect(page.getByTestId('passForm')).toHaveCount(0);
  await page.getByTestId('couponCode.paid.ok').click();

  await expect(page.getByTestId('myCoupons.header.title')).toHaveText('My Coupons');
  await page.getByTestId('myCoupons.tab.1').click();
  await expect(page.getByTestId('myCoupons.paid.0.code')).toHaveText(/^BUY-/);
  // The wallet holds one coupon per unit bought, not one per option: rows 0 and 1 are the two
  // units at 500, so row 2 is the single unit at 300.
  await expect(page.getByTestId('myCoupons.paid.2.amount')).toHaveText('Php 300.00');

  // The options travel as base64 of compact JSON, so key order and spacing count in this
  // comparison. Position 0 in the dialog is option id 1 and position 1 is id 2. The total stays a
  // number, while the patient id is text.
  const [purchase] = logged(await standin.log(), 'paypal.request_payment');
  expect(purchase.body).toEqual({
    patient_id: String(demo.patientId),
    option: Buffer.from('[{"id":1,"quantity":2},{"id":2,"quantity":1}]').toString('base64'),
    dependent: 'none',
    total_amount: 1170,
    currency: 'PHP',
    type: 'paypal',
    discount_code: 'SAVE10',
  });
  // The lookup carries the code as it was typed, in lower case, whereas the purchase above carries
  // the upper-case spelling. The two checks together keep these forms from being mixed up.
  const [discount] = logged(await standin.log(), 'patient.discount_code');
  expect(discount.query.discount_code).toBe('save10');

  // The hosted page moved inside its frame: one Back still closes the wallet.
  await page.goBack();
  await expect(page.getByTestId('myCoupons.header.title')).toHaveCount(0);
  await expect(page.getByTestId('couponCode.continue')).toBeVisible();
});

test('a discount code with blanks and an ampersand reaches the backend whole', async ({
  page,
  standin,
}) => {
  await openCouponCode(page);
  await order(page, 'bux', { 3: '1' }, 'third off & more');
  await expect(page.getByTestId('paymentDetails.line.3')).toHaveText(
    '• Family Bundle(PHP 1,500.00) - Qty: 1',
  );
  // One bundle at 1500 less 33 percent, which is 495, leaves 1005.
  await expect(page.getByTestId('paymentDetails.subTotal')).toHaveText('PHP 1500.00');
  await expect(page.getByTestId('paymentDetails.total')).toHaveText('PHP 1005.00');
  await page.getByTestId('paymentDetails.proceed').click();
  await expect(gateway(page).getByTestId('gateway.title')).toHaveText('Bux checkout');
  const log = await standin.log();
  // The ampersand must be escaped in the query. Sent raw, it would end the value there and the
  // backend would read only the text before it.
  expect(logged(log, 'patient.discount_code')[0].query.discount_code).toBe('third off & more');
  // The purchase names the discount `THIRD-OFF`, which differs from the typed text by more than
  // its case, so upper-casing the input would not be enough to pass.
  expect(logged(log, 'paypal.request_payment')[0].body).toMatchObject({
    total_amount: 1005,
    discount_code: 'THIRD-OFF',
    type: 'bux',
  });
});

test('cancel on the hosted page returns to the coupon screen in silence', async ({
  page,
  standin,
}) => {
  await openCouponCode(page);
  await order(page, 'bux', { 0: '1' });
  await expect(page.getByTestId('paymentDetails.total')).toHaveText('PHP 500.00');
  await page.getByTestId('paymentDetails.proceed').click();
  // Reload loads the same page again; the address bar keeps it.
  await expect(gateway(page).getByTestId('gateway.total')).toHaveText('PHP 500.00');
  await page.getByTestId('passForm.reload').click();
  await expect(gateway(page).getByTestId('gateway.cancel')).toBeVisible();
  await expect(page.getByTestId('passForm.address')).toHaveValue(/\/gateway\/pay\/\d+$/);
  await expect(page.getByTestId('passForm.reload')).toBeVisible();
  await gateway(page).getByTestId('gateway.cancel').click();
  await expect(page.getByTestId('passForm')).toHaveCount(0);
  await expect(page.getByTestId('couponCode.header.title')).toHaveText('Coupon Code');
  await expect(page.getByText('Transaction Successful!')).toHaveCount(0);
  // No coupon was bought.
  const bought = logged(await standin.log(), 'coupons.get_coupons');
  expect(bought).toEqual([]);
});

test('a look-alike of the success page neither says paid nor fills the wallet', async ({
  page,
  standin,
}) => {
  await openCouponCode(page);
  await order(page, 'paypal', { 0: '1' });
  await page.getByTestId('paymentDetails.proceed').click();
  await expect(gateway(page).getByTestId('gateway.pay')).toBeVisible();
  // A frame locator can neither report an address nor navigate, so the frame object itself is
  // needed here. The pattern is anchored at the end and matches the payment page before any query
  // is added to it.
  const frame = page.frames().find((f) => /\/gateway\/pay\/\d+$/.test(f.url()));
  // The success address appears only inside the query, while the path is still the payment page's.
  // An app that searched the whole address for the success path would wrongly report a payment
  // here.
  const lookAlike = `${frame!.url()}?next=${standin.url}/paypal/success`;
  await frame!.goto(lookAlike);
  await expect(page.getByTestId('passForm.address')).toHaveValue(lookAlike);
  await expect(gateway(page).getByTestId('gateway.pay')).toBeVisible();
  await expect(page.getByText('Transaction Successful!')).toHaveCount(0);

  await page.getByTestId('passForm.close').click();
  await page.getByTestId('couponCode.myCoupons').click();
  await page.getByTestId('myCoupons.tab.1').click();
  // Waiting for the first paid coupon shows that the list has loaded. The count of zero that
  // follows would also pass on a list that is still empty.
  await expect(page.getByTestId('myCoupons.paid.0.code')).toBeVisible();
  await expect(page.locator('[data-testid$=".code"]', { hasText: /^BUY-/ })).toHaveCount(0);
  expect(logged(await standin.log(), 'paypal.request_payment')).toHaveLength(1);
});

test('the wallet pages through 25 default coupons by scrolling, and USE fills the coupon field', async ({
  page,
  standin,
}) => {
  await openCouponCode(page);
  await page.getByTestId('couponCode.myCoupons').click();
  // A page holds ten coupons, so positions 0 to 9 are present at first and position 10 is not. The
  // second page ends at position 19, and the third brings the last five, up to 24.
  await expect(page.getByTestId('myCoupons.default.9')).toBeVisible();
  await expect(page.getByTestId('myCoupons.default.10')).toHaveCount(0);
  const list = page.getByTestId('myCoupons.default.list');
  for (const last of [19, 24]) {
    await list.hover();
    // One turn of the wheel may come before the list can scroll further, so the step scrolls again
    // until the last row of the next page exists. The short inner timeout keeps a failed try from
    // using up the test's time.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId(`myCoupons.default.${last}`)).toBeAttached({ timeout: 500 });
    }).toPass();
  }
  await expect(page.getByTestId('myCoupons.default.24.code')).toHaveText('(no code)');
  await expect(page.getByTestId('myCoupons.default.24.use')).toHaveCount(0);
  // Three requests and no more: the repeated wheel turns above must not make the wallet ask twice
  // for the same page.
  const pages = logged(await standin.log(), 'coupons.get_default_coupons').map((e) => e.query.page);
  expect(pages).toEqual(['1', '2', '3']);

  await page.getByTestId('myCoupons.default.21.use').click();
  // Positions count from 0 and the numbers in the codes from 1, so position 21 carries number 22.
  await expect(page.getByTestId('couponCode.code')).toHaveValue(`DEF-${demo.patientId}-22`);
  // The chosen code is handed over through this storage key. It must be gone once the field is
  // filled, or a later visit could pick up an old choice.
  expect(await page.evaluate(() => localStorage.getItem('coupon_code'))).toBeNull();
});

test('USE that the browser storage cannot keep: the wallet says so, and the next USE goes on', async ({
  page,
}) => {
  await openCouponCode(page);
  await page.getByTestId('couponCode.myCoupons').click();
  await expect(page.getByTestId('myCoupons.default.0.use')).toBeVisible();
  // The patch throws for the one key used by the hand-over and passes other writes through with
  // their own `this`, so the rest of the app keeps working. The undo function hangs on `window`
  // because a later `evaluate` call cannot see the variables of this one.
  await page.evaluate(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'coupon_code') throw new DOMException('The quota has been exceeded.');
      write.call(this, key, value);
    };
    (window as unknown as { restoreWrites: () => void }).restoreWrites = () => {
      Storage.prototype.setItem = write;
    };
  });
  await page.getByTestId('myCoupons.default.0.use').click();
  await expect(page.getByTestId('alert.title')).toHaveText(
    'An error has occurred while using the coupon.',
  );
  // The failed write must also end the wallet's loading state, since the second USE below needs
  // the same button to be reachable again.
  await expect(page.getByTestId('myCoupons.loading')).toHaveCount(0);
  await page.getByTestId('alert.button.OK').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('myCoupons.header.title')).toBeVisible();

  await page.evaluate(() => (window as unknown as { restoreWrites: () => void }).restoreWrites());
  await page.getByTestId('myCoupons.default.0.use').click();
  await expect(page.getByTestId('couponCode.code')).toHaveValue(`DEF-${demo.patientId}-01`);
});

test('a tap on the check box itself ticks the option once', async ({ page }) => {
  await openCouponCode(page);
  await page.getByTestId('couponCode.gateway.paypal').click();
  // Where the patient's finger lands, whichever element takes it there.
  // The sheet bounces in: aim only once the box has stopped moving.
  const tapBox = async () => {
    const target = page.getByTestId('consultationOptions.option.1.box');
    let box = await target.boundingBox();
    // Two successive readings of the position are compared, and equal ones count as standing
    // still. A null reading means that the box is not visible yet and keeps the poll going.
    await expect
      .poll(async () => {
        const before = box;
        box = await target.boundingBox();
        return before !== null && box !== null && before.x === box.x && before.y === box.y;
      })
      .toBe(true);
    // A click at raw coordinates goes to whichever element is on top, as a finger's tap would,
    // where a locator click would insist on its own target. A box at x 40 with width 20 is hit at
    // x 50.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  };
  await tapBox();
  // If the box and its row both handled the tap, the option would be ticked and unticked at once,
  // and this check would fail.
  await expect(page.getByTestId('consultationOptions.option.1')).toBeChecked();
  await expect(page.getByTestId('consultationOptions.option.1.quantity')).toBeVisible();
  await tapBox();
  await expect(page.getByTestId('consultationOptions.option.1')).not.toBeChecked();
  await expect(page.getByTestId('consultationOptions.option.1.quantity')).toHaveCount(0);
});

test('the paid tab opens at its filter after the default list was scrolled', async ({ page }) => {
  await openCouponCode(page);
  await page.getByTestId('couponCode.myCoupons').click();
  await expect(page.getByTestId('myCoupons.default.9')).toBeVisible();
  await page.getByTestId('myCoupons.default.list').hover();
  await page.mouse.wheel(0, 1200);
  // Proves that the list really moved. Without this, the test would pass even if the wheel had
  // done nothing and the tab simply opened at the top.
  await expect(page.getByTestId('myCoupons.default.0')).not.toBeInViewport();
  await page.getByTestId('myCoupons.tab.1').click();
  await expect(page.getByText('Filter by coupon status:')).toBeInViewport();
  await expect(page.getByTestId('myCoupons.paid.0')).toBeInViewport();
});

test('outside the primary region: Coming Soon, no discount field, the Gcom gateway in KES', async ({
  page,
  standin,
}) => {
  await signInToDashboard(page, kenya);
  await openPaymentMethod(page);
  await expect(page.getByTestId('paymentMethod.ConsultationHMO.label')).toHaveText('Affiliates');
  await page.getByTestId('paymentMethod.InsuranceMethod').click();
  await expect(page.getByTestId('paymentMethod.info.title')).toHaveText('Coming Soon');
  await page.getByTestId('paymentMethod.info.ok').click();
  await page.getByTestId('paymentMethod.CouponCode').click();
  await expect(page.getByTestId('couponCode.loading')).toHaveCount(0);
  await page.getByTestId('couponCode.gateway.gcom').click();
  await expect(page.getByTestId('consultationOptions.discount')).toHaveCount(0);
  await page.getByTestId('consultationOptions.option.0').click();
  await page.getByTestId('consultationOptions.option.0.quantity').fill('2');
  await page.getByTestId('consultationOptions.proceed').click();
  await expect(page.getByTestId('paymentDetails.total')).toHaveText('KES 1000.00');
  await page.getByTestId('paymentDetails.proceed').click();
  await expect(page.getByTestId('passForm.header.title')).toHaveText('Gcom');
  await gateway(page).getByTestId('gateway.pay').click();
  await expect(page.getByTestId('couponCode.paid.title')).toHaveText('Transaction Successful!');
  // Without a discount field the purchase still sends `discount_code`, as an empty text rather
  // than leaving it out. Two units at 500 make the total of 1000.
  expect(logged(await standin.log(), 'paypal.request_payment')[0].body).toMatchObject({
    patient_id: String(kenya.patientId),
    currency: 'KES',
    type: 'gcom',
    discount_code: '',
    total_amount: 1000,
  });
});
