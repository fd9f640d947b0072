import type { RouteName } from '../../navigation/routes';

export type SettingsTarget = Extract<
  RouteName,
  'TermsAndCondition' | 'PrivacyPolicy' | 'ChangePassword' | 'AccountRemoval'
>;

export interface SettingsEntry {
  name: string;
  /** A stack route, or the sign-out marker (no screen bears that name). */
  route_name: SettingsTarget | 'SignOut';
}

export const menu_lists: readonly SettingsEntry[] = [
  { name: 'Terms and Conditions', route_name: 'TermsAndCondition' },
  { name: 'Privacy Policy', route_name: 'PrivacyPolicy' },
  { name: 'Change Password', route_name: 'ChangePassword' },
  { name: 'Delete Account', route_name: 'AccountRemoval' },
  { name: 'Sign out', route_name: 'SignOut' },
];

/** A touch on an entry: its route with no parameters, or the sign-out. */
export function tapSettings(
  route_name: SettingsEntry['route_name'],
  actions: { open: (route: SettingsTarget) => void; signOut: () => void },
): void {
  if (route_name === 'SignOut') actions.signOut();
  else actions.open(route_name);
}
