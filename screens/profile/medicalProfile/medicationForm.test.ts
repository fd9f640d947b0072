/*
 * Pins the pure functions behind the medication form: the order in which validation reports
 * problems, what reads as a number, how labels and dates are shown, how an entry goes into the
 * form and back, and what text a refused save gives. Validation rows lay a small change over one
 * valid set of fields, so a refusal comes from that change alone.
 */
import {
  EMPTY_MEDICATION,
  medicationEntry,
  medicationFailure,
  medicationFormOf,
  pickerItems,
  readsAsNumber,
  returnDate,
  returnFrequency,
  returnFrequencyUnit,
  validateMedication,
  SIZE_TYPES,
  type MedicationFields,
} from './medicationForm';

/**
 * The end date is one day after the begin date, the smallest gap accepted, since equal dates are
 * refused.
 */
const valid: MedicationFields = {
  medication_name: 'Ibuprofen',
  qty: '10',
  dosage: '200',
  size_type: 'mg',
  frequency_unit_value: '3',
  frequency_unit: 'day',
  begin_date: { year: 2026, month: 3, day: 1 },
  end_date: { year: 2026, month: 3, day: 2 },
};

// Rows with two faults fix the order of the checks: an empty name with "abc" as quantity gives
// "Empty Field/s", while "abc" without dates gives "Invalid Quantity". A quantity of blanks
// passes, as it neither counts as empty nor fails the number test.
test.each<[string, Partial<MedicationFields>, string | null]>([
  ['everything valid, the end a day after the begin', {}, null],
  ['an empty name', { medication_name: '' }, 'Empty Field/s'],
  ['the name "null"', { medication_name: 'null' }, 'Empty Field/s'],
  ['a picker at "Select"', { size_type: '0' }, 'Empty Field/s'],
  [
    '"As Needed" without a period',
    { frequency_unit_value: 'as_needed', frequency_unit: '0' },
    'Empty Field/s',
  ],
  [
    'an empty name and letters for the quantity',
    { medication_name: '', qty: 'abc' },
    'Empty Field/s',
  ],
  [
    'letters for the quantity, no dates',
    { qty: 'abc', begin_date: null, end_date: null },
    'Invalid Quantity',
  ],
  ['a dosage with two points', { dosage: '1.2.3' }, 'Invalid Dosage'],
  ['no dates', { begin_date: null, end_date: null }, 'Date/s Not Set'],
  ['no end date', { end_date: null }, 'Date/s Not Set'],
  ['the same day', { end_date: { year: 2026, month: 3, day: 1 } }, 'Invalid Dates'],
  ['the end before the begin', { end_date: { year: 2026, month: 2, day: 28 } }, 'Invalid Dates'],
  ['a quantity of blanks', { qty: '  ' }, null],
])('%s', (_, change, title) => {
  // An accepted form returns null, so ?.title gives undefined, which ?? null turns into the null
  // of the table.
  expect(validateMedication({ ...valid, ...change })?.title ?? null).toBe(title);
});

// A digit is required before an exponent ("e3" fails) and after it ("1e" fails). Empty text passes
// here because validateMedication refuses it in an earlier check.
test.each<[string, boolean]>([
  ['1.5', true],
  [' 2 ', true],
  ['-3', true],
  ['.5', true],
  ['1.', true],
  ['1e3', true],
  ['2E-2', true],
  ['abc', false],
  ['1.2.3', false],
  ['1,5', false],
  ['e3', false],
  ['1e', false],
  ['', true],
])('%j reads as a number: %s', (text, reads) => {
  expect(readsAsNumber(text)).toBe(reads);
});

test('labels of the frequency and dates of ten characters', () => {
  expect([
    returnFrequency('as_needed'),
    returnFrequency('1'),
    returnFrequency('0'),
    returnFrequency(7),
  ]).toEqual(['As Needed', 'Once', '', '']);
  expect([returnFrequencyUnit('week'), returnFrequencyUnit(undefined)]).toEqual(['Week', '']);
  expect([returnDate('2026-02-01T08:00:00Z'), returnDate(null)]).toEqual(['2026-02-01', '']);
});

test('an edited entry fills the form from its values and goes back with eight keys', () => {
  // Without an end_date key the value is undefined, which becomes "" and then null.
  const fields = medicationFormOf({
    id: 9,
    medication_name: 'Salbutamol',
    qty: 1,
    dosage: 2.5,
    size_type: 'ml',
    frequency_unit_value: 'as_needed',
    frequency_unit: 'day',
    begin_date: '2026-02-01T08:00:00Z',
  });
  expect(fields).toMatchObject({
    qty: '1',
    dosage: '2.5',
    begin_date: { year: 2026, month: 2, day: 1 },
    end_date: null,
  });
  // Comparing arrays of pairs also fixes the key order, which toEqual ignores on plain objects.
  expect(
    Object.entries(medicationEntry({ ...fields, end_date: { year: 2026, month: 8, day: 1 } })),
  ).toEqual([
    ['medication_name', 'Salbutamol'],
    ['qty', '1'],
    ['dosage', '2.5'],
    ['size_type', 'ml'],
    ['frequency_unit_value', 'as_needed'],
    ['frequency_unit', 'day'],
    ['begin_date', '2026-02-01'],
    ['end_date', '2026-08-01'],
  ]);
  expect(medicationEntry(EMPTY_MEDICATION)).toMatchObject({ size_type: '0', begin_date: '' });
});

test('a loaded picker value outside the list is offered and kept', () => {
  expect(pickerItems(SIZE_TYPES, 'tablet').at(-1)).toEqual({ label: 'tablet', value: 'tablet' });
  // toBe demands the very same array: a value already listed causes no copy.
  expect(pickerItems(SIZE_TYPES, 'mg')).toBe(SIZE_TYPES);
});

const SENTENCE = ' You may also have to ensure that the values you submitted are valid.';
test.each<[string, unknown, string]>([
  [
    'a field message',
    { success: false, error: { medication_list: ['Item 1, qty: bad'] } },
    'Item 1, qty: bad',
  ],
  [
    'a status failure',
    { success: false, status: 401, error: 'Token has expired. Please re-login.' },
    `Token has expired. Please re-login.${SENTENCE}`,
  ],
  [
    'an error record with a message',
    { success: false, error: { detail: 'x' }, message: 'Refused.' },
    `Refused.${SENTENCE}`,
  ],
  [
    'an error record alone',
    { success: false, error: { medication_list: { 0: { qty: ['bad'] } } } },
    `An error has occurred. Please try again.${SENTENCE}`,
  ],
  ['the bare failure', false, `An error has occurred. Please try again.${SENTENCE}`],
])('a refused save: %s', (_, reply, text) => {
  expect(medicationFailure(reply)).toBe(text);
  // Joining an error record straight to a string would put this text in front of the user.
  expect(medicationFailure(reply)).not.toContain('[object Object]');
});
