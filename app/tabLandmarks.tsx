// Apart from the stack's landmark, so that the tab navigator stays out of the start-up bundle.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '../platform/inert';

/**
 * A dashboard tab: the main landmark while it shows. Once left it stays drawn beneath the
 * others, so it is then hidden from the reader and taken out of the Tab order. Its role never
 * follows the focus: on the web the role picks the element drawn, and a new element type
 * would mount the whole tab again, losing its state and loading it anew.
 */
export function TabPane({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const pane = useRef<View>(null);
  useLayoutEffect(() => setInert(pane.current, !focused), [focused]);
  return (
    <View
      ref={pane}
      role="main"
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      style={styles.fill}
      collapsable={false}
    >
      {children}
    </View>
  );
}

/** The tab bar as the page's navigation landmark. */
export function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
