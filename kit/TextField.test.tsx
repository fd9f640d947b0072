/*
 * Checks that a text field swaps its border colour while focused and still passes focus and blur
 * on to the caller's handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextField } from './TextField';
import { colors } from './theme';

test('the field shows its focus in its own border and still reports focus and blur', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(
    <TextField
      name={{ label: 'Note' }}
      testID="field"
      style={{ borderColor: '#000' }}
      onFocus={onFocus}
      onBlur={onBlur}
    />,
  );
  // Flattened anew at each call, since focus changes the style list and its later entries win over
  // the caller's #000.
  const border = () => StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor;
  expect(border()).toBe('#000');
  fireEvent(screen.getByTestId('field'), 'focus');
  expect(border()).toBe(colors.brand);
  expect(onFocus).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId('field'), 'blur');
  expect(border()).toBe('#000');
  expect(onBlur).toHaveBeenCalledTimes(1);
});
