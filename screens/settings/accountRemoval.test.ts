import { makeClient } from '../../api/testing';
import type { ApiResult } from '../../api/types';
import { SEED_USERS } from '../../standin/seed';
import { startTestStandin, type TestStandin } from '../../standin/testStandin';
import { confirmation, sendRemoval } from './accountRemoval';

let t: TestStandin;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.switches('/__scenario', {});
});

// The addresses stop at `access_token=` because the token exists only after the sign-in; it is
// appended in the comparison. The deactivation's status travels in the query, so both kinds post
// the body "{}".
test.each([
  [
    false,
    'me/mobile-status-update/?status=inactive&page=undefined&access_token=',
    'patient.deactivate',
  ],
  [true, 'me/delete/?access_token=', 'patient.delete'],
])('deletion %p: POST %s… with the body "{}"', async (deleting, address, name) => {
  const user = SEED_USERS.complete;
  const token = await t.signIn(user);
  const sent: { url: string; method?: string; body: unknown }[] = [];
  const { api } = makeClient({
    origin: t.url,
    stored: { country: user.region, access_token: token },
    // Records the request and then passes it on unchanged, so the server still answers it.
    fetch: (input, init) => {
      sent.push({ url: String(input), method: init?.method, body: init?.body });
      return fetch(input, init);
    },
  });
  // Packs the callback's two arguments into one pair, as a promise resolves with a single value.
  const [result, status] = await new Promise<[ApiResult, number | undefined]>((resolve) =>
    sendRemoval(api, deleting, (result, status) => resolve([result, status])),
  );
  // Comparing the whole array also proves that exactly one request was sent.
  expect(sent).toEqual([
    { url: t.address(user.region, address) + token, method: 'POST', body: '{}' },
  ]);
  expect(status).toBe(200);
  expect(result).toMatchObject({ success: true });
  expect(t.standin.state.log.at(-1)).toMatchObject({ operation: name, status: 200 });
});

test.each([
  [false, 'Deactivate Account'],
  [true, 'Delete Account'],
])('the confirmation of deletion %p is "%s"', (deleting, title) => {
  expect(confirmation(deleting)).toEqual({
    title,
    description: 'Do you want to proceed?',
    logoName: 'warning',
  });
});
