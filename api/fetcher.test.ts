/*
 * Drives the API client against a local server, or against a fetch function written in the test
 * where an exact reply or a stalled promise is needed. Each client test sends through the api of a
 * client from makeClient and checks what a screen would receive: how many results, in which shape,
 * and what was reported, stored or logged besides. The server, its switched-on faults and its
 * request log are shared by all the tests, so the scenario is posted anew before each one. Faults
 * go on only after a client has signed in, since the sign-in needs true answers.
 */
import { KNOWN_OTP } from '../standin/operations/patientAccount';
import { createStandin } from '../standin/server';
import { SEED_USERS } from '../standin/seed';
import { describeFailure, outcomeUnknown, tokenizedAddress } from './fetcher';
import { READ_LIMIT_MS } from './storage';
import { makeClient, results } from './testing';
import type { ApiCallback, ApiResult, NetworkProbe } from './types';

/**
 * Assigned in beforeAll, which runs after Jest has built the test.each tables. A table row can
 * therefore not read server.url itself; only test bodies and the functions they call can.
 */
let server: Awaited<ReturnType<ReturnType<typeof createStandin>['listen']>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the address is known
  // only from server.url.
  server = await createStandin({ log: false }).listen(0);
});
afterAll(() => server.close());

/**
 * Speaks to the server with plain fetch, past the client under test, so a client's time limit,
 * probe or replaced fetch does not touch these calls.
 */
const admin = (path: string, method: string, body?: unknown) =>
  fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Switches on a failure: path picks the requests it hits, '*' being used for all of them, and kind
 * says how they fail. Where a later request in the same test must succeed, times limits it.
 */
const fault = (body: Record<string, unknown>) => admin('/__faults', 'POST', body);
/**
 * The entry shape is a cast, not a check: a field the server stops logging shows up as undefined
 * in the expectations.
 */
const requestLog = async () =>
  (await (await admin('/__log', 'GET')).json()) as {
    region: string;
    method: string;
    path: string;
    query: Record<string, string>;
    body?: unknown;
  }[];

// The promise is returned so that Jest waits for the reset before the test starts. Tests that
// expect an empty log, or read its first entry without clearing it, depend on this.
beforeEach(() => admin('/__scenario', 'POST', {}));

/** A client signed in as a seeded patient of the given region. */
async function signedIn(
  country: 'ph' | 'kenya',
  options: Parameters<typeof makeClient>[0] | object = {},
) {
  // Options are spread last, so a given stored replaces the whole default, country included. They
  // also hold for the sign-in itself: with timeoutMs 300, each request below has to be answered
  // within 300 ms.
  const client = makeClient({ origin: server.url, stored: { country }, ...options });
  const user = country === 'ph' ? SEED_USERS.complete : SEED_USERS.kenya;
  const [token] = await results((cb) =>
    client.api.credentials.login({ username: user.username, password: user.password }, cb),
  );
  // A failed sign-in stops here, not later as a puzzling result in the calling test.
  expect(token).toMatchObject({ success: true });
  // The token goes into storage before me is called, because requests with token read it from
  // there.
  const access = (token as unknown as { access_token: string }).access_token;
  await client.storage.setItem('access_token', access);
  const [me] = await results((cb) => client.api.patient.me(cb));
  // Storage holds text, so the numeric id is written as a string.
  await client.storage.setItem(
    'patient_id',
    String((me as unknown as { patient: { id: number } }).patient.id),
  );
  // A primary-region session passes its one-time code before anything else is answered.
  if (country === 'ph') {
    // A code is requested before it is checked. Neither result is asserted, so a failure in these
    // two steps shows only in the calling test's own expectations.
    await results((cb) => client.api.patient.resend_otp(cb));
    await results((cb) => client.api.patient.check_otp({ code: KNOWN_OTP }, cb));
  }
  return client;
}

/**
 * The record a request with token gets for a 500. The cases below show that a request without
 * token gets the bare false for the same status.
 */
const SERVER_ERROR = {
  status: 500,
  success: false,
  title: 'Error Code 500',
  error: 'A server error has occurred. Please try again later.',
};

