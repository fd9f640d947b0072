/*
 * A form that creates a dependent or edits an existing one, depending on whether the route brought
 * a record. The fields live in one `form` object that each input changes through `update`; the
 * birthday is picked in a dialog whose limits are worked out from today's date. Saving takes the
 * in-flight guard, validates, sends the body and judges the reply, which ends in the success
 * dialog or a report. Closing the success dialog refreshes the caller and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import RawAPI, { storage } from '../../../backend';
import { isPrimaryRegion } from '../../../api/regions';
import {
  ButtonCapsule,
  ModalLoading,
  ModalView,
  ReportDialog,
  SUCCESS_LOGO,
  colors,
  fonts,
  judgeReply,
  noticeReport,
  useInFlight,
  useReport,
} from '../../../kit';
import { todayCalendarDate } from '../../../kit/dates';
import { useMounted } from '../../../kit/useMounted';
import type { RootStackParamList } from '../../../navigation/routes';
import {
  birthdayLine,
  dependentBody,
  dependentDateValues,
  dependentFormOf,
  pickedBirthday,
  pickerStart,
  refreshedForm,
  savedTexts,
  validateDependent,
  type DependentForm,
} from './dependentForm';
import {
  DayDialog,
  FormScreen,
  GenderField,
  FormField,
  TouchField,
  formStyles,
} from '../formParts';

type Props = NativeStackScreenProps<RootStackParamList, 'DependentDetails'>;

/** Adds a dependent (no record given) or edits the one given; `refresh` runs after a save. */
export function DependentDetails({ navigation, route }: Props) {
  // The params are read once, so the record and the callback stay those the screen was opened
  // with, even if the route's params change later.
  const [{ data, refresh }] = useState(() => route.params);
  // This one flag picks the request, the shape of the body, the success texts and the button's
  // label, which therefore always agree.
  const add_dependent = !data;
  const [form, setForm] = useState<DependentForm>(() => dependentFormOf(data));
  // Holds the picker's `min`, `max` and `initial` day, computed from today when the screen opens
  // and again on a pull.
  const [dateValues, setDateValues] = useState(() => dependentDateValues(todayCalendarDate()));
  // Where the dialog opens while no birthday is set; the last day picked, once there is one.
  const [selected_date, setSelectedDate] = useState(dateValues.initial);
  const [modal_android_date, setPickingDate] = useState(false);
  // Until the region is read the member-id field shows.
  const [is_ph, setIsPh] = useState(true);
  const [modal_loading, setLoading] = useState(false);
  const [modal_success, setSuccess] = useState(false);
  const report = useReport();
  // Lets one save run at a time. Each successful `begin` needs an `end` on every way out, or Save
  // would stay dead.
  const guard = useInFlight();
  const mounted = useMounted();

  // The read may finish after the screen has closed, hence the check before the state is set. A
  // failed read is passed on as null.
  useEffect(() => {
    void storage
      .getItem('country')
      .catch(() => null)
      .then((country) => mounted.current && setIsPh(isPrimaryRegion(country)));
  }, [mounted]);

  // Builds on the held form, not the rendered one, so changes made in quick succession do not undo
  // each other.
  const update = (change: Partial<DependentForm>) => setForm((held) => ({ ...held, ...change }));

  // The date dialog starts afresh either way.
  const _onRefresh = () => {
    // Nothing is fetched here: the form is worked out again from what it holds and the record it
    // was opened with.
    setForm((held) => refreshedForm(held, data));
    // Today is read again, so a screen left open past midnight gets limits for the new day.
    const values = dependentDateValues(todayCalendarDate());
    setDateValues(values);
    setSelectedDate(values.initial);
  };

  const checkValidity = () => {
    // A second tap while a save is on its way stops here, before validation, and sends nothing.
    if (!guard.begin()) return;
    const notice = validateDependent(form);
    if (notice) {
      report.show(noticeReport(notice));
      // No request was sent, so no reply will free the guard; it has to be done here for the next
      // press to work.
      guard.end();
      return;
    }
    setLoading(true);
    // The chosen method is called as a plain function, without `RawAPI.patient` as its `this`.
    const send = add_dependent ? RawAPI.patient.dependent_post : RawAPI.patient.dependent_patch;
    send(dependentBody(form, add_dependent), (result) => {
      // Comes before the mounted check, so the guard is freed whatever became of the screen.
      guard.end();
      if (!mounted.current) return;
      setLoading(false);
      // A verdict that is neither success nor error shows nothing: the overlay goes and the form
      // stays as filled in.
      const verdict = judgeReply(result);
      if (verdict.kind === 'success') setSuccess(true);
      else if (verdict.kind === 'error') report.show(verdict.report);
    });
  };

  // Runs when the success dialog is answered, not when the reply arrives. The caller's refresh
  // starts before the way back, so its list is already reloading when it shows again.
  const successModal = () => {
    setSuccess(false);
    refresh();
    navigation.goBack();
  };

  const birthday = birthdayLine(form.birthday);
  const saved = savedTexts(add_dependent);

  // DayDialog is mounted only while open, so each opening starts from `pickerStart` with the
  // current birthday and last picked day. The success dialog has no `onClose`; its button is the
  // way on. Where `is_ph` is false the member-id field is merely not drawn: its value stays in the
  // form and is still handed to `dependentBody`.
  return (
    <FormScreen
      title="Dependent Details"
      onBack={() => navigation.goBack()}
      onRefresh={_onRefresh}
      overlays={
        <>
          {modal_android_date && (
            <DayDialog
              day={pickerStart(form.birthday, selected_date)}
              min={dateValues.min}
              max={dateValues.max}
              onPick={(day) => {
                // Remembers the day for the next opening, while the form gets what
                // `pickedBirthday` makes of it, judged against today at the time of the pick.
                setSelectedDate(day);
                update(pickedBirthday(day, todayCalendarDate()));
              }}
              onClose={() => setPickingDate(false)}
              testID="dependent.birthday_picker"
            />
          )}
          <ReportDialog report={report} testID="dependent.info" />
          <ModalView
            visible={modal_success}
            title={saved.title}
            description={saved.description}
            {...SUCCESS_LOGO}
            onPress1={successModal}
            width="75%"
            animation="bounceIn"
            testID="dependent.success"
          />
          <ModalLoading visible={modal_loading} text="Loading..." testID="dependent.loading" />
        </>
      }
      testID="dependent"
    >
      <View style={styles.disclaimer}>
        <Text style={styles.disclaimerTitle}>Dependent Disclaimer:</Text>
        <Text style={styles.disclaimerText}>
          Please note that only dependents below 18 years old can be enrolled as dependents in our
          system, as minors don&apos;t have access to their own emails. Likewise, this is in
          compliance with the Data Privacy Act.
        </Text>
        <Text style={styles.disclaimerText}>
          For dependents (under HMO or insurance) 18 y/o and above, kindly register a separate
          account using their own email address.
        </Text>
      </View>
      <View style={formStyles.card}>
        <Text style={styles.cardTitle}>Personal Information</Text>
        <FormField
          label="First Name: * "
          value={form.first_name}
          onChangeText={(first_name) => update({ first_name })}
          testID="dependent.first_name"
        />
        <FormField
          label="Last Name: * "
          value={form.last_name}
          onChangeText={(last_name) => update({ last_name })}
          testID="dependent.last_name"
        />
        <GenderField
          value={form.gender}
          onPick={(gender) => update({ gender })}
          testID="dependent.gender"
        />
        <TouchField
          label="Birthday: * "
          text={birthday.text}
          unset={birthday.unset}
          onPress={() => setPickingDate(true)}
          testID="dependent.birthday"
        />
        {is_ph && (
          <FormField
            label="Quellix Number: "
            value={form.quellix_number ?? ''}
            onChangeText={(quellix_number) => update({ quellix_number })}
            testID="dependent.quellix_number"
          />
        )}
        <ButtonCapsule
          text={add_dependent ? 'Save' : 'Update'}
          onPress={checkValidity}
          testID="dependent.save"
        />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  disclaimer: {
    backgroundColor: '#E8F1FA',
    borderRadius: 10,
    padding: 14,
    marginBottom: 16,
    gap: 6,
  },
  disclaimerTitle: { fontSize: 15, fontFamily: fonts.semibold, color: '#C62828' },
  disclaimerText: { fontSize: 13, fontFamily: fonts.regular, color: colors.grey },
  cardTitle: { fontSize: 17, fontFamily: fonts.bold, color: colors.text, marginBottom: 12 },
});
