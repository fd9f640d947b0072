/*
 * Asks for confirmation, sends a deactivation or a deletion, and signs the patient out when it
 * succeeds. A button stores which of the two was chosen and opens the dialog; "Confirm" closes it
 * and then sends the request under a loading overlay. A failure opens the same dialog again with
 * the error, where "Confirm" repeats the stored choice and "Cancel" just closes it. The in-flight
 * guard keeps a second request from starting while one is running.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RawAPI from '../../backend';
import {
  BackIcon,
  ButtonCapsule,
  ModalLoading,
  ModalView,
  TransparentHeader,
  colors,
  fonts,
  useInFlight,
} from '../../kit';
import { useAfterCommit } from '../../kit/useAfterCommit';
import { useMounted } from '../../kit/useMounted';
import type { StackNavigation } from '../../navigation/openRoute';
import { signOut } from '../../navigation/signOut';
import { accountVerdict } from './accountReplies';
import { confirmation, sendRemoval, type RemovalDialog } from './accountRemoval';

/**
 * `modal_info` is the visibility flag, kept in one object with the texts so that both change in a
 * single update.
 */
const CLOSED: RemovalDialog & { modal_info: boolean } = {
  modal_info: false,
  title: '',
  description: '',
  logoName: 'warning',
};

/** Deactivates or deletes the account after a confirmation; a success signs the patient out. */
export function AccountRemoval() {
  const navigation = useNavigation<StackNavigation>();
  // Outlives the dialog on purpose of the retry: after an error, "Confirm" reads it again to send
  // the same kind of request. Only `showModal` changes it.
  const [delete_acc, setDeleteAcc] = useState(false);
  const [dialog, setDialog] = useState(CLOSED);
  const [modal_loading, setModalLoading] = useState(false);
  const guard = useInFlight();
  const after = useAfterCommit();
  const mounted = useMounted();

  // The flag comes after the spread, so the dialog opens whatever the passed object holds.
  const open = (shown: RemovalDialog) => setDialog({ ...shown, modal_info: true });
  // Only the flag changes. The title, text and logo stay, so the dialog does not go blank while it
  // disappears.
  const close = () => setDialog((held) => ({ ...held, modal_info: false }));

  // 0 is deactivation and 1 is deletion. The choice is stored before the patient can press
  // "Confirm", which depends on it.
  const showModal = (kind: 0 | 1) => {
    const deleting = kind === 1;
    setDeleteAcc(deleting);
    open(confirmation(deleting));
  };

  // Despite its name this sends either operation, depending on `delete_acc`.
  const confirmDeletion = () => {
    // Taken before the overlay is raised, because a second press can come before the overlay has
    // been drawn.
    if (!guard.begin()) return;
    setModalLoading(true);
    sendRemoval(RawAPI, delete_acc, (result, status) => {
      // With the screen gone there is no state to update, and neither the sign-out nor an error
      // dialog follows.
      if (!mounted.current) return;
      setModalLoading(false);
      // The verdict needs both the body and the status. Whatever is not 'done' brings a report,
      // which goes into the same dialog.
      const verdict = accountVerdict(result, status);
      if (verdict.kind === 'done') {
        void signOut(navigation);
      } else {
        open(verdict.report);
      }
      // Released after the reply has been handled, which makes the retry from the error dialog
      // possible.
      guard.end();
    });
  };

  // The dialog is told to close before the request is handed to `after`, so the loading overlay is
  // not raised in the same step that hides the dialog. The order matters on the retry too, as the
  // error dialog goes through this path.
  const confirm = () => {
    close();
    after(confirmDeletion);
  };

  return (
    <View style={styles.page} testID="accountRemoval">
      <TransparentHeader
        title="Delete Account"
        leftView={
          <BackIcon white onPress={() => navigation.goBack()} testID="accountRemoval.back" />
        }
        testID="accountRemoval.header"
      />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <Text style={styles.heading}>Deactivate your account instead of deleting?</Text>
          <Text style={styles.subheading}>Deactivate your account is temporary</Text>
          <Text style={styles.text}>
            Your personal information, consultation history, attachments and medical documents will
            be unavailable until you enable your account again by signing in.
          </Text>
          <Text style={[styles.subheading, styles.apart]}>Deleting your account is permanent</Text>
          <Text style={styles.text}>
            Your personal information, consultation history, attachments and medical documents will
            be deleted permanently.
          </Text>
          <ButtonCapsule
            text="Deactivate account"
            onPress={() => showModal(0)}
            style={styles.deactivate}
            testID="accountRemoval.deactivate"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => showModal(1)}
            style={styles.delete}
            testID="accountRemoval.delete"
          >
            <Text style={styles.deleteText}>Delete account</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <ModalLoading visible={modal_loading} text="Loading..." testID="accountRemoval.loading" />
      <ModalView
        visible={dialog.modal_info}
        title={dialog.title}
        description={dialog.description}
        logoName={dialog.logoName}
        ok_text="Cancel"
        onPress1={close}
        optionButton
        optionButtonName="Confirm"
        onPress2={confirm}
        width="75%"
        animation="bounceIn"
        testID="accountRemoval.dialog"
      />
    </View>
  );
}

/**
 * The delete button is a plain touchable, so `minHeight` gives it a comfortable area to press
 * around its short text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F7' },
  column: { padding: 20 },
  card: { padding: 15, borderRadius: 7, backgroundColor: colors.white },
  heading: {
    marginBottom: 20,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 22,
    color: colors.text,
  },
  subheading: { fontFamily: fonts.medium, fontSize: 18, color: colors.text },
  apart: { marginTop: 15 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: '#515151' },
  deactivate: { marginTop: 20 },
  delete: { minHeight: 45, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontFamily: fonts.medium, fontSize: 15, color: '#CE2029' },
});
