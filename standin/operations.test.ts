import { OTP_MESSAGES } from './operations/patientAccount';
import { NO_CREDENTIALS } from './operations/reply';
import { SEED_USERS, type SeedUser } from './seed';
import {
  CLIENT_PAIRS,
  sendJson,
  startTestStandin,
  tokenForm,
  type TestStandin,
} from './testStandin';

const { demo, infoMissing, emergencyMissing, kenya } = SEED_USERS;
/**
 * Set in `beforeAll`, so only test bodies may use it. The `test.each` tables are built earlier,
 * while the file loads, and can hold seed constants but no address or token.
 */
let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The tests change stored records, so their order would matter without this: one saves the height
// 158.5 for `infoMissing`, and later ones expect that user's height to be null again.
beforeEach(() => t.standin.reset());

const get = (user: SeedUser, path: string, token: string) =>
  sendJson(t.address(user.region, path, token), 'GET');

describe('token checking', () => {
  // Each row is a function of the tokens, since these exist only after the test has signed in. The
  // id rows fix a difference: someone else's id in the same region gives 403, while an id the
  // region does not hold gives 404, even when Kenya has it. The last row gets 200 at the same
  // path, so the refusals come from the id.
  test.each<
    [string, (tokens: Record<string, string>) => [string, string | undefined, RequestInit?], number]
  >([
    ['no token', () => ['me/details/', undefined], 401],
    ['the text null', () => ['me/details/', 'null'], 401],
    ['an unknown token', () => ['me/details/', 'f'.repeat(40)], 401],
    [
      'a token in the header only',
      (tokens) => [
        'me/details/',
        undefined,
        { headers: { Authorization: `Bearer ${tokens.demo}` } },
      ],
      401,
    ],
    ['a Kenya token at the primary API', (tokens) => ['me/details/', tokens.kenya], 401],
    [
      "another patient's id",
      (tokens) => [`patient/${infoMissing.patientId}/emergency-contact/`, tokens.demo],
      403,
    ],
    ['an id nobody has', (tokens) => ['patient/99999/emergency-contact/', tokens.demo], 404],
    [
      "the Kenya patient's id",
      (tokens) => [`patient/${kenya.patientId}/emergency-contact/`, tokens.demo],
      404,
    ],
    [
      'its own patient id',
      (tokens) => [`patient/${demo.patientId}/emergency-contact/`, tokens.demo],
      200,
    ],
  ])('%s', async (_, request, status) => {
    const tokens = { demo: await t.signIn(demo), kenya: await t.signIn(kenya) };
    const [path, token, init] = request(tokens);
    const reply = await fetch(t.address('ph', path, token), init);
    expect(reply.status).toBe(status);
    if (status === 401) expect(await reply.json()).toEqual({ detail: NO_CREDENTIALS });
  });

  // Neither request carries a token, yet the answers are 404 and 405 and not 401: path and verb
  // are judged before the token.
  test('an unknown path is 404 and a known path with another verb 405, both as JSON', async () => {
    expect((await sendJson(t.address('ph', 'no/such/path/'), 'GET')).status).toBe(404);
    expect((await sendJson(t.address('ph', 'me/details/'), 'DELETE')).status).toBe(405);
  });
});

describe('the account and first-sign-in flags', () => {
  test.each(Object.entries(SEED_USERS))('%s: the account record', async (_, user) => {
    const token = await t.signIn(user);
    const { status, json } = await get(user, 'me/details/', token);
    expect(status).toBe(200);
    // `toEqual` is strict at the top level and in `userprofile`, so an extra field such as the
    // stored password would fail here; `patient` may hold more than is listed. `infoMissing` has
    // both steps ahead, `emergencyMissing` only the second, and the other users have both done.
    expect(json).toEqual({
      id: user.userId,
      email: user.username,
      username: expect.any(String),
      first_name: expect.any(String),
      last_name: expect.any(String),
      userprofile: {
        id: expect.any(Number),
        phone_number: expect.any(String),
        phone_country_code: expect.any(String),
        avatar: null,
      },
      patient: expect.objectContaining({
        id: user.patientId,
        membership: expect.stringMatching(/^(quellix|orbel|pernova_health_care|individual)$/),
        update_info: user !== infoMissing,
        update_emergency: user !== infoMissing && user !== emergencyMissing,
      }),
    });
    const patient = (json as { patient: Record<string, unknown> }).patient;
    // Presence is what counts, so a null field passes. The list is declared further down, which
    // works because this body runs after the whole file has loaded.
    for (const field of PROFILE_FORM_PATIENT_FIELDS) expect(patient).toHaveProperty(field);
  });
});

