/*
 * Opens the payment method menu in the app's navigator and taps its three rows in turn, once for
 * each region case. A row either leads to its route, from which the test goes back, or shows the
 * "Coming Soon" dialog and stays on the menu. The region has to be stored before the screen opens,
 * because the menu reads it once on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../app/AppNavigator';
import { storage } from '../../../backend';
import { open, routes, withStandin } from '../../../jest/bookingStack';

jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
withStandin();

async function openMenu(country: string | null) {
  if (country !== null) await storage.setItem('country', country);
  await open('Dashboard', 'PaymentMethod');
  await screen.findByTestId('paymentMethod.CouponCode');
  // Lets the pending storage read settle; before that the third label still shows the starting
  // value, "HMO".
  await act(async () => undefined);
}

test.each([
  ['ph', ['CouponCode', 'InsuranceMethod', 'ConsultationHMO'], 'HMO'],
  ['kenya', ['CouponCode', null, null], 'Affiliates'],
  [null, ['CouponCode', null, null], 'Affiliates'],
])('region %j: rows lead to %j', async (country, leads, third) => {
  await openMenu(country);
  expect(screen.getByTestId('paymentMethod.ConsultationHMO.label').props.children).toBe(third);
  const rows = ['CouponCode', 'InsuranceMethod', 'ConsultationHMO'];
  for (const [i, row] of rows.entries()) {
    fireEvent.press(screen.getByTestId(`paymentMethod.${row}`));
    // A null lead marks a row that answers with the dialog, which is closed before the next row is
    // tapped.
    if (leads[i]) {
      await waitFor(() => expect(routes().at(-1)).toBe(leads[i]));
      act(() => navigationRef.goBack());
      await waitFor(() => expect(routes().at(-1)).toBe('PaymentMethod'));
    } else {
      expect(screen.getByTestId('paymentMethod.info.title').props.children).toBe('Coming Soon');
      expect(screen.getByTestId('paymentMethod.info.description').props.children).toBe(
        'This feature is not yet available.',
      );
      fireEvent.press(screen.getByTestId('paymentMethod.info.ok'));
      expect(routes().at(-1)).toBe('PaymentMethod');
    }
  }
  // Back from a row's screen leaves the region flag as it was.
  expect(screen.getByTestId('paymentMethod.ConsultationHMO.label').props.children).toBe(third);
});
