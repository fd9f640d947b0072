/*
 * Shows three password fields and sends them as one change request. "Save" first checks the fields
 * locally and stops at a notice if there is one; otherwise it takes the in-flight guard, covers
 * the screen with the loading overlay and waits for the reply. The reply's verdict picks one of
 * two dialogs: a refusal leaves the user on the form with the typed values, a success leads back
 * to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import RawAPI from '../../backend';
import {
  BackIcon,
  ButtonCapsule,
  captionName,
  ModalLoading,
  ReportDialog,
  SUCCESS_LOGO,
  TextField,
  TransparentHeader,
  colors,
  fonts,
  labelIdOf,
  noticeReport,
  useInFlight,
  useReport,
} from '../../kit';
import { focusStyles } from '../../kit/useFieldFocus';
import { useMounted } from '../../kit/useMounted';
import type { StackNavigation } from '../../navigation/openRoute';
import { accountVerdict } from './accountReplies';
import {
  EMPTY_PASSWORDS,
  PASSWORD_CHANGED,
  passwordBody,
  passwordNotice,
  type PasswordFields,
} from './passwordChange';

/** Replaces the account's password; only the server checks the old one. Nothing is stored. */
export function ChangePassword() {
  const navigation = useNavigation<StackNavigation>();
  const [fields, setFields] = useState<PasswordFields>(EMPTY_PASSWORDS);
  const [modal_loading, setModalLoading] = useState(false);
  // Two separate reports, because only the success dialog carries an action for its OK; a notice
  // or a refusal just closes.
  const info = useReport();
  const success = useReport();
  const guard = useInFlight();
  const mounted = useMounted();

  // Merges into the latest held value, so changes to two fields in quick succession do not
  // overwrite each other.
  const update = (change: Partial<PasswordFields>) => setFields((held) => ({ ...held, ...change }));

  // Returns true when there is nothing to report; otherwise the notice is already on its way to
  // the screen.
  const validate = () => {
    const notice = passwordNotice(fields);
    if (notice) info.show(noticeReport(notice));
    return notice === null;
  };

  const savePassword = () => {
    // State set by a first press shows only after a render, so the guard, not the overlay, is what
    // stops a quick second press from sending twice.
    if (!guard.begin()) return;
    setModalLoading(true);
    RawAPI.patient.change_password(passwordBody(fields), (result, status) => {
      // The user may have left before the reply came; without this check a late success would call
      // for a dialog and a step back on a screen that is gone.
      if (!mounted.current) return;
      setModalLoading(false);
      const verdict = accountVerdict(result, status);
      if (verdict.kind === 'done') {
        success.show({ ...PASSWORD_CHANGED, ...SUCCESS_LOGO }, () => navigation.goBack());
      } else {
        info.show(verdict.report);
      }
      // Frees the guard once the reply is handled, so a refused change can be corrected and saved
      // again.
      guard.end();
    });
  };

  const checkValidity = () => {
    if (validate()) savePassword();
  };

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and the input would remount and lose focus at each keystroke. The label's
  // id is derived from `testID` and given to the input too, so each field needs its own.
  const field = (label: string, key: keyof PasswordFields, testID: string) => (
    <View style={styles.field}>
      <Text style={styles.label} nativeID={labelIdOf(testID)}>
        {label}
      </Text>
      <TextField
        name={captionName(label, labelIdOf(testID))}
        value={fields[key]}
        onChangeText={(text) => update({ [key]: text })}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        focusedStyle={focusStyles.underline}
        testID={testID}
      />
    </View>
  );

  // With "handled", a tap on "Save" while the keyboard is open presses the button instead of
  // merely closing the keyboard.
  return (
    <View style={styles.page} testID="changePassword">
      <TransparentHeader
        title="Change Password"
        leftView={
          <BackIcon white onPress={() => navigation.goBack()} testID="changePassword.back" />
        }
        testID="changePassword.header"
      />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {field('Old Password ', 'old_password', 'changePassword.old')}
          {field('New Password ', 'new_password', 'changePassword.new')}
          {field('Confirm New Password ', 'confirm_password', 'changePassword.confirm')}
          <ButtonCapsule
            text="Save"
            onPress={checkValidity}
            style={styles.save}
            testID="changePassword.save"
          />
        </View>
      </ScrollView>
      <ModalLoading visible={modal_loading} text="Loading..." testID="changePassword.loading" />
      <ReportDialog report={info} testID="changePassword.dialog" />
      <ReportDialog report={success} testID="changePassword.success" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F7' },
  column: { padding: 20 },
  card: { padding: 15, borderRadius: 7, backgroundColor: colors.white },
  field: { marginBottom: 10 },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#f2f3f4',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  save: { marginTop: 20 },
});
