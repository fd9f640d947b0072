import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A stack screen's content is the page's main landmark; the dashboard's tabs hold their own. */
export function screenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  if (route.name === 'Dashboard') return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
