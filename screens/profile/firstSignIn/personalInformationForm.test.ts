import { parseCalendarDate } from '../../../kit/dates';
import { makeClient, results } from '../../../api/testing';
import { createStandin } from '../../../standin/server';
import { KNOWN_OTP } from '../../../standin/operations/patientAccount';
import { SEED_USERS } from '../../../standin/seed';
import {
  EMPTY_PERSONAL_INFO,
  companyChoices,
  companyOptions,
  nameEditable,
  nameFieldText,
  numberFieldText,
  personalInfoFromAccount,
  profileForm,
  profileFormParts,
  validatePersonalInfo,
  type PersonalInfo,
} from './personalInformationForm';

/**
 * Mixes the ways a value can be missing: real null, the word 'null', the word 'NULL' and the empty
 * string. Each takes a different path through the form, so replacing one with another drops a
 * case.
 */
const ACCOUNT = {
  id: 3,
  email: 'info.missing@example.com',
  first_name: 'NULL',
  last_name: '',
  userprofile: { id: 203, phone_country_code: 'ph', phone_number: '+639171110003' },
  patient: {
    id: 103,
    membership: 'pernova_health_care',
    update_info: false,
    update_emergency: false,
    gender: 'other',
    skype: null,
    viber: 'null',
    birthday: '1990-04-12',
    company_name: null,
    sss: null,
    city_location: 'Quezon City',
    height: null,
    weight: 58.5,
    individual: true,
    principal: false,
    dependent: null,
  },
};

describe('filling the form from the account', () => {
  const info = personalInfoFromAccount(ACCOUNT);

  test('names, lock flags, contact and carried fields', () => {
    // The stored name 'NULL' is a non-empty string, so its flag is true, while '' leaves the other
    // flag false. A null height becomes the word 'null', yet a null `skype` and the word 'null' in
    // `viber` both become ''. The null `dependent` is carried through unchanged.
    expect(info).toEqual({
      first_name: 'NULL',
      last_name: '',
      hasRetrieved_fname: true,
      hasRetrieved_lname: false,
      email: 'info.missing@example.com',
      phone_country_code: 'ph',
      phone_number: '+639171110003',
      gender: 'other',
      skype: '',
      viber: '',
      birthday: { year: 1990, month: 4, day: 12 },
      company_name: '',
      company_value: '',
      city_location: 'Quezon City',
      height_value: 'null',
      weight_value: '58.5',
      sss: '',
      membership: 'pernova_health_care',
      individual: true,
      principal: false,
      dependent: null,
      update_info: false,
      update_emergency: false,
    });
  });

  // The display helpers change only what is shown: `info` still holds 'NULL' and 'null', and those
  // are what the body sends if nothing is retyped.
  test('the word NULL and a missing number show as empty fields', () => {
    expect(nameFieldText(info.first_name)).toBe('');
    expect(numberFieldText(info.height_value)).toBe('');
    expect(numberFieldText(info.weight_value)).toBe('58.5');
  });

  test('a reply without its parts leaves every field empty, not a crash', () => {
    // `toMatchObject` looks only at the listed keys. Carried values such as `membership` are
    // undefined here, since they are copied without a fallback.
    expect(personalInfoFromAccount({ success: true })).toMatchObject({
      first_name: '',
      phone_number: '',
      birthday: null,
      height_value: 'null',
    });
  });
});

// Only the last row locks the name: outside first sign-in with a name already stored.
test.each([
  [true, true, true],
  [true, false, true],
  [false, false, true],
  [false, true, false],
])('fromLogin %s, name stored %s: editable %s', (fromLogin, stored, editable) => {
  expect(nameEditable(fromLogin, stored)).toBe(editable);
});

