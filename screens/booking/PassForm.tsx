/*
 * Shows one outside web page in a sliding modal, under a header and an optional read-only address
 * bar. Navigation reports from the web view drive the main path: a report with an address is
 * matched against the watched fragments, passed to the caller when one matches, and then shown in
 * the bar. Load events drive two flags, `loading` and `failed`, which choose between the stop and
 * reload buttons and raise a cover over the page. The dialog never closes itself: the caller has
 * to turn `visible` off in answer to `onClose` or `isVisited`.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { NamedModal } from '../../kit/NamedModal';
import { CloseIcon, Glyph, TransparentHeader, colors, fonts } from '../../kit';
import { focusStyles } from '../../kit/useFieldFocus';
import { useFrameSize } from '../../platform/frame';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '../../platform/webView';
import { matchVisit } from './returnPages';

export interface PassFormProps {
  visible: boolean;
  /**
   * Heads the dialog and is also handed to the web view as its title.
   */
  title: string;
  /** Only an http(s) address is loaded. */
  url: string;
  /**
   * Called by the close cross and by the modal's own close request; neither changes anything
   * inside the dialog.
   */
  onClose: () => void;
  /** Address fragments to watch, in order of priority. */
  executeVisits?: readonly string[];
  /**
   * `entry` is what matchVisit picked from `executeVisits`, and `url` is the whole address
   * reported. The same page can be reported more than once, so the handler has to tolerate
   * repeats.
   */
  isVisited?: (entry: string, url: string) => void;
  /** Present (whatever its value): no address bar. */
  noHeaderURL?: unknown;
  /**
   * Prefix of the ids inside, such as `passForm.close`. The modal takes its accessible name from
   * the header's title through this prefix as well.
   */
  testID?: string;
}

/**
 * A full-screen dialog with one outside page. The caller shows and hides it; the dialog
 * tells the caller when a watched address is reached, every time it is reached.
 */
export function PassForm({
  visible,
  title,
  url,
  onClose,
  executeVisits,
  isVisited,
  noHeaderURL,
  testID = 'passForm',
}: PassFormProps) {
  // False until the first load start, so the bar begins with Reload rather than Stop.
  const [loading, setLoading] = useState(false);
  // The last address the web view reported, not the `url` prop: the bar is empty until the first
  // report and then follows redirects and links.
  const [url_text, setUrlText] = useState('');
  // Raised by a load error or an HTTP error and lowered by the next load start or a reload. The
  // end of a load leaves it alone, so the cover stays up after a failed load has ended.
  const [failed, setFailed] = useState(false);
  // Handle for stopping and reloading. It is null while the web view is not mounted, which is why
  // its calls use `?.`.
  const page = useRef<WebViewHandle>(null);
  const { width } = useFrameSize();

  const _onNavigationStateChange = (state: Partial<WebViewNavigationState>) => {
    // Reports are partial: one without an address neither counts as a visit nor blanks the bar.
    if (typeof state.url !== 'string') return;
    const entry = matchVisit(executeVisits, state.url);
    // The caller hears of the visit before the bar is updated, and may hide the dialog from inside
    // this call.
    if (entry !== null) isVisited?.(entry, state.url);
    setUrlText(state.url);
  };

  // Used by the bar's button and by the cover's RELOAD, which is the only one left when
  // `noHeaderURL` removes the bar. Clearing the flag here takes the cover away at once instead of
  // waiting for the load start.
  const reload = () => {
    setFailed(false);
    page.current?.reload();
  };

  // The failure cover is drawn over the web view and does not replace it, so the handle stays
  // attached and a reload still has a page to act on.
  return (
    <NamedModal
      name={{ labelledBy: `${testID}.header.title` }}
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={[styles.root, { width }]} testID={testID}>
        <TransparentHeader
          title={title}
          paypal
          modal
          leftView={<CloseIcon onPress={onClose} testID={`${testID}.close`} />}
          testID={`${testID}.header`}
        />
        {noHeaderURL === undefined && (
          <View style={styles.addressBar}>
            <View style={styles.addressBox}>
              <TextInput
                value={url_text}
                editable={false}
                aria-label="Page address"
                numberOfLines={1}
                selection={{ start: 0 }}
                style={[styles.addressText, focusStyles.input]}
                testID={`${testID}.address`}
              />
            </View>
            {loading && (
              <ActivityIndicator
                size="large"
                color={colors.brand}
                style={styles.spinner}
                testID={`${testID}.spinner`}
              />
            )}
            {loading ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Stop"
                onPress={() => page.current?.stopLoading()}
                style={styles.button}
                testID={`${testID}.stop`}
              >
                <Glyph family="MaterialIcons" name="close" size={26} color={colors.text} />
              </TouchableOpacity>
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Reload"
                onPress={reload}
                style={styles.button}
                testID={`${testID}.reload`}
              >
                <Glyph family="MaterialIcons" name="refresh" size={26} color={colors.text} />
              </TouchableOpacity>
            )}
          </View>
        )}
        <View style={styles.body}>
          <WebView
            ref={page}
            source={{ uri: url }}
            onNavigationStateChange={_onNavigationStateChange}
            onLoadStart={() => {
              // A new load drops the failure of the one before; otherwise the cover would go on
              // hiding a page that now loads.
              setFailed(false);
              setLoading(true);
            }}
            onLoadEnd={() => setLoading(false)}
            onError={() => setFailed(true)}
            onHttpError={() => setFailed(true)}
            title={title}
            style={styles.page}
            testID={`${testID}.page`}
          />
          {failed && (
            <View style={styles.failure} testID={`${testID}.failed`}>
              <Text style={styles.failureText}>This page could not be loaded.</Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={reload}
                style={styles.failureButton}
                testID={`${testID}.failed.reload`}
              >
                <Text style={styles.failureButtonText}>RELOAD</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </View>
    </NamedModal>
  );
}

/**
 * `failure` fills only `body`, so the header and the address bar stay usable above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'center', backgroundColor: colors.white },
  addressBar: {
    height: 60,
    backgroundColor: '#E0E0E0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  addressBox: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 5,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  addressText: { fontSize: 14, fontFamily: fonts.regular, color: colors.text, padding: 0 },
  spinner: { marginHorizontal: 2 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  page: { flex: 1 },
  failure: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 16,
  },
  failureText: { fontSize: 15, fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
  failureButton: {
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 7,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  failureButtonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
});
