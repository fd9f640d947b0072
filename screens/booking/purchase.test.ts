import { makeClient } from '../../api/testing';
import type { ApiResult } from '../../api/types';
import { SEED_USERS } from '../../standin/seed';
import { startTestStandin } from '../../standin/testStandin';
import { groupedAmount, plainAmount, wholePart } from './amounts';
import {
  NO_DISCOUNT,
  QUANTITY_MESSAGES,
  base64,
  collectOrder,
  discountVerdict,
  optionLabel,
  orderStep,
  paymentLink,
  purchaseBody,
  quantitiesValid,
  rowsFromPriceList,
  type OptionRow,
} from './purchase';

const option = (id: number, amount: number | string, name = `Option ${id}`) => ({
  id,
  name,
  amount,
});
/**
 * Ticked and with id 1 unless told otherwise; rows may share an id where only totals or quantities
 * matter.
 */
const row = (amount: number | string, quantity: string, is_selected = true, id = 1): OptionRow => ({
  value: option(id, amount),
  is_selected,
  quantity,
});

// The amount is cut to its whole part before it is multiplied: 499.5 becomes 499, and 499 × 2 is
// 998, where cutting afterwards would give 999. Thousands separators are dropped first, so
// "1,500.00" × 2 is 3000.
test.each([
  ['500×2 + 300', [row(500, '2'), row(300, '1')], 1300],
  ['decimal texts', [row('500.00', '2'), row('300.00', '1')], 1300],
  ['499.50 is cut, not rounded', [row(499.5, '2')], 998],
  ['"499.50" as text', [row('499.50', '2')], 998],
  ['thousands separators', [row('1,500.00', '2')], 3000],
  ['unticked rows do not count', [row(500, '2'), row(300, '5', false)], 1000],
  ['quantity 02 counts as 2', [row(500, '02')], 1000],
])('order total: %s', (_case, rows, total) => {
  expect(collectOrder(rows).total).toBe(total);
});

test('selected options keep price-list order and integer quantities', () => {
  // Row 8 is unticked and drops out despite its quantity, and "02" must leave as the number 2.
  const rows = [row(500, '02', true, 7), row(300, '9', false, 8), row(100, '3', true, 9)];
  expect(collectOrder(rows).selected_options).toEqual([
    { id: 7, quantity: 2 },
    { id: 9, quantity: 3 },
  ]);
});

// 1 lets the order go on, 2 stands for an empty quantity, 3 for one that is no number and 4 for
// zero. The first bad ticked row decides, so "0" followed by an empty quantity gives 4.
test.each([
  ['all fine', [row(1, '1'), row(1, '2')], 1],
  ['an empty quantity', [row(1, ''), row(1, '2')], 2],
  ['zero', [row(1, '0')], 4],
  ['double zero', [row(1, '00')], 4],
  ['a quantity that is no number', [row(1, '1.2.3')], 3],
  ['the first failing row wins', [row(1, '0'), row(1, '')], 4],
  ['an empty row before a good one', [row(1, ''), row(1, '3')], 2],
  ['unticked rows are not looked at', [row(1, '', false), row(1, '1')], 1],
  ['nothing ticked', [row(1, '', false)], 1],
] as const)('quantity check: %s gives %s', (_case, rows, result) => {
  // `as const` makes the rows readonly tuples; the double cast gives them back the plain array
  // type.
  expect(quantitiesValid(rows as unknown as OptionRow[])).toBe(result);
});

test('quantity messages', () => {
  expect(QUANTITY_MESSAGES[4]).toMatch(/not equal to or less than zero \(0\)\.$/);
  expect(QUANTITY_MESSAGES[2]).toMatch(/is not empty\.$/);
});

// Quantities are judged first, then the selection, then the discount code, so "SAVE10" with
// nothing ticked is not checked at all. The code is not trimmed: a single blank already leads to
// `checkDiscount`.
test.each([
  [
    'a bad quantity comes before an empty selection',
    [row(1, '0'), row(1, '', false)],
    '',
    { kind: 'invalidQuantity', description: QUANTITY_MESSAGES[4] },
  ],
  [
    'a quantity that is no number is refused with its own text',
    [row(1, '2'), row(1, '1.2.3')],
    '',
    {
      kind: 'invalidQuantity',
      description: 'Please make sure each selected consultation quantity is valid.',
    },
  ],
  ['nothing ticked', [row(1, '2', false)], 'SAVE10', { kind: 'nothingSelected' }],
  [
    'no discount code goes straight to the details',
    [row(500, '2', true, 7)],
    '',
    { kind: 'details', selected_options: [{ id: 7, quantity: 2 }], total: 1000 },
  ],
  [
    'a typed code is checked first, blanks included',
    [row(500, '2', true, 7)],
    ' ',
    { kind: 'checkDiscount', selected_options: [{ id: 7, quantity: 2 }], total: 1000 },
  ],
])('proceed to payment: %s', (_case, rows, discount_code, step) => {
  expect(orderStep(rows, discount_code)).toEqual(step);
});

