/*
 * Pins which profile menu entries appear for a membership and a country flag, in which order and
 * with which routes, and what the banner takes from an account record. The menu rows compare whole
 * lists of names, so an extra, missing or moved entry fails them.
 */
import { bannerOf, profileMenu } from './profileMenu';

const names = (membership: unknown, isPh: boolean) =>
  profileMenu(membership, isPh).map((entry) => entry.name);

/**
 * Each row expects these four. The optional entries go between the third and the fourth, hence the
 * `slice(0, 3)` and `FOUR[3]` below.
 */
const FOUR = ['Emergency Contact', 'Allergies', 'Medications', 'Health Concerns'];

test.each<[string, unknown, boolean, string[]]>([
  [
    '"orbel" in "ph": six',
    'orbel',
    true,
    ['Emergency Contact', 'Allergies', 'Medications', 'Insurance', 'HMO', 'Health Concerns'],
  ],
  ['"orbel" in Kenya: no HMO', 'orbel', false, [...FOUR.slice(0, 3), 'Insurance', FOUR[3]]],
  ['"quellix" in "ph": no Insurance', 'quellix', true, [...FOUR.slice(0, 3), 'HMO', FOUR[3]]],
  ['"individual" in Kenya: four', 'individual', false, FOUR],
  ['"Orbel" is not "orbel"', 'Orbel', false, FOUR],
  ['no membership, no country: four', undefined, false, FOUR],
])('%s', (_, membership, isPh, expected) => {
  expect(names(membership, isPh)).toEqual(expected);
});

test('every entry opens its route', () => {
  expect(profileMenu('orbel', true).map((entry) => entry.route_name)).toEqual([
    'EmergencyContact',
    'Allergies',
    'Medications',
    'Insurance',
    'HMO',
    'HealthConcerns',
  ]);
});

// The space between the names stays when just one is missing, so "Dana " and " Reyes" are
// expected, but with both missing the result is empty rather than a lone space.
test.each<[string, Record<string, unknown>, string]>([
  ['both names', { first_name: 'Dana', last_name: 'Reyes' }, 'Dana Reyes'],
  ['null names', { first_name: null, last_name: null }, ''],
  ['no names', {}, ''],
  ['a first name only', { first_name: 'Dana', last_name: null }, 'Dana '],
  ['a last name only', { first_name: null, last_name: 'Reyes' }, ' Reyes'],
])('the banner name with %s', (_, account, name) => {
  expect(bannerOf(account).name).toBe(name);
});

// Phone and membership come from two different nested records; with no names given, the name is
// empty and not undefined.
test('the banner reads the phone and the membership from the account parts', () => {
  expect(
    bannerOf({ userprofile: { phone_number: '+639171234567' }, patient: { membership: 'orbel' } }),
  ).toEqual({ name: '', phone_number: '+639171234567', membership: 'orbel' });
});
