/*
 * Builds the rows of a menu and the three values of a banner. Both come from pure functions that
 * keep no state: one filters a fixed table by membership and `isPh`, the other reads an account
 * record through the field helpers.
 */
import type { RouteName } from '../../navigation/routes';
import { fieldText, recordOf } from './fields';

export interface MenuEntry {
  name: string;
  route_name: RouteName;
}

/**
 * An entry without `shown` is listed for everybody. Row order here is the order on screen, since
 * filtering keeps it.
 */
const MENU: readonly (MenuEntry & { shown?: (membership: unknown, isPh: boolean) => boolean })[] = [
  { name: 'Emergency Contact', route_name: 'EmergencyContact' },
  { name: 'Allergies', route_name: 'Allergies' },
  { name: 'Medications', route_name: 'Medications' },
  { name: 'Insurance', route_name: 'Insurance', shown: (membership) => membership === 'orbel' },
  { name: 'HMO', route_name: 'HMO', shown: (_, isPh) => isPh },
  { name: 'Health Concerns', route_name: 'HealthConcerns' },
];

/** The "My Medical Profile" menu: "Insurance" for the partner insurer's members, "HMO" in "ph". */
export function profileMenu(membership: unknown, isPh: boolean): MenuEntry[] {
  // With membership 'orbel' and `isPh` false, five of the six rows remain: "HMO" alone drops out.
  // The `map` strips the predicate from the result.
  return MENU.filter((entry) => entry.shown?.(membership, isPh) ?? true).map(
    ({ name, route_name }) => ({ name, route_name }),
  );
}

export interface Banner {
  name: string;
  phone_number: string;
  membership: unknown;
}

export const EMPTY_BANNER: Banner = { name: '', phone_number: '', membership: '' };

/** The banner's lines from an account reply; a name the account lacks shows as nothing. */
export function bannerOf(account: Record<string, unknown>): Banner {
  const first = fieldText(account.first_name);
  const last = fieldText(account.last_name);
  return {
    name: first === '' && last === '' ? '' : `${first} ${last}`,
    phone_number: fieldText(recordOf(account.userprofile).phone_number),
    membership: recordOf(account.patient).membership,
  };
}
