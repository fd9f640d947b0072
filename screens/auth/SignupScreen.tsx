/*
 * Collects the sign-up form, checks it, sends the registration and leads back to the login route.
 * Every edit passes through `update`, which writes the form to a ref and to state together: the
 * ref feeds the submit, the state feeds the rendering. Register runs `validateData` through
 * `debounce`; that hands the check's outcome, the sender and the follow-up to `useAuthSubmit`,
 * whose object also drives the dialogs. The chosen region decides the phone input's country, the
 * kind of membership field and whether the channel choice appears.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { Heading } from '../../kit/Heading';
import { ButtonCapsule } from '../../kit/ButtonCapsule';
import { EmailInput } from '../../kit/EmailInput';
import { captionName, fieldNameProps, labelIdOf } from '../../kit/accessibleName';
import { FieldDropDown } from '../../kit/FieldDropDown';
import { LabelText } from '../../kit/LabelText';
import { debounce } from '../../kit/GlobalFunctions';
import { MyStatusBar } from '../../kit/MyStatusBar';
import { PhoneInput } from '../../kit/PhoneInput';
import type { PhoneReport } from '../../kit/phoneMasks';
import { colors, fonts } from '../../kit/theme';
import { focusStyles, useFieldFocus } from '../../kit/useFieldFocus';
import { AUTH_BLUE, TopVector } from './AuthArt';
import { FooterLink } from './FooterLink';
import { authDeps } from './authDeps';
import { RegionTiles } from './RegionTiles';
import { dropFirstSpace } from './report';
import { SendToChoice } from './SendToChoice';
import {
  changeCountry,
  checkSignupForm,
  INITIAL_SIGNUP_FORM,
  membershipChoices,
  registered,
  signupBody,
  signupRegion,
  type SignupForm,
} from './signupDecisions';
import { AuthSubmitDialogs, useAuthSubmit } from './useAuthSubmit';

type Props = NativeStackScreenProps<RootStackParamList, 'Signup'>;

/**
 * Each caption serves twice, as the visible label and as the text given to `captionName` for the
 * field's accessible name, so one edit changes both.
 */
const EMAIL_LABEL = 'Email Address *';
const PHONE_LABEL = 'Mobile Number *';
const MEMBERSHIP_LABEL = 'Membership *';

