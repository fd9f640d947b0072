/*
 * Lists the coverage partners from a fixed table and opens the route named in the pressed row. No
 * parameters are passed, so the next screen is not told which partner was pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackIcon, Glyph, Picture, TransparentHeader, colors, fonts } from '../../../kit';
import { openRoute, type StackNavigation } from '../../../navigation/openRoute';
import { ORBEL_LOGO, PAYPAL_LOGO } from '../paymentLogos';

/**
 * The route is a literal type, which lets openRoute check it against the registered names. The
 * icon is a number because React Native represents a bundled image that way.
 */
interface Company {
  label: string;
  route: 'CreateConsultation';
  icon: number;
}

/**
 * The order here is the order on screen and also numbers the test ids, with Orbel as
 * insurers.row.0. Labels double as React keys, so two entries must not share one.
 */
export const method_list: readonly Company[] = [
  { label: 'Orbel', route: 'CreateConsultation', icon: ORBEL_LOGO },
  { label: 'Quellix', route: 'CreateConsultation', icon: PAYPAL_LOGO },
  { label: 'Pernova Health Care', route: 'CreateConsultation', icon: PAYPAL_LOGO },
];

/** The coverage partners; each row opens the request form without coverage. */
export function InsuranceCompanies() {
  const navigation = useNavigation<StackNavigation>();
  return (
    <View style={styles.page}>
      <TransparentHeader
        title="Select Payment Method"
        leftView={<BackIcon white onPress={() => navigation.goBack()} testID="insurers.back" />}
        testID="insurers.header"
      />
      <ScrollView>
        {method_list.map((company, index) => (
          <TouchableOpacity
            key={company.label}
            accessibilityRole="button"
            onPress={() => openRoute(navigation, company.route)}
            style={styles.row}
            testID={`insurers.row.${index}`}
          >
            <Picture source={company.icon} style={styles.logo} />
            <Text style={styles.label}>{company.label}</Text>
            <Glyph family="Feather" name="chevron-right" size={22} color={colors.chevron} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The label takes the free width, which keeps the chevron at the right edge of each row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D4D8',
  },
  logo: { width: 35, height: 35 },
  label: { flex: 1, marginLeft: 15, fontSize: 15, fontFamily: fonts.medium, color: colors.text },
});
