/*
 * Draws the phone input, types and presses in it as a user would, and checks both what it shows
 * and what it reports through `onChangeText`. `setup` draws a new field for each test and gathers
 * its reports in order in an array, so a test can look at the newest one or count them all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneInput } from './PhoneInput';
import type { PhoneReport } from './phoneMasks';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function setup(defaultCountry?: string | null) {
  const reports: PhoneReport[] = [];
  render(
    <PhoneInput
      name={{ label: 'Phone' }}
      defaultCountry={defaultCountry}
      onChangeText={(r) => reports.push(r)}
    />,
  );
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('phoneInput'), text);
  // `last` reads the array when called, so it follows later typing; before the first report it
  // gives undefined.
  return { reports, type, last: () => reports[reports.length - 1] };
}

test.each([
  ['PH', 'PH', '+63', '09171234567', '0917 123 4567'],
  ['ke', 'KE', '+254', '0712345678', '0712 345678'],
  [null, 'PH', '+63', '09171234567', '0917 123 4567'],
  ['XX', 'PH', '+63', '09171234567', '0917 123 4567'],
])(
  'default country %p opens on %s (%s), complete at its last place',
  (given, country, dialCode, digits, formatted) => {
    const { type, last } = setup(given);
    expect(screen.getByTestId('phoneInput.dialCode')).toHaveTextContent(dialCode);

    // One digit short: for PH this types 0917123456, ten digits where eleven complete the number.
    type(digits.slice(0, -1));
    expect(last()).toMatchObject({ isComplete: false, countryCode: country, dialCode });

    type(digits);
    expect(last()).toEqual({
      dialCode,
      nationalNumber: digits,
      formatted,
      isComplete: true,
      countryCode: country,
    });
    expect(screen.getByTestId('phoneInput')).toHaveDisplayValue(formatted);
  },
);

test('keeps no more digits than places and no other characters', () => {
  const { type, last } = setup('PH');
  // These are 14 digits, and the typed 63 counts like any others: the first 11 stay, 63917123456,
  // and the rest are dropped.
  type('+63 (917) 123-45678 9');
  expect(last().nationalNumber).toBe('63917123456');
  expect(last().isComplete).toBe(true);
});

test('erasing every digit reports no digits and incomplete', () => {
  const { type, last } = setup('PH');
  type('0917');
  type('');
  expect(last()).toMatchObject({ nationalNumber: '', isComplete: false, formatted: '' });
});

test('choosing another country clears the digits and reports nothing', () => {
  const { type, reports } = setup('PH');
  type('0917');
  fireEvent.press(screen.getByTestId('phoneInput.country'));
  fireEvent.changeText(screen.getByTestId('phoneInput.country.search'), 'kenya');
  fireEvent.press(screen.getByTestId('phoneInput.country.KE'));

  // The single report is the one from typing 0917; the change of country adds none.
  expect(reports).toHaveLength(1);
  expect(screen.getByTestId('phoneInput.dialCode')).toHaveTextContent('+254');
  expect(screen.getByTestId('phoneInput')).toHaveDisplayValue('');
  expect(screen.queryByTestId('phoneInput.country.search')).toBeNull();
});

test.each([
  ['PH', '905 123 4567'],
  ['KE', '712 123456'],
])('the %s input hints "%s", a number its forms accept', (country, hint) => {
  setup(country);
  expect(screen.getByTestId('phoneInput').props.placeholder).toBe(hint);
});
