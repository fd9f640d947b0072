/*
 * Pins down the decisions around the two first-sign-in forms as plain values, with no screen or
 * server involved. The load cases follow one failed reply through `accountFailureReport` and
 * `companyFailure`, then check how `accountLoadReports` joins the two results into an ordered
 * list. The last two tables check the step that follows each save, which depends only on whether
 * the user came from login.
 */
import type { ApiResult } from '../../../api/types';
import {
  accountFailureReport,
  accountLoadReports,
  afterContactSaved,
  afterPersonalSaved,
  companyFailure,
} from './formDecisions';

const error = (description: string) => ({ title: 'Error', description, logoName: 'error' });
const serverError = {
  status: 500,
  success: false,
  title: 'Error',
  error: 'A server error has occurred. Please try again later.',
};
const offline = {
  status: '503',
  success: false,
  title: 'No Internet Connection',
  error: 'You may want to check your internet connection.',
};

describe('a failed account load', () => {
  // Null means no dialog, which differs from a dialog with an empty text. A reply of `false` has
  // no description and gives null, while `{ success: true, id: 7 }` still gives a report, with ''
  // as its description.
  test.each<[string, ApiResult, object | null]>([
    ['the bare failure shows nothing', false, null],
    ['a server error', serverError, error(serverError.error)],
    ['offline', offline, error(offline.error)],
    ['field lists: the last one', { success: false, error: { a: ['A.'], b: ['B.'] } }, error('B.')],
    ['a reply without error or ids: an empty text', { success: true, id: 7 }, error('')],
  ])('%s', (_, reply, report) => {
    expect(accountFailureReport(reply)).toEqual(report);
  });
});

describe("the company list's failure", () => {
  // An empty array is truthy, so an account with no companies to choose from counts as a loaded
  // list, not as a failure.
  test.each<[string, ApiResult, string | null]>([
    ['a list', { success: true, results: [{ name: 'Bluebell Foods' }] }, null],
    ['an empty list', { success: true, results: [] }, null],
    ['a server error', serverError, serverError.error],
    ['the bare failure', false, null],
    ['a reply without a list or an error', { success: true }, null],
  ])('%s', (_, reply, failure) => {
    expect(companyFailure(reply)).toBe(failure);
  });
});

describe('the dialogs after the account load', () => {
  // The boolean says whether the account reached the form. When it is true the reply is ignored,
  // so only a held company error can show.
  test.each<[string, boolean, ApiResult, string | null, object[]]>([
    ['loaded, companies in: none', true, { success: true }, null, []],
    [
      'loaded, companies failed: the company error',
      true,
      { success: true },
      'No companies.',
      [error('No companies.')],
    ],
    ['not loaded: the account error', false, serverError, null, [error(serverError.error)]],
    ['not loaded, bare failure: none', false, false, null, []],
    [
      'neither loaded: the account error, then the company error',
      false,
      serverError,
      'No companies.',
      [error(serverError.error), error('No companies.')],
    ],
    [
      'bare account failure, companies failed: the company error',
      false,
      false,
      'No companies.',
      [error('No companies.')],
    ],
  ])('%s', (_, written, reply, company, reports) => {
    expect(accountLoadReports(written, reply, company)).toEqual(reports);
  });
});

test.each([
  [true, { kind: 'open', route: 'EmergencyContact' }],
  [false, { kind: 'reload' }],
])('after saving personal information, first sign-in %s: %j', (fromLogin, step) => {
  expect(afterPersonalSaved(fromLogin)).toEqual(step);
});

test.each([
  [true, { kind: 'finishFirstSignIn', route: 'Login' }],
  [false, { kind: 'back' }],
])('after saving the emergency contact, first sign-in %s: %j', (fromLogin, step) => {
  expect(afterContactSaved(fromLogin)).toEqual(step);
});
