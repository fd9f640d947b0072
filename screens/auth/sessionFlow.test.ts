import { createSession } from '../../api/session';
import type { BuildSettings } from '../../api/settings';
import { makeClient } from '../../api/testing';
import type { NetworkState } from '../../api/types';
import type { FaultSwitch } from '../../standin/faults';
import { SEED_USERS, type SeedUser } from '../../standin/seed';
import { startTestStandin, type TestStandin } from '../../standin/testStandin';
import { judgeCodeResult } from './otpDecisions';
import { SIGN_OUT_FAILED, type Report } from '../../kit/replies';
import { acceptCode, checkSession, signIn, type RouterTarget } from './sessionFlow';

/**
 * Assigned in beforeAll, so setup, fault and log read it only when called; a read while the
 * describe blocks are being collected would find it undefined.
 */
let t: TestStandin;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Tests index the log from 0 and compare it whole, so each one depends on starting without the
// entries and faults of the one before.
beforeEach(() => t.standin.reset());

const fault = (f: FaultSwitch) => t.standin.state.faults.push(f);
const log = () => t.standin.state.log;

/**
 * The returned session is the same object that deps holds, so a sign-out made through app.session
 * is what signIn and checkSession see afterwards.
 */
function setup(
  options: { settings?: Partial<BuildSettings>; network?: NetworkState; timeoutMs?: number } = {},
) {
  const client = makeClient({ origin: t.url, ...options });
  const session = createSession(client.storage);
  const deps = {
    api: client.api,
    storage: client.storage,
    session,
    exemptUsernames: client.config.OTP_EXEMPT_USERNAMES,
    signOut: () => session.signOut(() => undefined),
  };
  const opened: RouterTarget[] = [];
  const open = (route: RouterTarget) => opened.push(route);
  /** Signs in and settles on the dialog or on the stored account. */
  const attempt = (user: Pick<SeedUser, 'username' | 'password' | 'region'>) =>
    new Promise<{ settled: number; report?: Report }>((resolve) => {
      // Resolving copies the number, so a test sees the count at the moment of the dialog or of
      // success: 1 for a single token result, 2 when a bare failed status came before its body.
      let settled = 0;
      // ended must not resolve the promise: signIn also fires it after a bare failed status,
      // before the body that brings the dialog.
      signIn(deps, { username: user.username, password: user.password }, user.region, {
        settled: () => (settled += 1),
        refused: (report) => resolve({ settled, report }),
        signedIn: () => resolve({ settled }),
        ended: () => undefined,
      });
    });
  const route = (username: string) => checkSession(deps, username, open);
  // The read queues behind writes already issued, so marks that signIn, checkSession and
  // acceptCode store without awaiting are visible here. A key that is absent comes back as null.
  const stored = async (...keys: string[]) =>
    Object.fromEntries(await client.storage.multiGet(keys));
  return { ...client, deps, session, opened, open, attempt, route, stored };
}

const { otpPending, infoMissing, emergencyMissing, complete, kenya } = SEED_USERS;

