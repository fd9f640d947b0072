import type { RawAPI } from '../../api/operations';
import type { RawSession } from '../../api/session';
import type { ApiObject, ApiResult, KeyValueStore } from '../../api/types';
import { errorDescription } from '../../kit/GlobalFunctions';
import {
  cannotLogin,
  judgeTokenResult,
  routeSession,
  ROUTER_KEYS,
  type StoredSession,
} from './loginDecisions';
import { nextRouteForStored, type NextRoute } from './nextRoute';
import { codeResent } from './otpDecisions';
import type { RegionCode } from './region';
import { SIGN_OUT_FAILED, type Report } from '../../kit/replies';
import { FALLBACK_MESSAGE } from './report';

/** What the sign-in screens need of the backend client and the session store. */
export interface AuthDeps {
  api: {
    credentials: Pick<RawAPI['credentials'], 'login'>;
    patient: Pick<RawAPI['patient'], 'me' | 'resend_otp'>;
  };
  storage: KeyValueStore;
  session: Pick<
    RawSession,
    'registerSessionToken' | 'registerSessionAccount' | 'accountMark' | 'settled'
  >;
  exemptUsernames: readonly string[];
  /** The application's sign-out (session keys removed, then `Login`). */
  signOut(): Promise<unknown>;
}

export interface SignInEvents {
  /** Every result of the token request ends the pending state. */
  settled(): void;
  /** The dialog to show; for a lost account fetch the session is already being removed. */
  refused(report: Report): void;
  /** Token and account are stored: the router goes next. */
  signedIn(): void;
  /**
   * The attempt sends nothing more: after a token result that leads no further (a bare
   * failed status, whose body may still follow at once, included), or after the account.
   */
  ended(): void;
}

const isAccountReply = (result: ApiResult): result is ApiObject =>
  !!result && typeof result === 'object' && !Array.isArray(result) && result.success === true;

/**
 * Stores the region, asks for the token, stores it, fetches and stores the account. The
 * region write is not awaited: the ordered store runs it before the request reads it.
 */
export function signIn(
  deps: AuthDeps,
  credentials: { username: string; password: string },
  region: RegionCode,
  events: SignInEvents,
): void {
  // An unfinished sign-out, of this run or marked by an earlier one, is tried again first: the
  // last patient's keys must not be mixed with a new session, nor wiped after it at a restart.
  void deps.session.settled().then((gone) => {
    if (gone) {
      sendSignIn(deps, credentials, region, events);
      return;
    }
    events.settled();
    events.refused(SIGN_OUT_FAILED);
    events.ended();
  });
}

function sendSignIn(
  deps: AuthDeps,
  credentials: { username: string; password: string },
  region: RegionCode,
  events: SignInEvents,
): void {
  void deps.storage.setItem('country', region);
  deps.api.credentials.login(credentials, (result) => {
    events.settled();
    const verdict = judgeTokenResult(result);
    if (verdict.kind === 'wait') {
      events.ended();
      return;
    }
    if (verdict.kind === 'refused') {
      events.refused(verdict.report);
      events.ended();
      return;
    }
    deps.session.registerSessionToken(verdict.reply, () => {
      const mark = deps.session.accountMark();
      deps.api.patient.me((account) => {
        // A token without its account is no session: it goes again.
        const lost = () => {
          void deps.signOut();
          events.refused(cannotLogin(errorDescription(account) || FALLBACK_MESSAGE));
        };
        if (!isAccountReply(account)) {
          lost();
          events.ended();
          return;
        }
        deps.session.registerSessionAccount(
          account,
          (written) => {
            if (written) events.signedIn();
            else lost();
            events.ended();
          },
          mark,
        );
      });
    });
  });
}

export type RouterTarget = 'Otp' | NextRoute;

/**
 * The session router; gives the route it opened, or null when the screen stays. The reads
 * queue behind every write issued before, the sign-out's removal included; an unfinished
 * sign-out is tried again before them.
 */
export async function checkSession(
  deps: Pick<AuthDeps, 'api' | 'storage' | 'exemptUsernames'> & {
    session: Pick<RawSession, 'settled'>;
  },
  username: string,
  open: (route: RouterTarget) => void,
): Promise<RouterTarget | null> {
  // A sign-out the storage did not carry out leaves the old token: it is not a session.
  if (!(await deps.session.settled())) return null;
  const stored = Object.fromEntries(
    await deps.storage.multiGet(ROUTER_KEYS),
  ) as unknown as StoredSession;
  const step = routeSession(stored, username, deps.exemptUsernames);
  switch (step.kind) {
    case 'stay':
      return null;
    case 'askCode':
      return new Promise((resolve) =>
        deps.api.patient.resend_otp((result) => {
          if (!codeResent(result)) {
            resolve(null);
            return;
          }
          open('Otp');
          resolve('Otp');
        }),
      );
    case 'route':
      // Nothing reads the mark before the next focus; no need to wait for it.
      if (step.markVerified) void deps.storage.setItem('verified_otp', 'true');
      if (step.route) open(step.route);
      return step.route;
  }
}

/** An accepted code: the session is verified, and the patient goes on by the flags. */
export async function acceptCode(
  storage: KeyValueStore,
  open: (route: NextRoute) => void,
): Promise<NextRoute | null> {
  void storage.setItem('verified_otp', 'true');
  const route = nextRouteForStored(await storage.getItem('patient'));
  if (route) open(route);
  return route;
}
