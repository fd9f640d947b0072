import { parseRecord } from '../../../api/session';
import { nextRouteForStored, type FirstSignInFlags } from '../../auth/nextRoute';

/**
 * The first-sign-in steps are under way unless the stored patient record says both are
 * done: the sign-in's own rule. No record, or one that does not parse, counts as not done.
 */
export function isFirstSignIn(storedPatient: string | null | undefined): boolean {
  return nextRouteForStored(storedPatient) !== 'Dashboard';
}

/** The stored patient record with both steps marked done; kept whole, or made anew. */
export function markFirstSignInDone(storedPatient: string | null | undefined): string {
  const patient = parseRecord(storedPatient) ?? {};
  const done: Required<FirstSignInFlags> = { update_info: true, update_emergency: true };
  return JSON.stringify({ ...patient, ...done });
}

export const LOGOUT_CONFIRMATION = {
  title: 'Logout Confirmation',
  message:
    'Do you want to logout? You can still continue to update your information once you log back in.',
} as const;