describe('sign-in against the stand-in', () => {
  test('a primary patient: region first, multipart grant, session stored, code asked', async () => {
    const app = setup();
    expect(await app.attempt(otpPending)).toEqual({ settled: 1 });
    const grant = log()[0];
    expect(grant).toMatchObject({ region: 'ph', method: 'POST', path: 'auth/token/' });
    // The comparison covers order as well as names: each part is a [name, value] pair, and the
    // user name has to come first.
    expect(grant.parts?.map(([name]) => name)).toEqual([
      'username',
      'password',
      'grant_type',
      'client_id',
      'client_secret',
    ]);
    expect(grant.parts?.[0]).toEqual(['username', otpPending.username]);
    expect(log()[1]).toMatchObject({ operation: 'patient.me' });
    expect(await app.stored('country', 'patient_id', 'verified_otp')).toEqual({
      country: 'ph',
      patient_id: String(otpPending.patientId),
      verified_otp: null,
    });
    // The token differs from the fixed values above in that the test cannot know it, so only its
    // type is checked.
    expect(await app.stored('access_token')).toEqual({ access_token: expect.any(String) });

    // With verified_otp still null and a user name that is not exempt, the router requests a code
    // and opens Otp only once that request has succeeded.
    expect(await app.route(otpPending.username)).toBe('Otp');
    expect(log()[2]).toMatchObject({ operation: 'patient.resend_otp', status: 200 });

    // The code the stand-in sent, checked and accepted: verified, then onwards by the flags.
    const verdict = await new Promise((resolve) =>
      app.api.patient.check_otp({ code: '1234' }, (r) => resolve(judgeCodeResult(r))),
    );
    expect(verdict).toEqual({ kind: 'accepted' });
    // The target comes from the patient record stored at sign-in, not from the reply to the code
    // check.
    expect(await acceptCode(app.storage, app.open)).toBe('Dashboard');
    expect(await app.stored('verified_otp')).toEqual({ verified_otp: 'true' });

    // Back on the sign-in screen the router now goes straight on.
    expect(await app.route(otpPending.username)).toBe('Dashboard');
    // One entry per step: Otp from the first route call, Dashboard from acceptCode, Dashboard from
    // the second route call.
    expect(app.opened).toEqual(['Otp', 'Dashboard', 'Dashboard']);
    // Still a single code request: the stored mark kept the second route call from sending
    // another.
    expect(log().filter((e) => e.operation === 'patient.resend_otp')).toHaveLength(1);
  });

  test('every focus while unverified asks for a new code', async () => {
    const app = setup();
    await app.attempt(complete);
    // Opening Otp stores no mark; that takes an accepted code or an exempt name. The second call
    // therefore finds the same unverified session and sends a second request.
    await app.route(complete.username);
    await app.route(complete.username);
    expect(app.opened).toEqual(['Otp', 'Otp']);
    expect(log().filter((e) => e.operation === 'patient.resend_otp')).toHaveLength(2);
  });

  test('a Kenya patient goes straight on, at the Kenya backend, without a code', async () => {
    const app = setup();
    expect(await app.attempt(kenya)).toEqual({ settled: 1 });
    expect(await app.route(kenya.username)).toBe('Dashboard');
    // Comparing the whole log proves two things at once: no code request was sent, and the region
    // was stored before the token request chose its backend.
    expect(log().map((e) => [e.region, e.operation])).toEqual([
      ['kenya', 'credentials.login'],
      ['kenya', 'patient.me'],
    ]);
    expect(await app.stored('country', 'verified_otp')).toEqual({
      country: 'kenya',
      verified_otp: null,
    });
  });

  test.each([
    ['PersonalInformation', infoMissing],
    ['EmergencyContact', emergencyMissing],
    ['Dashboard', complete],
  ])('an exempt user name goes to %s, marked verified', async (route, user) => {
    // The setting reaches the router as client.config.OTP_EXEMPT_USERNAMES, which setup passes on
    // as exemptUsernames.
    const app = setup({ settings: { otpExemptUsernames: [user.username] } });
    await app.attempt(user);
    expect(await app.route(user.username)).toBe(route);
    expect(await app.stored('verified_otp')).toEqual({ verified_otp: 'true' });
    expect(log().some((e) => e.operation === 'patient.resend_otp')).toBe(false);
  });

  test('a failed code request opens nothing and leaves the session unverified', async () => {
    const app = setup();
    await app.attempt(otpPending);
    // Pushed after the sign-in has finished, so it can only meet the code request that route
    // sends.
    fault({ path: 'me/resend-otp/', kind: '500', times: 1 });
    expect(await app.route(otpPending.username)).toBeNull();
    expect(app.opened).toEqual([]);
    // With the mark still null, the next focus will ask for a code again.
    expect(await app.stored('verified_otp')).toEqual({ verified_otp: null });
  });

  test('after sign-out the router finds no token and stays', async () => {
    const app = setup();
    await app.attempt(kenya);
    await app.session.signOut(() => undefined);
    expect(await app.route(kenya.username)).toBeNull();
    // Sign-out removes the patient but keeps country, so the chosen backend outlasts the session.
    expect(await app.stored('country', 'patient')).toEqual({ country: 'kenya', patient: null });
  });

  test('a sign-out the storage refused: the router stays, a new sign-in waits for the removal', async () => {
    const app = setup();
    await app.attempt(complete);
    const remove = app.plain.multiRemove;
    // A flag rather than a second stub: the same replaced multiRemove first rejects, then passes
    // through to the real removal once this turns false.
    let refusing = true;
    app.plain.multiRemove = (keys) =>
      refusing ? Promise.reject(new Error('storage refused')) : remove(keys);
    // A refused removal shows up as false, not as a rejected promise.
    expect(await app.session.signOut(() => undefined)).toBe(false);
    expect(await app.stored('access_token')).toEqual({ access_token: expect.any(String) });
    // The token is still stored, so it is the failed retry inside settled() that holds the router
    // back, not a missing key.
    expect(await app.route(complete.username)).toBeNull();
    expect(app.opened).toEqual([]);

    const sent = log().length;
    // The refusal comes before sendSignIn, so neither the region nor the token request goes out.
    // The count is 1 because that branch calls settled itself.
    expect(await app.attempt(kenya)).toEqual({ settled: 1, report: SIGN_OUT_FAILED });
    expect(log()).toHaveLength(sent);

    refusing = false;
    // The retry now removes the old keys first, then the sign-in runs; country moves from ph to
    // kenya only at this point.
    expect(await app.attempt(kenya)).toEqual({ settled: 1 });
    expect(await app.stored('verified_otp', 'country')).toEqual({
      verified_otp: null,
      country: 'kenya',
    });
    expect(await app.route(kenya.username)).toBe('Dashboard');
  });

  test("a sign-in sent before the router has looked waits for an earlier run's unfinished sign-out", async () => {
    const app = setup();
    await app.attempt(complete);
    // Written straight to the plain storage, as the trace an earlier run would leave; the new
    // session below has no memory of its own of that sign-out.
    await app.plain.setItem('sign_out_pending', 'true');
    app.plain.multiRemove = () => Promise.reject(new Error('storage refused'));
    // A new start on the same device: its first call is this sign-in, not the router.
    const next = { ...app, deps: { ...app.deps, session: createSession(app.storage) } };
    const sent = log().length;
    // attempt is bound to the first session, so the sign-in is spelled out here with the new one.
    // Success would resolve to undefined and fail the check below.
    const outcome = await new Promise<Report | undefined>((resolve) =>
      signIn(next.deps, { username: kenya.username, password: kenya.password }, kenya.region, {
        settled: () => undefined,
        refused: resolve,
        signedIn: () => resolve(undefined),
        ended: () => undefined,
      }),
    );
    expect(outcome).toEqual(SIGN_OUT_FAILED);
    expect(log()).toHaveLength(sent);
  });

  test('an account reply that arrives after a sign-out writes nothing back', async () => {
    const app = setup();
    // The 300 ms delay leaves room to sign out between the account request and its reply.
    fault({ path: 'me/details/', kind: 'slow', ms: 300, times: 1 });
    const outcome = app.attempt(kenya);
    await new Promise<void>((resolve) => {
      // Polls every 10 ms until the account request is logged. signIn takes its account mark just
      // before sending that request, so a sign-out after this point is newer than the mark.
      const wait = () =>
        log().some((entry) => entry.operation === 'patient.me') ? resolve() : setTimeout(wait, 10);
      wait();
    });
    await app.session.signOut(() => undefined);
    // Waits until the late reply has been handled; reading the storage sooner would pass without
    // testing anything.
    await outcome;
    expect(await app.stored('country', 'id', 'patient_id', 'account', 'patient')).toEqual({
      country: 'kenya',
      id: null,
      patient_id: null,
      account: null,
      patient: null,
    });
  });
});

