/*
 * Checks how a backend reply becomes something a screen can show. `judgeReply` sorts a reply into
 * success, error with a report, or silence, while `refusalReport` makes a report from whatever it
 * is given. The tables pair reply shapes with the expected outcome, among them a bare `false` and
 * a list that carries its own `success` flag.
 */
import type { ApiResult } from '../api/types';
import { judgeReply, noticeReport, refusalReport, succeeded } from './replies';

describe('the common reply handling', () => {
  // `success` is checked first, so a reply carrying true is a success whatever else it holds. With
  // several field lists, the last one supplies the description: "Phone taken." and not "Taken.".
  test.each<[string, ApiResult, object]>([
    ['a success', { success: true, message: 'Sent.' }, { kind: 'success' }],
    [
      'a 400 reply without error counts as success',
      { success: true, detail: 'x' },
      { kind: 'success' },
    ],
    ['the bare failure shows nothing', false, { kind: 'silent' }],
    [
      'field lists: the last field listed',
      { success: false, error: { email: ['Taken.'], phone_number: ['Phone taken.'] } },
      { kind: 'error', report: { title: 'Error', description: 'Phone taken.', logoName: 'error' } },
    ],
    [
      'the offline result',
      {
        status: '503',
        success: false,
        title: 'No Internet Connection',
        error: 'You may want to check your internet connection.',
      },
      {
        kind: 'error',
        report: {
          title: 'Error',
          description: 'You may want to check your internet connection.',
          logoName: 'error',
        },
      },
    ],
  ])('%s', (_, result, verdict) => {
    expect(judgeReply(result)).toEqual(verdict);
  });
});

test.each<[string, ApiResult, boolean]>([
  ['a success', { success: true }, true],
  ['a list', Object.assign([1], { success: true as const }), true],
  ['a refusal', { success: false, error: 'No.' }, false],
  ['the bare failure', false, false],
])('%s succeeded: %s', (_, result, ok) => {
  expect(succeeded(result)).toBe(ok);
});

// The check's own title is kept; only the logo is added.
test('a form check is shown with the error logo', () => {
  expect(
    noticeReport({ title: 'Invalid Email', description: 'Please provide a valid email address.' }),
  ).toEqual({
    title: 'Invalid Email',
    description: 'Please provide a valid email address.',
    logoName: 'error',
  });
});

// `refusalReport` does not look at `success` itself, so the caller decides that a reply is a
// refusal. The bare failure gives an empty description here, while `judgeReply` stays silent on
// it.
test.each<[string, ApiResult, string]>([
  ['a 400 with only a message', { success: true, message: 'Try later.' }, 'Try later.'],
  ['field lists before the message', { success: false, error: { a: ['A.'] }, message: 'M' }, 'A.'],
  ['a failure record', { success: false, status: 500, title: 'x', error: 'Server.' }, 'Server.'],
  ['nothing readable', { success: true, detail: { a: 1 } }, ''],
  ['the bare failure', false, ''],
])('a refusal report for %s says %p', (_, result, description) => {
  expect(refusalReport(result)).toEqual({ title: 'Error', description, logoName: 'error' });
});