/**
 * The percentage is `unknown` so that text and junk can be passed as well as numbers.
 */
const validDiscount = (percentage: unknown, code = 'SAVE10') => ({
  success: true,
  is_valid: true,
  discount_details: { code, name: 'Holiday Promo', discount_percentage: percentage },
});

// The discount is total × percentage / 100: 1300 × 10 / 100 is 130, which leaves 1170. A
// percentage sent as text comes out as a number.
test.each([
  [1300, 10, 130, 1170],
  [1300, '10', 130, 1170],
  [998, 50, 499, 499],
])('discount: %s at %s %% takes %s off, leaving %s', (total, pct, value, left) => {
  const verdict = discountVerdict(validDiscount(pct), total);
  expect(verdict).toEqual({
    kind: 'valid',
    discount_details: { name: 'Holiday Promo', percentage: Number(pct), value, total },
    discount_code: 'SAVE10',
    total_amount: left,
  });
});

test('899 at 33 % shows 602.33 and is sent unrounded', () => {
  const verdict = discountVerdict(validDiscount(33), 899);
  // The throw fails the test for another verdict and narrows the type for the lines below.
  if (verdict.kind !== 'valid') throw new Error('refused');
  expect(plainAmount(verdict.total_amount)).toBe('602.33');
  expect(plainAmount(verdict.discount_details.value)).toBe('296.67');
  // 899 × 33 / 100 is 296.67, which leaves 602.33. Rounding is left to `plainAmount`, so the
  // expected value repeats the raw floating-point sum.
  expect(verdict.total_amount).toBe(899 - (899 * 33) / 100);
});

test('the code sent is the one the check returned', () => {
  // `discountVerdict` is given no typed code, so the reply is its only source for one.
  const verdict = discountVerdict(validDiscount(10, 'SAVE10'), 100);
  expect(verdict.kind === 'valid' && verdict.discount_code).toBe('SAVE10');
});

// A false `is_valid` outweighs any details sent with it, and a true one is not enough by itself:
// without details, or with a percentage such as "ten", the discount is refused, so no NaN ends up
// in the amount to pay.
test.each([
  [
    'refused with a message',
    { success: true, is_valid: false, message: 'Code expired.' },
    'Code expired.',
  ],
  [
    'refused without a message',
    { success: true, is_valid: false },
    'An error has occurred. Please try again.',
  ],
  [
    'refused, though it carries details',
    { ...validDiscount(10), is_valid: false, message: 'Code expired.' },
    'Code expired.',
  ],
  [
    'valid without details',
    { success: true, is_valid: true, message: '' },
    'An error has occurred. Please try again.',
  ],
  [
    'a failed request',
    { success: false, status: 500, title: 'Error Code 500', error: 'Server trouble.' },
    'Server trouble.',
  ],
  [
    'a 400 with field lists',
    { success: false, error: { a: ['First.'], discount_code: ['Last field.'] } },
    'Last field.',
  ],
  [
    'no connection',
    { success: false, status: '503', title: 'x', error: '' },
    'An error has occurred. Please try again.',
  ],
  [
    'a percentage that is no number',
    validDiscount('ten'),
    'An error has occurred. Please try again.',
  ],
])('discount refused: %s', (_case, reply, message) => {
  expect(discountVerdict(reply as never, 1000)).toEqual({ kind: 'refused', message });
});

test('a lapsed session at the discount check leaves it to the lapse dialog', async () => {
  const t = await startTestStandin();
  try {
    const { api, lapses } = makeClient({
      origin: t.url,
      stored: { country: SEED_USERS.complete.region, access_token: 'lapsed-token' },
    });
    // The client answers through a callback, so a promise wraps it to let the test wait for the
    // reply.
    const result = await new Promise<ApiResult>((resolve) =>
      api.patient.discount_code({ discount_code: 'SAVE10' }, resolve),
    );
    // The lapse is reported once, with the token that was turned down; the silent verdict then
    // keeps a second dialog away.
    expect(lapses).toEqual(['lapsed-token']);
    expect(discountVerdict(result, 1000)).toEqual({ kind: 'silent' });
  } finally {
    // Runs after a failed expectation too, so the server does not outlive the test.
    await t.close();
  }
});

