/*
 * Shows the member id of the account holder or of a chosen dependent, then leads to the
 * consultation request, for some choices through a waiver that has to be ticked. The choice is a
 * position: 0 is the holder and n is the nth dependent. It lives in state for rendering and in a
 * ref for replies that arrive later. The HMO reply, the dependents pages and the picker all write
 * the same member id state, which the field shows and the waiver step sends on. Opening the screen
 * starts the HMO request, the page chain and the read of the stored account, and one overlay
 * covers all three.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import RawAPI, { storage } from '../../../backend';
import {
  BackIcon,
  ButtonCapsule,
  ModalLoading,
  Picture,
  RadioButton,
  RadioGroup,
  TransparentHeader,
  colors,
  createPageChain,
  fonts,
  useReport,
  type DependentRecord,
  type PageChainHandlers,
} from '../../../kit';
import { useMounted } from '../../../kit/useMounted';
import { openRoute } from '../../../navigation/openRoute';
import type { RootStackParamList } from '../../../navigation/routes';
import { PullRefresh } from '../../../platform/pullRefresh';
import { ConsentSheet } from './ConsentSheet';
import { DependentPicker } from '../DependentPicker';
import {
  NO_CONSENT,
  NO_ID,
  SETUP_TEXT,
  accountName,
  continueStep,
  dependentAt,
  holderMemberId,
  isSetMemberId,
  positionOptions,
  setupLink,
  waiverParagraph,
} from './hmoCoverage';

type Props = NativeStackScreenProps<RootStackParamList, 'ConsultationHMO'>;

/**
 * The paths are literals because the React Native bundler resolves image requires at build time; a
 * path put together at run time would not be found.
 */
const QUELLIX_LOGO = require('../../../assets/images/payment/quellix.png');
const PERNOVA_LOGO = require('../../../assets/images/payment/pernova.png');

