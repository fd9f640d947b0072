/*
 * Loads, edits and saves the patient's own details. The opening load is a chain: the company list
 * first, then the account, whose reply ends the loading state and fills the form. Later reloads
 * repeat only the account part. All fields live in one `info` record changed through `update`, and
 * saving goes through `useProfileForm`, which takes the check, the reload and the request as
 * functions. What follows a save depends on whether the form was opened in the first-sign-in step.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import RawAPI from '../../../backend';
import { openRoute, type StackNavigation } from '../../../navigation/openRoute';
import { ButtonCapsule, FieldDropDown, type OptionItem } from '../../../kit';
import {
  ageOn,
  birthdayBounds,
  longDate,
  todayCalendarDate,
  type BirthdayBounds,
  type CalendarDate,
} from '../../../kit/dates';
import { ProfileFormDialogs } from './ProfileFormDialogs';
import { fetchAccount } from '../fetchAccount';
import { accountLoadReports, afterPersonalSaved, companyFailure } from './formDecisions';
import {
  DayDialog,
  FormScreen,
  GenderField,
  PhoneField,
  FormField,
  TouchField,
  formStyles,
} from '../formParts';
import {
  EMPTY_PERSONAL_INFO,
  PERSONAL_SAVED,
  companyChoices,
  companyOptions,
  nameEditable,
  nameFieldText,
  numberFieldText,
  personalInfoFromAccount,
  profileForm,
  validatePersonalInfo,
  type PersonalInfo,
} from './personalInformationForm';
import { PHONE_ERRORS, personalPhoneAccepted } from './phoneNumber';
import { pressBack } from './pressBack';
import { usePhoneDialog } from './usePhoneDialog';
import { useProfileForm, type ProfileLoad } from './useProfileForm';

// Until the bounds are set, the dialog offers only today.
const todayOnly = (): BirthdayBounds => {
  // Read once, so the three days agree even if midnight passes in between.
  const today = todayCalendarDate();
  return { initial: today, min: today, max: today };
};

/**
 * The state falls in two parts: `info` is what gets checked and sent, while the companies, the
 * bounds and the selected day only serve the drop-down and the birthday dialog.
 */
