/*
 * Loads, edits and saves the patient's emergency contact. The component holds the record itself,
 * while `useProfileForm` runs the load and the save around the functions given to it, and
 * `usePhoneDialog` writes an accepted number back through `update`. After a save, "OK" on the
 * success dialog runs `afterSaved`, which either goes back or, in the first-sign-in step, updates
 * the stored patient record before opening the next route.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import RawAPI, { storage } from '../../../backend';
import { openRoute, type StackNavigation } from '../../../navigation/openRoute';
import { ButtonCapsule, succeeded } from '../../../kit';
import { ProfileFormDialogs } from './ProfileFormDialogs';
import {
  CONTACT_SAVED,
  EMPTY_CONTACT,
  contactBody,
  contactFromReply,
  validateContact,
  type EmergencyContactRecord,
} from './emergencyContactForm';
import { recordOf } from '../fields';
import { markFirstSignInDone } from './firstSignIn';
import { afterContactSaved } from './formDecisions';
import { FormScreen, PhoneField, FormField, formStyles } from '../formParts';
import { PHONE_ERRORS, emergencyPhoneAccepted } from './phoneNumber';
import { pressBack } from './pressBack';
import { usePhoneDialog } from './usePhoneDialog';
import { useProfileForm, type ProfileLoad } from './useProfileForm';

export function EmergencyContact() {
  const navigation = useNavigation<StackNavigation>();
  const [contact, setContact] = useState<EmergencyContactRecord>(EMPTY_CONTACT);
  const [refreshing, setRefreshing] = useState(false);

  // Merges into the state held when the change is applied, not the one this render saw, so two
  // changes in one batch both stay.
  const update = (change: Partial<EmergencyContactRecord>) =>
    setContact((held) => ({ ...held, ...change }));
  const phone = usePhoneDialog(emergencyPhoneAccepted, update);

  // A failed load shows nothing: the form keeps what it showed.
  const fetchEmergencyContact = (load: ProfileLoad) => {
    load.setLoading(true);
    RawAPI.patient.emergency_contact((reply) => {
      load.setLoading(false);
      // Cleared before the outcome is looked at, so a failed pull to refresh ends its spinner too.
      setRefreshing(false);
      if (succeeded(reply)) {
        load.markLoaded();
        // Replaces the whole record: values typed but not saved give way to the loaded ones.
        setContact(contactFromReply(recordOf(reply)));
      } else {
        load.markLoadFailed(reply);
      }
    });
  };

  const form = useProfileForm(fetchEmergencyContact);
  const { fromLogin } = form;
  const reload = () => fetchEmergencyContact(form.load);

  // The hook gets functions, not results, so it decides what runs: the check, the request, or the
  // reload when the record has not been loaded.
  const checkValidity = () =>
    form.checkValidity(
      () => validateContact(contact),
      reload,
      (done) => RawAPI.patient.emergency_contact_patch({ ...contactBody(contact) }, done),
    );

  // The last step done: mark both in the stored record, and only once it is written go
  // to `Login`, whose router reads it.
  const afterSaved = () => {
    // Closed ahead of both branches, so the success dialog is not left over the next screen.
    form.closeSaved();
    const next = afterContactSaved(fromLogin);
    if (next.kind === 'back') {
      navigation.goBack();
      return;
    }
    // The place of each `catch` matters. The first turns a failed read into null, from which
    // `markFirstSignInDone` makes a new record; the second lets the route open after a failed
    // write as well.
    void storage
      .getItem('patient')
      .catch(() => null)
      .then((stored) => storage.setItem('patient', markFirstSignInDone(stored)))
      .catch(() => undefined)
      .then(() => openRoute(navigation, next.route));
  };

  return (
    <FormScreen
      title="Emergency Contact"
      onBack={() => pressBack(navigation, fromLogin)}
      refreshing={refreshing}
      onRefresh={() => {
        // Set only for a pull; the opening load and a reload after an error show the loading state
        // alone.
        setRefreshing(true);
        reload();
      }}
      overlays={
        <ProfileFormDialogs
          form={form}
          phone={phone}
          heldCountryCode={contact.phone_country_code}
          phoneError={PHONE_ERRORS.emergency}
          savedTexts={CONTACT_SAVED}
          afterSaved={afterSaved}
          testID="emergency"
        />
      }
      testID="emergency"
    >
      <View style={formStyles.card}>
        <FormField
          label="Name: * "
          value={contact.name}
          onChangeText={(name) => update({ name })}
          testID="emergency.name"
        />
        <FormField
          label="Relation: * "
          value={contact.relation}
          onChangeText={(relation) => update({ relation })}
          testID="emergency.relation"
        />
        <FormField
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
    </FormScreen>
  );
}
