import { useCallback, useState } from 'react';

import RawAPI from '../backend';
import { ConsultationModal, type AppSettingsRecord } from '../kit/ConsultationModal';
import { ModalLoading } from '../kit/ModalLoading';
import { useAfterCommit } from '../kit/useAfterCommit';
import { useInFlight } from '../kit/useInFlight';
import { useMounted } from '../kit/useMounted';
import { gateVerdict } from './gateVerdict';
import { openRoute, type StackNavigation } from './openRoute';

/** A tab's own loading overlay, when the gate is to use it instead of a flag of its own. */
export interface GateOverlay {
  visible: boolean;
  set: (visible: boolean) => void;
}

export interface ConsultationGate {
  /** "Create Consultation": asks the settings, then shows the notice or opens the booking. */
  _openConsultation: () => void;
  /** The gate's own overlay flag (unused when the tab lends its own). */
  modal_loading2: boolean;
  consultation_modal: boolean;
  consultation_data: AppSettingsRecord;
  closeNotice: () => void;
  ownsOverlay: boolean;
}

/**
 * The consultation gate of every dashboard tab. `navigation` is the screen stack's; a tab
 * whose overlay flag is also its general one passes it as `overlay`.
 */
export function useConsultationGate(
  navigation: StackNavigation,
  overlay?: GateOverlay,
): ConsultationGate {
  const [modal_loading2, setOwnLoading] = useState(false);
  const [consultation_modal, setModal] = useState(false);
  const [consultation_data, setData] = useState<AppSettingsRecord>({});
  const after = useAfterCommit();
  const mounted = useMounted();
  const guard = useInFlight();

  const setLoading = overlay ? overlay.set : setOwnLoading;

  const _openConsultation = useCallback(() => {
    if (!guard.begin()) return;
    setLoading(true);
    RawAPI.app_settings.settings_details((result) => {
      guard.end();
      if (!mounted.current) return;
      const verdict = gateVerdict(result);
      setLoading(false);
      // The notice or the booking only once the overlay is gone: a screen or dialog
      // opened under a closing overlay can be lost on the phone.
      after(() => {
        if (!mounted.current) return;
        if (verdict.kind === 'notice') {
          setData(verdict.data);
          setModal(true);
        } else {
          openRoute(navigation, 'PaymentMethod');
        }
      });
    });
  }, [guard, setLoading, after, navigation, mounted]);

  return {
    _openConsultation,
    modal_loading2,
    consultation_modal,
    consultation_data,
    closeNotice: useCallback(() => setModal(false), []),
    ownsOverlay: overlay === undefined,
  };
}

/** The gate's overlay (when it has its own) and its notice; place them in the tab's root view. */
export function ConsultationGateDialogs({
  gate,
  testID,
}: {
  gate: ConsultationGate;
  testID: string;
}) {
  return (
    <>
      {gate.ownsOverlay && (
        <ModalLoading
          visible={gate.modal_loading2}
          text="Loading..."
          testID={`${testID}.gateLoading`}
        />
      )}
      <ConsultationModal
        visible={gate.consultation_modal}
        data={gate.consultation_data}
        onClose={gate.closeNotice}
        testID={`${testID}.consultationModal`}
      />
    </>
  );
}
