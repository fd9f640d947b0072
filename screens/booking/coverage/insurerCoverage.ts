/*
 * Turns the reply to an insurer-code check into one of three outcomes and holds the texts used
 * around that check. `success` decides where the outcome comes from: `failureText` for a failed
 * request, `valid` and `message` for one that went through.
 */
import type { ApiResult } from '../../../api/types';
import { failureText } from '../../../kit/replies';
import { FALLBACK_ERROR } from '../purchase';

export const EMPTY_ORBEL_CODE = 'Please enter your Orbel coupon code.';
export const NO_AGREEMENT = {
  title: 'Terms and Conditions',
  description: 'Please agree to the stated terms and conditions.',
};
export const VALID_ORBEL = {
  title: 'Valid Orbel Coupon',
  description: 'Please proceed to consultation.',
};

export type OrbelVerdict =
  | { kind: 'valid' }
  | { kind: 'error'; description: string }
  /** The bare failure of a request without token, or a lapsed session: nothing is shown. */
  | { kind: 'silent' };

/** What the insurer-code check's reply leads to. */
export function orbelVerdict(result: ApiResult): OrbelVerdict {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return { kind: 'silent' };
  // `success` speaks of the request and `valid` of the code, so a refused code passes this branch.
  if (result.success !== true) {
    const description = failureText(result);
    // Null stays silent, but an empty text is still an error: `||` swaps it for the fallback,
    // where `??` would let it through.
    return description === null
      ? { kind: 'silent' }
      : { kind: 'error', description: description || FALLBACK_ERROR };
  }
  // Only the boolean true counts; a missing `valid` ends as an error.
  if (result.valid === true) return { kind: 'valid' };
  const message = result.message;
  return {
    kind: 'error',
    description: typeof message === 'string' && message !== '' ? message : FALLBACK_ERROR,
  };
}

export const ORBEL_TERMS =
  'I hereby allow Tellavo and Orbel Philippines to use the personal information I have given ' +
  'to evaluate and assess my request for a consultation covered by Orbel Philippines. I also ' +
  'agree to receive marketing notices and announcements from Tellavo and Orbel Philippines by ' +
  'SMS, e-mail, other electronic channels or telephone, in keeping with the purpose for which ' +
  'my information was collected. The details are set out in the Privacy Policy.';
