import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModalLoading, TabHeader } from '../kit';
import { ConsultationGateDialogs, useConsultationGate } from '../navigation/consultationGate';
import type { TabProps } from '../screens/consultations/Consultation';

/**
 * Stands in for a dashboard tab not built yet: its header and the consultation gate. A tab
 * whose `modal_loading` drives a list's pull indicator keeps the gate's overlay apart.
 */
export function tabPlaceholder(name: string, { gateOverlayApart = false } = {}) {
  function TabPlaceholder({ screenProps }: TabProps) {
    const [modal_loading, setLoading] = useState(false);
    const gate = useConsultationGate(
      screenProps.navigation,
      gateOverlayApart ? undefined : { visible: modal_loading, set: setLoading },
    );
    const testID = `tab.${name}`;
    return (
      <View style={styles.page} testID={testID}>
        <TabHeader onPressConsultation={gate._openConsultation} testID={`${testID}.header`} />
        <View style={styles.body}>
          <Text style={styles.title}>{name}</Text>
        </View>
        <ModalLoading visible={modal_loading} text="Loading..." testID={`${testID}.loading`} />
        <ConsultationGateDialogs gate={gate} testID={testID} />
      </View>
    );
  }
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F7' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Poppins-Medium', fontSize: 18, color: '#337AB7' },
});
