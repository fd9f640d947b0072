/*
 * Exercises the token endpoint over real HTTP: which credentials and client pairs are granted a
 * token, in which region that token works, how the form body is read and what the log keeps of it.
 * One server, started before the tests, is shared by them, so its log carries over from one test
 * to the next. Cases about the grant itself compare the status and body that grant returns, while
 * those that need a ready session use signIn.
 */
import {
  CLIENT_PAIRS,
  sendJson,
  startTestStandin,
  tokenForm,
  type TestStandin,
} from './testStandin';
import type { Region } from './model';
import { SEED_USERS } from './seed';

const { demo, kenya } = SEED_USERS;
let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());

/**
 * Without headers, fetch derives the Content-Type from the body: multipart with its boundary for
 * FormData, URL-encoded for URLSearchParams. The reply is parsed as JSON whatever its status, so
 * an error that is not JSON makes the test throw here.
 */
async function grant(region: Region, body: BodyInit, headers?: Record<string, string>) {
  const reply = await fetch(t.address(region, 'auth/token/'), { method: 'POST', body, headers });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * A wrong password, an unknown user and a patient of the other region must all get this same
 * reply.
 */
const INVALID_GRANT = { error: 'invalid_grant', error_description: 'Invalid credentials given.' };

describe('the password grant', () => {
  // Columns: title, region of the API called, user name, password, region whose client pair is
  // sent, expected status, expected error or null for a grant. In the last row the user and
  // password are right but the kenya pair goes to the ph API, which gives 401 instead of the 400
  // for bad credentials.
  test.each<[string, Region, string, string, Region, number, object | null]>([
    ['by e-mail', 'ph', demo.username, demo.password, 'ph', 200, null],
    ['by user name', 'ph', 'demo.patient', demo.password, 'ph', 200, null],
    ['by e-mail in other letter case', 'ph', 'DEMO@Example.com', demo.password, 'ph', 200, null],
    ['Kenya patient at the Kenya API', 'kenya', kenya.username, kenya.password, 'kenya', 200, null],
    ['wrong password', 'ph', demo.username, 'Demo#2025', 'ph', 400, INVALID_GRANT],
    ['unknown user', 'ph', 'nobody@example.com', demo.password, 'ph', 400, INVALID_GRANT],
    [
      'Kenya patient at the primary API',
      'ph',
      kenya.username,
      kenya.password,
      'ph',
      400,
      INVALID_GRANT,
    ],
    [
      'primary patient at the Kenya API',
      'kenya',
      demo.username,
      demo.password,
      'kenya',
      400,
      INVALID_GRANT,
    ],
    [
      "the other region's client pair",
      'ph',
      demo.username,
      demo.password,
      'kenya',
      401,
      { error: 'invalid_client' },
    ],
  ])('%s', async (_, region, username, password, pairOf, status, error) => {
    const reply = await grant(region, tokenForm(username, password, CLIENT_PAIRS[pairOf]));
    expect(reply.status).toBe(status);
    if (error) {
      expect(reply.json).toEqual(error);
    } else {
      // toEqual also fails on a field not named here, so a new field in the grant reply has to be
      // added to this list.
      expect(reply.json).toEqual({
        access_token: expect.stringMatching(/^[0-9a-f]{40}$/),
        token_type: 'Bearer',
        refresh_token: expect.stringMatching(/^[0-9a-f]{40}$/),
        scope: expect.any(String),
        expires_in: expect.any(Number),
      });
    }
  });

  test('a wrong secret with the right id is an unknown client', async () => {
    // Only the secret changes, by losing its first character; the id still matches.
    const pair = { ...CLIENT_PAIRS.ph, secret: CLIENT_PAIRS.ph.secret.slice(1) };
    const reply = await grant('ph', tokenForm(demo.username, demo.password, pair));
    expect(reply).toEqual({ status: 401, json: { error: 'invalid_client' } });
  });

  test('every grant hands out fresh tokens, each working only in its own region', async () => {
    // The two sign-ins run one after the other, and each also passes the one-time code because the
    // user belongs to ph.
    const [first, second] = [await t.signIn(demo), await t.signIn(demo)];
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      expect((await sendJson(t.address('ph', 'me/details/', token), 'GET')).status).toBe(200);
      expect((await sendJson(t.address('kenya', 'me/details/', token), 'GET')).status).toBe(401);
    }
    const kenyaToken = await t.signIn(kenya);
    const me = await sendJson(t.address('kenya', 'me/details/', kenyaToken), 'GET');
    expect(me.json).toMatchObject({ email: kenya.username, patient: { id: kenya.patientId } });
  });

  test('reads the multipart form by part name and logs it in order without secrets', async () => {
    // The log still holds the requests of earlier tests; clearing it leaves the single grant below
    // for the exact comparison.
    await fetch(`${t.url}/__log`, { method: 'DELETE' });
    const form = new FormData();
    // Order differs from the application's: the parts are read by name.
    form.append('client_secret', CLIENT_PAIRS.ph.secret);
    form.append('client_id', CLIENT_PAIRS.ph.id);
    form.append('grant_type', 'password');
    form.append('password', demo.password);
    form.append('username', demo.username);
    expect((await grant('ph', form)).status).toBe(200);
    const log = (await sendJson(`${t.url}/__log`, 'GET')).json;
    // The array must hold exactly one entry, while objectContaining lets that entry carry further
    // fields.
    expect(log).toEqual([
      expect.objectContaining({
        region: 'ph',
        method: 'POST',
        path: 'auth/token/',
        operation: 'credentials.login',
        parts: [
          ['client_secret', '<secret>'],
          ['client_id', CLIENT_PAIRS.ph.id],
          ['grant_type', 'password'],
          ['password', '<secret>'],
          ['username', demo.username],
        ],
        status: 200,
      }),
    ]);
    // Covers the fields that objectContaining lets through unchecked.
    expect(JSON.stringify(log)).not.toContain(demo.password);
  });

  // Each row gives a function that builds the body and, where needed, headers that replace the
  // type fetch would choose. Bodies are thus made when the case runs.
  test.each<[string, () => [BodyInit, Record<string, string>?], number, object]>([
    [
      'a URL-encoded form is read as well',
      () => [
        new URLSearchParams({
          username: demo.username,
          password: demo.password,
          grant_type: 'password',
          client_id: CLIENT_PAIRS.ph.id,
          client_secret: CLIENT_PAIRS.ph.secret,
        }),
      ],
      200,
      { token_type: 'Bearer' },
    ],
    [
      'a grant type other than password',
      () => {
        const form = tokenForm(demo.username, demo.password, CLIENT_PAIRS.ph);
        // set replaces the part that tokenForm appended; append would leave two grant_type parts
        // in the form.
        form.set('grant_type', 'client_credentials');
        return [form];
      },
      400,
      { error: 'unsupported_grant_type' },
    ],
    [
      'a form without the password',
      () => {
        const form = tokenForm(demo.username, demo.password, CLIENT_PAIRS.ph);
        form.delete('password');
        return [form];
      },
      400,
      { error: 'invalid_request', error_description: 'Request is missing password parameter.' },
    ],
    [
      'a JSON body carries no client',
      () => [JSON.stringify({ username: demo.username }), { 'Content-Type': 'application/json' }],
      401,
      { error: 'invalid_client' },
    ],
    [
      // What a web client gets when it sets the multipart type itself and so drops the boundary.
      'a multipart type without its boundary',
      () => [
        tokenForm(demo.username, demo.password, CLIENT_PAIRS.ph),
        { 'Content-Type': 'multipart/form-data' },
      ],
      400,
      { error: 'invalid_request' },
    ],
  ])('%s', async (_, build, status, expected) => {
    const [body, headers] = build();
    const reply = await grant('ph', body, headers);
    expect(reply.status).toBe(status);
    // A partial match: a granted reply also carries its tokens, and an error may carry a
    // description that the row does not name.
    expect(reply.json).toMatchObject(expected);
  });
});
