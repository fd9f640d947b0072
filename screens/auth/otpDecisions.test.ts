/*
 * Pins the pure rules of the code screen with tables of input and expected result. The first two
 * groups cover what the cells hold and when a code is sent, the third how a reply to the check or
 * to a resend is judged, and the last the texts shown. No backend or screen is involved: results
 * and stored records are written out by hand, malformed ones included.
 */
import type { ApiResult } from '../../api/types';
import {
  codeDestination,
  codeChange,
  codeEntry,
  codePrompt,
  codeResent,
  countdownLabel,
  judgeCodeResult,
} from './otpDecisions';

describe('the code entry', () => {
  // Digits are counted after the others are stripped: "1 2-3x4" becomes "1234" and is sent.
  // Arabic-Indic digits are dropped, so that row holds nothing.
  test.each([
    ['', '', false],
    ['123', '123', false],
    ['1234', '1234', true],
    ['12a3', '123', false],
    ['1 2-3x4', '1234', true],
    ['١٢٣٤', '', false],
  ])('%j holds %j, sent: %p', (text, otp, send) => {
    expect(codeEntry(text)).toEqual({ otp, send });
  });
});

describe('a change of the cells', () => {
  // The columns are the code held before, the new text, whether a check is pending, and whether
  // the code is sent. "12345" fails on its length of five, the repeated "1234" on being equal to
  // the previous code.
  test.each<[string, string, string, boolean, boolean]>([
    ['the fourth digit', '123', '1234', false, true],
    ['a pasted code', '', '12-34', false, true],
    ['a fifth keystroke leaves the code as it was', '1234', '12345', false, false],
    ['the same code pasted again', '1234', '1234', false, false],
    ['another complete code pasted over it', '1234', '5678', false, true],
    ['a complete code while a check is pending', '123', '1234', true, false],
    ['three digits', '12', '123', false, false],
    ['a digit taken away', '1234', '123', false, false],
  ])('%s (%j to %j, pending %s): sends %s', (_, previous, text, pending, send) => {
    // The expected digits come from `codeEntry` itself, so this table tests `send`; the stripping
    // is pinned by the table above.
    expect(codeChange(previous, text, pending)).toEqual({ otp: codeEntry(text).otp, send });
  });
});

describe('the verdict on a checked code', () => {
  // The status is a text here, unlike the number 500 below; the verdict rests on `success` and
  // doesn't read it.
  const offline = {
    status: '503',
    success: false,
    title: 'No Internet Connection',
    error: 'You may want to check your internet connection.',
  };
  // A null in the last column means accepted. The success flag is judged before the message, so a
  // rejected reply saying "OTP code is invalid." still reports "OTP doesn't exist.". Under
  // success, only an exact match with a known refusal refuses, hence the lower-case variant
  // passes.
  test.each<[string, ApiResult, string | null]>([
    [
      'a failed status',
      { status: 500, success: false, title: 'Error Code 500', error: 'x' },
      "OTP doesn't exist.",
    ],
    ['no connection', offline, "OTP doesn't exist."],
    ['a bare false', false, "OTP doesn't exist."],
    [
      'a rejected reply with a known message',
      { success: false, error: {}, message: 'OTP code is invalid.' },
      "OTP doesn't exist.",
    ],
    ['expired', { success: true, message: 'OTP code is expired.' }, 'OTP code is expired.'],
    ['missing', { success: true, message: "OTP doesn't exist." }, "OTP doesn't exist."],
    ['invalid', { success: true, message: 'OTP code is invalid.' }, 'OTP code is invalid.'],
    ['accepted with its message', { success: true, message: 'OTP code has been verified.' }, null],
    ['accepted without a message', { success: true }, null],
    ['any other message accepts', { success: true, message: 'otp code is invalid.' }, null],
    [
      'a message that is not a text accepts',
      { success: true, message: { text: 'OTP code is invalid.' } },
      null,
    ],
  ])('%s', (_, result, refusal) => {
    const verdict = judgeCodeResult(result);
    if (refusal === null) expect(verdict).toEqual({ kind: 'accepted' });
    else
      expect(verdict).toEqual({
        kind: 'refused',
        report: { title: 'Error', description: refusal, logoName: 'error' },
      });
  });

  test.each<[ApiResult, boolean]>([
    [{ success: true, message: 'OTP successfully sent.' }, true],
    [{ success: false, status: 401, title: 'Token Expired', error: 'x' }, false],
    [false, false],
  ])('a new code was sent: %j gives %p', (result, sent) => {
    // The flag decides alone; the wording of the message plays no part.
    expect(codeResent(result)).toBe(sent);
  });
});

describe('where the code went', () => {
  const account = JSON.stringify({
    id: 2,
    email: 'otp.pending@example.com',
    userprofile: { id: 202, phone_number: '+639171110002' },
  });
  // A field that is neither text nor number becomes an empty string, so an object never shows up
  // in the prompt. Text that is no JSON, or JSON that is no record, gives null as if nothing were
  // stored.
  test.each<[string | null, object | null]>([
    [account, { email: 'otp.pending@example.com', phone_number: '+639171110002' }],
    [JSON.stringify({ email: 'a@b.co', userprofile: null }), { email: 'a@b.co', phone_number: '' }],
    [
      JSON.stringify({ email: { x: 1 }, userprofile: { phone_number: null } }),
      { email: '', phone_number: '' },
    ],
    [null, null],
    ['not json', null],
    ['"a text"', null],
  ])('stored %j', (text, destination) => {
    expect(codeDestination(text)).toEqual(destination);
  });

  test('the prompt, also before the account is read', () => {
    expect(codePrompt({ email: 'a@b.co', phone_number: '+63917' })).toBe(
      'Please enter the OTP code sent to a@b.co and +63917',
    );
    // Empty fields leave their surrounding blanks, which explains the double space and the
    // trailing one.
    expect(codePrompt({ email: '', phone_number: '' })).toBe(
      'Please enter the OTP code sent to  and ',
    );
  });

  test('the countdown label', () => {
    expect([countdownLabel(true), countdownLabel(false)]).toEqual([
      'Code expiration:',
      'Code has expired. Please resend OTP.',
    ]);
  });
});
