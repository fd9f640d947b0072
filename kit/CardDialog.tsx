import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FocusTarget } from '../platform/shutBeneathTypes';
import type { AccessibleName } from './accessibleName';

import { Entrance, type EntranceAnimation } from './Entrance';
import { ignoreBack } from './ignoreBack';
import { NamedModal } from './NamedModal';
import { colors } from './theme';

export interface CardDialogProps {
  visible: boolean;
  /** The dialog's name: mostly the id of its title's `nativeID`. */
  name: AccessibleName;
  /** Opacity of the black backdrop. */
  dim: number;
  cardStyle?: StyleProp<ViewStyle>;
  animation?: EntranceAnimation;
  /** The system back action; none: it does nothing. */
  onBack?: () => void;
  /** Where the focus goes as it closes; none: what opened it. */
  returnFocus?: FocusTarget;
  /** Drawn over the whole dialog, outside the card. */
  outerView?: ReactNode;
  children?: ReactNode;
  testID: string;
}

/** A centred card over a dimmed, transparent full-window layer; the screen beneath is shut off. */
export function CardDialog({
  visible,
  name,
  dim,
  cardStyle,
  animation,
  onBack,
  returnFocus,
  outerView,
  children,
  testID,
}: CardDialogProps) {
  return (
    <NamedModal
      name={name}
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onBack ?? ignoreBack}
      returnFocus={returnFocus}
    >
      <View style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${dim})` }]}>
        <Entrance animation={animation} style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </Entrance>
        {outerView}
      </View>
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
});
