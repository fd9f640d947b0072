import { PASSWORD_MESSAGES } from './operations/accountSettings';
import { BLANK, REQUIRED } from './operations/reply';
import { SEED_USERS, type SeedUser } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

const { complete, kenya } = SEED_USERS;
let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(() => sendJson(`${t.url}/__scenario`, 'POST', {}));

/**
 * The probe for a token: 200 means it is still accepted, 401 that it was refused.
 */
const me = (user: SeedUser, token: string) =>
  sendJson(t.address(user.region, 'me/details/', token), 'GET');
const post = (user: SeedUser, path: string, token: string, body: unknown = {}) =>
  sendJson(t.address(user.region, path, token), 'POST', body);
describe('patient.change_password', () => {
  const change = (token: string, body: Record<string, unknown>) =>
    post(complete, 'me/change-password/', token, body);

  // A row gives the case, the request body and the whole error object. The comparison is exact, so
  // an extra field error fails too. The last row separates an empty string, reported as BLANK,
  // from null and a field left out, both reported as REQUIRED.
  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    [
      'a wrong old password',
      { old_password: 'wrong', new_password: 'Fresh#2025', password_confirmation: 'Fresh#2025' },
      { old_password: [PASSWORD_MESSAGES.wrongOld] },
    ],
    [
      'a short new password',
      { old_password: complete.password, new_password: 'Ab#1', password_confirmation: 'Ab#1' },
      { new_password: [PASSWORD_MESSAGES.short] },
    ],
    [
      'a numeric new password',
      {
        old_password: complete.password,
        new_password: '12345678',
        password_confirmation: '12345678',
      },
      { new_password: [PASSWORD_MESSAGES.numeric] },
    ],
    [
      'a confirmation that differs',
      {
        old_password: complete.password,
        new_password: 'Fresh#2025',
        password_confirmation: 'fresh#2025',
      },
      { password_confirmation: [PASSWORD_MESSAGES.mismatch] },
    ],
    [
      'missing and empty fields',
      { old_password: '', new_password: null },
      { old_password: [BLANK], new_password: [REQUIRED], password_confirmation: [REQUIRED] },
    ],
  ])(
    '%s: a 400 with field errors, never a 401; the token keeps working',
    async (_, body, error) => {
      const token = await t.signIn(complete);
      expect(await change(token, body)).toEqual({ status: 400, json: { error } });
      expect((await me(complete, token)).status).toBe(200);
      // Signing in with the seeded password shows that the refused change left the stored password
      // alone.
      await expect(t.signIn(complete)).resolves.toEqual(expect.any(String));
    },
  );

  test('a change: the new password signs in, the old no longer, the session stays', async () => {
    const token = await t.signIn(complete);
    const fresh = '        ';
    expect(
      await change(token, {
        old_password: complete.password,
        new_password: fresh,
        password_confirmation: fresh,
      }),
    ).toEqual({ status: 200, json: { message: expect.any(String) } });
    expect((await me(complete, token)).status).toBe(200);
    await expect(t.signIn({ ...complete, password: fresh })).resolves.toEqual(expect.any(String));
    // The helper rejects when a sign-in fails, and its message is expected to contain the status,
    // here 400.
    await expect(t.signIn(complete)).rejects.toThrow('400');
  });
});

describe('patient.deactivate and patient.delete', () => {
  test('deactivation: status in the query, its token refused, a new sign-in enables it', async () => {
    // Two sessions of one account: the request is sent with the first token, and the second shows
    // that deactivation ends the other session as well.
    const token = await t.signIn(kenya);
    const other = await t.signIn(kenya);
    // The address already carries the token in its query, so the status is joined with an
    // ampersand instead of a question mark.
    const reply = await sendJson(
      t.address(kenya.region, 'me/mobile-status-update/', token) + '&status=inactive',
      'POST',
      {},
    );
    expect(reply).toEqual({
      status: 200,
      json: { message: expect.any(String), status: 'inactive' },
    });
    expect((await me(kenya, token)).status).toBe(401);
    expect((await me(kenya, other)).status).toBe(401);
    const again = await t.signIn(kenya);
    expect((await me(kenya, again)).status).toBe(200);
    const state = t.standin.state.region('kenya');
    // If the account were missing, the optional chaining would give undefined, which is not false,
    // so the test would still fail.
    expect(state.accounts.find(({ user }) => user.id === kenya.userId)?.inactive).toBe(false);
  });

  test.each([
    ['no status', '', { status: [REQUIRED] }],
    ['another status', '&status=active', { status: ['"active" is not a valid choice.'] }],
  ])('deactivation with %s is refused and the token kept', async (_, query, error) => {
    const token = await t.signIn(complete);
    const address = t.address(complete.region, 'me/mobile-status-update/', token) + query;
    expect(await sendJson(address, 'POST', {})).toEqual({ status: 400, json: { error } });
    expect((await me(complete, token)).status).toBe(200);
  });

  test('deletion: the token is refused and the account can no longer sign in', async () => {
    const token = await t.signIn(complete);
    expect(await post(complete, 'me/delete/', token)).toEqual({
      status: 200,
      json: { message: expect.any(String) },
    });
    // The token check comes before the operation, so a token without an account gets 401 here,
    // while the sign-in below gets 400.
    expect((await me(complete, token)).status).toBe(401);
    await expect(t.signIn(complete)).rejects.toThrow('400');
    // Other patients are untouched.
    await expect(t.signIn(SEED_USERS.demo)).resolves.toEqual(expect.any(String));
  });

  test.each([
    ['me/change-password/', 'patient.change_password'],
    ['me/mobile-status-update/', 'patient.deactivate'],
    ['me/delete/', 'patient.delete'],
  ])(
    '%s fails on the switches: field errors, and a 400 with only a message',
    async (path, name) => {
      const token = await t.signIn(complete);
      // Two switches wait on the same path, one use each. The first request takes the field errors
      // and the second the message, so the order of these two calls sets the order of the replies
      // below.
      await t.switches('/__faults', {
        path,
        kind: 'fields',
        fields: { detail: ['Refused.'] },
        times: 1,
      });
      await t.switches('/__faults', { path, kind: 'message', message: 'Try later.', times: 1 });
      expect(await post(complete, path, token)).toEqual({
        status: 400,
        json: { error: { detail: ['Refused.'] } },
      });
      expect(await post(complete, path, token)).toEqual({
        status: 400,
        json: { message: 'Try later.' },
      });
      // Read before the next request, which would add its own entry and push one of these two out
      // of the last two places. The operation name is logged even though the switch answered in
      // its place.
      expect(t.standin.state.log.slice(-2).map((entry) => entry.operation)).toEqual([name, name]);
      // The token still works, so the switched replies kept the operation, deletion included, from
      // running.
      expect((await me(complete, token)).status).toBe(200);
    },
  );
});
