import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { colors, EmailInput, focusStyles, fonts, useFieldFocus } from '../../kit';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A label over an underlined text input; a read-only one has no underline. */
export function TextField({
  label,
  value,
  onChangeText,
  editable = true,
  keyboardType,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  const { focused, focusProps } = useFieldFocus();
  const email = keyboardType === 'email-address';
  // An e-mail field hands on its text as typed: the browser's e-mail input would trim it.
  const Input = email ? EmailInput : TextInput;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Input
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        {...(email ? {} : { keyboardType })}
        style={[
          styles.input,
          focusStyles.input,
          editable && styles.underline,
          editable && focused && focusStyles.underline,
        ]}
        testID={testID}
        {...focusProps}
      />
    </View>
  );
}

/** A label over a text that opens something when touched. */
export function TouchField({
  label,
  text,
  onPress,
  right,
  unset,
  testID,
}: {
  label: ReactNode;
  text: string;
  onPress: () => void;
  right?: ReactNode;
  /** The text stands for "nothing chosen yet": grey. */
  unset?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.touchRow, styles.underline]}
        testID={testID}
      >
        <Text style={[styles.touchText, unset && styles.unset]} testID={`${testID}.text`}>
          {text}
        </Text>
        {right}
      </Pressable>
    </View>
  );
}

/** The read-only phone row with its "Change" link; both open the phone dialog. */
export function PhoneField({
  label,
  phone,
  onChange,
  testID,
}: {
  label: string;
  phone: string;
  onChange: () => void;
  testID: string;
}) {
  return (
    <TouchField
      label={label}
      text={phone}
      onPress={onChange}
      testID={testID}
      right={
        <Pressable accessibilityRole="link" onPress={onChange} testID={`${testID}.change`}>
          <Text style={styles.link}>Change</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 15, fontFamily: fonts.regular, color: colors.dark, marginBottom: 2 },
  input: {
    minHeight: 40,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.text,
    paddingVertical: 6,
  },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.fieldBorder },
  touchRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  touchText: { flex: 1, fontSize: 15, fontFamily: fonts.regular, color: colors.text },
  unset: { color: colors.placeholder },
  link: { fontSize: 15, fontFamily: fonts.medium, color: colors.brand, paddingHorizontal: 6 },
});

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  field: { marginBottom: 14 },
  radios: { flexDirection: 'row', gap: 24, marginTop: 4 },
  hint: { color: colors.grey, fontSize: 13 },
});
