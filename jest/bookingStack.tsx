// The booking screens' component tests: a signed-in patient on the application's stack.
import { act, screen, waitFor } from '@testing-library/react-native';

import { CouponCode } from '../screens/booking/coupon/CouponCode';
import { MyCoupons } from '../screens/booking/wallet/MyCoupons';
import { PaymentMethod } from '../screens/booking/paymentMethod/PaymentMethod';
import type { RouteName } from '../navigation/routes';
import { openStack, stackScreens, withStandin as sharedStandin, type Standin } from './appStack';

export { currentParams, press, routes, signIn, type Standin } from './appStack';

export interface Logged {
  operation: string | null;
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

const SCREENS = stackScreens({ PaymentMethod, CouponCode, MyCoupons });

export function withStandin(): { readonly standin: Standin } {
  const standin = sharedStandin();
  return {
    get standin() {
      return standin();
    },
  };
}

export async function open(...path: RouteName[]) {
  await openStack(SCREENS, ...path);
}

/** Waits until the screen's overlay is gone and pending work has run. */
export async function settled(overlay: string) {
  // A plain error while waiting: printing the tree on every retry starves the stand-in.
  await waitFor(() => {
    if (screen.queryByTestId(overlay)) throw new Error('still loading');
  });
  await act(async () => undefined);
}

export const operations = async (standin: Standin) =>
  ((await standin.log()) as Logged[]).map((entry) => entry.operation);