describe('the profile form', () => {
  const info = personalInfoFromAccount(ACCOUNT);

  test('has its 20 text parts in order, flags and carried values as received', () => {
    // An array comparison makes the order part of the check. `company_value` and the two
    // `hasRetrieved` flags stay in the form and are never sent. Values that are not strings become
    // text, so `false` is sent as 'false' and a null `dependent` as 'null'.
    expect(profileFormParts(info)).toEqual([
      ['first_name', 'NULL'],
      ['last_name', ''],
      ['email', 'info.missing@example.com'],
      ['phone_country_code', 'ph'],
      ['phone_number', '+639171110003'],
      ['gender', 'other'],
      ['skype', ''],
      ['birthday', '1990-04-12'],
      ['company_name', ''],
      ['sss', ''],
      ['city_location', 'Quezon City'],
      ['membership', 'pernova_health_care'],
      ['height', 'null'],
      ['weight', '58.5'],
      ['viber', ''],
      ['individual', 'true'],
      ['principal', 'false'],
      ['dependent', 'null'],
      ['update_info', 'false'],
      ['update_emergency', 'false'],
    ]);
  });

  test('sends what was typed and chosen', () => {
    const edited: PersonalInfo = {
      ...info,
      first_name: 'Ina',
      last_name: 'Mendoza',
      gender: 'female',
      phone_country_code: 'ke',
      phone_number: '+254712345678',
      birthday: parseCalendarDate('2008-01-01'),
      company_name: 'Bluebell Foods',
      company_value: 'Bluebell Foods',
      height_value: '160',
    };
    // Turning the pairs into an object drops their order, which the previous test already covers,
    // and lets this one name only the edited fields. The birthday goes out as '2008-01-01' again
    // after being held as year, month and day.
    expect(Object.fromEntries(profileFormParts(edited))).toMatchObject({
      first_name: 'Ina',
      last_name: 'Mendoza',
      gender: 'female',
      phone_country_code: 'ke',
      phone_number: '+254712345678',
      birthday: '2008-01-01',
      company_name: 'Bluebell Foods',
      height: '160',
    });
  });

  test('as FormData keeps the same parts in the same order', () => {
    expect([...profileForm(info).entries()]).toEqual(profileFormParts(info));
  });
});

describe('checks, first failure wins', () => {
  // Passes every check by itself, so the title a case expects can come only from the fields that
  // case overrides.
  const valid: PersonalInfo = {
    ...EMPTY_PERSONAL_INFO,
    first_name: 'Ina',
    last_name: 'Mendoza',
    email: 'ina@example.com',
    phone_number: '+639171110003',
    gender: 'female',
    city_location: 'Quezon City',
    birthday: parseCalendarDate('1990-04-12'),
    height_value: '160',
    weight_value: '55',
  };
  const EMPTY = 'Empty Field/s';

  // Cases with two faults fix the order: empty fields, then e-mail, height and weight. The word
  // 'null' in a height counts as empty, but 'NULL' in a first name passes. Blanks are not empty
  // either, and the number pattern accepts them because its digits are optional. ' +1.6e2 ' passes
  // through the optional sign and exponent, while '.' fails because a digit is needed on one side
  // of the point.
  test.each<[string, Partial<PersonalInfo>, string | null]>([
    ['a complete form', {}, null],
    ['no first name', { first_name: '' }, EMPTY],
    ['a first name of NULL', { first_name: 'NULL' }, null],
    ['no last name', { last_name: '' }, EMPTY],
    ['no e-mail', { email: '' }, EMPTY],
    ['no phone', { phone_number: '' }, EMPTY],
    ['no gender', { gender: null }, EMPTY],
    ['a gender of another value', { gender: 'other' }, null],
    ['no city', { city_location: '' }, EMPTY],
    ['a height received as null', { height_value: 'null' }, EMPTY],
    ['no weight', { weight_value: '' }, EMPTY],
    ['no birthday', { birthday: null }, EMPTY],
    ['an empty name and a wrong e-mail', { last_name: '', email: 'ina' }, EMPTY],
    ['an e-mail without at sign', { email: 'ina.example.com' }, 'Invalid Email'],
    ['a wrong e-mail and height', { email: 'ina@', height_value: 'tall' }, 'Invalid Email'],
    ['a height with letters', { height_value: '160cm' }, 'Invalid Height'],
    ['a wrong height and weight', { height_value: 'x', weight_value: 'y' }, 'Invalid Height'],
    ['a weight with letters', { weight_value: 'heavy' }, 'Invalid Weight'],
    ['a height of blanks', { height_value: '   ' }, null],
    ['a height with blanks, sign and exponent', { height_value: ' +1.6e2 ' }, null],
    ['a height with a decimal point only', { height_value: '.' }, 'Invalid Height'],
    ['a weight of .5', { weight_value: '.5' }, null],
  ])('%s: %s', (_, change, title) => {
    // A passing form returns null, so `?.title` gives undefined, which `?? null` turns back into
    // the null used in the table.
    expect(validatePersonalInfo({ ...valid, ...change })?.title ?? null).toBe(title);
  });

  test.each([
    ['Empty Field/s', { city_location: '' }, 'Fields marked with asterisk (*) are required.'],
    ['Invalid Email', { email: 'x' }, 'Please provide a valid email address.'],
    ['Invalid Height', { height_value: 'x' }, 'Please provide a valid height.'],
    ['Invalid Weight', { weight_value: 'x' }, 'Please provide a valid weight.'],
  ])('%s says %#', (title, change, description) => {
    expect(validatePersonalInfo({ ...valid, ...change })).toEqual({ title, description });
  });
});

