import { parseRecord } from '../../api/session';
import type { ApiResult } from '../../api/types';
import { removeNonDigits } from '../../kit/GlobalFunctions';
import { errorReport, type Report } from '../../kit/replies';

export const CODE_LENGTH = 4;
export const COUNTDOWN_SECONDS = 299;

export const OTP_EXPIRED = 'OTP code is expired.';
export const OTP_MISSING = "OTP doesn't exist.";
export const OTP_INVALID = 'OTP code is invalid.';

export const RESENT: Report = {
  title: 'Success',
  description: 'OTP successfully submitted.',
  logoName: 'success',
};

/**
 * The code as the cells hold it (digits only) and whether it is complete and goes to the
 * backend now.
 */
export function codeEntry(text: string): { otp: string; send: boolean } {
  const otp = removeNonDigits(text);
  return { otp, send: otp.length === CODE_LENGTH };
}

/**
 * A change of the cells: the code sends only when it has just become complete (a fifth
 * keystroke or a second paste of the same code reports it unchanged) and no check is
 * pending, so that one code gets one reply.
 */
export function codeChange(
  previous: string,
  text: string,
  pending: boolean,
): { otp: string; send: boolean } {
  const entry = codeEntry(text);
  return { otp: entry.otp, send: entry.send && entry.otp !== previous && !pending };
}

export type CodeVerdict = { kind: 'accepted' } | { kind: 'refused'; report: Report };

/** Judges the check's result; a reply that names no refusal accepts the code. */
export function judgeCodeResult(result: ApiResult): CodeVerdict {
  const refused = (message: string): CodeVerdict => ({
    kind: 'refused',
    report: errorReport(message),
  });
  if (!result || typeof result !== 'object' || result.success !== true) {
    return refused(OTP_MISSING);
  }
  const { message } = result as { message?: unknown };
  if (message === OTP_EXPIRED || message === OTP_MISSING || message === OTP_INVALID) {
    return refused(message);
  }
  return { kind: 'accepted' };
}

/** Whether a request for a new code went through. */
export const codeResent = (result: ApiResult): boolean =>
  !!result && typeof result === 'object' && result.success === true;

export interface CodeDestination {
  email: string;
  phone_number: string;
}

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Where the code went, from the stored account; null when none is stored. */
export function codeDestination(accountText: string | null): CodeDestination | null {
  const account = parseRecord<{ email?: unknown; userprofile?: unknown }>(accountText);
  if (!account) return null;
  const profile =
    account.userprofile && typeof account.userprofile === 'object'
      ? (account.userprofile as { phone_number?: unknown })
      : {};
  return { email: shown(account.email), phone_number: shown(profile.phone_number) };
}

export const codePrompt = ({ email, phone_number }: CodeDestination): string =>
  `Please enter the OTP code sent to ${email} and ${phone_number}`;

export const countdownLabel = (show_timer: boolean): string =>
  show_timer ? 'Code expiration:' : 'Code has expired. Please resend OTP.';
