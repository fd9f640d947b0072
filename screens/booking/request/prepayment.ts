/*
 * Holds the rules of a consultation's pre-payment without any React or network code. Small helpers
 * pull the consultation id and the payment link out of untyped replies and build the bodies of the
 * link and cancel requests. The reducer moves from form through payment, choice, linking and
 * hosted to paid and done, with cancelling as a side branch from payment or choice. Its state
 * carries the consultation id and the awaiting flag across those steps, so a payment that was
 * broken off can be taken up again.
 */
import type { ApiResult } from '../../../api/types';
import { httpAddress } from '../../../platform/httpAddress';
import { classifyVisit, type PaymentType as Gateway } from '../returnPages';

/** The gateways a pre-payment can go through. */
export type PaymentType = Extract<Gateway, 'paypal' | 'bux'>;

/** No id at all (not 0) when any level of the reply is missing. */
export type ConsultationId = string | number | undefined;

/**
 * Narrows an unknown value to a plain record. Null, arrays and primitives become undefined, which
 * lets callers chain through a malformed reply with optional access instead of throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The new consultation's id: `notification[0].extra_data.consultation.id`. */
export function prepaymentIdOf(result: ApiResult): ConsultationId {
  const notification = recordOf(result)?.notification;
  const first = Array.isArray(notification) ? recordOf(notification[0]) : undefined;
  const id = recordOf(recordOf(first?.extra_data)?.consultation)?.id;
  // Null, objects and booleans count as no id, while 0 and an empty text pass through as they are.
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The link request's body, keys in the order the backend reads them. */
export function recordPaymentBody(
  patientId: string | null,
  consultationId: ConsultationId,
  type: PaymentType,
): Record<string, unknown> {
  // The spread leaves the consultation_id key out when there is no id, and otherwise keeps it
  // second. The test is against undefined so that an id of 0 is still sent.
  return {
    patient_id: patientId,
    ...(consultationId !== undefined ? { consultation_id: consultationId } : {}),
    type,
    request_from: 'mobile',
  };
}

export function cancelBody(consultationId: ConsultationId): Record<string, unknown> {
  return consultationId !== undefined ? { consultation_id: consultationId } : {};
}

/** The hosted page only ever opens a web address (an https one in a release build). */
export function paymentLinkOf(result: ApiResult, rule: { httpsOnly: boolean }): string | null {
  // Only a literal true counts as success, so a truthy value such as 1 is refused along with a
  // bare false reply.
  if (!result || result.success !== true) return null;
  const link = recordOf(result)?.link;
  return httpAddress(link, rule);
}

export const PAYMENT_TEXT =
  'To proceed with your consultation, a pre-payment of ₱90 should be processed.';
export const PAID_TEXT =
  'Please wait for the payment confirmation. Your paid coupon will be sent once the payment is confirmed.';
export const PREPAYMENT_FAILED = 'An error has occurred. Please try again later.';

export type Stage =
  'form' | 'payment' | 'choice' | 'linking' | 'hosted' | 'paid' | 'cancelling' | 'done';

export interface Prepayment {
  stage: Stage;
  /**
   * Set by asked and kept through the later steps, so reopening the payment still refers to the
   * same consultation.
   */
  consultation_id_selected: ConsultationId;
  selected_type: PaymentType;
  /**
   * Holds the link for whichever gateway was chosen, not just for paypal.
   */
  paypal_url: string;
  paypal_url_result: string;
  /**
   * A consultation waits for its payment: "CONTINUE" reopens "Payment" instead of creating
   * another one, until a success page, a cancellation or leaving the screen.
   */
  awaiting: boolean;
}

export const NO_PREPAYMENT: Prepayment = {
  stage: 'form',
  consultation_id_selected: undefined,
  selected_type: 'paypal',
  paypal_url: '',
  paypal_url_result: '',
  awaiting: false,
};

export type PrepaymentEvent =
  | { type: 'asked'; consultationId: ConsultationId }
  | { type: 'continue' }
  | { type: 'cancel' }
  | { type: 'choose'; paymentType: PaymentType }
  | { type: 'link'; url: string | null }
  | { type: 'closeHosted' }
  | { type: 'visit'; url: string; siteUrl: string }
  | { type: 'cancelled'; ok: boolean }
  | { type: 'paidOk' }
  | { type: 'resume' };

/**
 * Pure step function. An event that doesn't fit the current stage returns the same object, so late
 * or repeated events have no effect. The exception is asked, which is accepted in any stage and
 * starts a new round.
 */
export function prepaymentStep(state: Prepayment, event: PrepaymentEvent): Prepayment {
  switch (event.type) {
    case 'asked':
      return {
        ...state,
        stage: 'payment',
        consultation_id_selected: event.consultationId,
        awaiting: true,
      };
    case 'resume':
      // Both conditions matter: awaiting says there is a consultation to pay for, and the form
      // stage says no other step is in progress.
      return state.awaiting && state.stage === 'form' ? { ...state, stage: 'payment' } : state;
    case 'continue':
      return state.stage === 'payment' ? { ...state, stage: 'choice' } : state;
    case 'cancel':
      return state.stage === 'payment' || state.stage === 'choice'
        ? { ...state, stage: 'cancelling' }
        : state;
    case 'choose':
      return state.stage === 'choice'
        ? { ...state, stage: 'linking', selected_type: event.paymentType }
        : state;
    case 'link':
      if (state.stage !== 'linking') return state;
      // A null url means no usable link came back. Awaiting stays true, so the patient can resume
      // from the form.
      return event.url === null
        ? { ...state, stage: 'form' }
        : { ...state, stage: 'hosted', paypal_url: event.url };
    case 'closeHosted':
      return state.stage === 'hosted' ? { ...state, stage: 'form' } : state;
    case 'visit': {
      // A page may report the same visit again after it was handled.
      if (state.stage !== 'hosted') return state;
      const outcome = classifyVisit(event.url, event.siteUrl);
      if (outcome === 'cancel') return { ...state, stage: 'form' };
      if (outcome === 'success') {
        // Clearing awaiting here keeps a later resume from asking for the same payment again.
        return { ...state, stage: 'paid', paypal_url_result: event.url, awaiting: false };
      }
      return state;
    }
    case 'paidOk':
      return state.stage === 'paid' ? { ...state, stage: 'done' } : state;
    case 'cancelled':
      if (state.stage !== 'cancelling') return state;
      // A failed cancellation leaves awaiting true: from cancelling, ok false gives form, and
      // resume then leads back to payment.
      return event.ok ? { ...state, stage: 'done', awaiting: false } : { ...state, stage: 'form' };
  }
}
