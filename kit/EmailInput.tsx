import { TextInput, type TextInputProps } from 'react-native';

import { EMAIL_FIELD } from '../platform/emailField';

const { props: emailProps, attach } = EMAIL_FIELD;

/**
 * A text input for an e-mail address: the address keyboard, and the text handed to the
 * screen exactly as typed, blanks included, so that the screen's own rule applies.
 */
export function EmailInput(props: TextInputProps) {
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...emailProps}
      ref={attach}
      {...props}
    />
  );
}
