import type { ApiResult } from '../../api/types';
import { errorDescription } from '../../kit/GlobalFunctions';

/** What a screen's dialog shows for one report; set in one state change. */
export interface Report {
  title: string;
  description: string;
  logoName: string;
}

export const FALLBACK_MESSAGE = 'An error has occurred. Please try again.';

export const EMPTY_FIELDS: Report = {
  title: 'Empty Field/s',
  description: "Please don't leave any fields empty.",
  logoName: 'error',
};

export const errorReport = (description: string): Report => ({
  title: 'Error',
  description,
  logoName: 'error',
});

/** The first space only: a pasted "a b c" keeps its second blank. */
export const dropFirstSpace = (text: string): string => text.replace(' ', '');

export type ReplyVerdict =
  | { kind: 'success' }
  | { kind: 'error'; report: Report }
  /** The bare failure of a request without token: nothing is shown. */
  | { kind: 'silent' };

/** The common handling of a reply to a form's request. */
export function judgeReply(result: ApiResult): ReplyVerdict {
  if (result && typeof result === 'object' && result.success === true) return { kind: 'success' };
  const description = errorDescription(result);
  return description === null
    ? { kind: 'silent' }
    : { kind: 'error', report: errorReport(description) };
}