// The patient fields the personal-information form reads and sends back.
const PROFILE_FORM_PATIENT_FIELDS = [
  'gender',
  'skype',
  'birthday',
  'company_name',
  'sss',
  'city_location',
  'membership',
  'height',
  'weight',
  'viber',
  'individual',
  'principal',
  'dependent',
  'update_info',
  'update_emergency',
];

/** The form the personal-information screen sends, its 20 parts in order. */
function profileForm(overrides: Record<string, string> = {}): FormData {
  // All values are text, as form parts carry them; the server turns '158.5' into a number and
  // 'true' into a boolean.
  const values: [string, string][] = [
    ['first_name', 'Ines'],
    ['last_name', 'Mercado'],
    ['email', infoMissing.username],
    ['phone_country_code', 'ph'],
    ['phone_number', '+639171110003'],
    ['gender', 'female'],
    ['skype', ''],
    ['birthday', '1988-02-29'],
    ['company_name', 'Bluebell Foods'],
    ['sss', ''],
    ['city_location', 'Makati'],
    ['membership', 'pernova_health_care'],
    ['height', '158.5'],
    ['weight', '51'],
    ['viber', ''],
    ['individual', 'true'],
    ['principal', 'false'],
    ['dependent', 'false'],
    ['update_info', 'false'],
    ['update_emergency', 'false'],
  ];
  const form = new FormData();
  // `??` keeps an empty override, so `first_name: ''` really sends a blank part. An override
  // cannot take a part away or add one: names outside the list are ignored.
  for (const [name, value] of values) form.append(name, overrides[name] ?? value);
  return form;
}

describe('personal information', () => {
  const path = `patient/${infoMissing.patientId}/`;

  test('a saved form is stored, and marks update_info on the server only', async () => {
    const token = await t.signIn(infoMissing);
    const reply = await fetch(t.address('ph', path, token), {
      method: 'PATCH',
      body: profileForm(),
    });
    expect(reply.status).toBe(200);
    const { json } = await get(infoMissing, 'me/details/', token);
    // The form sent 'false' for `update_info`, but the record says true: the server sets that flag
    // itself on a successful save. `update_emergency` stays false, since that step has its own
    // operation.
    expect(json).toMatchObject({
      first_name: 'Ines',
      last_name: 'Mercado',
      userprofile: { phone_number: '+639171110003', phone_country_code: 'ph' },
      patient: {
        birthday: '1988-02-29',
        height: 158.5,
        weight: 51,
        company_name: 'Bluebell Foods',
        individual: true,
        principal: false,
        update_info: true,
        update_emergency: false,
      },
    });
  });

  // Each row spoils one or two parts of a valid form and names the exact errors. '1990-02-30' has
  // the right shape, so the date must also be checked against the calendar. The text 'null' as
  // height counts as no value, while blanks as weight count as a bad number.
  test.each<[string, Record<string, string>, Record<string, string[]>]>([
    ['letters in the height', { height: '1.6m' }, { height: ['A valid number is required.'] }],
    ['blanks for the weight', { weight: '  ' }, { weight: ['A valid number is required.'] }],
    [
      'a day that does not exist',
      { birthday: '1990-02-30' },
      { birthday: [expect.stringContaining('YYYY-MM-DD')] },
    ],
    ['another gender word', { gender: 'x' }, { gender: ['"x" is not a valid choice.'] }],
    [
      'an empty name and a bad e-mail',
      { first_name: '', email: 'ines@' },
      {
        first_name: ['This field may not be blank.'],
        email: ['Enter a valid email address.'],
      },
    ],
    [
      "another user's e-mail",
      { email: demo.username },
      { email: ['A user with that email already exists.'] },
    ],
    ['no height at all', { height: 'null' }, { height: ['This field is required.'] }],
  ])('%s is refused and nothing is stored', async (_, overrides, error) => {
    const token = await t.signIn(infoMissing);
    const reply = await fetch(t.address('ph', path, token), {
      method: 'PATCH',
      body: profileForm(overrides),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error });
    const { json } = await get(infoMissing, 'me/details/', token);
    // The other parts of the refused form were valid, so a save made part by part would show up
    // here, for instance as a height of 158.5 when only the birthday is wrong.
    expect(json).toMatchObject({ first_name: '', patient: { update_info: false, height: null } });
  });

  test('a JSON body is not the multipart form the operation takes', async () => {
    const token = await t.signIn(infoMissing);
    expect(
      (await sendJson(t.address('ph', path, token), 'PATCH', { first_name: 'X' })).status,
    ).toBe(415);
  });
});

