import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '../../../kit';
import type { PaymentType } from '../returnPages';

/**
 * The gateways' marks, drawn as type so that no outside picture is bundled. A mark beside its
 * caption is a picture, not read out: the button is named by the caption it shows. Mark and
 * caption are texts of their own, so that the phone leaves the mark out of the name too.
 */
function Mark({ type }: { type: PaymentType }) {
  if (type === 'paypal') {
    return (
      <View style={styles.mark}>
        <Text aria-hidden style={styles.logo}>
          <Text style={styles.payDark}>Pay</Text>
          <Text style={styles.payLight}>Pal</Text>
        </Text>
        <Text style={styles.caption}> Paypal</Text>
      </View>
    );
  }
  if (type === 'bux') {
    return (
      <View style={styles.mark}>
        <Text aria-hidden style={[styles.logo, styles.bux]}>
          bux
        </Text>
        <Text style={styles.caption}> Bux</Text>
      </View>
    );
  }
  return <Text style={styles.gcom}>GCOM</Text>;
}

export function GatewayButtons({
  gateways,
  onPress,
}: {
  gateways: readonly PaymentType[];
  onPress: (type: PaymentType) => void;
}) {
  return (
    <View style={styles.row}>
      {gateways.map((type) => (
        <TouchableOpacity
          key={type}
          accessibilityRole="button"
          onPress={() => onPress(type)}
          style={[styles.button, type === 'gcom' && styles.gcomButton]}
          testID={`couponCode.gateway.${type}`}
        >
          <Mark type={type} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, height: 50 },
  button: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gcomButton: { backgroundColor: '#0B5FD9', borderColor: '#0B5FD9' },
  mark: { flexDirection: 'row', alignItems: 'baseline' },
  logo: { fontSize: 18 },
  payDark: { color: '#003087', fontWeight: '800', fontStyle: 'italic' },
  payLight: { color: '#009CDE', fontWeight: '800', fontStyle: 'italic' },
  bux: { color: '#E4352C', fontWeight: '800' },
  caption: { fontSize: 14, fontFamily: fonts.medium, color: colors.text },
  gcom: { color: colors.white, fontSize: 20, fontWeight: '800', letterSpacing: 3 },
});
