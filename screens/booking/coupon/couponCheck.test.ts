/*
 * Table tests for the two functions that turn a coupon reply into what the user is told. They are
 * called directly with plain values, so no screen or request takes part, and no row depends on
 * another.
 */
import { couponVerdict, defaultCouponTitle } from './couponCheck';

/**
 * Written out instead of imported, so that a change of the shared wording fails these rows.
 */
const FALLBACK = 'An error has occurred. Please try again.';

// The rows pin the order of the checks: success, valid, type, then the default question. An
// unlimited coupon without a type is therefore an error, not makeDefault. With two field lists,
// the patient_id text wins although code comes first in the object.
test.each([
  [
    'not valid',
    { success: true, valid: false, message: 'Coupon not found.' },
    { kind: 'error', description: 'Coupon not found.' },
  ],
  [
    'not valid, no message',
    { success: true, valid: false },
    { kind: 'error', description: FALLBACK },
  ],
  [
    'not valid, an empty message',
    { success: true, valid: false, message: '' },
    { kind: 'error', description: FALLBACK },
  ],
  [
    'valid',
    { success: true, valid: true, coupon_type: 'Coupon' },
    { kind: 'valid', coupon_type: 'Coupon' },
  ],
  [
    'unlimited, not yet default',
    { success: true, valid: true, is_unli: true, is_already_default: false, coupon_type: 'Coupon' },
    { kind: 'makeDefault', coupon_type: 'Coupon' },
  ],
  [
    'unlimited, already default',
    { success: true, valid: true, is_unli: true, is_already_default: true, coupon_type: 'PAYPAL' },
    { kind: 'valid', coupon_type: 'PAYPAL' },
  ],
  [
    'valid without a type',
    { success: true, valid: true, is_unli: true },
    { kind: 'error', description: FALLBACK },
  ],
  [
    'valid with an empty type',
    { success: true, valid: true, coupon_type: '' },
    { kind: 'error', description: FALLBACK },
  ],
  [
    'valid with a type that is no text',
    { success: true, valid: true, coupon_type: 3 },
    { kind: 'error', description: FALLBACK },
  ],
  [
    'a 400 with two field lists',
    {
      success: false,
      error: { code: ['Code is malformed.'], patient_id: ['Patient not found.', 'x'] },
    },
    { kind: 'error', description: 'Patient not found.' },
  ],
  [
    'a failed status',
    { success: false, status: 500, title: 'Error Code 500', error: 'Server error.' },
    { kind: 'error', description: 'Server error.' },
  ],
  [
    'a failure without text',
    { success: false, status: '503', title: 'x', error: '' },
    { kind: 'error', description: FALLBACK },
  ],
  ['a bare false', false, { kind: 'silent' }],
])('%s', (_case, reply, verdict) => {
  // The cast lets a row hold shapes the type may not allow, such as a number for coupon_type.
  expect(couponVerdict(reply as never)).toEqual(verdict);
});

// Success has to be exactly true: 1 is truthy but still gives "Valid Coupon", as does null.
test.each([
  ['made', { success: true }, 'Coupon is now default!'],
  ['refused', { success: false, error: 'No.' }, 'Valid Coupon'],
  ['a truthy success that is not true', { success: 1 }, 'Valid Coupon'],
  ['no reply', null, 'Valid Coupon'],
])('default coupon title: %s', (_case, reply, title) => {
  expect(defaultCouponTitle(reply as never)).toBe(title);
});
