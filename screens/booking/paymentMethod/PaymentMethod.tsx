/*
 * Draws the rows of `method_list` and lets `rowLabel` and `rowAction` decide what each says and
 * does, both from the single flag `is_ph`. The flag is settled by one storage read after mount. A
 * tap then ends either in `openRoute` or in the `info` state, which feeds the one dialog at the
 * bottom of the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { storage } from '../../../backend';
import { BackIcon, Glyph, ModalView, TransparentHeader, colors, fonts } from '../../../kit';
import { openRoute } from '../../../navigation/openRoute';
import type { RootStackParamList } from '../../../navigation/routes';
import { COMING_SOON, method_list, rowAction, rowLabel, type MethodRow } from './paymentMethodRows';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentMethod'>;

/** How a new consultation is covered: coupon, partner insurer or partner HMO. */
export function PaymentMethod({ navigation }: Props) {
  // Until the stored region is read, the menu acts as in the primary region.
  const [is_ph, setIsPh] = useState(true);
  // Closing the dialog clears `modal_info` alone, so the title and description are not lost in the
  // same render that hides it.
  const [info, setInfo] = useState({ modal_info: false, info_title: '', info_description: '' });

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the screen has gone sets no state.
    let mounted = true;
    // Only the exact text "ph" keeps the flag true: "kenya" or no stored country turns it off,
    // while a failed read leaves it as it was.
    storage
      .getItem('country')
      .then((country) => mounted && setIsPh(country === 'ph'))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const onRow = (row: MethodRow) => {
    // With `is_ph` false the insurance row gives `comingSoon`, while the coupon row opens in
    // either case.
    const action = rowAction(row, is_ph);
    if (action.kind === 'open') openRoute(navigation, action.route);
    else
      setInfo({
        modal_info: true,
        info_title: COMING_SOON.title,
        info_description: COMING_SOON.description,
      });
  };

  // React keys and test ids are both built from `row.route`, so the routes in `method_list` must
  // stay distinct.
  return (
    <View style={styles.page}>
      <TransparentHeader
        title="Create Consultation"
        leftView={
          <BackIcon white onPress={() => navigation.goBack()} testID="paymentMethod.back" />
        }
        testID="paymentMethod.header"
      />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading}>Talk to a medical doctor now</Text>
        {method_list.map((row) => (
          <TouchableOpacity
            key={row.route}
            accessibilityRole="button"
            onPress={() => onRow(row)}
            style={styles.row}
            testID={`paymentMethod.${row.route}`}
          >
            <Glyph family="Feather" name="layers" size={24} color={colors.brand} />
            <Text style={styles.label} testID={`paymentMethod.${row.route}.label`}>
              {rowLabel(row, is_ph)}
            </Text>
            <Glyph family="Feather" name="chevron-right" size={22} color={colors.chevron} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ModalView
        visible={info.modal_info}
        title={info.info_title}
        description={info.info_description}
        logoName="information"
        width="75%"
        animation="bounceIn"
        onPress1={() => setInfo((held) => ({ ...held, modal_info: false }))}
        testID="paymentMethod.info"
      />
    </View>
  );
}

/**
 * `flex: 1` on the label takes the free width and pushes the chevron to the right edge. The shadow
 * opacity, radius and offset work on iOS; Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  list: { padding: 20, gap: 12 },
  heading: {
    fontSize: 18,
    fontFamily: fonts.semibold,
    color: colors.text,
    marginBottom: 8,
  },
  row: {
    minHeight: 64,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { flex: 1, fontSize: 16, fontFamily: fonts.medium, color: colors.text },
});
