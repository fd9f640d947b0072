import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { focusStyles, useFieldFocus } from './useFieldFocus';

export interface TextFieldProps extends TextInputProps {
  /** How the focus shows; a brand-coloured border by default. */
  focusedStyle?: StyleProp<TextStyle>;
}

/** A bordered text input that shows its focus in its own style, not the browser's box. */
export function TextField({ style, focusedStyle, onFocus, onBlur, ...rest }: TextFieldProps) {
  const { focused, focusProps } = useFieldFocus();
  return (
    <TextInput
      {...rest}
      onFocus={(event) => {
        focusProps.onFocus();
        onFocus?.(event);
      }}
      onBlur={(event) => {
        focusProps.onBlur();
        onBlur?.(event);
      }}
      style={[style, focusStyles.input, focused && (focusedStyle ?? focusStyles.border)]}
    />
  );
}
