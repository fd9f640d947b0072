import type { ApiResult } from '../api/types';
import { errorDescription, errorText, isLapsed } from './GlobalFunctions';

/** What a screen's dialog shows for one report; set in one state change. */
export interface Report {
  title: string;
  description: string;
  logoName: string;
}

/** A form check's finding; the form shows it with the error logo. */
export type Notice = Omit<Report, 'logoName'>;

export const errorReport = (description: string): Report => ({
  title: 'Error',
  description,
  logoName: 'error',
});

/** The device storage kept the session that a sign-out should have removed. */
export const SIGN_OUT_FAILED: Report = errorReport('Sign-out did not complete. Please try again.');

/** The dialog of a refused reply, also one refused by its HTTP status alone (no `error`). */
export const refusalReport = (result: ApiResult): Report => errorReport(errorText(result));

export const noticeReport = (notice: Notice): Report => ({ ...notice, logoName: 'error' });

export const succeeded = (result: ApiResult): boolean =>
  !!result && typeof result === 'object' && result.success === true;

export type ReplyVerdict =
  | { kind: 'success' }
  | { kind: 'error'; report: Report }
  /** The bare failure of a request without token, or a lapsed session: nothing is shown. */
  | { kind: 'silent' };

/**
 * The text a failed reply shows, or null where nothing is shown: the bare failure of a request
 * without token, or a lapsed session (told by the application's own dialog).
 */
export function failureText(result: ApiResult): string | null {
  if (isLapsed(result)) return null;
  return errorDescription(result);
}

/** The common handling of a reply to a form's request. */
export function judgeReply(result: ApiResult): ReplyVerdict {
  if (succeeded(result)) return { kind: 'success' };
  const description = failureText(result);
  return description === null
    ? { kind: 'silent' }
    : { kind: 'error', report: errorReport(description) };
}
