/*
 * Pins three decisions of a sign-in: whether the form may go out, what one result of the token
 * request means, and where a stored session leads. The functions are called directly with plain
 * values and their return values compared, so no screen, storage or request takes part. Most cases
 * are table rows named after the rule they pin. Where rules are tried in order, some rows satisfy
 * more than one, so that swapping the rules would fail them.
 */
import type { ApiResult } from '../../api/types';
import {
  checkLoginForm,
  INVALID_CREDENTIALS,
  judgeTokenResult,
  likelyRouteAfter,
  loginRegion,
  routeSession,
  WRONG_CREDENTIALS_MESSAGE,
  type StoredSession,
} from './loginDecisions';

// Empty here covers the text "null" as well as "", in either field. Blanks are not trimmed: two
// spaces with a one-space password pass the check.
describe('the sign-in form check', () => {
  test.each([
    ['', 'secret', true],
    ['a@b.co', '', true],
    ['null', 'secret', true],
    ['a@b.co', 'null', true],
    ['  ', ' ', false],
    ['a@b.co', 'secret', false],
  ])('user name %j, password %j: empty %p', (username, password, empty) => {
    const report = checkLoginForm(username, password);
    if (!empty) expect(report).toBeNull();
    else
      expect(report).toEqual({
        title: 'Empty Field/s',
        description: "Please don't leave any fields empty.",
        logoName: 'error',
      });
  });

  // Both functions take the tile's index, and the route follows from the region: 0 gives "ph" and
  // so the code screen, 1 gives "kenya" and so the dashboard.
  test('tile 0 is the primary region, tile 1 Kenya', () => {
    expect([loginRegion(0), loginRegion(1)]).toEqual(['ph', 'kenya']);
    expect([likelyRouteAfter(0), likelyRouteAfter(1)]).toEqual(['Otp', 'Dashboard']);
  });
});

describe('the token result chain', () => {
  // Spread into the accepted replies below. Only a non-empty `access_token` is needed for a token
  // verdict; the other fields are carried along.
  const token = { access_token: 'abc', token_type: 'Bearer', refresh_token: 'r', scope: 's' };
  // Its `error` is plain text, so that text becomes the description. The result's own title is
  // dropped: the report still says "Cannot Login".
  const offline = {
    status: '503',
    success: false,
    title: 'No Internet Connection',
    error: 'You may want to check your internet connection.',
  };
  // The last column is the expected description, or null where the verdict is to wait. With lists
  // for both `email` and `username`, the later one wins and gives "bad name". For "invalid_grant"
  // a description beats the fixed text. The refusal that looks like a success must be caught by
  // its message, as `success` is true there. The list row gives an array a `success` property, so
  // it passes that test and is refused for want of a token.
  test.each<[string, ApiResult, string | null]>([
    ['a failed status waits for its body', false, null],
    [
      'field lists under error: the last list-valued field',
      { success: false, error: { email: ['bad email'], username: ['bad name'] } },
      'bad name',
    ],
    [
      'an empty field list',
      { success: false, error: { username: [] } },
      'An error has occurred. Please try again.',
    ],
    [
      'invalid_grant with a description shows the description',
      { success: false, error: 'invalid_grant', error_description: 'Invalid credentials given.' },
      'Invalid credentials given.',
    ],
    ['invalid_grant alone', { success: false, error: 'invalid_grant' }, INVALID_CREDENTIALS],
    ['invalid_client alone', { success: false, error: 'invalid_client' }, INVALID_CREDENTIALS],
    [
      'any other error text',
      { success: false, error: 'unsupported_grant_type' },
      'unsupported_grant_type',
    ],
    ["the client's offline result", offline, 'You may want to check your internet connection.'],
    [
      'an error object without lists is never shown as such',
      { success: false, error: { code: 7 }, message: 'Try later.' },
      'Try later.',
    ],
    [
      'an error object without lists or message',
      { success: false, error: { code: 7 } },
      'An error has occurred. Please try again.',
    ],
    ['no error key, a message', { success: false, message: 'Locked.' }, 'Locked.'],
    [
      'the backend refusal that looks like a success',
      { success: true, message: WRONG_CREDENTIALS_MESSAGE },
      'Username\\Email OR password is incorrect.',
    ],
    [
      'a body without token, with a message',
      { success: true, detail: 'x', message: 'Nope.' },
      'Nope.',
    ],
    [
      'a body without token (a 401 JSON body without error)',
      { success: true, detail: 'Authentication credentials were not provided.' },
      'An error has occurred. Please try again.',
    ],
    [
      'an empty token',
      { success: true, access_token: '' },
      'An error has occurred. Please try again.',
    ],
    [
      'a list',
      Object.assign([], { success: true as const }),
      'An error has occurred. Please try again.',
    ],
  ])('%s', (_, result, description) => {
    const verdict = judgeTokenResult(result);
    if (description === null) expect(verdict).toEqual({ kind: 'wait' });
    else
      expect(verdict).toEqual({
        kind: 'refused',
        report: { title: 'Cannot Login', description, logoName: 'error' },
      });
  });

  test('the literal backslash matters: a slash is an ordinary token reply', () => {
    // `String.raw` takes the backslash literally, so this pins exactly one backslash in the
    // constant, which its own source writes as two.
    expect(WRONG_CREDENTIALS_MESSAGE).toBe(String.raw`Username\Email OR password is incorrect.`);
    // This message differs from the refusal by one character. Without an exact match the message
    // is ignored, and the token decides.
    const reply = { success: true, message: 'Username/Email OR password is incorrect.', ...token };
    expect(judgeTokenResult(reply)).toEqual({ kind: 'token', reply });
  });

  // The judge sees no status code, only the result's fields, so a reply with `success` true and a
  // token is accepted whatever status it came with.
  test('a reply with a token and no error is the token reply, also from a 400', () => {
    const reply = { success: true, source: 'http://x/api/auth/token/', ...token };
    expect(judgeTokenResult(reply)).toEqual({ kind: 'token', reply });
  });
});

