import { bookingData, pageOf, PAGE_SIZE, type PaidCouponRecord } from '../bookingData';
import { detail, ok } from './reply';
import { tokenOperation, type Operation, type TokenContext } from './types';

const STATUS_FILTERS: Record<string, (entry: PaidCouponRecord) => boolean> = {
  '': () => true,
  paid_coupon: (entry) => entry.paid_coupon !== null,
  unpaid_coupon: (entry) => entry.paid_coupon === null,
  consumed: (entry) => entry.paid_coupon?.status?.toLowerCase() === 'consumed',
  expired: (entry) => entry.paid_coupon?.status?.toLowerCase() === 'expired',
};

/** A page past the end is refused as the backend refuses it. */
function paged<T>(ctx: TokenContext, items: readonly T[], path: string) {
  const page = parseInt(ctx.query.get('page') ?? '1', 10) || 1;
  if (page > 1 && (page - 1) * PAGE_SIZE >= items.length) return detail(404, 'Invalid page.');
  return ok(pageOf(items, ctx.query.get('page'), path));
}

export const couponOperations: Operation[] = [
  tokenOperation('coupons.get_coupons', 'GET', 'patient/paid-coupons/', (ctx) => {
    const filter = STATUS_FILTERS[ctx.query.get('status') ?? ''];
    if (!filter) return detail(400, 'Invalid status.');
    const all = bookingData(ctx.region, ctx.data).paidCoupons.get(ctx.account.patient.id) ?? [];
    return paged(ctx, all.filter(filter), 'patient/paid-coupons/');
  }),
  tokenOperation('coupons.get_default_coupons', 'GET', 'patient/default-coupon/', (ctx) =>
    paged(
      ctx,
      bookingData(ctx.region, ctx.data).defaultCoupons.get(ctx.account.patient.id) ?? [],
      'patient/default-coupon/',
    ),
  ),
];
