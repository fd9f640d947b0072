import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storage } from '../../../backend';
import { keyValue } from '../../../platform/keyValue';
import { USE_FAILED_TEXT } from './couponCards';
import { SEED_USERS } from '../../../standin/seed';
import {
  type Logged,
  open,
  press,
  routes,
  settled,
  signIn,
  withStandin,
} from '../../../jest/bookingStack';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
const holder = withStandin();
const { demo } = SEED_USERS;

/**
 * Leaves the test on the wallet with its first default coupon shown and loading finished. Waiting
 * for the coupon screen to settle first keeps its own loading from overlapping the press that
 * opens the wallet.
 */
async function openWallet() {
  await signIn(demo);
  await open('Dashboard', 'PaymentMethod', 'CouponCode');
  await settled('couponCode.loading');
  press('couponCode.myCoupons');
  await screen.findByTestId('myCoupons.default.0');
  await settled('myCoupons.loading');
}

/**
 * Reduces the log to operation, status and page for coupon calls. A request that carried no status
 * shows null, which keeps it distinct from an empty one.
 */
const pageRequests = async () =>
  ((await holder.standin.log()) as Logged[])
    .filter((e) => e.operation?.startsWith('coupons.'))
    .map((e) => [e.operation, e.query.status ?? null, e.query.page]);

test('USE on a paid coupon writes its code, then its gateway, then opens the coupon screen', async () => {
  await openWallet();
  press('myCoupons.tab.1');
  await screen.findByTestId('myCoupons.paid.0');
  const writes: string[] = [];
  // The original is taken before the spy replaces it; calling storage.setItem inside the mock
  // would call the mock again.
  const setItem = storage.setItem;
  const spy = jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
    writes.push(`${key}=${value}`);
    await setItem(key, value);
    writes.push(`${key} written; on ${routes().at(-1)}`);
  });
  press('myCoupons.paid.0.use');
  await waitFor(() => expect(routes()).toEqual(['Dashboard', 'PaymentMethod', 'CouponCode']));
  // Each write leaves one entry when it starts and one when it ends. The strict alternation proves
  // that the gateway waits for the code, and the route in the entries shows that the wallet stays
  // open until both are stored.
  expect(writes).toEqual([
    `coupon_code=PAID-${demo.patientId}-1`,
    'coupon_code written; on MyCoupons',
    'coupon_payment_type=Paypal',
    'coupon_payment_type written; on MyCoupons',
  ]);
  spy.mockRestore();
  await settled('couponCode.loading');
  expect(screen.getByTestId('couponCode.code').props.value).toBe(`PAID-${demo.patientId}-1`);
});

test('USE in a default coupon dialog writes only the code', async () => {
  // A gateway stored beforehand makes an unwanted write visible: it must still read Bux at the
  // end.
  await storage.setItem('coupon_payment_type', 'Bux');
  await openWallet();
  press('myCoupons.default.2.open');
  expect(screen.getByTestId('myCoupons.defaultDetails.Coupon Code').props.children).toBe(
    `DEF-${demo.patientId}-03`,
  );
  press('myCoupons.defaultDetails.use');
  await waitFor(() => expect(routes().at(-1)).toBe('CouponCode'));
  await settled('couponCode.loading');
  expect(screen.getByTestId('couponCode.code').props.value).toBe(`DEF-${demo.patientId}-03`);
  expect(await storage.getItem('coupon_payment_type')).toBe('Bux');
});

// The card compares the status exactly, so of six coupons only index 0 offers USE. Index 3 has the
// status "Pending" with a capital: no button on its card, but one in its dialog.
test('USE on the card only for "pending"; the dialog takes any case', async () => {
  await openWallet();
  press('myCoupons.tab.1');
  await screen.findByTestId('myCoupons.paid.5');
  // pending, consumed, expired, Pending, no coupon yet, no status
  expect([0, 1, 2, 3, 4, 5].map((i) => !!screen.queryByTestId(`myCoupons.paid.${i}.use`))).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
  ]);
  expect(screen.getByTestId('myCoupons.paid.4.code').props.children).toBe('(no code yet)');
  press('myCoupons.paid.3.open');
  expect(screen.getByTestId('myCoupons.paidDetails.use')).toBeTruthy();
});

