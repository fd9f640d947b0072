/*
 * Shows the patient's emergency contact and saves changes to it, both as an ordinary profile form
 * and as the last step of a first sign-in. Each time the screen gains focus it reads the stored
 * patient record to learn which of the two applies, then fetches the contact into the form. Save
 * goes through `checkValidity`, which needs one successful fetch and a valid form before the patch
 * is sent. Loading and saving share one overlay, and the way out after a save depends on
 * `fromLogin`.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, View } from 'react-native';

import RawAPI, { storage } from '../../api';
import { openRoute, type StackNavigation } from '../../app/openRoute';
import { BackIcon, ButtonCapsule, ModalLoading, ModalView, TransparentHeader } from '../../kit';
import { errorDescription } from '../../kit/GlobalFunctions';
import { ChangeMobileNumber } from './ChangeMobileNumber';
import {
  CONTACT_SAVED,
  EMPTY_CONTACT,
  contactBody,
  contactFromReply,
  validateContact,
  type EmergencyContactRecord,
} from './emergencyContactForm';
import { isFirstSignIn, markFirstSignInDone } from './firstSignIn';
import { PhoneField, TextField, formStyles } from './formParts';
import { PHONE_ERRORS, dialogCountryCode, emergencyPhoneAccepted } from './phoneNumber';
import { pressBack } from './pressBack';
import { accountOf, succeeded, type InfoDialog } from './replies';
import { usePhoneDialog } from './usePhoneDialog';

export function EmergencyContact() {
  const navigation = useNavigation<StackNavigation>();
  const [contact, setContact] = useState<EmergencyContactRecord>(EMPTY_CONTACT);
  // Set from the stored record on focus. It decides what the back button does and where the
  // patient goes after a save.
  const [fromLogin, setFromLogin] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState<InfoDialog | null>(null);
  const [saved, setSaved] = useState(false);
  // The save writes the whole contact: never before it has been read once.
  const loaded = useRef(false);
  // Kept in a ref because nothing renders it directly: `checkValidity` reads it at the moment Save
  // is pressed.
  const loadFailure = useRef('');

  // Merges into the state held at that moment, so two changes in a row both survive. The phone
  // dialog gets the same function.
  const update = (change: Partial<EmergencyContactRecord>) =>
    setContact((held) => ({ ...held, ...change }));
  // The hook holds the state of the number dialog; its handlers are wired to ChangeMobileNumber
  // and to the "mobile.error" dialog below.
  const phone = usePhoneDialog(emergencyPhoneAccepted, update);

  // A failed load shows nothing: the form keeps what it showed.
  const fetchEmergencyContact = useCallback(() => {
    // The overlay goes up for a focus and for a pull alike. The reply clears both flags before its
    // result is looked at, so a failure cannot leave either one showing.
    setLoading(true);
    RawAPI.patient.emergency_contact((reply) => {
      setLoading(false);
      setRefreshing(false);
      if (succeeded(reply)) {
        // Stays true if a later fetch fails, as the form then still holds a contact that was read.
        // Each successful fetch replaces the whole form, typed changes included.
        loaded.current = true;
        setContact(contactFromReply(accountOf(reply)));
      } else {
        loadFailure.current = errorDescription(reply) ?? '';
      }
    });
  }, []);

  // The callback must keep its identity between renders, because useFocusEffect runs again when it
  // changes. `fetchEmergencyContact` has no dependencies, so in practice only gaining focus
  // triggers it. A failed storage read counts as no record, and the fetch still follows.
  useFocusEffect(
    useCallback(() => {
      void storage
        .getItem('patient')
        .catch(() => null)
        .then((stored) => {
          setFromLogin(isFirstSignIn(stored));
          fetchEmergencyContact();
        });
    }, [fetchEmergencyContact]),
  );

  // `afterOk` is stored with the dialog and run by `closeDialog`.
  const showError = (description: string, afterOk?: () => void) =>
    setDialog({ title: 'Error', description, logoName: 'error', afterOk });

  const saveEmergencyContact = () => {
    setLoading(true);
    RawAPI.patient.emergency_contact_patch({ ...contactBody(contact) }, (reply) => {
      setLoading(false);
      if (succeeded(reply)) {
        setSaved(true);
        return;
      }
      // With a null description no dialog opens: the overlay goes and the form stays as typed.
      const description = errorDescription(reply);
      if (description !== null) showError(description);
    });
  };

  // Order matters: the check for a loaded contact comes before validation, as an empty form that
  // was not read yet would otherwise be reported as the patient's mistake.
  const checkValidity = () => {
    if (!loaded.current) {
      // Closing this dialog fetches the contact again. The save is not resumed; the patient
      // presses Save once more.
      showError(loadFailure.current, fetchEmergencyContact);
      return;
    }
    const problem = validateContact(contact);
    if (problem) {
      setDialog({ ...problem, logoName: 'error' });
      return;
    }
    saveEmergencyContact();
  };

  // Serves both the button and the dialog's own closing, so after a failed load either one starts
  // the fetch again.
  const closeDialog = () => {
    const next = dialog?.afterOk;
    setDialog(null);
    next?.();
  };

  // The last step done: mark both in the stored record, and only once it is written go
  // to `Login`, whose router reads it.
  const afterSaved = () => {
    setSaved(false);
    // Outside the first sign-in the stored record is left alone and the patient returns to the
    // screen before.
    if (!fromLogin) {
      navigation.goBack();
      return;
    }
    // Reads the record afresh instead of using the one seen on focus, so changes stored since then
    // are kept. `Login` opens once the write has settled.
    void storage
      .getItem('patient')
      .catch(() => null)
      .then((stored) => storage.setItem('patient', markFirstSignInDone(stored)))
      .catch(() => undefined)
      .then(() => openRoute(navigation, 'Login'));
  };

  return (
    <View style={formStyles.page}>
      <TransparentHeader
        title="Emergency Contact"
        leftView={
          <BackIcon
            white
            onPress={() => pressBack(navigation, fromLogin)}
            testID="emergency.back"
          />
        }
        testID="emergency.header"
      />
      <KeyboardAvoidingView
        style={formStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={formStyles.scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // RefreshControl is controlled: without this the indicator would drop back at
                // once. The fetch's reply sets it to false.
                setRefreshing(true);
                fetchEmergencyContact();
              }}
            />
          }
          testID="emergency.scroll"
        >
          <View style={formStyles.card}>
            <TextField
              label="Name: * "
              value={contact.name}
              onChangeText={(name) => update({ name })}
              testID="emergency.name"
            />
            <TextField
              label="Relation: * "
              value={contact.relation}
              onChangeText={(relation) => update({ relation })}
              testID="emergency.relation"
            />
            <TextField
              label="E-mail: * "
              value={contact.email}
              onChangeText={(email) => update({ email })}
              keyboardType="email-address"
              testID="emergency.email"
            />
            <PhoneField
              label="Phone Number: * "
              phone={contact.phone_number}
              onChange={phone.show}
              testID="emergency.phone"
            />
          </View>
          <ButtonCapsule text="Save" onPress={checkValidity} testID="emergency.save" />
        </ScrollView>
      </KeyboardAvoidingView>

      <ChangeMobileNumber
        visible={phone.open}
        onClose={phone.close}
        onProceed={phone.proceed}
        onChangeMobile={phone.report}
        phone_country_code={dialogCountryCode(phone.entry, contact.phone_country_code)}
      />
      <ModalView
        visible={phone.errorOpen}
        title="Error"
        logoName="error"
        description={PHONE_ERRORS.emergency}
        onPress1={phone.errorOk}
        onClose={phone.errorOk}
        width="75%"
        animation="bounceIn"
        testID="mobile.error"
      />
      <ModalView
        visible={dialog !== null}
        title={dialog?.title}
        description={dialog?.description}
        logoName={dialog?.logoName ?? 'warning'}
        logoColor="#ffdd00"
        onPress1={closeDialog}
        onClose={closeDialog}
        width="75%"
        animation="bounceIn"
        testID="emergency.info"
      />
      <ModalView
        visible={saved}
        title={CONTACT_SAVED.title}
        description={CONTACT_SAVED.description}
        logoName="checkcircle"
        logoColor="#3EC14B"
        onPress1={afterSaved}
        onClose={afterSaved}
        width="75%"
        animation="bounceIn"
        testID="emergency.success"
      />
      <ModalLoading visible={loading} text="Loading..." testID="emergency.loading" />
    </View>
  );
}
