/*
 * Shows a coupon's details as label and value rows in a sheet dialog, with a USE button as its
 * footer when the coupon may be used. It keeps no state: the parent controls visibility and
 * supplies the rows and both handlers.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '../../../kit';
import type { DetailItem } from './couponCards';
import { SheetDialog } from '../SheetDialog';

export interface CouponDetailsProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Decides only whether the USE button exists; the rows are shown either way.
   */
  usable: boolean;
  onUse: () => void;
  /**
   * Labels must be unique within the list, because each one serves as the React key and as the end
   * of its row's test id.
   */
  items: readonly DetailItem[];
  testID?: string;
}

export function CouponDetails({
  visible,
  onClose,
  usable,
  onUse,
  items,
  testID = 'couponDetails',
}: CouponDetailsProps) {
  // A null footer removes the button entirely instead of showing it disabled.
  const footer = usable ? (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onUse}
      style={styles.use}
      testID={`${testID}.use`}
    >
      <Text style={styles.useText}>USE</Text>
    </TouchableOpacity>
  ) : null;
  return (
    <SheetDialog
      visible={visible}
      title="Coupon Details"
      onClose={onClose}
      footer={footer}
      dim={0.3}
      testID={testID}
    >
      {items.map((item) => (
        <View key={item.label} style={styles.row}>
          <Text style={styles.label}>{item.label}</Text>
          <Text style={styles.value} testID={`${testID}.${item.label}`}>
            {item.value}
          </Text>
        </View>
      ))}
    </SheetDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { width: 100, fontSize: 13, fontFamily: fonts.regular, color: colors.grey },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    fontFamily: fonts.medium,
    color: colors.text,
  },
  use: { height: 52, backgroundColor: '#4DB6AC', alignItems: 'center', justifyContent: 'center' },
  useText: { color: colors.white, fontSize: 16, fontFamily: fonts.semibold },
});
