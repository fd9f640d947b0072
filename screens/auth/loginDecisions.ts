import type { ApiResult } from '../../api/types';
import { hasErrorField, isNull } from '../../kit/GlobalFunctions';
import { isPrimaryRegion } from '../../api/regions';
import { nextRouteForStored, type NextRoute } from './nextRoute';
import type { Report } from '../../kit/replies';
import { EMPTY_FIELDS, FALLBACK_MESSAGE } from './report';
import { regionCode, type RegionCode } from './region';

/** The backend's way of refusing a password while answering as if it succeeded. */
export const WRONG_CREDENTIALS_MESSAGE = 'Username\\Email OR password is incorrect.';
export const INVALID_CREDENTIALS = 'Invalid credentials. Please try again.';

export const cannotLogin = (description: string): Report => ({
  title: 'Cannot Login',
  description,
  logoName: 'error',
});

/** The form check; null when the request may go out. */
export function checkLoginForm(username: string, password: string): Report | null {
  return isNull(username) || isNull(password) ? EMPTY_FIELDS : null;
}

/** Tile 0 is Philippines, any other Kenya. */
export const loginRegion = (sel_country: number): RegionCode => regionCode(sel_country === 0);

/** Where a sign-in from that tile most likely goes: the one-time code, or (no code there) home. */
export const likelyRouteAfter = (sel_country: number): 'Otp' | 'Dashboard' =>
  isPrimaryRegion(loginRegion(sel_country)) ? 'Otp' : 'Dashboard';

export interface TokenReply {
  access_token: string;
  token_type?: unknown;
  refresh_token?: unknown;
  scope?: unknown;
}

export type TokenVerdict =
  { kind: 'wait' } | { kind: 'refused'; report: Report } | { kind: 'token'; reply: TokenReply };

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Judges one result of the token request, first matching rule. */
export function judgeTokenResult(result: ApiResult): TokenVerdict {
  // A failed status: the parsed body, if any, follows as a second result.
  if (result === false) return { kind: 'wait' };
  if (typeof result !== 'object' || result === null) {
    return { kind: 'refused', report: cannotLogin(FALLBACK_MESSAGE) };
  }
  const reply = result as Record<string, unknown>;
  const refused = (description: string): TokenVerdict => ({
    kind: 'refused',
    report: cannotLogin(description),
  });
  if (reply.success !== true) {
    if (Object.hasOwn(reply, 'error')) {
      const fieldMessage = hasErrorField(reply.error);
      if (fieldMessage !== null) return refused(fieldMessage);
      const description = text(reply.error_description);
      if (description !== null) return refused(description);
      if (reply.error === 'invalid_grant' || reply.error === 'invalid_client') {
        return refused(INVALID_CREDENTIALS);
      }
      // An `error` that is not a text is never shown as such.
      return refused(text(reply.error) ?? text(reply.message) ?? FALLBACK_MESSAGE);
    }
    return refused(text(reply.message) ?? FALLBACK_MESSAGE);
  }
  if (reply.message === WRONG_CREDENTIALS_MESSAGE) return refused(WRONG_CREDENTIALS_MESSAGE);
  // A body that counts as a reply but carries no token (a failed status's JSON, say) is no
  // sign-in: storing it would leave a session without a token.
  const token = reply.access_token;
  if (typeof token !== 'string' || token === '') {
    return refused(text(reply.message) ?? FALLBACK_MESSAGE);
  }
  return { kind: 'token', reply: reply as unknown as TokenReply };
}

/** The stored keys the router reads. */
export interface StoredSession {
  access_token: string | null;
  country: string | null;
  verified_otp: string | null;
  patient: string | null;
}

export const ROUTER_KEYS = ['access_token', 'country', 'verified_otp', 'patient'] as const;

export type RouterStep =
  /** Not signed in: the screen stays. */
  | { kind: 'stay' }
  /** Primary region, code not yet passed: ask for one, then open `Otp`. */
  | { kind: 'askCode' }
  /** Go on by the flags (null: no stored record, stay); `markVerified` writes `verified_otp`. */
  | { kind: 'route'; route: NextRoute | null; markVerified: boolean };

/** The session router: by token, region, verified code or exemption, then the flags. */
export function routeSession(
  stored: StoredSession,
  username: string,
  exemptUsernames: readonly string[],
): RouterStep {
  if (!stored.access_token) return { kind: 'stay' };
  const route = nextRouteForStored(stored.patient);
  if (!isPrimaryRegion(stored.country)) return { kind: 'route', route, markVerified: false };
  const unverified = stored.verified_otp === null || stored.verified_otp === 'false';
  if (unverified && !exemptUsernames.includes(username)) return { kind: 'askCode' };
  return { kind: 'route', route, markVerified: true };
}
