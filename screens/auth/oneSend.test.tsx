import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import RawAPI from '../../backend';
import { AppNavigator } from '../../app/AppNavigator';
import { call, openStack, signIn, stackScreens, withStandin } from '../../jest/appStack';
import type { RouteName } from '../../navigation/routes';
import { SEED_USERS } from '../../standin/seed';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { SignupScreen } from './SignupScreen';

// Jest hoists these mocks above the imports, so the factories load what they need through
// `jest.requireActual`.
jest.mock('../../platform/origin', () => jest.requireActual('../../jest/standin').originMock());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standin = withStandin();
const SCREENS = stackScreens({
  Signup: SignupScreen,
  ForgotPassword: ForgotPasswordScreen,
  Otp: OtpScreen,
});
const { complete, otpPending } = SEED_USERS;

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const count = async (operation: string) => (await standin().logged(operation)).length;
/** Longer than the application's debounce, so that a debounced press has run. */
const pastDebounce = () => act(() => new Promise((done) => setTimeout(done, 700)));

/**
 * `Login` is rendered in the whole navigator, the other routes through `openStack`; both wait for
 * the `ready` control before a test touches the screen.
 */
async function open(route: RouteName, ready: string) {
  if (route === 'Login') render(<AppNavigator screens={stackScreens({ Login: LoginScreen })} />);
  else await openStack(SCREENS, route);
  await screen.findByTestId(ready);
}

interface Case {
  /** The route, the control that sends, the operation and its path. */
  route: RouteName;
  button: string;
  /**
   * The count goes by `operation`, the delay by `path`; both must name the same request.
   */
  operation: string;
  path: string;
  fill: () => Promise<void> | void;
}

const cases: [string, Case][] = [
  [
    'sign-in',
    {
      route: 'Login',
      button: 'login.submit',
      operation: 'credentials.login',
      path: 'auth/token/',
      fill: () => {
        fireEvent.changeText(screen.getByTestId('login.username'), complete.username);
        fireEvent.changeText(screen.getByTestId('login.password'), complete.password);
      },
    },
  ],
  [
    'sign-up',
    {
      route: 'Signup',
      button: 'signup.submit',
      operation: 'credentials.signup',
      path: 'patient/signup/',
      fill: () => {
        fireEvent.changeText(screen.getByTestId('signup.email'), 'new.patient@example.com');
        fireEvent.changeText(screen.getByTestId('signup.phone'), '9175550123');
        // The second item is taken from the picker's own props, so the test doesn't repeat its
        // value.
        const picker = screen.getByTestId('signup.membership');
        fireEvent(picker, 'valueChange', picker.props.items[1].value, 1);
      },
    },
  ],
  [
    'password reset',
    {
      route: 'ForgotPassword',
      button: 'forgot.submit',
      operation: 'credentials.forgot_password',
      path: 'me/forgot-password/',
      fill: () => fireEvent.changeText(screen.getByTestId('forgot.email'), complete.username),
    },
  ],
  [
    'a new code',
    {
      route: 'Otp',
      button: 'otp.resend',
      operation: 'patient.resend_otp',
      path: 'me/resend-otp/',
      fill: async () => {
        // The session stays short of the code check, and the request on the next line is the one
        // counted as `before`.
        await signIn(otpPending, { passCode: false });
        await call((cb) => RawAPI.patient.resend_otp(cb));
      },
    },
  ],
];

test.each(cases)(
  '%s: a second press while the first is under way sends nothing',
  async (_case, { route, button, operation, path, fill }) => {
    // A form can be filled only once it is mounted, while the code screen needs its session first.
    if (route === 'Otp') await fill();
    const before = route === 'Otp' ? 1 : 0;
    await open(route, button);
    if (route !== 'Otp') await fill();
    // The 1500 ms delay outlasts the 700 ms of `pastDebounce`, so the third press and its debounce
    // fall inside the pending request.
    await standin().fault({ path, kind: 'slow', ms: 1500, times: 1 });
    // One `act` around both presses holds back the re-render between them, so the second can't
    // rely on a button already disabled on screen.
    act(() => {
      press(button);
      press(button);
    });
    await waitFor(async () => expect(await count(operation)).toBe(before + 1));
    // Pressed again once the first request has gone out and before its answer.
    press(button);
    await pastDebounce();
    // The prefix of the button's id gives the indicator's, as `login.submit` gives
    // `login.loading`. The timeout is raised to leave room for the slowed answer.
    await waitFor(
      () => expect(screen.queryByTestId(`${button.split('.')[0]}.loading`)).toBeNull(),
      {
        timeout: 4000,
      },
    );
    // Counted again at the end, since a late second request would slip past the first check.
    expect(await count(operation)).toBe(before + 1);
  },
);
