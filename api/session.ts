import type { KeyValueStore } from './types';

/** Removed together at every sign-out. */
export const SignOutKeys = [
  'access_token',
  'is_token_expired',
  'id',
  'patient_id',
  'userprofile_id',
  'verified_otp',
] as const;

/**
 * Also removed at every sign-out: the patient's e-mail, birthday, measures and ids lie in plain
 * storage and must not outlast the session on a shared phone, and a coupon code left behind
 * would fill the next patient's coupon screen. The next sign-in writes them anew; `country` stays.
 */
export const SessionRecordKeys = [
  'refresh_token',
  'account',
  'userprofile',
  'patient',
  'user_details',
  'token_type',
  'scope',
  'verified',
  'coupon_code',
  'coupon_payment_type',
] as const;

export interface TokenReply {
  access_token?: unknown;
  token_type?: unknown;
  refresh_token?: unknown;
  scope?: unknown;
}

export interface AccountLike {
  id?: unknown;
  userprofile?: { id?: unknown } | null;
  patient?: { id?: unknown } | null;
  [key: string]: unknown;
}

const TOKEN_FIELDS = ['access_token', 'token_type', 'refresh_token', 'scope'] as const;

const present = (value: unknown) => value !== undefined && value !== null;

/** Reads a stored JSON record; text that is not a JSON object counts as no record. */
export function parseRecord<T extends object = Record<string, unknown>>(
  text: string | null | undefined,
): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

export function createSession(storage: KeyValueStore) {
  // Counts the sign-outs: an account reply asked for before one is no longer the session's.
  let signOuts = 0;
  return {
    /** Taken when `patient.me` is sent; handed to `registerSessionAccount` with its reply. */
    accountMark(): number {
      return signOuts;
    },

    /** Writes the fields the reply has; a missing one never costs the others. */
    registerSessionToken(reply: TokenReply, done: () => void): void {
      const pairs = TOKEN_FIELDS.filter((key) => present(reply[key])).map(
        (key) => [key, String(reply[key])] as const,
      );
      storage
        .multiSet(pairs)
        .catch(() => undefined)
        .then(done);
    },

    /**
     * Writes the account group from a `patient.me` reply. A reply without the account's,
     * profile's and patient's ids (a failure, say) writes nothing, and `done` is told so; so
     * does a reply to a request sent (at `mark`) before a sign-out.
     */
    registerSessionAccount(
      account: AccountLike,
      done: (written: boolean) => void,
      mark: number = signOuts,
    ): void {
      const { userprofile, patient } = account ?? {};
      if (
        mark !== signOuts ||
        !present(account?.id) ||
        !present(userprofile?.id) ||
        !present(patient?.id)
      ) {
        done(false);
        return;
      }
      storage
        .multiSet([
          ['id', String(account.id)],
          ['userprofile_id', String(userprofile!.id)],
          ['patient_id', String(patient!.id)],
          ['account', JSON.stringify(account)],
          ['userprofile', JSON.stringify(userprofile)],
          ['patient', JSON.stringify(patient)],
          ['verified', 'false'],
        ])
        .catch(() => undefined)
        .then(() => done(true));
    },

    /**
     * The one sign-out: removes the session keys and the account records, and only once
     * they are gone opens the sign-in route.
     */
    async signOut(openLogin: () => void): Promise<void> {
      signOuts += 1;
      await storage.multiRemove([...SignOutKeys, ...SessionRecordKeys]).catch(() => undefined);
      openLogin();
    },
  };
}

export type RawSession = ReturnType<typeof createSession>;
