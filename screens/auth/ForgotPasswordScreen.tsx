/*
 * Draws the password-reset form and sends its request. The e-mail and the chosen channel live in
 * local state; a press of Submit hands `useAuthSubmit` the form check, the request, the success
 * result and the step that follows it, and `AuthSubmitDialogs` draws from the same `request`
 * object. The back arrow, the footer link and the `onDone` step share one way out, to `Login`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { Heading } from '../../kit/Heading';
import { ButtonCapsule } from '../../kit/ButtonCapsule';
import { EmailInput } from '../../kit/EmailInput';
import { MyStatusBar } from '../../kit/MyStatusBar';
import { colors, fonts } from '../../kit/theme';
import { focusStyles, useFieldFocus } from '../../kit/useFieldFocus';
import { RESET_BLUE, TopVector } from './AuthArt';
import { FooterLink } from './FooterLink';
import { authDeps } from './authDeps';
import { checkForgotForm, forgotBody, resetRequested } from './forgotDecisions';
import { SendToChoice } from './SendToChoice';
import { AuthSubmitDialogs, useAuthSubmit } from './useAuthSubmit';

const LEFT_ARROW = require('../../assets/images/icon-left-dark.png');

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/** Asks the backend to send a password-reset link by e-mail or SMS. */
export function ForgotPasswordScreen({ navigation, route }: Props) {
  // An address in the route's params fills the field on the first render only: later params do not
  // replace what was typed. Without params the field starts empty.
  const [email, setEmail] = useState(route.params?.email ?? '');
  // Both the request body and `resetRequested` are given this one flag, so the two cannot disagree
  // on the channel.
  const [send_to_email, setSendToEmail] = useState(true);
  const request = useAuthSubmit();
  const emailFocus = useFieldFocus();

  // Names `Login` as the target instead of going back one step, so the target is the same
  // whichever screen opened this one.
  const resetNavigationRoute = () => openRoute(navigation, 'Login');

  // `refusal` and `done` are computed at the press, before `submit` is entered; `send` and
  // `onDone` are functions left for it to call.
  const validateData = () =>
    request.submit({
      refusal: checkForgotForm(email),
      // `reply` goes straight to the API as its callback, so the outcome returns to
      // `useAuthSubmit` and this screen keeps no loading or error state. The body holds the values
      // of the press, even if the form is edited before the answer.
      send: (reply) =>
        authDeps.api.credentials.forgot_password(forgotBody(email, send_to_email), reply),
      done: resetRequested(send_to_email),
      onDone: resetNavigationRoute,
    });

  return (
    <View style={styles.page}>
      <MyStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TopVector />
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={resetNavigationRoute}
            style={styles.back}
            testID="forgot.back"
          >
            <Image source={LEFT_ARROW} resizeMode="contain" style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <Heading style={styles.title}>Forgotten Password?</Heading>
        <Text style={styles.subtitle}>Enter your email to reset your password</Text>

        <EmailInput
          style={[styles.input, focusStyles.input, emailFocus.focused && focusStyles.border]}
          value={email}
          onChangeText={setEmail}
          placeholder="Email Address"
          placeholderTextColor={colors.placeholder}
          testID="forgot.email"
          {...emailFocus.focusProps}
        />

        <View style={styles.channel}>
          <Text style={styles.caption}>Send to your</Text>
          <SendToChoice send_to_email={send_to_email} onSelect={setSendToEmail} testID="forgot" />
        </View>

        <ButtonCapsule
          text="Submit "
          onPress={validateData}
          style={styles.submit}
          noBoxShadow
          testID="forgot.submit"
        />

        <FooterLink
          question="You have an account? "
          action="Sign in"
          onPress={resetNavigationRoute}
          color={RESET_BLUE}
          testID="forgot.signIn"
        />
      </ScrollView>
      <AuthSubmitDialogs form={request} testID="forgot" />
    </View>
  );
}

/**
 * The field, the channel block and the button repeat `width: '85%'` so that their edges line up
 * under `alignItems: 'center'`. The bar stretches instead, which keeps the back arrow at the left
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 30 },
  bar: { alignSelf: 'stretch', height: 50, flexDirection: 'row' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 22, height: 22, tintColor: '#0D47A1' },
  title: {
    marginTop: 50,
    fontFamily: fonts.bold,
    fontSize: 25,
    color: RESET_BLUE,
    textAlign: 'center',
  },
  subtitle: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, textAlign: 'center' },
  input: {
    marginTop: 50,
    width: '85%',
    height: 52,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  channel: { width: '85%', marginTop: 18 },
  caption: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  submit: { width: '85%', minHeight: 52, backgroundColor: RESET_BLUE, borderColor: RESET_BLUE },
});
