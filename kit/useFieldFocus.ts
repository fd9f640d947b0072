import { useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { NO_FOCUS_OUTLINE } from '../platform/focusOutline';
import { colors } from './theme';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * Whether a text field has the focus, so that it shows it in its own style (a coloured
 * border or underline) in place of the browser's focus box. Spread `focusProps` on the
 * input; the handlers given are still called.
 */
export function useFieldFocus(given?: {
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusProps: {
      onFocus: (event: FocusEvent) => {
        setFocused(true);
        given?.onFocus?.(event);
      },
      onBlur: (event: FocusEvent) => {
        setFocused(false);
        given?.onBlur?.(event);
      },
    },
  };
}

export const focusStyles = StyleSheet.create({
  /** On the input itself: no browser focus box. */
  input: NO_FOCUS_OUTLINE,
  border: { borderColor: colors.brand },
  // One point thicker, taken back from the margin so that nothing below moves.
  underline: { borderBottomColor: colors.brand, borderBottomWidth: 2, marginBottom: -1 },
});
