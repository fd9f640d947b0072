/*
 * Checks the dependents of the demo patient over HTTP, from listing and adding to updating and
 * refusals, and then the affiliate tiles and the insurer code check. The tests share one server;
 * before each one the data is reset and a new token is taken, which the helpers below read when
 * they are called.
 */
import { SEED_USERS } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

const { demo } = SEED_USERS;
const P = `patient/${demo.patientId}/`;
let t: TestStandin;
let token: string;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.standin.reset();
  token = await t.signIn(demo);
});

type Page = { next: string | null; results: Record<string, any>[] };
const page = async (n: number) =>
  (await sendJson(`${t.address('ph', `${P}dependent/`, token)}&page=${n}`, 'GET')).json as Page;
/**
 * Puts the patient's path in front, so callers pass only the part after it. Refusals come back as
 * a status and a body like any other reply.
 */
const send = (path: string, method: string, body: unknown) =>
  sendJson(t.address('ph', P + path, token), method, body) as Promise<{
    status: number;
    json: Record<string, any>;
  }>;

const form = (extra: Record<string, unknown> = {}) => ({
  first_name: 'Lia',
  last_name: 'Reyes',
  email: '',
  birthday: '2016-05-04',
  quellix_number: '',
  username: '',
  gender: 'female',
  ...extra,
});

test('the default seed lists two pages; the "dependents" scenario three', async () => {
  expect((await page(1)).next).not.toBeNull();
  expect((await page(2)).next).toBeNull();
  t.standin.reset('dependents');
  // The reset in this test comes after the shared sign-in, so a new token is taken before reading
  // on.
  token = await t.signIn(demo);
  const pages = [await page(1), await page(2), await page(3)];
  // Twenty-five dependents at ten a page: 10, 10 and 5.
  expect(pages.map((p) => p.results.length)).toEqual([10, 10, 5]);
  expect(pages[2].next).toBeNull();
  expect(pages[0].results[1].user).toMatchObject({ first_name: 'anna', last_name: 'smith' });
  // The backend lists each dependent's password; the application must drop it.
  expect(pages[0].results[0].password).toEqual(expect.any(String));
});

test('a saved dependent is in the next list, and an update changes it', async () => {
  const added = await send('dependent/add/', 'POST', form());
  expect(added.status).toBe(201);
  // A new dependent goes to the end of the list. The seed leaves room on page 2, so the last entry
  // there is the one just added.
  const last = (await page(2)).results.at(-1)!;
  expect(last).toMatchObject({
    user: { first_name: 'Lia', last_name: 'Reyes', email: '' },
    birthday: '2016-05-04',
    gender: 'female',
  });
  // Sends the complete form again with the one changed value; `dependent_id` tells which dependent
  // is meant.
  const updated = await send('dependent/update/', 'PATCH', {
    ...form({ quellix_number: 'QX-NEW' }),
    dependent_id: last.id,
  });
  expect(updated.status).toBe(200);
  expect((await page(2)).results.at(-1)!.quellix_number).toBe('QX-NEW');
});

test.each([
  ['a blank name', { first_name: '  ' }, { first_name: ['This field may not be blank.'] }],
  ['a birthday 18 years back', { birthday: '2000-01-01' }, { birthday: [expect.any(String)] }],
  [
    'both',
    { last_name: '', birthday: 'soon' },
    { last_name: [expect.any(String)], birthday: [expect.any(String)] },
  ],
])('%s is refused with its field list', async (_case, change, error) => {
  const reply = await send('dependent/add/', 'POST', form(change));
  expect(reply.status).toBe(400);
  // An exact match: the fields that were right must not appear in the error. With both a blank
  // last name and "soon" as birthday, both are reported in one reply.
  expect(reply.json.error).toEqual(error);
});

test('an update of an unknown dependent is refused', async () => {
  // The rest of the form is valid, so the id alone causes the refusal.
  const reply = await send('dependent/update/', 'PATCH', { ...form(), dependent_id: 1 });
  expect(reply.json.error).toEqual({ dependent_id: ['Invalid dependent.'] });
});

test('affiliates: a tile with a picture, with a name only, with neither', async () => {
  const { json } = (await sendJson(t.address('ph', 'affiliate/public/', token), 'GET')) as {
    json: Page;
  };
  // Reduces each affiliate to whether it has a picture and what its name is. An empty name must
  // arrive as an empty text, and the order is part of the check.
  expect(json.results.map((a) => [Boolean(a.user.userprofile.avatar), a.affiliate_name])).toEqual([
    [true, 'Harbor Freight Lines'],
    [false, expect.stringContaining('Bluebell')],
    [false, ''],
  ]);
});

// Letter case is ignored but spaces are not trimmed, so a leading space makes a good code invalid.
// The flag and the patient id are sent as texts.
test.each([
  ['ORBEL-PH-2024', true],
  ['orbel-ph-2024', true],
  [' ORBEL-PH-2024', false],
  ['TLV-COUPON-100', false],
])('insurer code %j valid: %s', async (code, valid) => {
  const reply = await sendJson(t.address('ph', 'coupon/check-coupon/', token), 'POST', {
    code,
    is_orbel: 'true',
    patient_id: String(demo.patientId),
  });
  expect(reply.json).toMatchObject({ valid });
});
