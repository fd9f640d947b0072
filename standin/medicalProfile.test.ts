/*
 * Exercises the medical profile endpoints over HTTP: the allergy and medication lists, insurance,
 * health concerns and medical issues. Most tests save something and then load it again, so they
 * check what was kept and not just the reply. One server is shared, but its data is reset before
 * each test, and each test then signs in afresh. The expected values rest on the seeded records,
 * where the demo patient has allergies but no insurance and the otpPending patient has both.
 */
import { SEED_USERS } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

const { demo, otpPending } = SEED_USERS;
let t: TestStandin;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The saves below change the server's records, so without this reset one test's result would
// depend on those run before it.
beforeEach(() => t.standin.reset());

type Json = Record<string, any>;
/**
 * Fixed to the demo patient whoever signs in, which the last test uses to pair this path with
 * another user's token.
 */
const path = (rest: string) => `patient/${demo.patientId}/${rest}`;
/**
 * Signs the user in and ties the region, patient number and token together, so a test names just
 * the end of the path. `get` returns the body alone; the two writing helpers keep the status,
 * since refusals are checked through them.
 */
async function as(user = demo) {
  const token = await t.signIn(user);
  const at = (rest: string) => t.address(user.region, `patient/${user.patientId}/${rest}`, token);
  return {
    get: async (rest: string) => (await sendJson(at(rest), 'GET')).json as any,
    patch: (rest: string, body: unknown) => sendJson(at(rest), 'PATCH', body),
    // No Content-Type is set by hand: fetch writes the multipart header itself, with the boundary
    // that the server needs to split the parts.
    form: async (rest: string, form: FormData) => {
      const reply = await fetch(at(rest), { method: 'PATCH', body: form });
      return { status: reply.status, json: (await reply.json()) as Json };
    },
  };
}

/**
 * A complete entry that the server accepts. `extra` is spread last, so a test can spoil one field
 * and know that the refusal comes from it.
 */
const medication = (extra: Json = {}) => ({
  medication_name: 'Ibuprofen',
  qty: '10',
  dosage: '200',
  size_type: 'mg',
  frequency_unit_value: '3',
  frequency_unit: 'day',
  begin_date: '2026-03-01',
  end_date: '2026-03-09',
  ...extra,
});

test.each([
  ['allergy/', 'allergy/update/', 'allergy_list', { allergy_name: 'Latex', description: 'Rash' }],
  ['medication/', 'medication/update/', 'medication_list', medication()],
])(
  '%s: a whole list replaces the held one; extra keys stay, a new entry gets an id',
  async (load, save, key, added) => {
    const patient = await as();
    const held: Json[] = await patient.get(load);
    expect(held.length).toBeGreaterThan(0);
    // Just the first held entry is sent back. For allergies the demo patient starts with
    // Penicillin and Peanuts; saving Penicillin and Latex must drop Peanuts, because an entry left
    // out of the list is deleted and not merged.
    const edited = { ...held[0], extra_key: 'kept' };
    const saved = await patient.patch(save, { [key]: [edited, added] });
    expect(saved.status).toBe(200);
    const again: Json[] = await patient.get(load);
    expect(again).toEqual([edited, { id: expect.any(Number), patient: demo.patientId, ...added }]);
    // An empty list is a valid save and clears the records.
    await patient.patch(save, { [key]: [] });
    expect(await patient.get(load)).toEqual([]);
  },
);

// Each row breaks one rule: a name of blanks, a value that is no list, a quantity in words, an
// unknown size and a date without padded zeros. The last column is looked for in the message,
// which must name the bad field.
test.each<[string, string, unknown, RegExp]>([
  ['allergy/update/', 'allergy_list', [{ allergy_name: ' ', description: 'x' }], /allergy_name/],
  ['allergy/update/', 'allergy_list', 'not a list', /list/],
  ['medication/update/', 'medication_list', [medication({ qty: 'ten' })], /qty/],
  ['medication/update/', 'medication_list', [medication({ size_type: '0' })], /size_type/],
  ['medication/update/', 'medication_list', [medication({ end_date: '2026-3-9' })], /end_date/],
])('%s refuses bad list %#', async (save, key, list, message) => {
  const patient = await as();
  const { status, json } = await patient.patch(save, { [key]: list });
  expect(status).toBe(400);
  // Errors are keyed by the list's name, not by the field within an entry, and hold an array of
  // messages.
  expect((json as Json).error[key][0]).toMatch(message);
});

test('a medication sent with a time in its dates and numbers is taken as sent', async () => {
  const patient = await as(otpPending);
  const [held] = await patient.get('medication/');
  // Nothing is saved here: the seeded entry is loaded, and its numeric quantity and its date with
  // a time must come back unaltered.
  expect(held).toMatchObject({ qty: 1, begin_date: '2026-02-01T08:00:00Z' });
});

