import { useState } from 'react';

import type { PhoneReport } from '../../../kit';
import {
  NO_PHONE_ENTRY,
  acceptedPhone,
  phoneEntryOf,
  type HeldPhone,
  type PhoneEntry,
} from './phoneNumber';

/**
 * The phone dialog of a form and its error dialog. The last report outlives the dialog:
 * "PROCEED" after reopening judges what was typed before.
 */
export function usePhoneDialog(
  accepts: (entry: PhoneEntry) => boolean,
  onAccept: (phone: HeldPhone) => void,
) {
  const [open, setOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const [entry, setEntry] = useState<PhoneEntry>(NO_PHONE_ENTRY);
  return {
    open,
    errorOpen,
    entry,
    show: () => setOpen(true),
    close: () => setOpen(false),
    report: (report: PhoneReport) => setEntry(phoneEntryOf(report)),
    proceed: () => {
      setOpen(false);
      if (accepts(entry)) onAccept(acceptedPhone(entry));
      else setErrorOpen(true);
    },
    errorOk: () => {
      setErrorOpen(false);
      setOpen(true);
    },
  };
}
