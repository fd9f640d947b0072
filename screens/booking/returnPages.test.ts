import { isCancelReturn, matchVisit, passFormTitle, returnPages } from './returnPages';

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
