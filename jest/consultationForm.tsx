// The request form's component tests: a signed-in patient on the application's stack.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import RawAPI, { RawSession, storage } from '../backend';
import type { AccountLike } from '../api/session';
import type { ApiCallback, ApiResult } from '../api/types';
import { AppNavigator, navigationRef } from '../app/AppNavigator';
import { Placeholder } from '../app/Placeholder';
import { startStandin } from './standin';
import { openRoute } from '../navigation/openRoute';
import { ROUTE_NAMES, type CoverageParams, type RouteName } from '../navigation/routes';
import type { SeedUser } from '../standin/seed';
import { CreateConsultation } from '../screens/booking/CreateConsultation';
import { InsuranceCompanies } from '../screens/booking/InsuranceCompanies';

// What the request form's component tests share; each file mocks the platform origin itself.
type Standin = Awaited<ReturnType<typeof startStandin>>;
export interface Logged {
  operation: string | null;
  method: string;
  body?: unknown;
  parts?: [string, unknown][];
}

let standin: Standin;

/** One stand-in for the file, reset before each test. */
export function withStandin(): () => Standin {
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    await standin.scenario();
    await AsyncStorage.clear();
  });
  return () => standin;
}

const SCREENS = {
  ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, Placeholder])),
  CreateConsultation,
  InsuranceCompanies,
} as Record<RouteName, typeof Placeholder>;

const call = (start: (cb: ApiCallback) => void) =>
  new Promise<ApiResult>((resolve) => start(resolve));

export async function signIn(user: SeedUser) {
  await storage.setItem('country', user.region);
  const token = await call((cb) =>
    RawAPI.credentials.login({ username: user.username, password: user.password }, cb),
  );
  await new Promise<void>((done) => RawSession.registerSessionToken(token as object, done));
  const account = await call((cb) => RawAPI.patient.me(cb));
  await new Promise((done) => RawSession.registerSessionAccount(account as AccountLike, done));
}

export const switches = (body: Record<string, unknown>) =>
  fetch(`${standin.url}/__consultations`, { method: 'POST', body: JSON.stringify(body) });

export const createdConsultations = async () =>
  ((await (await fetch(`${standin.url}/__consultations`)).json()) as { ph: { id: number }[] }).ph;

export const routes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const nav = () => navigationRef as unknown as Parameters<typeof openRoute>[0];
export const logged = async (operation: string) =>
  ((await standin.log()) as Logged[]).filter((entry) => entry.operation === operation);

export const COUPON: CoverageParams = { method: 'coupon', code: 'ABC123', dependent: 'none' };

/** The application's stack with the dashboard open, as the payment paths start from it. */
export async function openDashboard() {
  render(<AppNavigator screens={SCREENS} />);
  await screen.findByTestId('placeholder.Login');
  act(() => openRoute(nav(), 'Dashboard'));
}

export const openScreen = (name: 'InsuranceCompanies') => act(() => openRoute(nav(), name));

export async function openForm(params: CoverageParams = COUPON) {
  await openDashboard();
  act(() => openRoute(nav(), 'CreateConsultation', params));
  await screen.findByTestId('consultation.continue');
}

export const gone = (id: string) =>
  waitFor(() => {
    if (screen.queryByTestId(id)) throw new Error(`${id} still shows`);
  });

/** The form once the check has been answered (or none was sent). */
export async function settledForm(params?: CoverageParams) {
  await openForm(params);
  await gone('consultation.loading');
  await act(async () => undefined);
}

export function send(subject = 'Fever') {
  fireEvent.changeText(screen.getByTestId('consultation.subject'), subject);
  fireEvent.press(screen.getByTestId('consultation.continue'));
}
