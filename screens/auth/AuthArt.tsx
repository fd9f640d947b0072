import { StyleSheet, View } from 'react-native';

/** The blue of the sign-in, sign-up and code screens: 5.3:1 on white, 4.6:1 on a chosen tile. */
export const AUTH_BLUE = '#1E71A9';
/** The password reset screen's own blue. */
export const RESET_BLUE = '#2383C4';

/** The decorative shape over the top-left corner of the sign-in screens. */
export function TopVector() {
  return (
    <View pointerEvents="none" style={styles.vector}>
      <View style={styles.inner} />
    </View>
  );
}

/** The Philippines flag: blue over red, a white triangle at the hoist with a gold sun. */
export function FlagPh() {
  return (
    <View style={styles.flag}>
      <View style={[styles.band, { backgroundColor: '#0038A8' }]} />
      <View style={[styles.band, { backgroundColor: '#CE1126' }]} />
      <View style={styles.triangle} />
      <View style={styles.sun} />
    </View>
  );
}

/** The Kenya flag: black, red and green with white edges. */
export function FlagKenya() {
  return (
    <View style={styles.flag}>
      <View style={[styles.band, { backgroundColor: '#000000' }]} />
      <View style={[styles.edge]} />
      <View style={[styles.band, { backgroundColor: '#BB0000' }]} />
      <View style={[styles.edge]} />
      <View style={[styles.band, { backgroundColor: '#006600' }]} />
    </View>
  );
}

const FLAG_W = 36;
const FLAG_H = 24;

const styles = StyleSheet.create({
  vector: {
    position: 'absolute',
    top: -60,
    left: -80,
    width: 170,
    height: 170,
    borderRadius: 85,
    backgroundColor: 'rgba(35, 131, 196, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 110, height: 110, borderRadius: 55, backgroundColor: 'rgba(35, 131, 196, 0.18)' },
  flag: {
    width: FLAG_W,
    height: FLAG_H,
    borderRadius: 3,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D4D8',
  },
  band: { flex: 1 },
  edge: { height: 1.5, backgroundColor: '#FFFFFF' },
  triangle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: FLAG_H / 2,
    borderBottomWidth: FLAG_H / 2,
    borderLeftWidth: FLAG_H * 0.87,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  sun: {
    position: 'absolute',
    left: 5,
    top: FLAG_H / 2 - 3,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FCD116',
  },
});
