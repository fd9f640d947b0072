import { parseRecord } from '../../api/session';

interface FirstSignInFlags {
  update_info?: unknown;
  update_emergency?: unknown;
}

/**
 * The first-sign-in steps are under way unless the stored patient record says both are
 * done. No record, or one that does not parse, counts as not done.
 */
export function isFirstSignIn(storedPatient: string | null | undefined): boolean {
  const patient = parseRecord<FirstSignInFlags>(storedPatient);
  return !(patient?.update_info === true && patient?.update_emergency === true);
}

/** The stored patient record with both steps marked done; kept whole, or made anew. */
export function markFirstSignInDone(storedPatient: string | null | undefined): string {
  const patient = parseRecord(storedPatient) ?? {};
  return JSON.stringify({ ...patient, update_info: true, update_emergency: true });
}

export const LOGOUT_CONFIRMATION = {
  title: 'Logout Confirmation',
  message:
    'Do you want to logout? You can still continue to update your information once you log back in.',
} as const;
