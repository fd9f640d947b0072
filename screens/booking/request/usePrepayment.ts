/*
 * Connects the pre-payment reducer to the backend, storage and alerts, and hands a booking screen
 * its state, dialog flags and handlers. The screen calls begin with the reply that asked for a
 * payment, after which each handler checks the latest stage, dispatches an event and, where
 * needed, sends a request. Replies come back as further events, so the stage alone decides which
 * dialog shows. Link requests and cancellations share one in-flight guard, which is released when
 * the reply arrives.
 */
import { useReducer, useRef } from 'react';

import { isLapsed } from '../../../kit/GlobalFunctions';
import RawAPI, { PAGE_RULE, storage } from '../../../backend';
import type { ApiResult } from '../../../api/types';
import { useInFlight } from '../../../kit/useInFlight';
import { showAlert } from '../../../platform/alert';
import {
  NO_PREPAYMENT,
  PREPAYMENT_FAILED,
  cancelBody,
  paymentLinkOf,
  prepaymentIdOf,
  prepaymentStep,
  recordPaymentBody,
  type PaymentType,
  type PrepaymentEvent,
} from './prepayment';

interface PrepaymentInput {
  siteUrl: string;
  toDashboard: () => void;
  toMyCoupons: () => void;
}

/** The pre-payment the backend may ask for once a consultation has been created. */
export function usePrepayment({ siteUrl, toDashboard, toMyCoupons }: PrepaymentInput) {
  const [state, apply] = useReducer(prepaymentStep, NO_PREPAYMENT);
  // The state as of the last event, ahead of the render: a second tap sees the first one's step.
  const live = useRef(state);
  // The reducer runs once for the ref and again for React's state. Both stay in step because it is
  // pure and receives the same events in the same order, so state changes must go through here.
  const dispatch = (event: PrepaymentEvent) => {
    live.current = prepaymentStep(live.current, event);
    apply(event);
  };
  // One link request or cancellation at a time.
  const sending = useInFlight();

  // The reply that asked for it holds the new consultation's id.
  const begin = (reply: ApiResult) =>
    dispatch({ type: 'asked', consultationId: prepaymentIdOf(reply) });

  /** "CONTINUE" while a created consultation waits for its payment. */
  const resume = (): boolean => {
    // False tells the caller that no consultation is waiting for its payment.
    if (!live.current.awaiting) return false;
    dispatch({ type: 'resume' });
    return true;
  };

  const proceedQuellixConsult = () => dispatch({ type: 'continue' });

  const cancelQuellixConsult = () => {
    const { consultation_id_selected, stage } = live.current;
    // The stage is checked before the guard is taken. Otherwise a tap in the wrong stage would
    // hold the guard with no reply to release it.
    if (stage !== 'payment' && stage !== 'choice') return;
    if (!sending.begin()) return;
    dispatch({ type: 'cancel' });
    RawAPI.patient.update_consultation(cancelBody(consultation_id_selected), (reply) => {
      sending.end();
      const ok = !!reply && reply.success === true;
      dispatch({ type: 'cancelled', ok });
      if (ok) toDashboard();
      else if (!isLapsed(reply)) showAlert(PREPAYMENT_FAILED);
    });
  };

  // Expects the caller to have taken the guard already. If the patient id can't be read, the
  // request still goes out with null in its place.
  const getPaypalLink = (paymentType: PaymentType) => {
    const { consultation_id_selected } = live.current;
    void storage
      .getItem('patient_id')
      .catch(() => null)
      .then((patientId) =>
        RawAPI.paypal.record_payment(
          recordPaymentBody(patientId, consultation_id_selected, paymentType),
          (reply) => {
            sending.end();
            const url = paymentLinkOf(reply, PAGE_RULE);
            dispatch({ type: 'link', url });
            // A lapsed reply raises no alert here, though the link event has already moved the
            // stage back to the form.
            if (url === null && !isLapsed(reply)) showAlert(PREPAYMENT_FAILED);
          },
        ),
      );
  };

  const processPaypal = (paymentType: PaymentType) => {
    if (live.current.stage !== 'choice') return;
    if (!sending.begin()) return;
    dispatch({ type: 'choose', paymentType });
    getPaypalLink(paymentType);
  };

  const closeHosted = () => dispatch({ type: 'closeHosted' });

  const isVisited = (_entry: string, url: string) => dispatch({ type: 'visit', url, siteUrl });

  const specifyPaypalData = () => {
    dispatch({ type: 'paidOk' });
    toMyCoupons();
  };

  const { stage } = state;
  // The flags come from the rendered state, not the ref. As each tests a different stage, at most
  // one dialog flag is true at a time.
  return {
    state,
    loading: stage === 'linking' || stage === 'cancelling',
    modal2_info: stage === 'payment',
    paypal_selection_modal: stage === 'choice',
    paypal_modal: stage === 'hosted',
    paypal_modal_success: stage === 'paid',
    begin,
    resume,
    proceedQuellixConsult,
    cancelQuellixConsult,
    processPaypal,
    closeHosted,
    isVisited,
    specifyPaypalData,
  };
}
