import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { StatusBar as SystemStatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from './theme';

/** Height of the device's status bar; without a safe-area provider, what Android reports. */
export function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? SystemStatusBar.currentHeight ?? 0;
}

/** Light status-bar content over a strip as high as the status bar. */
export function MyStatusBar() {
  const height = useStatusBarHeight();
  return (
    <View style={[styles.strip, { height }]} testID="statusBar">
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: colors.statusBar } });
