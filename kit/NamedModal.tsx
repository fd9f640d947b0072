import { useEffectEvent, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { modalBack, shutBeneath } from '../platform/shutBeneath';
import type { FocusTarget } from '../platform/shutBeneathTypes';
import { nameProps, type AccessibleName } from './accessibleName';

export type NamedModalProps = Omit<
  ModalProps,
  'aria-label' | 'aria-labelledby' | 'children' | 'onRequestClose'
> & {
  /** A dialog is named: its own words, or (better) the id of its visible title. */
  name: AccessibleName;
  /** The system back action, for the dialog on top. */
  onRequestClose?: () => void;
  /** Where the focus goes as it closes (the field it was about); none: what opened it. */
  returnFocus?: FocusTarget;
  children?: ReactNode;
};

/** The platform's modal window, named, with everything beneath it shut off while open. */
export function NamedModal({
  name,
  visible,
  onRequestClose,
  returnFocus,
  children,
  ...rest
}: NamedModalProps) {
  const layer = useRef<View>(null);
  // Both read when used: the latest action, and the target as it stands when the dialog closes.
  const back = useEffectEvent(() => onRequestClose?.());
  const target = useEffectEvent(() => returnFocus?.current);
  // Before the passive effects: the focus goes back to the screen only once it is open again.
  useLayoutEffect(
    () =>
      visible === false
        ? undefined
        : shutBeneath(layer.current, { onBack: () => back(), returnFocus: () => target() }),
    [visible],
  );
  return (
    <Modal
      {...rest}
      visible={visible}
      onRequestClose={modalBack(onRequestClose)}
      {...nameProps(name)}
    >
      <View ref={layer} style={styles.layer} collapsable={false}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
