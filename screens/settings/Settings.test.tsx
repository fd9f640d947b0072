import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../../backend';
import {
  currentParams,
  nav,
  openStack,
  routes,
  signIn,
  stackScreens,
  withStandin,
} from '../../jest/appStack';
import { SEED_USERS } from '../../standin/seed';
import { Settings } from './Settings';
import type { SettingsTarget } from './settingsMenu';

jest.mock('../../platform/origin', () => jest.requireActual('../../jest/standin').originMock());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standin = withStandin();

/**
 * Passes the navigation in through `screenProps`, the way `Settings` expects it, instead of
 * letting the stack supply it.
 */
function SettingsTab() {
  return <Settings screenProps={{ navigation: nav() }} />;
}
/**
 * Only `Dashboard` gets a component here; the other routes are recognised by their `placeholder.`
 * test ids.
 */
const SCREENS = stackScreens({ Dashboard: SettingsTab });

async function openSettings() {
  await openStack(SCREENS, 'Dashboard');
  await screen.findByTestId('settings');
}

test('the menu shows its five entries in order', async () => {
  await openSettings();
  // The filter drops buttons outside the menu, such as those of the header, and keeps the rendered
  // order.
  const labels = screen
    .getAllByRole('button')
    .filter((node) => String(node.props.testID).startsWith('settings.menu.'))
    .map((node) => node.props.testID);
  expect(labels).toEqual([
    'settings.menu.TermsAndCondition',
    'settings.menu.PrivacyPolicy',
    'settings.menu.ChangePassword',
    'settings.menu.AccountRemoval',
    'settings.menu.SignOut',
  ]);
  expect(screen.getByText('Terms and Conditions')).toBeTruthy();
  expect(screen.getByText('Sign out')).toBeTruthy();
});

test.each<SettingsTarget>([
  'TermsAndCondition',
  'PrivacyPolicy',
  'ChangePassword',
  'AccountRemoval',
])('%s opens without parameters and sends nothing', async (route) => {
  await openSettings();
  fireEvent.press(screen.getByTestId(`settings.menu.${route}`));
  await screen.findByTestId(`placeholder.${route}`);
  expect(routes()).toEqual(['Dashboard', route]);
  expect(currentParams()).toBeUndefined();
  expect(await standin().log()).toEqual([]);
});

test('"Sign out" returns to Login at once: the session and its records gone, the region kept, nothing sent', async () => {
  await signIn(SEED_USERS.complete);
  // Adds records beyond the session itself, so that the check of the remaining keys proves they
  // are cleared too.
  await storage.multiSet([
    ['verified_otp', 'true'],
    ['is_token_expired', 'false'],
    ['coupon_code', 'TLV-COUPON-100'],
    ['coupon_payment_type', 'Paypal'],
  ]);
  await openSettings();
  // Signing in may already have filled the log, so its length is taken just before the press and
  // compared with the length afterwards.
  const sent = (await standin().log()).length;
  await act(async () => fireEvent.press(screen.getByTestId('settings.menu.SignOut')));
  await waitFor(() => expect(routes()).toEqual(['Login']));
  // Listing all the keys catches any leftover record, including ones this test does not name.
  expect([...(await AsyncStorage.getAllKeys())]).toEqual(['country']);
  expect(await storage.getItem('country')).toBe('ph');
  expect(await storage.multiGet(['access_token', 'refresh_token'])).toEqual([
    ['access_token', null],
    ['refresh_token', null],
  ]);
  expect(await standin().log()).toHaveLength(sent);
});
