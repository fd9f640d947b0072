/*
 * Checks the keyboard props that reach the field and that typed text comes out unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmailInput } from './EmailInput';

test('the phone gets the address keyboard, and the screen the text as typed', () => {
  const typed: string[] = [];
  render(<EmailInput testID="email" onChangeText={(text) => typed.push(text)} />);
  const input = screen.getByTestId('email');
  expect(input.props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  });
  fireEvent.changeText(input, '  a.patient@example.com ');
  // Two leading blanks and one trailing blank must survive, as the input does not trim.
  expect(typed).toEqual(['  a.patient@example.com ']);
});
