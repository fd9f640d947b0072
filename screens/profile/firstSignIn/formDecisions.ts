import type { ApiResult } from '../../../api/types';
import { errorDescription, isLapsed } from '../../../kit/GlobalFunctions';
import { errorReport, type Report } from '../../../kit/replies';
import { companyOptions } from './personalInformationForm';

/**
 * A failed account load of the personal information: shown unless it is the bare failure
 * of a request without token; a reply without an error text shows an empty one.
 */
export function accountFailureReport(reply: ApiResult): Report | null {
  const description = errorDescription(reply);
  if (description === null && (reply === false || isLapsed(reply))) return null;
  return errorReport(description ?? '');
}

/** The company list's failure, held until the account is in; null when there is a list. */
export function companyFailure(reply: ApiResult): string | null {
  return companyOptions(reply) ? null : errorDescription(reply);
}

/** The dialogs after the account load, in turn: the account's failure, then the companies'. */
export function accountLoadReports(
  written: boolean,
  reply: ApiResult,
  heldCompanyFailure: string | null,
): Report[] {
  const account = written ? null : accountFailureReport(reply);
  const company = heldCompanyFailure === null ? null : errorReport(heldCompanyFailure);
  return [account, company].filter((report): report is Report => report !== null);
}

export type PersonalSavedStep = { kind: 'open'; route: 'EmergencyContact' } | { kind: 'reload' };

/** "OK" after saving personal information. */
export function afterPersonalSaved(fromLogin: boolean): PersonalSavedStep {
  return fromLogin ? { kind: 'open', route: 'EmergencyContact' } : { kind: 'reload' };
}

export type ContactSavedStep =
  /** The last first-sign-in step: mark both flags in the stored record, then open `Login`. */
  { kind: 'finishFirstSignIn'; route: 'Login' } | { kind: 'back' };

/** "OK" after saving the emergency contact. */
export function afterContactSaved(fromLogin: boolean): ContactSavedStep {
  return fromLogin ? { kind: 'finishFirstSignIn', route: 'Login' } : { kind: 'back' };
}
