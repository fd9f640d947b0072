import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import RawAPI from '../../../backend';
import {
  ButtonCapsule,
  ModalLoading,
  Picture,
  ReportDialog,
  TabHeader,
  errorReport,
  fonts,
  succeeded,
  useInFlight,
  useReport,
} from '../../../kit';
import { ERROR_FALLBACK, errorDescription, isLapsed } from '../../../kit/GlobalFunctions';
import { useAfterCommit } from '../../../kit/useAfterCommit';
import { useMounted } from '../../../kit/useMounted';
import { ConsultationGateDialogs, useConsultationGate } from '../../../navigation/consultationGate';
import type { StackNavigation } from '../../../navigation/openRoute';
import { useFrameSize } from '../../../platform/frame';
import { PullRefresh } from '../../../platform/pullRefresh';
import { ISSUE_PICTURES } from './issuePictures';
import { ISSUES, flipIssue, issueBody, issueFlags, type IssueFlags } from './medicalIssues';

const ON = '#1BC5BD';
const OFF = '#cecece';
const SMALL_LABELS = new Set([
  'hypertension_congestive_heart_failure',
  'personal_emergency_response',
]);

/** The dashboard's fourth tab: sixteen medical issues, each on or off, saved by "DONE". */
export function Issue({ screenProps }: { screenProps: { navigation: StackNavigation } }) {
  const [navigation] = useState(() => screenProps.navigation);
  const [flags, setFlags] = useState<IssueFlags>({});
  const [modal_loading, setLoading] = useState(false);
  const gate = useConsultationGate(navigation, { visible: modal_loading, set: setLoading });
  const report = useReport();
  const guard = useInFlight();
  const mounted = useMounted();
  const after = useAfterCommit();
  const { width } = useFrameSize();

  // A failed load holds none of the keys: every flag loses its value.
  const fetchMedicalIssue = () =>
    RawAPI.patient.medical_issue((reply) => {
      if (mounted.current) setFlags(issueFlags(reply));
    });

  useEffect(() => {
    fetchMedicalIssue();
    // Loaded once per dashboard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed save is told: unsaved answers must not pass for saved. A success shows nothing.
  const saveMedicalIssue = () => {
    if (!guard.begin()) return;
    setLoading(true);
    RawAPI.patient.medical_issue_patch(issueBody(flags), (reply) => {
      guard.end();
      if (!mounted.current) return;
      setLoading(false);
      if (succeeded(reply) || isLapsed(reply)) return;
      const text = errorDescription(reply) || ERROR_FALLBACK;
      after(() => report.show(errorReport(text)));
    });
  };

  // A tile grows past its square when its words need it (the phone's largest text).
  const tile = { width: width * 0.45, minHeight: width * 0.5 };
  const pictureBox = { width: '70%', height: width * 0.5 * 0.55 } as const;
  return (
    <View style={styles.page} testID="issue">
      <TabHeader title="Issue" onPressConsultation={gate._openConsultation} testID="issue.header" />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<PullRefresh refreshing={false} onRefresh={fetchMedicalIssue} />}
        testID="issue.scroll"
      >
        <View style={styles.grid}>
          {ISSUES.map(({ key, label, picture }) => (
            <Pressable
              key={key}
              accessibilityRole="switch"
              aria-checked={flags[key] === true}
              onPress={() => setFlags((held) => flipIssue(held, key))}
              style={[styles.tile, tile, { backgroundColor: flags[key] ? ON : OFF }]}
              testID={`issue.tile.${key}`}
            >
              <Picture source={ISSUE_PICTURES[picture]} resizeMode="contain" style={pictureBox} />
              <Text style={[styles.label, SMALL_LABELS.has(key) && styles.small]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {/* The button is the full width of what holds it: the margin goes on its row. */}
        <View style={styles.done}>
          <ButtonCapsule
            text="DONE"
            onPress={saveMedicalIssue}
            style={styles.doneButton}
            testID="issue.done"
          />
        </View>
      </ScrollView>
      <ReportDialog report={report} testID="issue.info" />
      <ModalLoading visible={modal_loading} text="Loading..." testID="issue.loading" />
      <ConsultationGateDialogs gate={gate} testID="issue" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F7' },
  scroll: { paddingVertical: 12, paddingBottom: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 8 },
  // As wide as the tile, so that a word longer than the tile wraps inside it.
  label: {
    alignSelf: 'stretch',
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 20,
    fontFamily: fonts.medium,
  },
  small: { fontSize: 16 },
  done: { paddingHorizontal: 16 },
  doneButton: { marginTop: 16 },
});
