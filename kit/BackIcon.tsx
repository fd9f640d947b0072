/*
 * Draws a back arrow inside a larger touch target, coloured to suit the header behind it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Glyph } from './Glyph';
import { colors } from './theme';

export interface BackIconProps {
  /**
   * Without a handler the button still shows, and a press does nothing.
   */
  onPress?: () => void;
  /** Present (whatever its value): a blue arrow for a white header; else a white one. */
  white?: unknown;
  /**
   * The arrow's own id adds `.glyph`, by default `header.back.glyph`.
   */
  testID?: string;
}

export function BackIcon({ onPress, white, testID = 'header.back' }: BackIconProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => onPress?.()}
      style={styles.target}
      testID={testID}
    >
      <Glyph
        family="AntDesign"
        name="arrowleft"
        size={20}
        color={white !== undefined ? colors.brand : colors.white}
        testID={`${testID}.glyph`}
      />
    </TouchableOpacity>
  );
}

/**
 * The 20-point arrow sits centred, leaving 15 points of touchable margin per side.
 */
const styles = StyleSheet.create({
  target: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
