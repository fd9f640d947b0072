/*
 * Signs users in with a password grant, registers patients and accepts requests for a password
 * reset. All three work on the region's account list: signup adds an account without a password,
 * and sign-in refuses such an account until one is set. A successful sign-in stores a token record
 * under the access token it returns. Signup and reset pass their messages to the outbox, by e-mail
 * or mobile as the caller chose.
 */
import { randomBytes } from 'node:crypto';

import { sendMessage } from '../outbox/messages';
import { MEMBERSHIPS, type Account, type Membership, type RegionData } from '../model';
import { formTexts, jsonObject } from '../requestBody';
import { blankPatient } from '../seed';
import { choice, requiredText } from './fieldChecks';
import { FieldErrors, invalid, isEmailAddress, ok } from './reply';
import { openOperation, type Operation, type OperationContext, type Reply } from './types';

/**
 * In seconds, which makes 10 hours; sent to the client as expires_in.
 */
const TOKEN_LIFETIME_S = 36000;

/** Tokens go into addresses unencoded, so they hold only hex digits. */
const newToken = () => randomBytes(20).toString('hex');

/**
 * Sign-in errors take the OAuth shape instead of the field lists used elsewhere, and leave
 * error_description out when there is none.
 */
const oauthError = (status: number, error: string, description?: string): Reply => ({
  status,
  body: description ? { error, error_description: description } : { error },
  headers: { 'Cache-Control': 'no-store' },
});

/** The OAuth 2.0 password grant; the user signs in by user name or e-mail address. */
function passwordGrant(ctx: OperationContext): Reply {
  const { body, client, data, state } = ctx;
  if (body.kind === 'invalid') return oauthError(400, 'invalid_request', body.reason);
  // A body without form texts becomes an empty map, so it fails the client check below with a 401
  // instead of throwing.
  const form = formTexts(body) ?? new Map<string, string>();
  if (form.get('client_id') !== client.id || form.get('client_secret') !== client.secret) {
    return oauthError(401, 'invalid_client');
  }
  if (form.get('grant_type') !== 'password') return oauthError(400, 'unsupported_grant_type');
  // An empty value counts as missing. After this loop both texts are present, which the cast below
  // relies on.
  for (const name of ['username', 'password']) {
    if (!form.get(name)) {
      return oauthError(400, 'invalid_request', `Request is missing ${name} parameter.`);
    }
  }
  const username = form.get('username') as string;
  const account = findSignInAccount(data, username);
  // An unknown name, an account still without a password and a wrong password all get the same
  // answer, so the reply does not tell them apart.
  if (
    !account ||
    account.user.password === null ||
    account.user.password !== form.get('password')
  ) {
    return oauthError(400, 'invalid_grant', 'Invalid credentials given.');
  }
  account.inactive = false;
  const access_token = newToken();
  const refresh_token = newToken();
  // Each sign-in adds a record and leaves earlier tokens in place. Outside the "ph" region the
  // token starts out verified; inside it, only when the name as typed is on the exempt list. With
  // "demo" on that list, signing in to the same account by its e-mail address gives an unverified
  // token.
  data.tokens.set(access_token, {
    userId: account.user.id,
    refreshToken: refresh_token,
    issuedAt: state.now(),
    // The application exempts the name as typed; so does the stand-in.
    verified: ctx.region !== 'ph' || ctx.otpExemptUsernames.includes(username),
  });
  return {
    status: 200,
    body: {
      access_token,
      token_type: 'Bearer',
      refresh_token,
      scope: 'read write',
      expires_in: TOKEN_LIFETIME_S,
    },
    headers: { 'Cache-Control': 'no-store' },
  };
}

/**
 * The user name must match in exact case, the e-mail address in any case. The first match in list
 * order wins.
 */
function findSignInAccount(data: RegionData, name: string): Account | undefined {
  const email = name.toLowerCase();
  return data.accounts.find(
    ({ user }) => user.username === name || user.email.toLowerCase() === email,
  );
}

const SEND_TO = ['email', 'mobile'];

