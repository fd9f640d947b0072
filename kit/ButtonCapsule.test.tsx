/*
 * Renders the button under each mix of flags and checks that touches, label and spinner agree. A
 * second test checks that styles from the caller are merged over the defaults instead of replacing
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonCapsule } from './ButtonCapsule';

test.each([
  ['no flag', {}, true, true],
  ['disabled', { disabled: true }, false, false],
  ['hold', { hold: true }, false, true],
  ['void', { void: true }, false, true],
  ['hold without disabled', { hold: true, disabled: false }, false, true],
  ['all false', { disabled: false, hold: false, void: false }, true, true],
])('%s: takes touches %s, shows its label %s', (_case, flags, pressable, labelShown) => {
  const onPress = jest.fn();
  render(<ButtonCapsule text="Save" onPress={onPress} testID="form.save" {...flags} />);

  fireEvent.press(screen.getByTestId('form.save'));

  expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  expect(screen.queryByText('Save') !== null).toBe(labelShown);
  // Label and spinner exclude each other, so the spinner is expected exactly where the label is
  // not.
  expect(screen.queryByTestId('form.save.spinner') !== null).toBe(!labelShown);
});

test('its look can be overridden, the shadow switched off', () => {
  render(
    <ButtonCapsule
      text="Go"
      testID="b"
      noBoxShadow
      style={{ backgroundColor: '#000000' }}
      textStyle={{ fontSize: 20 }}
    />,
  );
  const button = screen.getByTestId('b');
  // The height and margin were not overridden, so they must survive from the base style next to
  // the new colour.
  expect(button).toHaveStyle({ backgroundColor: '#000000', minHeight: 45, marginTop: 20 });
  expect(button).not.toHaveStyle({ boxShadow: '1px 1px 2px #ececec' });
  expect(screen.getByText('Go')).toHaveStyle({ fontSize: 20, color: '#FFFFFF' });
});
