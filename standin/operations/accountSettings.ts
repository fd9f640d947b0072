/*
 * Lets a signed-in patient change the password, deactivate the account or delete it. The handlers
 * write straight to the account and region data in the token context, so a change takes effect at
 * once. Changing the password leaves the tokens alone, while deactivating and deleting both go
 * through `revokeTokens`, so the session that sent the request ends with it.
 */
import type { Account, RegionData } from '../model';
import { jsonObject } from '../requestBody';
import { BLANK, FieldErrors, REQUIRED, invalid, ok } from './reply';
import { tokenOperation, type Operation, type Reply, type TokenContext } from './types';

export const PASSWORD_MIN_LENGTH = 8;

export const PASSWORD_MESSAGES = {
  wrongOld: 'Your old password was entered incorrectly. Please enter it again.',
  short: `This password is too short. It must contain at least ${PASSWORD_MIN_LENGTH} characters.`,
  numeric: 'This password is entirely numeric.',
  mismatch: "The two password fields didn't match.",
} as const;

/** A password as sent: never trimmed, so blanks count as characters. */
function passwordField(errors: FieldErrors, record: Record<string, unknown>, field: string) {
  // A null result means the error is already recorded, so the caller skips its further checks on
  // that field.
  const value = record[field];
  if (value === undefined || value === null) errors.add(field, REQUIRED);
  else if (typeof value !== 'string') errors.add(field, 'Not a valid string.');
  else if (value === '') errors.add(field, BLANK);
  else return value;
  return null;
}

// Refusals are 400 replies with field errors, never 401: the session stays valid.
function changePassword({ account, body }: TokenContext): Reply {
  const record = jsonObject(body);
  if (!record) return invalid('non_field_errors', 'Invalid data. Expected a dictionary.');
  const errors = new FieldErrors();
  const old = passwordField(errors, record, 'old_password');
  const next = passwordField(errors, record, 'new_password');
  const confirmation = passwordField(errors, record, 'password_confirmation');
  if (old !== null && old !== account.user.password) {
    errors.add('old_password', PASSWORD_MESSAGES.wrongOld);
  }
  if (next !== null) {
    // Both rules are tested, so '1234567' gets two errors: seven characters are too few, and all
    // are digits.
    if (next.length < PASSWORD_MIN_LENGTH) errors.add('new_password', PASSWORD_MESSAGES.short);
    if (/^\d+$/.test(next)) errors.add('new_password', PASSWORD_MESSAGES.numeric);
  }
  if (next !== null && confirmation !== null && next !== confirmation) {
    errors.add('password_confirmation', PASSWORD_MESSAGES.mismatch);
  }
  // Nothing is written until every check has passed, so a refusal leaves the old password in
  // force.
  if (!errors.empty) return errors.reply();
  account.user.password = next;
  return ok({ message: 'Password has been successfully changed.' });
}

/** Every token of the account stops working. */
export function revokeTokens(data: RegionData, account: Account) {
  // Removing entries while looping over a `Map` is allowed, and the loop still reaches the
  // remaining ones.
  for (const [token, grant] of data.tokens) {
    if (grant.userId === account.user.id) data.tokens.delete(token);
  }
}

// The status comes in the query; signing in again enables the account (see the token grant).
function deactivate({ account, data, query }: TokenContext): Reply {
  const status = query.get('status');
  if (status === null || status === '') return invalid('status', REQUIRED);
  if (status !== 'inactive') return invalid('status', `"${status}" is not a valid choice.`);
  account.inactive = true;
  revokeTokens(data, account);
  // The reply's own `status` field is the account's, not the HTTP status.
  return ok({ message: 'Account has been deactivated.', status: 'inactive' });
}

function deleteAccount({ account, data }: TokenContext): Reply {
  revokeTokens(data, account);
  // Relies on the account still being in the list: for an absent one `indexOf` gives -1, and
  // `splice` would remove the last account instead. Consultations are stored by patient id, apart
  // from the account, and need their own delete.
  data.accounts.splice(data.accounts.indexOf(account), 1);
  data.consultations.delete(account.patient.id);
  return ok({ message: 'Account has been deleted.' });
}

export const accountSettingsOperations: Operation[] = [
  tokenOperation('patient.change_password', 'POST', 'me/change-password/', changePassword),
  tokenOperation('patient.deactivate', 'POST', 'me/mobile-status-update/', deactivate),
  tokenOperation('patient.delete', 'POST', 'me/delete/', deleteAccount),
];
