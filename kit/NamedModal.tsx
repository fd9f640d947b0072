import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { shutBeneath } from '../platform/shutBeneath';
import { nameProps, type AccessibleName } from './accessibleName';

export type NamedModalProps = Omit<ModalProps, 'aria-label' | 'aria-labelledby' | 'children'> & {
  /** A dialog is named: its own words, or (better) the id of its visible title. */
  name: AccessibleName;
  children?: ReactNode;
};

/** The platform's modal window, named, with everything beneath it shut off while open. */
export function NamedModal({ name, visible, children, ...rest }: NamedModalProps) {
  const layer = useRef<View>(null);
  // Before the passive effects: the focus goes back to the screen only once it is open again.
  useLayoutEffect(() => (visible === false ? undefined : shutBeneath(layer.current)), [visible]);
  return (
    <Modal {...rest} visible={visible} {...nameProps(name)}>
      <View ref={layer} style={styles.layer} collapsable={false}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
