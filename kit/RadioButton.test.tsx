/*
 * Checks both states of the radio button: the query by role and checked state must find the same
 * element as the test ID, and one press calls back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButton } from './RadioButton';

test.each([true, false])('selected %s: reported as checked, and a touch calls back', (selected) => {
  const onPress = jest.fn();
  render(<RadioButton label="Male" selected={selected} onPress={onPress} testID="gender.male" />);
  const button = screen.getByTestId('gender.male');
  expect(screen.getByRole('radio', { checked: selected })).toBe(button);
  expect(button).toHaveTextContent('Male');
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
