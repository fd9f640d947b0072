/*
 * Pins down what each API operation in the table sends, and what its callback gets back. A table
 * pairs every operation with its expected verb, address and body; each row runs on a client whose
 * `fetch` only records, so nothing leaves the process. The remaining tests cover what one row
 * cannot show: untouched caller params, the choice of region, failing or empty storage, and the
 * HTTP status passed beside the reply. Each test builds its own client and recorder, so no stored
 * value or recorded request carries over. A new operation needs a table row and a new count, or
 * the first test fails.
 */
import { makeClient, results } from './testing';
import type { RawAPI } from './operations';
import type { ApiCallback } from './types';

/**
 * One recorded request. `body` has three shapes: a list of [name, text] pairs for a form, the
 * parsed value for a JSON body, and undefined when the request had none.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

const ORIGIN = 'http://backend.test';
/**
 * Ends with a slash because the addresses in the table start without one. It has to equal the
 * primary base that the test client derives from `ORIGIN`, since the rows run with country `ph`.
 */
const BASE = `${ORIGIN}/api/`;
/**
 * Kept without a leading `?` or `&`, because the token's place differs: it comes first beside
 * `page` (`?access_token=tok&page=2`) but last after a status
 * (`?status=paid&page=3&access_token=tok`).
 */
const T = 'access_token=tok';

/**
 * Gives each caller its own list and a `fetch` that fills it. The request is recorded before the
 * reply exists, so once an operation's callback has run, its request is already in `sent`.
 */
function recorder() {
  const sent: Sent[] = [];
  const fake = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // A form is flattened into pairs so that a plain comparison sees its fields, their order and
    // any repeats. A JSON body is parsed back, so rows compare values rather than exact text, and
    // a body that is not valid JSON makes the fake reject.
    const body = init?.body;
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      headers: { ...(init?.headers as Record<string, string>) },
      body:
        body instanceof FormData
          ? [...body.entries()].map(([k, v]) => [k, String(v)])
          : body === undefined
            ? undefined
            : JSON.parse(String(body)),
    });
    // Built anew for each request because a response body can be read only once. An empty object
    // has no `error` key, so the fetcher hands it over with `success: true`.
    return new Response('{}', { status: 200 });
  }) as typeof fetch;
  return { sent, fake };
}

/**
 * A function rather than a shared form, so fields that one operation appends cannot show up in
 * another row.
 */
const form = () => {
  const f = new FormData();
  f.append('first_name', 'Ana');
  return f;
};
/**
 * What the recorder makes of `form()`; the two must change together.
 */
const FORM = [['first_name', 'Ana']];
/**
 * 33 is the `patient_id` put into storage for the table rows, so these addresses also prove that
 * the id is read from there.
 */
const P = 'patient/33/';

/**
 * Lets operations with different parameters share one table: each row closes over its own
 * arguments and leaves open only the client and the callback, which the test supplies.
 */
type Call = (api: ReturnType<typeof makeClient>['api'], cb: ApiCallback) => void;

