/*
 * Pins what coupon cards and dialogs show, which coupons offer USE, and what USE puts into
 * storage. Most tests pass literal entries to the helpers and compare the returned texts and
 * flags. Time zone behaviour is checked in child processes, and the storage tests use an in-memory
 * store that can be made to fail at a chosen write.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { createMemoryStore } from '../../../api/storage';
import {
  defaultCard,
  defaultDetails,
  longDayText,
  longMomentText,
  paidCard,
  paidDetails,
  couponWrites,
  walletCurrency,
  writeOrUndo,
  type PaidCouponEntry,
} from './couponCards';

/**
 * A pending, regular payment. Its two amounts differ (1234.5 and 1500.00), so a result shows which
 * source was used. Overrides replace whole top-level fields: passing paid_coupon also drops its
 * total_amount unless it is given again.
 */
const paid = (extra: Partial<PaidCouponEntry> = {}): PaidCouponEntry => ({
  paid_coupon: { code: 'PC-1', status: 'pending', total_amount: '1500.00' },
  is_regular_transaction: true,
  payment_type: 'Paypal',
  status: 'PAID',
  regular_amount: { amount: 1234.5 },
  paid_consultation_transaction: null,
  transaction_id: 'TX-1',
  created: '2026-03-07T07:05:00Z',
  ...extra,
});

// The card compares the status exactly as sent. "Pending" therefore keeps the footer but loses
// USE, and null becomes an empty text that is not "consumed", so the footer stays.
test.each([
  ['pending', true, true, '#1976D2'],
  ['consumed', false, false, '#388E3C'],
  ['expired', true, false, '#1976D2'],
  ['Pending', true, false, '#1976D2'],
  [null, true, false, '#1976D2'],
])('paid status %j: footer %s, USE %s', (status, footer, usable, color) => {
  const card = paidCard(paid({ paid_coupon: { code: 'X', status } }), 'Php');
  expect([card.footer, card.usable, card.statusColor]).toEqual([footer, usable, color]);
});

test('"Pending" offers USE in the dialog though not on the card', () => {
  // paidDetails() lower-cases the status before comparing it, while paidCard() does not.
  expect(paidDetails(paid({ paid_coupon: { code: 'X', status: 'Pending' } }), 'Php').usable).toBe(
    true,
  );
});

// is_regular_transaction picks the source, and the coupon's total_amount stands in when that
// source is null. Without a coupon the text is empty although the entry still has a regular amount
// of 1234.5.
test.each([
  ['regular with its amount', paid(), 'Php', 'Php 1,234.50'],
  ['regular without one', paid({ regular_amount: null }), 'Php', 'Php 1,500.00'],
  [
    'dental with its transaction',
    paid({ is_regular_transaction: false, paid_consultation_transaction: { amount: '1500' } }),
    'KES',
    'KES 1,500.00',
  ],
  ['dental without one', paid({ is_regular_transaction: false }), 'KES', 'KES 1,500.00'],
  ['no coupon yet', paid({ paid_coupon: null }), 'Php', ''],
])('amount: %s', (_case, entry, currency, text) => {
  expect(paidCard(entry, currency).amount).toBe(text);
});

// The payment text ' ()' is what remains of "type (status)" when both parts are null.
test('a payment without a coupon never crashes and offers nothing', () => {
  const entry = paid({ paid_coupon: null, status: null, payment_type: null });
  expect(paidCard(entry, 'Php')).toMatchObject({
    code: '(no code yet)',
    status: '',
    payment: ' ()',
    footer: false,
    usable: false,
  });
  const { items, usable } = paidDetails(entry, 'Php');
  expect(items.map((i) => i.value).slice(0, 2)).toEqual(['(no code yet)', '-']);
  // Row 4 is the amount. The card would show an empty text here, and the dialog puts a dash in its
  // place.
  expect(items[4]).toEqual({ label: 'Amount', value: '-' });
  expect(usable).toBe(false);
});

test('paid dialog rows in order', () => {
  expect(paidDetails(paid(), 'Php').items).toEqual([
    { label: 'Coupon Code', value: 'PC-1' },
    { label: 'Coupon Status', value: 'pending' },
    { label: 'Transaction ID', value: 'TX-1' },
    { label: 'Consultation', value: 'Regular Consultation' },
    { label: 'Amount', value: 'Php 1,234.50' },
    { label: 'Payment Type', value: 'Paypal' },
    { label: 'Payment Status', value: 'paid' },
    { label: 'Date Created', value: 'March 7, 2026 7:05 AM' }, // the test process runs in UTC
  ]);
  // The dialog and the card word a dental entry differently, and both wordings are pinned.
  expect(paidDetails(paid({ is_regular_transaction: false }), 'Php').items[3].value).toBe(
    'Dental Transaction',
  );
  expect(paidCard(paid({ is_regular_transaction: false }), 'Php').kind).toBe('Dental Consultation');
});

