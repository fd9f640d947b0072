/*
 * Builds and holds one region's in-memory prices, discounts, coupons, dependents and payments.
 * `bookingData` finds the store by the RegionData object itself and seeds it on the first request,
 * so later calls with that object share one mutable store. Seeding derives ids and codes from each
 * account's patient id and uses no clock or random source, so the same accounts give the same
 * records. Codes from the patients' coupon lists also go into the coupon map, which keeps the two
 * views in step. `pageOf` is separate from the store and cuts any list into pages.
 */
import type { Account, Region, RegionData } from './model';

/**
 * The booking side of the stand-in's records, kept beside each region's seed and made
 * afresh with it (a scenario reset makes new region records, so this starts over too).
 */
export interface PriceOption {
  id: number;
  name: string;
  /** As the backend writes it: a decimal text, once with thousands separators. */
  amount: string;
  regular: boolean;
}

export interface DependentEntry {
  id: number;
  user: { first_name: string; last_name: string; email: string | null; username: string };
  birthday: string | null;
  gender: string;
  /**
   * The seeds use a number, an empty text and null, so a reader must treat both of the last two as
   * "no number".
   */
  quellix_number: string | null;
  /** The backend lists it with every dependent; the application must never keep it. */
  password: string;
}

/** What the backend lists for a dependent's account password. */
export const dependentPassword = (id: number) => `pbkdf2_sha256$260000$dep${id}$c2VjcmV0`;

export interface PaidCouponRecord {
  /**
   * Amounts come as text or as a number: the seed has both `1500` and `'1,500.00'`. The coupon
   * itself may be null, and so may its code.
   */
  paid_coupon: { code: string | null; status: string | null; total_amount: string | number } | null;
  is_regular_transaction: boolean;
  payment_type: string | null;
  status: string | null;
  regular_amount: { amount: string | number } | null;
  paid_consultation_transaction: { amount: string | number } | null;
  transaction_id: string;
  created: string;
}

export interface DefaultCouponRecord {
  coupon: {
    code: string;
    coupon_batch: { start_date: string; expiration: string } | null;
  } | null;
}

export interface CheckableCoupon {
  coupon_type: string | null;
  is_unli: boolean;
  /** Patient ids for which it is the default coupon. */
  defaultFor: Set<number>;
  /** Making it a default coupon fails. */
  refusesDefault?: boolean;
}

export interface HostedPaymentRecord {
  id: number;
  region: Region;
  patientId: number;
  currency: string;
  total: number;
  type: string;
  state: 'open' | 'paid' | 'cancelled';
  /** Runs once when the patient pays on the hosted page. */
  onPaid: () => void;
}

export interface BookingData {
  priceList: PriceOption[];
  /** Upper-case code -> percent. */
  discounts: Map<string, { code: string; name: string; percentage: number }>;
  /**
   * Keyed by code. Besides the fixed test codes it holds the codes of the seeded default and paid
   * coupons.
   */
  coupons: Map<string, CheckableCoupon>;
  dependents: Map<number, DependentEntry[]>;
  paidCoupons: Map<number, PaidCouponRecord[]>;
  defaultCoupons: Map<number, DefaultCouponRecord[]>;
  payments: Map<number, HostedPaymentRecord>;
  /**
   * Starts at 1 in each store, unlike the payment ids, which come from a series outside the
   * stores.
   */
  nextId: number;
}

/**
 * Weak keys let a store be collected once its RegionData is dropped; no step here has to delete
 * it.
 */
const stores = new WeakMap<RegionData, BookingData>();

/**
 * `region` counts only on the call that seeds. A later call with the same `data` returns the
 * existing store whatever region it names.
 */
export function bookingData(region: Region, data: RegionData): BookingData {
  let store = stores.get(data);
  if (!store) {
    // Accounts are read once, here. One added to `data.accounts` afterwards gets no lists from
    // this seeding.
    store = seedBooking(region, data.accounts);
    stores.set(data, store);
  }
  return store;
}

/** Payments of both regions share one id series, so a hosted page address names one. */
let paymentSeries = 1;
/**
 * The counter belongs to the module, not to a store, so new region records do not restart it:
 * after ids 1 and 2 the next is 3, even across a reset.
 */
export const nextPaymentId = () => paymentSeries++;

/**
 * Stores use this array itself, not a copy, so a change to an entry would outlast a reset.
 * `Number('1,500.00')` is NaN, so the comma has to go before any arithmetic.
 */
const PH_PRICES: PriceOption[] = [
  { id: 1, name: 'Regular Consultation', amount: '500.00', regular: true },
  { id: 2, name: 'Dental Consultation', amount: '300.00', regular: false },
  { id: 3, name: 'Specialist Consultation', amount: '499.50', regular: true },
  { id: 4, name: 'Family Bundle', amount: '1,500.00', regular: true },
];

/**
 * Ids start at 11 so that they do not overlap with 1 to 4 of the other list.
 */
const KENYA_PRICES: PriceOption[] = [
  { id: 11, name: 'Regular Consultation', amount: '500.00', regular: true },
  { id: 12, name: 'Dental Consultation', amount: '300.00', regular: false },
];

