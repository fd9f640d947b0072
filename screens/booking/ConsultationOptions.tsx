/*
 * Draws a sheet with an optional discount field, a tick row for each consultation option and a
 * button to proceed. It keeps no state: values come in through props, and each tap or edit goes
 * back through a callback, with the row's position where a row is meant. The change shows only
 * once the parent passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  ButtonCapsule,
  captionName,
  CheckRow,
  colors,
  fonts,
  labelIdOf,
  TextField,
} from '../../kit';
import { optionLabel, type OptionRow } from './purchase';
import { SheetDialog } from './SheetDialog';

/**
 * Used both as the visible text and in the field's accessible name, so the two cannot drift apart.
 */
const DISCOUNT_LABEL = 'Enter discount code:';

export interface ConsultationOptionsProps {
  visible: boolean;
  currency: string;
  options: readonly OptionRow[];
  /**
   * Hides the field only; discount_code stays with the parent.
   */
  show_discount: boolean;
  discount_code: string;
  onClose: () => void;
  /**
   * position is the index in options, also used as the row's key and in its test ids: the second
   * row is consultationOptions.option.1.
   */
  onClickChange: (position: number) => void;
  /**
   * text arrives as typed, unparsed; the numeric keyboard does not stop pasted letters.
   */
  onChangeQuantity: (position: number, text: string) => void;
  onChangeDiscountCode: (text: string) => void;
  /**
   * Called whatever is selected, even with no row ticked, so judging the selection is up to the
   * parent.
   */
  onProceed: () => void;
}

export function ConsultationOptions(props: ConsultationOptionsProps) {
  const { options, currency } = props;
  return (
    <SheetDialog
      visible={props.visible}
      title="Consultation Options"
      onClose={props.onClose}
      testID="consultationOptions"
    >
      {props.show_discount && (
        <View style={styles.field}>
          <Text style={styles.label} nativeID={labelIdOf('consultationOptions.discount')}>
            {DISCOUNT_LABEL}
          </Text>
          <TextField
            name={captionName(DISCOUNT_LABEL, labelIdOf('consultationOptions.discount'))}
            value={props.discount_code}
            onChangeText={props.onChangeDiscountCode}
            placeholder="Discount code"
            placeholderTextColor={colors.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            testID="consultationOptions.discount"
          />
        </View>
      )}
      <Text style={styles.text}>Please select at least one of the consultation options below:</Text>
      {options.map((row, position) => (
        <View key={position} style={styles.option}>
          <CheckRow
            title={optionLabel(row.value, currency)}
            checked={row.is_selected}
            onPress={() => props.onClickChange(position)}
            style={styles.tickRow}
            titleStyle={styles.optionLabel}
            testID={`consultationOptions.option.${position}`}
            boxTestID={`consultationOptions.option.${position}.box`}
          />
          {row.is_selected && (
            <TextField
              name={{ label: `Quantity, ${optionLabel(row.value, currency)}` }}
              value={row.quantity}
              onChangeText={(text) => props.onChangeQuantity(position, text)}
              placeholder="Enter quantity"
              placeholderTextColor={colors.placeholder}
              keyboardType="numeric"
              style={styles.input}
              testID={`consultationOptions.option.${position}.quantity`}
            />
          )}
        </View>
      ))}
      <ButtonCapsule
        text="PROCEED"
        onPress={props.onProceed}
        testID="consultationOptions.proceed"
      />
    </SheetDialog>
  );
}

/**
 * Exported apart from the private styles below, so a change here reaches every importer as well as
 * this sheet.
 */
export const sheetStyles = StyleSheet.create({
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.text },
  input: {
    height: 45,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    paddingHorizontal: 10,
    fontSize: 14,
    fontFamily: fonts.regular,
    color: colors.text,
  },
});

/**
 * The shared entries are spread first, so a key repeated below them would win.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  field: { gap: 4 },
  label: { fontSize: 14, fontFamily: fonts.medium, color: colors.dark },
  option: { gap: 8 },
  tickRow: { minHeight: 32, marginBottom: 0 },
  optionLabel: { fontSize: 14, color: colors.text },
});
