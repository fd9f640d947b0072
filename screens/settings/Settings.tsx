/*
 * Lists the menu entries as cards and hands each tap to `tapSettings`, which is given two actions
 * to choose from: opening a route or signing out. The header's consultation button takes another
 * path, through a gate that brings its own dialogs. The gate drives this screen's loading overlay,
 * so the tab holds a single loading state for it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph, ModalLoading, TabHeader, colors, fonts } from '../../kit';
import { ConsultationGateDialogs, useConsultationGate } from '../../navigation/consultationGate';
import { openRoute } from '../../navigation/openRoute';
import { signOut } from '../../navigation/signOut';
import type { TabProps } from '../consultations/Consultation';
import { menu_lists, tapSettings } from './settingsMenu';

/** The dashboard's fifth tab: the account screens and the sign-out. It loads nothing. */
export function Settings({ screenProps }: TabProps) {
  const { navigation } = screenProps;
  const [modal_loading, setLoading] = useState(false);
  // The gate gets both the current value and the setter, so it can read and switch the overlay
  // rendered below.
  const gate = useConsultationGate(navigation, { visible: modal_loading, set: setLoading });

  // The parameter type is drawn from the menu list itself, so a route name that is not in the list
  // fails to compile. `void` marks the sign-out's result as deliberately not awaited.
  const tap = (route_name: (typeof menu_lists)[number]['route_name']) =>
    tapSettings(route_name, {
      open: (route) => openRoute(navigation, route),
      signOut: () => void signOut(navigation),
    });

  return (
    <View style={styles.page} testID="settings">
      <TabHeader
        title="Settings"
        onPressConsultation={gate._openConsultation}
        testID="settings.header"
      />
      <ScrollView contentContainerStyle={styles.list}>
        {menu_lists.map((entry) => (
          <TouchableOpacity
            key={entry.route_name}
            accessibilityRole="button"
            onPress={() => tap(entry.route_name)}
            style={styles.card}
            testID={`settings.menu.${entry.route_name}`}
          >
            <Text style={styles.label}>{entry.name}</Text>
            <Glyph family="Feather" name="chevron-right" size={20} color={colors.chevron} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ModalLoading visible={modal_loading} text="Loading..." testID="settings.loading" />
      <ConsultationGateDialogs gate={gate} testID="settings" />
    </View>
  );
}

/**
 * The label takes the free width and so keeps the chevron at the right edge; `minHeight` rather
 * than a fixed height lets a long label wrap and the card grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F7' },
  list: { padding: 20, gap: 8 },
  card: {
    minHeight: 50,
    paddingHorizontal: 15,
    borderRadius: 7,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
