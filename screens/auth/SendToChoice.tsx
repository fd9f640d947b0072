/*
 * Draws the e-mail or SMS choice as two radio buttons over one boolean that the parent holds: true
 * selects Email, false selects Mobile Number. Neither button keeps a value here, so a tap moves
 * the mark only once the parent passes the new value back.
 */
import { StyleSheet } from 'react-native';

import { RadioButton, RadioGroup } from '../../kit/RadioButton';

interface SendToChoiceProps {
  send_to_email: boolean;
  /**
   * Gets the tapped button's fixed value, true for Email, rather than the opposite of the current
   * one.
   */
  onSelect: (send_to_email: boolean) => void;
  /** The buttons are `<testID>.sendTo.email` and `<testID>.sendTo.mobile`. */
  testID: string;
}

/** Where a link or code goes: e-mail or SMS. */
export function SendToChoice({ send_to_email, onSelect, testID }: SendToChoiceProps) {
  return (
    <RadioGroup name={{ label: 'Send to' }} style={styles.row}>
      <RadioButton
        label="Email "
        selected={send_to_email}
        onPress={() => onSelect(true)}
        style={styles.choice}
        textStyle={styles.label}
        testID={`${testID}.sendTo.email`}
      />
      <RadioButton
        label="Mobile Number "
        selected={!send_to_email}
        onPress={() => onSelect(false)}
        style={styles.choice}
        textStyle={styles.label}
        testID={`${testID}.sendTo.mobile`}
      />
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 24,
    rowGap: 0,
    marginTop: 8,
  },
  choice: { flexShrink: 1, minHeight: 0, paddingVertical: 6 },
  label: { fontSize: 14 },
});
