/*
 * Draws a modal card around the calendar it is given, with Cancel and OK below. It holds neither a
 * date nor an open state: the modal is visible for as long as it is mounted, so the caller closes
 * it by no longer rendering it. A Back that arrives through `shutBeneath` ends in the same
 * `onCancel` as the Cancel button.
 */
import { useEffectEvent, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { modalBack, shutBeneath } from './shutBeneath';

export const DATE_DIALOG_NAME = 'Choose a date';

/** The card around a calendar where the platform has no date dialog of its own. */
export function DateDialogFrame({
  onCancel,
  onOk,
  cardStyle,
  testID,
  children,
}: {
  onCancel: () => void;
  onOk: () => void;
  cardStyle?: ViewStyle;
  testID?: string;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  // The effect below runs once per mount and would keep the first render's `onCancel`; this calls
  // the latest one.
  const cancel = useEffectEvent(() => onCancel());
  // A layout effect runs once the ref is set, and what `shutBeneath` returns becomes the cleanup
  // on unmount.
  useLayoutEffect(() => shutBeneath(layer.current, { onBack: () => cancel() }), []);
  return (
    <Modal aria-label={DATE_DIALOG_NAME} transparent visible onRequestClose={modalBack(onCancel)}>
      <View ref={layer} style={styles.backdrop} collapsable={false}>
        <View style={[styles.card, cardStyle]}>
          {children}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} testID={`${testID}.cancel`}>
              <Text style={styles.button}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onOk} testID={`${testID}.ok`}>
              <Text style={styles.button}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 16, color: '#0B72C4', fontWeight: '500', padding: 8 },
});
