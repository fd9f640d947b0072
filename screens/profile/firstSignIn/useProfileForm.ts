import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { storage } from '../../../backend';
import type { ApiCallback, ApiResult } from '../../../api/types';
import { errorDescription } from '../../../kit/GlobalFunctions';
import { judgeReply, noticeReport, type Notice, type Report } from '../../../kit/replies';
import { useReport } from '../../../kit/ReportDialog';
import { useInFlight } from '../../../kit/useInFlight';
import { isFirstSignIn } from './firstSignIn';
import { saveGate } from '../formDecisions';

/** What a form's loaders use; one object for the life of the screen. */
export interface ProfileLoad {
  setLoading(loading: boolean): void;
  markLoaded(): void;
  /** The failure that "Save" shows until a load succeeds. */
  markLoadFailed(reply: ApiResult): void;
  showInTurn(reports: readonly Report[]): void;
}

/**
 * What the profile forms share: at each focus the first-sign-in flag is read and `onFocus`
 * loads the record; the save gate and the form check; the loading overlay, the report
 * dialog and the success dialog.
 */
export function useProfileForm(onFocus: (load: ProfileLoad) => void) {
  const [fromLogin, setFromLogin] = useState(false);
  const [loading, setLoading] = useState(false);
  const [saved, setSaved] = useState(false);
  const report = useReport();
  const { show, showInTurn } = report;
  // The form writes the whole record back: never before the record has been read once.
  const loaded = useRef(false);
  const loadFailure = useRef('');
  const saving = useInFlight();

  const load = useMemo<ProfileLoad>(
    () => ({
      setLoading,
      markLoaded: () => {
        loaded.current = true;
      },
      markLoadFailed: (reply) => {
        loadFailure.current = errorDescription(reply) ?? '';
      },
      showInTurn,
    }),
    [showInTurn],
  );

  // The focus effect keeps one identity: a new one would load again at every render.
  const focusLoad = useRef(onFocus);
  useEffect(() => {
    focusLoad.current = onFocus;
  }, [onFocus]);

  useFocusEffect(
    useCallback(() => {
      void storage
        .getItem('patient')
        .catch(() => null)
        .then((stored) => {
          setFromLogin(isFirstSignIn(stored));
          focusLoad.current(load);
        });
    }, [load]),
  );

  /** "Save": refused until the record is loaded (its OK loads again), then the form check. */
  const checkValidity = (
    validate: () => Notice | null,
    reload: () => void,
    send: (done: ApiCallback) => void,
  ) => {
    const gate = saveGate(loaded.current, loadFailure.current);
    if (gate) {
      show(gate, reload);
      return;
    }
    const problem = validate();
    if (problem) {
      show(noticeReport(problem));
      return;
    }
    if (!saving.begin()) return;
    setLoading(true);
    send((reply) => {
      setLoading(false);
      const verdict = judgeReply(reply);
      if (verdict.kind === 'success') setSaved(true);
      else if (verdict.kind === 'error') show(verdict.report);
      saving.end();
    });
  };

  return {
    load,
    fromLogin,
    loading,
    report,
    checkValidity,
    saved,
    closeSaved: () => setSaved(false),
  };
}
