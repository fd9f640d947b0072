/*
 * Starts the application: input helpers are installed when the module loads, then the component
 * loads the fonts and renders nothing until they are ready. After that it shows the navigator and
 * the alert host, side by side in one frame, and the first layout hides the splash screen.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../kit/AlertHost';
import { ICON_FONTS } from '../kit/Glyph';
import { AppFrame } from '../platform/AppFrame';
import { installFocusRing } from '../platform/focusRing';
import { installSpaceKey } from '../platform/spaceKey';
import { logger } from '../platform/log';
import { AppNavigator } from './AppNavigator';
import { FACE_RANGES, FONT_FACES } from './fonts';
import { loadFonts } from './loadFonts';

installFocusRing();
installSpaceKey();

export default function App() {
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    // The icon fonts are spread last, so they win where both maps hold the same name.
    void loadFonts({ ...FONT_FACES, ...ICON_FONTS }, logger, FACE_RANGES).then(() =>
      setFontsReady(true),
    );
  }, []);

  // The first layout after the fonts hides the splash; later ones find it hidden.
  const onLayout = useCallback(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // With no root view there is no layout event, so the splash cannot be hidden early.
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.root} onLayout={onLayout} testID="app.root">
        <AppFrame>
          <AppNavigator />
          <AlertHost />
        </AppFrame>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
