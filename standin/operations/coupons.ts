/*
 * Serves the patient's paid and default coupons page by page from the region's booking data. Paid
 * coupons can be narrowed by a status in the query; a patient with no list gets an empty one.
 */
import { bookingData, type PaidCouponRecord } from '../bookingData';
import { detail, pageReply } from './reply';
import { tokenOperation, type Operation } from './types';

/**
 * Keyed by the query's status; the empty key, also used when no status is sent, lets everything
 * through.
 */
const STATUS_FILTERS: Record<string, (entry: PaidCouponRecord) => boolean> = {
  '': () => true,
  paid_coupon: (entry) => entry.paid_coupon !== null,
  unpaid_coupon: (entry) => entry.paid_coupon === null,
  // Case is ignored, and an entry without a paid coupon or a status does not match.
  consumed: (entry) => entry.paid_coupon?.status?.toLowerCase() === 'consumed',
  expired: (entry) => entry.paid_coupon?.status?.toLowerCase() === 'expired',
};

export const couponOperations: Operation[] = [
  tokenOperation('coupons.get_coupons', 'GET', 'patient/paid-coupons/', (ctx) => {
    const filter = STATUS_FILTERS[ctx.query.get('status') ?? ''];
    if (!filter) return detail(400, 'Invalid status.');
    const all = bookingData(ctx.region, ctx.data).paidCoupons.get(ctx.account.patient.id) ?? [];
    return pageReply(all.filter(filter), ctx.query.get('page'), 'patient/paid-coupons/');
  }),
  tokenOperation('coupons.get_default_coupons', 'GET', 'patient/default-coupon/', (ctx) =>
    pageReply(
      bookingData(ctx.region, ctx.data).defaultCoupons.get(ctx.account.patient.id) ?? [],
      ctx.query.get('page'),
      'patient/default-coupon/',
    ),
  ),
];
