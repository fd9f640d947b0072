/*
 * Draws radio buttons and the group around them. Neither holds the choice: the caller passes
 * `selected` to each button and changes it in `onPress`, so keeping one button selected at a time
 * is the caller's part. The group only adds a role and a name around its children.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fieldNameProps, type FieldName } from './accessibleName';
import { colors, fonts } from './theme';

export interface RadioButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** One radio button: a ring, filled while selected, and its label. */
export function RadioButton({
  label,
  selected,
  onPress,
  style,
  textStyle,
  testID,
}: RadioButtonProps) {
  // `aria-checked` tells screen readers the state that the dot shows to the eye.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.radio, style]}
      testID={testID}
    >
      <View style={styles.ring}>{selected && <View style={styles.dot} />}</View>
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The radios of one choice, named by the question they answer. */
export function RadioGroup({
  name,
  style,
  children,
  testID,
}: {
  name: FieldName;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View role="radiogroup" {...fieldNameProps(name)} style={style} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The ring's 2 point border leaves 16 inside, so the centred dot of 10 has 3 around it.
 */
const styles = StyleSheet.create({
  radio: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  label: { flexShrink: 1, fontSize: 15, fontFamily: fonts.regular, color: colors.text },
});
