import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppFrameComponent } from './frameTypes';

/** On a phone the application fills the window. */
export function AppFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

AppFrame satisfies AppFrameComponent;

const styles = StyleSheet.create({ frame: { flex: 1 } });
