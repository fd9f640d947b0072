/*
 * Takes the one-time code and sends it as soon as `codeChange` says so; there is no submit button.
 * `verifyOTP` and `resendOTP` share the `sending` guard and the loading dialog, so each shuts the
 * other out until its answer is in. An accepted code goes on to `acceptCode`, a lapsed session to
 * `sessionLapse`, and any other refusal is shown here and empties the field. After mount, two
 * separate reads of storage supply the prompt's destination and the screen to prefetch.
 */
import { Heading } from '../../kit/Heading';
import { isLapsed } from '../../kit/GlobalFunctions';
import { sessionLapse } from '../../kit/sessionLapse';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { openRoute, prefetchRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { signOut } from '../../navigation/signOut';
import { CloseIcon } from '../../kit/CloseIcon';
import { CodeEntry } from '../../kit/CodeEntry';
import { Countdown, type CountdownHandle } from '../../kit/Countdown';
import { ModalLoading } from '../../kit/ModalLoading';
import { MyStatusBar } from '../../kit/MyStatusBar';
import { ReportDialog, useReport } from '../../kit/ReportDialog';
import { colors, fonts } from '../../kit/theme';
import { useInFlight } from '../../kit/useInFlight';
import { whenIdle } from '../../kit/whenIdle';
import { showAlert } from '../../platform/alert';
import { AUTH_BLUE, TopVector } from './AuthArt';
import { authDeps } from './authDeps';
import {
  codeChange,
  codeDestination,
  codePrompt,
  codeResent,
  COUNTDOWN_SECONDS,
  countdownLabel,
  judgeCodeResult,
  RESENT,
} from './otpDecisions';
import { nextRouteForStored } from './nextRoute';
import { acceptCode } from './sessionFlow';

type Props = NativeStackScreenProps<RootStackParamList, 'Otp'>;

/** The one-time code of a primary-region sign-in. */
export function OtpScreen({ navigation }: Props) {
  const [otp, setOtp] = useState('');
  const [email, setEmail] = useState('');
  const [phone_number, setPhoneNumber] = useState('');
  // Picks the label only. `resendOTP` does not read it, so a new code can be asked for while the
  // count still runs.
  const [show_timer, setShowTimer] = useState(true);
  const [modal_loading, setModalLoading] = useState(false);
  const report = useReport();
  const timerRef = useRef<CountdownHandle>(null);
  const codeField = useRef<TextInput>(null);
  // Change events can come faster than renders: the code last reported is read from here.
  const held = useRef({ otp: '' });
  // One check or resend at a time.
  const sending = useInFlight();

  // The one place that changes the code: ref and state are set together, so the next text is
  // compared with what the field shows or is about to show.
  const showCode = (code: string) => {
    held.current.otp = code;
    setOtp(code);
  };

  // Until the stored account has been read, or if it yields no destination, both values stay empty
  // and the prompt is built from empty strings.
  useEffect(() => {
    let live = true;
    void authDeps.storage.getItem('account').then((text) => {
      const destination = codeDestination(text);
      // `live` turns false on unmount, so a read that ends later sets no state.
      if (!live || !destination) return;
      setEmail(destination.email);
      setPhoneNumber(destination.phone_number);
    });
    return () => {
      live = false;
    };
  }, []);

  // The screen an accepted code opens is made ready while the patient waits for the code.
  useEffect(
    () =>
      whenIdle(() => {
        void authDeps.storage.getItem('patient').then((text) => {
          // Without a route nothing is prefetched. For a patient whose personal information is
          // missing, for example, the route is `PersonalInformation`.
          const route = nextRouteForStored(text);
          if (route) prefetchRoute(route);
        });
      }),
    [],
  );

  // Runs on every change of the field. `codeChange` weighs the new text against the held code and
  // tells which code to keep and whether to send it: once '9999' has been sent, '99995' sends
  // nothing.
  const verifyOTP = (text: string) => {
    const { otp: code, send } = codeChange(held.current.otp, text, sending.busy());
    showCode(code);
    // The order matters: `begin()` claims the guard, so it is asked only when there is a code to
    // send. Claimed for an unfinished code, the guard would stay taken, with no answer to release
    // it.
    if (!send || !sending.begin()) return;
    setModalLoading(true);
    authDeps.api.patient.check_otp({ code }, (result) => {
      // Released before the verdict is judged, so each outcome below leaves the guard free for the
      // next check or resend.
      sending.end();
      setModalLoading(false);
      const verdict = judgeCodeResult(result);
      if (verdict.kind === 'accepted') {
        // `acceptCode` supplies the route to the callback; this screen names none itself.
        void acceptCode(authDeps.storage, (route) => openRoute(navigation, route));
      } else if (isLapsed(result)) {
        // The session is what ended here, not the code that was wrong, so this screen's dialog
        // stays shut and the field is not cleared.
        sessionLapse.report(verdict.report);
      } else {
        // The patient types the code again: the focus goes back to its field.
        report.show({ ...verdict.report, returnFocus: codeField }, () => showCode(''));
      }
    });
  };

  const resendOTP = () => {
    // A press while a check or another resend is pending ends here.
    if (!sending.begin()) return;
    setModalLoading(true);
    authDeps.api.patient.resend_otp((result) => {
      sending.end();
      setModalLoading(false);
      if (!codeResent(result)) return;
      // The countdown starts afresh only when this message is dismissed, so no time runs off
      // behind it. The label needs its own reset, because `onFinish` has switched it if the count
      // had already run out.
      report.show(RESENT, () => {
        timerRef.current?.restart();
        setShowTimer(true);
      });
    });
  };

  // Asks first because the patient already has a session at this point, and "Yes" signs out of it.
  // "No" leaves the code and the countdown as they are.
  const onCancel = () =>
    showAlert('Warning', 'Do you want to cancel logging in?', [
      { text: 'Yes', onPress: () => void signOut(navigation) },
      { text: 'No', style: 'cancel' },
    ]);

  // The heading's `nativeID` and the `labelledBy` of the code field must stay the same text,
  // 'otp.title', or the field loses the heading that names it.
  return (
    <View style={styles.page}>
      <MyStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TopVector />
        <View style={styles.bar}>
          <CloseIcon blue onPress={onCancel} testID="otp.cancel" />
        </View>
        <Heading style={styles.title} nativeID="otp.title">
          OTP Verification
        </Heading>
        <Text style={styles.prompt} testID="otp.prompt">
          {codePrompt({ email, phone_number })}
        </Text>

        <Text style={styles.label} testID="otp.timerLabel">
          {countdownLabel(show_timer)}
        </Text>
        <Countdown
          ref={timerRef}
          seconds={COUNTDOWN_SECONDS}
          onFinish={() => setShowTimer(false)}
          style={styles.countdown}
          testID="otp.countdown"
        />

        <View style={styles.code}>
          <CodeEntry
            value={otp}
            onChangeText={verifyOTP}
            autoFocus
            name={{ label: 'OTP Verification', labelledBy: 'otp.title' }}
            fieldRef={codeField}
            testID="otp.code"
          />
        </View>

        <View style={styles.footer}>
          <Text style={styles.footerText}>Didn&apos;t receive the OTP? </Text>
          <TouchableOpacity accessibilityRole="button" onPress={resendOTP} testID="otp.resend">
            <Text style={styles.link}>Resend</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <ModalLoading visible={modal_loading} text="Loading..." testID="otp.loading" />
      <ReportDialog report={report} testID="otp.dialog" />
    </View>
  );
}

/**
 * The bar's `marginRight` of -20 takes back part of the content's padding of 30: the bar ends 10
 * from the right edge, while the other rows keep 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  bar: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', marginRight: -20 },
  title: {
    marginTop: 50,
    fontFamily: fonts.bold,
    fontSize: 25,
    color: AUTH_BLUE,
    textAlign: 'center',
  },
  prompt: {
    marginTop: 12,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
    textAlign: 'center',
  },
  label: {
    marginTop: 30,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.text,
    textAlign: 'center',
  },
  countdown: { marginTop: 6 },
  code: { marginTop: 30 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  footerText: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  link: { fontFamily: fonts.bold, fontSize: 14, color: AUTH_BLUE },
});
