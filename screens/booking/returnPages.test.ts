import {
  classifyVisit,
  isCancelReturn,
  matchVisit,
  passFormTitle,
  returnPages,
} from './returnPages';

const SITE = 'http://localhost:8787/';
const visits = returnPages(SITE);

test('the success page comes first', () => {
  expect(visits).toEqual([`${SITE}paypal/success`, `${SITE}paypal/cancel`]);
});

test.each([
  ['a gateway page', 'https://gateway.example/checkout?token=1', null, false],
  ['the success page', `${SITE}paypal/success?paymentId=9`, visits[0], false],
  ['the cancel page', `${SITE}paypal/cancel`, visits[1], true],
  ['both fragments', `${SITE}paypal/success?next=${SITE}paypal/cancel`, visits[0], true],
  ['capital letters', `${SITE}PAYPAL/SUCCESS`, null, false],
  ['another region', 'http://localhost:8787/ke/paypal/success', null, false],
])('%s', (_case, url, entry, cancel) => {
  expect(matchVisit(visits, url)).toBe(entry);
  if (entry !== null) expect(isCancelReturn(url, SITE)).toBe(cancel);
});

test('before the region is read the bare fragments match anywhere', () => {
  const bare = returnPages('');
  expect(matchVisit(bare, 'https://anywhere.example/x/paypal/success')).toBe('paypal/success');
  expect(isCancelReturn('https://anywhere.example/paypal/cancel', '')).toBe(true);
});

test('without a list nothing is reported', () => {
  expect(matchVisit(undefined, `${SITE}paypal/success`)).toBeNull();
});

test.each([
  ['paypal', 'Paypal'],
  ['bux', 'Bux'],
  ['gcom', 'Gcom'],
  ['other', 'Gcom'],
])('gateway %s is titled %s', (type, title) => {
  expect(passFormTitle(type)).toBe(title);
});

describe('visits of the hosted page', () => {
  const PH = 'http://127.0.0.1:4000/';
  const KE = 'http://127.0.0.1:4000/ke/';
  test.each<[string, string, string, 'success' | 'cancel' | null]>([
    ['success of the region', `${PH}paypal/success?token=1`, PH, 'success'],
    ['cancel of the region', `${PH}paypal/cancel`, PH, 'cancel'],
    ['kenya success', `${KE}paypal/success`, KE, 'success'],
    ["another region's success", `${KE}paypal/success`, PH, null],
    ["another region's cancel", `${PH}paypal/cancel`, KE, null],
    ['another site', 'https://elsewhere.test/paypal/success', PH, null],
    ['both: counts as cancel', `${PH}paypal/success?next=${PH}paypal/cancel`, PH, 'cancel'],
    ['capital letters', `${PH}PAYPAL/SUCCESS`, PH, null],
    ['region not read: bare fragments', 'https://elsewhere.test/paypal/success', '', 'success'],
  ])('%s', (_case, url, site, outcome) => {
    expect(classifyVisit(url, site)).toBe(outcome);
  });
});
