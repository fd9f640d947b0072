import { accountRecord } from '../records';
import { jsonObject } from '../requestBody';
import { REQUIRED, invalid, ok } from './reply';
import { tokenOperation, type Operation, type Reply, type TokenContext } from './types';

/** The one code every message "sends"; journeys type it. */
export const KNOWN_OTP = '1234';

/** The texts the one-time code screen compares; any other message counts as accepted. */
export const OTP_MESSAGES = {
  accepted: 'OTP code has been verified.',
  invalid: 'OTP code is invalid.',
  expired: 'OTP code is expired.',
  missing: "OTP doesn't exist.",
} as const;

/** Wrong codes a code survives; the last one voids it and a new code must be asked for. */
export const OTP_ATTEMPTS = 5;

/** The operations a primary-region session may use before its one-time code has passed. */
export const BEFORE_OTP = new Set(['patient.me', 'patient.check_otp', 'patient.resend_otp']);

export const OTP_REQUIRED = 'The one-time code has not been verified for this session.';

function resendOtp({ account, state }: TokenContext): Reply {
  account.otp = { code: KNOWN_OTP, issuedAt: state.now(), failures: 0 };
  return ok({ message: 'OTP successfully sent.' });
}

// The refusals come as 400 without an `error` key: the screen reads their `message`.
function checkOtp({ account, body, grant, state }: TokenContext): Reply {
  const code = jsonObject(body)?.code;
  if (code === undefined || code === null || code === '') return invalid('code', REQUIRED);
  const refuse = (message: string) => ({ status: 400, body: { message } });
  const { otp } = account;
  if (!otp) return refuse(OTP_MESSAGES.missing);
  if (String(code) !== otp.code) {
    // Four digits are guessed in minutes without a limit.
    otp.failures += 1;
    if (otp.failures >= OTP_ATTEMPTS) account.otp = null;
    return refuse(OTP_MESSAGES.invalid);
  }
  if (state.now() - otp.issuedAt > state.otpLifetimeMs) return refuse(OTP_MESSAGES.expired);
  account.otp = null;
  grant.verified = true;
  return ok({ message: OTP_MESSAGES.accepted });
}

export const patientAccountOperations: Operation[] = [
  tokenOperation('patient.me', 'GET', 'me/details/', ({ account }) => ok(accountRecord(account))),
  tokenOperation('patient.check_otp', 'POST', 'me/check-otp/', checkOtp),
  tokenOperation('patient.resend_otp', 'POST', 'me/resend-otp/', resendOtp),
];
