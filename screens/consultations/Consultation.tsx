/*
 * Shows the patient's consultations as a paged list, with the dialogs that can appear over it. On
 * mount one chain runs: the version check, then the notices, then page 1; maintenance or an update
 * prompt stops it, and skipping the prompt resumes it. Scrolling and pulling go through the same
 * fetch as the first load, and a reducer decides whether a reply still counts. The list's state is
 * held in a ref as well as in React state, because scroll events and replies can arrive before the
 * next render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import RawAPI, { SITE_KEY, SITE_URL } from '../../backend';
import { Glyph, ModalFilter, ReportDialog, TabHeader, colors, fonts, useReport } from '../../kit';
import { HEADER_IMAGES } from '../../kit/TabHeader';
import { WINDOW_HEIGHT } from '../../kit/theme';
import { sessionLapse } from '../../kit/sessionLapse';
import { useAfterCommit } from '../../kit/useAfterCommit';
import { ConsultationGateDialogs, useConsultationGate } from '../../navigation/consultationGate';
import type { StackNavigation } from '../../navigation/openRoute';
import { installedVersion, storeEntry } from '../../platform/appInfo';
import { openStorePage } from '../../platform/storePage';
import { CARD_IMAGES, ConsultationCard } from './ConsultationCard';
import { ConsultationDialogs } from './ConsultationDialogs';
import { detailsAddress, type ConsultationRecord } from './consultationRecord';
import {
  INITIAL_LIST,
  cardKeys,
  firstWindow,
  historyReducer,
  isCloseToBottom,
  pageFailure,
  requestedPage,
  shouldLoadMore,
  type HistoryAction,
  type HistoryList,
} from './historyPaging';
import { NoticeSlider, SystemDown, UpdateApp } from './NoticeDialogs';
import { useNotices } from './useNotices';
import { versionVerdict } from './versionGate';
import { useMounted } from '../../kit/useMounted';
import { PullRefresh } from '../../platform/pullRefresh';

/**
 * Worked out once when the module loads, so the number of first rows does not follow later changes
 * of the window's height.
 */
const FIRST_WINDOW = firstWindow(WINDOW_HEIGHT);

/** The pictures of the tab's first frame. */
export const HISTORY_IMAGES = [...HEADER_IMAGES, ...CARD_IMAGES];

export interface TabProps {
  screenProps: { navigation: StackNavigation };
}

/** The list's state with a synchronous view of it, so that scroll reports never race. */
function useHistoryList() {
  // The ref has the newest state at once, while the React state shows it with the next render.
  // Handlers must read the ref: two scroll reports before a render would otherwise both see no
  // load running.
  const ref = useRef<HistoryList>(INITIAL_LIST);
  const [state, setState] = useState<HistoryList>(INITIAL_LIST);
  const dispatch = useCallback((action: HistoryAction) => {
    // The ref is written before setState, and the new state is returned, so a caller can use it
    // without waiting for a render. All changes must pass through here or the two copies drift
    // apart.
    ref.current = historyReducer(ref.current, action);
    setState(ref.current);
    return ref.current;
  }, []);
  return { state, ref, dispatch };
}

