import { request } from 'node:http';

import type { FaultSwitch } from './faults';
import type { LogEntry } from './requestLog';
import { SEED_USERS } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

const { demo, kenya } = SEED_USERS;
let t: TestStandin;
/**
 * Access token of the demo user, replaced before each test because the reset makes the former one
 * worthless.
 */
let token: string;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The order matters: the reset drops every token, so signing in comes after it, and signing in
// makes API requests of its own, so the log is emptied last. Each test can then take entry 0 of
// the log as its own first request.
beforeEach(async () => {
  await sendJson(`${t.url}/__scenario`, 'POST');
  token = await t.signIn(demo);
  await fetch(`${t.url}/__log`, { method: 'DELETE' });
});

/**
 * Reading the log adds no entry to it, which the tests that count entries or compare two readings
 * rely on.
 */
const readLog = async () => (await sendJson(`${t.url}/__log`, 'GET')).json as LogEntry[];
/**
 * The loose type lets tests send switches with wrong or absent fields, which `FaultSwitch` alone
 * would not allow.
 */
const addFault = (fault: Partial<FaultSwitch> & Record<string, unknown>) =>
  sendJson(`${t.url}/__faults`, 'POST', fault);
/**
 * Reads `token` at the time of the call, so after a scenario reset it still sends the old one and
 * should get a 401.
 */
const me = () => fetch(t.address('ph', 'me/details/', token));

describe('the request log', () => {
  test('records JSON bodies, multipart parts in order with file details, and masks the token', async () => {
    // The address already ends in `?access_token=…`, so `&page=2` adds a second query parameter.
    // The code is a wrong one, giving the 400 below, and its inner space must reach the log
    // unchanged.
    await sendJson(t.address('ph', 'me/check-otp/', token) + '&page=2', 'POST', { code: '12 34' });
    const form = new FormData();
    form.append('first_name', 'Dana');
    form.append('avatar', new Blob([new Uint8Array(8)], { type: 'image/png' }), 'face.png');
    form.append('last_name', 'Reyes');
    // No Content-Type is set here: fetch has to write it itself, since it alone knows the
    // multipart boundary.
    await fetch(t.address('ph', `patient/${demo.patientId}/`, token), {
      method: 'PATCH',
      body: form,
    });
    // Sent without a token, to show that a request refused with 401 is logged too, with an empty
    // query and a null body.
    await fetch(t.address('kenya', 'settings-details/'));

    // A multipart request has `parts` in place of `body`, as pairs in a list and not an object, so
    // that the order of sending is kept: the file stays between the two names.
    expect(await readLog()).toEqual([
      {
        region: 'ph',
        method: 'POST',
        path: 'me/check-otp/',
        query: { access_token: '<token>', page: '2' },
        operation: 'patient.check_otp',
        body: { code: '12 34' },
        status: 400,
      },
      {
        region: 'ph',
        method: 'PATCH',
        path: `patient/${demo.patientId}/`,
        query: { access_token: '<token>' },
        operation: 'patient.medical_profile_patch',
        parts: [
          ['first_name', 'Dana'],
          ['avatar', { filename: 'face.png', type: 'image/png', size: 8 }],
          ['last_name', 'Reyes'],
        ],
        status: 200,
      },
      {
        region: 'kenya',
        method: 'GET',
        path: 'settings-details/',
        query: {},
        operation: 'app_settings.settings_details',
        body: null,
        status: 401,
      },
    ]);
    // Searches the whole log as text, so a token left in any field would be found, not just one in
    // the query.
    expect(JSON.stringify(await readLog())).not.toContain(token);
  });

  test('DELETE /__log empties it', async () => {
    await me();
    expect(await readLog()).toHaveLength(1);
    expect((await fetch(`${t.url}/__log`, { method: 'DELETE' })).status).toBe(204);
    expect(await readLog()).toEqual([]);
  });
});