describe('insurance', () => {
  // A valid insurance record with one part to override. Its date lacks padded zeros, which this
  // endpoint accepts although the medication list refuses such dates.
  const side = (extra: Json) => ({
    is_insured: true,
    company_name: 'Acme Health',
    member_number: 'AH-1',
    valid_until: '2027-3-9',
    phone_country_code: 'ph',
    phone_number: '9170000000',
    insurance_type: 'health',
    ...extra,
  });

  test('a side is written by its type: the last record of it, else a new one', async () => {
    const patient = await as(otpPending);
    const before: Json[] = await patient.get('insurance/');
    expect(before.map((entry) => entry.insurance_type)).toEqual(['health', 'travel']);
    expect((await patient.patch('insurance/update/', side({}))).status).toBe(200);
    await patient.patch(
      'insurance/update/',
      side({ insurance_type: 'travel', valid_until: null, company_name: 'Go Travel' }),
    );
    const after: Json[] = await patient.get('insurance/');
    // Spreading the old records first keeps their ids in the expectation, so this shows that both
    // were updated in place and in order. "2027-3-9" is stored padded as "2027-03-09", and null
    // stays null.
    expect(after).toEqual([
      { ...before[0], ...side({}), valid_until: '2027-03-09' },
      {
        ...before[1],
        ...side({ insurance_type: 'travel', company_name: 'Go Travel' }),
        valid_until: null,
      },
    ]);
  });

  test('a patient without records gets one of the sent type', async () => {
    const patient = await as();
    // The demo patient is seeded without insurance, so this save has nothing to update. The empty
    // date is stored as null.
    await patient.patch('insurance/update/', side({ valid_until: '' }));
    expect(await patient.get('insurance/')).toEqual([
      expect.objectContaining({
        insurance_type: 'health',
        valid_until: null,
        id: expect.any(Number),
      }),
    ]);
  });

  // Each row spoils one field, and the error must name that field and no other. "2027-02-30" is
  // well formed but no real day, so the check has to go beyond the pattern.
  test.each<[Json, string]>([
    [{ insurance_type: 'dental' }, 'insurance_type'],
    [{ valid_until: '2027-02-30' }, 'valid_until'],
    [{ is_insured: 'yes' }, 'is_insured'],
    [{ company_name: 5 }, 'company_name'],
  ])('refuses %j', async (extra, field) => {
    const patient = await as(otpPending);
    const { status, json } = await patient.patch('insurance/update/', side(extra));
    expect(status).toBe(400);
    expect(Object.keys((json as Json).error)).toEqual([field]);
  });
});

describe('health concerns', () => {
  test('the multipart save is returned by the next load; parts left out stay', async () => {
    const patient = await as();
    const form = new FormData();
    form.append('is_high_blood', 'false');
    form.append('high_blood_description', 'kept while unticked');
    form.append('is_pregnant', 'true');
    form.append('pregnant_description', '');
    expect((await patient.form('health-concern/update/', form)).status).toBe(200);
    // The form carries text while the load returns booleans. The description survives a false
    // flag, so the two are stored independently, and `is_diabetes`, which was not sent, keeps its
    // seeded value.
    expect(await patient.get('health-concern/')).toMatchObject({
      is_high_blood: false,
      high_blood_description: 'kept while unticked',
      is_pregnant: true,
      pregnant_description: '',
      is_diabetes: false,
    });
  });

  test('a flag that is not "true" or "false" is refused', async () => {
    const patient = await as();
    const form = new FormData();
    form.append('is_epilepsy', 'yes');
    const { status, json } = await patient.form('health-concern/update/', form);
    expect([status, Object.keys(json.error)]).toEqual([400, ['is_epilepsy']]);
  });
});

test('medical issues: sixteen flags, a partial save changes only those sent', async () => {
  const patient = await as();
  const held: Json = await patient.get('medical-issue/');
  // Counting just the booleans lets the reply carry other keys, such as an id, without failing.
  expect(Object.values(held).filter((value) => typeof value === 'boolean')).toHaveLength(16);
  expect(held).toMatchObject({ asthma: true, eye_care: true, elderly_care: false });
  await patient.patch('medical-issue/update/', { asthma: false, elderly_care: true });
  expect(await patient.get('medical-issue/')).toMatchObject({
    asthma: false,
    eye_care: true,
    elderly_care: true,
  });
  // The text "true" is refused in this JSON save, though the multipart save of health concerns
  // takes it, since form parts are text.
  const refused = await patient.patch('medical-issue/update/', { addiction: 'true' });
  expect(refused.status).toBe(400);
});

test("another patient's records are out of reach", async () => {
  // The token is valid but belongs to someone else than the patient in the path, so the answer is
  // 403.
  const token = await t.signIn(otpPending);
  const reply = await sendJson(t.address('ph', path('allergy/'), token), 'GET');
  expect(reply.status).toBe(403);
});
