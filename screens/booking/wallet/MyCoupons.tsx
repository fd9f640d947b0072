/*
 * Shows a wallet of two coupon lists under tabs and hands a chosen coupon on to the CouponCode
 * screen through device storage. The paging rules live in walletPaging: its functions take the
 * current state and return a step, and run() stores that step's state, shows its alert and sends
 * its requests. Each reply goes back through pageReplied() and run(), so one reply can lead to
 * further requests. The newest state is held in a ref for callbacks and mirrored in React state
 * for rendering. USE, on a card or in a dialog, stores the coupon's values first and opens the
 * next screen after they are written.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import RawAPI, { storage } from '../../../backend';
import type { ApiResult } from '../../../api/types';
import {
  BackIcon,
  labelIdOf,
  ModalLoading,
  PickerView,
  TransparentHeader,
  colors,
  fonts,
  type OptionValue,
} from '../../../kit';
import { openRoute } from '../../../navigation/openRoute';
import type { RootStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import {
  STATUS_LIST,
  defaultCard,
  defaultDetails,
  paidCard,
  paidDetails,
  couponWrites,
  writeOrUndo,
  USE_FAILED_TEXT,
  walletCurrency,
  type DefaultCouponEntry,
  type PaidCouponEntry,
} from './couponCards';
import { CouponDetails } from './CouponDetails';
import {
  initialWallet,
  listScrolled,
  openWallet,
  pageReplied,
  refreshWallet,
  type PageRequest,
  type Step,
  type WalletList,
  type WalletState,
} from './walletPaging';
import { PullRefresh } from '../../../platform/pullRefresh';

type Props = NativeStackScreenProps<RootStackParamList, 'MyCoupons'>;

/**
 * The order matters: the index is the value of pageSelected, where 0 renders the default list and
 * anything else the filter with the paid list.
 */
const TABS = ['Default Coupons', 'Paid Coupons'] as const;

