/*
 * Runs the shared form and reply helpers against tables of inputs, where each row fixes one edge
 * case. The debounce tests use fake timers instead, because that helper keeps its pending timer at
 * module level.
 */
import {
  debounce,
  errorDescription,
  hasErrorField,
  isEmail,
  isNull,
  removeNonDigits,
} from './GlobalFunctions';
/**
 * Written out here and not imported, so a changed text in the module fails these tests.
 */
const FALLBACK = 'An error has occurred. Please try again.';

// Each list replaces the candidate before it, so key order decides, and an empty last list hides
// an earlier message. Arrays are walked like records: [['a'], ['b', 'c']] ends on the second list
// and gives 'b'.
describe('hasErrorField', () => {
  test.each([
    [
      'last list-valued field wins',
      { email: ['Taken.'], phone_number: ['Invalid number.'] },
      'Invalid number.',
    ],
    ['an empty last list gives the fallback', { email: ['Taken.'], phone_number: [] }, FALLBACK],
    ['a text field after a list is skipped', { email: ['Taken.'], detail: 'x' }, 'Taken.'],
    ['a list of texts', ['one', 'two'], null],
    ['a list of lists', [['a'], ['b', 'c']], 'b'],
    ['a text', 'invalid_grant', null],
    ['a number', 5, null],
    ['null', null, null],
    ['an empty record', {}, null],
    ['a first message that is an object', { field: [{ code: 'x' }] }, null],
  ])('%s', (_, error, expected) => {
    expect(hasErrorField(error)).toBe(expected);
  });
});

// The sources are tried in order: field lists, `message`, then `error` if it is a text. An empty
// string means that there was an `error` but nothing readable; null means that the reply is no
// record or has no `error` member.
describe('error description of a failed reply', () => {
  test.each([
    [
      'field message over message',
      { success: false, error: { email: ['Taken.'] }, message: 'Bad' },
      'Taken.',
    ],
    [
      'message when no field lists',
      { success: false, error: { detail: 'x' }, message: 'Bad' },
      'Bad',
    ],
    [
      'error text',
      {
        success: false,
        status: 500,
        title: 'Error Code 500',
        error: 'A server error has occurred. Please try again later.',
      },
      'A server error has occurred. Please try again later.',
    ],
    [
      '401 text',
      {
        success: false,
        status: 401,
        title: 'Token Expired',
        error: 'Token has expired. Please re-login.',
      },
      'Token has expired. Please re-login.',
    ],
    ['an object error with nothing readable', { success: false, error: { detail: { a: 1 } } }, ''],
    ['the bare failure', false, null],
    ['a reply without error', { success: true }, null],
  ] as const)('%s', (_, result, expected) => {
    expect(errorDescription(result as never)).toBe(expected);
  });
});

// The comparison is strict and nothing is trimmed, so the number 0 is empty while '0', blanks and
// an empty object are not.
describe('isNull', () => {
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    [0, true],
    [false, true],
    [[], true],
    ['   ', false],
    ['0', false],
    ['a', false],
    [1, false],
    [true, false],
    [{}, false],
    [[0], false],
  ])('isNull(%p) is %p', (value, expected) => {
    expect(isNull(value)).toBe(expected);
  });
});

describe('isEmail', () => {
  test.each([
    ['a@b.c', true],
    ['see a@b.c now', true],
    ['a@x@b.c', true],
    ['a@b.c.d', true],
    ['a\u00a0b@c.d', true],
    ['a@b.', false],
    ['a@.c', false],
    ['a@ .c', false],
    ['a@bc', false],
    ['@b.c', false],
    ['', false],
  ])('isEmail(%p) is %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

// Only the ASCII digits 0 to 9 are kept; Arabic-Indic digits are dropped like letters.
test.each([
  ['+63 (917) 123-4567', '639171234567'],
  ['a1.b2 c3', '123'],
  ['١٢٣4', '4'],
  ['', ''],
])('removeNonDigits(%p) is %p', (text, expected) => {
  expect(removeNonDigits(text)).toBe(expected);
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Calls at 0, 200 and 400 ms each restart the wait, so the action is due at 900 ms and must
  // still be waiting at 899.
  test('three taps 200 ms apart run the action once, 500 ms after the last', () => {
    const action = jest.fn();
    debounce(action);
    jest.advanceTimersByTime(200);
    debounce(action);
    jest.advanceTimersByTime(200);
    debounce(action);
    jest.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The cancelled action is lost, not postponed: `first` never runs, even long after its own 500
  // ms.
  test('one timer for the whole application: a call elsewhere cancels the pending one', () => {
    const first = jest.fn();
    const second = jest.fn();
    debounce(first);
    debounce(second, 100);
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
