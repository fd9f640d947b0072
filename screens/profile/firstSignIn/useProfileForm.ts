import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { storage } from '../../../backend';
import type { ApiCallback, ApiResult } from '../../../api/types';
import { errorDescription } from '../../../kit/GlobalFunctions';
import type { Notice, Report } from '../../../kit/replies';
import { useRecordForm } from '../useRecordForm';
import { isFirstSignIn } from './firstSignIn';

/** What a form's loaders use; one object for the life of the screen. */
export interface ProfileLoad {
  setLoading(loading: boolean): void;
  markLoaded(): void;
  /** The failure that "Save" shows until a load succeeds. */
  markLoadFailed(reply: ApiResult): void;
  showInTurn(reports: readonly Report[]): void;
}

/**
 * The first-sign-in forms: at each focus the first-sign-in flag is read and `onFocus` loads
 * the record; the save sequence and its dialogs are the record form's.
 */
export function useProfileForm(onFocus: (load: ProfileLoad) => void) {
  const [fromLogin, setFromLogin] = useState(false);
  const form = useRecordForm();
  const { setLoading, markLoaded, markLoadFailed, report, save } = form;
  const { showInTurn } = report;

  const load = useMemo<ProfileLoad>(
    () => ({
      setLoading,
      markLoaded,
      markLoadFailed: (reply) => markLoadFailed(errorDescription(reply) ?? ''),
      showInTurn,
    }),
    [setLoading, markLoaded, markLoadFailed, showInTurn],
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
  ) => save({ validate, reload, send });

  return {
    load,
    fromLogin,
    loading: form.loading,
    report,
    checkValidity,
    saved: form.saved,
    closeSaved: form.closeSaved,
  };
}
