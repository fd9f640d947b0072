/*
 * Fetches one document of a consultation when mounted, sorts the reply into a page, "Not
 * Requested" or a failure line, and shows the page in a web view. The page string is derived from
 * the reply and the membership, and the same string goes to the web view and the printer. For
 * kinds that refresh the account, an account request follows the document reply and its membership
 * may rebuild the page. Replies and prints that end after unmounting find the alive flag cleared
 * and set no state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import RawAPI, { DOCUMENT_PAGE_SETTINGS, RawSession } from '../../../backend';
import type { AccountLike } from '../../../api/session';
import type { ApiResult } from '../../../api/types';
import { ModalLoading, colors, fonts, useInFlight } from '../../../kit';
import { logger } from '../../../platform/log';
import { printPage } from '../../../platform/print';
import { shareFile } from '../../../platform/share';
import { WebView } from '../../../platform/webView';
import { accountMembership, saveToFile } from './documentDownload';
import { sortReply, type DocumentKindEntry } from './documentKinds';

export interface DocumentScreenProps {
  /** The consultation; read once, when the screen is created. */
  id: number | string;
  entry: DocumentKindEntry;
}

/**
 * The log call is wrapped so that it runs as a method of the logger, not as a detached function.
 */
const DOWNLOAD_PARTS = { printPage, shareFile, log: (line: string) => logger.log(line) };

/** One document of a consultation: fetched once, shown as its page, printed to PDF. */
export function DocumentScreen({ id: givenId, entry }: DocumentScreenProps) {
  const [id] = useState(givenId);
  const [data, setData] = useState<Record<string, unknown> | null>(null);
  const [loading, setLoading] = useState(true);
  // After a reply at most one of data, no_document and unusable is set, since all three come from
  // the same sorted result.
  const [no_document, setNoDocument] = useState(false);
  const [unusable, setUnusable] = useState(false);
  const [modal_loading, setModalLoading] = useState(false);
  // Empty until the account reply is in; a laboratory page built meanwhile has no partner
  // reminder.
  const [membership, setMembership] = useState('');
  // A ref, because the callbacks made on the first render must see the present value and not the
  // one they captured.
  const alive = useRef(true);
  const printing = useInFlight();
  const testID = `documents.${entry.kind}`;

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it once more in
    // development; the cleanup would otherwise leave the flag false.
    alive.current = true;
    const fetchInformation = () => {
      // Read before the request is sent and handed over with the reply, so it stands for the
      // session as it was when asking.
      const mark = RawSession.accountMark();
      RawAPI.patient.me((reply: ApiResult) => {
        const known = accountMembership(reply);
        // Null means the reply is no account, so nothing is stored. An empty text is an account
        // without a membership and must go on, hence the exact comparison.
        if (known === null) return;
        // Stored again even when the screen is gone; only the page needs it alive.
        RawSession.registerSessionAccount(
          reply as AccountLike,
          (written) => {
            if (written && alive.current) setMembership(known);
          },
          mark,
        );
      });
    };
    RawAPI.patient.medical_documents({ consultation_id: id, document: entry.kind }, (reply) => {
      // Stands before the alive check and the sorting, so the account is refreshed even when the
      // screen has closed or the document is absent.
      if (entry.refreshesAccount) fetchInformation();
      if (!alive.current) return;
      const sorted = sortReply(reply, entry);
      setData(sorted.state === 'document' ? sorted.data : null);
      setNoDocument(sorted.state === 'none');
      setUnusable(sorted.state === 'unusable');
      setLoading(false);
    });
    return () => {
      alive.current = false;
    };
    // Fetched once per screen: the dialog creates a new screen for a new tab or id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built once per reply (and membership), not on every render such as the overlay's.
  const page = useMemo(
    () => (data ? entry.build(data, { settings: DOCUMENT_PAGE_SETTINGS, membership }) : null),
    [data, entry, membership],
  );

  const download = () => {
    // The page is tested first: if begin() succeeded and the function then returned, end() would
    // never run and later presses would be refused.
    if (page === null || !printing.begin()) return;
    setModalLoading(true);
    // Whatever goes wrong, the last step has to run, so a rejection is swallowed before it.
    // Otherwise the overlay would stay and the guard would remain taken.
    void saveToFile(page, DOWNLOAD_PARTS)
      .catch(() => undefined)
      .then(() => {
        printing.end();
        if (alive.current) setModalLoading(false);
      });
  };

  // The order of the branches matters. The page is null while loading and also when there is no
  // document, so both cases must be decided before a null page is taken as a failure.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={testID}>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.brand}
          style={{ marginTop: entry.kind === 'medical_certificate' ? 30 : 20 }}
          testID={`${testID}.spinner`}
        />
      ) : no_document ? (
        <Text style={styles.none} testID={`${testID}.none`}>
          Not Requested
        </Text>
      ) : unusable || page === null ? (
        <Text style={styles.failed} testID={`${testID}.failed`}>
          The document could not be loaded.
        </Text>
      ) : (
        <View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={download}
            style={styles.download}
            testID={`${testID}.download`}
          >
            <Text style={styles.downloadText}>Download</Text>
          </TouchableOpacity>
          <WebView
            source={{ html: page }}
            javaScriptEnabled={false}
            scalesPageToFit={false}
            title={entry.title}
            style={[styles.page, { height: entry.height }]}
            testID={`${testID}.page`}
          />
        </View>
      )}
      <ModalLoading visible={modal_loading} text="Loading..." testID={`${testID}.loading`} />
    </ScrollView>
  );
}

/**
 * The page style sets no height: that comes from the kind's entry, 1700 for the certificate and
 * 900 for the others.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  none: {
    marginTop: 60,
    textAlign: 'center',
    fontSize: 24,
    fontFamily: fonts.medium,
    color: colors.grey,
  },
  failed: {
    marginTop: 60,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.grey,
  },
  download: {
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginVertical: 12,
    paddingHorizontal: 22,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  downloadText: { color: colors.white, fontFamily: fonts.medium, fontSize: 15 },
  page: { width: '100%', marginBottom: 20 },
});
