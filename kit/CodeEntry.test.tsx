/*
 * Checks both directions of the code field: typed text goes out through `onChangeText` as at most
 * four digits, and `value` comes back in as one digit per cell.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { CodeEntry } from './CodeEntry';

// Without this the spy on `Keyboard.dismiss` would stay in place and its calls would add up from
// one row to the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['12', '12', false],
  ['1a2-3', '123', false],
  ['1 2 3 4', '1234', true],
  ['123456', '1234', true],
  ['', '', false],
])('typing "%s" reports "%s"; the keyboard goes: %s', (typed, reported, dismissed) => {
  // The keyboard goes only on a full code: "1a2-3" leaves three digits and keeps it, "123456" is
  // cut to four and closes it.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onChangeText = jest.fn();
  render(<CodeEntry name={{ label: 'Code' }} value="" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByTestId('codeEntry'), typed);
  expect(onChangeText).toHaveBeenCalledWith(reported);
  expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
});

test('its cells show the value, one digit each, and empty out with it', () => {
  const { rerender } = render(<CodeEntry name={{ label: 'Code' }} value="47" />);
  const cells = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`codeEntry.cell.${i}`));
  expect(cells()[0]).toHaveTextContent('4');
  expect(cells()[1]).toHaveTextContent('7');
  expect(cells()[2]).toHaveTextContent('', { exact: true });

  rerender(<CodeEntry name={{ label: 'Code' }} value="" />);
  cells().forEach((cell) => expect(cell).toHaveTextContent('', { exact: true }));
});
