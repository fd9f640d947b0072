/*
 * Draws one field in one of two forms, chosen on each render from `date` and `disabled`. The touch
 * form only shows `text` and reports a press, leaving the choosing to the parent; the other form
 * hands the items and the current value to a `PickerView`, which gets `selectedValue` to report
 * through. Both forms share the label, the accessible name, the border rules and the test id. No
 * chosen value is held here, so the parent has to pass the new one back.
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

import { labelIds } from '../platform/labelIds';
import { captionName, labelIdOf, type FieldName } from './accessibleName';
import { LabelText } from './LabelText';
import { Glyph } from './Glyph';
import { isSelectPrompt, type OptionItem, type OptionValue } from './optionItems';
import { PickerView } from './PickerView';
import { focusStyles, useFieldFocus } from './useFieldFocus';
import { colors, fonts } from './theme';

interface FieldDropDownBase {
  /** True: no label row. */
  with_out_label?: boolean;
  /** Present: the label's alignment. */
  align?: TextStyle['textAlign'];
  /** Present (whatever its value): no margin below the field. */
  noMBottom?: unknown;
  /** True: no border around the field row. */
  without_line?: boolean;
  /**
   * Laid on the field row in both forms, after the built-in styles, so it can override their
   * height or border. The label and the bottom margin are outside its reach.
   */
  style?: StyleProp<ViewStyle>;
  /** Present (whatever its value): the touch form. */
  date?: unknown;
  /** True: the touch form, taking no touches. */
  disabled?: boolean;
  /** What the touch form shows. */
  text?: string;
  /** Present: replaces the chevron of the touch form. */
  rightIcon?: ReactNode;
  /** The touch form was pressed. */
  isTapped?: () => void;
  /**
   * Used by the list picker only; the touch form ignores the items, `currentValue` and
   * `selectedValue`, just as the picker ignores `text`, `rightIcon` and `isTapped`.
   */
  items?: readonly OptionItem[];
  currentValue?: OptionValue | null;
  selectedValue?: (value: OptionValue, label: string) => void;
  testID: string;
}

/** Named by its label, or (with no label shown) by `name`. */
export type FieldDropDownProps = FieldDropDownBase &
  ({ label: string; name?: FieldName } | { label?: undefined; name: FieldName });

/** A labelled choice field: a touchable text row, or an inline list picker. */
export function FieldDropDown({
  label,
  name,
  with_out_label,
  align,
  noMBottom,
  without_line,
  style,
  date,
  disabled,
  text = '',
  rightIcon,
  isTapped,
  items = [],
  currentValue,
  selectedValue,
  testID,
}: FieldDropDownProps) {
  // Only `undefined` counts as absent: `date={null}` or `date={false}` still gives the touch form,
  // while `disabled={false}` with no `date` gives the picker.
  const touchForm = date !== undefined || disabled === true;
  const labelShown = with_out_label !== true && label !== undefined;
  // An explicit `name` wins over the label. Otherwise the label's text is the name, and its id is
  // passed only when the label is drawn, since a hidden label leaves no element for that id to
  // point at. The touch form adds its value to the name: label "Date" with text "Today" is read as
  // "Date Today".
  const named: FieldName =
    name ?? captionName(label ?? '', labelShown ? labelIdOf(testID) : undefined);
  // Feeds the picker form alone: the touch form gets no `focusProps`. With `without_line` the
  // focus border is left out as well.
  const { focused, focusProps } = useFieldFocus();
  return (
    <View style={noMBottom === undefined && styles.spaced}>
      {labelShown && (
        <LabelText
          style={[styles.label, align !== undefined && { textAlign: align }]}
          id={labelIdOf(testID)}
        >
          {label}
        </LabelText>
      )}
      {touchForm ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${named.label} ${text}`}
          {...(named.labelledBy !== undefined && {
            'aria-labelledby': labelIds(named.labelledBy, `${testID}.text`),
          })}
          aria-disabled={disabled === true}
          disabled={disabled === true}
          onPress={() => isTapped?.()}
          style={[styles.row, without_line !== true && styles.bordered, styles.touchRow, style]}
          testID={testID}
        >
          <Text
            style={[styles.text, isSelectPrompt(text) && styles.placeholder]}
            numberOfLines={1}
            nativeID={`${testID}.text`}
            testID={`${testID}.text`}
          >
            {text}
          </Text>
          {rightIcon !== undefined ? (
            rightIcon
          ) : (
            <Glyph family="Feather" name="chevron-down" size={24} color={colors.chevron} />
          )}
        </TouchableOpacity>
      ) : (
        <View
          style={[
            styles.row,
            without_line !== true && styles.bordered,
            without_line !== true && focused && focusStyles.border,
            style,
          ]}
        >
          <PickerView
            name={named}
            items={items}
            currentValue={currentValue}
            selectedValue={selectedValue}
            testID={testID}
            {...focusProps}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 10 },
  label: { fontSize: 16, color: colors.dark, fontFamily: fonts.regular, marginBottom: 4 },
  row: { minHeight: 45, justifyContent: 'center' },
  bordered: { borderWidth: 1, borderColor: colors.fieldBorder, borderRadius: 7 },
  touchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { flex: 1, fontSize: 14, color: colors.text, fontFamily: fonts.regular },
  placeholder: { color: colors.placeholder },
});