const FIRST_NAMES = [
  'Ana',
  'Ben',
  'Carla',
  'Diego',
  'Ella',
  'Felix',
  'Gina',
  'Hugo',
  'Iris',
  'Jonas',
  'Kara',
  'Leo',
];

/** Twelve dependents: two pages of the backend's ten. */
function dependentsOf(account: Account): DependentEntry[] {
  return FIRST_NAMES.map((first_name, i) => {
    // Patient 7 gets dependents 701 to 712. The factor of 100 leaves room for 99 entries before
    // the ids run into those of patient 8.
    const id = account.patient.id * 100 + i + 1;
    // The month is 1 to 9 and the day 10 to 19, so the fixed `0` and `1` in the birthday text
    // yield real dates: index 10 gives 2012-02-10. Indexes 0, 3, 6 and 9 have no birthday; 0, 4
    // and 8 have a member number.
    return {
      id,
      user: {
        first_name,
        last_name: account.user.last_name || 'Doe',
        email: `${first_name.toLowerCase()}.${id}@example.com`,
        username: `dependent${id}`,
      },
      birthday: i % 3 === 0 ? null : `2012-0${(i % 9) + 1}-1${i % 10}`,
      gender: i % 2 ? 'male' : 'female',
      quellix_number: i % 4 === 0 ? `QX-${id}` : null,
      password: dependentPassword(id),
    };
  });
}

/**
 * Twenty-five dependents over three pages, in no name order: lower and upper case, a
 * letter outside basic Latin, member ids set, empty and null, an e-mail null.
 */
const THREE_PAGE_NAMES: [string, string][] = [
  ['Zoe', 'Park'],
  ['anna', 'smith'],
  ['Marco', 'Diaz'],
  ['Bob', 'Jones'],
  ['Kai', 'Lim'],
  ['Nina', 'Cruz'],
  ['Omar', 'Said'],
  ['Pia', 'Tan'],
  ['Quinn', 'Roy'],
  ['Rhea', 'Sy'],
  ['Sam', 'Uy'],
  ['Tess', 'Go'],
  ['Ugo', 'Ong'],
  ['Vera', 'Lao'],
  ['Wes', 'Chua'],
  ['Xia', 'Ng'],
  ['Yul', 'Ko'],
  ['Ada', 'Bell'],
  ['Cole', 'Dee'],
  ['Dina', 'Fox'],
  ['Élodie', 'Martin'],
  ['Eli', 'Gray'],
  ['Fay', 'Hart'],
  ['Gus', 'Ives'],
  ['Hana', 'Joy'],
];

/**
 * Only builds the list; putting it in a store's `dependents` is up to the caller.
 */
export function threePageDependentsOf(account: Account): DependentEntry[] {
  return THREE_PAGE_NAMES.map(([first_name, last_name], i) => {
    // Patient 7 gets 7001 to 7025.
    const id = account.patient.id * 1000 + i + 1;
    // Index 13 is born on 2015-02-15 (13 % 8 = 5, 13 % 12 + 1 = 2), while every fifth entry has no
    // birthday. The member number cycles through null, set and empty, and index 5 alone has no
    // e-mail.
    return {
      id,
      user: {
        first_name,
        last_name,
        email: i === 5 ? null : `${first_name.toLowerCase()}.${id}@example.com`,
        username: `dependent${id}`,
      },
      birthday: i % 5 === 4 ? null : `201${i % 8}-${String((i % 12) + 1).padStart(2, '0')}-15`,
      gender: i % 2 ? 'male' : 'female',
      quellix_number: i % 3 === 1 ? `QX-D-${id}` : i % 3 === 2 ? '' : null,
      password: dependentPassword(id),
    };
  });
}

/**
 * Twenty-five records for three pages: 23 complete ones, then one coupon without a batch, then a
 * record with no coupon at all.
 */
function defaultCouponsOf(account: Account): DefaultCouponRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    // Two digits keep the built dates valid: for patient 7 the first record is DEF-7-01, running
    // from 2026-01-01 to 2026-12-01.
    const n = String(i + 1).padStart(2, '0');
    return {
      coupon:
        i === 24
          ? null
          : {
              code: `DEF-${account.patient.id}-${n}`,
              coupon_batch:
                i === 23
                  ? null
                  : {
                      start_date: `2026-01-${n}`,
                      expiration: `2026-12-${String(Math.min(i + 1, 31)).padStart(2, '0')}`,
                    },
            },
    };
  });
}

