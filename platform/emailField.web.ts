import type { EmailField } from './emailFieldTypes';

/*
 * An `<input type="email">` trims blanks from its value before the application sees it, so
 * the field stays a text input; the address keyboard comes from `inputmode`, set on the
 * element since react-native-web would turn an `inputMode` prop into the e-mail type again.
 */
export const EMAIL_FIELD: EmailField = {
  props: {},
  attach: (input: unknown) => {
    if (input instanceof HTMLInputElement) input.inputMode = 'email';
  },
};
