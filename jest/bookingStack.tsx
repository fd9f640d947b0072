// The booking screens' component tests: a signed-in patient on the application's stack.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import RawAPI, { RawSession, storage } from '../backend';
import type { AccountLike } from '../api/session';
import type { ApiResult } from '../api/types';
import { AppNavigator, navigationRef } from '../app/AppNavigator';
import { Placeholder } from '../app/Placeholder';
import { startStandin } from './standin';
import { openRoute } from '../navigation/openRoute';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';
import type { SeedUser } from '../standin/seed';
import { CouponCode } from '../screens/booking/CouponCode';
import { MyCoupons } from '../screens/booking/MyCoupons';
import { PaymentMethod } from '../screens/booking/PaymentMethod';

export type Standin = Awaited<ReturnType<typeof startStandin>>;
export interface Logged {
  operation: string | null;
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

const SCREENS = {
  ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, Placeholder])),
  PaymentMethod,
  CouponCode,
  MyCoupons,
} as Record<RouteName, typeof Placeholder>;

const call = (start: (cb: (result: ApiResult) => void) => void) =>
  new Promise<ApiResult>((resolve) => start(resolve));

export function withStandin() {
  const holder: { standin: Standin } = {} as { standin: Standin };
  beforeAll(async () => {
    holder.standin = await startStandin();
  });
  afterAll(() => holder.standin.close());
  beforeEach(async () => {
    await holder.standin.scenario();
    await AsyncStorage.clear();
  });
  return holder;
}

/** Signs a seeded patient in as the sign-in screen does: token, then account, stored. */
export async function signIn(user: SeedUser) {
  await storage.setItem('country', user.region);
  const token = await call((cb) =>
    RawAPI.credentials.login({ username: user.username, password: user.password }, cb),
  );
  await new Promise<void>((done) => RawSession.registerSessionToken(token as object, done));
  const account = await call((cb) => RawAPI.patient.me(cb));
  await new Promise((done) => RawSession.registerSessionAccount(account as AccountLike, done));
}

export const routes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
export const currentParams = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index].params;
};
const nav = () => navigationRef as unknown as Parameters<typeof openRoute>[0];

export async function open(...path: RouteName[]) {
  render(<AppNavigator screens={SCREENS} />);
  await screen.findByTestId('placeholder.Login');
  for (const name of path) act(() => openRoute(nav(), name as 'Dashboard'));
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
