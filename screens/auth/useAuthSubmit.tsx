import { useState } from 'react';

import type { ApiCallback } from '../../api/types';
import { ModalLoading } from '../../kit/ModalLoading';
import { ReportDialog, SUCCESS_LOGO, useReport } from '../../kit/ReportDialog';
import { judgeReply, type Notice, type Report } from '../../kit/replies';
import { useInFlight } from '../../kit/useInFlight';

/**
 * What the sign-up and reset screens share: the form's refusal, else one request at a time
 * under the overlay, then its error or its success dialog, whose OK goes on.
 */
export function useAuthSubmit() {
  const [loading, setLoading] = useState(false);
  const info = useReport();
  const success = useReport();
  const sending = useInFlight();

  const submit = ({
    refusal,
    send,
    done,
    onDone,
  }: {
    refusal: Report | null;
    send: (reply: ApiCallback) => void;
    done: Notice;
    onDone: () => void;
  }) => {
    if (refusal) {
      info.show(refusal);
      return;
    }
    if (!sending.begin()) return;
    setLoading(true);
    send((result) => {
      sending.end();
      setLoading(false);
      const verdict = judgeReply(result);
      if (verdict.kind === 'success') {
        success.show({ ...done, ...SUCCESS_LOGO }, onDone);
      } else if (verdict.kind === 'error') {
        info.show(verdict.report);
      }
    });
  };

  return { loading, info, success, submit };
}

/** The overlay and the two dialogs, as `<testID>.loading`, `.dialog` and `.success`. */
export function AuthSubmitDialogs({
  form,
  testID,
}: {
  form: ReturnType<typeof useAuthSubmit>;
  testID: string;
}) {
  return (
    <>
      <ModalLoading visible={form.loading} text="Loading..." testID={`${testID}.loading`} />
      <ReportDialog report={form.info} testID={`${testID}.dialog`} />
      <ReportDialog report={form.success} testID={`${testID}.success`} />
    </>
  );
}
