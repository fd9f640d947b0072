/*
 * Runs `orbelVerdict` over one table of replies and compares the whole verdict, so that a changed
 * kind and a changed text both fail. The rows go from requests that succeeded, with the code
 * accepted or refused, to failed requests with field lists, a message or an error text, and end
 * with the replies that stay silent.
 */
import type { ApiResult } from '../../../api/types';
import { orbelVerdict } from './insurerCoverage';

// `ReturnType` makes the compiler check each expected verdict against the union. When a failure
// carries several field lists, the last one supplies the text, here "Not yours."; an empty text is
// replaced by the general retry message, so the dialog does not come up blank.
test.each<[string, ApiResult, ReturnType<typeof orbelVerdict>]>([
  ['valid', { success: true, valid: true, message: 'ok' }, { kind: 'valid' }],
  [
    'refused code',
    { success: true, valid: false, message: 'Invalid Orbel code.' },
    { kind: 'error', description: 'Invalid Orbel code.' },
  ],
  [
    'refused without a message',
    { success: true, valid: false },
    { kind: 'error', description: 'An error has occurred. Please try again.' },
  ],
  [
    'refused with an empty message',
    { success: true, valid: false, message: '' },
    { kind: 'error', description: 'An error has occurred. Please try again.' },
  ],
  [
    'field lists: the last list',
    { success: false, error: { code: ['Code is malformed.'], patient_id: ['Not yours.'] } },
    { kind: 'error', description: 'Not yours.' },
  ],
  [
    'an error record without lists, with a message',
    { success: false, error: { detail: 'x' }, message: 'Refused.' },
    { kind: 'error', description: 'Refused.' },
  ],
  [
    'a server failure',
    { success: false, status: 500, title: 'Error Code 500', error: 'A server error has occurred.' },
    { kind: 'error', description: 'A server error has occurred.' },
  ],
  [
    'a refusal with an empty message',
    { success: false, error: { detail: 'x' }, message: '' },
    { kind: 'error', description: 'An error has occurred. Please try again.' },
  ],
  [
    'a failure without text',
    { success: false, status: '503', title: 'x', error: '' },
    { kind: 'error', description: 'An error has occurred. Please try again.' },
  ],
  ['a bare false', false, { kind: 'silent' }],
  // The session's own dialog tells the patient; the screen adds none.
  [
    'a lapsed session',
    { success: false, status: 401, title: 'Token Expired', error: 'Token has expired.' },
    { kind: 'silent' },
  ],
])('%s', (_case, reply, verdict) => {
  expect(orbelVerdict(reply)).toEqual(verdict);
});