// operation, call, verb, address after the base, body
const TABLE: [string, Call, string, string, unknown][] = [
  [
    'account.change_password',
    (a, cb) => a.account.change_password({ x: 1 }, cb),
    'POST',
    `account/password/change/?${T}`,
    { x: 1 },
  ],
  [
    'general.company_list',
    (a, cb) => a.general.company_list(cb),
    'GET',
    `company/?${T}`,
    undefined,
  ],
  ['patient.me', (a, cb) => a.patient.me(cb), 'GET', `me/details/?${T}`, undefined],
  [
    'patient.deactivate',
    (a, cb) => a.patient.deactivate({ status: 'inactive' }, cb),
    'POST',
    `me/mobile-status-update/?status=inactive&page=undefined&${T}`,
    {},
  ],
  ['patient.delete', (a, cb) => a.patient.delete({}, cb), 'POST', `me/delete/?${T}`, {}],
  [
    'patient.check_otp',
    (a, cb) => a.patient.check_otp({ code: '1234' }, cb),
    'POST',
    `me/check-otp/?${T}`,
    { code: '1234' },
  ],
  ['patient.resend_otp', (a, cb) => a.patient.resend_otp(cb), 'POST', `me/resend-otp/?${T}`, {}],
  [
    'patient.advertisement_advisory',
    (a, cb) => a.patient.advertisement_advisory(cb),
    'GET',
    `advisory-advertisement/?${T}`,
    undefined,
  ],
  [
    'patient.create_default_coupon',
    (a, cb) => a.patient.create_default_coupon({ code: 'C1' }, cb),
    'POST',
    `patient/create-default-coupon/?${T}`,
    { code: 'C1' },
  ],
  [
    'patient.change_password',
    (a, cb) =>
      a.patient.change_password(
        { old_password: 'a', new_password: 'b', password_confirmation: 'b' },
        cb,
      ),
    'POST',
    `me/change-password/?${T}`,
    { old_password: 'a', new_password: 'b', password_confirmation: 'b' },
  ],
  [
    'patient.create_consultation',
    (a, cb) => a.patient.create_consultation(form(), cb),
    'POST',
    `${P}create-consultation/?${T}`,
    FORM,
  ],
  [
    'patient.update_consultation',
    (a, cb) => a.patient.update_consultation({ consultation_id: 5 }, cb),
    'PATCH',
    `${P}consultation-cancel/?${T}`,
    { consultation_id: 5 },
  ],
  [
    'patient.get_consultation',
    (a, cb) => a.patient.get_consultation({ page: 2, other: 1 }, cb),
    'GET',
    `${P}consultations/?${T}&page=2`,
    undefined,
  ],
  [
    'patient.consultation_details',
    (a, cb) => a.patient.consultation_details(9, cb),
    'GET',
    `${P}consultation-details?consultation_id?=9?${T}`,
    undefined,
  ],
  [
    'patient.consultation_files',
    (a, cb) => a.patient.consultation_files(9, cb),
    'GET',
    `${P}consultation/files?consultation_id?=9?${T}`,
    undefined,
  ],
  [
    'patient.consultation_comments',
    (a, cb) => a.patient.consultation_comments(9, cb),
    'GET',
    `${P}consultation/comment?consultation_id?=9?${T}`,
    undefined,
  ],
  [
    'patient.medical_profile',
    (a, cb) => a.patient.medical_profile(cb),
    'GET',
    `${P}?${T}`,
    undefined,
  ],
  [
    'patient.medical_profile_patch',
    (a, cb) => a.patient.medical_profile_patch(form(), cb),
    'PATCH',
    `${P}?${T}`,
    FORM,
  ],
  [
    'patient.medical_issue',
    (a, cb) => a.patient.medical_issue(cb),
    'GET',
    `${P}medical-issue/?${T}`,
    undefined,
  ],
  [
    'patient.medical_issue_patch',
    (a, cb) => a.patient.medical_issue_patch({ asthma: true }, cb),
    'PATCH',
    `${P}medical-issue/update/?${T}`,
    { asthma: true },
  ],
  [
    'patient.emergency_contact',
    (a, cb) => a.patient.emergency_contact(cb),
    'GET',
    `${P}emergency-contact/?${T}`,
    undefined,
  ],
  [
    'patient.emergency_contact_patch',
    (a, cb) => a.patient.emergency_contact_patch({ name: 'B' }, cb),
    'PATCH',
    `${P}emergency-contact/update/?${T}`,
    { name: 'B' },
  ],
  ['patient.allergy', (a, cb) => a.patient.allergy(cb), 'GET', `${P}allergy/?${T}`, undefined],
  [
    'patient.allergy_patch',
    (a, cb) => a.patient.allergy_patch({ allergy_list: [] }, cb),
    'PATCH',
    `${P}allergy/update/?${T}`,
    { allergy_list: [] },
  ],
  [
    'patient.medication',
    (a, cb) => a.patient.medication(cb),
    'GET',
    `${P}medication/?${T}`,
    undefined,
  ],
  [
    'patient.medication_patch',
    (a, cb) => a.patient.medication_patch({ medication_list: [] }, cb),
    'PATCH',
    `${P}medication/update/?${T}`,
    { medication_list: [] },
  ],
  [
    'patient.health_concern',
    (a, cb) => a.patient.health_concern(cb),
    'GET',
    `${P}health-concern/?${T}`,
    undefined,
  ],
  [
    'patient.health_concern_patch',
    (a, cb) => a.patient.health_concern_patch(form(), cb),
    'PATCH',
    `${P}health-concern/update/?${T}`,
    FORM,
  ],
  ['patient.hmo', (a, cb) => a.patient.hmo(cb), 'GET', `${P}hmo/?${T}`, undefined],
  [
    'patient.hmo_patch',
    (a, cb) => a.patient.hmo_patch({ quellix_member_id: 'Q1' }, cb),
    'PATCH',
    `${P}hmo/update/?${T}`,
    { quellix_member_id: 'Q1' },
  ],
  [
    'patient.check_coupon_code',
    (a, cb) => a.patient.check_coupon_code({ code: 'AB', is_orbel: 'true' }, cb),
    'POST',
    `coupon/check-coupon/?${T}`,
    { code: 'AB', is_orbel: 'true', patient_id: '33' },
  ],
  [
    'patient.get_dependents',
    (a, cb) => a.patient.get_dependents({ page: 1 }, cb),
    'GET',
    `${P}dependent/?${T}&page=1`,
    undefined,
  ],
  [
    'patient.dependent_post',
    (a, cb) => a.patient.dependent_post({ first_name: 'C' }, cb),
    'POST',
    `${P}dependent/add/?${T}`,
    { first_name: 'C' },
  ],
  [
    'patient.dependent_patch',
    (a, cb) => a.patient.dependent_patch({ id: 4 }, cb),
    'PATCH',
    `${P}dependent/update/?${T}`,
    { id: 4 },
  ],
  [
    'patient.insurance',
    (a, cb) => a.patient.insurance(cb),
    'GET',
    `${P}insurance/?${T}`,
    undefined,
  ],
  [
    'patient.insurance_patch',
    (a, cb) => a.patient.insurance_patch({ valid_until: '2027-1-2' }, cb),
    'PATCH',
    `${P}insurance/update/?${T}`,
    { valid_until: '2027-1-2' },
  ],
  [
    'patient.affliates',
    (a, cb) => a.patient.affliates(cb),
    'GET',
    `affiliate/public/?${T}`,
    undefined,
  ],
  [
    'patient.has_active_consultation',
    (a, cb) => a.patient.has_active_consultation({ dependent_id: '' }, cb),
    'POST',
    `patient/has-active-consultation/?${T}`,
    { dependent_id: '' },
  ],
  [
    'patient.discount_code',
    (a, cb) => a.patient.discount_code({ discount_code: 'A B&C' }, cb),
    'GET',
    `patient/discount-code/?${T}&discount_code=A%20B%26C`,
    undefined,
  ],
  [
    'patient.medical_documents',
    (a, cb) => a.patient.medical_documents({ consultation_id: 12, document: 'prescription' }, cb),
    'GET',
    `${P}medical-documents/?${T}&consultation_id=12&document=prescription`,
    undefined,
  ],
  [
    'paypal.get_paid_consultations',
    (a, cb) => a.paypal.get_paid_consultations(cb),
    'GET',
    `paypal/paid-consultation/?${T}`,
    undefined,
  ],
  [
    'paypal.request_payment',
    // The discount code goes in the body of the purchase; only its GET check puts it in the address.
    (a, cb) => a.paypal.request_payment({ type: 'paypal', discount_code: 'SAVE10' }, cb),
    'POST',
    `paypal/request/payment/?${T}`,
    { type: 'paypal', discount_code: 'SAVE10' },
  ],
  [
    'paypal.record_payment',
    (a, cb) => a.paypal.record_payment({ type: 'bux' }, cb),
    'POST',
    `paypal/request/consultation/payment/?${T}`,
    { type: 'bux' },
  ],
  [
    'paypal.medical_cert_payment',
    (a, cb) => a.paypal.medical_cert_payment({ type: 'gcom' }, cb),
    'POST',
    `paypal/request/medical-certificate/payment/?${T}`,
    { type: 'gcom' },
  ],
  [
    'coupons.get_coupons',
    (a, cb) => a.coupons.get_coupons({ status: 'paid', page: 3 }, cb),
    'GET',
    `patient/paid-coupons/?status=paid&page=3&${T}`,
    undefined,
  ],
  [
    'coupons.get_default_coupons',
    (a, cb) => a.coupons.get_default_coupons({ page: 1 }, cb),
    'GET',
    `patient/default-coupon/?${T}&page=1`,
    undefined,
  ],
  [
    'app_settings.get_app_version',
    (a, cb) => a.app_settings.get_app_version(cb),
    'GET',
    'app-version/',
    undefined,
  ],
  [
    'app_settings.settings_details',
    (a, cb) => a.app_settings.settings_details(cb),
    'GET',
    `settings-details/?${T}`,
    undefined,
  ],
  [
    'credentials.login',
    (a, cb) => a.credentials.login({ username: 'ana', password: 'pw' }, cb),
    'POST',
    'auth/token/',
    'LOGIN_FORM',
  ],
  [
    'credentials.signup',
    (a, cb) => a.credentials.signup({ email: 'a@b.c' }, cb),
    'POST',
    'patient/signup/',
    { email: 'a@b.c' },
  ],
  [
    'credentials.forgot_password',
    (a, cb) => a.credentials.forgot_password({ email: 'a@b.c', send_to: 'email' }, cb),
    'POST',
    'me/forgot-password/',
    { email: 'a@b.c', send_to: 'email' },
  ],
  [
    'credentials.update_account',
    (a, cb) => a.credentials.update_account({ first_name: 'A' }, cb),
    'PATCH',
    `account/5/?${T}`,
    { first_name: 'A' },
  ],
  [
    'credentials.update_account_with_file',
    (a, cb) => a.credentials.update_account_with_file(form(), cb),
    'POST',
    `account/5/?${T}`,
    FORM,
  ],
];

