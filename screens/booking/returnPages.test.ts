/*
 * Pins down how an address visited during a hosted payment is judged: success page, cancel page or
 * neither. The table feeds `classifyVisit` a visited address with a region's site base, and the
 * remaining tests cover the pair it is built on, the matcher beneath it and the gateway titles.
 * All of it is pure, so no set-up or order between the tests is needed.
 */
import { classifyVisit, matchVisit, passFormTitle, returnPages } from './returnPages';

const ORIGIN = 'http://localhost:8787';
const SITE = `${ORIGIN}/`;
/**
 * Shares its origin with SITE and differs only by a path segment, so the two regions can be told
 * apart by path alone.
 */
const KE = `${ORIGIN}/ke/`;

test('the success page comes first', () => {
  // `classifyVisit` takes this pair apart by position, so a swapped order would report a cancelled
  // payment as a successful one.
  expect(returnPages(SITE)).toEqual([`${SITE}paypal/success`, `${SITE}paypal/cancel`]);
});

describe('a visit is a return page only by its origin and path', () => {
  // Each row holds the case name, the visited address, the site base and the expected outcome;
  // null means neither page.
  test.each<[string, string, string, 'success' | 'cancel' | null]>([
    ['the success page', `${SITE}paypal/success`, SITE, 'success'],
    ['the success page with a query', `${SITE}paypal/success?paymentId=9`, SITE, 'success'],
    ['the success page with a fragment', `${SITE}paypal/success#done`, SITE, 'success'],
    ['the success page with a trailing slash', `${SITE}paypal/success/`, SITE, 'success'],
    ['the cancel page', `${SITE}paypal/cancel`, SITE, 'cancel'],
    ['the cancel page with a query', `${SITE}paypal/cancel?token=x`, SITE, 'cancel'],
    [
      'a query naming the other page',
      `${SITE}paypal/success?next=${SITE}paypal/cancel`,
      SITE,
      'success',
    ],
    ['kenya success', `${KE}paypal/success`, KE, 'success'],
    ['an upper-case host', 'http://LOCALHOST:8787/paypal/success', SITE, 'success'],
    ['an upper-case path', `${SITE}PAYPAL/SUCCESS`, SITE, null],
    ['a gateway page', 'https://gateway.example/checkout?token=1', SITE, null],
    [
      'the success address in a query',
      `${ORIGIN}/gateway/pay/424242?next=${ORIGIN}/paypal/success`,
      SITE,
      null,
    ],
    ['a longer path', `${ORIGIN}/paypal/successful-looking-page`, SITE, null],
    ['the success address inside the path', `${ORIGIN}/x/${ORIGIN}/paypal/success`, SITE, null],
    [
      'the success address in a fragment',
      `${ORIGIN}/gateway/pay/1#${ORIGIN}/paypal/success`,
      SITE,
      null,
    ],
    [
      'a foreign page whose query holds it',
      `https://elsewhere.test/?u=${SITE}paypal/success`,
      SITE,
      null,
    ],
    ['paypal/success under another host', 'https://elsewhere.test/paypal/success', SITE, null],
    ['another port', 'http://localhost:8788/paypal/success', SITE, null],
    ['another scheme', 'https://localhost:8787/paypal/success', SITE, null],
    ["another region's success", `${KE}paypal/success`, SITE, null],
    ["another region's cancel", `${SITE}paypal/cancel`, KE, null],
    ['the region not read', `${SITE}paypal/success`, '', null],
    ['the region not read, a bare path', 'https://elsewhere.test/paypal/success', '', null],
    ['not an address', 'paypal/success', SITE, null],
  ])('%s', (_case, url, site, outcome) => {
    // With "" as site the watched entries are bare paths such as "paypal/success", which match no
    // visit, not even one whose path ends the same way.
    expect(classifyVisit(url, site)).toBe(outcome);
  });
});

test('the first watched page reached is reported, and nothing without a list', () => {
  const [success, cancel] = returnPages(SITE);
  // The list is reversed here, so the answer must follow the address and not the position.
  expect(matchVisit([cancel, success], `${SITE}paypal/success?x=1`)).toBe(success);
  expect(matchVisit([success, success], `${SITE}paypal/success`)).toBe(success);
  expect(matchVisit(undefined, `${SITE}paypal/success`)).toBeNull();
  // A relative entry matches nothing; the rows with an unread region rest on this.
  expect(matchVisit(['paypal/success'], `${SITE}paypal/success`)).toBeNull();
});

// The last row is an unknown type: `passFormTitle` has no error case and falls through to the
// "Gcom" title.
test.each([
  ['paypal', 'Paypal'],
  ['bux', 'Bux'],
  ['gcom', 'Gcom'],
  ['other', 'Gcom'],
])('gateway %s is titled %s', (type, title) => {
  expect(passFormTitle(type)).toBe(title);
});
