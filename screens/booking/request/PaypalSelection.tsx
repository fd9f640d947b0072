/*
 * Draws the payment gateway choice as a centred card with two gateway rows and a cancel row. It
 * keeps no state: the parent controls visible and receives every action through a callback, so the
 * card stays open until the parent changes the flag.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardDialog, Picture, colors, fonts } from '../../../kit';
import { useFrameSize } from '../../../platform/frame';
import { BUX_LOGO, PAYPAL_LOGO } from '../paymentLogos';

export interface PaypalSelectionProps {
  visible: boolean;
  onPaypal: () => void;
  onBux: () => void;
  onCancel: () => void;
  /** The system back action. */
  onClose: () => void;
  /**
   * Prefix for the ids inside: 'consultation.gateway' gives 'consultation.gateway.paypal' for the
   * first row.
   */
  testID?: string;
}

/** The gateway choice before a consultation payment; each action decides whether it hides. */
export function PaypalSelection({
  visible,
  onPaypal,
  onBux,
  onCancel,
  onClose,
  testID = 'paypalSelection',
}: PaypalSelectionProps) {
  // The card takes 80% of the frame and the column 80% of the card: a frame 400 wide gives a card
  // of 320 and rows of 256.
  const { width } = useFrameSize();
  // A row without a logo gets the cancel look. The comparison is with undefined because a picture
  // source is a number, and 0 would otherwise count as missing.
  const row = (label: string, onPress: () => void, id: string, logo?: number) => (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, logo === undefined && styles.cancelRow]}
      testID={`${testID}.${id}`}
    >
      {logo !== undefined && <Picture source={logo} style={styles.logo} />}
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <CardDialog
      name={{ labelledBy: `${testID}.title` }}
      visible={visible}
      dim={0.3}
      animation="bounceIn"
      cardStyle={[styles.card, { width: width * 0.8 }]}
      onBack={onClose}
      testID={testID}
    >
      <Text style={styles.title} nativeID={`${testID}.title`}>
        Payment
      </Text>
      <View style={styles.column}>
        {row('Paypal', onPaypal, 'paypal', PAYPAL_LOGO)}
        {row('Bux', onBux, 'bux', BUX_LOGO)}
        {row('Cancel', onCancel, 'cancel')}
      </View>
    </CardDialog>
  );
}

/**
 * The card height is fixed, so a further row needs a new one. The rows take 50 + 50 + 60 with two
 * gaps of 10, together 180; the top padding and column margin add 40, which leaves 70 of the 290
 * for the title.
 */
const styles = StyleSheet.create({
  card: { height: 290, borderRadius: 7, alignItems: 'center', paddingTop: 20 },
  title: { fontSize: 18, fontFamily: fonts.semibold, color: colors.text, textAlign: 'center' },
  column: { width: '80%', marginTop: 20, gap: 10 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  cancelRow: { height: 60, borderWidth: 0 },
  logo: { width: 30, height: 30 },
  label: { fontSize: 15, fontFamily: fonts.medium, color: colors.text },
});