test('purchase body: keys in order, options as Base64 of compact JSON', () => {
  const body = purchaseBody({
    patient_id: '105',
    selected_options: [
      { id: 1, quantity: 2 },
      { id: 2, quantity: 1 },
    ],
    dependent: 'none',
    total_amount: 1170,
    is_ph: true,
    type: 'bux',
    discount_code: 'SAVE10',
  });
  // `Object.keys` follows insertion order for these names, so a moved field fails here, which
  // `toMatchObject` would not notice.
  expect(Object.keys(body)).toEqual([
    'patient_id',
    'option',
    'dependent',
    'total_amount',
    'currency',
    'type',
    'discount_code',
  ]);
  expect(Buffer.from(body.option, 'base64').toString('utf8')).toBe(
    '[{"id":1,"quantity":2},{"id":2,"quantity":1}]',
  );
  expect(body).toMatchObject({ currency: 'PHP', total_amount: 1170, dependent: 'none' });
  // Of the fields spread from `body`, only `total_amount` is still used; the other inputs are
  // given anew.
  const kenya = purchaseBody({
    ...body,
    selected_options: [],
    is_ph: false,
    type: 'gcom',
    dependent: 31,
    patient_id: '151',
    discount_code: '',
  });
  expect(kenya).toMatchObject({ currency: 'KES', dependent: 31, option: base64('[]') });
});

// The first four texts walk through the padding: one byte ends in "==", two in "=", three in none.
// The accented letters take more than one byte each in UTF-8.
test.each(['', 'a', 'ab', 'abc', 'ünï', '[{"id":"x/y","quantity":10}]'])('Base64 of %j', (text) => {
  expect(base64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
});

test.each(['₱90 Añonuevo', 'Ω 😀 日本'])('%j round-trips through Base64 as UTF-8', (text) => {
  // `atob` yields one character per byte, so the bytes are gathered before decoding. The emoji is
  // a surrogate pair in the string but a single four-byte sequence in UTF-8.
  const bytes = Uint8Array.from(atob(base64(text)), (char) => char.charCodeAt(0));
  expect(new TextDecoder().decode(bytes)).toBe(text);
});

// A link counts only in a successful reply and only as http or https text; a usable address inside
// a failure still gives null.
test.each([
  [
    { success: true, link: 'http://localhost:8787/gateway/pay/1' },
    'http://localhost:8787/gateway/pay/1',
  ],
  [{ success: true, link: 'https://pay.example/x' }, 'https://pay.example/x'],
  [{ success: true }, null],
  [{ success: true, link: '' }, null],
  [{ success: true, link: 'javascript:alert(1)' }, null],
  [{ success: true, link: 42 }, null],
  [{ success: false, error: 'x', link: 'https://pay.example/x' }, null],
  [false, null],
])('payment link of %j', (reply, link) => {
  expect(paymentLink(reply as never, { httpsOnly: false })).toBe(link);
});

test.each([
  [{ success: true, link: 'https://pay.example/x' }, 'https://pay.example/x'],
  [{ success: true, link: 'http://localhost:8787/gateway/pay/1' }, null],
])('a release build opens only an https payment link: %j', (reply, link) => {
  // The local http link accepted in the table above is turned away here.
  expect(paymentLink(reply as never, { httpsOnly: true })).toBe(link);
});

test('labels and rows of the price list', () => {
  // An amount that is already text is shown as it came, while the number 499.5 is written with two
  // decimals.
  expect(optionLabel(option(1, '1,500.00', 'Bundle'), 'PHP')).toBe('Bundle(PHP 1,500.00)');
  expect(optionLabel(option(1, 499.5, 'Specialist'), 'KES')).toBe('Specialist(KES 499.50)');
  // The price list arrives as an array that also carries `success`, which `Object.assign` imitates
  // here.
  const list = Object.assign([option(1, 500)], { success: true as const });
  expect(rowsFromPriceList(list)).toEqual([
    { value: option(1, 500), is_selected: false, quantity: '' },
  ]);
  expect(rowsFromPriceList({ success: false, error: 'x' })).toEqual([]);
  expect(NO_DISCOUNT).toEqual({ name: '', percentage: 0, value: 0, total: 0 });
});

// Commas part groups of three digits and two decimals are always written, so 1234567.891 loses its
// last digit; a minus sign stays in front of the first group.
test.each([
  [1500, '1,500.00'],
  [1234.5, '1,234.50'],
  [0, '0.00'],
  [1234567.891, '1,234,567.89'],
  [12, '12.00'],
  [-1500, '-1,500.00'],
])('grouped amount %s is %s', (value, text) => {
  expect(groupedAmount(value)).toBe(text);
});

// The amount is cut, not rounded, and its comma removed before reading; a plain `parseFloat` would
// stop at the comma of "1,500.00" and give 1.
test.each([
  [499.5, 499],
  ['1,500.00', 1500],
  ['300.00', 300],
  [500, 500],
])('whole part of %j is %s', (amount, whole) => {
  expect(wholePart(amount)).toBe(whole);
});
