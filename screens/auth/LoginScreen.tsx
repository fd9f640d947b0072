/*
 * Collects the e-mail, the password and the region tile, and turns a press of Login into one
 * sign-in attempt. Each edit goes to the `form` ref and to state: the ref feeds the attempt, state
 * feeds the render. A press shows the spinner, may prefetch the next screen and leaves
 * `validateData` to `debounce`; that checks the form, claims the attempt and calls `signIn`. A
 * successful sign-in and each focus of the screen go through the same `checkRoute`, where
 * `checkSession` picks the route to open.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { openRoute, prefetchRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { signOut } from '../../navigation/signOut';
import { Heading } from '../../kit/Heading';
import { EmailInput } from '../../kit/EmailInput';
import { debounce } from '../../kit/GlobalFunctions';
import { Glyph } from '../../kit/Glyph';
import { MyStatusBar } from '../../kit/MyStatusBar';
import { ReportDialog, useReport } from '../../kit/ReportDialog';
import { colors, fonts } from '../../kit/theme';
import { focusStyles, useFieldFocus } from '../../kit/useFieldFocus';
import { useInFlight } from '../../kit/useInFlight';
import { AUTH_BLUE, TopVector } from './AuthArt';
import { FooterLink } from './FooterLink';
import { authDeps } from './authDeps';
import { checkLoginForm, likelyRouteAfter, loginRegion } from './loginDecisions';
import { RegionTiles } from './RegionTiles';
import { dropFirstSpace } from './report';
import { checkSession, signIn } from './sessionFlow';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** Sign-in, and the session router that sends a signed-in patient on at every focus. */
export function LoginScreen({ navigation }: Props) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // 0 stands for the primary tile, 1 for the other one.
  const [sel_country, setSelCountry] = useState(0);
  const [show_password, setShowPassword] = useState(false);
  // Covers the wait before the attempt as well as the attempt itself. It drives only the look of
  // the button; `attempt` is what keeps a second request out.
  const [logging, setLogging] = useState(false);
  // One attempt at a time: a tap while one is under way starts none.
  const attempt = useInFlight();
  const report = useReport();
  const usernameFocus = useFieldFocus();
  const passwordFocus = useFieldFocus();
  // The debounced attempt and the router run later: they read the form as it stands then.
  const form = useRef({ username, password, sel_country });

  // Memoised because `checkRoute` depends on it: a new object on each render would give
  // `useFocusEffect` a new callback, and each keystroke would run the session check again.
  const deps = useMemo(() => ({ ...authDeps, signOut: () => signOut(navigation) }), [navigation]);

  // The name comes from the ref, so `username` is no dependency; as one, it would change this
  // callback while the patient types. The block returns nothing, since a focus effect may return
  // only a cleanup function.
  const checkRoute = useCallback(() => {
    void checkSession(deps, form.current.username, (route) => openRoute(navigation, route));
  }, [deps, navigation]);
  // Runs on each focus and not just on mount, so a return to this screen, still mounted below
  // another one, checks the session again.
  useFocusEffect(checkRoute);

  const validateData = () => {
    // Read after the debounce wait, so an edit made during the wait counts.
    const { username: name, password: secret, sel_country: tile } = form.current;
    // A refusal comes before `attempt.begin()`, so a refused form leaves no claim behind that
    // would have to be ended.
    const refusal = checkLoginForm(name, secret);
    if (refusal) {
      report.show(refusal);
      // `signIn` is not reached on this path, so its `settled` callback cannot clear the spinner.
      setLogging(false);
      return;
    }
    // Pairs with `ended` below, where `attempt.end` gives the claim back. If it were never called,
    // `onLogin` would drop every later tap.
    if (!attempt.begin()) return;
    signIn(deps, { username: name, password: secret }, loginRegion(tile), {
      // The pending look and the claim are released apart: `settled` clears the spinner, `ended`
      // lets the next attempt in. A tap is dropped until `ended` has run, even if the button
      // already looks ready.
      settled: () => setLogging(false),
      refused: (r) => report.show(r),
      signedIn: checkRoute,
      ended: attempt.end,
    });
  };

  const onLogin = () => {
    // Must come before `setLogging(true)`: a dropped tap starts no attempt of its own that would
    // turn the spinner off again.
    if (attempt.busy()) return;
    setLogging(true);
    // The screen that follows comes during the wait before the attempt, so that it is ready
    // when the sign-in's requests end; a form that will be refused fetches nothing.
    const { username: name, password: secret, sel_country: tile } = form.current;
    // This check decides only about the prefetch. `validateData` makes its own after the wait, and
    // that one reports the refusal.
    if (!checkLoginForm(name, secret)) prefetchRoute(likelyRouteAfter(tile));
    debounce(validateData);
  };

  // The ref takes the text that `dropFirstSpace` returns, and state copies the ref, so the field
  // shows the same name that is sent.
  const changeUsername = (text: string) => {
    form.current.username = dropFirstSpace(text);
    setUsername(form.current.username);
  };
  // Kept exactly as typed: unlike the name, a password may begin with a space.
  const changePassword = (text: string) => {
    form.current.password = text;
    setPassword(text);
  };
  // Turns the tile's flag into the stored number: a press on the primary tile gives 0, which the
  // render reads back as `sel_country === 0`; the other gives 1.
  const selectTile = (primary: boolean) => {
    form.current.sel_country = primary ? 0 : 1;
    setSelCountry(form.current.sel_country);
  };

  return (
    <View style={styles.page}>
      <MyStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TopVector />
        <Heading style={styles.title}>Welcome Back!</Heading>
        <Text style={styles.subtitle}>Sign in to continue</Text>

        <RegionTiles primary={sel_country === 0} onSelect={selectTile} testID="login" />

        <View style={[styles.field, usernameFocus.focused && focusStyles.border]}>
          <Glyph family="Feather" name="user" size={20} color={colors.grey} />
          <EmailInput
            style={[styles.input, focusStyles.input]}
            value={username}
            onChangeText={changeUsername}
            placeholder="Email Address"
            placeholderTextColor={colors.placeholder}
            testID="login.username"
            {...usernameFocus.focusProps}
          />
        </View>
        <View style={[styles.field, passwordFocus.focused && focusStyles.border]}>
          <Glyph family="Feather" name="lock" size={20} color={colors.grey} />
          <TextInput
            {...passwordFocus.focusProps}
            style={[styles.input, focusStyles.input]}
            value={password}
            onChangeText={changePassword}
            placeholder="Password"
            placeholderTextColor={colors.placeholder}
            secureTextEntry={!show_password}
            autoCapitalize="none"
            autoCorrect={false}
            testID="login.password"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={show_password ? 'Hide password' : 'Show password'}
            onPress={() => setShowPassword(!show_password)}
            style={styles.eye}
            testID="login.eye"
          >
            <Glyph
              family="Feather"
              name="eye"
              size={20}
              color={show_password ? AUTH_BLUE : colors.grey}
            />
          </TouchableOpacity>
        </View>

        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => openRoute(navigation, 'ForgotPassword')}
          style={styles.forgot}
          testID="login.forgot"
        >
          <Text style={styles.link}>Forgot Password?</Text>
        </TouchableOpacity>

        {/* Never disabled, unlike the kit's busy button: a tap while pending does nothing. */}
        <TouchableOpacity
          accessibilityRole="button"
          aria-busy={logging}
          onPress={onLogin}
          style={[styles.button, logging && styles.pending]}
          testID="login.submit"
        >
          {logging ? (
            <ActivityIndicator size="small" color={colors.white} testID="login.submit.spinner" />
          ) : (
            <Text style={styles.buttonText}>Login</Text>
          )}
        </TouchableOpacity>

        <FooterLink
          question="Don't have an account? "
          action="Sign up"
          onPress={() => openRoute(navigation, 'Signup')}
          linkFont={fonts.semibold}
          testID="login.signup"
        />
      </ScrollView>
      <ReportDialog report={report} testID="login.dialog" />
    </View>
  );
}

/**
 * In a browser a text input has a width of its own below which a flex item does not shrink.
 * `minWidth: 0` on `input` lifts that limit, so a narrow row still has room for the eye button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 110, paddingBottom: 30 },
  title: { fontFamily: fonts.bold, fontSize: 26, color: AUTH_BLUE },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.grey,
    marginBottom: 28,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    minHeight: 52,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    gap: 10,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 50,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  eye: { padding: 6 },
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
  link: { fontFamily: fonts.semibold, fontSize: 14, color: AUTH_BLUE },
  button: {
    minHeight: 50,
    marginTop: 24,
    borderRadius: 7,
    backgroundColor: AUTH_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: { backgroundColor: '#90CAF9' },
  buttonText: { fontFamily: fonts.medium, fontSize: 15, color: colors.white },
});