describe('company choices', () => {
  test('one per company, in the order of the reply, the name as label and value', () => {
    expect(
      companyOptions({
        results: [
          { id: 2, name: 'Bluebell Foods' },
          { id: 1, name: 'Acme' },
        ],
      }),
    ).toEqual([
      { label: 'Bluebell Foods', value: 'Bluebell Foods' },
      { label: 'Acme', value: 'Acme' },
    ]);
  });

  // An empty list stays an empty list, and null is kept for replies without an array.
  // `companyFailure` relies on that difference to decide whether there is an error to hold.
  test.each([
    [{ results: [] }, []],
    [{ success: false, error: 'x' }, null],
    [false, null],
  ])('%j gives %j', (reply, options) => {
    expect(companyOptions(reply)).toEqual(options);
  });
});

describe('the company picker', () => {
  const companies = companyOptions({ results: [{ name: 'Acme' }, { name: 'Bluebell Foods' }] })!;

  test('shows the list as it is while the held company is in it', () => {
    // `toBe` checks that the very same array comes back, not an equal copy.
    expect(companyChoices(companies, 'Acme')).toBe(companies);
  });

  // An empty held value is also not in the list, so it gets its own leading entry with an empty
  // label. Without it the picker would have no entry matching a form that sends no company.
  test.each([
    ['a company no longer listed', 'Old Works'],
    ['no company', ''],
  ])('is led by %s, which is what the form would send', (_, held) => {
    expect(companyChoices(companies, held)).toEqual([{ label: held, value: held }, ...companies]);
  });
});

describe('against the stand-in', () => {
  let server: Awaited<ReturnType<ReturnType<typeof createStandin>['listen']>>;
  beforeAll(async () => {
    server = await createStandin({ log: false }).listen(0);
  });
  afterAll(() => server.close());

  // The calls build on each other: the token from login is stored by the test before `me` is
  // requested, and the patient id and the code check come before the patch. The account lacks
  // required values, so the test fills them in over the loaded form, as a user would.
  test('the form filled from a fresh account, once completed, is taken and marks the step', async () => {
    const user = SEED_USERS.infoMissing;
    const client = makeClient({ origin: server.url, stored: { country: 'ph' } });
    const [token] = await results((cb) =>
      client.api.credentials.login({ username: user.username, password: user.password }, cb),
    );
    await client.storage.setItem(
      'access_token',
      (token as { access_token?: string }).access_token!,
    );
    const [me] = await results((cb) => client.api.patient.me(cb));
    await client.storage.setItem('patient_id', String(user.patientId));
    await results((cb) => client.api.patient.resend_otp(cb));
    await results((cb) => client.api.patient.check_otp({ code: KNOWN_OTP }, cb));
    const info: PersonalInfo = {
      ...personalInfoFromAccount(me as Record<string, unknown>),
      first_name: 'Ina',
      last_name: 'Mendoza',
      gender: 'female',
      birthday: parseCalendarDate('1990-04-12'),
      city_location: 'Quezon City',
      height_value: '160',
      weight_value: '55',
    };
    // Checked before sending, so a form that is incomplete fails here and not as an unclear server
    // reply.
    expect(validatePersonalInfo(info)).toBeNull();
    const [saved] = await results((cb) =>
      client.api.patient.medical_profile_patch(profileForm(info), cb),
    );
    // `update_info` comes back true, which is the mark that this first-sign-in step is done.
    expect(saved).toMatchObject({ success: true, update_info: true, birthday: '1990-04-12' });
  });
});
