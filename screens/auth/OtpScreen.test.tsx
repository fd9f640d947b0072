import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lazyScreen } from '../../app/lazyScreen';
import RawAPI from '../../backend';
import { call, openStack, signIn, stackScreens, withStandin } from '../../jest/appStack';
import { Placeholder } from '../../jest/Placeholder';
import { SEED_USERS, type SeedUser } from '../../standin/seed';
import { OtpScreen } from './OtpScreen';

// Jest lifts these mocks above the imports, so the factories fetch what they need with
// `jest.requireActual` and not through an imported name.
jest.mock('../../platform/origin', () => jest.requireActual('../../jest/standin').originMock());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standin = withStandin();
const SCREENS = stackScreens({ Otp: OtpScreen });

/** Signs in a patient who still owes the code, as the sign-in screen does, then opens `Otp`. */
async function openOtp(user: SeedUser = SEED_USERS.otpPending, screens = SCREENS) {
  await signIn(user, { passCode: false });
  // The router asks for a code before it opens the screen.
  await call((cb) => RawAPI.patient.resend_otp(cb));
  await openStack(screens, 'Otp');
  await screen.findByTestId('otp.code');
}

const checkedCodes = async () =>
  (await standin().logged('patient.check_otp')).map((entry) => entry.body);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp.code'), text);

test('a fifth keystroke or the same code pasted again sends nothing more', async () => {
  await openOtp();
  type('9999');
  expect(await screen.findByTestId('otp.dialog.description')).toHaveTextContent(
    'OTP code is invalid.',
  );
  // Neither this line nor the next may send: both still amount to the '9999' just refused. Of the
  // four texts typed in this test, the log holds two.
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
  // Holds one answer back for 300 ms, so that the check is still pending while the field is
  // edited.
  await standin().fault({ path: 'me/check-otp/', kind: 'slow', ms: 300, times: 1 });
  type('1234');
  // The first check must be on record before the edits below, or they would not fall inside it.
  await waitFor(async () => expect(await checkedCodes()).toHaveLength(1));
  type('123');
  type('1235');
  await screen.findByTestId('placeholder.Dashboard');
  expect(await checkedCodes()).toEqual([{ code: '1234' }]);
  expect(screen.queryByTestId('otp.dialog.description')).toBeNull();
});

test.each([
  ['otpPending', 'Dashboard'],
  ['infoMissing', 'PersonalInformation'],
  ['emergencyMissing', 'EmergencyContact'],
] as const)(
  'while %s waits for the code, the screen it will open (%s) is loaded ahead, and only that one',
  async (user, next) => {
    const loads = {
      Dashboard: jest.fn(),
      PersonalInformation: jest.fn(),
      EmergencyContact: jest.fn(),
    };
    // One mock shared by the three lazy screens: a single call in total means that just one of
    // them was made ready.
    const images = jest.fn(async () => []);
    const lazy = (name: keyof typeof loads) =>
      lazyScreen(async () => {
        loads[name]();
        return Placeholder;
      }, images);
    await openOtp(SEED_USERS[user], {
      ...SCREENS,
      Dashboard: lazy('Dashboard'),
      PersonalInformation: lazy('PersonalInformation'),
      EmergencyContact: lazy('EmergencyContact'),
    });
    await waitFor(() => expect(images).toHaveBeenCalledTimes(1));
    expect(loads[next]).toHaveBeenCalledTimes(1);
    for (const [name, load] of Object.entries(loads)) {
      if (name !== next) expect(load).not.toHaveBeenCalled();
    }
    // The accepted code opens it at once, without loading it again.
    type('1234');
    await screen.findByTestId(`placeholder.${next}`);
    expect(loads[next]).toHaveBeenCalledTimes(1);
    expect(images).toHaveBeenCalledTimes(1);
  },
);

test('"Resend" is a button that asks for a new code; the title is the heading', async () => {
  await openOtp();
  expect(screen.getByRole('heading', { name: 'OTP Verification' })).toHaveProp('aria-level', 1);
  // `openOtp` has already asked for a code, so the press is measured as one entry more than
  // before, not as the first.
  const before = (await standin().logged('patient.resend_otp')).length;
  fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  await waitFor(async () =>
    expect((await standin().logged('patient.resend_otp')).length).toBe(before + 1),
  );
});
