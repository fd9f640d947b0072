import { useCallback, useState } from 'react';

import { ModalView } from './ModalView';
import type { FocusTarget } from '../platform/shutBeneathTypes';
import type { Report } from './replies';

interface ReportState extends Report {
  modal_info: boolean;
  logoColor: string;
  onOK: () => void;
  /** The field the report is about, which takes the focus as it closes. */
  returnFocus?: FocusTarget;
}

const CLOSED: ReportState = {
  modal_info: false,
  title: '',
  description: '',
  logoName: 'warning',
  logoColor: '#ffdd00',
  onOK: () => undefined,
};

/** The success dialogs' logo: the Ant Design check in green. */
export const SUCCESS_LOGO = { logoName: 'checkcircle', logoColor: '#3EC14B' };

/**
 * One dialog of a screen: one report at a time, set in one state change, so the dialog
 * never mixes two. Its OK closes it, then runs the report's own follow-up.
 */
export function useReport() {
  const [state, setState] = useState<ReportState>(CLOSED);
  // Stable, so that loaders built on it keep their identity across renders.
  const show = useCallback(
    (report: Report & { returnFocus?: FocusTarget } & { logoColor?: string }, then?: () => void) =>
      setState({ ...CLOSED, ...report, modal_info: true, onOK: then ?? CLOSED.onOK }),
    [],
  );
  /** Each report after the OK of the one before. */
  const showInTurn = useCallback(
    (reports: readonly Report[]) => {
      const next = (rest: readonly Report[]) => {
        if (rest.length > 0) show(rest[0], () => next(rest.slice(1)));
      };
      next(reports);
    },
    [show],
  );
  const close = () => {
    setState({ ...state, modal_info: false });
    state.onOK();
  };
  return { state, show, showInTurn, close };
}

export interface ReportDialogProps {
  report: ReturnType<typeof useReport>;
  testID: string;
}

export function ReportDialog({ report, testID }: ReportDialogProps) {
  const { state, close } = report;
  return (
    <ModalView
      visible={state.modal_info}
      title={state.title}
      description={state.description}
      logoName={state.logoName}
      logoColor={state.logoColor}
      onPress1={close}
      onClose={close}
      returnFocus={state.returnFocus}
      width="75%"
      animation="bounceIn"
      testID={testID}
    />
  );
}
