/*
 * Shows a summary of a purchase before payment goes on: the selected consultations with their
 * quantities, then either a single total or the breakdown of a discount. It keeps no state and
 * works out no sums; rows, amounts and discount come in as props, and closing, going back and
 * proceeding are left to the caller's callbacks. PaymentDetails builds the two buttons and hands
 * them to SheetDialog as its footer, with the list and the amounts as the body.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '../../../kit';
import { plainAmount } from '../amounts';
import { optionLabel, type DiscountDetails, type OptionRow } from '../purchase';
import { SheetDialog } from '../SheetDialog';

export interface PaymentDetailsProps {
  visible: boolean;
  currency: string;
  /**
   * May hold unselected rows: they are skipped when drawn, so the caller can pass its full list.
   */
  options: readonly OptionRow[];
  /**
   * Shown as given. With a discount it stands below the subtotal and the discount's value, so the
   * caller has to keep the three in agreement.
   */
  total_amount: number;
  /**
   * An empty name means that no discount applies, and the other fields are then not read.
   */
  discount_details: DiscountDetails;
  onClose: () => void;
  onBack: () => void;
  onProceed: () => void;
}

/**
 * Expects an amount already formatted, currency included. The testID sits on the amount alone, so
 * a test reads the figure without its label.
 */
function AmountRow({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amount} testID={testID}>
        {amount}
      </Text>
    </View>
  );
}

export function PaymentDetails(props: PaymentDetailsProps) {
  const { currency, discount_details: discount } = props;
  const footer = (
    <View style={styles.buttons}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={props.onBack}
        style={[styles.button, styles.outlined]}
        testID="paymentDetails.back"
      >
        <Text style={[styles.buttonText, styles.outlinedText]}>BACK</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={props.onProceed}
        style={styles.button}
        testID="paymentDetails.proceed"
      >
        <Text style={styles.buttonText}>PROCEED</Text>
      </TouchableOpacity>
    </View>
  );
  // Keys and test ids use the position in the full list, before unselected rows drop out: with
  // rows 0 and 2 selected, the lines are line.0 and line.2.
  return (
    <SheetDialog
      visible={props.visible}
      title="Payment Details"
      onClose={props.onClose}
      footer={footer}
      testID="paymentDetails"
    >
      <Text style={styles.text}>Listed below is/are your selected consultation/s:</Text>
      {props.options.map((row, position) =>
        row.is_selected ? (
          <Text key={position} style={styles.text} testID={`paymentDetails.line.${position}`}>
            {'• '}
            {optionLabel(row.value, currency)}
            {' - '}
            <Text style={styles.bold}>Qty: </Text>
            {row.quantity}
          </Text>
        ) : null,
      )}
      {discount.name === '' ? (
        <AmountRow
          label="Total"
          amount={`${currency} ${plainAmount(props.total_amount)}`}
          testID="paymentDetails.total"
        />
      ) : (
        <View style={styles.discount}>
          <Text style={[styles.text, styles.bold]}>Discount Details:</Text>
          <Text style={styles.text} testID="paymentDetails.discount">
            {`• ${discount.name}(${discount.percentage}%) discount`}
          </Text>
          <AmountRow
            label="Sub Total:"
            amount={`PHP ${plainAmount(discount.total)}`}
            testID="paymentDetails.subTotal"
          />
          <AmountRow
            label="Discount Amount:"
            amount={`PHP ${plainAmount(discount.value)}`}
            testID="paymentDetails.discountAmount"
          />
          <AmountRow
            label="Payment Total"
            amount={`PHP ${plainAmount(props.total_amount)}`}
            testID="paymentDetails.total"
          />
        </View>
      )}
    </SheetDialog>
  );
}

/**
 * The button's radius is half its height of 45, which rounds its ends fully, so change both
 * together. The outlined styles come last in their arrays and therefore win over the filled look.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.text },
  bold: { fontFamily: fonts.semibold },
  discount: { gap: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountLabel: { fontSize: 15, fontFamily: fonts.medium, color: colors.text },
  amount: { fontSize: 15, fontFamily: fonts.semibold, color: colors.text },
  buttons: { flexDirection: 'row', gap: 12, padding: 20, paddingTop: 0 },
  button: {
    flex: 1,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.brand },
  buttonText: { color: colors.white, fontSize: 14, fontFamily: fonts.medium },
  outlinedText: { color: colors.brand },
});