export function PersonalInformation() {
  const navigation = useNavigation<StackNavigation>();
  const [info, setInfo] = useState<PersonalInfo>(EMPTY_PERSONAL_INFO);
  const [companies, setCompanies] = useState<OptionItem[]>([]);
  // The function itself is passed, so React calls it for the first render only.
  const [bounds, setBounds] = useState<BirthdayBounds>(todayOnly);
  // Where the dialog opens while no birthday is set; the last day picked, once there is one.
  const [selectedDate, setSelectedDate] = useState<CalendarDate>(todayCalendarDate);
  const [pickingBirthday, setPickingBirthday] = useState(false);

  // Works on the state held when applied, so a phone number accepted in the same batch as another
  // edit does not undo it.
  const update = (change: Partial<PersonalInfo>) => setInfo((held) => ({ ...held, ...change }));
  const phone = usePhoneDialog(personalPhoneAccepted, update);

  // `heldCompanyFailure` is passed by `fetchCompanyList` alone. A plain reload leaves it null, so
  // an old company failure is not reported a second time.
  const fetchMedicalProfile = (load: ProfileLoad, heldCompanyFailure: string | null = null) => {
    load.setLoading(true);
    fetchAccount((account, written, reply) => {
      load.setLoading(false);
      // A reply that was not written to storage, such as one to a request sent before a sign-out,
      // must not fill the form either.
      if (written) {
        load.markLoaded();
        setInfo(personalInfoFromAccount(account));
      } else {
        load.markLoadFailed(reply);
      }
      // Runs after a good load too, because a company failure may still be waiting to be shown.
      load.showInTurn(accountLoadReports(written, reply, heldCompanyFailure));
    });
  };

  // Without the companies the form is still of use: the account and the bounds follow,
  // and the failure is shown once the account load is over, after that load's own.
  const fetchCompanyList = (load: ProfileLoad) => {
    // Not turned off in this reply. `fetchMedicalProfile` starts from there and turns it off once
    // the account has come, so one loading state spans both requests.
    load.setLoading(true);
    RawAPI.general.company_list((reply) => {
      const options = companyOptions(reply);
      // Without options the list held so far stays.
      if (options) setCompanies(options);
      fetchMedicalProfile(load, companyFailure(reply));
      // Set as soon as the companies have answered, without waiting for the account. On any day of
      // 2026 the dialog then opens on 2009-01-01 and offers 1910-01-01 to 2010-01-01.
      const dateValues = birthdayBounds(todayCalendarDate());
      setBounds(dateValues);
      setSelectedDate(dateValues.initial);
    });
  };

  // The hook gets the whole chain as its load, and its `load` handle is what `reload` passes on
  // below.
  const form = useProfileForm(fetchCompanyList);
  const { fromLogin } = form;
  // Skips the company list: the options and the bounds of the opening load stay in use.
  const reload = () => fetchMedicalProfile(form.load);

  // `info` is read when the functions run, from the render in which Save was pressed, so the
  // values checked are the values sent.
  const checkValidity = () =>
    form.checkValidity(
      () => validatePersonalInfo(info),
      reload,
      (done) => RawAPI.patient.medical_profile_patch(profileForm(info), done),
    );

  const afterSaved = () => {
    form.closeSaved();
    // In the first-sign-in step the form leads on to the emergency contact. In an ordinary edit it
    // stays and reloads, which also refreshes the stored account.
    const next = afterPersonalSaved(fromLogin);
    if (next.kind === 'open') openRoute(navigation, next.route);
    else reload();
  };

  // Each name is locked by its own flag, so one can be open while the other is not. In an ordinary
  // edit a name the server holds stays locked and an empty one opens; the first-sign-in step opens
  // both.
  const firstNameEditable = nameEditable(fromLogin, info.hasRetrieved_fname);
  const lastNameEditable = nameEditable(fromLogin, info.hasRetrieved_lname);
  // Shared by the birthday and the age rows: the age is worked out from the birthday at each
  // render and has no value of its own to edit.
  const openBirthday = () => setPickingBirthday(true);

  // Picking a company writes the picked value into both `company_value` and `company_name`, so the
  // two stay in step. Height and weight are held as typed text until they are checked and sent.
  return (
    <FormScreen
      title="Personal Information"
      onBack={() => pressBack(navigation, fromLogin)}
      onRefresh={reload}
      overlays={
        <>
          {pickingBirthday && (
            <DayDialog
              day={info.birthday ?? selectedDate}
              min={bounds.min}
              max={bounds.max}
              onPick={(birthday) => {
                // Kept beside `info.birthday`, which wins while it is set. This copy counts again
                // if a later load brings an account without a birthday.
                setSelectedDate(birthday);
                update({ birthday });
              }}
              onClose={() => setPickingBirthday(false)}
              testID="personal.birthday_picker"
            />
          )}
          <ProfileFormDialogs
            form={form}
            phone={phone}
            heldCountryCode={info.phone_country_code}
            phoneError={PHONE_ERRORS.personal}
            savedTexts={PERSONAL_SAVED}
            afterSaved={afterSaved}
            testID="personal"
          />
        </>
      }
      testID="personal"
    >
      <View style={formStyles.card}>
        <FormField
          label="First Name: * "
          value={nameFieldText(info.first_name)}
          onChangeText={(first_name) => update({ first_name })}
          editable={firstNameEditable}
          testID="personal.first_name"
        />
        <FormField
          label="Last Name: * "
          value={nameFieldText(info.last_name)}
          onChangeText={(last_name) => update({ last_name })}
          editable={lastNameEditable}
          testID="personal.last_name"
        />
        <GenderField
          value={info.gender}
          onPick={(gender) => update({ gender })}
          testID="personal.gender"
        />
        <PhoneField
          label="Phone Number: *"
          phone={info.phone_number}
          onChange={phone.show}
          testID="personal.phone"
        />
        <FormField
          label="Email: * "
          value={info.email}
          onChangeText={(email) => update({ email })}
          keyboardType="email-address"
          testID="personal.email"
        />
        <FormField
          label="Skype: "
          value={info.skype}
          onChangeText={(skype) => update({ skype })}
          testID="personal.skype"
        />
        <FormField
          label="Viber: "
          value={info.viber}
          onChangeText={(viber) => update({ viber })}
          testID="personal.viber"
        />
        <TouchField
          label="Birthday: * "
          text={info.birthday ? longDate(info.birthday) : 'yyyy-mm-dd'}
          onPress={openBirthday}
          testID="personal.birthday"
        />
        <TouchField
          spokenLabel="Age (based on your birthday)"
          label={
            <>
              {'Age: '}
              <Text style={formStyles.hint}>(based on your birthday)</Text>
            </>
          }
          text={info.birthday ? String(ageOn(info.birthday, todayCalendarDate())) : ''}
          onPress={openBirthday}
          testID="personal.age"
        />
        <FieldDropDown
          label="Company"
          items={companyChoices(companies, info.company_value)}
          currentValue={info.company_value}
          selectedValue={(value) =>
            update({ company_value: String(value), company_name: String(value) })
          }
          testID="personal.company"
        />
        <FormField
          label="City Location: * "
          value={info.city_location}
          onChangeText={(city_location) => update({ city_location })}
          testID="personal.city"
        />
        <FormField
          label="Height (cm): *"
          value={numberFieldText(info.height_value)}
          onChangeText={(height_value) => update({ height_value })}
          keyboardType="numeric"
          testID="personal.height"
        />
        <FormField
          label="Weight (kg): *"
          value={numberFieldText(info.weight_value)}
          onChangeText={(weight_value) => update({ weight_value })}
          keyboardType="numeric"
          testID="personal.weight"
        />
      </View>
      <ButtonCapsule text="Save" onPress={checkValidity} testID="personal.save" />
    </FormScreen>
  );
}