describe('the session lapse', () => {
  // The api is typed any so that the rows can pass empty or partial arguments; the answer is
  // forced by the fault, so what they send does not matter.
  const callers: [string, (api: any, cb: ApiCallback) => void][] = [
    ['a GET', (api, cb) => api.patient.me(cb)],
    ['a PATCH', (api, cb) => api.patient.hmo_patch({}, cb)],
    ['a multipart request', (api, cb) => api.patient.health_concern_patch(new FormData(), cb)],
    ['the history list', (api, cb) => api.patient.get_consultation({ page: 1 }, cb)],
  ];
  test.each(callers)('a 401 to %s with token is reported once, with its token', async (_, send) => {
    const client = await signedIn('ph');
    await fault({ path: '*', kind: '401' });
    const [result] = await results((cb) => send(client.api, cb));
    expect(result).toMatchObject({ status: 401, success: false, title: 'Token Expired' });
    // A list of exactly one token proves both halves of the title: a second report would lengthen
    // it, and another token would differ.
    expect(client.lapses).toEqual([await client.storage.getItem('access_token')]);
  });

  // For these requests a 401 may be about the action itself, such as a wrong code, and not about
  // the session. The callback still receives the 401; only the report is left out.
  test.each<[string, (api: any, cb: ApiCallback) => void]>([
    ['the password change', (api, cb) => api.patient.change_password({}, cb)],
    ['the deactivation', (api, cb) => api.patient.deactivate({ status: 'inactive' }, cb)],
    ['the deletion', (api, cb) => api.patient.delete({}, cb)],
    ['the code check', (api, cb) => api.patient.check_otp({ code: '1' }, cb)],
    ['the allergies save', (api, cb) => api.patient.allergy_patch({ allergy_list: [] }, cb)],
    [
      'the medications save',
      (api, cb) => api.patient.medication_patch({ medication_list: [] }, cb),
    ],
  ])('%s gives its 401 its own outcome: nothing is reported', async (_, send) => {
    const client = await signedIn('ph');
    await fault({ path: '*', kind: '401' });
    const [result] = await results((cb) => send(client.api, cb));
    expect(result).toMatchObject({ status: 401, success: false });
    expect(client.lapses).toEqual([]);
  });

  test.each(['500', 'notjson', 'hang'])('a %s is no lapse', async (kind) => {
    // The short limit is for the hang row, which ends only when the client gives up.
    const client = await signedIn('ph', { timeoutMs: 300 });
    await fault({ path: '*', kind });
    await results((cb) => client.api.patient.me(cb));
    expect(client.lapses).toEqual([]);
  });

  // The fault stays on for both requests. The first would carry a token but finds none stored; the
  // second is a sign-up, which carries none by design.
  test('a 401 without a stored token, or to a request without token, is no lapse', async () => {
    const client = makeClient({ origin: server.url, stored: { country: 'ph' } });
    await fault({ path: '*', kind: '401' });
    await results((cb) => client.api.patient.me(cb));
    await results((cb) => client.api.credentials.signup({}, cb));
    expect(client.lapses).toEqual([]);
  });

  test('the history list is handed its status', async () => {
    const client = await signedIn('ph');
    const statuses: (number | undefined)[] = [];
    // The callback's second argument is what this test is about, so it is collected here directly.
    const list = () =>
      new Promise<void>((done) =>
        client.api.patient.get_consultation({ page: 1 }, (_, status) => {
          statuses.push(status);
          done();
        }),
      );
    await list();
    await fault({ path: '*', kind: '500', times: 1 });
    await list();
    // The place of this sign-in matters. The 500 was limited to one request and the list above has
    // used it up, while the hang is not yet switched on; anywhere else the sign-in would meet a
    // fault.
    const short = await signedIn('ph', { timeoutMs: 300 });
    await fault({ path: '*', kind: 'hang', times: 1 });
    await new Promise<void>((done) =>
      short.api.patient.get_consultation({ page: 1 }, (_, status) => {
        statuses.push(status);
        done();
      }),
    );
    // 200 for the plain list and 500 for the faulty one. The request that timed out has no reply
    // to take a status from, so its callback gets undefined, not a made-up number.
    expect(statuses).toEqual([200, 500, undefined]);
  });
});

