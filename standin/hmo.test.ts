/*
 * Checks how a patient's HMO membership is loaded, saved and refused over HTTP. Saves are partial:
 * a key that is sent replaces the stored value and a key left out keeps it. Each test starts from
 * the seeded membership, and a save is confirmed by loading again instead of relying on the reply
 * to the save.
 */
import { SEED_USERS, type SeedUser } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

const { demo, otpPending, emergencyMissing, kenya } = SEED_USERS;
let t: TestStandin;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(() => t.standin.reset());

const hmo = (user: SeedUser, token: string) =>
  sendJson(t.address(user.region, `patient/${user.patientId}/hmo/`, token), 'GET');
const patch = (user: SeedUser, token: string, body: unknown) =>
  sendJson(t.address(user.region, `patient/${user.patientId}/hmo/update/`, token), 'PATCH', body);

// An empty id and a null id are different seeds and must arrive as such. Only the keys listed in a
// row are compared.
test.each<[string, SeedUser, object]>([
  [
    'a holder id on record',
    demo,
    { quellix_member_id: 'QX-0001-2024', pnv_member_id: '', quellix: true, pnv: false },
  ],
  ['an empty holder id', otpPending, { quellix_member_id: '', quellix: false, pnv: false }],
  ['a null holder id', emergencyMissing, { quellix_member_id: null, pnv_member_id: null }],
  ['Kenya', kenya, { quellix_member_id: '', pnv_member_id: '' }],
])('%s', async (_, user, expected) => {
  const { status, json } = await hmo(user, await t.signIn(user));
  expect(status).toBe(200);
  expect(json).toMatchObject(expected);
});

test('a save is returned by the next load, keys left out keep their value', async () => {
  const token = await t.signIn(otpPending);
  const saved = await patch(otpPending, token, {
    quellix: true,
    pnv: false,
    quellix_member_id: 'QX-NEW-1',
  });
  expect(saved.status).toBe(200);
  expect((await hmo(otpPending, token)).json).toEqual({
    quellix_member_id: 'QX-NEW-1',
    pnv_member_id: '',
    quellix: true,
    pnv: false,
  });
  // The second save names only the two ids. Null and the empty text are both stored as sent, while
  // `quellix` stays true from the first save.
  await patch(otpPending, token, { pnv_member_id: null, quellix_member_id: '' });
  expect((await hmo(otpPending, token)).json).toMatchObject({
    quellix_member_id: '',
    pnv_member_id: null,
    quellix: true,
  });
});

test.each<[string, object, string]>([
  ['a number as id', { quellix_member_id: 0 }, 'quellix_member_id'],
  ['a text as flag', { pnv: 'yes' }, 'pnv'],
  ['an id too long', { pnv_member_id: 'X'.repeat(51) }, 'pnv_member_id'],
])('%s is refused with a field error and changes nothing', async (_, body, field) => {
  const token = await t.signIn(demo);
  // The valid id travels with the wrong value, so a save that stored the good keys before refusing
  // would show "QX-CHANGED" below. In the first row the spread replaces that id with the number 0.
  const { status, json } = await patch(demo, token, { quellix_member_id: 'QX-CHANGED', ...body });
  expect(status).toBe(400);
  expect((json as { error: Record<string, string[]> }).error).toEqual({
    [field]: [expect.any(String)],
  });
  expect((await hmo(demo, token)).json).toMatchObject({ quellix_member_id: 'QX-0001-2024' });
});

test('a reset brings the seeded membership back', async () => {
  const token = await t.signIn(demo);
  await patch(demo, token, { quellix_member_id: 'QX-OTHER' });
  t.standin.reset();
  // Signs in again after the reset instead of reusing the earlier token.
  const again = await t.signIn(demo);
  expect((await hmo(demo, again)).json).toMatchObject({ quellix_member_id: 'QX-0001-2024' });
});
