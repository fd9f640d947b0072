import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { SITE_URL, storage } from '../../../backend';
import { SEED_USERS } from '../../../standin/seed';
import {
  currentParams,
  type Logged,
  open,
  operations,
  press,
  routes,
  settled,
  signIn,
  withStandin,
} from '../../../jest/bookingStack';

// Jest hoists this call above the imports, so the factory loads its helper itself and does not use
// an imported name.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
const holder = withStandin();
const { demo, kenya } = SEED_USERS;

/**
 * Opens the screen and waits until it is idle. The loading overlay goes when the first load ends,
 * so its absence alone would not prove that both the price list and the dependents were requested;
 * the log is checked for both before that.
 */
async function openCouponCode() {
  await open('Dashboard', 'PaymentMethod', 'CouponCode');
  await screen.findByTestId('couponCode.continue');
  await waitFor(async () =>
    expect(await operations(holder.standin)).toEqual(
      expect.arrayContaining(['paypal.get_paid_consultations', 'patient.get_dependents']),
    ),
  );
  await settled('couponCode.loading');
}

/**
 * Reads the `children` prop directly, so the id has to belong to an element whose only child is
 * the text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * Presses the row at a zero-based position. The press toggles, so a second call unticks the row.
 * The quantity is typed after the press because an unticked row has no quantity field to find.
 */
async function tick(position: number, quantity?: string) {
  press(`consultationOptions.option.${position}`);
  if (quantity !== undefined) {
    fireEvent.changeText(
      screen.getByTestId(`consultationOptions.option.${position}.quantity`),
      quantity,
    );
  }
}

describe('coupon check', () => {
  beforeEach(() => signIn(demo));

  // The empty check returns before the request is made, so the log must not hold the operation at
  // all.
  test('an empty field asks for a code and sends nothing', async () => {
    await openCouponCode();
    press('couponCode.continue');
    expect(text('couponCode.error.description')).toBe('Please enter a coupon code.');
    expect(await operations(holder.standin)).not.toContain('patient.check_coupon_code');
  });

  test('a valid coupon for a dependent of the second page opens the request form', async () => {
    await openCouponCode();
    const picker = screen.getByTestId('couponCode.dependent');
    // Thirteen entries are "None" plus twelve dependents, with 10101 first and 10112 last. The
    // last one is picked below, so the test fails if only the first page was loaded.
    const items = picker.props.items as { label: string; value: unknown }[];
    // "None", then both pages in the backend's order.
    expect(items).toHaveLength(13);
    expect(items.slice(0, 2)).toEqual([
      { label: 'None', value: 'none' },
      { label: 'Ana Reyes', value: 10101 },
    ]);
    expect(items[12]).toEqual({ label: 'Leo Reyes', value: 10112 });
    fireEvent(picker, 'valueChange', 10112, 12);
    fireEvent.changeText(screen.getByTestId('couponCode.code'), 'TLV-PAYPAL-200');
    press('couponCode.continue');
    await waitFor(() => expect(text('couponCode.success.title')).toBe('Valid Coupon'));
    press('couponCode.success.ok');
    await waitFor(() => expect(routes().at(-1)).toBe('CreateConsultation'));
    // The method is the accepted coupon's type in lower case; no gateway button was pressed in
    // this test.
    expect(currentParams()).toEqual({
      method: 'paypal',
      code: 'TLV-PAYPAL-200',
      dependent: 10112,
    });
  });

  // YES takes the title from the reply to the default-coupon request, while No skips that request.
  // The coupon itself is usable in each row, so OK opens the request form with the same kind of
  // params whatever the title says.
  test.each([
    ['UNLI-NEW', 'YES', 'Coupon is now default!'],
    ['UNLI-FAILS', 'YES', 'Valid Coupon'],
    ['UNLI-NEW', 'No', 'Valid Coupon'],
  ])('unlimited %s, %s: %s', async (code, answer, title) => {
    await openCouponCode();
    fireEvent.changeText(screen.getByTestId('couponCode.code'), code);
    press('couponCode.continue');
    await waitFor(() => expect(text('couponCode.makeDefault.title')).toBe('Make default?'));
    press(answer === 'YES' ? 'couponCode.makeDefault.ok' : 'couponCode.makeDefault.option');
    await waitFor(() => expect(text('couponCode.success.title')).toBe(title));
    press('couponCode.success.ok');
    await waitFor(() => expect(routes().at(-1)).toBe('CreateConsultation'));
    expect(currentParams()).toEqual({ method: 'coupon', code, dependent: 'none' });
  });

  // A rejected code stays in the field for the user to correct, and the question about a default
  // coupon does not come up.
  test.each([
    ['NOPE', 'Invalid coupon code.'],
    ['NO-TYPE', 'An error has occurred. Please try again.'],
    ['BAD-FIELDS', 'Patient is not allowed to use this coupon.'],
  ])('%s shows "%s" and keeps the field', async (code, message) => {
    await openCouponCode();
    fireEvent.changeText(screen.getByTestId('couponCode.code'), code);
    press('couponCode.continue');
    await waitFor(() => expect(text('couponCode.error.description')).toBe(message));
    expect(screen.getByTestId('couponCode.code').props.value).toBe(code);
    expect(screen.queryByTestId('couponCode.makeDefault')).toBeNull();
  });
});

