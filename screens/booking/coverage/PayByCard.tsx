/*
 * Draws a payment list with a single row that looks like a button but navigates nowhere when
 * pressed. The back arrow in the header is the only control here that leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackIcon, Glyph, Picture, TransparentHeader, colors, fonts } from '../../../kit';
import type { RootStackParamList } from '../../../navigation/routes';
import { PAYPAL_LOGO } from '../paymentLogos';

/**
 * Ties the screen to its entry in the route table, which types the navigation object used by the
 * back arrow.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'PayByCard'>;

/** A payment list of one row, whose "Paypal" route the stack does not register. */
export function PayByCard({ navigation }: Props) {
  return (
    <View style={styles.page}>
      <TransparentHeader
        title="Select Payment Method"
        leftView={<BackIcon white onPress={() => navigation.goBack()} testID="payByCard.back" />}
        testID="payByCard.header"
      />
      <TouchableOpacity
        accessibilityRole="button"
        // The route it names exists nowhere: asking the stack for it would only log an error.
        onPress={() => undefined}
        style={styles.row}
        testID="payByCard.Paypal"
      >
        <Picture source={PAYPAL_LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={styles.label}>Paypal</Text>
        <Glyph family="Feather" name="chevron-right" size={22} color={colors.grey} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row is drawn as a card with its own margin, unlike a full-width list row. The label takes
 * the spare width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  logo: { width: 35, height: 35 },
  label: { flex: 1, fontSize: 16, fontFamily: fonts.medium, color: colors.text },
});
