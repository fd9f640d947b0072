import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '../../kit/theme';
import { AUTH_BLUE, FlagKenya, FlagPh } from './AuthArt';

interface RegionTilesProps {
  /** true: the Philippines tile is the selected one. */
  primary: boolean;
  /** Called on every tap, the selected tile's too. */
  onSelect: (primary: boolean) => void;
  /** Namespace of the tiles' testIDs, e.g. "login". */
  testID: string;
}

/** "Select Country:" over the two region tiles. */
export function RegionTiles({ primary, onSelect, testID }: RegionTilesProps) {
  const tile = (isPrimary: boolean, name: string, id: string) => {
    const selected = primary === isPrimary;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={selected}
        onPress={() => onSelect(isPrimary)}
        style={[styles.tile, selected && styles.selected]}
        testID={`${testID}.region.${id}`}
      >
        {isPrimary ? <FlagPh /> : <FlagKenya />}
        <Text style={[styles.name, selected && styles.selectedName]}>{name}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View>
      <Text style={styles.label} nativeID={`${testID}.region.label`}>
        Select Country:
      </Text>
      <View style={styles.row} role="radiogroup" aria-labelledby={`${testID}.region.label`}>
        {tile(true, 'Philippines', 'ph')}
        {tile(false, 'Kenya', 'kenya')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.text, marginBottom: 8 },
  // Side by side while both names fit; at a narrow width or large text each takes a row.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: '#E3F2FD', borderColor: '#BBDEFB' },
  name: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  selectedName: { color: AUTH_BLUE },
});
