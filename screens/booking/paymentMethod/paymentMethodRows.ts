import type { RouteName } from '../../../navigation/routes';

export interface MethodRow {
  label: string;
  route: Extract<RouteName, 'CouponCode' | 'InsuranceMethod' | 'ConsultationHMO'>;
  icon: 'coupon' | 'insurance';
}

export const method_list: readonly MethodRow[] = [
  { label: 'Coupon Code', route: 'CouponCode', icon: 'coupon' },
  { label: 'Insurance', route: 'InsuranceMethod', icon: 'insurance' },
  { label: 'HMO', route: 'ConsultationHMO', icon: 'insurance' },
];

export const COMING_SOON = {
  title: 'Coming Soon',
  description: 'This feature is not yet available.',
};

/** Outside the primary region the partner-HMO row reads "Affiliates". */
export function rowLabel(row: MethodRow, is_ph: boolean): string {
  return !is_ph && row.route === 'ConsultationHMO' ? 'Affiliates' : row.label;
}

/** A tapped row: its route, or the "Coming Soon" dialog outside the primary region. */
export function rowAction(
  row: MethodRow,
  is_ph: boolean,
): { kind: 'open'; route: MethodRow['route'] } | { kind: 'comingSoon' } {
  return is_ph || row.route === 'CouponCode'
    ? { kind: 'open', route: row.route }
    : { kind: 'comingSoon' };
}
