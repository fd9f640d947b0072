/*
 * Checks the rules of the sign-up form as plain function calls, with no screen rendered. Two valid
 * forms, one per region, are the base, and each case spreads one of them and changes the fields it
 * is about. The first group covers validation and which failure wins, the second the request body,
 * the messages and the choices the form offers. The last test links the phone input's own example
 * number to the length rule, so the two cannot drift apart unnoticed.
 */
import { exampleOf, phoneReport } from '../../kit/phoneMasks';
import {
  changeCountry,
  checkSignupForm,
  INITIAL_SIGNUP_FORM,
  membershipChoices,
  registered,
  signupBody,
  signupRegion,
  type SignupForm,
} from './signupDecisions';

/**
 * The region, country code and e-mail channel come from the initial form. Ten digits is the length
 * that `+63` requires.
 */
const ph: SignupForm = {
  ...INITIAL_SIGNUP_FORM,
  email: 'new.patient@example.com',
  phone_number: '9171234567',
  dial_code: '+63',
  membership: 'orbel',
};
const kenya: SignupForm = {
  ...ph,
  is_ph: false,
  phone_number: '712345678',
  dial_code: '+254',
  phone_country_code: 'ke',
  membership: 'individual',
};

/**
 * The reports are written out here, not imported, so a change of wording in the checks fails the
 * table.
 */
const EMPTY = {
  title: 'Empty Field/s',
  description: "Please don't leave any fields empty.",
  logoName: 'error',
};
const MOBILE = {
  title: 'Mobile',
  description: 'Your mobile number is invalid. Please check and try again.',
  logoName: 'error',
};
const notAnAddress = (email: string) => ({
  title: 'Error',
  description: `${email} is not a valid email address`,
  logoName: 'error',
});

describe('the sign-up checks, first failing one', () => {
  // A row is a label, a form and the expected report, null meaning the form passes. Rows that
  // break two fields at once pin the order: empty fields, then the address, then the number. The
  // two "digits only" numbers are ten characters long, so they pass the length test and fail only
  // on the letter.
  test.each<[string, SignupForm, object | null]>([
    ['primary, 10 digits', ph, null],
    ['primary, 11 digits', { ...ph, phone_number: '91712345678' }, MOBILE],
    ['primary, 9 digits', { ...ph, phone_number: '917123456' }, MOBILE],
    ['Kenya, 9 digits', kenya, null],
    ['Kenya, 10 digits', { ...kenya, phone_number: '7123456789' }, MOBILE],
    ['another dial code, any length', { ...ph, dial_code: '+1', phone_number: '12' }, null],
    ['no e-mail', { ...ph, email: '' }, EMPTY],
    ['e-mail "null"', { ...ph, email: 'null' }, EMPTY],
    ['no number (region switched)', { ...ph, phone_number: '' }, EMPTY],
    ['no membership', { ...ph, membership: '' }, EMPTY],
    ['empty beats a bad address', { ...ph, email: 'abc', membership: '' }, EMPTY],
    ['no at sign', { ...ph, email: 'abc' }, notAnAddress('abc')],
    [
      'a bad address beats a bad number',
      { ...ph, email: 'a@b', phone_number: '1' },
      notAnAddress('a@b'),
    ],
    ['digits only', { ...ph, phone_number: '917123456x' }, MOBILE],
    ['digits only from the first', { ...ph, phone_number: 'x917123456' }, MOBILE],
  ])('%s', (_, form, report) => {
    expect(checkSignupForm(form)).toEqual(report);
  });
});

describe('the registration', () => {
  test('the body, in order, with the dial code before the digits', () => {
    const body = signupBody(ph);
    // Comparing entries makes the key order count; `toEqual` on the objects themselves would
    // ignore it.
    expect(Object.entries(body)).toEqual([
      ['email', 'new.patient@example.com'],
      ['membership', 'orbel'],
      ['phone_number', '+639171234567'],
      ['phone_country_code', 'ph'],
      ['send_to', 'email'],
    ]);
    expect(signupRegion(ph)).toBe('ph');
  });

  test('the mobile channel chosen in the primary region still applies in Kenya', () => {
    const form = { ...kenya, send_to_email: false };
    expect(signupBody(form)).toMatchObject({ phone_number: '+254712345678', send_to: 'mobile' });
    expect(signupRegion(form)).toBe('kenya');
    expect(registered(false)).toEqual({
      title: 'Successfully Registered',
      description: 'Please check your SMS for the activation link.',
    });
    expect(registered(true).description).toBe('Please check your email for the activation link.');
  });

  test('a tile tap starts the number and membership over; Kenya is always individual', () => {
    expect(changeCountry(true)).toEqual({ is_ph: true, membership: '', phone_number: '' });
    expect(changeCountry(false)).toEqual({
      is_ph: false,
      membership: 'individual',
      phone_number: '',
    });
  });

  test('the prompt entry leaves the list once a membership is chosen', () => {
    // With nothing chosen all five entries show; any chosen value drops the first one, whichever
    // membership it is.
    expect(membershipChoices('').map((o) => o.label)).toEqual([
      'Select Membership',
      'Quellix',
      'Orbel',
      'Pernova Health Care',
      'Individual',
    ]);
    expect(membershipChoices('orbel').map((o) => o.value)).toEqual([
      'quellix',
      'orbel',
      'pernova_health_care',
      'individual',
    ]);
  });
});

test.each(['PH', 'KE'] as const)(
  'the number the %s input hints passes the sign-up check and is sent as typed',
  (country) => {
    // The hint is stripped to bare digits before it goes through `phoneReport`, so spaces or
    // punctuation in the example do not reach the length check.
    const typed = phoneReport(country, exampleOf(country).replace(/[^0-9]/g, ''));
    const form: SignupForm = {
      ...(country === 'PH' ? ph : kenya),
      phone_number: typed.nationalNumber,
      dial_code: typed.dialCode,
    };
    expect(checkSignupForm(form)).toBeNull();
    expect(signupBody(form).phone_number).toBe(typed.dialCode + typed.nationalNumber);
  },
);