/** The coupon wallet: default and paid coupons, each paged from the backend. */
export function MyCoupons({ navigation }: Props) {
  const [pageSelected, setPage] = useState<0 | 1>(0);
  // initialWallet is passed uncalled, so React builds the starting state once, on the first
  // render.
  const [wallet, setWallet] = useState<WalletState>(initialWallet);
  // Amounts show "Php" until the stored country has been read. With nothing stored they then
  // change to "KES", because walletCurrency(null) gives that.
  const [default_currency, setCurrency] = useState('Php');
  const [useLoading, setUseLoading] = useState(false);
  // The chosen entry and the dialog's visibility are separate states. Closing flips the flag and
  // leaves the entry, so the dialog's rows do not empty at the moment it closes.
  const [selected_coupon, setSelectedCoupon] = useState<PaidCouponEntry | null>(null);
  const [modal_couponDetails, setCouponDetails] = useState(false);
  const [selected_defaultCoupon, setSelectedDefault] = useState<DefaultCouponEntry | null>(null);
  const [modal_defaultCouponDetails, setDefaultDetails] = useState(false);

  // The paging state is read by replies and scroll events between renders.
  const held = useRef(wallet);
  // Replies, the country read and the coupon writes can finish after the screen is gone. Their
  // handlers check this flag before they set state, navigate or show an alert.
  const alive = useRef(true);

  // The single way to apply a step. It touches refs, state setters and send(), none of which
  // depend on a render's values, so the copy captured by the first effect or by an old request
  // keeps working after later renders.
  const run = (step: Step) => {
    // The ref is set before anything else: a reply or scroll event that arrives before the next
    // render must build on this state, or it would overwrite what this step changed.
    held.current = step.state;
    setWallet(step.state);
    if (step.alert) showAlert(step.alert);
    step.requests.forEach(send);
  };
  // Sends one page request. The request itself is handed back with its reply, so pageReplied() can
  // tell which list and page it answers and drop it when its generation is outdated.
  const send = (asked: PageRequest) => {
    const replied = (result: ApiResult) => {
      // held.current is read when the reply arrives, not when the request was sent. Both lists
      // load at the same time, and a state captured earlier would wipe out the entries the other
      // list received meanwhile.
      if (alive.current) run(pageReplied(held.current, asked, result));
    };
    if (asked.list === 'paid') {
      RawAPI.coupons.get_coupons({ status: asked.status ?? '', page: asked.page }, replied);
    } else {
      // The status filter applies to paid coupons alone, so this request carries just the page.
      RawAPI.coupons.get_default_coupons({ page: asked.page }, replied);
    }
  };

  useEffect(() => {
    // Set here as well as in useRef, because the ref outlives a cleanup: when React's Strict Mode
    // runs the effect, its cleanup and the effect again, the flag would otherwise stay false and
    // every reply would be ignored.
    alive.current = true;
    run(openWallet(held.current));
    // A failed read is turned into null and so ends in the same currency as a country that was
    // never stored; it raises no alert.
    storage
      .getItem('country')
      .catch(() => null)
      .then((country) => alive.current && setCurrency(walletCurrency(country)));
    return () => {
      alive.current = false;
    };
    // Once per screen: the lists reload only on refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Time of the last scroll event that was let through, in milliseconds. Both lists share it.
  const lastScroll = useRef(0);
  // Takes the list name first and returns the event handler, so each ScrollView reports under its
  // own name.
  const onScroll = (list: WalletList) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // A dropped event does not move the mark. After one accepted at 1000 ms, an event at 1010 is
    // skipped and one at 1016 passes.
    if (now - lastScroll.current < 16) return;
    lastScroll.current = now;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // Passes on plain heights and leaves the decision to listScrolled(). With a layout height of
    // 600, an offset of 1200 and a content height of 1900, 100 points remain below the visible
    // part.
    run(
      listScrolled(held.current, list, {
        layoutHeight: layoutMeasurement.height,
        offsetY: contentOffset.y,
        contentHeight: contentSize.height,
      }),
    );
  };

  // Pulling either list down calls this without a status, and the status picker calls it with the
  // chosen one. The pull spinner is kept at false because the loading overlay shows the progress
  // instead.
  const onRefresh = (status_value?: string) => run(refreshWallet(held.current, status_value));

  // Shared by the cards and the dialogs. From a card the dialog is already closed, so close()
  // changes nothing; from a dialog it takes the dialog away before the overlay appears.
  const applyWrites = (writes: [string, string][], close: () => void) => {
    close();
    setUseLoading(true);
    // In order: the code first, then what goes with it; then the coupon screen.
    void writeOrUndo(storage, writes).then(
      () => {
        // Leaving the screen does not stop the writes. It just keeps their end from navigating
        // away from wherever the user is by then.
        if (!alive.current) return;
        setUseLoading(false);
        openRoute(navigation, 'CouponCode');
      },
      () => {
        // As the second argument of then(), this handles a failure of writeOrUndo() and not an
        // error thrown by the success handler above. The attempt to restore the earlier values has
        // ended by now.
        if (!alive.current) return;
        setUseLoading(false);
        showAlert(USE_FAILED_TEXT);
      },
    );
  };
  const applyCoupon = (entry: PaidCouponEntry) =>
    applyWrites(couponWrites({ kind: 'paid', value: entry }), () => setCouponDetails(false));
  const applyDefaultCoupon = (entry: DefaultCouponEntry) =>
    applyWrites(couponWrites({ kind: 'default', value: entry }), () => setDefaultDetails(false));

  // Called as a plain function and not rendered as a component: a component defined in here would
  // get a new identity on every render, and React would remount the list and lose its scroll
  // offset.
  const list = (name: WalletList, cards: ReactNode[]) => (
    <ScrollView
      // Each tab has a list of its own: the other tab's scroll offset is not carried over.
      key={name}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      onScroll={onScroll(name)}
      scrollEventThrottle={16}
      refreshControl={<PullRefresh refreshing={false} onRefresh={() => onRefresh()} />}
      testID={`myCoupons.${name}.list`}
    >
      {cards.length === 0 ? (
        <Text style={styles.empty} testID={`myCoupons.${name}.empty`}>
          No coupons found.
        </Text>
      ) : (
        cards
      )}
      {wallet[name].loadingMore && (
        <View style={styles.more} testID={`myCoupons.${name}.more`}>
          <ActivityIndicator size="small" color={colors.grey} />
        </View>
      )}
    </ScrollView>
  );

  // The cast is not checked at run time, which is why defaultCard() copes with a missing coupon or
  // batch. The index serves as key because no field of an entry is sure to be present.
  const defaultCards = (wallet.default.entries as DefaultCouponEntry[]).map((entry, i) => {
    const card = defaultCard(entry);
    return (
      <Card
        key={i}
        last={i === wallet.default.entries.length - 1}
        onPress={() => {
          setSelectedDefault(entry);
          setDefaultDetails(true);
        }}
        footer={
          card.usable ? (
            <UseButton
              onPress={() => applyDefaultCoupon(entry)}
              testID={`myCoupons.default.${i}.use`}
            />
          ) : undefined
        }
        testID={`myCoupons.default.${i}`}
      >
        <Text style={styles.code} testID={`myCoupons.default.${i}.code`}>
          {card.code}
        </Text>
        <Text style={styles.grey}>{card.dates}</Text>
      </Card>
    );
  });

  // Three footers are possible: a pending coupon gets the USE button, a consumed one or a payment
  // without a coupon gets no strip, and another status such as "expired" gets an empty strip.
  const paidCards = (wallet.paid.entries as PaidCouponEntry[]).map((entry, i) => {
    const card = paidCard(entry, default_currency);
    return (
      <Card
        key={i}
        last={i === wallet.paid.entries.length - 1}
        onPress={() => {
          setSelectedCoupon(entry);
          setCouponDetails(true);
        }}
        footer={
          card.footer ? (
            card.usable ? (
              <UseButton onPress={() => applyCoupon(entry)} testID={`myCoupons.paid.${i}.use`} />
            ) : (
              <View />
            )
          ) : undefined
        }
        testID={`myCoupons.paid.${i}`}
      >
        <View style={styles.cardRow}>
          <View style={styles.cardLeft}>
            <Text style={styles.code} testID={`myCoupons.paid.${i}.code`}>
              {card.code}
            </Text>
            <Text style={styles.grey}>{card.kind}</Text>
          </View>
          <Text
            style={[styles.status, { color: card.statusColor }]}
            testID={`myCoupons.paid.${i}.status`}
          >
            {card.status}
          </Text>
        </View>
        <View style={styles.cardRow}>
          <Text style={styles.small}>{card.payment}</Text>
          <Text style={styles.amount} testID={`myCoupons.paid.${i}.amount`}>
            {card.amount}
          </Text>
        </View>
      </Card>
    );
  });

  // Worked out anew on each render, so an open dialog follows a change of currency. Null means
  // that no entry has been chosen yet, and the dialogs below then stay hidden.
  const paidDialog = selected_coupon ? paidDetails(selected_coupon, default_currency) : null;
  const defaultDialog = selected_defaultCoupon ? defaultDetails(selected_defaultCoupon) : null;

  return (
    <View style={styles.page}>
      <TransparentHeader
        title="My Coupons"
        leftView={<BackIcon white onPress={() => navigation.goBack()} testID="myCoupons.back" />}
        testID="myCoupons.header"
      />
      <View style={styles.tabs} role="tablist">
        {TABS.map((label, index) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            aria-selected={pageSelected === index}
            onPress={() => setPage(index as 0 | 1)}
            style={[styles.tab, pageSelected === index && styles.tabOn]}
            testID={`myCoupons.tab.${index}`}
          >
            <Text
              style={[styles.tabText, pageSelected === index && styles.tabTextOn]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {pageSelected === 0 ? (
        list('default', defaultCards)
      ) : (
        <>
          {/* The filter stands above the scrolling list. */}
          <View style={styles.filter} testID="myCoupons.filter">
            <Text style={styles.filterLabel} nativeID={labelIdOf('myCoupons.status')}>
              Filter by coupon status:
            </Text>
            <View style={styles.filterBox}>
              <PickerView
                name={{
                  label: 'Filter by coupon status',
                  labelledBy: labelIdOf('myCoupons.status'),
                }}
                items={STATUS_LIST}
                currentValue={wallet.status_value}
                selectedValue={(value: OptionValue) => onRefresh(String(value))}
                testID="myCoupons.status"
              />
            </View>
          </View>
          {list('paid', paidCards)}
        </>
      )}

      <CouponDetails
        visible={modal_couponDetails && paidDialog !== null}
        onClose={() => setCouponDetails(false)}
        usable={paidDialog?.usable ?? false}
        onUse={() => selected_coupon && applyCoupon(selected_coupon)}
        items={paidDialog?.items ?? []}
        testID="myCoupons.paidDetails"
      />
      <CouponDetails
        visible={modal_defaultCouponDetails && defaultDialog !== null}
        onClose={() => setDefaultDetails(false)}
        usable={defaultDialog?.usable ?? false}
        onUse={() => selected_defaultCoupon && applyDefaultCoupon(selected_defaultCoupon)}
        items={defaultDialog?.items ?? []}
        testID="myCoupons.defaultDetails"
      />
      <ModalLoading
        visible={wallet.modal_loading || useLoading}
        text="Loading..."
        testID="myCoupons.loading"
      />
    </View>
  );
}

/**
 * One coupon card. The footer lies outside the touchable body, so a tap on USE does not open the
 * details as well.
 */
function Card({
  children,
  footer,
  onPress,
  last,
  testID,
}: {
  children: ReactNode;
  /**
   * Undefined leaves the strip out; an empty View still draws it with its top border.
   */
  footer?: ReactNode;
  onPress: () => void;
  /**
   * The last card drops its 20-point bottom gap, as the list's own padding already ends the
   * content.
   */
  last: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.card, !last && styles.cardGap]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={styles.cardBody}
        testID={`${testID}.open`}
      >
        {children}
      </TouchableOpacity>
      {footer !== undefined && <View style={styles.footer}>{footer}</View>}
    </View>
  );
}

/**
 * Does no check of its own: the caller decides from the card's usable flag whether the button is
 * rendered at all.
 */
function UseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.use}
      testID={testID}
    >
      <Text style={styles.useText}>USE</Text>
    </TouchableOpacity>
  );
}

