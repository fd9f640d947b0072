import type { TextInputProps } from 'react-native';

/** What makes a text input an e-mail field that hands on its text exactly as typed. */
export interface EmailField {
  props: Pick<TextInputProps, 'keyboardType' | 'inputMode'>;
  /** Set up the input once it exists; none where the props do it all. */
  attach?: (input: unknown) => void;
}
