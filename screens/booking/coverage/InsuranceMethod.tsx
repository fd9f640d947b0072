/*
 * Takes an insurer code and an optional dependent, has the terms accepted, then asks the backend
 * whether the code is valid. Continue opens the terms, agreeing sends the check, and a valid
 * verdict shows a success dialog whose button opens the request form. The code, the dependents and
 * the loading flag live in the shared cover object, while the terms, the tick and the success
 * dialog are local state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import RawAPI from '../../../backend';
import {
  ModalLoading,
  ModalView,
  SUCCESS_LOGO,
  colors,
  errorReport,
  fonts,
  useInFlight,
  useReport,
} from '../../../kit';
import { useMounted } from '../../../kit/useMounted';
import type { RootStackParamList } from '../../../navigation/routes';
import { ConsentSheet } from './ConsentSheet';
import { ContinuePage } from '../ContinuePage';
import { sheetStyles } from '../ConsultationOptions';
import { CodeCoverFields, useCodeCover } from '../CodeCover';
import {
  EMPTY_ORBEL_CODE,
  NO_AGREEMENT,
  ORBEL_TERMS,
  VALID_ORBEL,
  orbelVerdict,
} from './insurerCoverage';
import { ORBEL_LOGO } from '../paymentLogos';

type Props = NativeStackScreenProps<RootStackParamList, 'InsuranceMethod'>;

/** A consultation covered by the partner insurer: its code, checked after its terms. */
export function InsuranceMethod({ navigation }: Props) {
  const cover = useCodeCover();
  // The loading flag belongs to cover, so the loading of dependents and the code check share one
  // overlay.
  const { code, loading: modal_loading, setLoading } = cover;
  const [modal_orbel_terms, setTerms] = useState(false);
  const [orbel_agreement, setAgreement] = useState(false);
  const [modal_success, setSuccess] = useState(false);
  const report = useReport();
  // Lets one check run at a time. Unlike the loading state, it does not wait for a render to take
  // effect.
  const guard = useInFlight();
  const mounted = useMounted();

  const onPressContinue = () => {
    // Only an empty string is refused. A code of three blanks goes on to the terms and is sent as
    // typed.
    if (code === '') {
      report.show(errorReport(EMPTY_ORBEL_CODE));
      return;
    }
    setTerms(true);
  };

  // The tick goes with the sheet, so a second attempt needs a new agreement.
  const closeTerms = () => {
    setTerms(false);
    setAgreement(false);
  };

  const onOrbelAgree = () => {
    if (!orbel_agreement) {
      report.show({ ...NO_AGREEMENT, logoName: 'error' });
      return;
    }
    // A second press while a check is running ends here, before the sheet or the overlay is
    // touched.
    if (!guard.begin()) return;
    // The sheet closes before the request goes out, so the overlay and then the verdict appear
    // without the terms over them.
    closeTerms();
    setLoading(true);
    RawAPI.patient.check_coupon_code({ code, is_orbel: 'true' }, (result) => {
      // The guard is released before the mounted test, so it is freed whether or not the screen is
      // still there.
      guard.end();
      if (!mounted.current) return;
      setLoading(false);
      // A valid verdict opens the dialog and an error is reported with its own text; for any other
      // kind nothing is shown here.
      const verdict = orbelVerdict(result);
      if (verdict.kind === 'valid') setSuccess(true);
      else if (verdict.kind === 'error') report.show(errorReport(verdict.description));
    });
  };

  // The dialog is closed first so that it does not stay over the request form or wait here on
  // return.
  const proceedToConsultation = () => {
    setSuccess(false);
    cover.openRequest(navigation, 'orbel');
  };

  return (
    <ContinuePage
      title="Insurance"
      onBack={() => navigation.goBack()}
      onContinue={onPressContinue}
      styles={styles}
      overlays={
        <>
          <ConsentSheet
            visible={modal_orbel_terms}
            logo={ORBEL_LOGO}
            logoHeight={80}
            title="Terms and Conditions"
            paragraph={ORBEL_TERMS}
            tickText="I agree."
            ticked={orbel_agreement}
            onClick={() => setAgreement((ticked) => !ticked)}
            onProceed={onOrbelAgree}
            onClose={closeTerms}
            report={report}
            reportTestID="insurance.info"
            testID="insurance.terms"
          />
          <ModalView
            visible={modal_success}
            title={VALID_ORBEL.title}
            description={VALID_ORBEL.description}
            {...SUCCESS_LOGO}
            onPress1={proceedToConsultation}
            width="75%"
            animation="bounceIn"
            testID="insurance.success"
          />
          <ModalLoading visible={modal_loading} text="Loading..." testID="insurance.loading" />
        </>
      }
      testID="insurance"
    >
      <Text style={styles.heading}>Are you an Orbel Philippines customer?</Text>
      {/* The dependents load when the screen opens, under the overlay. */}
      <CodeCoverFields
        cover={cover}
        label="Orbel Code (Case-insensitive)"
        placeholder="Enter code"
        boxed
        labelStyle={styles.label}
        inputStyle={styles.input}
        testID="insurance"
      />
    </ContinuePage>
  );
}

/**
 * ContinuePage receives this whole sheet, so entries such as page, scroll, bottom and continue are
 * in use although no element here names them. In input, the shared style is spread first so that
 * the values after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  scroll: { padding: 16, gap: 12, paddingBottom: 24 },
  heading: {
    fontSize: 20,
    fontFamily: fonts.semibold,
    color: colors.text,
    textAlign: 'center',
    marginVertical: 8,
  },
  label: { fontSize: 16, color: colors.dark, fontFamily: fonts.regular },
  input: {
    ...sheetStyles.input,
    height: 52,
    backgroundColor: colors.white,
    borderColor: '#337AB7',
    borderRadius: 8,
  },
  bottom: {
    height: 80,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  continue: { width: '90%' },
});
