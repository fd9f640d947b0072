/*
 * Shows a web page in a sliding dialog and watches where it navigates. Load events drive one
 * `loading` flag, which switches the header button, the address bar button and the cover over the
 * page. Every navigation report updates the address text, then may call `openDocuments` and
 * `isVisited`; the dialog never closes itself, so the parent reacts by changing `visible` or
 * `url`.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NamedModal } from '../../kit/NamedModal';
import { CloseIcon, Glyph, TransparentHeader, colors, fonts } from '../../kit';
import { useFrameSize } from '../../platform/frame';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '../../platform/webView';
import { matchVisit } from '../../kit/matchVisit';
import { isDocumentsList } from './detailsNavigation';

export interface ViewDetailsProps {
  visible: boolean;
  url: string;
  onClose: () => void;
  /** Present (whatever its value): no address bar. */
  noHeaderURL?: unknown;
  /** The page moved to its documents list. */
  openDocuments?: () => void;
  /**
   * The watch list matched against each address; with no match `isVisited` is not called.
   */
  executeVisits?: readonly string[];
  /**
   * Gets the matched entry first, then the full address that matched it.
   */
  isVisited?: (entry: string, url: string) => void;
}

const TITLE = 'Consultation Details';

/** The service's public details page of one consultation, in a full-screen dialog. */
export default function ViewDetails({
  visible,
  url,
  onClose,
  noHeaderURL,
  openDocuments,
  executeVisits,
  isVisited,
}: ViewDetailsProps) {
  // Starts true, so the cover is there before the first load event arrives.
  const [loading, setLoading] = useState(true);
  const [url_text, setUrlText] = useState('');
  // Null while the web view is not mounted, hence the optional calls on it.
  const page = useRef<WebViewHandle>(null);
  const { width } = useFrameSize();

  // Each showing loads its page anew: the spinner starts again.
  const showing = visible ? url : null;
  // Holds the previous render's `showing`. A hidden dialog counts as null, so closing and
  // reopening the same url goes url, null, url and is seen as a new showing.
  const [shown, setShown] = useState(showing);
  // Setting state during render makes React render again before it draws the children, so the old
  // page is not seen uncovered for a frame. The comparison ends the loop: on the second pass both
  // values are equal.
  if (shown !== showing) {
    setShown(showing);
    if (showing !== null) setLoading(true);
  }

  // The report may lack a url, which becomes an empty string and clears the address text.
  const _onNavigationStateChange = (state: Partial<WebViewNavigationState>) => {
    const address = typeof state.url === 'string' ? state.url : '';
    setUrlText(address);
    // There is no return after this, so a documents address is still checked against the watch
    // list. Nothing remembers earlier reports either: the same address reported twice calls back
    // twice.
    if (isDocumentsList(address)) openDocuments?.();
    if (address === '') return;
    const entry = matchVisit(executeVisits, address);
    if (entry !== null) isVisited?.(entry, address);
  };

  // The spinner replaces the button, so the header offers no reload during a load; the address
  // bar, when shown, offers stop instead.
  const reloadButton = loading ? (
    <ActivityIndicator color={colors.brand} testID="details.spinner" />
  ) : (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Reload"
      onPress={() => page.current?.reload()}
      style={styles.iconButton}
      testID="details.reload"
    >
      <Glyph family="MaterialIcons" name="refresh" size={26} color={colors.brand} />
    </TouchableOpacity>
  );

  // The cover lies over the web view rather than replacing it, because the page has to stay
  // mounted to load. `onError` clears the flag as well, so a failed load does not leave the cover
  // up and the reload button returns.
  return (
    <NamedModal
      name={{ labelledBy: 'details.header.title' }}
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={[styles.root, { width }]} testID="details">
        <TransparentHeader
          title={TITLE}
          modal
          style={styles.header}
          leftView={<CloseIcon blue onPress={onClose} testID="details.close" />}
          rightView={reloadButton}
          testID="details.header"
        />
        {noHeaderURL === undefined && (
          <View style={styles.addressBar}>
            <Text numberOfLines={1} style={styles.address} testID="details.address">
              {url_text}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={loading ? 'Stop' : 'Reload'}
              onPress={() => (loading ? page.current?.stopLoading() : page.current?.reload())}
              style={styles.iconButton}
              testID={loading ? 'details.address.stop' : 'details.address.reload'}
            >
              <Glyph
                family="MaterialIcons"
                name={loading ? 'close' : 'refresh'}
                size={24}
                color={colors.text}
              />
            </TouchableOpacity>
          </View>
        )}
        <View style={styles.body}>
          <WebView
            ref={page}
            source={{ uri: url }}
            onNavigationStateChange={_onNavigationStateChange}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
            title={TITLE}
            style={styles.page}
            testID="details.page"
          />
          {loading && (
            <View style={styles.cover} testID="details.loading">
              <Text style={styles.loadingText}>Loading...</Text>
            </View>
          )}
        </View>
      </View>
    </NamedModal>
  );
}

/**
 * `cover` fills the body only, so the header with its close icon stays usable while a page loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'center', backgroundColor: '#f2f3f4' },
  header: { borderBottomWidth: 0.5, borderBottomColor: '#f2f3f4' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addressBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: '#E0E0E0',
  },
  address: { flex: 1, fontSize: 14, fontFamily: fonts.regular, color: colors.text },
  body: { flex: 1 },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f3f4' },
  loadingText: {
    marginTop: 100,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.text,
  },
});
