import { deskOf } from './consultationDesk';
import {
  CANCELLED_MESSAGE,
  CREATED_MESSAGE,
  STALE_AFTER_MS,
} from './operations/consultationRequests';
import { SEED_USERS } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

const { demo, complete, kenya } = SEED_USERS;
let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Without this, a consultation or switch left by one test would change the answers of the
// open-consultation check in the next.
beforeEach(() => t.standin.reset());

/**
 * The order of the appends matters: the first test compares the logged parts in sequence, with the
 * files between the certificate flag and the affiliate. Each file is given as name, type and
 * content.
 */
function requestForm(files: [string, string, string][] = []) {
  const form = new FormData();
  form.append('type_of_payment', 'coupon');
  form.append('code', 'ABC');
  form.append('subject', 'Fever');
  form.append('description', '');
  form.append('need_medical_certificate', '1');
  for (const [name, type, content] of files) {
    form.append('consultation_files', new Blob([content], { type }), name);
  }
  form.append('affiliate', '');
  form.append('dependent', 'none');
  form.append('quellix_member_id', '');
  form.append('type_consultation', 'new');
  return form;
}

/**
 * `token` must belong to `user`, whose region and patient id form the address. The default form is
 * built anew on each call.
 */
async function create(token: string, form = requestForm(), user = demo) {
  // No content type is set by hand: fetch derives it from the FormData, together with the boundary
  // the server needs to split the parts.
  const reply = await fetch(
    t.address(user.region, `patient/${user.patientId}/create-consultation/`, token),
    { method: 'POST', body: form },
  );
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * Must be awaited before the request it is meant to affect.
 */
const switches = (body: unknown) => t.switches('/__consultations', body);

describe('creating a consultation', () => {
  test('logs the parts in order, keeps the consultation newest first and names its id', async () => {
    const token = await t.signIn(demo);
    // The first consultation is there only so that the order of two can be checked; its reply is
    // not needed.
    await create(token);
    const { status, json } = await create(
      token,
      requestForm([
        ['rash.png', 'image/png', 'png-bytes'],
        ['lab.pdf', 'file/pdf', 'pdf'],
      ]),
    );
    expect(status).toBe(200);
    expect(json).toMatchObject({ message: CREATED_MESSAGE, company_payment: false });
    // The id comes from the reply, and everything below is checked against it: notification, desk
    // and list.
    const id = (json.consultation as { id: number }).id;
    expect(json.notification).toEqual([
      expect.objectContaining({ extra_data: { consultation: { id } } }),
    ]);
    const desk = deskOf(t.standin.state.region('ph'), 'ph');
    // Ids rise by one, so the earlier consultation is `id - 1` and stands second.
    expect(desk.consultations.map((entry) => entry.id)).toEqual([id, id - 1]);
    expect(desk.consultations[0]).toMatchObject({ need_medical_certificate: true });
    // Only the top two are compared, as the patient's seeded consultations follow them in the same
    // list.
    const list = t.standin.state.region('ph').consultations.get(demo.patientId)!;
    expect(list.slice(0, 2).map((entry) => [entry.id, entry.status])).toEqual([
      [id, 'open'],
      [id - 1, 'open'],
    ]);
    // The create call has to be the latest request for this to find it; reading the state directly
    // adds nothing to the log.
    const logged = t.standin.state.log.at(-1)!;
    // Pairs in an array, not an object, so order, empty values and the repeated file name are all
    // checked. Sizes are byte counts: `png-bytes` is 9, `pdf` is 3.
    expect(logged.parts).toEqual([
      ['type_of_payment', 'coupon'],
      ['code', 'ABC'],
      ['subject', 'Fever'],
      ['description', ''],
      ['need_medical_certificate', '1'],
      ['consultation_files', { filename: 'rash.png', type: 'image/png', size: 9 }],
      ['consultation_files', { filename: 'lab.pdf', type: 'file/pdf', size: 3 }],
      ['affiliate', ''],
      ['dependent', 'none'],
      ['quellix_member_id', ''],
      ['type_consultation', 'new'],
    ]);
  });

  test('the pre-payment switch asks for it', async () => {
    await switches({ prepayment: true, region: 'ph' });
    const { json } = await create(await t.signIn(demo));
    expect(json.company_payment).toBe(true);
  });

  test('missing and wrong parts are field errors', async () => {
    // Two parts are present but wrong, an empty subject and an unknown type; the payment type and
    // the dependent are left out.
    const form = new FormData();
    form.append('subject', '');
    form.append('type_consultation', 'later');
    const { status, json } = await create(await t.signIn(demo), form);
    expect(status).toBe(400);
    // Sorting both sides makes the order of the errors irrelevant. The match is exact, so the
    // other absent parts, such as `code` and `description`, must not be reported.
    expect(Object.keys(json.error as object).sort()).toEqual(
      ['dependent', 'subject', 'type_consultation', 'type_of_payment'].sort(),
    );
  });

  test('a JSON body is refused', async () => {
    const token = await t.signIn(demo);
    const { status } = await sendJson(
      t.address('ph', `patient/${demo.patientId}/create-consultation/`, token),
      'POST',
      { subject: 'x' },
    );
    expect(status).toBe(415);
  });

  test('a scenario reset forgets created consultations and switches', async () => {
    // Both a switch and a consultation are set first, so the reset has something to clear.
    await switches({ prepayment: true });
    await create(await t.signIn(demo));
    t.standin.reset();
    // Fetched after the reset, because desks are keyed by the region's records: one taken earlier
    // would still be the old desk.
    const desk = deskOf(t.standin.state.region('ph'), 'ph');
    expect(desk.consultations).toEqual([]);
    expect(desk.switches).toEqual({ active: null, prepayment: false });
  });
});

describe('the open-consultation check', () => {
  // The region picks both the user and the address, so the token fits the region asked.
  const check = async (body: unknown, region: 'ph' | 'kenya' = 'ph') => {
    const token = await t.signIn(region === 'ph' ? demo : kenya);
    return sendJson(t.address(region, 'patient/has-active-consultation/', token), 'POST', body);
  };

  test.each([
    ['none', { has_active_consultation: false, previous_consultation_id: '' }],
    ['open', { has_active_consultation: true, first_name: 'Dana', previous_consultation_id: '' }],
    ['stale', { has_active_consultation: false, previous_consultation_id: expect.anything() }],
  ])('switch %s', async (active, data) => {
    // No consultation is created here, so the answer can come only from the switch.
    await switches({ active });
    const { status, json } = await check({ dependent_id: '' });
    expect(status).toBe(200);
    // `data` must be the only top-level key, while inside it further fields are allowed.
    expect(json).toEqual({ data: expect.objectContaining(data) });
  });

  test('without the switch it answers from the consultations created and still open', async () => {
    const token = await t.signIn(demo);
    // An empty dependent id asks about the account holder; a number asks about that dependent.
    const active = async (dependent_id: string | number = '') =>
      (
        (
          await sendJson(t.address('ph', 'patient/has-active-consultation/', token), 'POST', {
            dependent_id,
          })
        ).json as { data: Record<string, unknown> }
      ).data;
    expect(await active()).toMatchObject({ has_active_consultation: false, consultation_id: '' });

    const { json } = await create(token);
    const id = (json.consultation as { id: number }).id;
    expect(await active()).toMatchObject({ has_active_consultation: true, consultation_id: id });
    // A dependent's own consultations are apart from the holder's.
    expect(await active(31)).toMatchObject({ has_active_consultation: false });

    const made = deskOf(t.standin.state.region('ph'), 'ph').consultations[0];
    const createdAt = made.entry.created_at;
    // Moves the creation time one millisecond past the limit, which spares the test a real wait.
    // The consultation then counts as previous, no longer as active.
    made.entry.created_at = new Date(Date.parse(createdAt) - STALE_AFTER_MS - 1).toISOString();
    expect(await active()).toMatchObject({
      has_active_consultation: false,
      previous_consultation_id: id,
    });
    // Without putting the time back, the consultation would still be stale and the last switch
    // check below would fail.
    made.entry.created_at = createdAt;

    // The switch wins over the open consultation; null hands the answer back to the created
    // consultations.
    await switches({ active: 'none' });
    expect(await active()).toMatchObject({ has_active_consultation: false });
    await switches({ active: null });
    expect(await active()).toMatchObject({ has_active_consultation: true });

    await sendJson(
      t.address('ph', `patient/${demo.patientId}/consultation-cancel/`, token),
      'PATCH',
      { consultation_id: id },
    );
    // A cancelled consultation is not offered as the previous one, unlike a stale one.
    expect(await active()).toMatchObject({
      has_active_consultation: false,
      previous_consultation_id: '',
    });
  });

  test("another patient's open consultation is not the patient's", async () => {
    // Created as one patient and checked as another, both in the same region and so on the same
    // desk.
    await create(await t.signIn(complete), requestForm(), complete);
    const { json } = await check({ dependent_id: '' });
    expect(json).toMatchObject({ data: { has_active_consultation: false } });
  });

  test('the dependent id is checked', async () => {
    // Leaving the field out is an error, though an empty text is accepted elsewhere in these tests
    // as the holder.
    expect((await check({})).status).toBe(400);
    expect((await check({ dependent_id: 'abc' })).status).toBe(400);
    expect((await check({ dependent_id: 31 })).status).toBe(200);
  });
});

describe('paying for and cancelling a created consultation', () => {
  // Returns the token with the id, so that later calls act as the patient who owns the
  // consultation.
  async function created(user = demo) {
    const token = await t.signIn(user);
    const { json } = await create(token, requestForm(), user);
    return { token, id: (json.consultation as { id: number }).id };
  }

  test('the link is the hosted gateway page on the same origin', async () => {
    const { token, id } = await created();
    const body = {
      patient_id: String(demo.patientId),
      consultation_id: id,
      type: 'bux',
      request_from: 'mobile',
    };
    const { status, json } = await sendJson(
      t.address('ph', 'paypal/request/consultation/payment/', token),
      'POST',
      body,
    );
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: true });
    // `new URL` without a base throws on a relative address, so this also proves that the link is
    // absolute.
    const link = new URL((json as { link: string }).link);
    expect(link.origin).toBe(t.url);
  });

  // Each `change` breaks one thing. An undefined id is dropped when the body becomes JSON, so that
  // case sends no such field.
  test.each([
    ["another patient's id", { patient_id: String(complete.patientId), type: 'paypal' }, 400],
    ['an unknown gateway', { patient_id: String(demo.patientId), type: 'gcash' }, 400],
    [
      'no consultation id',
      { patient_id: String(demo.patientId), type: 'paypal', consultation_id: undefined },
      400,
    ],
    [
      'an unknown consultation',
      { patient_id: String(demo.patientId), type: 'paypal', consultation_id: 1 },
      404,
    ],
  ])('record payment refuses %s', async (_case, change, status) => {
    const { token, id } = await created();
    // `change` is spread last so that it can replace the valid id; cases that leave the id alone
    // fail for their own reason.
    const body = { consultation_id: id, request_from: 'mobile', ...change };
    const reply = await sendJson(
      t.address('ph', 'paypal/request/consultation/payment/', token),
      'POST',
      body,
    );
    expect(reply.status).toBe(status);
  });

  test('cancelling marks the consultation "cancel"; only its own patient may', async () => {
    const { token, id } = await created();
    const other = await t.signIn(complete);
    const path = (user: typeof demo) => `patient/${user.patientId}/consultation-cancel/`;
    // The other patient uses their own token and path, so the 404 comes from the consultation not
    // being theirs.
    expect(
      (await sendJson(t.address('ph', path(complete), other), 'PATCH', { consultation_id: id }))
        .status,
    ).toBe(404);
    const { status, json } = await sendJson(t.address('ph', path(demo), token), 'PATCH', {
      consultation_id: id,
    });
    expect(status).toBe(200);
    expect(json).toEqual({ message: CANCELLED_MESSAGE });
    // The entry keeps its place at the top of the list; cancelling changes its status and does not
    // remove it.
    const list = t.standin.state.region('ph').consultations.get(demo.patientId)!;
    expect(list[0]).toMatchObject({ id, status: 'cancel' });
  });
});