describe('status verdicts', () => {
  // A row holds the test's name, the fault to switch on, the call to make and the full list of
  // results expected from its callback.
  type Case = [string, Record<string, unknown>, (api: any, cb: ApiCallback) => void, unknown[]];
  const cases: Case[] = [
    [
      '400 with field lists is a reply with success false',
      { path: 'me/details/', kind: 'fields', fields: { email: ['Taken.'] } },
      (api, cb) => api.patient.me(cb),
      [{ success: false, error: { email: ['Taken.'] } }],
    ],
    [
      '500 with token gives the verdict record',
      { path: 'me/details/', kind: '500' },
      (api, cb) => api.patient.me(cb),
      [SERVER_ERROR],
    ],
    [
      '401 with token is an expired token',
      { path: 'me/details/', kind: '401' },
      (api, cb) => api.patient.me(cb),
      [
        {
          status: 401,
          success: false,
          title: 'Token Expired',
          error: 'Token has expired. Please re-login.',
        },
      ],
    ],
    [
      '500 of a GET without token is the bare false',
      { path: 'app-version/', kind: '500' },
      (api, cb) => api.app_settings.get_app_version(cb),
      [false],
    ],
    [
      '500 of a POST without token is the bare false',
      { path: 'patient/signup/', kind: '500' },
      (api, cb) => api.credentials.signup({}, cb),
      [false],
    ],
    [
      'a success status with a body that is not JSON is one failure',
      { path: 'me/details/', kind: 'notjson' },
      (api, cb) => api.patient.me(cb),
      [{ status: 200, success: false, title: 'Error' }],
    ],
  ];

  test.each(cases)('%s', async (_, switchOn, call, expected) => {
    const client = await signedIn('ph');
    await fault(switchOn);
    const got = await results((cb) => call(client.api, cb), 150);
    // Extra keys in a result are allowed, but the two lists must be equally long, so a second
    // result fails the case.
    expect(got).toMatchObject(expected);
    // The flag is stored as the text 'true', so a comparison with the boolean would fail.
    if (switchOn.kind === '401')
      expect(await client.storage.getItem('is_token_expired')).toBe('true');
  });

  test('a reply keeps the server object but its own success flag', async () => {
    const client = await signedIn('ph');
    const [me] = await results((cb) => client.api.patient.me(cb));
    expect(me).toMatchObject({ success: true, patient: expect.any(Object) });
    // source is a key of the token request's replies, as the wrong-password test below shows;
    // other replies must not carry it.
    expect(me).not.toHaveProperty('source');
  });

  test('an unknown token is refused with 401', async () => {
    // No sign-in here: the token is written straight into storage, so the refusal is the server's
    // own and not a switched-on fault.
    const client = makeClient({
      origin: server.url,
      stored: { country: 'ph', access_token: 'nope' },
    });
    expect(await results((cb) => client.api.patient.me(cb))).toMatchObject([{ status: 401 }]);
  });
});

describe('the token request', () => {
  test('a wrong password is one reply with the OAuth code', async () => {
    const client = makeClient({ origin: server.url, stored: { country: 'ph' } });
    const got = await results(
      (cb) =>
        client.api.credentials.login(
          { username: SEED_USERS.complete.username, password: 'wrong' },
          cb,
        ),
      150,
    );
    // The source is the token address with nothing after it, so the username and password must not
    // show up there.
    expect(got).toEqual([
      expect.objectContaining({
        success: false,
        error: 'invalid_grant',
        source: `${client.config.API_URL}auth/token/`,
      }),
    ]);
  });

  test('a failed status is reported twice: false, then the parsed reply', async () => {
    const client = makeClient({
      origin: server.url,
      stored: { country: 'ph' },
      settings: { phClientSecret: 'not-the-secret' },
    });
    // A callback given to login has to bear being called twice: false comes first, then the reply
    // with the OAuth code. A wrong password, in the test above, gives one call only.
    const got = await results(
      (cb) =>
        client.api.credentials.login(
          { username: SEED_USERS.complete.username, password: SEED_USERS.complete.password },
          cb,
        ),
      150,
    );
    expect(got).toEqual([
      false,
      expect.objectContaining({ success: false, error: 'invalid_client' }),
    ]);
    // The refused token request leaves the expiry flag in storage too, although no session existed
    // that could expire.
    expect(await client.storage.getItem('is_token_expired')).toBe('true');
  });

  test('a token answer that is not JSON is one failure', async () => {
    const client = makeClient({ origin: server.url, stored: { country: 'ph' } });
    await fault({ path: 'auth/token/', kind: 'notjson' });
    const got = await results(
      (cb) => client.api.credentials.login({ username: 'a', password: 'b' }, cb),
      150,
    );
    // Only the number of results is fixed here; the shape of the failure is left open.
    expect(got).toHaveLength(1);
  });
});

