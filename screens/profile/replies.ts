import type { ApiResult } from '../../api/types';

/** What the information dialog shows, and what its "OK" does after hiding it. */
export interface InfoDialog {
  title: string;
  description: string;
  logoName: string;
  afterOk?: () => void;
}

/** A reply as a record; lists and the bare failure have no fields to read. */
export function accountOf(reply: ApiResult): Record<string, unknown> {
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
}

export const succeeded = (reply: ApiResult): boolean => !!reply && reply.success === true;
