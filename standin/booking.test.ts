import { SEED_USERS } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

const { demo, kenya } = SEED_USERS;
let t: TestStandin;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(() => t.standin.reset());

/**
 * The options of a purchase travel as a JSON list encoded in base64 inside the JSON body.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
/**
 * A purchase that is accepted as it stands; extra is spread last, so a test can override single
 * fields. The total already has the discount taken off: 1170 is 1300 less a tenth, and 1300 with
 * the same code is refused further down.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  patient_id: String(demo.patientId),
  option: b64([
    { id: 1, quantity: 2 },
    { id: 2, quantity: 1 },
  ]),
  dependent: 'none',
  total_amount: 1170,
  currency: 'PHP',
  type: 'paypal',
  discount_code: 'SAVE10',
  ...extra,
});

test('the price list is a bare list with a separator in one price', async () => {
  const token = await t.signIn(demo);
  const { json } = await sendJson(t.address('ph', 'paypal/paid-consultation/', token), 'GET');
  expect(json).toEqual(expect.arrayContaining([expect.objectContaining({ amount: '1,500.00' })]));
});

test.each([
  ['save10', true, 'SAVE10'],
  ['THIRD OFF & MORE', true, 'THIRD-OFF'],
  ['THIRD-OFF', true, 'THIRD-OFF'],
  ['NOPE', false, undefined],
])('discount %j', async (code, valid, returned) => {
  const token = await t.signIn(demo);
  // Encoding is needed for THIRD OFF & MORE: a bare ampersand would end the parameter and cut off
  // the rest of the code.
  const url = `${t.address('ph', 'patient/discount-code/', token)}&discount_code=${encodeURIComponent(code)}`;
  const { json } = (await sendJson(url, 'GET')) as { json: Record<string, any> };
  expect(json.is_valid).toBe(valid);
  expect(json.discount_details?.code).toBe(returned);
});

test('a purchase paid on the hosted page adds its coupons to the wallet', async () => {
  const token = await t.signIn(demo);
  const reply = await sendJson(t.address('ph', 'paypal/request/payment/', token), 'POST', body());
  expect(reply.status).toBe(200);
  const link = (reply.json as { link: string }).link;
  expect(link).toMatch(new RegExp(`^${t.url}/gateway/pay/\\d+$`));
  const page = await fetch(link);
  expect(await page.text()).toContain('PHP 1170.00');
  // Redirects are left unfollowed so that the 303 and its Location can be checked; fetch would
  // otherwise return the page behind them.
  const paid = await fetch(`${link}/pay`, { method: 'POST', redirect: 'manual' });
  expect(paid.status).toBe(303);
  expect(paid.headers.get('location')).toMatch(/^\/paypal\/success\?paymentId=\d+$/);
  expect((await fetch(t.url + paid.headers.get('location'))).status).toBe(200);
  const list = await sendJson(
    `${t.address('ph', 'patient/paid-coupons/', token)}&status=&page=1`,
    'GET',
  );
  const results = (list.json as { results: { paid_coupon: { code: string } | null }[] }).results;
  // Quantities 2 and 1 make three coupons, and they are expected at the head of the list.
  expect(results.slice(0, 3).map((r) => r.paid_coupon?.code)).toEqual([
    expect.stringMatching(/^BUY-/),
    expect.stringMatching(/^BUY-/),
    expect.stringMatching(/^BUY-/),
  ]);
  // Paying twice records nothing more.
  await fetch(`${link}/pay`, { method: 'POST', redirect: 'manual' });
  // The count covers the whole list and not just page 1, so a coupon issued twice would show here
  // even if it fell on another page.
  const again = await sendJson(
    `${t.address('ph', 'patient/paid-coupons/', token)}&status=&page=1`,
    'GET',
  );
  expect((again.json as { count: number }).count).toBe((list.json as { count: number }).count);
});

test('a Kenya payment cancelled returns to the Kenya cancel page', async () => {
  const token = await t.signIn(kenya);
  // The option and total after the spread replace the Philippine ones, since the default body
  // would not fit this region's price list.
  const reply = await sendJson(t.address('kenya', 'paypal/request/payment/', token), 'POST', {
    ...body({
      patient_id: String(kenya.patientId),
      currency: 'KES',
      type: 'gcom',
      discount_code: '',
    }),
    option: b64([{ id: 11, quantity: 1 }]),
    total_amount: 500,
  });
  const link = (reply.json as { link: string }).link;
  const cancelled = await fetch(`${link}/cancel`, { method: 'POST', redirect: 'manual' });
  expect(cancelled.headers.get('location')).toMatch(/^\/ke\/paypal\/cancel\?paymentId=\d+$/);
  // Pay sent after the cancel (a page kept open) cannot turn it into a success.
  const late = await fetch(`${link}/pay`, { method: 'POST', redirect: 'manual' });
  expect(late.headers.get('location')).toMatch(/^\/ke\/paypal\/cancel\?paymentId=\d+$/);
});

// A row changes the accepted body and names the field that must be reported. In the last row the
// total fits the quantity, 12345678 times 500 being 6172839000, so the refusal comes from the
// quantity and not from a wrong sum.
test.each([
  ['a total that does not match', { total_amount: 1300 }, 'total_amount'],
  [
    'the total of a cut 1,500.00 read as 1',
    { discount_code: '', option: b64([{ id: 4, quantity: 1 }]), total_amount: 1 },
    'total_amount',
  ],
  ['a gateway of the other region', { type: 'gcom' }, 'type'],
  ['a discount code as typed, not as returned', { discount_code: 'save10' }, 'discount_code'],
  ['an unknown dependent', { dependent: 99 }, 'dependent'],
  [
    'more coupons of one option than are issued at once',
    { discount_code: '', option: b64([{ id: 1, quantity: 12345678 }]), total_amount: 6172839000 },
    'option',
  ],
])('a purchase with %s is refused', async (_case, extra, field) => {
  const token = await t.signIn(demo);
  const reply = await sendJson(
    t.address('ph', 'paypal/request/payment/', token),
    'POST',
    body(extra),
  );
  expect(reply.status).toBe(400);
  // The named field has to be among the errors; others may be reported beside it.
  expect(Object.keys((reply.json as { error: object }).error)).toContain(field);
});

test.each([
  [
    'TLV-COUPON-100',
    { valid: true, is_unli: false, is_already_default: false, coupon_type: 'Coupon' },
  ],
  ['UNLI-NEW', { valid: true, is_unli: true, is_already_default: false }],
  ['UNLI-DEFAULT', { valid: true, is_unli: true, is_already_default: true }],
  ['NOPE', { valid: false, message: 'Invalid coupon code.' }],
])('coupon %s', async (code, expected) => {
  const token = await t.signIn(demo);
  const { json } = await sendJson(t.address('ph', 'coupon/check-coupon/', token), 'POST', {
    code,
    patient_id: String(demo.patientId),
  });
  // A partial match: fields of the reply that a row does not list are ignored.
  expect(json).toMatchObject(expected);
});

test('the dependents fill two pages; 25 default coupons come in pages of 10', async () => {
  const token = await t.signIn(demo);
  const dep = async (page: number) =>
    (
      await sendJson(
        `${t.address('ph', `patient/${demo.patientId}/dependent/`, token)}&page=${page}`,
        'GET',
      )
    ).json as {
      results: unknown[];
      next: string | null;
    };
  // Twelve dependents split into 10 and 2, and a null next marks the last page.
  expect([
    (await dep(1)).results.length,
    (await dep(2)).results.length,
    (await dep(2)).next,
  ]).toEqual([10, 2, null]);
  const def = async (page: number) =>
    (await sendJson(`${t.address('ph', 'patient/default-coupon/', token)}&page=${page}`, 'GET'))
      .json as {
      results: unknown[];
    };
  // With 25 coupons, pages 1 and 2 take 20 and page 3 holds the remaining 5.
  expect([(await def(1)).results.length, (await def(3)).results.length]).toEqual([10, 5]);
});
