/*
 * Checks which notice a change-password form gets, the wording of the notices, and the request
 * body built from the same fields. A table row holds a title, the three texts and the key of the
 * expected notice, or null where no check fails. passwordNotice tests for empty, then short, then
 * mismatch, so a row that breaks two rules expects the earlier one.
 */
import {
  EMPTY_PASSWORDS,
  passwordBody,
  passwordNotice,
  PASSWORD_NOTICES,
  type PasswordFields,
} from './passwordChange';

const fields = (old_password: string, new_password: string, confirm_password: string) => ({
  old_password,
  new_password,
  confirm_password,
});

describe('the password checks, in order', () => {
  test.each<[string, PasswordFields, keyof typeof PASSWORD_NOTICES | null]>([
    ['all three empty: empty, not short', fields('', '', ''), 'empty'],
    ['the fields as the screen opens, untouched', EMPTY_PASSWORDS, 'empty'],
    [
      'the old one never touched, the new ones valid and equal',
      { ...EMPTY_PASSWORDS, new_password: 'Fresh#2025', confirm_password: 'Fresh#2025' },
      'empty',
    ],
    [
      'the old one empty, the new ones valid and equal',
      fields('', 'Fresh#2025', 'Fresh#2025'),
      'empty',
    ],
    ['only the confirmation empty', fields('old', 'Fresh#2025', ''), 'empty'],
    [
      'seven characters and a confirmation that differs: short first',
      fields('old', 'Abc#123', 'other'),
      'short',
    ],
    ['exactly eight, equal', fields('x', 'Abcd#123', 'Abcd#123'), null],
    ['eight blanks each: they pass as typed', fields('old', '        ', '        '), null],
    ['seven blanks: short', fields('old', '       ', '       '), 'short'],
    ['a blank-only old password is not empty', fields(' ', 'Abcd#123', 'Abcd#123'), null],
    ['a case difference is a mismatch', fields('old', 'Abcd#123', 'abcd#123'), 'mismatch'],
    ['a trailing blank is a mismatch', fields('old', 'Abcd#123', 'Abcd#123 '), 'mismatch'],
    // Outside the basic plane a character is two UTF-16 units.
    [
      'three such characters and a digit: seven units, short',
      fields('o', '😀😀😀1', '😀😀😀1'),
      'short',
    ],
    ['four such characters: eight units', fields('o', '😀😀😀😀', '😀😀😀😀'), null],
    [
      'the new equal to the old: the server decides',
      fields('Same#2024', 'Same#2024', 'Same#2024'),
      null,
    ],
    [
      'composed and decomposed forms differ',
      fields('o', 'caf\u00e9-1234', 'cafe\u0301-1234'),
      'mismatch',
    ],
  ])('%s', (_, given, expected) => {
    // Null is not a key of PASSWORD_NOTICES, so it is compared as itself.
    expect(passwordNotice(given)).toEqual(expected === null ? null : PASSWORD_NOTICES[expected]);
  });

  // The texts are spelled out again because the table above compares against the constant itself
  // and would pass with any wording.
  test('the notices carry the exact texts', () => {
    expect(PASSWORD_NOTICES).toEqual({
      empty: { title: 'Empty Field/s', description: "Please don't leave any fields blank." },
      short: {
        title: 'Short Password',
        description: 'Password must contain at least 8 characters.',
      },
      mismatch: {
        title: "Passwords Don't Match",
        description: "Values in the 'New Password' and 'Confirm Password' fields are not the same.",
      },
    });
  });
});

test('the body: three fields in order, nothing trimmed', () => {
  const body = passwordBody(fields(' old ', '  new pw  ', '  new pw  '));
  // Comparing entries pins the key order, which toEqual on plain objects ignores, and the renaming
  // of confirm_password to password_confirmation.
  expect(Object.entries(body)).toEqual([
    ['old_password', ' old '],
    ['new_password', '  new pw  '],
    ['password_confirmation', '  new pw  '],
  ]);
});