/**
 * Rounded ends come from a radius of half the height: 25 for the 50-point tabs, 22 for the
 * 44-point button. That button leaves about 13 points above and below it in the 70-point footer.
 * The card clips its content so that the footer follows its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  tabs: { flexDirection: 'row', gap: 10, padding: 16, paddingBottom: 8 },
  tab: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tabOn: { backgroundColor: '#4DB6AC' },
  tabText: { fontSize: 15, fontFamily: fonts.medium, color: colors.grey },
  tabTextOn: { color: colors.white },
  list: { flex: 1 },
  listContent: { padding: 16, paddingTop: 8 },
  empty: {
    textAlign: 'center',
    color: colors.grey,
    fontSize: 15,
    fontFamily: fonts.regular,
    marginTop: 40,
  },
  more: { height: 50, alignItems: 'center', justifyContent: 'center' },
  filter: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, gap: 6 },
  filterLabel: { fontSize: 14, fontFamily: fonts.medium, color: colors.text },
  filterBox: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  cardGap: { marginBottom: 20 },
  cardBody: { padding: 16, gap: 8 },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 8,
  },
  cardLeft: { flex: 1 },
  code: { fontSize: 16, fontFamily: fonts.semibold, color: colors.text },
  grey: { fontSize: 13, fontFamily: fonts.regular, color: colors.grey },
  small: { flex: 1, fontSize: 13, fontFamily: fonts.regular, color: colors.text },
  status: { fontSize: 14, fontFamily: fonts.medium },
  amount: { fontSize: 14, fontFamily: fonts.semibold, color: colors.text },
  footer: {
    height: 70,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D4D8',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  use: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#00c7bd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { color: colors.white, fontSize: 15, fontFamily: fonts.semibold },
});
