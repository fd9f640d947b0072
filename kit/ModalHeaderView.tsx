/*
 * Draws a fixed-height bar with a close button, a one-line title and an optional view at the
 * right. It holds no state: the props pick which styles are laid over the base bar, and a press on
 * the cross goes straight to the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CROSS } from './CloseIcon';
import { Heading } from './Heading';
import { colors, fonts } from './theme';

export interface ModalHeaderViewProps {
  title?: string;
  /**
   * Without it the cross is still drawn, and pressing it does nothing.
   */
  onLeftPress?: () => void;
  /** Present: drawn at the right. */
  rightView?: ReactNode;
  /** The switches below count when passed at all, whatever their value. */
  transparent?: unknown;
  /**
   * Passing it removes the shadow, which is there by default; a transparent bar keeps its shadow
   * unless this is passed as well.
   */
  withoutElevation?: unknown;
  hasBottomBorder?: unknown;
  testID?: string;
}

/** Header bar of the full-screen dialogs: a cross at the left, then the title. */
export function ModalHeaderView({
  title,
  onLeftPress,
  rightView,
  transparent,
  withoutElevation,
  hasBottomBorder,
  testID = 'modalHeader',
}: ModalHeaderViewProps) {
  // Tests for presence, not truth: transparent={false} still gives a clear bar and a white cross.
  // To switch it off, leave the prop out or pass undefined.
  const clear = transparent !== undefined;
  // Later styles win, so the transparent background has to come after the bar's white one. A
  // rightView must be an element, since React Native rejects bare text inside a View.
  return (
    <View
      style={[
        styles.bar,
        clear && styles.transparent,
        withoutElevation === undefined && styles.raised,
        hasBottomBorder !== undefined && styles.bottomRule,
      ]}
      testID={testID}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => onLeftPress?.()}
        style={styles.left}
        testID={`${testID}.close`}
      >
        <Image
          source={CROSS}
          resizeMode="contain"
          style={[styles.cross, clear && { tintColor: colors.white }]}
        />
      </TouchableOpacity>
      <Heading
        level={2}
        style={styles.title}
        numberOfLines={1}
        nativeID={`${testID}.title`}
        testID={`${testID}.title`}
      >
        {title}
      </Heading>
      {rightView !== undefined && rightView}
    </View>
  );
}

/**
 * The touch area is 50 wide and as high as the bar, 49, while the picture takes a quarter of each
 * side, about 12 by 12. Shrinking the left style would therefore shrink both.
 */
const styles = StyleSheet.create({
  bar: {
    height: 49,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  transparent: { backgroundColor: 'transparent' },
  raised: { elevation: 2, boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)' },
  bottomRule: { borderBottomWidth: 1, borderBottomColor: colors.fieldBorder },
  left: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  cross: { width: '25%', height: '25%' },
  title: { flex: 1, fontSize: 14, color: colors.dark, fontFamily: fonts.medium },
});