describe('wallet intake', () => {
  beforeEach(() => signIn(demo));

  test('a stored code fills the field once and its key goes', async () => {
    // Stored before the screen opens, because the key is read when the screen gains focus.
    await storage.setItem('coupon_code', 'DEF-101-03');
    await openCouponCode();
    expect(screen.getByTestId('couponCode.code').props.value).toBe('DEF-101-03');
    expect(await storage.getItem('coupon_code')).toBeNull();
    // Going to the wallet and back focuses the screen again and repeats the read. The key is gone
    // by then, so the typed text must survive.
    fireEvent.changeText(screen.getByTestId('couponCode.code'), 'TYPED');
    press('couponCode.myCoupons');
    await waitFor(() => expect(routes().at(-1)).toBe('MyCoupons'));
    await settled('myCoupons.loading');
    press('myCoupons.back');
    await waitFor(() => expect(routes().at(-1)).toBe('CouponCode'));
    await settled('couponCode.loading');
    expect(screen.getByTestId('couponCode.code').props.value).toBe('TYPED');
  });
});

describe('purchase', () => {
  beforeEach(() => signIn(demo));

  test('ticks survive untick and retick; nothing ticked keeps the dialog', async () => {
    await openCouponCode();
    press('couponCode.gateway.paypal');
    // Non-digits are dropped as they are typed: "3a" is held as "3".
    await tick(0, '3a');
    expect(screen.getByTestId('consultationOptions.option.0.quantity').props.value).toBe('3');
    // The second press unticks the row, so proceeding finds nothing selected.
    await tick(0);
    press('consultationOptions.proceed');
    expect(text('couponCode.error.description')).toBe(
      'Please select at least one consultation option.',
    );
    press('couponCode.error.ok');
    expect(screen.getByTestId('consultationOptions.proceed')).toBeTruthy();
    // Ticking changes only the selection and not the quantity, so the 3 typed earlier is back
    // without typing.
    await tick(0);
    expect(screen.getByTestId('consultationOptions.option.0.quantity').props.value).toBe('3');
  });

  // Only an accepted code leads on to the payment details. After a refusal the options stay open,
  // with the quantity kept and just the code cleared.
  test('a refused discount code empties the field and the dialog stays with its ticks', async () => {
    await openCouponCode();
    press('couponCode.gateway.bux');
    fireEvent.changeText(screen.getByTestId('consultationOptions.discount'), 'NOPE');
    await tick(0, '1');
    press('consultationOptions.proceed');
    await waitFor(() =>
      expect(text('couponCode.error.description')).toBe('Discount code is invalid or has expired.'),
    );
    expect(screen.getByTestId('consultationOptions.discount').props.value).toBe('');
    expect(screen.getByTestId('consultationOptions.option.0.quantity').props.value).toBe('1');
    expect(screen.queryByTestId('paymentDetails')).toBeNull();
  });

  // Buys two of the first option and one of the second, up to the open hosted page. Returns the
  // web view's navigation handler, with which a test reports the page the gateway would have gone
  // to.
  async function buy(discount = '') {
    await openCouponCode();
    press('couponCode.gateway.bux');
    if (discount)
      fireEvent.changeText(screen.getByTestId('consultationOptions.discount'), discount);
    await tick(0, '2');
    await tick(1, '1');
    press('consultationOptions.proceed');
    await screen.findByTestId('paymentDetails.proceed');
    press('paymentDetails.proceed');
    await screen.findByTestId('passForm');
    await settled('couponCode.loading');
    // The handler is a prop of the native web view component and not something on screen, so it is
    // looked up by component type.
    return screen.UNSAFE_getByType(NativeWebView).props.onNavigationStateChange;
  }

  test('the success page reported twice shows one dialog, then the wallet', async () => {
    const report = await buy('save10');
    expect(text('passForm.header.title')).toBe('Bux');
    const log = (await holder.standin.log()) as Logged[];
    const sent = log.find((entry) => entry.operation === 'paypal.request_payment')!;
    // The options travel as base64 of a JSON list of ids and quantities. The total is the one
    // after the discount, and the typed "save10" goes out as the "SAVE10" that came with the
    // accepted code.
    expect(sent.body).toEqual({
      patient_id: String(demo.patientId),
      option: Buffer.from('[{"id":1,"quantity":2},{"id":2,"quantity":1}]').toString('base64'),
      dependent: 'none',
      total_amount: 1170,
      currency: 'PHP',
      type: 'bux',
      discount_code: 'SAVE10',
    });
    const page = { url: `${SITE_URL}paypal/success?paymentId=1`, loading: false, title: '' };
    // Each report has its own `act`, so the first is fully applied before the second comes through
    // the same handler, which was captured before either.
    act(() => report(page));
    act(() => report(page));
    expect(screen.queryByTestId('passForm')).toBeNull();
    expect(screen.getAllByText('Transaction Successful!')).toHaveLength(1);
    press('couponCode.paid.ok');
    await waitFor(() => expect(routes().at(-1)).toBe('MyCoupons'));
  });

  // Leaving through the cancel page shows no dialog. The ticks were already cleared when the
  // payment link arrived, so the reopened options have no quantity field.
  test('the cancel page closes the hosted page in silence, ticks cleared', async () => {
    const report = await buy();
    act(() => report({ url: `${SITE_URL}paypal/cancel?paymentId=1`, loading: false, title: '' }));
    expect(screen.queryByTestId('passForm')).toBeNull();
    expect(screen.queryByText('Transaction Successful!')).toBeNull();
    expect(routes().at(-1)).toBe('CouponCode');
    press('couponCode.gateway.bux');
    expect(screen.queryByTestId('consultationOptions.option.0.quantity')).toBeNull();
  });

  test('a refused purchase shows the system alert and keeps the ticks', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The fault is set before the purchase, so the payment request is answered with a field error
    // and no link.
    await holder.standin.fault({
      kind: 'fields',
      path: 'paypal/request/payment/',
      fields: { x: ['no'] },
    });
    await openCouponCode();
    press('couponCode.gateway.paypal');
    await tick(0, '1');
    press('consultationOptions.proceed');
    // With no discount code typed the details open without a request, so the button can be pressed
    // straight away.
    press('paymentDetails.proceed');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('An error has occurred. Please try again later.');
    expect(screen.queryByTestId('passForm')).toBeNull();
    // Rows are cleared only once a payment link has arrived; after this refusal the tick and its
    // quantity are still there.
    press('couponCode.gateway.paypal');
    expect(screen.getByTestId('consultationOptions.option.0.quantity').props.value).toBe('1');
    // Without this the mocked alert would carry over into later tests.
    alert.mockRestore();
  });
});