/** Registers a patient; the backend sends the activation link. */
export function SignupScreen({ navigation }: Props) {
  const [form, setFormState] = useState<SignupForm>(INITIAL_SIGNUP_FORM);
  // `AuthSubmitDialogs` must get this same object, since it shows what `submit` was given.
  const request = useAuthSubmit();
  const emailFocus = useFieldFocus();
  // The debounced registration runs later: it reads the form as it stands then.
  const latest = useRef(form);
  // Merges a change into the newest form, not into the one of the last render. Two calls before a
  // render both survive: `{ email }` and then `{ membership }` leave a form with both, where
  // spreading `form` would lose the first.
  const update = (patch: Partial<SignupForm>) => {
    latest.current = { ...latest.current, ...patch };
    setFormState(latest.current);
  };

  const toLogin = () => openRoute(navigation, 'Login');

  const validateData = () => {
    // One snapshot serves the check, the body, the stored region and the success text, so an edit
    // made meanwhile can't make them disagree. It stays fixed because `update` replaces the object
    // in the ref instead of changing it.
    const current = latest.current;
    // The check runs right here, while the sender is handed over as a function, which leaves it to
    // `submit` whether and when to call it.
    request.submit({
      refusal: checkSignupForm(current),
      // `reply` goes to the API call as its callback; this function returns nothing, so the result
      // reaches the hook by that path alone.
      send: (reply) => {
        const body = signupBody(current);
        // Not awaited: the ordered store writes it before the request reads it.
        void authDeps.storage.setItem('country', signupRegion(current));
        authDeps.api.credentials.signup({ ...body }, reply);
      },
      done: registered(current.send_to_email),
      onDone: toLogin,
    });
  };

  // Takes number, dial code and country from one report in a single update, so they can't come
  // from different reports. The country is stored in lower case: "PH" becomes "ph".
  const onChangeText = (report: PhoneReport) =>
    update({
      phone_number: report.nationalNumber,
      dial_code: report.dialCode,
      phone_country_code: report.countryCode.toLowerCase(),
    });

  // A tap on the other tile changes the phone input's `key`, so React discards that input with its
  // inner state; the e-mail field has no such key and keeps its text. Kenya's "Individual" is a
  // literal shown read-only, and showing it writes nothing to the form. With `handled`, a tap on a
  // button works at once while the keyboard is open.
  return (
    <View style={styles.page}>
      <MyStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TopVector />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={toLogin}
          style={styles.corner}
          testID="signup.back"
        />
        <Heading style={styles.title} testID="signup.title">
          Create an Account
        </Heading>
        <Text style={styles.tagline}>24/7/365 Instant Access</Text>
        <Text style={[styles.tagline, styles.lastTagline]}>to Nurses and Doctors</Text>

        <RegionTiles
          primary={form.is_ph}
          onSelect={(is_ph) => update(changeCountry(is_ph))}
          testID="signup"
        />

        <LabelText style={styles.label} id={labelIdOf('signup.email')}>
          {EMAIL_LABEL}
        </LabelText>
        <EmailInput
          {...fieldNameProps(captionName(EMAIL_LABEL, labelIdOf('signup.email')))}
          style={[styles.input, focusStyles.input, emailFocus.focused && focusStyles.border]}
          value={form.email}
          onChangeText={(text) => update({ email: dropFirstSpace(text) })}
          placeholder="juan.delacruz@example.com"
          placeholderTextColor={colors.placeholder}
          testID="signup.email"
          {...emailFocus.focusProps}
        />

        <LabelText style={styles.label} id={labelIdOf('signup.phone')}>
          {PHONE_LABEL}
        </LabelText>
        {/* A fresh, empty input for each region. */}
        <PhoneInput
          key={form.is_ph ? 'PH' : 'KE'}
          defaultCountry={form.is_ph ? 'PH' : 'KE'}
          onChangeText={onChangeText}
          name={captionName(PHONE_LABEL, labelIdOf('signup.phone'))}
          testID="signup.phone"
        />

        <LabelText style={styles.label} id={labelIdOf('signup.membership')}>
          {MEMBERSHIP_LABEL}
        </LabelText>
        {form.is_ph ? (
          <FieldDropDown
            name={captionName(MEMBERSHIP_LABEL, labelIdOf('signup.membership'))}
            with_out_label
            noMBottom
            items={membershipChoices(form.membership)}
            currentValue={form.membership}
            selectedValue={(value) => update({ membership: String(value) })}
            testID="signup.membership"
          />
        ) : (
          <TextInput
            {...fieldNameProps(captionName(MEMBERSHIP_LABEL, labelIdOf('signup.membership')))}
            style={styles.input}
            value="Individual"
            editable={false}
            testID="signup.membership.kenya"
          />
        )}

        {form.is_ph && (
          <View style={styles.channel}>
            <Text style={styles.caption}>Send activation code to your</Text>
            <SendToChoice
              send_to_email={form.send_to_email}
              onSelect={(send_to_email) => update({ send_to_email })}
              testID="signup"
            />
          </View>
        )}

        <ButtonCapsule
          text="Register"
          onPress={() => debounce(validateData)}
          style={styles.submit}
          testID="signup.submit"
        />

        <FooterLink
          question="You have an account? "
          action="Sign in"
          onPress={toLogin}
          testID="signup.signIn"
        />
      </ScrollView>
      <AuthSubmitDialogs form={request} testID="signup" />
    </View>
  );
}

/**
 * `corner` is a touch area of 50 by 50 that draws nothing itself; it lies in the scrolled content
 * and moves with it. `flexGrow` on `content` lets a short form fill the screen and a long one
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 70, paddingBottom: 30 },
  corner: { position: 'absolute', top: 0, left: 0, width: 50, height: 50 },
  title: { fontFamily: fonts.bold, fontSize: 26, color: AUTH_BLUE },
  tagline: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey },
  lastTagline: { marginBottom: 22 },
  label: {
    marginTop: 16,
    marginBottom: 6,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.text,
  },
  input: {
    minHeight: 45,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  channel: { marginTop: 16 },
  caption: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  submit: { minHeight: 50, backgroundColor: AUTH_BLUE, borderColor: AUTH_BLUE },
});
