/*
 * Draws a tinted cross centred in a touchable and passes a press to the optional handler.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from './theme';

export const CROSS = require('../assets/images/icon-x-gray.png');

export interface CloseIconProps {
  onPress?: () => void;
  /** Present (whatever its value): a blue cross; else a white one. */
  blue?: unknown;
  testID?: string;
}

/**
 * Passing undefined counts as absent, while `blue={false}` and `blue={null}` still give the brand
 * tint.
 */
export function CloseIcon({ onPress, blue, testID = 'header.close' }: CloseIconProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => onPress?.()}
      style={styles.target}
      testID={testID}
    >
      <Image
        source={CROSS}
        resizeMode="contain"
        style={[styles.cross, { tintColor: blue !== undefined ? colors.brand : colors.white }]}
        testID={`${testID}.cross`}
      />
    </TouchableOpacity>
  );
}

/**
 * The cross takes 23% of a 50-point target, about 11.5 points, so the area that answers a touch is
 * much larger than the picture.
 */
const styles = StyleSheet.create({
  target: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  cross: { width: '23%', height: '23%' },
});
