import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NO_FOCUS_OUTLINE } from '../platform/focusOutline';
import { colors } from './theme';

/**
 * Whether a field has the focus, so that it shows it in its own style (a coloured border
 * or underline) in place of the browser's focus box. Spread `focusProps` on the input.
 */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusProps: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}

export const focusStyles = StyleSheet.create({
  /** On the input itself: no browser focus box. */
  input: NO_FOCUS_OUTLINE,
  border: { borderColor: colors.brand },
  // One point thicker, taken back from the margin so that nothing below moves.
  underline: { borderBottomColor: colors.brand, borderBottomWidth: 2, marginBottom: -1 },
});
