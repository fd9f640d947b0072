import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_MAX_WIDTH } from './frame';
import type { AppFrameComponent } from './frameTypes';

const STYLE_ID = 'app-frame';

/*
 * react-native-web draws every `Modal` in its own layer at the document's body, outside
 * the column: these rules put those layers over the column, so no dialog escapes it.
 * Dialog texts may hold one long word (an address, a link): they wrap anywhere rather
 * than run past the card.
 */
const FRAME_CSS = `
[aria-modal="true"] {
  max-width: ${FRAME_MAX_WIDTH}px !important;
  margin-left: auto !important;
  margin-right: auto !important;
}
[aria-modal="true"] * { overflow-wrap: anywhere; }
`;

// Installed once, when the module loads: the rules hold for every dialog from then on.
if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FRAME_CSS;
  document.head.appendChild(style);
}

/** On a wide browser window the application is a centred, phone-wide column. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app.frame">
        {children}
      </View>
    </View>
  );
}

AppFrame satisfies AppFrameComponent;

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#E9EEF3' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: FRAME_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.12)',
  },
});
