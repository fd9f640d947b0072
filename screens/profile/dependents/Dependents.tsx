/*
 * Shows the patient's dependents as sorted cards, loaded page by page through a page chain. The
 * chain hands each page to `onPage`, which appends it to `data`, and reports through `onEnd` when
 * it stops; `rows` is the sorted view that the list draws. Two flags follow the chain and drive
 * the pull indicator and the footer spinner. A pull, or a save in the details form, runs
 * `_onRefresh`, which empties the list before starting the chain again. Leaving the tab cancels
 * the chain.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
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

import RawAPI from '../../../backend';
import {
  Glyph,
  ModalFilter,
  TabHeader,
  colors,
  createPageChain,
  fonts,
  isCloseToBottom,
  type DependentRecord,
  type PageChainHandlers,
} from '../../../kit';
import { ConsultationGateDialogs, useConsultationGate } from '../../../navigation/consultationGate';
import { openRoute, type StackNavigation } from '../../../navigation/openRoute';
import { PullRefresh } from '../../../platform/pullRefresh';
import { sortedDependents } from './dependentsList';

export interface DependentsProps {
  screenProps: { navigation: StackNavigation };
}

/** The dashboard's second tab: every page of the patient's dependents, sorted by name. */
export function Dependents({ screenProps }: DependentsProps) {
  // The initializer runs once, so the first `navigation` is kept for the tab's life. That keeps
  // `viewDetails` stable, and a different object passed in later is not picked up.
  const [navigation] = useState(() => screenProps.navigation);
  // One chain per mounted tab: start, resume and cancel must all reach the same object, so it
  // cannot be created anew on each render.
  const [chain] = useState(() => createPageChain(RawAPI.patient.get_dependents));
  // Records in the order they arrived; sorting happens in `rows` and leaves this list alone.
  const [data, setData] = useState<DependentRecord[]>([]);
  // A first page is out: the pull indicator. A later page: the spinner under the last card too.
  // The tab loads page 1 when it is created.
  const [modal_loading, setLoading] = useState(true);
  const [loadingMoreData, setLoadingMore] = useState(false);
  // True shows A - Z, the starting order; false shows Z - A.
  const [sort_newest, setSortNewest] = useState(true);
  const [modal_filter, setModalFilter] = useState(false);
  const gate = useConsultationGate(navigation);

  // Needs no dependencies because it uses only state setters and the updater's argument. It must
  // stay the same object: a new one would run the effect below again, which restarts the chain
  // without emptying `data`, and the cards would double.
  const handlers = useMemo<PageChainHandlers<DependentRecord>>(
    () => ({
      onPage: (results) => {
        // The updater form is required here, since these handlers are made once and would
        // otherwise append to the empty list of the first render.
        setData((held) => [...held, ...results]);
        setLoading(false);
        // The next page goes out at once, unless this was the last (then `onEnd` follows).
        setLoadingMore(true);
      },
      // Clears both flags, as the chain can end before any page has arrived as well as after
      // several.
      onEnd: () => {
        setLoading(false);
        setLoadingMore(false);
      },
    }),
    [],
  );

  // Emptying `data` comes before the start, because `onPage` only appends: with 25 dependents
  // shown, a reload without it would end at 50. The details form receives this same function as
  // its `refresh`.
  const _onRefresh = useCallback(() => {
    setData([]);
    setLoadingMore(false);
    setLoading(true);
    chain.start(handlers);
  }, [chain, handlers]);

  // Runs once per mount, as both dependencies stay the same. It sets no flag, since
  // `modal_loading` already starts as true.
  useEffect(() => {
    chain.start(handlers);
    return () => chain.cancel();
  }, [chain, handlers]);

  // A page failed in the middle of the chain: scrolling near the end asks for it again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // `resume` is asked only near the end of the list, and its result decides about the spinner.
      // Turning the spinner on when nothing was resumed would leave it with no `onEnd` to clear
      // it.
      if (isCloseToBottom(event.nativeEvent) && chain.resume()) setLoadingMore(true);
    },
    [chain],
  );

  // A null record opens the empty form for adding; a card passes its own record for editing.
  const viewDetails = useCallback(
    (record: DependentRecord | null) =>
      openRoute(navigation, 'DependentDetails', { data: record, refresh: _onRefresh }),
    [navigation, _onRefresh],
  );

  // Sorted again only when a page arrives, the list is emptied or the order is switched, not on
  // every render, such as when the filter dialog opens.
  const rows = useMemo(() => sortedDependents(data, sort_newest), [data, sort_newest]);

  // The test id carries the position in the sorted rows, so the same record gets another number
  // when the order is switched.
  const renderItem = useCallback(
    ({ item, index }: { item: DependentRecord; index: number }) => (
      <DependentCard record={item} onPress={viewDetails} testID={`dependents.card.${index}`} />
    ),
    [viewDetails],
  );

  // The row key joins the id with the index, so two rows with the same id still get different
  // keys. The pull indicator turns for either flag, while the footer spinner shows for later pages
  // only; the footer keeps a minimum height without it.
  return (
    <View style={styles.page} testID="dependents">
      <TabHeader
        title="Dependents"
        onPressConsultation={gate._openConsultation}
        testID="dependents.header"
      />
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(record, index) => `${String(record.id)}~${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <PullRefresh refreshing={modal_loading || loadingMoreData} onRefresh={_onRefresh} />
        }
        ListHeaderComponent={
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => viewDetails(null)}
              style={styles.outlined}
              testID="dependents.new"
            >
              <Text style={styles.buttonText}>New Dependent</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => setModalFilter(true)}
              style={[styles.outlined, styles.filter]}
              testID="dependents.filter"
            >
              <Glyph family="MaterialCommunityIcons" name="sort" size={18} color={colors.brand} />
              <Text style={styles.buttonText}>Filter</Text>
            </TouchableOpacity>
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {loadingMoreData && (
              <ActivityIndicator size="small" color="#999999" testID="dependents.more" />
            )}
          </View>
        }
        style={styles.list}
        testID="dependents.list"
      />
      <ModalFilter
        visible={modal_filter}
        onClose={() => setModalFilter(false)}
        sort={setSortNewest}
        title="Dependents Filter"
        firstLabel="A - Z "
        secondLabel="Z - A "
        testID="dependents.sort"
      />
      <ConsultationGateDialogs gate={gate} testID="dependents" />
    </View>
  );
}

/**
 * Draws one record and hands it back whole when pressed, so the form opens on what the list
 * already holds. A null e-mail leaves its line empty instead of printing "null".
 */
function DependentCard({
  record,
  onPress,
  testID,
}: {
  record: DependentRecord;
  /**
   * Narrower than `viewDetails`, which also takes null; a card always has a record to give.
   */
  onPress: (record: DependentRecord) => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.cardLine}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {`${record.user.first_name} ${record.user.last_name}`}
        </Text>
        <Text style={styles.id} testID={`${testID}.id`}>
          {`#${String(record.id)}`}
        </Text>
      </View>
      <Text style={styles.email} testID={`${testID}.email`}>
        {record.user.email ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * "filter" is laid over `outlined` and turns that button into a row, so that the glyph stands
 * beside its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F7' },
  list: { flex: 1 },
  // At large text the two buttons take a row each rather than run off the screen.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    gap: 12,
  },
  outlined: {
    flexShrink: 1,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filter: { flexDirection: 'row', gap: 6 },
  buttonText: { flexShrink: 1, fontSize: 14, fontFamily: fonts.medium, color: colors.brand },
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  cardLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  name: { flex: 1, fontSize: 16, fontFamily: fonts.semibold, color: colors.text },
  id: { fontSize: 14, fontFamily: fonts.regular, color: colors.grey },
  email: { marginTop: 4, fontSize: 14, fontFamily: fonts.regular, color: colors.grey },
  footer: { minHeight: 30, paddingVertical: 8 },
});