test('a filter change reloads both lists from page 1', async () => {
  await openWallet();
  press('myCoupons.tab.1');
  fireEvent(screen.getByTestId('myCoupons.status'), 'valueChange', 'expired', 4);
  await settled('myCoupons.loading');
  // The first pair of requests comes from opening the wallet and the second from the filter. Only
  // the paid list sends the status, yet the default list is fetched again too.
  expect(await pageRequests()).toEqual([
    ['coupons.get_coupons', '', '1'],
    ['coupons.get_default_coupons', null, '1'],
    ['coupons.get_coupons', 'expired', '1'],
    ['coupons.get_default_coupons', null, '1'],
  ]);
  expect(screen.getByTestId('myCoupons.paid.0.status').props.children).toBe('expired');
  // Finding no second card shows that the reload replaced the earlier coupons instead of adding to
  // them.
  expect(screen.queryByTestId('myCoupons.paid.1')).toBeNull();
});

test('the status filter stands above the paid list, not in it', async () => {
  await openWallet();
  press('myCoupons.tab.1');
  await screen.findByTestId('myCoupons.paid.0');
  // Queries scoped to the list would find the filter if it were rendered as part of the list, for
  // example as its header.
  const list = within(screen.getByTestId('myCoupons.paid.list'));
  expect(list.queryByTestId('myCoupons.status')).toBeNull();
  expect(list.queryByText('Filter by coupon status:')).toBeNull();
  expect(
    within(screen.getByTestId('myCoupons.filter')).getByTestId('myCoupons.status'),
  ).toBeTruthy();
});

test('USE on a paid coupon whose gateway cannot be stored keeps no code behind', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await openWallet();
  press('myCoupons.tab.1');
  await screen.findByTestId('myCoupons.paid.0');
  const setItem = keyValue.setItem;
  const refused = jest
    .spyOn(keyValue, 'setItem')
    .mockImplementation((key, value) =>
      key === 'coupon_payment_type'
        ? Promise.reject(new Error('quota exceeded'))
        : setItem(key, value),
    );
  press('myCoupons.paid.0.use');
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(USE_FAILED_TEXT, undefined, undefined, {
      cancelable: false,
    }),
  );
  refused.mockRestore();
  alert.mockRestore();
  // Both keys read null, so the code that had been stored was removed again after the gateway
  // failed.
  expect(await storage.multiGet(['coupon_code', 'coupon_payment_type'])).toEqual([
    ['coupon_code', null],
    ['coupon_payment_type', null],
  ]);
  expect(routes().at(-1)).toBe('MyCoupons');
});

describe('USE when the device storage does not keep the code', () => {
  // A promise that never settles stands for a device that gives no answer, so the alert can't come
  // from a rejection and has to come from a time limit.
  const never = () => new Promise<never>(() => undefined);
  test.each([
    ['refuses the write', () => Promise.reject(new Error('quota exceeded'))],
    ['never answers', never],
  ])(
    'storage that %s: the alert, no overlay, and later writes go on',
    async (_, write) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openWallet();
      // Only the next write is affected; after it the spy falls back to the real method.
      const stuck = jest.spyOn(keyValue, 'setItem').mockImplementationOnce(write);
      press('myCoupons.default.0.use');
      // The wait of 8000 ms leaves room for the silent case, and the test's own limit of 15000 ms
      // leaves time for the second USE after it.
      await waitFor(
        () =>
          expect(alert).toHaveBeenCalledWith(USE_FAILED_TEXT, undefined, undefined, {
            cancelable: false,
          }),
        {
          timeout: 8000,
        },
      );
      expect(screen.queryByTestId('myCoupons.loading')).toBeNull();
      expect(routes().at(-1)).toBe('MyCoupons');
      stuck.mockRestore();
      alert.mockRestore();
      // A second press on the same coupon must succeed, which shows that the failed or unanswered
      // write doesn't block the ones after it.
      press('myCoupons.default.0.use');
      await waitFor(() => expect(routes().at(-1)).toBe('CouponCode'));
    },
    15000,
  );
});
