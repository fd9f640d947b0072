import RawAPI, { OTP_EXEMPT_USERNAMES, RawSession, storage } from '../../backend';

/** The application's backend client and session store, as the sign-in screens use them. */
export const authDeps = {
  api: RawAPI,
  storage,
  session: RawSession,
  exemptUsernames: OTP_EXEMPT_USERNAMES,
};
