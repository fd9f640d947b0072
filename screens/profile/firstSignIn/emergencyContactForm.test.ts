/*
 * Checks the plain functions behind the emergency contact form without rendering it: what a reply
 * becomes in the form, what the form sends, and which report a failed check gives.
 */
import {
  EMPTY_CONTACT,
  contactBody,
  contactFromReply,
  validateContact,
  type EmergencyContactRecord,
} from './emergencyContactForm';

// The reply has a null relation and no e-mail at all, and both become "". The null country code
// stays null, since it is not a text shown in a field.
test('a loaded contact fills the form as received; null and missing show empty', () => {
  expect(
    contactFromReply({
      success: true,
      name: 'Marco Reyes',
      relation: null,
      phone_country_code: null,
      phone_number: '+639181234567',
    }),
  ).toEqual({
    name: 'Marco Reyes',
    relation: '',
    email: '',
    phone_country_code: null,
    phone_number: '+639181234567',
  });
});

test('the body has the five fields in order and nothing else', () => {
  // The fields are given out of order and with an extra one; the cast lets that past the type
  // check.
  const body = contactBody({
    phone_number: '+639181234567',
    email: 'm@example.com',
    name: 'Marco',
    relation: 'Brother',
    phone_country_code: 'ph',
    extra: 1,
  } as EmergencyContactRecord);
  // Compared as entries because `toEqual` on two objects would not notice a different key order.
  expect(Object.entries(body)).toEqual([
    ['name', 'Marco'],
    ['relation', 'Brother'],
    ['email', 'm@example.com'],
    ['phone_country_code', 'ph'],
    ['phone_number', '+639181234567'],
  ]);
});

describe('checks, first failure wins', () => {
  const valid: EmergencyContactRecord = {
    name: 'Marco',
    relation: 'Brother',
    email: 'm@example.com',
    phone_country_code: 'ph',
    phone_number: '+639181234567',
  };
  const EMPTY = {
    title: 'Empty Field/s',
    description: 'Fields marked with asterisk (*) are required',
  };
  const INVALID = { title: 'Invalid Email', description: 'Please provide a valid email address.' };

  // Each row changes the valid contact in one respect or more. An empty name with the e-mail
  // "marco" breaks both rules and gets the first report. "+63" alone passes, as only emptiness is
  // checked here; the phone dialog is what refuses it.
  test.each<[string, Partial<EmergencyContactRecord>, object | null]>([
    ['a complete contact', {}, null],
    ['an empty form', EMPTY_CONTACT, EMPTY],
    ['no name', { name: '' }, EMPTY],
    ['no relation', { relation: '' }, EMPTY],
    ['no e-mail', { email: '' }, EMPTY],
    ['no phone', { phone_number: '' }, EMPTY],
    ['"+63" alone as phone', { phone_number: '+63' }, null],
    ['no country code', { phone_country_code: null }, null],
    ['no name and a wrong e-mail', { name: '', email: 'marco' }, EMPTY],
    ['an e-mail without at sign', { email: 'marco.example.com' }, INVALID],
  ])('%s', (_, change, report) => {
    expect(validateContact({ ...valid, ...change })).toEqual(report);
  });
});