describe('operation table', () => {
  test('holds 53 operations in seven groups, each called here once', () => {
    const { api } = makeClient({ origin: ORIGIN });
    // Only values that are objects count as groups; anything else on the client is left out. A
    // group `patient` holding `me` yields the name `patient.me`, the form used in the first column
    // of the table.
    const names = Object.entries(api)
      .filter(([, group]) => typeof group === 'object')
      .flatMap(([group, ops]) => Object.keys(ops as object).map((op) => `${group}.${op}`));
    expect(names).toHaveLength(53);
    // Both lists are sorted, so the order of the rows is free, but a missing, misspelt or doubled
    // row still fails. The count above it also catches an operation that was added or dropped
    // together with its row.
    expect(TABLE.map(([name]) => name).sort()).toEqual(names.sort());
  });

  // The first column serves as the test's title and the other four arrive as arguments.
  test.each(TABLE)('%s', async (_, call, verb, address, body) => {
    const { sent, fake } = recorder();
    // Each stored value surfaces in an expected address: `ph` selects the primary base, `tok` is
    // the token, 33 fills the patient paths, and the id inside the `user_details` JSON gives
    // `account/5/`.
    const { api, config } = makeClient({
      origin: ORIGIN,
      fetch: fake,
      stored: {
        country: 'ph',
        access_token: 'tok',
        patient_id: '33',
        user_details: '{"user":{"id":5}}',
      },
    });
    // The operation returns before anything is sent, because the fetcher first reads storage and
    // asks the network probe. Waiting for the result ensures the request has been recorded before
    // it is examined.
    await results((cb) => call(api, cb));
    // Exactly one, so an operation that sent its request twice would fail even if both were
    // correct.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(verb);
    // The whole address is compared, query order included. For `patient.deactivate`, the params `{
    // status: 'inactive' }` match the fetcher's status rule, which moves status and page into the
    // query: `?status=inactive&page=undefined&access_token=tok`, leaving `{}` as the body.
    expect(request.url).toBe(BASE + address);
    // `LOGIN_FORM` is a marker, not a body: the client id and secret come from a config that
    // exists only once the client is made, after the table. For the GET rows `body` is undefined,
    // as the fetcher sends none with a GET.
    expect(request.body).toEqual(
      body === 'LOGIN_FORM'
        ? [
            ['username', 'ana'],
            ['password', 'pw'],
            ['grant_type', 'password'],
            ['client_id', config.CLIENT_KEY],
            ['client_secret', config.CLIENT_SECRET],
          ]
        : body,
    );
    // In these rows only a form is recorded as an array, so this singles out the multipart
    // requests.
    if (Array.isArray(request.body)) expect(request.headers['Content-Type']).toBeUndefined();
  });

  test('the caller params are never changed', async () => {
    const { fake } = recorder();
    const { api } = makeClient({ origin: ORIGIN, fetch: fake, stored: { patient_id: '33' } });
    // Holds both keys that the fetcher deletes from the body once they are in the query. Were they
    // deleted from the caller's object, only `{ code: 'X' }` would remain.
    const params = { status: 'paid', page: 2, code: 'X' };
    // Covers the opposite change: the coupon check adds `patient_id`, which must not appear in the
    // object the caller passed.
    const coupon = { code: 'AB' };
    await results((cb) => api.coupons.get_coupons(params, cb));
    await results((cb) => api.patient.check_coupon_code(coupon, cb));
    expect(params).toEqual({ status: 'paid', page: 2, code: 'X' });
    expect(coupon).toEqual({ code: 'AB' });
  });

  // Only the exact text `ph` selects the primary region. A missing country and the upper-case `PH`
  // both fall through to the other one.
  test.each([
    ['kenya', 'KENYA'],
    [null, 'KENYA'],
    ['PH', 'KENYA'],
    ['ph', 'PRIMARY'],
  ])('stored country %p signs in with the %s base and client pair', async (country, which) => {
    const { sent, fake } = recorder();
    // For the null case the key is left out of storage altogether, which is how a device with no
    // chosen country looks.
    const { api, config } = makeClient({
      origin: ORIGIN,
      fetch: fake,
      stored: country ? { country } : {},
    });
    await results((cb) => api.credentials.login({ username: 'u', password: 'p' }, cb));
    const primary = which === 'PRIMARY';
    expect(sent[0].url).toBe(`${primary ? config.API_URL : config.KENYA_API_URL}auth/token/`);
    // Base and client id must belong to the same region, so both are checked for one sign-in. The
    // pair is matched by value anywhere in the form, leaving its position open.
    expect(sent[0].body).toContainEqual([
      'client_id',
      primary ? config.CLIENT_KEY : config.KENYA_CLIENT_KEY,
    ]);
  });

  test('the stored patient id goes last into the coupon check, also over a given one', async () => {
    const { sent, fake } = recorder();
    const { api } = makeClient({ origin: ORIGIN, fetch: fake, stored: { patient_id: '33' } });
    await results((cb) => api.patient.check_coupon_code({ patient_id: '1', code: 'AB' }, cb));
    // Compared as entries because `toEqual` on objects ignores key order. The given id comes first
    // on purpose: spreading the params and then setting `patient_id` would replace the value but
    // keep its first place, giving `patient_id`, `code`.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['code', 'AB'],
      ['patient_id', '33'],
    ]);
  });

  test('a storage read that fails still ends in one result', async () => {
    const { sent, fake } = recorder();
    const client = makeClient({ origin: ORIGIN, fetch: fake });
    // Rejects every read from this store, not just the first, so it does not matter which key an
    // operation asks for.
    const failing = jest.spyOn(client.plain, 'getItem').mockRejectedValue(new Error('disk'));
    const got = await results((cb) => client.api.patient.allergy(cb));
    // The list must have exactly one entry: a callback that is never called would leave its caller
    // waiting, and a second call would report the same request twice.
    expect(got).toEqual([expect.objectContaining({ success: false })]);
    const login = await results((cb) =>
      client.api.credentials.login({ username: 'u', password: 'p' }, cb),
    );
    expect(login).toHaveLength(1);
    failing.mockRestore();
    // Deliberately loose: whether a request goes out despite the failed read is left open, up to
    // one for each of the two calls.
    expect(sent.length).toBeLessThanOrEqual(2);
  });

  test('with nothing stored, the token and the patient id are the text "null"', async () => {
    const { sent, fake } = recorder();
    const { api } = makeClient({ origin: ORIGIN, fetch: fake, stored: { country: 'ph' } });
    await results((cb) => api.patient.allergy(cb));
    // Both values are put into the address as text, where null becomes `null`. The request is
    // still sent, so it is the backend that answers for the missing session.
    expect(sent[0].url).toBe(`${BASE}patient/null/allergy/?access_token=null`);
  });
});

