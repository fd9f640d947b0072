/*
 * Draws two labelled radio buttons whose selection is held by the parent. A single boolean says
 * which one is checked, so exactly one always is; a tap only reports the choice, and the dot moves
 * when the parent passes the new value back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '../../kit/theme';

const RADIO = '#337AB7';

interface RadioChoiceProps {
  /** true: the first choice is the selected one. */
  first: boolean;
  /**
   * Index 0 belongs to `first === true` and index 1 to `first === false`; `testIDs` follows the
   * same order.
   */
  labels: readonly [string, string];
  /**
   * Also called when the button that is already checked is tapped.
   */
  onSelect: (first: boolean) => void;
  /** testIDs of the two buttons. */
  testIDs: readonly [string, string];
}

/** Two radio buttons in one row. */
export function RadioChoice({ first, labels, onSelect, testIDs }: RadioChoiceProps) {
  // `isFirst` is the value the button stands for and `index` picks its texts, so the two must be
  // passed as matching pairs: true with 0, false with 1.
  const button = (isFirst: boolean, index: 0 | 1) => {
    const selected = first === isFirst;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        onPress={() => onSelect(isFirst)}
        style={styles.choice}
        testID={testIDs[index]}
      >
        <View style={styles.ring}>{selected && <View style={styles.dot} />}</View>
        <Text style={styles.label}>{labels[index]}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.row}>
      {button(true, 0)}
      {button(false, 1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 24, marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: RADIO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RADIO },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
});