/** The dashboard's first tab: the patient's consultations, page by page. */
export function Consultation({ screenProps }: TabProps) {
  // Taken from the first render and kept: a new screenProps object does not change the navigation
  // used here.
  const [navigation] = useState(() => screenProps.navigation);
  const { state: list, ref: listRef, dispatch } = useHistoryList();
  const gate = useConsultationGate(navigation);
  const notices = useNotices(RawAPI.media_url);
  const after = useAfterCommit();
  const report = useReport();
  const { show } = report;

  const [modal_system_down, setSystemDown] = useState(false);
  const [modal_update_app, setUpdateApp] = useState(false);
  const [details_url, setDetailsUrl] = useState('');
  const [consultation_id, setConsultationId] = useState<ConsultationRecord['id'] | null>(null);
  const [modal_details, setModalDetails] = useState(false);
  const [modal_documents, setModalDocuments] = useState(false);
  const [modal_filter, setModalFilter] = useState(false);
  const [now, setNow] = useState(() => new Date());

  // Replies that come back after the tab has gone change nothing.
  const alive = useMounted();

  // Sends one page request: the next page when more is true, otherwise a new start from page 1.
  // The request action comes first, because it sets the page and the generation that the reply is
  // matched against.
  const fetchConsultation = useCallback(
    (more = false) => {
      const asked = dispatch({ type: 'request', more });
      const { generation } = asked;
      RawAPI.patient.get_consultation({ page: requestedPage(asked) }, (result, status) => {
        if (!alive.current) return;
        const before = listRef.current;
        // The same object back means the reducer dropped the reply, as with a page 2 that arrives
        // after a refresh. It must then neither show an error nor move the clock, since a newer
        // load is in charge.
        if (dispatch({ type: 'page', generation, result }) === before) return;
        const failure = pageFailure(result, status);
        // A lapsed session is told by the application's shared dialog, other failures by this
        // tab's own report. On a failed first page the old time stays, along with the cards.
        if (failure?.kind === 'lapsed') sessionLapse.report();
        else if (failure) show(failure.report);
        // Times are told against the first page's answer: a further page redraws only its own cards.
        else if (!more) setNow(new Date());
      });
    },
    [dispatch, alive, listRef, show],
  );

  const loadMoreData = useCallback(() => {
    // hasNext is read from the ref at the moment of the call, so after the last page nothing is
    // sent.
    if (listRef.current.hasNext) fetchConsultation(true);
  }, [fetchConsultation, listRef]);

  const { showNotices } = notices;
  // The list is loaded whatever the notices reply says, a failed one included, so notices cannot
  // keep the patient from the consultations. It is requested before they are shown.
  const fetchAdvisory = useCallback(() => {
    RawAPI.patient.advertisement_advisory((result) => {
      if (!alive.current) return;
      fetchConsultation(false);
      showNotices(result);
    });
  }, [fetchConsultation, showNotices, alive]);

  // The first link of the chain. The loading flag is cleared before the verdict is looked at, so
  // it does not stay up behind the maintenance screen or the update prompt, neither of which goes
  // on to fetchAdvisory.
  const retrieveAppVersion = useCallback(() => {
    dispatch({ type: 'versionLoading', loading: true });
    RawAPI.app_settings.get_app_version((result) => {
      if (!alive.current) return;
      dispatch({ type: 'versionLoading', loading: false });
      const verdict = versionVerdict(result, installedVersion());
      if (verdict === 'maintenance') setSystemDown(true);
      else if (verdict === 'update') setUpdateApp(true);
      else fetchAdvisory();
    });
  }, [dispatch, fetchAdvisory, alive]);

  const started = useRef(false);
  useEffect(() => {
    // The effect runs again if retrieveAppVersion gets a new identity. The ref keeps that from
    // repeating the whole chain, with a second version check and a second first page.
    if (started.current) return;
    started.current = true;
    retrieveAppVersion();
  }, [retrieveAppVersion]);

  const updateApp = () => {
    // A store page that fails to open is ignored, and the prompt stays up in either case, so the
    // patient can try again or skip.
    openStorePage(storeEntry()).catch(() => undefined);
  };
  // "No, thanks!": the notices (and with them the list) once the prompt is hidden.
  const updateSkip = () => {
    setUpdateApp(false);
    after(fetchAdvisory);
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Runs for each scroll report, about every 16 ms. The position is checked first, then
      // whether the current state allows a load.
      if (isCloseToBottom(event.nativeEvent) && shouldLoadMore(listRef.current)) loadMoreData();
    },
    [listRef, loadMoreData],
  );

  const _onRefresh = useCallback(() => fetchConsultation(false), [fetchConsultation]);

  // Sets the address and the ID in the same update that opens the dialog, so the details page does
  // not appear with the previous consultation.
  const viewDetails = useCallback((id: ConsultationRecord['id']) => {
    setDetailsUrl(detailsAddress(SITE_URL, id, SITE_KEY));
    setConsultationId(id);
    setModalDetails(true);
  }, []);

  const newest = list.sort_newest;
  // Changes the order in which the list is drawn and sends no request.
  const flipSort = () => dispatch({ type: 'flipSort' });
  // Keys are looked up by the record object, not its ID, so two rows with the same ID can have
  // different keys. The map must be rebuilt with the data; a record missing from it falls back to
  // its plain ID.
  const keys = useMemo(() => cardKeys(list.data), [list.data]);
  const keyOf = useCallback(
    (record: ConsultationRecord) => keys.get(record) ?? String(record.id),
    [keys],
  );

  // Changes when now does, which redraws the cards' times. That is why now is left alone when a
  // further page arrives.
  const renderItem = useCallback(
    ({ item }: { item: ConsultationRecord }) => (
      <ConsultationCard record={item} onPress={viewDetails} now={now} />
    ),
    [viewDetails, now],
  );

  return (
    <View style={styles.page} testID="history">
      <TabHeader
        title="History"
        onPressConsultation={gate._openConsultation}
        testID="history.header"
      />
      {/* In the inverted list the top is the older end, where further pages load. */}
      {!newest && <SortButton newest={false} onPress={flipSort} />}
      <FlatList
        // Each order starts at its own beginning: the newest cards, at the top or the bottom.
        key={newest ? 'newest' : 'oldest'}
        data={list.data}
        // Oldest to newest is the same list drawn upside down: further (older) pages still
        // load at its far end, now the top, and a pull refreshes at the newest end, the bottom.
        inverted={!newest}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={FIRST_WINDOW}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={16}
        windowSize={7}
        removeClippedSubviews
        refreshControl={<PullRefresh refreshing={list.modal_loading} onRefresh={_onRefresh} />}
        ListHeaderComponent={newest ? <SortButton newest onPress={flipSort} /> : <Blank />}
        ListFooterComponent={
          <View>
            {list.loadingMoreData && (
              <ActivityIndicator size="small" color="#999999" testID="history.more" />
            )}
            {newest && <Blank />}
          </View>
        }
        style={styles.list}
        testID="history.list"
      />

      <ReportDialog report={report} testID="history.error" />
      <ModalFilter
        visible={modal_filter}
        onClose={() => setModalFilter(false)}
        sort={(newest) => dispatch({ type: 'setSort', newest })}
        title="Consultation Filter"
        firstLabel="Newest to Oldest "
        secondLabel="Oldest to Newest "
        testID="history.filter"
      />
      <ConsultationDialogs
        modal_details={modal_details}
        details_url={details_url}
        closeDetails={() => setModalDetails(false)}
        openDocuments={() => {
          // Closes the details page first and opens the documents after that commit, so the two
          // dialogs are not shown at the same time. consultation_id is left as it is and tells the
          // documents which record they belong to.
          setModalDetails(false);
          after(() => setModalDocuments(true));
        }}
        modal_documents={modal_documents}
        consultation_id={consultation_id}
        closeDocuments={() => setModalDocuments(false)}
        navigation={navigation}
      />
      <ConsultationGateDialogs gate={gate} testID="history" />
      <NoticeSlider
        visible={notices.advisory.visible}
        headerType="Advisory"
        images={notices.advisory.images}
        changedIndex={notices.advisoryIndex}
        aTitle={notices.advisory.title}
        aDesc={notices.advisory.desc}
        onHide={notices.hideAdvisory}
        testID="history.advisory"
      />
      <NoticeSlider
        visible={notices.advertisement.visible}
        headerType="Advertisement"
        images={notices.advertisement.images}
        changedIndex={notices.advertisementIndex}
        aTitle={notices.advertisement.title}
        aDesc={notices.advertisement.desc}
        onHide={notices.hideAdvertisement}
        testID="history.advertisement"
      />
      <UpdateApp visible={modal_update_app} updateApp={updateApp} updateSkip={updateSkip} />
      <SystemDown visible={modal_system_down} />
    </View>
  );
}

/**
 * Placed above the list for oldest first and in the list's header for newest first. An inverted
 * list draws its header at the bottom, where the button would be out of sight of the top.
 */
function SortButton({ newest, onPress }: { newest: boolean; onPress: () => void }) {
  return (
    <View style={styles.sortRow}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={styles.sort}
        testID="history.sort"
      >
        <Glyph
          family="MaterialCommunityIcons"
          name={newest ? 'sort-descending' : 'sort-ascending'}
          size={18}
          color={colors.brand}
        />
        <Text style={styles.sortText} testID="history.sort.label">
          Sort: {newest ? 'Newest to Oldest' : 'Oldest to Newest'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The closing blank space at the newest end. */
const Blank = () => <View style={styles.blank} />;

/**
 * The list takes the height that is left with flex: 1, so a sort row placed above it makes it
 * shorter instead of pushing it off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F7' },
  list: { flex: 1 },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
  sort: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 6 },
  // A shade darker than the brand blue: 4.6:1 on the list's grey.
  sortText: { flexShrink: 1, fontSize: 14, fontFamily: fonts.medium, color: '#3073AD' },
  blank: { height: 30 },
});
