import { parseRecord } from '../../api/session';

/** Where a signed-in, verified patient goes next. */
export type NextRoute = 'PersonalInformation' | 'EmergencyContact' | 'Dashboard';

/** The first-sign-in flags of a stored patient record. */
export interface FirstSignInFlags {
  update_info?: unknown;
  update_emergency?: unknown;
}

/**
 * The first-sign-in step still open, else the dashboard; null without a record.
 * Only a real `true` counts as done: the server sends false or null for a step ahead.
 */
export function nextRoute(patient: FirstSignInFlags | null): NextRoute | null {
  if (!patient) return null;
  if (patient.update_info !== true) return 'PersonalInformation';
  return patient.update_emergency === true ? 'Dashboard' : 'EmergencyContact';
}

/** The same rule over the `patient` key's stored text. */
export const nextRouteForStored = (text: string | null | undefined): NextRoute | null =>
  nextRoute(parseRecord<FirstSignInFlags>(text));
