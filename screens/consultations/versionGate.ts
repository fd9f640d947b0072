import type { ApiResult } from '../../api/types';
import { succeeded } from '../../kit/replies';

/**
 * The installed version against the server's: the same text, or, when the server sends a
 * number, the installed text read as a number.
 */
export function versionsEqual(installed: string, server: unknown): boolean {
  if (typeof server === 'number') return Number(installed) === server;
  return typeof server === 'string' && server === installed;
}

export type VersionVerdict = 'maintenance' | 'update' | 'go';

/** What the version reply leads to; any failure goes on as for equal versions. */
export function versionVerdict(result: ApiResult, installed: string): VersionVerdict {
  if (!succeeded(result) || Array.isArray(result) || !result) return 'go';
  if (result.system_live !== true) return 'maintenance';
  return versionsEqual(installed, result.android_version) ? 'go' : 'update';
}
