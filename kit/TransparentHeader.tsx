import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Heading } from './Heading';
import { MyStatusBar, useStatusBarHeight } from './MyStatusBar';
import { colors, fonts, WINDOW_WIDTH } from './theme';

export interface TransparentHeaderProps {
  title?: string;
  leftView?: ReactNode;
  rightView?: ReactNode;
  /** Present (whatever its value): the blue bar with a white title. */
  paypal?: unknown;
  /** Inside a full-screen dialog: the strip and the bar move up by the strip's height. */
  modal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Header of the full screens: left slot, centred title, right slot. */
export function TransparentHeader({
  title,
  leftView,
  rightView,
  paypal,
  modal,
  style,
  testID = 'header',
}: TransparentHeaderProps) {
  const statusBarHeight = useStatusBarHeight();
  const blue = paypal !== undefined;
  return (
    <View style={modal === true && { marginTop: -statusBarHeight }}>
      <MyStatusBar />
      <View style={[styles.bar, blue && styles.blueBar, style]} testID={testID}>
        <View style={styles.slot}>{leftView}</View>
        {/* A screen's title; in a full-screen dialog, the dialog's. */}
        <Heading
          level={modal === true ? 2 : 1}
          style={[styles.title, blue && styles.whiteTitle]}
          numberOfLines={1}
          nativeID={`${testID}.title`}
          testID={`${testID}.title`}
        >
          {title}
        </Heading>
        <View style={styles.slot}>{rightView}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: WINDOW_WIDTH,
    minHeight: 50,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  blueBar: { backgroundColor: colors.brand },
  slot: { width: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontFamily: fonts.medium,
    color: colors.brand,
  },
  whiteTitle: { color: colors.white },
});