function paidCouponsOf(account: Account): PaidCouponRecord[] {
  const id = account.patient.id;
  // `extra` is spread last, so it replaces any default, null included. `n` must be a single digit,
  // because `created` writes it after a fixed `0`: 3 gives 2026-02-03.
  const entry = (
    n: number,
    coupon: PaidCouponRecord['paid_coupon'],
    extra: Partial<PaidCouponRecord> = {},
  ): PaidCouponRecord => ({
    paid_coupon: coupon,
    is_regular_transaction: true,
    payment_type: 'Paypal',
    status: 'PAID',
    regular_amount: { amount: '500.00' },
    paid_consultation_transaction: null,
    transaction_id: `TX-${id}-${n}`,
    created: `2026-02-0${n}T07:05:00Z`,
    ...extra,
  });
  // The cases differ on purpose: `pending` and `Pending` vary in case, the third total is a
  // number, the fifth record has no coupon and the sixth has a coupon without a code.
  return [
    entry(1, { code: `PAID-${id}-1`, status: 'pending', total_amount: '500.00' }),
    entry(2, { code: `PAID-${id}-2`, status: 'consumed', total_amount: '500.00' }),
    entry(
      3,
      { code: `PAID-${id}-3`, status: 'expired', total_amount: 1500 },
      { regular_amount: null },
    ),
    entry(
      4,
      { code: `PAID-${id}-4`, status: 'Pending', total_amount: '300.00' },
      {
        is_regular_transaction: false,
        paid_consultation_transaction: { amount: '300.00' },
        payment_type: 'Bux',
      },
    ),
    entry(5, null, { status: 'UNPAID', regular_amount: null }),
    entry(
      6,
      { code: null, status: null, total_amount: '1,500.00' },
      { payment_type: null, status: null, regular_amount: null },
    ),
  ];
}

function seedBooking(region: Region, accounts: Account[]): BookingData {
  // Each coupon gets its own Set, so making one a patient's default leaves the others alone.
  // UNLI-DEFAULT starts as the default of every seeded patient.
  const coupons = new Map<string, CheckableCoupon>([
    ['TLV-COUPON-100', { coupon_type: 'Coupon', is_unli: false, defaultFor: new Set() }],
    ['TLV-PAYPAL-200', { coupon_type: 'PAYPAL', is_unli: false, defaultFor: new Set() }],
    ['UNLI-NEW', { coupon_type: 'Coupon', is_unli: true, defaultFor: new Set() }],
    [
      'UNLI-FAILS',
      { coupon_type: 'Coupon', is_unli: true, defaultFor: new Set(), refusesDefault: true },
    ],
    [
      'UNLI-DEFAULT',
      {
        coupon_type: 'Coupon',
        is_unli: true,
        defaultFor: new Set(accounts.map((a) => a.patient.id)),
      },
    ],
    ['NO-TYPE', { coupon_type: null, is_unli: false, defaultFor: new Set() }],
  ]);
  // A discount's key can differ from the `code` it carries: THIRD OFF & MORE leads to THIRD-OFF.
  // Its 33 percent of 499.50 is 164.835, which makes a caller's rounding show.
  const store: BookingData = {
    priceList: region === 'ph' ? PH_PRICES : KENYA_PRICES,
    discounts:
      region === 'ph'
        ? new Map([
            ['SAVE10', { code: 'SAVE10', name: 'Ten Percent Off', percentage: 10 }],
            ['THIRD OFF & MORE', { code: 'THIRD-OFF', name: 'A Third Off', percentage: 33 }],
          ])
        : new Map(),
    coupons,
    dependents: new Map(),
    paidCoupons: new Map(),
    defaultCoupons: new Map(),
    payments: new Map(),
    nextId: 1,
  };
  // `coupons` is already part of `store`, so codes added in this loop are visible through it.
  for (const account of accounts) {
    const id = account.patient.id;
    store.dependents.set(id, dependentsOf(account));
    store.paidCoupons.set(id, paidCouponsOf(account));
    const defaults = defaultCouponsOf(account);
    store.defaultCoupons.set(id, defaults);
    // The wallet's own codes pass the coupon check.
    for (const record of defaults) {
      // The record without a coupon is skipped, so 24 of the 25 give a code; the one without a
      // batch still counts.
      if (record.coupon)
        coupons.set(record.coupon.code, {
          coupon_type: 'Coupon',
          is_unli: false,
          defaultFor: new Set(),
        });
    }
    for (const record of store.paidCoupons.get(id)!) {
      // Undefined (no coupon) and null (no code) both fail the check below, so four of the six
      // paid records enter the map.
      const code = record.paid_coupon?.code;
      if (code) coupons.set(code, { coupon_type: 'Coupon', is_unli: false, defaultFor: new Set() });
    }
  }
  return store;
}

/**
 * Twelve dependents make two pages, twenty-five make three.
 */
export const PAGE_SIZE = 10;

/** One page of a list as the backend pages it: `next` is the next page's address or null. */
export function pageOf<T>(items: readonly T[], pageText: string | null, path: string) {
  // Missing, unreadable, zero and negative page texts all become page 1; `2x` is read as 2.
  const page = Math.max(1, parseInt(pageText ?? '1', 10) || 1);
  const from = (page - 1) * PAGE_SIZE;
  // A page past the end is not an error: page 4 of 25 items has empty `results`, a null `next` and
  // a `previous` of page 3.
  const results = items.slice(from, from + PAGE_SIZE);
  // The strict comparison avoids an empty last page: with 20 items, page 2 has no `next`. `path`
  // must not carry a query of its own, since `?page=` is appended as it is.
  return {
    count: items.length,
    next: from + PAGE_SIZE < items.length ? `${path}?page=${page + 1}` : null,
    previous: page > 1 ? `${path}?page=${page - 1}` : null,
    results,
  };
}