// For this account the screen offers paypal and gcom but not bux, and the options dialog has no
// discount field, so the code is sent empty.
describe('purchase outside the primary region', () => {
  beforeEach(() => signIn(kenya));

  test.each([
    ['paypal', 'Paypal'],
    ['gcom', 'Gcom'],
  ])('the %s button sends its own type and opens the %s page', async (type, title) => {
    await openCouponCode();
    expect(screen.getByTestId('couponCode.gateway.paypal')).toBeTruthy();
    expect(screen.getByTestId('couponCode.gateway.gcom')).toBeTruthy();
    expect(screen.queryByTestId('couponCode.gateway.bux')).toBeNull();
    press(`couponCode.gateway.${type}`);
    expect(screen.queryByTestId('consultationOptions.discount')).toBeNull();
    await tick(0, '1');
    press('consultationOptions.proceed');
    press('paymentDetails.proceed');
    await screen.findByTestId('passForm');
    expect(text('passForm.header.title')).toBe(title);
    const log = (await holder.standin.log()) as Logged[];
    const sent = log.filter((entry) => entry.operation === 'paypal.request_payment');
    // Comparing the whole list with a single element also proves that just one purchase was sent.
    expect(sent.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ currency: 'KES', type, discount_code: '' }),
    ]);
  });
});

describe('one request per action', () => {
  beforeEach(() => signIn(demo));

  const count = async (operation: string) =>
    (await operations(holder.standin)).filter((name) => name === operation).length;

  // Each row names the operation, the button that sends it, and the steps that bring the screen to
  // the point where that button can be pressed.
  test.each<[string, string, () => Promise<void>]>([
    [
      'patient.check_coupon_code',
      'couponCode.continue',
      async () => fireEvent.changeText(screen.getByTestId('couponCode.code'), 'TLV-COUPON-100'),
    ],
    [
      'patient.create_default_coupon',
      'couponCode.makeDefault.ok',
      async () => {
        fireEvent.changeText(screen.getByTestId('couponCode.code'), 'UNLI-NEW');
        press('couponCode.continue');
        await screen.findByTestId('couponCode.makeDefault.ok');
      },
    ],
    [
      'patient.discount_code',
      'consultationOptions.proceed',
      async () => {
        press('couponCode.gateway.bux');
        fireEvent.changeText(screen.getByTestId('consultationOptions.discount'), 'save10');
        await tick(0, '1');
      },
    ],
    [
      'paypal.request_payment',
      'paymentDetails.proceed',
      async () => {
        press('couponCode.gateway.bux');
        await tick(0, '1');
        press('consultationOptions.proceed');
        await screen.findByTestId('paymentDetails.proceed');
      },
    ],
  ])('two presses in one batch send one %s', async (operation, button, before) => {
    await openCouponCode();
    await before();
    await settled('couponCode.loading');
    const target = screen.getByTestId(button);
    // Both presses run inside one `act`, on the same element and with no render in between. A
    // guard kept in component state would still hold its old value at the second press, so this
    // checks one that takes effect at once.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await waitFor(async () => expect(await count(operation)).toBe(1));
    await settled('couponCode.loading');
    // The wait above passes as soon as one request is logged; counting again after the overlay has
    // gone catches a second that comes later.
    expect(await count(operation)).toBe(1);
  });
});
