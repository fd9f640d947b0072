/*
 * Walks through the real navigator from sign-in to the reset screen and back, then to sign-up and
 * back, pressing links by their accessible names. After each press, opened waits for the new title
 * and for the screen reader's focus to land on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { stackScreens } from '../../jest/appStack';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';

// Keeps the rest of the module real but reports fonts as loaded at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const SCREENS = stackScreens({
  Login: LoginScreen,
  Signup: SignupScreen,
  ForgotPassword: ForgotPasswordScreen,
});

/** The screen shown, as the phone's reader learns it: its title, a header, takes the focus. */
async function opened(title: string) {
  const heading = await screen.findByRole('heading', { name: title });
  expect(heading.props).toMatchObject({ accessibilityRole: 'header', 'aria-level': 1 });
  // Checks the last event only, so a focus sent for an earlier screen cannot satisfy it.
  await waitFor(() =>
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenLastCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ children: title }) }),
      'focus',
    ),
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
});

test('the sign-in screens lead to each other by links named by their words', async () => {
  render(<AppNavigator screens={SCREENS} />);
  await opened('Welcome Back!');

  fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
  await opened('Forgotten Password?');
  // Both other screens have a link with this name, so the wait before each press matters.
  fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
  await opened('Welcome Back!');

  fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
  await opened('Create an Account');
  fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
  await opened('Welcome Back!');
});