describe('region choice', () => {
  // Only the exact text 'ph' selects the primary region. 'PH' in capitals and a missing country
  // both go to Kenya, so a change in how the country is written would silently move patients to
  // the other backend.
  test.each([
    ['ph', 'ph'],
    ['kenya', 'kenya'],
    ['PH', 'kenya'],
    [null, 'kenya'],
  ])('stored country %p reaches the %s backend', async (country, region) => {
    const client = makeClient({ origin: server.url, stored: country ? { country } : {} });
    // This request needs no token, so the stored country is the only thing that can decide where
    // it goes.
    await results((cb) =>
      client.api.credentials.forgot_password({ email: 'x@y.z', send_to: 'email' }, cb),
    );
    const [entry] = await requestLog();
    expect(entry).toMatchObject({ region, method: 'POST', path: 'me/forgot-password/' });
  });

  test('a Kenya patient signs in against the Kenya backend only', async () => {
    const client = await signedIn('kenya');
    const [me] = await results((cb) => client.api.patient.me(cb));
    expect(me).toMatchObject({ success: true });
    // The log still holds the sign-in's requests, so the set covers the whole session. One stray
    // request to the other region would add a second member.
    expect(new Set((await requestLog()).map((e) => e.region))).toEqual(new Set(['kenya']));
  });
});

describe('query rules on the wire', () => {
  test('a POST with only status carries status, page and token in the query and "{}"', async () => {
    const client = await signedIn('ph');
    // Drops the sign-in's requests, so that the first entry read below is the one under test.
    await admin('/__log', 'DELETE');
    await results((cb) => client.api.patient.deactivate({ status: 'inactive' }, cb));
    const [entry] = await requestLog();
    // The order of the keys is compared as well, so moving a parameter in the address fails this
    // test even if its value is right.
    expect(Object.keys(entry.query)).toEqual(['status', 'page', 'access_token']);
    expect(entry.query).toMatchObject({ status: 'inactive', page: 'undefined' });
    expect(entry.body).toEqual({});
  });

  test('a GET discount code arrives whole, however it is written', async () => {
    const client = await signedIn('ph');
    await admin('/__log', 'DELETE');
    // The code holds characters that have a meaning in a query. Sent unescaped, 'A B&C=D' would
    // arrive as the code 'A B' and a separate key C with the value D; the check on the keys would
    // catch that.
    await results((cb) => client.api.patient.discount_code({ discount_code: 'A B&C=D' }, cb));
    const [entry] = await requestLog();
    expect(Object.keys(entry.query)).toEqual(['access_token', 'discount_code']);
    expect(entry.query.discount_code).toBe('A B&C=D');
  });
});

describe('headers on the wire', () => {
  // Names are in lower case because Headers gives them back so, however the client wrote them.
  const JSON_BOTH = { accept: 'application/json', 'content-type': 'application/json' };
  // Multipart requests leave their Content-Type to the HTTP client: it carries the boundary.
  test.each<[string, (api: any, cb: ApiCallback) => void, Record<string, string>]>([
    ['a GET with token', (api, cb) => api.patient.me(cb), { 'content-type': 'application/json' }],
    [
      'a PATCH with token',
      (api, cb) => api.patient.emergency_contact_patch({ name: 'Ana' }, cb),
      { 'content-type': 'application/json' },
    ],
    ['a GET without token', (api, cb) => api.app_settings.get_app_version(cb), JSON_BOTH],
    [
      'a POST without token',
      (api, cb) => api.credentials.forgot_password({ email: 'x@y.z', send_to: 'email' }, cb),
      JSON_BOTH,
    ],
    [
      'the sign-in',
      (api, cb) => api.credentials.login({ username: 'a', password: 'b' }, cb),
      { accept: 'application/json' },
    ],
    [
      'a multipart PATCH',
      (api, cb) => api.patient.medical_profile_patch(new FormData(), cb),
      { accept: 'application/json' },
    ],
  ])('%s', async (_, call, expected) => {
    const sent: Record<string, string>[] = [];
    const client = await signedIn('ph', {
      // Records the headers the client itself sets, then lets the request through to the server.
      // What fetch adds on its own, such as a multipart boundary, is not in init and so not
      // recorded.
      fetch: (input: RequestInfo | URL, init?: RequestInit) => {
        sent.push(Object.fromEntries(new Headers(init?.headers)));
        return fetch(input, init);
      },
    });
    // Forgets the sign-in's requests. The array is emptied in place because the recording function
    // above holds this very array.
    sent.length = 0;
    await results((cb) => call(client.api, cb));
    // Equality is strict in both directions: a header too many fails as well as one missing, and
    // so does a second request.
    expect(sent).toEqual([expected]);
  });
});