describe('emergency contact', () => {
  const path = `patient/${emergencyMissing.patientId}/emergency-contact/`;
  const contact = {
    name: 'Rosa Cruz',
    relation: 'Aunt',
    email: 'rosa.cruz@example.com',
    phone_country_code: 'ph',
    phone_number: '+639181110004',
  };

  test('starts empty, is stored whole, and marks update_emergency', async () => {
    const token = await t.signIn(emergencyMissing);
    expect((await get(emergencyMissing, path, token)).json).toEqual({
      name: null,
      relation: null,
      email: null,
      phone_country_code: null,
      phone_number: null,
    });
    const saved = await sendJson(t.address('ph', `${path}update/`, token), 'PATCH', contact);
    expect(saved).toEqual({ status: 200, json: contact });
    expect((await get(emergencyMissing, path, token)).json).toEqual(contact);
    const { json } = await get(emergencyMissing, 'me/details/', token);
    expect(json).toMatchObject({ patient: { update_info: true, update_emergency: true } });
  });

  // `relation: undefined` disappears when the body becomes JSON, so the server sees no such field
  // and calls it required. The single space does arrive, and counts as blank.
  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['a bad e-mail', { ...contact, email: 'rosa' }, { email: ['Enter a valid email address.'] }],
    ['no relation', { ...contact, relation: undefined }, { relation: ['This field is required.'] }],
    ['a blank name', { ...contact, name: ' ' }, { name: ['This field may not be blank.'] }],
  ])('%s is refused', async (_, body, error) => {
    const token = await t.signIn(emergencyMissing);
    const reply = await sendJson(t.address('ph', `${path}update/`, token), 'PATCH', body);
    expect(reply).toEqual({ status: 400, json: { error } });
    const { json } = await get(emergencyMissing, 'me/details/', token);
    expect(json).toMatchObject({ patient: { update_emergency: false } });
  });
});

describe('sign-up', () => {
  const body = {
    email: 'new.patient@example.com',
    membership: 'orbel',
    phone_number: '+639170000001',
    phone_country_code: 'ph',
    send_to: 'email',
  };

  test('a new patient starts with both steps ahead and cannot sign in before activation', async () => {
    const reply = await sendJson(t.address('ph', 'patient/signup/'), 'POST', body);
    expect(reply.status).toBe(201);
    // Read from the server's state, because a patient who cannot sign in yet has no token to ask
    // with.
    const account = t.standin.state.region('ph').accounts.find((a) => a.user.email === body.email);
    expect(account?.patient).toMatchObject({
      membership: 'orbel',
      update_info: false,
      update_emergency: false,
    });
    // The password sent does not matter: the account has none until activation, so there is
    // nothing it could match.
    const login = await fetch(t.address('ph', 'auth/token/'), {
      method: 'POST',
      body: tokenForm(body.email, 'any password', CLIENT_PAIRS.ph),
    });
    expect(login.status).toBe(400);
    expect(await login.json()).toMatchObject({ error: 'invalid_grant' });
  });

  // The first row expects both errors in one reply, so checking must go on after the first field
  // that fails.
  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    [
      'a taken e-mail and phone number',
      { email: demo.username, phone_number: '+639171234567' },
      {
        email: ['A user with that email already exists.'],
        phone_number: ['A user with that phone number already exists.'],
      },
    ],
    [
      'an unknown membership',
      { membership: 'gold' },
      { membership: ['"gold" is not a valid choice.'] },
    ],
    ['no e-mail', { email: undefined }, { email: ['This field is required.'] }],
    ['an unknown channel', { send_to: 'fax' }, { send_to: ['"fax" is not a valid choice.'] }],
  ])('%s is refused', async (_, overrides, error) => {
    const reply = await sendJson(t.address('ph', 'patient/signup/'), 'POST', {
      ...body,
      ...overrides,
    });
    expect(reply).toEqual({ status: 400, json: { error } });
  });

  test('each region has its own users: a primary e-mail is free in Kenya', async () => {
    const reply = await sendJson(t.address('kenya', 'patient/signup/'), 'POST', {
      ...body,
      email: demo.username,
      membership: 'individual',
    });
    expect(reply.status).toBe(201);
  });
});

