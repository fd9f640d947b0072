import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldNameProps, type FieldName } from './accessibleName';

import { colors, fonts } from './theme';

export interface CodeEntryProps {
  /** The code as typed so far. */
  value: string;
  /** Every change, with the digits only. */
  onChangeText?: (code: string) => void;
  /** 4 unless given. */
  cellCount?: number;
  autoFocus?: boolean;
  /** What the code is: the cells are pictures of one field, which needs a name. */
  name: FieldName;
  /** The one field, for a dialog about the code to give the focus back to. */
  fieldRef?: RefObject<TextInput | null>;
  testID?: string;
}

export const digitsOnly = (text: string, cellCount: number) =>
  text.replace(/[^0-9]/g, '').slice(0, cellCount);

/**
 * A numeric code in separate cells. One hidden field over the cells takes the typing, so
 * pasting and the keyboard's suggested code fill every cell at once. No length limit on
 * the field: a pasted "12-34" is cut to four digits, not to four characters.
 */
export function CodeEntry({
  value,
  onChangeText,
  cellCount = 4,
  autoFocus,
  name,
  fieldRef,
  testID = 'codeEntry',
}: CodeEntryProps) {
  const [focused, setFocused] = useState(false);
  const ownField = useRef<TextInput>(null);
  const field = fieldRef ?? ownField;
  const code = digitsOnly(value, cellCount);

  // Focused after the first frame: focusing while the screen is first laid out forces a
  // layout of its own.
  useEffect(() => {
    if (!autoFocus) return;
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [autoFocus]);

  const change = (text: string) => {
    const next = digitsOnly(text, cellCount);
    onChangeText?.(next);
    if (next.length === cellCount) Keyboard.dismiss();
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: cellCount }, (_, i) => (
        <View
          key={i}
          style={[
            styles.cell,
            focused && i === Math.min(code.length, cellCount - 1) && styles.active,
          ]}
          testID={`${testID}.cell.${i}`}
        >
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        {...fieldNameProps(name)}
        caretHidden
        style={styles.field}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  cell: {
    width: 55,
    height: 60,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  active: { borderColor: colors.brand, borderWidth: 2 },
  digit: { fontSize: 24, fontFamily: fonts.semibold, color: colors.text },
  // Over the cells and see-through: taps on a cell reach it.
  field: {
    ...StyleSheet.absoluteFill,
    // Not quite 0 on the phone, where a fully transparent field is skipped by paste and
    // one-time-code autofill; the browser takes input in a transparent field.
    opacity: Platform.OS === 'web' ? 0 : 0.011,
    color: 'transparent',
    fontSize: 1,
    borderWidth: 0,
  },
});