/** Node reads TZ once, before the first Date: each zone gets a process of its own. */
function inZone(zone: string) {
  // Source text for the child. JSON.stringify turns the path into a valid string literal, so
  // backslashes in a Windows path survive. Everything is printed as one JSON object for the parent
  // to parse.
  const child = `
    const c = require(${JSON.stringify(path.join(__dirname, 'couponCards.ts'))});
    process.stdout.write(JSON.stringify({
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      day: c.longDayText('2026-01-01'),
      card: c.defaultCard({ coupon: { code: 'D1', coupon_batch: { start_date: '2026-03-07', expiration: '2026-12-31' } } }).dates,
      created: c.longMomentText('2026-03-07T07:05:00Z'),
      amount: c.paidAmountText({ paid_coupon: { total_amount: '1234.5' } }, 'Php'),
    }));
  `;
  // Blocks until the child ends. The tsx hook lets its require() load a TypeScript file, and TZ is
  // placed after the copied environment so that it overrides an inherited value.
  const result = spawnSync(
    process.execPath,
    ['--require', require.resolve('tsx/cjs'), '-e', child],
    {
      encoding: 'utf8',
      env: { ...process.env, TZ: zone },
    },
  );
  // A child that crashed or never started has no status 0. Stopping here reports its error output
  // instead of a confusing JSON parse error.
  if (result.status !== 0) throw new Error(`zone run failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

// The moment is 07:05 UTC on March 7: eight hours back is 11:05 PM on March 6, eight ahead is 3:05
// PM, fourteen ahead is 9:05 PM.
test.each([
  ['America/Los_Angeles', 'March 6, 2026 11:05 PM'],
  ['Asia/Manila', 'March 7, 2026 3:05 PM'],
  ['Pacific/Kiritimati', 'March 7, 2026 9:05 PM'],
])('in %s dates stay calendar days and date-times follow the zone', (zone, created) => {
  // The echoed zone proves that the setting took effect. January 1 is the telling day: read as
  // midnight UTC, it would show as December 31 in Los Angeles.
  expect(inZone(zone)).toEqual({
    zone,
    day: 'January 1, 2026',
    card: 'March 7, 2026 - December 31, 2026',
    created,
    amount: 'Php 1,234.50',
  });
});

test('texts that are no dates stay as sent; nothing shows nothing', () => {
  expect(longDayText('soon')).toBe('soon');
  expect(longDayText(null)).toBe('');
  expect(longMomentText('not a time')).toBe('not a time');
});

test('default coupons: without coupon or batch', () => {
  expect(defaultCard({ coupon: null })).toEqual({ code: '(no code)', dates: '', usable: false });
  expect(defaultDetails({ coupon: null })).toEqual({
    items: [
      { label: 'Coupon Code', value: '(no code)' },
      { label: 'Start Date', value: '-' },
      { label: 'Expiration Date', value: '-' },
    ],
    usable: false,
  });
  // A coupon without a batch stays usable; just its dates are missing.
  expect(defaultCard({ coupon: { code: 'D2' } })).toEqual({ code: 'D2', dates: '', usable: true });
  expect(defaultDetails({ coupon: { code: 'D2', coupon_batch: null } }).items[1].value).toBe('-');
});

// The expected arrays fix the order of the writes as well as their content. A null code or type
// becomes an empty text, so each value is a string that storage can take.
test('USE writes the code, and for a paid coupon its gateway after it', () => {
  expect(couponWrites({ kind: 'paid', value: paid() })).toEqual([
    ['coupon_code', 'PC-1'],
    ['coupon_payment_type', 'Paypal'],
  ]);
  expect(couponWrites({ kind: 'default', value: { coupon: { code: 'D1' } } })).toEqual([
    ['coupon_code', 'D1'],
  ]);
  expect(
    couponWrites({
      kind: 'paid',
      value: paid({ paid_coupon: { code: null, status: 'pending' }, payment_type: null }),
    }),
  ).toEqual([
    ['coupon_code', ''],
    ['coupon_payment_type', ''],
  ]);
});

test.each([
  ['ph', 'Php'],
  ['kenya', 'KES'],
  [null, 'KES'],
])('wallet currency for %j is %s', (country, currency) => {
  expect(walletCurrency(country)).toBe(currency);
});

describe('writeOrUndo', () => {
  const writes: [string, string][] = [
    ['coupon_code', 'PAID-1'],
    ['coupon_payment_type', 'Paypal'],
  ];
  /** A store whose nth write (counted from 1) fails, after it may have landed. */
  const failingAt = (nth: number, initial: Record<string, string>, lands: boolean) => {
    const store = createMemoryStore(initial);
    let count = 0;
    // Kept before the method is replaced, as the wrapper would otherwise call itself without end.
    const setItem = store.setItem;
    store.setItem = async (key, value) => {
      count += 1;
      // The undo also writes through this wrapper, but its calls have higher counts than nth and
      // so succeed. The test thus covers one failed write followed by a working undo.
      if (count !== nth) return setItem(key, value);
      if (lands) await setItem(key, value);
      throw new Error('quota exceeded');
    };
    return store;
  };

  test.each([
    ['the first write fails', 1, false],
    ['the second write fails', 2, false],
    ['the second write fails after it landed', 2, true],
  ])('%s: storage is left as it was, and the failure is passed on', async (_, nth, lands) => {
    // The empty start makes the undo remove keys, the filled one makes it write old values back.
    // The key "other" shows that keys outside the writes are left alone.
    const starts: Record<string, string>[] = [
      {},
      { coupon_code: 'OLD', coupon_payment_type: 'Bux', other: 'x' },
    ];
    for (const initial of starts) {
      const store = failingAt(nth, initial, lands);
      await expect(writeOrUndo(store, writes)).rejects.toThrow('quota exceeded');
      // In the case that lands, "Paypal" is already stored when the error comes, so the undo has
      // to cover the failing key too and bring back "Bux".
      expect(store.dump()).toEqual(initial);
    }
  });

  test('every write lands in order when none fails', async () => {
    const store = createMemoryStore({ coupon_code: 'OLD' });
    await writeOrUndo(store, writes);
    expect(store.dump()).toEqual({ coupon_code: 'PAID-1', coupon_payment_type: 'Paypal' });
  });
});