describe('one-time code', () => {
  const check = (token: string, code: unknown) =>
    sendJson(t.address('ph', 'me/check-otp/', token), 'POST', { code });

  test('walks through the replies the code screen compares', async () => {
    // `passCode: false` stops the sign-in before the code step, so the session is still waiting
    // for its code.
    const token = await t.signIn(SEED_USERS.otpPending, { passCode: false });
    // No code has been issued yet, so even '1234', the one accepted later, is answered as missing.
    expect(await check(token, '1234')).toEqual({
      status: 400,
      json: { message: OTP_MESSAGES.missing },
    });
    expect((await sendJson(t.address('ph', 'me/resend-otp/', token), 'POST', {})).status).toBe(200);
    expect(await check(token, '4321')).toEqual({
      status: 400,
      json: { message: OTP_MESSAGES.invalid },
    });
    const accepted = await check(token, '1234');
    expect(accepted.status).toBe(200);
    // The screen tells the outcomes apart by their text, so the success message must not equal one
    // of the refusals.
    const refusals: string[] = [OTP_MESSAGES.invalid, OTP_MESSAGES.expired, OTP_MESSAGES.missing];
    expect(refusals).not.toContain((accepted.json as { message: string }).message);
    // An accepted code is used up: the same digits a second time find no code at all.
    expect(await check(token, '1234')).toEqual({
      status: 400,
      json: { message: OTP_MESSAGES.missing },
    });
  });

  test('a code sent too long ago is expired', async () => {
    const token = await t.signIn(SEED_USERS.otpPending, { passCode: false });
    await sendJson(t.address('ph', 'me/resend-otp/', token), 'POST', {});
    const account = t.standin.state.accountByPatientId('ph', SEED_USERS.otpPending.patientId);
    // Puts the issue time one millisecond more than the lifetime into the past. The right digits
    // are sent below, which leaves age as the sole reason for the refusal.
    account!.otp!.issuedAt -= t.standin.state.otpLifetimeMs + 1;
    expect(await check(token, '1234')).toEqual({
      status: 400,
      json: { message: OTP_MESSAGES.expired },
    });
  });

  test('a body without a code is a field error', async () => {
    const token = await t.signIn(SEED_USERS.otpPending, { passCode: false });
    // No code was requested in this test, yet the answer is a field error and not the missing-code
    // message, so the body is checked first.
    expect(await check(token, undefined)).toEqual({
      status: 400,
      json: { error: { code: ['This field is required.'] } },
    });
  });
});

describe('the remaining operations', () => {
  test('password reset answers alike for known and unknown addresses, and checks the form', async () => {
    const send = (body: object) => sendJson(t.address('ph', 'me/forgot-password/'), 'POST', body);
    const known = await send({ email: demo.username, send_to: 'email' });
    const unknown = await send({ email: 'nobody@example.com', send_to: 'mobile' });
    expect(known.status).toBe(200);
    // Status and body must both match, or the reply would tell whether an address has an account.
    expect(unknown).toEqual(known);
    expect(await send({ email: 'nobody', send_to: 'sms' })).toEqual({
      status: 400,
      json: {
        error: {
          email: ['Enter a valid email address.'],
          send_to: ['"sms" is not a valid choice.'],
        },
      },
    });
  });

  test('a JSON body without the JSON content type is refused', async () => {
    // For a string body without a content type `fetch` sends `text/plain;charset=UTF-8`, the type
    // quoted in the refusal.
    const reply = await fetch(t.address('ph', 'me/forgot-password/'), {
      method: 'POST',
      body: JSON.stringify({ email: demo.username, send_to: 'email' }),
    });
    expect(reply.status).toBe(415);
    expect(await reply.json()).toEqual({
      detail: 'Unsupported media type "text/plain;charset=UTF-8" in request.',
    });
  });

  test('company list and consultation settings', async () => {
    const token = await t.signIn(demo);
    const companies = await get(demo, 'company/', token);
    expect(companies.json).toMatchObject({
      results: expect.arrayContaining([{ id: 1, name: expect.any(String) }]),
    });
    expect((await get(demo, 'settings-details/', token)).json).toEqual({
      data: {
        is_disabled_consultation: false,
        disabled_prompt_consultation_title: expect.any(String),
        disabled_prompt_consultation_description: expect.any(String),
      },
    });
  });
});