describe('fault switches', () => {
  // Each row holds a title, the switch without its path, the status expected and a check of the
  // reply's body or headers.
  test.each<[string, Record<string, unknown>, number, (reply: Response) => Promise<void>]>([
    [
      'fields',
      { kind: 'fields', fields: { email: ['Taken.'], phone_number: ['Bad.'] } },
      400,
      async (reply) => {
        expect(await reply.json()).toEqual({
          error: { email: ['Taken.'], phone_number: ['Bad.'] },
        });
      },
    ],
    [
      'message',
      { kind: 'message', message: 'Not now.' },
      400,
      async (reply) => {
        expect(await reply.json()).toEqual({ message: 'Not now.' });
      },
    ],
    [
      '401',
      { kind: '401' },
      401,
      async (reply) => {
        expect(await reply.json()).toEqual({
          detail: 'Authentication credentials were not provided.',
        });
      },
    ],
    [
      '500',
      { kind: '500' },
      500,
      async (reply) => {
        expect(reply.headers.get('content-type')).toContain('text/html');
      },
    ],
    [
      'notjson',
      { kind: 'notjson' },
      200,
      async (reply) => {
        // The status is 200, so only parsing the body can reveal this fault; the client must not
        // take the status as proof of a readable answer.
        const text = await reply.text();
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    [
      'slow, then the ordinary answer',
      { kind: 'slow', ms: 30 },
      200,
      async (reply) => {
        // Unlike the other kinds, this one does not replace the answer: the real handler still
        // runs and gives the signed-in user's details.
        expect(await reply.json()).toMatchObject({ email: demo.username });
      },
    ],
  ])('%s', async (kind, fault, status, check) => {
    expect((await addFault({ path: 'me/details/', ...fault })).status).toBe(201);
    const reply = await me();
    expect(reply.status).toBe(status);
    await check(reply);
    // The log names the switch that acted as well as the status sent, so a forced failure can be
    // told from a real one.
    expect((await readLog())[0]).toMatchObject({ path: 'me/details/', fault: fault.kind, status });
  });

  test('hang: no answer comes before the client gives up', async () => {
    await addFault({ path: 'me/details/', kind: 'hang' });
    // Only the client's own 300 ms limit ends the wait; without it this test would stay pending.
    const reply = fetch(t.address('ph', 'me/details/', token), {
      signal: AbortSignal.timeout(300),
    });
    await expect(reply).rejects.toThrow();
    // The entry is there although no answer was ever sent, and for the same reason it has no
    // status.
    expect((await readLog())[0]).toMatchObject({ fault: 'hang' });
    expect((await readLog())[0].status).toBeUndefined();
  });

  test('apply before the token check', async () => {
    await addFault({ path: 'me/details/', kind: 'fields', fields: { detail: ['Switched.'] } });
    // Sent without a token, which would ordinarily give 401; the 400 shows that the switch
    // answered first.
    const reply = await fetch(t.address('ph', 'me/details/'));
    expect(reply.status).toBe(400);
  });

  test('the first matching switch applies, counting its times down; the rest pass through', async () => {
    await addFault({ path: 'me/details/', method: 'post', kind: '500' });
    await addFault({ path: 'me/details/', region: 'kenya', kind: '500' });
    await addFault({ path: 'me/details/', kind: '401', times: 2 });
    await addFault({ path: '*', kind: 'notjson', times: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await me()).status);
    // The first two switches want POST and Kenya, so these GETs to `ph` pass them by. The third
    // answers twice with 401 and is used up, the fourth gives one 200 that is not JSON, and the
    // last 200 is the ordinary answer.
    expect(statuses).toEqual([401, 401, 200, 200]);
    // The `*` switch was spent in the loop, so another path is answered normally. The Kenya switch
    // has no `times` and is still waiting, hence the 500 where a missing token would give 401.
    expect((await fetch(t.address('ph', 'company/', token))).status).toBe(200);
    expect((await fetch(t.address('kenya', 'me/details/'))).status).toBe(500);
  });

  test("'*' matches every path; DELETE /__faults clears them all", async () => {
    await addFault({ path: '*', kind: '500' });
    expect((await fetch(t.address('ph', 'company/', token))).status).toBe(500);
    // Even the sign-in path is caught, so a test that sets `*` must get its token beforehand.
    expect((await fetch(t.address('ph', 'auth/token/'), { method: 'POST' })).status).toBe(500);
    expect((await fetch(`${t.url}/__faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await me()).status).toBe(200);
  });

  // Each row breaks one rule and names the field to be blamed: an unknown kind, no path, a message
  // that is not in a list, a count below one, a region that is not a known key, and a `message`
  // switch without its text.
  test.each([
    [{ path: 'me/details/', kind: 'boom' }, 'kind'],
    [{ kind: '500' }, 'path'],
    [{ path: '*', kind: 'fields', fields: { email: 'Taken.' } }, 'fields'],
    [{ path: '*', kind: '500', times: 0 }, 'times'],
    [{ path: '*', kind: '500', region: 'ke' }, 'region'],
    [{ path: '*', kind: 'message' }, 'message'],
  ])('a malformed switch %j is refused naming %s', async (fault, field) => {
    const reply = await addFault(fault as Record<string, unknown>);
    expect(reply.status).toBe(400);
    // Exactly one field may be named, and the empty list after it shows that a refused switch is
    // not stored.
    expect(Object.keys((reply.json as { error: object }).error)).toEqual([field]);
    expect((await sendJson(`${t.url}/__faults`, 'GET')).json).toEqual([]);
  });
});

describe('scenario reset', () => {
  test('POST /__scenario restores the seed and clears tokens, log and faults', async () => {
    const contactPath = `patient/${demo.patientId}/emergency-contact/`;
    // Kept whole, status included, to be compared with the same request after the reset.
    const before = await sendJson(t.address('ph', contactPath, token), 'GET');
    await sendJson(t.address('ph', `${contactPath}update/`, token), 'PATCH', {
      ...(before.json as object),
      name: 'Someone Else',
    });
    await addFault({ path: 'company/', kind: '500' });

    expect(await sendJson(`${t.url}/__scenario`, 'POST', { name: 'default' })).toEqual({
      status: 200,
      json: { scenario: 'default' },
    });
    expect(await readLog()).toEqual([]);
    expect((await sendJson(`${t.url}/__faults`, 'GET')).json).toEqual([]);
    // The old token is refused, so the contact has to be read with a fresh one.
    expect((await me()).status).toBe(401);
    const fresh = await t.signIn(demo);
    expect(await sendJson(t.address('ph', contactPath, fresh), 'GET')).toEqual(before);
  });

  test('reset() does the same in-process, and an unknown scenario is refused', async () => {
    // Empties the seeded list in place. The sign-in below can succeed only if the reset builds the
    // accounts anew, because `signIn` throws on any status but 200.
    t.standin.state.region('kenya').accounts.length = 0;
    t.standin.reset();
    expect(await t.signIn(kenya)).toEqual(expect.any(String));
    expect(() => t.standin.reset('nope')).toThrow('nope');
    expect((await sendJson(`${t.url}/__scenario`, 'POST', { name: 'nope' })).status).toBe(400);
  });
});

describe('the switches answer only their own origin, in JSON', () => {
  const send = (path: string, method: string, headers: Record<string, string>, body?: string) =>
    fetch(t.url + path, { method, headers, body });
  const json = { 'Content-Type': 'application/json' };
  // Path, method and body. The bodies are ones the switches accept, so a refusal in the next test
  // comes from the guard and not from a bad body.
  const SWITCHES: [string, string, string | undefined][] = [
    ['/__scenario', 'POST', '{}'],
    ['/__faults', 'POST', JSON.stringify({ path: '*', kind: '500' })],
    ['/__dashboard', 'POST', JSON.stringify({ maintenance: true })],
    ['/__consultations', 'POST', JSON.stringify({ active: 'open' })],
    ['/__faults', 'DELETE', undefined],
    ['/__log', 'DELETE', undefined],
  ];
  // All of these carry the JSON type, leaving the Origin or Sec-Fetch-Site header as the only
  // ground for the 403. The port counts as part of the origin, and `same-site` is not close
  // enough.
  const refusals: [string, Record<string, string>, number][] = [
    ['another origin', { ...json, Origin: 'http://evil.example' }, 403],
    ['another port of the same host', { ...json, Origin: 'http://127.0.0.1:1' }, 403],
    ['a page of the same site', { ...json, 'Sec-Fetch-Site': 'same-site' }, 403],
    ['a page elsewhere', { ...json, 'Sec-Fetch-Site': 'cross-site' }, 403],
  ];
  // These name no origin, so they pass the first check as a tool would and fail on the content
  // type, with 415 instead of 403.
  const bodyRefusals: [string, Record<string, string>, number][] = [
    ['a text body', { 'Content-Type': 'text/plain' }, 415],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no type', {}, 415],
  ];
  // The four POST switches meet all seven refusals and the two DELETE ones only the four about
  // origin, since a DELETE needs no JSON type: 36 cases.
  const cases = SWITCHES.flatMap(([path, method, body]) =>
    [...refusals, ...(method === 'POST' ? bodyRefusals : [])].map(
      ([why, headers, status]) =>
        [`${method} ${path}`, why, path, method, body, headers, status] as const,
    ),
  );

  test.each(cases)('%s from %s is refused and changes nothing', async (...args) => {
    const [, , path, method, body, headers, status] = args;
    // One switch is set beforehand so that both a deletion and an addition would show: the count
    // must stay at one.
    await addFault({ path: 'company/', kind: 'notjson' });
    const before = await readLog();
    expect((await send(path, method, headers, body)).status).toBe(status);
    expect(await readLog()).toEqual(before);
    expect(t.standin.state.faults).toHaveLength(1);
    expect(t.standin.state.region('ph').dashboard.system_live).toBe(true);
    // A scenario reset would have dropped this token.
    expect(t.standin.state.region('ph').tokens.has(token)).toBe(true);
  });

  test.each(SWITCHES)('%s %s from its own pages or a tool is taken', async (path, method, body) => {
    const own = { ...json, Origin: t.url, 'Sec-Fetch-Site': 'same-origin' };
    expect((await send(path, method, own, body)).status).toBeLessThan(300);
    expect((await send(path, method, json, body)).status).toBeLessThan(300);
  });
});

describe('the switches, the log and the outbox answer only the address listened on', () => {
  /** A request as a page of `host` that resolves to the stand-in's address sends it. */
  const asHost = (host: string, path: string, method: string, body?: string) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      const { hostname, port } = new URL(t.url);
      const sent = request(
        { hostname, port, path, method, headers: { host, 'Content-Type': 'application/json' } },
        (reply) => {
          let text = '';
          reply.setEncoding('utf8');
          reply.on('data', (chunk: string) => (text += chunk));
          reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });
  // Reads are listed along with writes, because the host guard, unlike the origin guard, lets no
  // method through unchecked.
  const READS: [string, string, string | undefined][] = [
    ['/__log', 'GET', undefined],
    ['/__faults', 'GET', undefined],
    ['/__outbox', 'GET', undefined],
    ['/outbox', 'GET', undefined],
    ['/outbox/reset/some-token', 'GET', undefined],
    ['/outbox/reset/some-token', 'POST', '{}'],
    ['/__scenario', 'POST', '{}'],
    ['/__log', 'DELETE', undefined],
  ];

  // The loopback's names at the port listened on; anything else, however alike, is refused.
  const HOSTS: [(port: number) => string, boolean][] = [
    [(port) => `127.0.0.1:${port}`, true],
    [(port) => `localhost:${port}`, true],
    [(port) => `LocalHost:${port}`, true],
    [(port) => `[::1]:${port}`, true],
    [(port) => `localhost:${port + 1}`, false],
    [(port) => `127.0.0.1:${port + 1}`, false],
    [(port) => `[::1]:${port + 1}`, false],
    [() => 'localhost', false],
    [() => '127.0.0.1', false],
    [(port) => `localhost.evil.com:${port}`, false],
    [(port) => `localhost.:${port}`, false],
    [(port) => `evil.localhost:${port}`, false],
    [(port) => `127.0.0.1.nip.io:${port}`, false],
    [(port) => `127.0.0.2:${port}`, false],
    [(port) => `0.0.0.0:${port}`, false],
    [(port) => `[::2]:${port}`, false],
    [(port) => `rebind.example:${port}`, false],
    [() => 'rebind.example', false],
  ];

  test.each(READS)('%s %s under another host name is refused', async (path, method, body) => {
    await addFault({ path: 'company/', kind: 'notjson' });
    const port = Number(new URL(t.url).port);
    for (const host of HOSTS.filter(([, taken]) => !taken).map(([hostAt]) => hostAt(port))) {
      const reply = await asHost(host, path, method, body);
      // The host is put on both sides so that a failure in this loop tells which name got through.
      expect({ host, status: reply.status }).toEqual({ host, status: 403 });
      expect(reply.text).not.toMatch(/reset|token|access/i);
    }
    expect(t.standin.state.faults).toHaveLength(1);
    expect(t.standin.state.region('ph').tokens.has(token)).toBe(true);
    // The same path under the true host is not answered with 403, so it was the name that was
    // refused. It is asked with GET whatever the row's method.
    expect((await asHost(new URL(t.url).host, path, 'GET')).status).not.toBe(403);
  });

  test.each(['/__log', '/__faults', '/outbox'])('%s answers the loopback names', async (path) => {
    const port = Number(new URL(t.url).port);
    const answers = await Promise.all(
      HOSTS.map(async ([hostAt, taken]) => {
        const host = hostAt(port);
        return { host, taken: (await asHost(host, path, 'GET')).status === 200 };
      }),
    );
    // Compares the whole table at once, so a failure lists each host whose answer differs.
    expect(answers).toEqual(HOSTS.map(([hostAt, taken]) => ({ host: hostAt(port), taken })));
  });

  test('the API itself answers whatever host it is asked under', async () => {
    const port = new URL(t.url).port;
    const reply = await asHost(`rebind.example:${port}`, '/api/me/details/', 'GET');
    // The API's own refusal of a request without a token, not the switches'.
    expect(reply.status).toBe(401);
  });
});
