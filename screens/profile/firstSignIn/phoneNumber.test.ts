/*
 * Runs digits through the kit's phone report and `phoneEntryOf`, then checks what the form rules
 * make of the resulting entry. Completeness comes from the kit's masks, not from flags set by
 * hand, so a changed mask can change these verdicts. The two screens judge the same entry by
 * different rules, and acceptance is tested apart from the stored form, because `acceptedPhone`
 * itself checks nothing.
 */
import { exampleOf, phoneReport, type CountryCode } from '../../../kit/phoneMasks';
import {
  NO_PHONE_ENTRY,
  acceptedPhone,
  dialogCountryCode,
  emergencyPhoneAccepted,
  personalPhoneAccepted,
  phoneEntryOf,
  type PhoneEntry,
} from './phoneNumber';

// Entries as the kit's phone input reports them, masks and completeness included.
const typed = (country: CountryCode, digits: string) => phoneEntryOf(phoneReport(country, digits));

describe('which entries each screen takes', () => {
  // Completeness passes an entry before the personal length rules are reached, so 11 digits pass
  // for +63 although the rule there asks for 10. The untouched entry counts as complete with no
  // dial code: emergency takes it, while personal refuses its empty number first.
  test.each<[string, boolean, boolean, PhoneEntry]>([
    // case, personal information takes it, emergency contact takes it, entry
    ['nothing reported yet', false, true, NO_PHONE_ENTRY],
    ['+63, 11 digits (complete)', true, true, typed('PH', '09171234567')],
    ['+63, 10 digits', true, true, typed('PH', '9171234567')],
    ['+63, 9 digits', false, true, typed('PH', '917123456')],
    ['+63, 1 digit', false, true, typed('PH', '9')],
    ['+63, digits erased', false, false, typed('PH', '')],
    ['+254, 10 digits (complete)', true, true, typed('KE', '0712345678')],
    ['+254, 9 digits', true, false, typed('KE', '712345678')],
    ['+254, 8 digits', false, false, typed('KE', '71234567')],
    ['+254, digits erased', false, false, typed('KE', '')],
    ['+1, complete', true, true, typed('US', '2015550123')],
    ['+1, incomplete', true, false, typed('US', '201')],
  ])('%s: personal %s, emergency %s', (_, personal, emergency, phone) => {
    expect([personalPhoneAccepted(phone), emergencyPhoneAccepted(phone)]).toEqual([
      personal,
      emergency,
    ]);
  });
});

test('an accepted entry is held as dial code and digits, with the lower-case country', () => {
  expect(acceptedPhone(typed('KE', '712345678'))).toEqual({
    phone_number: '+254712345678',
    phone_country_code: 'ke',
  });
  // The leading 0 stays: '+63' and '09171234567' are joined as they are, with no trunk digit
  // dropped.
  expect(acceptedPhone(typed('PH', '09171234567'))).toEqual({
    phone_number: '+6309171234567',
    phone_country_code: 'ph',
  });
});

describe('the country the dialog opens on', () => {
  // The first row gives both sources, so 'ke' over 'ph' proves that the report wins.
  test.each<[string, PhoneEntry, unknown, string]>([
    ['the last reported one', typed('KE', '7'), 'ph', 'ke'],
    ["else the form's", NO_PHONE_ENTRY, 'ke', 'ke'],
    ['none for a null code', NO_PHONE_ENTRY, null, ''],
    ['none for no code', NO_PHONE_ENTRY, undefined, ''],
  ])('%s', (_, phone, formCode, country) => {
    expect(dialogCountryCode(phone, formCode)).toBe(country);
  });
});

test.each(['PH', 'KE'] as const)(
  'the number the %s input hints is accepted and held whole',
  (country) => {
    const entry = phoneEntryOf(phoneReport(country, exampleOf(country).replace(/[^0-9]/g, '')));
    expect(personalPhoneAccepted(entry)).toBe(true);
    // A hint starting with 0 would be held as, say, '+6309…' and fail here, even though such an
    // entry is accepted.
    expect(acceptedPhone(entry).phone_number).not.toMatch(/^\+(63|254)0/);
  },
);