/** Registers a patient; the account stays without a password until it is activated. */
function signup({ body, data, region, state }: OperationContext): Reply {
  const record = jsonObject(body);
  if (!record) return invalid('non_field_errors', 'Invalid data. Expected a dictionary.');
  const errors = new FieldErrors();
  // requiredText gives null once it has noted an error, and the checks that follow skip null, so a
  // missing field is reported once.
  const email = requiredText(errors, record, 'email');
  if (email !== null && !isEmailAddress(email)) errors.add('email', 'Enter a valid email address.');
  const taken = (test: (account: Account) => boolean) => data.accounts.some(test);
  // Compared without regard to case, as at sign-in; otherwise two accounts could answer to one
  // address.
  if (email !== null && taken(({ user }) => user.email.toLowerCase() === email.toLowerCase())) {
    errors.add('email', 'A user with that email already exists.');
  }
  const membership = requiredText(errors, record, 'membership');
  choice(errors, 'membership', membership, MEMBERSHIPS);
  const phone = requiredText(errors, record, 'phone_number');
  // Only the number is compared, as exact text after trimming; the country code plays no part.
  if (phone !== null && taken(({ userprofile }) => userprofile.phone_number === phone)) {
    errors.add('phone_number', 'A user with that phone number already exists.');
  }
  const countryCode = requiredText(errors, record, 'phone_country_code');
  const sendTo = requiredText(errors, record, 'send_to');
  choice(errors, 'send_to', sendTo, SEND_TO);
  // Past this point none of the required texts is null, which is what the casts below depend on.
  if (!errors.empty) return errors.reply();

  // Moves the counter first, then gives it. From 100, the user gets 101, the profile 102 and the
  // patient 103, in the order the literal is written.
  const nextId = () => (data.nextId += 1);
  // The address doubles as the user name. The null password is what keeps the account from signing
  // in.
  const account: Account = {
    user: {
      id: nextId(),
      username: email as string,
      email: email as string,
      password: null,
      first_name: '',
      last_name: '',
    },
    userprofile: {
      id: nextId(),
      phone_number: phone,
      phone_country_code: (countryCode as string).toLowerCase(),
      avatar: null,
    },
    patient: blankPatient(nextId(), membership as Membership),
    emergency_contact: {
      name: null,
      relation: null,
      email: null,
      phone_country_code: null,
      phone_number: null,
    },
    otp: null,
  };
  data.accounts.push(account);
  sendMessage(state, 'activation', region, account, sendTo === 'email' ? 'email' : 'mobile');
  const channel = sendTo === 'email' ? 'email' : 'SMS';
  return ok(
    {
      message: `Successfully registered. Please check your ${channel} for the activation link.`,
      data: { id: account.user.id, email: account.user.email },
    },
    201,
  );
}

/** Answers alike whether or not the address belongs to an account, so it cannot be probed. */
function forgotPassword({ body, data, region, state }: OperationContext): Reply {
  const record = jsonObject(body);
  if (!record) return invalid('non_field_errors', 'Invalid data. Expected a dictionary.');
  const errors = new FieldErrors();
  const email = requiredText(errors, record, 'email');
  if (email !== null && !isEmailAddress(email)) errors.add('email', 'Enter a valid email address.');
  const sendTo = requiredText(errors, record, 'send_to');
  choice(errors, 'send_to', sendTo, SEND_TO);
  if (!errors.empty) return errors.reply();
  const account = data.accounts.find(
    ({ user }) => user.email.toLowerCase() === (email as string).toLowerCase(),
  );
  // A message goes out only for a known address, while the reply below is the same either way.
  if (account) {
    sendMessage(state, 'password_reset', region, account, sendTo === 'email' ? 'email' : 'mobile');
  }
  return ok({ message: 'If the address belongs to an account, a reset link is on its way.' });
}

/**
 * These run without a token, so the handlers receive no account and must find or make one
 * themselves.
 */
export const credentialsOperations: Operation[] = [
  openOperation('credentials.login', 'POST', 'auth/token/', passwordGrant),
  openOperation('credentials.signup', 'POST', 'patient/signup/', signup),
  openOperation('credentials.forgot_password', 'POST', 'me/forgot-password/', forgotPassword),
];
