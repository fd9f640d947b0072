/*
 * Tests the gate that holds a primary-region session back from token operations until its one-time
 * code has passed. One server serves the first group and is reset before each test. The tests sign
 * in without passing the code, ask for and check codes over HTTP, and use the company list as a
 * probe: 403 while the gate is closed, 200 once it is open. The exempt-name tests start servers of
 * their own, because the names are given as settings at the start.
 */
import { defaultSettings, settingsFromEnv } from '../api/settings';
import { operations } from './operations';
import { BEFORE_OTP, KNOWN_OTP, OTP_ATTEMPTS, OTP_MESSAGES } from './operations/patientAccount';
import { SEED_USERS } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

const { complete, demo, kenya } = SEED_USERS;
let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(() => t.standin.reset());

const fresh = (user = complete) => t.signIn(user, { passCode: false });
const post = (token: string, path: string, body: unknown = {}) =>
  sendJson(t.address('ph', path, token), 'POST', body);
const check = (token: string, code: string) => post(token, 'me/check-otp/', { code });
const companies = (token: string, user = complete) =>
  sendJson(t.address(user.region, 'company/', token), 'GET');

/**
 * Derived from the operation list, so a token operation added there is tested here without an
 * edit, unless it is named in BEFORE_OTP.
 */
const gated = operations.filter(({ token, name }) => token && !BEFORE_OTP.has(name));

describe('a primary-region session before its one-time code', () => {
  test.each(gated.map((operation) => [operation.name, operation]))(
    '%s is refused with 403, never 401',
    async (_, operation) => {
      const token = await fresh();
      // The owner's own id must go in first: the general pattern below would also match ":patient"
      // and put "1" there, and another patient's id is refused for a different reason than the one
      // tested.
      const path = operation.path
        .replace(':patient', String(complete.patientId))
        .replace(/:\w+/g, '1');
      const body = operation.method === 'GET' ? undefined : {};
      const reply = await sendJson(t.address('ph', path, token), operation.method, body);
      expect(reply.status).toBe(403);
      // The log entry shows that the path reached the intended operation; the status alone could
      // come from another one.
      expect(t.standin.state.log.at(-1)).toMatchObject({ operation: operation.name, status: 403 });
    },
  );

  test('may read its account and ask for and check the code; then every operation opens', async () => {
    const token = await fresh();
    expect((await sendJson(t.address('ph', 'me/details/', token), 'GET')).status).toBe(200);
    expect((await post(token, 'me/resend-otp/')).status).toBe(200);
    expect((await check(token, KNOWN_OTP)).status).toBe(200);
    expect((await companies(token)).status).toBe(200);
  });

  // The code is stored on the account but the verified mark on the grant, so two sessions of one
  // account are needed to tell them apart.
  test('a passed code opens only its own session', async () => {
    const first = await fresh();
    const second = await fresh();
    await post(first, 'me/resend-otp/');
    await check(first, KNOWN_OTP);
    expect((await companies(first)).status).toBe(200);
    expect((await companies(second)).status).toBe(403);
  });

  test('a Kenya session needs no code', async () => {
    expect((await companies(await fresh(kenya), kenya)).status).toBe(200);
  });

  test(`${OTP_ATTEMPTS} wrong codes void the code: a new one must be asked for`, async () => {
    const token = await fresh();
    await post(token, 'me/resend-otp/');
    // The fifth wrong code already voids the code but is still answered as invalid. Only the next
    // check finds no code, which is why even the right one then gets the "missing" message.
    for (let attempt = 0; attempt < OTP_ATTEMPTS; attempt += 1) {
      expect(await check(token, '0000')).toEqual({
        status: 400,
        json: { message: OTP_MESSAGES.invalid },
      });
    }
    expect(await check(token, KNOWN_OTP)).toEqual({
      status: 400,
      json: { message: OTP_MESSAGES.missing },
    });
    expect((await companies(token)).status).toBe(403);
    await post(token, 'me/resend-otp/');
    expect((await check(token, KNOWN_OTP)).status).toBe(200);
    expect((await companies(token)).status).toBe(200);
  });

  test('fewer wrong codes leave the code standing', async () => {
    const token = await fresh();
    await post(token, 'me/resend-otp/');
    // Counting from 1 sends four wrong codes, so failures stops at 4, one short of the limit of 5.
    for (let attempt = 1; attempt < OTP_ATTEMPTS; attempt += 1) await check(token, '0000');
    expect((await check(token, KNOWN_OTP)).status).toBe(200);
  });
});

describe('the exempt user names', () => {
  // The environment text has spaces around the name and a second name after a comma, so that case
  // passes only if the list is split and trimmed.
  test.each([
    ['given as settings', { ...defaultSettings, otpExemptUsernames: [complete.username] }],
    [
      'read from the environment as the application reads them',
      settingsFromEnv({ OTP_EXEMPT_USERNAMES: ` ${complete.username} , other` }),
    ],
  ])('%s: the name signs in verified, other names do not', async (_, settings) => {
    const exempt = await startTestStandin({ settings });
    try {
      const signIn = (user: typeof complete) => exempt.signIn(user, { passCode: false });
      const get = async (user: typeof complete) =>
        (await sendJson(exempt.address('ph', 'company/', await signIn(user)), 'GET')).status;
      expect(await get(complete)).toBe(200);
      expect(await get(demo)).toBe(403);
    } finally {
      // The shared afterAll does not know this server, so it is closed here even when an
      // expectation fails.
      await exempt.close();
    }
  });
});