describe('the HTTP status beside the reply', () => {
  // Every request of such a client gets the same status and body. With `network` false the client
  // is told it is not connected, and the fetcher then stops before `fetch`.
  const answering = (status: number, body: string, network = true) =>
    makeClient({
      origin: ORIGIN,
      stored: { country: 'ph', access_token: 'tok' },
      network: { type: 'wifi', isConnected: network },
      fetch: (async () => new Response(body, { status })) as typeof fetch,
    }).api;
  // Resolves with all the arguments of the first callback call as a list, so a test can check how
  // many were passed as well as their values.
  const withStatus = (start: (cb: (...args: unknown[]) => void) => void) =>
    new Promise<unknown[]>((resolve) => start((...args) => resolve(args)));

  // Each row picks the operation from a client given later, since the test makes three. The picked
  // function is then called detached from its group, so these operations must not rely on `this`.
  test.each([
    ['patient.change_password', (a: RawAPI) => a.patient.change_password],
    ['patient.deactivate', (a: RawAPI) => a.patient.deactivate],
    ['patient.delete', (a: RawAPI) => a.patient.delete],
  ])('%s hands over the status, the reply kept as sent', async (_, operation) => {
    // The reply has a `status` of its own, which must survive beside the HTTP one; that is why the
    // HTTP status travels as a separate argument.
    const reply = '{"message":"Not allowed.","status":"inactive"}';
    const [result, status] = await withStatus((cb) =>
      operation(answering(400, reply))({ status: 'inactive' }, cb),
    );
    expect(status).toBe(400);
    // `success` is true despite the 400: the fetcher counts that status as a reply and derives
    // `success` only from the absence of an `error` key.
    expect(result).toEqual({ message: 'Not allowed.', status: 'inactive', success: true });
    // A 500 replaces the reply with a failure record, yet the status still arrives, because the
    // fetcher reports it before it judges the answer.
    expect(
      await withStatus((cb) => operation(answering(500, '', true))({}, cb)).then(([, s]) => s),
    ).toBe(500);
    // Offline nothing was answered, so there is no status.
    const offline = await withStatus((cb) => operation(answering(200, '{}', false))({}, cb));
    // The `503` is text inside the offline result made by the fetcher, not an HTTP status, so the
    // second argument stays undefined.
    expect(offline).toEqual([expect.objectContaining({ status: '503' }), undefined]);
  });

  test('other operations hand over the reply alone', async () => {
    const args = await withStatus((cb) => answering(200, '{}').patient.check_otp({}, cb));
    // The list has a single entry, so even an extra argument that is undefined would fail here.
    expect(args).toEqual([{ success: true }]);
  });
});
