import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackIcon, ButtonCapsule, TransparentHeader } from '../../kit';

/**
 * A booking step: the header with its back arrow, a scroll that keeps clear of the
 * keyboard, and "CONTINUE" fixed under it. Ids: `testID.back`, `.header`, `.continue`.
 */
export function ContinuePage({
  title,
  onBack,
  onContinue,
  styles,
  overlays,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  onContinue: () => void;
  /** The screen's own: `page` (also the keyboard-avoiding view's), `scroll`, `bottom`, `continue`. */
  styles: {
    page: StyleProp<ViewStyle>;
    scroll: StyleProp<ViewStyle>;
    bottom: StyleProp<ViewStyle>;
    continue?: StyleProp<ViewStyle>;
  };
  /** Drawn after the page's body (sheets and dialogs). */
  overlays?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page}>
      <TransparentHeader
        title={title}
        leftView={<BackIcon white onPress={onBack} testID={`${testID}.back`} />}
        testID={`${testID}.header`}
      />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonCapsule
            text="CONTINUE"
            onPress={onContinue}
            style={styles.continue}
            testID={`${testID}.continue`}
          />
        </View>
      </KeyboardAvoidingView>
      {overlays}
    </View>
  );
}