describe('exactly one result', () => {
  test('offline: the alert shows, the offline result arrives and nothing is sent', async () => {
    const client = makeClient({
      origin: server.url,
      stored: { country: 'ph', access_token: 't' },
      network: { type: 'none', isConnected: false },
    });
    const got = await results((cb) => client.api.patient.me(cb), 150);
    // The status here is the text '503', unlike the numeric status of a real reply; code that
    // compares it with the number would miss the offline case.
    expect(got).toEqual([
      {
        status: '503',
        success: false,
        title: 'No Internet Connection',
        error: 'You may want to check your internet connection.',
      },
    ]);
    expect(client.alerts).toEqual([
      {
        title: 'No Internet Connection',
        message: 'You may want to check your internet connection.',
        buttons: undefined,
      },
    ]);
    expect(await requestLog()).toEqual([]);
  });

  test.each([
    [
      'offline',
      { type: 'none', isConnected: false },
      'No Internet Connection',
      'You may want to check your internet connection.',
    ],
    [
      'online',
      { type: 'wifi', isConnected: true },
      'Connection Error',
      'The server could not be reached. Please try again.',
    ],
  ])(
    'a part of the application that did not arrive, %s, is alerted as a request',
    async (_, network, title, message) => {
      const client = makeClient({ origin: server.url, network });
      await client.fetcher.reportUnloaded();
      expect(client.alerts).toEqual([{ title, message, buttons: undefined }]);
      // Only the alert is raised: reporting a missing part must not itself send anything.
      expect(await requestLog()).toEqual([]);
    },
  );

  test('a probe that never answers holds the request no longer than its time limit', async () => {
    // The probe's own limit is longer than this request's: the request's limit must win.
    jest.useFakeTimers();
    // The finally below restores real timers even when an expectation fails; otherwise the later
    // tests, which wait for a real server, would hang.
    try {
      const sent: string[] = [];
      const client = makeClient({
        origin: 'http://backend.test',
        stored: { country: 'ph' },
        timeoutMs: 1000,
        probe: () => new Promise(() => undefined),
        fetch: (async (input: RequestInfo | URL) => {
          sent.push(String(input));
          return new Response('{"version":"1"}', { status: 200 });
        }) as typeof fetch,
      });
      const got: ApiResult[] = [];
      client.api.app_settings.get_app_version((r) => got.push(r));
      // Exactly the request's own limit of 1000 ms. By then the silent probe must have been given
      // up, the request sent and its answer delivered, so the probe may not use up the whole
      // limit.
      await jest.advanceTimersByTimeAsync(1000);
      expect(sent).toHaveLength(1);
      expect(got).toEqual([expect.objectContaining({ success: true, version: '1' })]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a request sets one timer for its limits, and leaves none once it is answered', async () => {
    // Timers per request add up with many requests at once.
    jest.useFakeTimers();
    // Spied on only after the fake timers are in place, because they replace setTimeout; a spy set
    // earlier would watch a function no longer in use.
    const timers = jest.spyOn(global, 'setTimeout');
    try {
      // Filled in when the client calls fetch, so the test decides when the answer comes. Until
      // then the request stays open and its timer can be counted.
      let answer: (response: Response) => void = () => undefined;
      const client = makeClient({
        origin: 'http://backend.test',
        stored: { country: 'ph' },
        fetch: (() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch,
      });
      const got: ApiResult[] = [];
      client.api.app_settings.get_app_version((r) => got.push(r));
      // Moves no time, but lets the waiting promises run, which brings the client to the point
      // where it has set its timer.
      await jest.advanceTimersByTimeAsync(0);
      // The storage's read limit is the storage's own.
      expect(timers.mock.calls.filter(([, ms]) => ms !== READ_LIMIT_MS)).toHaveLength(1);
      // Past the probe's limit, the time limit's rest is the one timer.
      await jest.advanceTimersByTimeAsync(3500);
      expect(jest.getTimerCount()).toBe(1);
      answer(new Response('{"version":"1"}', { status: 200 }));
      await jest.advanceTimersByTimeAsync(0);
      expect(got).toEqual([expect.objectContaining({ success: true, version: '1' })]);
      // A timer left over here would keep running after its request was done, one for each request
      // sent.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // The order matters: the spy puts back the setTimeout it found, which is the fake one, and
      // useRealTimers then puts back the real one. The other way round, the fake would stay in
      // place for later tests.
      timers.mockRestore();
      jest.useRealTimers();
    }
  });

  test.each<[string, NetworkProbe]>([
    ['cannot tell', async () => ({ type: 'unknown', isConnected: null })],
    ['fails', () => Promise.reject(new Error('probe unavailable'))],
  ])('a probe that %s does not stop the request', async (_, probe) => {
    // Neither row is a clear statement that there is no connection, so the request must go out and
    // be answered as usual.
    const client = makeClient({ origin: server.url, stored: { country: 'ph' }, probe });
    const got = await results((cb) =>
      client.api.credentials.forgot_password({ email: 'x@y.z', send_to: 'email' }, cb),
    );
    expect(got).toEqual([expect.objectContaining({ success: true })]);
    expect(await requestLog()).toHaveLength(1);
  });

  test.each([
    ['slow', { kind: 'slow', ms: 1500 }],
    ['hang', { kind: 'hang' }],
  ])('an answer that does not come in time (%s) is one failure', async (_, kind) => {
    const client = await signedIn('ph');
    // A second client takes over the first one's region and token and alone has the short limit.
    // The sign-in thus keeps the ordinary limit and cannot time out by itself.
    const quick = makeClient({
      origin: server.url,
      stored: Object.fromEntries(
        await client.storage
          .multiGet(['country', 'access_token'])
          .then((p) => p.map(([k, v]) => [k, v ?? ''])),
      ),
      timeoutMs: 300,
    });
    // Despite its name, kind is the whole fault, with its ms where it has one.
    await fault({ path: 'me/details/', ...kind });
    // The slow answer comes after 1500 ms, far beyond the client's 300. Waiting 1700 outlasts it,
    // so a late answer passed on as a second result would be seen.
    const got = await results((cb) => quick.api.patient.me(cb), 1700);
    expect(got).toEqual([expect.objectContaining({ success: false, title: 'Request Timed Out' })]);
  });

  test('a transport error is one failure', async () => {
    // Nothing is expected to listen on this local port, so the connection is refused at once and
    // no server reply is involved.
    const client = makeClient({ origin: 'http://127.0.0.1:9', stored: { country: 'ph' } });
    const got = await results((cb) => client.api.credentials.signup({}, cb), 150);
    expect(got).toEqual([expect.objectContaining({ success: false, title: 'Connection Error' })]);
  });

  test('a callback that throws ends its own request quietly', async () => {
    const client = makeClient({ origin: server.url, stored: { country: 'ph' } });
    let calls = 0;
    await new Promise<void>((resolve) => {
      client.api.app_settings.get_app_version(() => {
        calls++;
        // Set before the throw, since nothing after it would run. The 100 ms give a wrong second
        // call, such as a failure reported for the callback's own error, time to be counted.
        setTimeout(resolve, 100);
        throw new Error('screen bug');
      });
    });
    expect(calls).toBe(1);
  });
});

describe('replies read without the stand-in', () => {
  // Answers whatever is asked with the given status and body. The Response is made inside the
  // function because a body can be read only once.
  const answering = (status: number, body: string) =>
    makeClient({
      origin: 'http://backend.test',
      stored: { country: 'ph' },
      fetch: (async () => new Response(body, { status })) as typeof fetch,
    });

  // The rows fix how success is decided: by whether the reply has an error key, not by its value
  // or by the server's own flag. A null error therefore fails, and a 400 without one succeeds. A
  // body must be an object or a list to count as a reply.
  test.each([
    [
      'a success flag from the server is replaced',
      200,
      '{"success":false,"a":1}',
      [{ success: true, a: 1 }],
    ],
    ['an error key of null still fails', 200, '{"error":null}', [{ success: false, error: null }]],
    ['a 400 without error succeeds', 400, '{"detail":"x"}', [{ success: true, detail: 'x' }]],
    [
      'a JSON list is passed on as the list',
      200,
      '[{"id":1},{"id":2}]',
      [Object.assign([{ id: 1 }, { id: 2 }], { success: true })],
    ],
    ['a JSON text is not a reply', 200, '"ok"', [{ success: false, status: 200, title: 'Error' }]],
  ])('%s', async (_, status, body, expected) => {
    const got = await results((cb) => answering(status, body).api.patient.me(cb));
    expect(got).toMatchObject(expected);
    // On a list the flag is a property of the array and not one of its elements, so it is read
    // separately.
    if (Array.isArray(expected[0]))
      expect((got[0] as unknown as { success: boolean }).success).toBe(true);
  });

  // Only the token request hands over a failed status's reply as well.
  test.each<[string, (api: any, cb: ApiCallback) => void]>([
    ['GET', (api, cb) => api.app_settings.get_app_version(cb)],
    ['POST', (api, cb) => api.credentials.forgot_password({ email: 'x@y.z' }, cb)],
  ])('a %s without token failing with a JSON body is the bare false alone', async (_, call) => {
    const got = await results((cb) => call(answering(404, '{"detail":"Not found."}').api, cb));
    // The body's detail is dropped: a caller without token cannot tell a 404 from a 500.
    expect(got).toEqual([false]);
  });

  // What a create may have done when its answer is lost decides whether it may be sent again.
  test.each<[string, boolean, Omit<Parameters<typeof makeClient>[0], 'stored' | 'origin'>]>([
    [
      'a transport error once the request was handed over',
      true,
      { fetch: (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch },
    ],
    [
      'a success status whose body cannot be read',
      true,
      { fetch: (async () => new Response('<html>', { status: 201 })) as typeof fetch },
    ],
    [
      'a 400 whose body cannot be read',
      false,
      { fetch: (async () => new Response('<html>', { status: 400 })) as typeof fetch },
    ],
    [
      'a server error',
      false,
      { fetch: (async () => new Response('{}', { status: 500 })) as typeof fetch },
    ],
    [
      'offline: nothing was sent',
      false,
      { network: { type: 'none', isConnected: false }, fetch: jest.fn() as typeof fetch },
    ],
  ])('%s: the outcome is unknown: %p', async (_, unknown, options) => {
    const client = makeClient({
      origin: 'http://backend.test',
      stored: { country: 'ph', patient_id: '7' },
      ...options,
    });
    const [result] = await results((cb) =>
      client.api.patient.create_consultation(new FormData(), cb),
    );
    expect(result).toMatchObject({ success: false });
    // True where the backend may have carried out the create: the request was handed over and no
    // answer came, or a 201 came with an unreadable body. A 400 or 500 is an answer that it
    // failed, and offline nothing left the device.
    expect(outcomeUnknown(result)).toBe(unknown);
    // The mark is the client's own: no reply key, nothing in the text a screen or a log shows.
    expect(JSON.stringify(result)).not.toMatch(/unknown/i);
  });

  test("a reply's status comes with the backend's clock when its Date can be read", async () => {
    const answering = (headers: Record<string, string>) =>
      makeClient({
        origin: 'http://backend.test',
        stored: { country: 'ph', patient_id: '7' },
        fetch: (async () =>
          new Response('{"results":[]}', { status: 200, headers })) as typeof fetch,
      });
    // Drops the reply and keeps what follows it in the callback: the status and the backend's
    // clock in milliseconds.
    const read = (client: ReturnType<typeof makeClient>) =>
      new Promise<unknown[]>((resolve) =>
        client.api.patient.get_consultation({ page: 1 }, (...args) => resolve(args.slice(1))),
      );
    expect(await read(answering({ Date: 'Sun, 07 Mar 2027 10:00:00 GMT' }))).toEqual([
      200,
      Date.parse('2027-03-07T10:00:00Z'),
    ]);
    expect(await read(answering({}))).toEqual([200, undefined]);
    // Parsing 'soon' as a date gives NaN, which would spoil every calculation made with it; the
    // callback must get undefined, as it does without the header.
    expect(await read(answering({ Date: 'soon' }))).toEqual([200, undefined]);
  });

  test('the address carries the token and page as given', () => {
    // Without a status the token comes first, then the page, and the unrelated x is left out of
    // the address. With a status, even an empty one, the order turns to status, page, token, as
    // the next expectation shows.
    expect(tokenizedAddress('b/p/', { page: 2, x: 1 }, 'GET', 't').url).toBe(
      'b/p/?access_token=t&page=2',
    );
    expect(tokenizedAddress('b/p/', { status: '', page: 1 }, 'GET', 't').url).toBe(
      'b/p/?status=&page=1&access_token=t',
    );
  });

  // Platforms word the same failure differently, so the known wordings share one name, also when
  // the fetch error is only the cause of another. Anything else is named by its type alone: the
  // last row's message holds an address with a token, which must not reach a log.
  test.each([
    [new TypeError('Network request failed'), 'network request failed'],
    [new TypeError('Failed to fetch'), 'network request failed'],
    [new TypeError('Load failed'), 'network request failed'],
    [
      new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') }),
      'network request failed',
    ],
    [new Error('wrapper', { cause: new TypeError('Failed to fetch') }), 'network request failed'],
    [new RangeError('http://x/?access_token=secret'), 'RangeError'],
  ])('transport failure %p is named %p without details', (error, name) => {
    expect(describeFailure(error)).toBe(name);
  });
});

describe('a storage read that never settles', () => {
  const never = () => new Promise<never>(() => undefined);

  /** A client whose first read of the region never settles. */
  function stalledClient(sent: string[]) {
    const client = makeClient({
      origin: 'http://backend.test',
      stored: { country: 'ph' },
      timeoutMs: 1000,
      fetch: (async (input: RequestInfo | URL) => {
        sent.push(String(input));
        return new Response('{"version":"1"}', { status: 200 });
      }) as typeof fetch,
    });
    // Kept before the replacement below. It is later called without its object, so this works only
    // while getItem makes no use of this.
    const read = client.plain.getItem;
    let first = true;
    client.plain.getItem = (key) => {
      // Only the first read of the region stalls. Other keys, and the region from the second read
      // on, are answered normally, which lets a later request succeed.
      if (key === 'country' && first) {
        first = false;
        return never();
      }
      return read(key);
    };
    return client;
  }

  // Both tests create their client after this, so the limits it sets run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ends its request in one result within the time limit, and nothing is sent', async () => {
    const sent: string[] = [];
    const client = stalledClient(sent);
    const got: ApiResult[] = [];
    client.api.app_settings.get_app_version((r) => got.push(r));
    await jest.advanceTimersByTimeAsync(1000);
    expect(got).toEqual([expect.objectContaining({ success: false, title: 'Request Timed Out' })]);
    // Goes on far past the limit: a second result, or a request sent once the stalled read is
    // given up, would appear in this time.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(got).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  test('does not hold the requests after it for good', async () => {
    const sent: string[] = [];
    const client = stalledClient(sent);
    const first: ApiResult[] = [];
    const second: ApiResult[] = [];
    client.api.app_settings.get_app_version((r) => first.push(r));
    // Lets the first request run well beyond its limit of 1000 ms, so the second one starts when
    // the first has already ended.
    await jest.advanceTimersByTimeAsync(2500);
    client.api.app_settings.get_app_version((r) => second.push(r));
    await jest.advanceTimersByTimeAsync(1000);
    expect(first).toEqual([expect.objectContaining({ title: 'Request Timed Out' })]);
    expect(second).toEqual([expect.objectContaining({ success: true, version: '1' })]);
    // The one address sent belongs to the second request; the first has been reported as timed out
    // and must not go out afterwards.
    expect(sent).toHaveLength(1);
  });
});
