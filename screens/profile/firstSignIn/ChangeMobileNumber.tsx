/*
 * Shows a card dialog in which a new phone number is typed. It keeps no state of its own: each
 * change of the input goes to the caller through `onChangeMobile`, and the buttons only call back.
 * The caller therefore keeps the last report, judges it on proceed, and closes the dialog by
 * turning `visible` off.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardDialog, PhoneInput, colors, fonts, type PhoneReport } from '../../../kit';

export interface ChangeMobileNumberProps {
  visible: boolean;
  /**
   * Called by Cancel and by the dialog's own `onBack`, so both ways out must mean the same to the
   * caller.
   */
  onClose: () => void;
  /**
   * Carries no number: the caller has to use what `onChangeMobile` last gave it.
   */
  onProceed: () => void;
  onChangeMobile: (report: PhoneReport) => void;
  /** Lower case, as the forms hold it; empty or unknown opens on "PH". */
  phone_country_code?: string | null;
}

/** The one way the profile forms change a phone number. */
export function ChangeMobileNumber({
  visible,
  onClose,
  onProceed,
  onChangeMobile,
  phone_country_code,
}: ChangeMobileNumberProps) {
  // The title's `nativeID` labels both the dialog and the input, so the three id texts must change
  // together. A held "ph" is passed on as "PH".
  return (
    <CardDialog
      name={{ labelledBy: 'mobile.dialog.title' }}
      visible={visible}
      dim={0.3}
      animation="bounceIn"
      onBack={onClose}
      cardStyle={styles.card}
      testID="mobile.dialog"
    >
      <Text style={styles.title} nativeID="mobile.dialog.title">
        New Phone Number
      </Text>
      {/* Mounted with each opening, so the input starts empty on its default country. */}
      {visible && (
        <PhoneInput
          defaultCountry={phone_country_code ? phone_country_code.toUpperCase() : 'PH'}
          onChangeText={onChangeMobile}
          name={{ label: 'New Phone Number', labelledBy: 'mobile.dialog.title' }}
          style={styles.input}
          testID="mobile.input"
        />
      )}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.button, styles.outlined]}
          testID="mobile.cancel"
        >
          <Text style={[styles.buttonText, styles.outlinedText]}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onProceed}
          style={[styles.button, styles.filled]}
          testID="mobile.proceed"
        >
          <Text style={[styles.buttonText, styles.filledText]}>PROCEED</Text>
        </TouchableOpacity>
      </View>
    </CardDialog>
  );
}

/**
 * Both buttons take the brand border and an equal share of the row, so the outlined and the filled
 * one come out the same size.
 */
const styles = StyleSheet.create({
  card: { width: '80%', maxWidth: 450, padding: 20 },
  title: { fontSize: 16, fontFamily: fonts.semibold, color: colors.text, marginBottom: 12 },
  input: { marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 42,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: colors.white },
  filled: { backgroundColor: colors.brand },
  buttonText: { fontSize: 14, fontFamily: fonts.medium },
  outlinedText: { color: colors.brand },
  filledText: { color: colors.white },
});
