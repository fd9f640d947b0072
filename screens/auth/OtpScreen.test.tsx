import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import RawAPI, { RawSession, storage } from '../../backend';
import type { AccountLike } from '../../api/session';
import type { ApiResult } from '../../api/types';
import { AppNavigator, navigationRef } from '../../app/AppNavigator';
import { openRoute } from '../../navigation/openRoute';
import { Placeholder } from '../../app/Placeholder';
import { ROUTE_NAMES, type RouteName } from '../../navigation/routes';
import { startStandin } from '../../jest/standin';
import { SEED_USERS } from '../../standin/seed';
import { OtpScreen } from './OtpScreen';

jest.mock('../../platform/origin', () => jest.requireActual('../../jest/standin').originMock());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let standin: Awaited<ReturnType<typeof startStandin>>;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.scenario();
  await AsyncStorage.clear();
});

const SCREENS = {
  ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, Placeholder])),
  Otp: OtpScreen,
} as Record<RouteName, typeof Placeholder>;

const call = (start: (cb: (result: ApiResult) => void) => void) =>
  new Promise<ApiResult>((resolve) => start(resolve));

/** Signs in the patient who still owes the code, as the sign-in screen does, then opens `Otp`. */
async function openOtp() {
  const user = SEED_USERS.otpPending;
  await storage.setItem('country', user.region);
  const token = await call((cb) =>
    RawAPI.credentials.login({ username: user.username, password: user.password }, cb),
  );
  await new Promise<void>((done) => RawSession.registerSessionToken(token as object, done));
  const account = await call((cb) => RawAPI.patient.me(cb));
  await new Promise((done) => RawSession.registerSessionAccount(account as AccountLike, done));
  // The router asks for a code before it opens the screen.
  await call((cb) => RawAPI.patient.resend_otp(cb));
  render(<AppNavigator screens={SCREENS} />);
  await screen.findByTestId('placeholder.Login');
  act(() => openRoute(navigationRef as never, 'Otp' as 'Dashboard'));
  await screen.findByTestId('otp.code');
}

const checkedCodes = async () =>
  ((await standin.log()) as { operation: string | null; body?: unknown }[])
    .filter((entry) => entry.operation === 'patient.check_otp')
    .map((entry) => entry.body);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp.code'), text);

test('a fifth keystroke or the same code pasted again sends nothing more', async () => {
  await openOtp();
  type('9999');
  expect(await screen.findByTestId('otp.dialog.description')).toHaveTextContent(
    'OTP code is invalid.',
  );
  type('99995');
  type('9999');
  fireEvent.press(screen.getByTestId('otp.dialog.ok'));
  expect(screen.getByTestId('otp.code')).toHaveProp('value', '');
  type('1234');
  await screen.findByTestId('placeholder.Dashboard');
  expect(await checkedCodes()).toEqual([{ code: '9999' }, { code: '1234' }]);
});

test('a code completed again while the check is pending is not sent', async () => {
  await openOtp();
  await standin.fault({ path: 'me/check-otp/', kind: 'slow', ms: 300, times: 1 });
  type('1234');
  await waitFor(async () => expect(await checkedCodes()).toHaveLength(1));
  type('123');
  type('1235');
  await screen.findByTestId('placeholder.Dashboard');
  expect(await checkedCodes()).toEqual([{ code: '1234' }]);
  expect(screen.queryByTestId('otp.dialog.description')).toBeNull();
});
