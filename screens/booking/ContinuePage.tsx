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
  style,
  scrollStyle,
  bottomStyle,
  continueStyle,
  overlays,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  onContinue: () => void;
  /** The page's and the keyboard-avoiding view's style. */
  style: StyleProp<ViewStyle>;
  scrollStyle: StyleProp<ViewStyle>;
  bottomStyle: StyleProp<ViewStyle>;
  continueStyle?: StyleProp<ViewStyle>;
  /** Drawn after the page's body (sheets and dialogs). */
  overlays?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={style}>
      <TransparentHeader
        title={title}
        leftView={<BackIcon white onPress={onBack} testID={`${testID}.back`} />}
        testID={`${testID}.header`}
      />
      <KeyboardAvoidingView style={style} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={scrollStyle} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={bottomStyle}>
          <ButtonCapsule
            text="CONTINUE"
            onPress={onContinue}
            style={continueStyle}
            testID={`${testID}.continue`}
          />
        </View>
      </KeyboardAvoidingView>
      {overlays}
    </View>
  );
}