/** A consultation covered by the partner HMO or the partner plan, for the holder or a dependent. */
export function ConsultationHMO({ navigation }: Props) {
  const [quellix, setQuellix] = useState(true);
  // The id on display, for whoever is chosen. It may be null, hence the fallbacks to '' where it
  // is shown or sent.
  const [quellix_member_id, setMemberId] = useState<string | null>('');
  // Speaks of the holder's id only, so choosing a dependent leaves it alone. While it is false the
  // id field is drawn with an underline.
  const [hasRetrieved_quellixID, setHasRetrieved] = useState(false);
  // Turns true with the first accepted HMO reply and stays true. The id starts as '', so the id
  // alone cannot tell setupLink whether a reply has come.
  const [doneRetrieving, setDoneRetrieving] = useState(false);
  const [records, setRecords] = useState<DependentRecord[]>([]);
  const [dependent_value, setDependentValue] = useState(0);
  const [modal_quellix_waiver, setWaiver] = useState(false);
  const [quellix_consent, setConsent] = useState(false);
  const [name, setName] = useState('');
  // The overlay stays up until the HMO reply, the whole dependents chain and the name are in.
  const [hmoLoading, setHmoLoading] = useState(true);
  const [dependentsLoading, setDependentsLoading] = useState(true);
  const [profileLoading, setProfileLoading] = useState(true);
  const report = useReport();
  const mounted = useMounted();
  // The initialiser function runs once per mount, so starting and cancelling act on the same chain
  // in each render.
  const [chain] = useState(() => createPageChain(RawAPI.patient.get_dependents));

  // What the replies read when they arrive, whatever was rendered last.
  const chosen = useRef(0);
  // Holds the same list as records but changes at once, so a page that arrives before the next
  // render still appends to the full list.
  const held = useRef<DependentRecord[]>([]);
  // Keeps the holder's id while a dependent is on display, so going back to position 0 needs no
  // new request.
  const holderId = useRef<string | null>('');
  const hmoRequests = useRef(0);

  // Position 0 takes the holder's id; position n reads index n - 1, so position 3 reads
  // held.current[2]. A dependent without a number, or one not loaded yet, gives ''. The empty
  // dependency list is sound because only refs and state setters are used.
  const choose = useCallback((position: number) => {
    chosen.current = position;
    setDependentValue(position);
    setMemberId(
      position === 0 ? holderId.current : (held.current[position - 1]?.quellix_number ?? ''),
    );
  }, []);

  // Runs on focus and on a pull. It returns nothing, as useFocusEffect accepts only a cleanup
  // function or undefined from its callback.
  const fetchHMO = useCallback(() => {
    // Numbers each request so that only the newest reply counts: if requests 1 and 2 overlap, the
    // counter stands at 2 and reply 1 is dropped, whichever lands first. The overlay then waits
    // for reply 2.
    const mine = ++hmoRequests.current;
    setHmoLoading(true);
    RawAPI.patient.hmo((result) => {
      if (!mounted.current || mine !== hmoRequests.current) return;
      const id = holderMemberId(result);
      holderId.current = id;
      setHasRetrieved(isSetMemberId(id));
      setDoneRetrieving(true);
      setHmoLoading(false);
      // A reply that lands while a dependent is chosen updates holderId but must not overwrite the
      // dependent's number on display.
      if (chosen.current === 0) setMemberId(id);
    });
  }, [mounted]);
  // Focus returns after the setup screens close, so an id entered there is fetched again without a
  // pull.
  useFocusEffect(fetchHMO);

  // The identity has to stay stable: the effect that starts the chain depends on it, and a new
  // object would start the chain again without emptying held, listing the dependents twice.
  const handlers = useMemo<PageChainHandlers<DependentRecord>>(
    () => ({
      onPage: (results) => {
        // Length before this page is added; the positions the page brings are from + 1 up to the
        // new length.
        const from = held.current.length;
        held.current = [...held.current, ...results];
        setRecords(held.current);
        const position = chosen.current;
        // Refreshes the displayed number only when this page contains the chosen position. With
        // pages of ten and position 12, the first page (1 to 10) is passed over and the second
        // (from = 10, length 20) supplies index 11. Position 0 never matches, since from is at
        // least 0.
        if (position > from && position <= held.current.length)
          setMemberId(held.current[position - 1].quellix_number);
      },
      onEnd: () => {
        setDependentsLoading(false);
        // The rebuilt list no longer reaches the chosen position: back to the holder.
        if (chosen.current > held.current.length) choose(0);
      },
    }),
    [choose],
  );

  // The dependent form's `refresh`: the lists again from page 1; the choice stays.
  const refresh = useCallback(() => {
    // The ref is emptied before the chain starts, because onPage appends to whatever it holds. The
    // chosen position is left alone so that onPage can find it again in the new list.
    held.current = [];
    setRecords([]);
    setDependentsLoading(true);
    chain.start(handlers);
  }, [chain, handlers]);

  // Leaving the screen cancels the chain, so its pages do not go on loading for a screen that is
  // gone.
  useEffect(() => {
    chain.start(handlers);
    return () => chain.cancel();
  }, [chain, handlers]);

  // A failed read is turned into null, so the overlay's profile flag is cleared in that case too
  // and accountName is handed null.
  useEffect(() => {
    void storage
      .getItem('account')
      .catch(() => null)
      .then((stored) => {
        if (!mounted.current) return;
        setProfileLoading(false);
        setName(accountName(stored));
      });
  }, [mounted]);

  const dependent = dependentAt(dependent_value, records);

  const onPressContinue = () => {
    // The first argument is true for the Pernova choice. The outcome is one of three: open the
    // request form with the step's own parameters, report a missing id, or ask for the waiver.
    const step = continueStep(!quellix, quellix_member_id, dependent);
    if (step.kind === 'open') openRoute(navigation, 'CreateConsultation', step.params);
    else if (step.kind === 'noId') report.show({ ...NO_ID, logoName: 'error' });
    else setWaiver(true);
  };

  // Clearing the tick along with the sheet means that consent is asked for afresh each time the
  // waiver opens.
  const closeWaiver = () => {
    setWaiver(false);
    setConsent(false);
  };

  const onWaiverProceed = () => {
    // Without the tick the sheet stays open under the report, so the user can tick and proceed
    // again.
    if (!quellix_consent) {
      report.show({ ...NO_CONSENT, logoName: 'error' });
      return;
    }
    closeWaiver();
    openRoute(navigation, 'CreateConsultation', {
      method: 'quellix',
      code: quellix_member_id ?? '',
      dependent,
    });
  };

  // A falsy result hides the link; otherwise it serves both as the key into SETUP_TEXT and as the
  // choice of route in openSetup.
  const link = setupLink(quellix, doneRetrieving, quellix_member_id, dependent_value);
  const openSetup = () => {
    if (link === 'HMO') openRoute(navigation, 'HMO');
    else if (link === 'DependentDetails')
      openRoute(navigation, 'DependentDetails', {
        data: held.current[dependent_value - 1],
        refresh,
      });
  };

  return (
    <View style={styles.page}>
      <TransparentHeader
        title="HMO"
        leftView={<BackIcon white onPress={() => navigation.goBack()} testID="hmo.back" />}
        testID="hmo.header"
      />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullRefresh refreshing={false} onRefresh={fetchHMO} />}
        testID="hmo.scroll"
      >
        <DependentPicker
          items={positionOptions(records)}
          value={dependent_value}
          onChange={(value) => choose(Number(value))}
          boxed
          testID="hmo.dependent"
        />
        <View style={styles.card}>
          <RadioGroup name={{ label: 'HMO' }} style={styles.radios}>
            <RadioButton
              label="Quellix "
              selected={quellix}
              onPress={() => setQuellix(true)}
              testID="hmo.quellix"
            />
            <RadioButton
              label="Pernova Health "
              selected={!quellix}
              onPress={() => setQuellix(false)}
              testID="hmo.pnv"
            />
          </RadioGroup>
          {quellix && (
            <View>
              <Text style={styles.label}>Quellix ID</Text>
              <TextInput
                value={quellix_member_id ?? ''}
                editable={false}
                placeholder="Quellix ID"
                placeholderTextColor={colors.placeholder}
                style={[styles.idField, !hasRetrieved_quellixID && styles.idUnderline]}
                testID="hmo.memberId"
              />
              {link && (
                <TouchableOpacity accessibilityRole="link" onPress={openSetup} testID="hmo.setup">
                  <Text style={styles.link}>{SETUP_TEXT[link]}</Text>
                </TouchableOpacity>
              )}
            </View>
          )}
        </View>
        {!quellix && <Text style={styles.question}>Are you an Pernova member?</Text>}
        <ButtonCapsule text="CONTINUE" onPress={onPressContinue} testID="hmo.continue" />
        {!quellix && (
          <Picture
            source={PERNOVA_LOGO}
            style={styles.logo}
            resizeMode="contain"
            testID="hmo.pnvLogo"
          />
        )}
      </ScrollView>

      <ConsentSheet
        visible={modal_quellix_waiver}
        logo={QUELLIX_LOGO}
        logoHeight={100}
        title="Waiver"
        paragraph={waiverParagraph(name)}
        tickText="I consent."
        ticked={quellix_consent}
        onClick={() => setConsent((ticked) => !ticked)}
        onProceed={onWaiverProceed}
        onClose={closeWaiver}
        report={report}
        reportTestID="hmo.info"
        testID="hmo.waiver"
      />
      <ModalLoading
        visible={hmoLoading || dependentsLoading || profileLoading}
        text="Loading..."
        testID="hmo.loading"
      />
    </View>
  );
}

/**
 * idUnderline is separate from idField because it is added only while the holder has no set id.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  scroll: { padding: 16, gap: 16, paddingBottom: 32 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, gap: 12 },
  radios: { flexDirection: 'row', gap: 24 },
  label: { fontSize: 15, fontFamily: fonts.regular, color: colors.dark },
  idField: {
    minHeight: 40,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.text,
    paddingVertical: 6,
  },
  idUnderline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D3D3D3' },
  link: { marginTop: 8, fontSize: 14, fontFamily: fonts.medium, color: '#D32F2F' },
  question: { fontSize: 16, fontFamily: fonts.medium, color: colors.text, textAlign: 'center' },
  logo: { width: 200, height: 100, alignSelf: 'center' },
});
