import { useMemo, useRef, useState } from 'react';

import type { ApiCallback } from '../../api/types';
import { judgeReply, noticeReport, useInFlight, useReport, type Notice } from '../../kit';
import { useMounted } from '../../kit/useMounted';
import { saveGate } from './saveGate';

/**
 * What the profile forms that write one record back share: the loading overlay, the
 * report and success dialogs, and a "Save" refused until a load has succeeded (its OK
 * loads again), guarded against a second press while one is on its way.
 */
export function useRecordForm() {
  const [loading, setLoading] = useState(false);
  const [saved, setSaved] = useState(false);
  const report = useReport();
  const guard = useInFlight();
  const mounted = useMounted();
  const loaded = useRef(false);
  const failure = useRef('');

  const marks = useMemo(
    () => ({
      markLoaded: () => {
        loaded.current = true;
      },
      /** The text "Save" shows until a load succeeds. */
      markLoadFailed: (text: string) => {
        failure.current = text;
      },
    }),
    [],
  );

  const save = ({
    validate,
    reload,
    send,
  }: {
    validate?: () => Notice | null;
    reload: () => void;
    send: (done: ApiCallback) => void;
  }) => {
    const gate = saveGate(loaded.current, failure.current);
    if (gate) {
      report.show(gate, reload);
      return;
    }
    const problem = validate?.() ?? null;
    if (problem) {
      report.show(noticeReport(problem));
      return;
    }
    if (!guard.begin()) return;
    setLoading(true);
    send((reply) => {
      guard.end();
      if (!mounted.current) return;
      setLoading(false);
      const verdict = judgeReply(reply);
      if (verdict.kind === 'success') setSaved(true);
      else if (verdict.kind === 'error') report.show(verdict.report);
    });
  };

  return {
    ...marks,
    loading,
    setLoading,
    report,
    mounted,
    save,
    saved,
    closeSaved: () => setSaved(false),
  };
}

export type RecordForm = ReturnType<typeof useRecordForm>;
