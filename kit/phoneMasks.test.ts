/*
 * Checks the digit masks of the phone input: how many places a country has, how typed digits are
 * laid into them, what an edit of the shown text does to the digits, and which example is offered
 * as a hint. The Philippine and Kenyan masks are fixed in the code, while other countries take
 * theirs from the library's example numbers. Some tests therefore run over the whole country list.
 */
import { getExampleNumber } from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';

import {
  countryOf,
  digitsAfterEdit,
  exampleOf,
  formatDigits,
  maskOf,
  phoneReport,
  placesOf,
  COUNTRIES,
} from './phoneMasks';

test.each([
  ['PH', 11, '+63'],
  ['KE', 10, '+254'],
] as const)('%s has %i places and dial code %s', (country, places, dialCode) => {
  expect(placesOf(maskOf(country))).toBe(places);
  expect(phoneReport(country, '').dialCode).toBe(dialCode);
});

// A mask without places would cut all typed digits away. Countries without an example number fall
// back to fifteen places.
test('every country has a mask with places', () => {
  const empty = COUNTRIES.filter((country) => placesOf(maskOf(country)) === 0);
  expect(empty).toEqual([]);
});

// Completeness only compares the digit count with the places. The PH mask includes the leading 0,
// so the ten digits of "9171234567" fall one short of eleven.
test.each([
  ['PH', '09171234567', true],
  ['PH', '9171234567', false],
  ['KE', '0712345678', true],
  ['KE', '712345678', false],
  ['PH', '', false],
] as const)('%s with "%s" is complete: %s', (country, digits, complete) => {
  expect(phoneReport(country, digits)).toMatchObject({
    nationalNumber: digits,
    isComplete: complete,
    countryCode: country,
  });
});

// Separators are added only when a further digit follows: "0917" has no trailing blank, yet "(2"
// shows the bracket before its digit.
test('the mask lays out the digits up to the last one typed', () => {
  expect(formatDigits('#### ### ####', '0917')).toBe('0917');
  expect(formatDigits('#### ### ####', '09171')).toBe('0917 1');
  expect(formatDigits('#### ### ####', '09171234567')).toBe('0917 123 4567');
  expect(formatDigits('(###) ###-####', '2')).toBe('(2');
});

// Separator case traced: "0917 123" loses its blank and becomes "0917123", with the same digits
// but shorter. The texts part at index 4, four digits precede it, and the fourth, 7, goes:
// "091123".
describe('digitsAfterEdit', () => {
  const mask = '#### ### ####';
  test.each([
    ['typing a digit', '0917', '09171', '09171'],
    ['letters and signs are dropped', '', '+63 a9-1', '6391'],
    ['no more digits than places', '0917123456', '0917 123 45678', '09171234567'],
    ['backspace at the end', '09171', '0917 ', '0917'],
    ['a sign typed after the digits changes nothing', '0905', '0905 ', '0905'],
    ['removing a separator removes the digit before it', '0917123', '0917123', '091123'],
    ['erasing everything', '0917', '', ''],
    ['pasting a formatted number', '', '0917 123 4567', '09171234567'],
  ])('%s', (_case, before, text, after) => {
    expect(digitsAfterEdit(mask, before, text)).toBe(after);
  });
});

test.each([
  ['ke', 'KE'],
  ['PH', 'PH'],
  ['', 'PH'],
  [null, 'PH'],
  ['zz', 'PH'],
])('the input opens on %p as %s', (code, country) => {
  expect(countryOf(code)).toBe(country);
});

// For PH the national format has eleven digits and the national number ten, so one leading digit
// is cut. For US both have ten, so the bracket stays.
describe('the hint is a national number without the trunk prefix', () => {
  test.each([
    ['PH', '905 123 4567'],
    ['KE', '712 123456'],
    ['GB', '7400 123456'],
    ['US', '(201) 555-0123'],
  ] as const)('%s: "%s"', (country, hint) => {
    expect(exampleOf(country)).toBe(hint);
  });

  test("every hint's digits are the example's national number", () => {
    const off = COUNTRIES.filter((country) => {
      const example = getExampleNumber(country, examples);
      // Countries without an example are passed over; their hint is "".
      return example && exampleOf(country).replace(/[^0-9]/g, '') !== example.nationalNumber;
    });
    expect(off).toEqual([]);
  });
});
