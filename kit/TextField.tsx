import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { fieldNameProps, type FieldName } from './accessibleName';
import { focusStyles, useFieldFocus } from './useFieldFocus';

export type TextFieldProps = Omit<
  TextInputProps,
  'accessibilityLabel' | 'aria-label' | 'aria-labelledby'
> & {
  /** What the field is, in words (the phone reads only those) and by its visible label. */
  name: FieldName;
  /** How the focus shows; a brand-coloured border by default. */
  focusedStyle?: StyleProp<TextStyle>;
};

/** A bordered text input that shows its focus in its own style, not the browser's box. */
export function TextField({ style, focusedStyle, onFocus, onBlur, name, ...rest }: TextFieldProps) {
  const { focused, focusProps } = useFieldFocus();
  return (
    <TextInput
      {...rest}
      {...fieldNameProps(name)}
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
