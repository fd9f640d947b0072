import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NamedModal } from './NamedModal';
import { ignoreBack } from './ignoreBack';
import { colors, fonts, WINDOW_WIDTH } from './theme';

/** A box with a large spinner over a dimmed, transparent full-window layer. */
export function LoadingBox({
  visible,
  text,
  beside,
  testID,
}: {
  visible: boolean;
  text?: string;
  /** The text beside the spinner rather than under it. */
  beside?: boolean;
  testID: string;
}) {
  return (
    // The system back action leaves it up: only the screen hides it.
    <NamedModal
      name={{ labelledBy: `${testID}.text` }}
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={ignoreBack}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.box, beside && styles.row]}>
          <ActivityIndicator size="large" color={colors.brand} />
          <Text style={styles.text} nativeID={`${testID}.text`} testID={`${testID}.text`}>
            {text}
          </Text>
        </View>
      </View>
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: WINDOW_WIDTH * 0.7,
    maxWidth: 350,
    height: 80,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 12 },
  text: { fontSize: 16, fontFamily: fonts.regular, color: colors.text },
});
