// What the component tests that walk the application's stack share: a stand-in reset before
// each test, a patient signed in as the sign-in screen does it, and the stack itself.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import RawAPI, { RawSession, storage } from '../backend';
import type { AccountLike } from '../api/session';
import type { ApiCallback, ApiResult } from '../api/types';
import { AppNavigator, navigationRef } from '../app/AppNavigator';
import { eagerScreen, type StackScreen } from '../app/lazyScreen';
import { sessionLapse } from '../kit/sessionLapse';
import { unsettledCreates } from '../screens/booking/request/unsettledCreates';
import { Placeholder } from './Placeholder';
import { openRoute } from '../navigation/openRoute';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';
import { KNOWN_OTP } from '../standin/operations/patientAccount';
import type { SeedUser } from '../standin/seed';
import { startStandin } from './standin';

export type Standin = Awaited<ReturnType<typeof startStandin>>;

/** One stand-in for the test file, reset (with the device storage) before each test. */
export function withStandin(): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin?.close());
  beforeEach(async () => {
    await standin!.scenario();
    await AsyncStorage.clear();
    // A lapse one test left showing is not the next test's, nor a create it left unsettled.
    sessionLapse.drop();
    unsettledCreates.forgetAll();
  });
  return () => standin!;
}

/** Waits until `check` holds; a plain error on each retry (printing the tree starves the stand-in). */
export const until = (check: () => boolean | Promise<boolean>, what: string) =>
  waitFor(async () => {
    if (!(await check())) throw new Error(`waiting for ${what}`);
  });

export const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** A backend operation's one result, as a promise. */
export const call = (start: (cb: ApiCallback) => void) =>
  new Promise<ApiResult>((resolve) => start(resolve));

/**
 * Signs a seeded patient in as the sign-in screens do: region, token, then account, stored;
 * a primary-region patient then passes the one-time code, unless `passCode` is false.
 */
export async function signIn(user: SeedUser, { passCode = true } = {}) {
  await storage.setItem('country', user.region);
  const token = await call((cb) =>
    RawAPI.credentials.login({ username: user.username, password: user.password }, cb),
  );
  await new Promise<void>((done) => RawSession.registerSessionToken(token as object, done));
  const account = await call((cb) => RawAPI.patient.me(cb));
  await new Promise((done) => RawSession.registerSessionAccount(account as AccountLike, done));
  if (!passCode || user.region !== 'ph') return;
  await call((cb) => RawAPI.patient.resend_otp(cb));
  const checked = await call((cb) => RawAPI.patient.check_otp({ code: KNOWN_OTP }, cb));
  if ((checked as { success?: unknown }).success !== true) throw new Error('code refused');
  await storage.setItem('verified_otp', 'true');
}

/** Every route a placeholder, but for the screens under test (all in the test's bundle). */
export const stackScreens = (
  built: Partial<Record<RouteName, ComponentType<never>>>,
): Record<RouteName, StackScreen> =>
  Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, eagerScreen((built[name] as ComponentType) ?? Placeholder)]),
  ) as Record<RouteName, StackScreen>;

export const nav = () => navigationRef as unknown as Parameters<typeof openRoute>[0];
export const routes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
export const currentParams = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index].params;
};

/** The stack at `Login` (a placeholder), then each route of `path` opened in turn. */
export async function openStack(screens: Record<RouteName, StackScreen>, ...path: RouteName[]) {
  const view = render(<AppNavigator screens={screens} />);
  await screen.findByTestId('placeholder.Login');
  for (const name of path) act(() => openRoute(nav(), name as 'Dashboard'));
  return view;
}
