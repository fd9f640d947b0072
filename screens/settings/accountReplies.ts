import type { ApiResult } from '../../api/types';
import { refusalReport, succeeded, type Report } from '../../kit/replies';

export type AccountVerdict = { kind: 'done' } | { kind: 'refused'; report: Report };

/**
 * The password change and the account removal count only a 2xx reply whose `success` is true
 * as done: a 400 without `error` is a refusal here, and shown as done it would report a
 * failure as success. No status (no reply came) is a refusal too.
 */
export function accountVerdict(result: ApiResult, status: number | undefined): AccountVerdict {
  const done = status !== undefined && status >= 200 && status <= 299 && succeeded(result);
  return done ? { kind: 'done' } : { kind: 'refused', report: refusalReport(result) };
}
