/*
 * Draws a pressable button that three separate flags can block, though only `disabled` also swaps
 * the label for a spinner. The flags fold into two booleans that drive touch handling, aria state
 * and content together, so what assistive technology announces matches what the button does.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from './theme';

export interface ButtonCapsuleProps {
  text?: string;
  onPress?: () => void;
  /** Busy: no touches, a white spinner in place of the label. */
  disabled?: boolean;
  /** No touches; the label stays. */
  hold?: boolean;
  /** No touches; the label stays. */
  void?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  noBoxShadow?: boolean;
  testID?: string;
}

/** The full-width action button. */
export function ButtonCapsule({
  text,
  onPress,
  disabled,
  hold,
  void: voided,
  style,
  textStyle,
  noBoxShadow,
  testID,
}: ButtonCapsuleProps) {
  const busy = disabled === true;
  // `hold` alone leaves `busy` false and makes this true: touches stop and aria-disabled is set,
  // but the label stays.
  const inactive = busy || hold === true || voided === true;
  // The caller's `style` comes last in its array, so it overrides the base look and the shadow.
  // The wrapper around `onPress` keeps the press event from the handler and tolerates a missing
  // one.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={() => onPress?.()}
      style={[styles.button, noBoxShadow !== true && styles.shadow, style]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} testID={testID && `${testID}.spinner`} />
      ) : (
        <Text style={[styles.label, textStyle]}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 45,
    marginTop: 20,
    backgroundColor: colors.brand,
    borderColor: colors.brand,
    borderWidth: 1,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { boxShadow: '1px 1px 2px #ececec' },
  label: { color: colors.white, fontSize: 15, fontFamily: fonts.medium },
});
