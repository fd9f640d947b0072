import type { AccountLike } from '../../api/session';
import type { ApiResult } from '../../api/types';
import RawAPI, { RawSession } from '../../backend';
import { recordOf } from './fields';

/**
 * Fetches the patient's account and stores it, as the other screens read it from storage. The
 * sign-out mark is taken as the request goes: a reply to a request sent before a sign-out is
 * the previous patient's, and writes nothing (`written` is false).
 */
export function fetchAccount(
  done: (account: Record<string, unknown>, written: boolean, reply: ApiResult) => void,
): void {
  const mark = RawSession.accountMark();
  RawAPI.patient.me((reply) => {
    const account = recordOf(reply);
    RawSession.registerSessionAccount(
      account as AccountLike,
      (written) => done(account, written, reply),
      mark,
    );
  });
}
