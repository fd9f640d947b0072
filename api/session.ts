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

/**
 * Written before the sign-out's removal and removed after it: a removal the device storage
 * refused is tried again at the next start, before the router reads the old token.
 */
export const SIGN_OUT_PENDING_KEY = 'sign_out_pending';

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
  // A sign-out whose removal the storage refused, in this run or (by its mark) an earlier one.
  let unfinished = false;
  let marked: Promise<void> | undefined;
  const removeSession = async (): Promise<boolean> => {
    try {
      await storage.multiRemove([...SignOutKeys, ...SessionRecordKeys]);
    } catch {
      return false;
    }
    unfinished = false;
    await storage.removeItem(SIGN_OUT_PENDING_KEY).catch(() => undefined);
    return true;
  };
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
      // A sign-in waits for `settled`, so a mark still stored now is one whose own removal
      // failed after the keys were gone: left, it would end this session at the next start.
      if (!unfinished) void storage.removeItem(SIGN_OUT_PENDING_KEY).catch(() => undefined);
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
     * The one sign-out: removes the session keys and the account records, and only once that
     * has been tried opens the sign-in route. Gives whether they are gone; until they are,
     * `settled` keeps the router from going on with the old token.
     */
    async signOut(openLogin: () => void): Promise<boolean> {
      signOuts += 1;
      unfinished = true;
      // Issued first, so that it lands before a removal that the storage may refuse.
      void storage.setItem(SIGN_OUT_PENDING_KEY, 'true').catch(() => undefined);
      const removed = await removeSession();
      openLogin();
      return removed;
    },

    /** A sign-out of this run whose removal has not taken effect. */
    signOutPending(): boolean {
      return unfinished;
    },

    /**
     * Whether no unfinished sign-out is left: one of this run or one marked by an earlier run
     * is tried again first. Nothing may go on with the stored token before this says true.
     */
    settled(): Promise<boolean> {
      marked ??= storage.getItem(SIGN_OUT_PENDING_KEY).then(
        (mark) => {
          if (mark !== null) unfinished = true;
        },
        // An unreadable mark tells nothing; the token's own read decides.
        () => undefined,
      );
      return marked.then(() => (unfinished ? removeSession() : true));
    },
  };
}

export type RawSession = ReturnType<typeof createSession>;
