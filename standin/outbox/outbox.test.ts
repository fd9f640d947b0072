/*
 * Tests the outbox over HTTP from the request to its effect: a signup or a forgotten password
 * leaves a message, the JSON list gives its link, and a password posted to that link decides which
 * sign-ins succeed. One server serves all the tests and is reset before each, so a test finds just
 * the messages it caused and can pick them by position. Sign-ins here mostly go straight to the
 * token endpoint, because the tests need the status of a refusal as well as of a success.
 */
import { SEED_USERS } from '../seed';
import {
  CLIENT_PAIRS,
  sendJson,
  startTestStandin,
  tokenForm,
  type TestStandin,
} from '../testStandin';

let t: TestStandin;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(() => t.standin.reset());

interface Sent {
  kind: string;
  region: string;
  channel: string;
  to: string;
  link: string;
}
const outbox = async () => (await sendJson(`${t.url}/__outbox`, 'GET')).json as Sent[];

/**
 * The number and country code follow the region, and the SMS test expects exactly this Kenya
 * number as the recipient.
 */
const signup = (email: string, send_to = 'email', region: 'ph' | 'kenya' = 'ph') =>
  sendJson(t.address(region, 'patient/signup/'), 'POST', {
    email,
    membership: 'individual',
    phone_number: region === 'ph' ? '+639175550100' : '+254712000100',
    phone_country_code: region === 'ph' ? 'ph' : 'ke',
    send_to,
  });

const signIn = (username: string, password: string, region: 'ph' | 'kenya' = 'ph') =>
  fetch(t.address(region, 'auth/token/'), {
    method: 'POST',
    body: tokenForm(username, password, CLIENT_PAIRS[region]),
  });

/**
 * The confirmation repeats the password unless a test passes a different one to provoke a
 * mismatch.
 */
const setPassword = (link: string, password: string, confirm = password) =>
  fetch(t.url + link, {
    method: 'POST',
    body: new URLSearchParams({ password, confirm }),
  });

test('a new patient is activated through the link of the outbox, and can then sign in', async () => {
  expect((await signup('new.patient@example.com')).status).toBe(201);
  // No password has been chosen yet, so this must fail; the same call succeeds once the link has
  // been used.
  expect((await signIn('new.patient@example.com', 'Fresh#2025')).status).toBe(400);

  const [message] = await outbox();
  expect(message).toMatchObject({
    kind: 'activation',
    region: 'ph',
    channel: 'email',
    to: 'new.patient@example.com',
  });
  const list = await (await fetch(`${t.url}/outbox`)).text();
  expect(list).toContain(`href="${message.link}"`);
  expect((await fetch(t.url + message.link)).status).toBe(200);

  // Neither a short password nor a mismatch may use up the link or set a password. The sign-in
  // after them still fails, and the same link then accepts a valid pair.
  expect((await setPassword(message.link, 'short')).status).toBe(400);
  expect((await setPassword(message.link, 'Fresh#2025', 'Other#2025')).status).toBe(400);
  expect((await signIn('new.patient@example.com', 'Fresh#2025')).status).toBe(400);

  expect((await setPassword(message.link, 'Fresh#2025')).status).toBe(200);
  expect((await signIn('new.patient@example.com', 'Fresh#2025')).status).toBe(200);
  // A link works once.
  expect((await setPassword(message.link, 'Other#2025')).status).toBe(404);
  // A used link is refused for opening the page too, not just for posting to it.
  expect((await fetch(t.url + message.link)).status).toBe(404);
});

test('an SMS activation goes to the number, and a Kenya one activates the Kenya account', async () => {
  await signup('sms.patient@example.com', 'mobile', 'kenya');
  const [message] = await outbox();
  expect(message).toMatchObject({ region: 'kenya', channel: 'mobile', to: '+254712000100' });
  await setPassword(message.link, 'Kenya#2025');
  // The sign-in uses the Kenya address and client pair, so it shows that the link set the password
  // in the right region.
  expect((await signIn('sms.patient@example.com', 'Kenya#2025', 'kenya')).status).toBe(200);
});

test('a password reset is sent only for a known address, and its link sets a new password', async () => {
  const { complete } = SEED_USERS;
  await sendJson(t.address('ph', 'me/forgot-password/'), 'POST', {
    email: 'nobody@example.com',
    send_to: 'email',
  });
  // The empty outbox shows that no message was made for an address without an account.
  expect(await outbox()).toEqual([]);

  // Spaces and capitals are added on purpose: the lookup has to ignore both, and the message must
  // go to the stored address, not to the text as typed.
  await sendJson(t.address('ph', 'me/forgot-password/'), 'POST', {
    email: ` ${complete.username.toUpperCase()} `,
    send_to: 'email',
  });
  const [message] = await outbox();
  expect(message).toMatchObject({ kind: 'password_reset', to: complete.username });
  await setPassword(message.link, 'Changed#2025');
  // The old password must stop working, otherwise the reset would merely have added a second one.
  expect((await signIn(complete.username, complete.password)).status).toBe(400);
  expect((await signIn(complete.username, 'Changed#2025')).status).toBe(200);
});

test('the outbox page escapes what the patient typed', async () => {
  await signup('<b>x</b>@example.com');
  const list = await (await fetch(`${t.url}/outbox`)).text();
  expect(list).not.toContain('<b>x</b>');
  // Both checks are needed: a page that left the address out altogether would pass the first one
  // alone.
  expect(list).toContain('&#60;b&#62;x&#60;/b&#62;@example.com');
});

test('a scenario reset empties the outbox; an unknown link is refused', async () => {
  await signup('new.patient@example.com');
  t.standin.reset();
  expect(await outbox()).toEqual([]);
  expect((await fetch(`${t.url}/outbox/activate/${'0'.repeat(32)}`)).status).toBe(404);
});

test("a password set through a link ends the account's other links and its sessions", async () => {
  const { complete, demo } = SEED_USERS;
  // Both sessions are opened before the password changes, so that the later checks can tell a
  // session that was ended from one that was left alone.
  const session = await t.signIn(complete);
  const bystander = await t.signIn(demo);
  const forgot = () =>
    sendJson(t.address('ph', 'me/forgot-password/'), 'POST', {
      email: complete.username,
      send_to: 'email',
    });
  await forgot();
  await forgot();
  await sendJson(t.address('ph', 'me/forgot-password/'), 'POST', {
    email: demo.username,
    send_to: 'email',
  });
  // Messages are listed in the order they were sent: two for the first account, then one for the
  // other. The second link is used, so the first is still unused when it is expected to be dead.
  const [first, second, demoLink] = await outbox();
  expect((await setPassword(second.link, 'Changed#2025')).status).toBe(200);

  expect((await fetch(t.url + first.link)).status).toBe(404);
  expect((await setPassword(first.link, 'Other#2025')).status).toBe(404);
  const me = (token: string) => fetch(t.address('ph', 'me/details/', token));
  // This operation is open even before the one-time code has passed, so a 401 here means the
  // session itself has ended.
  expect((await me(session)).status).toBe(401);
  expect((await signIn(complete.username, 'Changed#2025')).status).toBe(200);
  // Another account keeps its link and its session.
  expect((await fetch(t.url + demoLink.link)).status).toBe(200);
  expect((await me(bystander)).status).toBe(200);
});
