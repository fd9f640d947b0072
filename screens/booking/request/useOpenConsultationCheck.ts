import { useEffect, useRef, useState, type RefObject } from 'react';

import { useMounted } from '../../../kit/useMounted';
import RawAPI from '../../../backend';
import { composeSms, smsAvailable as askSmsAvailable } from '../../../platform/sms';
import {
  CHECK_OVERLAY_MS,
  activeConsultationBody,
  followUpBody,
  judgeActiveConsultation,
  judgeRecheck,
} from './openConsultation';

/** What the form does once the check asked again before a retry has been answered. */
export interface RecheckOutcome {
  /** No open consultation: the form sends. */
  clear: () => void;
  /** A dialog is up: the patient decides, the form sends nothing now. */
  shown: () => void;
  /** The check failed: nothing is known, nothing is sent; its error text is handed over. */
  failed: (description: string) => void;
}

interface CheckInput {
  /** The region as read when the screen opened; null until then. */
  isPh: boolean | null;
  dependent: string | number;
  /** True once a create request has gone out: a late check stays silent after that. */
  createSent: RefObject<boolean>;
  contactNumber: string;
  toDashboard: () => void;
}

/**
 * The check for an open consultation, run once when the form opens in region "ph". It holds
 * the overlay only until it is answered or its timer runs out.
 */
export function useOpenConsultationCheck({
  isPh,
  dependent,
  createSent,
  contactNumber,
  toDashboard,
}: CheckInput) {
  const [checking, setChecking] = useState(false);
  const [smsAvailable, setSmsAvailable] = useState(false);
  const [modal_has_consultation, setHasConsultation] = useState(false);
  const [modal_no_sms, setNoSms] = useState(false);
  const [modal_has_prev_consultation, setHasPrevConsultation] = useState(false);
  const [consultation, setConsultation] = useState({ consultation_id: '', consultation_name: '' });
  const started = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    if (isPh === null || started.current) return;
    started.current = true;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void askSmsAvailable()
      .catch(() => false)
      .then((available) => {
        if (!live) return;
        setSmsAvailable(available);
        if (!isPh) return;
        let answered = false;
        setChecking(true);
        RawAPI.patient.has_active_consultation(activeConsultationBody(dependent), (reply) => {
          if (!live) return;
          answered = true;
          if (timer !== undefined) clearTimeout(timer);
          setChecking(false);
          if (createSent.current) return;
          const verdict = judgeActiveConsultation(reply);
          if (verdict.kind === 'open') {
            setConsultation({
              consultation_id: verdict.consultation_id,
              consultation_name: verdict.consultation_name,
            });
            setHasConsultation(true);
          } else if (verdict.kind === 'stale') {
            setHasPrevConsultation(true);
          }
        });
        timer = setTimeout(() => {
          if (live && !answered) setChecking(false);
        }, CHECK_OVERLAY_MS);
      });
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isPh, dependent, createSent]);

  /** Asks again, in region "ph", holding the overlay until the answer; its dialogs apply. */
  const recheck = (outcome: RecheckOutcome) => {
    setChecking(true);
    RawAPI.patient.has_active_consultation(activeConsultationBody(dependent), (reply) => {
      if (!mounted.current) return;
      setChecking(false);
      const verdict = judgeRecheck(reply);
      if (verdict.kind === 'failed') {
        outcome.failed(verdict.description);
        return;
      }
      if (verdict.kind === 'none') {
        outcome.clear();
        return;
      }
      if (verdict.kind === 'open') {
        setConsultation({
          consultation_id: verdict.consultation_id,
          consultation_name: verdict.consultation_name,
        });
        setHasConsultation(true);
      } else setHasPrevConsultation(true);
      outcome.shown();
    });
  };

  const closePreviousAndCreate = () => setHasConsultation(false);

  const followUp = () => {
    if (!smsAvailable) {
      setNoSms(true);
      return;
    }
    composeSms(
      [contactNumber],
      followUpBody(consultation.consultation_name, consultation.consultation_id),
    ).then(
      () => {
        setHasConsultation(false);
        toDashboard();
      },
      // The composer did not open: the dialog stays.
      () => undefined,
    );
  };

  const noSmsOk = () => {
    setNoSms(false);
    setHasConsultation(false);
    toDashboard();
  };

  const staleOk = () => setHasPrevConsultation(false);

  return {
    checking,
    modal_has_consultation,
    modal_no_sms,
    modal_has_prev_consultation,
    recheck,
    closePreviousAndCreate,
    followUp,
    noSmsOk,
    staleOk,
  };
}
