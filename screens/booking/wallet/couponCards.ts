import type { KeyValueStore } from '../../../api/types';
import { longDate, longDateTime, parseCalendarDate } from '../../../kit/dates';
import { amountValue, groupedAmount } from '../amounts';

export interface PaidCouponEntry {
  paid_coupon?: { code?: unknown; status?: unknown; total_amount?: unknown } | null;
  is_regular_transaction?: unknown;
  payment_type?: unknown;
  status?: unknown;
  regular_amount?: { amount?: unknown } | null;
  paid_consultation_transaction?: { amount?: unknown } | null;
  transaction_id?: unknown;
  created?: unknown;
}

export interface DefaultCouponEntry {
  coupon?: {
    code?: unknown;
    coupon_batch?: { start_date?: unknown; expiration?: unknown } | null;
  } | null;
}

export interface DetailItem {
  label: string;
  value: string;
}

export const STATUS_LIST = [
  { label: 'All', value: '' },
  { label: 'Paid', value: 'paid_coupon' },
  { label: 'Unpaid', value: 'unpaid_coupon' },
  { label: 'Consumed', value: 'consumed' },
  { label: 'Expired', value: 'expired' },
];

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** "Php" in region "ph", "KES" elsewhere (nothing stored counts as elsewhere). */
export const walletCurrency = (country: string | null): string =>
  country === 'ph' ? 'Php' : 'KES';

/** The amount the patient paid for an entry, as "Php 1,234.50"; "" before a coupon is issued. */
export function paidAmountText(entry: PaidCouponEntry, currency: string): string {
  if (!entry.paid_coupon) return '';
  const source = entry.is_regular_transaction
    ? entry.regular_amount
    : entry.paid_consultation_transaction;
  const amount = source ? source.amount : entry.paid_coupon.total_amount;
  const value = amountValue(amount);
  return `${currency} ${Number.isFinite(value) ? groupedAmount(value) : textOf(amount)}`;
}

/** A date-only text as a long calendar date; a text that is not one stays as sent. */
export function longDayText(value: unknown): string {
  const day = parseCalendarDate(value);
  return day ? longDate(day) : textOf(value);
}

/** A date-time text in the phone's zone; a text that is no moment stays as sent. */
export function longMomentText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return textOf(value);
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? value : longDateTime(moment);
}

export function paidCard(entry: PaidCouponEntry, currency: string) {
  const coupon = entry.paid_coupon ?? null;
  const status = coupon ? textOf(coupon.status) : '';
  return {
    code: coupon ? textOf(coupon.code) : '(no code yet)',
    kind: entry.is_regular_transaction ? 'Regular Consultation' : 'Dental Consultation',
    status,
    statusColor: status === 'consumed' ? '#388E3C' : '#1976D2',
    payment: `${textOf(entry.payment_type)} (${textOf(entry.status).toLowerCase()})`,
    amount: paidAmountText(entry, currency),
    /** The footer strip: a coupon that is not used up. */
    footer: coupon !== null && status !== 'consumed',
    usable: coupon !== null && status === 'pending',
  };
}

export function paidDetails(entry: PaidCouponEntry, currency: string) {
  const coupon = entry.paid_coupon ?? null;
  const items: DetailItem[] = [
    { label: 'Coupon Code', value: coupon ? textOf(coupon.code) : '(no code yet)' },
    { label: 'Coupon Status', value: coupon ? textOf(coupon.status).toLowerCase() : '-' },
    { label: 'Transaction ID', value: textOf(entry.transaction_id) },
    {
      label: 'Consultation',
      value: entry.is_regular_transaction ? 'Regular Consultation' : 'Dental Transaction',
    },
    { label: 'Amount', value: coupon ? paidAmountText(entry, currency) : '-' },
    { label: 'Payment Type', value: textOf(entry.payment_type) },
    { label: 'Payment Status', value: textOf(entry.status).toLowerCase() },
    { label: 'Date Created', value: longMomentText(entry.created) },
  ];
  const usable = coupon !== null && textOf(coupon.status).toLowerCase() === 'pending';
  return { items, usable };
}

export function defaultCard(entry: DefaultCouponEntry) {
  const coupon = entry.coupon ?? null;
  const batch = coupon?.coupon_batch ?? null;
  return {
    code: coupon ? textOf(coupon.code) : '(no code)',
    dates: batch ? `${longDayText(batch.start_date)} - ${longDayText(batch.expiration)}` : '',
    usable: coupon !== null,
  };
}

export function defaultDetails(entry: DefaultCouponEntry) {
  const coupon = entry.coupon ?? null;
  const batch = coupon?.coupon_batch ?? null;
  const day = (value: unknown) => (batch && value ? longDayText(value) : '-');
  const items: DetailItem[] = [
    { label: 'Coupon Code', value: coupon ? textOf(coupon.code) : '(no code)' },
    { label: 'Start Date', value: day(batch?.start_date) },
    { label: 'Expiration Date', value: day(batch?.expiration) },
  ];
  return { items, usable: coupon !== null };
}

/** The wallet's alert when the device storage did not keep what "USE" wrote. */
export const USE_FAILED_TEXT = 'An error has occurred while using the coupon.';

/**
 * Writes the pairs in order. When one fails, every key is put back as it was before (a value
 * that was missing is removed again), so that a failed "USE" leaves no code behind; the
 * failure is passed on.
 */
export async function writeOrUndo(
  store: Pick<KeyValueStore, 'multiGet' | 'setItem' | 'removeItem'>,
  writes: readonly (readonly [string, string])[],
): Promise<void> {
  const before = await store.multiGet(writes.map(([key]) => key));
  try {
    for (const [key, value] of writes) await store.setItem(key, value);
  } catch (error) {
    await Promise.allSettled(
      before.map(([key, value]) =>
        value === null ? store.removeItem(key) : store.setItem(key, value),
      ),
    );
    throw error;
  }
}

/** What "USE" writes, in order: the code, then (paid coupons) the gateway. */
export function couponWrites(
  entry: { kind: 'paid'; value: PaidCouponEntry } | { kind: 'default'; value: DefaultCouponEntry },
): [string, string][] {
  if (entry.kind === 'default') {
    return [['coupon_code', textOf(entry.value.coupon?.code)]];
  }
  return [
    ['coupon_code', textOf(entry.value.paid_coupon?.code)],
    ['coupon_payment_type', textOf(entry.value.payment_type)],
  ];
}