describe('the session router', () => {
  // The flags are `unknown` so that rows can store null or the text "true". JSON keeps the
  // difference: "true" in quotes is still a string after parsing and doesn't count as done.
  const record = (update_info: unknown, update_emergency: unknown) =>
    JSON.stringify({ id: 1, update_info, update_emergency });
  const complete = record(true, true);
  // The base is signed in, in the primary region, with both flags done and no code passed, so
  // without overrides it leads to `askCode`. Each row changes only what its rule is about.
  const session = (over: Partial<StoredSession>): StoredSession => ({
    access_token: 'tok',
    country: 'ph',
    verified_otp: null,
    patient: complete,
    ...over,
  });
  const exempt = ['vip@example.com'];
  // The columns are the overrides, the user name and the whole expected step. Order matters: a
  // missing token wins over the region, and the region over the code. A primary session with
  // `verified_otp` "true" and flags false, true goes to `PersonalInformation` and is marked.
  // Without a record the route is null, yet the mark is still set.
  test.each<[string, Partial<StoredSession>, string, object]>([
    ['no token', { access_token: null }, 'a@b.co', { kind: 'stay' }],
    ['no token, Kenya', { access_token: null, country: 'kenya' }, 'a@b.co', { kind: 'stay' }],
    ['ph, code not passed', {}, 'a@b.co', { kind: 'askCode' }],
    ['ph, code marked "false"', { verified_otp: 'false' }, 'a@b.co', { kind: 'askCode' }],
    [
      'ph, code passed',
      { verified_otp: 'true' },
      'a@b.co',
      { kind: 'route', route: 'Dashboard', markVerified: true },
    ],
    [
      'ph, exempt user name',
      {},
      'vip@example.com',
      { kind: 'route', route: 'Dashboard', markVerified: true },
    ],
    ['ph, exemption is case-sensitive', {}, 'VIP@example.com', { kind: 'askCode' }],
    ['ph, exemption is exact', {}, ' vip@example.com', { kind: 'askCode' }],
    [
      'ph, passed, no stored record: stays but marks',
      { verified_otp: 'true', patient: null },
      'a@b.co',
      { kind: 'route', route: null, markVerified: true },
    ],
    [
      'Kenya never asks for a code nor marks it',
      { country: 'kenya' },
      'a@b.co',
      { kind: 'route', route: 'Dashboard', markVerified: false },
    ],
    [
      'no region stored counts as Kenya',
      { country: null },
      'a@b.co',
      { kind: 'route', route: 'Dashboard', markVerified: false },
    ],
    [
      'a region other than exactly "ph" counts as Kenya',
      { country: 'PH' },
      'a@b.co',
      { kind: 'route', route: 'Dashboard', markVerified: false },
    ],
    [
      'Kenya, information missing',
      { country: 'kenya', patient: record(false, false) },
      'a@b.co',
      { kind: 'route', route: 'PersonalInformation', markVerified: false },
    ],
    [
      'update_info is tested first',
      { verified_otp: 'true', patient: record(false, true) },
      'a@b.co',
      { kind: 'route', route: 'PersonalInformation', markVerified: true },
    ],
    [
      'update_info null',
      { verified_otp: 'true', patient: record(null, true) },
      'a@b.co',
      { kind: 'route', route: 'PersonalInformation', markVerified: true },
    ],
    [
      'update_info missing',
      { verified_otp: 'true', patient: JSON.stringify({ update_emergency: true }) },
      'a@b.co',
      { kind: 'route', route: 'PersonalInformation', markVerified: true },
    ],
    [
      'update_info the text "true" is not true',
      { verified_otp: 'true', patient: record('true', true) },
      'a@b.co',
      { kind: 'route', route: 'PersonalInformation', markVerified: true },
    ],
    [
      'emergency contact missing',
      { verified_otp: 'true', patient: record(true, false) },
      'a@b.co',
      { kind: 'route', route: 'EmergencyContact', markVerified: true },
    ],
    [
      'emergency flag null',
      { verified_otp: 'true', patient: record(true, null) },
      'a@b.co',
      { kind: 'route', route: 'EmergencyContact', markVerified: true },
    ],
    [
      'a stored record that is not JSON counts as none',
      { country: 'kenya', patient: '{broken' },
      'a@b.co',
      { kind: 'route', route: null, markVerified: false },
    ],
    [
      'a stored JSON list counts as none',
      { country: 'kenya', patient: '[true, true]' },
      'a@b.co',
      { kind: 'route', route: null, markVerified: false },
    ],
  ])('%s', (_, over, username, step) => {
    expect(routeSession(session(over), username, exempt)).toEqual(step);
  });

  // The user name is the one exempted in the table above, so only the empty list can account for
  // the different step.
  test('with the default empty exemption list every unverified primary sign-in needs the code', () => {
    expect(routeSession(session({}), 'vip@example.com', [])).toEqual({ kind: 'askCode' });
  });
});