describe('refused sign-ins', () => {
  const cannot = (description: string) => ({
    title: 'Cannot Login',
    description,
    logoName: 'error',
  });

  test('a wrong password: the description of the 400 reply, nothing stored but the region', async () => {
    const app = setup();
    const outcome = await app.attempt({ ...complete, password: 'wrong' });
    expect(outcome).toEqual({ settled: 1, report: cannot('Invalid credentials given.') });
    // The region is written before the token request, so it stays even when the password is
    // refused.
    expect(await app.stored('access_token', 'country')).toEqual({
      access_token: null,
      country: 'ph',
    });
  });

  test('401 invalid_client: first nothing, then the body is judged', async () => {
    const app = setup({ settings: { phClientSecret: 'not-the-secret' } });
    const outcome = await app.attempt(complete);
    // The first result, a bare failed status, only ends the pending state; the second carries the
    // body and brings the dialog.
    expect(outcome).toEqual({
      settled: 2,
      report: cannot('Invalid credentials. Please try again.'),
    });
  });

  test('a failed status whose JSON body has no error is no token', async () => {
    const app = setup();
    fault({ path: 'auth/token/', kind: '401' });
    const outcome = await app.attempt(complete);
    expect(outcome).toEqual({
      settled: 2,
      report: cannot('An error has occurred. Please try again.'),
    });
    expect(await app.stored('access_token')).toEqual({ access_token: null });
  });

  test('a lost account fetch after a good token removes the session', async () => {
    const app = setup();
    fault({ path: 'me/details/', kind: '500' });
    const outcome = await app.attempt(complete);
    // Only results of the token request are counted, so the failed account fetch leaves this at 1.
    expect(outcome).toEqual({
      settled: 1,
      report: cannot('A server error has occurred. Please try again later.'),
    });
    // The sign-out is started but not awaited before the dialog; the nulls are found because this
    // read queues behind the removal.
    expect(await app.stored('access_token', 'refresh_token', 'patient_id')).toEqual({
      access_token: null,
      refresh_token: null,
      patient_id: null,
    });
    expect(await app.route(complete.username)).toBeNull();
  });

  test("no answer at all: the client's time limit ends the attempt with a dialog", async () => {
    // A short limit keeps the test quick, since the hanging request would never end by itself.
    const app = setup({ timeoutMs: 200 });
    fault({ path: 'auth/token/', kind: 'hang' });
    const outcome = await app.attempt(complete);
    expect(outcome).toEqual({
      settled: 1,
      report: cannot('The server took too long to answer. Please try again.'),
    });
  });

  test('offline: the client alerts, the dialog repeats its text, nothing is sent', async () => {
    const app = setup({ network: { type: 'none', isConnected: false } });
    const outcome = await app.attempt(complete);
    expect(outcome).toEqual({
      settled: 1,
      report: cannot('You may want to check your internet connection.'),
    });
    expect(app.alerts.map((a) => a.title)).toEqual(['No Internet Connection']);
    expect(log()).toEqual([]);
  });
});

describe('an accepted code', () => {
  test.each([
    [{ update_info: false, update_emergency: true }, 'PersonalInformation'],
    [{ update_info: true, update_emergency: false }, 'EmergencyContact'],
    [{ update_info: true, update_emergency: true }, 'Dashboard'],
  ])('with %j opens %s', async (flags, route) => {
    const app = setup({});
    // No sign-in is needed: acceptCode works from this record alone. A false flag sends the
    // patient to that form, and update_info is looked at first.
    await app.storage.setItem('patient', JSON.stringify({ id: 1, ...flags }));
    expect(await acceptCode(app.storage, app.open)).toBe(route);
    expect(await app.stored('verified_otp')).toEqual({ verified_otp: 'true' });
  });

  test('without a readable record it marks the session and opens nothing', async () => {
    const app = setup({});
    // Text that does not parse as JSON gives no route, while the mark has already been issued
    // before the record is read.
    await app.storage.setItem('patient', '{oops');
    expect(await acceptCode(app.storage, app.open)).toBeNull();
    expect(app.opened).toEqual([]);
  });
});
