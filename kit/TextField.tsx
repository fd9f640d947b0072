import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { nameProps, type AccessibleName } from './accessibleName';
import { focusStyles, useFieldFocus } from './useFieldFocus';

export { labelIdOf } from './accessibleName';

export type TextFieldProps = Omit<
  TextInputProps,
  'accessibilityLabel' | 'aria-label' | 'aria-labelledby'
> &
  AccessibleName & {
    /** How the focus shows; a brand-coloured border by default. */
    focusedStyle?: StyleProp<TextStyle>;
  };

/** A bordered text input that shows its focus in its own style, not the browser's box. */
export function TextField({
  style,
  focusedStyle,
  onFocus,
  onBlur,
  label,
  labelledBy,
  ...rest
}: TextFieldProps) {
  const { focused, focusProps } = useFieldFocus();
  return (
    <TextInput
      {...rest}
      {...nameProps({ label, labelledBy } as AccessibleName)}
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
