import type { AttachmentItem, UnsettledCreate } from './consultationForm';

export type HeldCreate = UnsettledCreate & { sent: AttachmentItem[] };

// Kept apart from any one form: a patient who leaves the form after a create whose outcome is
// unknown and books again must meet it too. One a patient at most, since no other create goes
// out while one is held.
const held = new Map<string, HeldCreate>();

/** The creates sent whose outcome is not known yet, by patient. */
export const unsettledCreates = {
  of: (patient: string): HeldCreate | null => held.get(patient) ?? null,
  hold: (patient: string, create: HeldCreate): void => void held.set(patient, create),
  /** Its outcome is known: made, refused, or no longer able to arrive. */
  settle: (patient: string, create: HeldCreate): void => {
    if (held.get(patient) === create) held.delete(patient);
  },
  /** A new test's application starts with none. */
  forgetAll: (): void => held.clear(),
};
