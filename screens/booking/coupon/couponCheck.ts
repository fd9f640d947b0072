import { failureText } from '../../../kit/replies';
import type { ApiResult } from '../../../api/types';
import { FALLBACK_ERROR } from '../purchase';

export const EMPTY_CODE = 'Please enter a coupon code.';
export const PROCEED = 'Please proceed to consultation.';

export type CouponVerdict =
  | { kind: 'error'; description: string }
  /** An unlimited coupon that is not the default yet: ask first. */
  | { kind: 'makeDefault'; coupon_type: string }
  | { kind: 'valid'; coupon_type: string }
  /** The bare failure of a request without token, or a lapsed session: nothing is shown. */
  | { kind: 'silent' };

/** "" is no code; blanks are a code and go as typed. */
export const isEmptyCode = (code: string) => code === '';

const nonEmpty = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** What a coupon check's reply leads to. */
export function couponVerdict(result: ApiResult): CouponVerdict {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return { kind: 'silent' };
  if (result.success !== true) {
    const description = failureText(result);
    return description === null
      ? { kind: 'silent' }
      : { kind: 'error', description: description || FALLBACK_ERROR };
  }
  if (!result.valid) {
    return { kind: 'error', description: nonEmpty(result.message) ?? FALLBACK_ERROR };
  }
  // The request form is built from the type: a valid coupon without one goes no further.
  const coupon_type = nonEmpty(result.coupon_type);
  if (coupon_type === null) return { kind: 'error', description: FALLBACK_ERROR };
  if (result.is_unli && !result.is_already_default) return { kind: 'makeDefault', coupon_type };
  return { kind: 'valid', coupon_type };
}

/** The title once a default coupon was asked for: valid either way, "default" only if made. */
export function defaultCouponTitle(result: ApiResult): string {
  const made = !!result && typeof result === 'object' && result.success === true;
  return made ? 'Coupon is now default!' : 'Valid Coupon';
}
