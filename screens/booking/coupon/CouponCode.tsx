/*
 * Runs two flows that share one loading overlay and one in-flight guard. In the first, a typed or
 * stored coupon code is checked, optionally made the default, and carried to the consultation
 * request once the success dialog is confirmed. In the second, a gateway button opens the options,
 * then the payment details, and then the hosted page whose link comes back from the purchase
 * request. Dialogs are shown by state flags, and each step sets the data the next one reads.
 * Backend replies pass through a guard that ignores them once the screen is closed.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RawAPI, { PAGE_RULE, storage } from '../../../backend';
import {
  Glyph,
  ModalLoading,
  ModalView,
  ReportDialog,
  colors,
  errorReport,
  fonts,
  useInFlight,
  useReport,
} from '../../../kit';
import { isLapsed, removeNonDigits } from '../../../kit/GlobalFunctions';
import { openRoute } from '../../../navigation/openRoute';
import type { RootStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { ContinuePage } from '../ContinuePage';
import { ConsultationOptions, sheetStyles } from '../ConsultationOptions';
import { EMPTY_CODE, PROCEED, couponVerdict, defaultCouponTitle, isEmptyCode } from './couponCheck';
import { CodeCoverFields, useCodeCover } from '../CodeCover';
import { GatewayButtons } from './GatewayButtons';
import { TransactionSuccessful, useHostedPayment } from '../hostedPayment';
import { PassForm } from '../PassForm';
import { PaymentDetails } from './PaymentDetails';
import {
  NOTHING_SELECTED,
  NO_DISCOUNT,
  PURCHASE_FAILED,
  PURCHASE_SUCCESS_TEXT,
  discountVerdict,
  gatewaysOf,
  orderStep,
  paymentLink,
  purchaseBody,
  rowsFromPriceList,
  type DiscountDetails,
  type OptionRow,
  type SelectedOption,
} from '../purchase';
import { UNREAD_REGION, useStoredRegion } from '../region';
import { passFormTitle, type PaymentType } from '../returnPages';

type Props = NativeStackScreenProps<RootStackParamList, 'CouponCode'>;

/** Covers a consultation with a coupon, or buys coupons on a gateway's hosted page. */
export function CouponCode({ navigation }: Props) {
  // The mount's loads start under the overlay; the first of them to end hides it.
  const cover = useCodeCover();
  // The code and the overlay flag live in the shared cover, so the fields, the coupon check and
  // the purchase all work on the same ones.
  const { code, setCode, loading: modal_loading, setLoading } = cover;
  // Type of the accepted coupon. It has to be set by the time the success dialog shows, since
  // confirming that dialog sends it on.
  const [coupon_method, setCouponMethod] = useState('');
  // Keeps the coupon's type while the question is open, because the answer arrives in a later call
  // than the check's reply.
  const [makeDefault, setMakeDefault] = useState({ modal_make_default: false, coupon_type: '' });
  const [success, setSuccess] = useState({ modal_success: false, title: '', desc: '' });
  // Falls back to a fixed value until the stored region has been read, so the code below never
  // meets a missing region.
  const region = useStoredRegion() ?? UNREAD_REGION;
  const report = useReport();

  // The purchase.
  const [paid_consultations, setRows] = useState<OptionRow[]>([]);
  // The options and the details are shown one at a time: moving between them turns one flag off
  // and the other on.
  const [modal_consultationOptions, setOptionsVisible] = useState(false);
  const [modal_paymentDetails, setDetailsVisible] = useState(false);
  // The gateway last pressed. It is sent as the purchase's type and also gives the hosted page its
  // title.
  const [selected_type, setSelectedType] = useState<PaymentType>('paypal');
  const [show_discount, setShowDiscount] = useState(false);
  // What the user typed, until a check accepts it; then the accepted form. The purchase sends
  // whichever is held.
  const [discount_code, setDiscountCode] = useState('');
  const [discount_details, setDiscountDetails] = useState<DiscountDetails>(NO_DISCOUNT);
  // The order as it stood on leaving the options. The purchase is built from this and from
  // `total_amount`, not from the rows again.
  const [selected_options, setSelectedOptions] = useState<SelectedOption[]>([]);
  const [total_amount, setTotalAmount] = useState(0);
  const hosted = useHostedPayment(region.SET_SITE_URL);
  // One check, default coupon or purchase at a time: a second tap sends nothing.
  const sending = useInFlight();

  // Replies that come after the screen has closed change nothing.
  const alive = useRef(true);
  // Wraps a callback so that the flag is read when the reply comes, not when the request is sent.
  const whileAlive =
    <A extends unknown[]>(act: (...args: A) => void) =>
    (...args: A) => {
      if (alive.current) act(...args);
    };

  useEffect(() => {
    // Set again here and not only in `useRef`: React may run an effect, clean it up and run it
    // again on the same instance, as Strict Mode does in development, and the flag would then stay
    // false.
    alive.current = true;
    RawAPI.paypal.get_paid_consultations(
      whileAlive((result) => {
        setLoading(false);
        setRows((held) => [...held, ...rowsFromPriceList(result)]);
      }),
    );
    return () => {
      alive.current = false;
    };
    // The setters are the same on every render: the price list loads once.
  }, [setLoading]);

  // A code handed over by the wallet is taken once, then its key goes.
  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus and on every return to the screen. A storage failure is swallowed,
      // so the overlay is hidden in that case too.
      setLoading(true);
      void storage
        .getItem('coupon_code')
        .then(async (stored) => {
          // Nothing handed over: whatever the user has typed stays.
          if (stored === null) return;
          if (alive.current) setCode(stored);
          await storage.removeItem('coupon_code');
        })
        .catch(() => undefined)
        .then(() => alive.current && setLoading(false));
    }, [setCode, setLoading]),
  );

  // `then` goes to the report along with the text; the empty selection uses it to bring the
  // options up.
  const showError = (description: string, then?: () => void) =>
    report.show(errorReport(description), then);

  const showValid = (title: string) => setSuccess({ modal_success: true, title, desc: PROCEED });

  const checkCouponCode = () => {
    // Checked before the in-flight guard is taken, because this path sends nothing and so has no
    // reply that would release it.
    if (isEmptyCode(code)) {
      showError(EMPTY_CODE);
      return;
    }
    if (!sending.begin()) return;
    setLoading(true);
    RawAPI.patient.check_coupon_code(
      { code },
      whileAlive((result) => {
        // Released before the verdict is handled, since making the coupon the default takes the
        // guard again for its own request.
        sending.end();
        setLoading(false);
        const verdict = couponVerdict(result);
        switch (verdict.kind) {
          case 'error':
            showError(verdict.description);
            break;
          case 'makeDefault':
            // The coupon's method is not set yet; answering the question does that, with either
            // answer.
            setMakeDefault({ modal_make_default: true, coupon_type: verdict.coupon_type });
            break;
          case 'valid':
            setCouponMethod(verdict.coupon_type);
            showValid('Valid Coupon');
            break;
        }
      }),
    );
  };

  // Ends in the success dialog whatever the reply, as the coupon itself has already been accepted.
  // Only the title depends on the reply: "Coupon is now default!" when it worked and "Valid
  // Coupon" otherwise.
  const createDefaultCoupon = (coupon_type: string) => {
    if (!sending.begin()) return;
    setLoading(true);
    RawAPI.patient.create_default_coupon(
      { code },
      whileAlive((result) => {
        sending.end();
        setLoading(false);
        setCouponMethod(coupon_type);
        showValid(defaultCouponTitle(result));
      }),
    );
  };

  // Closes the question first. Yes sends the default request, which sets the method when its reply
  // comes; No sets it at once and goes straight to the success dialog.
  const answerMakeDefault = (yes: boolean) => {
    const { coupon_type } = makeDefault;
    setMakeDefault({ modal_make_default: false, coupon_type });
    if (yes) createDefaultCoupon(coupon_type);
    else {
      setCouponMethod(coupon_type);
      showValid('Valid Coupon');
    }
  };

  const successModal = () => {
    // Only the flag changes, so the title and text do not go blank while the dialog closes.
    setSuccess((held) => ({ ...held, modal_success: false }));
    // The request form takes the method in lower case, such as "paypal" or "coupon".
    cover.openRequest(navigation, coupon_method.toLowerCase());
  };

  // The purchase.
  const navigateTo = (type: PaymentType) => {
    // Opens the options for one gateway. Rows ticked earlier and a discount code typed earlier are
    // left as they are.
    setSelectedType(type);
    setShowDiscount(region.is_ph);
    setOptionsVisible(true);
  };

  // Replaces one row and keeps the other row objects as they are. The update works from the latest
  // rows, so a tick and a quantity change in quick succession both count; a position outside the
  // list changes nothing.
  const updateRow = (position: number, change: (row: OptionRow) => OptionRow) =>
    setRows((rows) => rows.map((row, i) => (i === position ? change(row) : row)));

  // Stores the order, the discount and the total before swapping the dialogs, so the details and
  // the later purchase read one consistent set.
  const toDetails = (options: SelectedOption[], details: DiscountDetails, total: number) => {
    setDiscountDetails(details);
    setTotalAmount(total);
    setSelectedOptions(options);
    setOptionsVisible(false);
    setDetailsVisible(true);
  };

  // Lets orderStep sort the ticked rows into four outcomes: a bad quantity, nothing selected, an
  // order ready for the details, or an order whose discount code has to be checked first. Only the
  // last sends a request.
  const proceedToPayment = () => {
    const order = orderStep(paid_consultations, discount_code);
    if (order.kind === 'invalidQuantity') {
      report.show({
        title: 'Invalid Quantity/ies',
        description: order.description,
        logoName: 'error',
      });
      return;
    }
    if (order.kind === 'nothingSelected') {
      showError(NOTHING_SELECTED, () => setOptionsVisible(true));
      return;
    }
    // No discount to apply, so the order's own total is used.
    if (order.kind === 'details') {
      toDetails(order.selected_options, NO_DISCOUNT, order.total);
      return;
    }
    if (!sending.begin()) return;
    setLoading(true);
    RawAPI.patient.discount_code(
      { discount_code },
      whileAlive((result) => {
        sending.end();
        setLoading(false);
        // The discount is worked out on the total taken when the user pressed proceed, held in
        // this closure.
        const verdict = discountVerdict(result, order.total);
        if (verdict.kind === 'valid') {
          // The accepted form replaces the typed one, so "save10" becomes "SAVE10" in the field
          // and in the purchase.
          setDiscountCode(verdict.discount_code);
          toDetails(order.selected_options, verdict.discount_details, verdict.total_amount);
        } else {
          // Any outcome but a valid one empties the field and leaves the options open with their
          // ticks; a message is shown only for a refusal.
          setDiscountCode('');
          if (verdict.kind === 'refused') showError(verdict.message);
        }
      }),
    );
  };

  // Sends the purchase and opens the hosted page with the link from the reply. The patient's id is
  // read from storage first, and a failed read counts as null, so the chain still reaches the
  // request that releases the guard.
  const confirmPayment = () => {
    if (!sending.begin()) return;
    setDetailsVisible(false);
    setLoading(true);
    void storage
      .getItem('patient_id')
      .catch(() => null)
      .then((patient_id) =>
        RawAPI.paypal.request_payment(
          purchaseBody({
            patient_id,
            selected_options,
            dependent: cover.dependent,
            total_amount,
            is_ph: region.is_ph,
            type: selected_type,
            discount_code,
          }),
          whileAlive((result) => {
            sending.end();
            setLoading(false);
            const link = paymentLink(result, PAGE_RULE);
            if (link === null) {
              // A lapsed result gets no alert from here; any other reply without a link does.
              if (!isLapsed(result)) showAlert(PURCHASE_FAILED);
              return;
            }
            // Cleared only now that there is a link, so a refused purchase keeps the ticks and
            // quantities for another try.
            setRows((rows) => rows.map((row) => ({ ...row, is_selected: false, quantity: '' })));
            hosted.open(link);
          }),
        ),
      );
  };

  // The overlays stay mounted and appear by their flags, which lets one dialog hand over to the
  // next without losing state held here.
  return (
    <ContinuePage
      title="Coupon Code"
      onBack={() => navigation.goBack()}
      onContinue={checkCouponCode}
      styles={styles}
      overlays={
        <>
          <ConsultationOptions
            visible={modal_consultationOptions}
            currency={region.currency}
            options={paid_consultations}
            show_discount={show_discount}
            discount_code={discount_code}
            onClose={() => setOptionsVisible(false)}
            onClickChange={(position) =>
              updateRow(position, (row) => ({ ...row, is_selected: !row.is_selected }))
            }
            onChangeQuantity={(position, text) =>
              updateRow(position, (row) => ({ ...row, quantity: removeNonDigits(text) }))
            }
            onChangeDiscountCode={setDiscountCode}
            onProceed={proceedToPayment}
          />
          <PaymentDetails
            visible={modal_paymentDetails}
            currency={region.currency}
            options={paid_consultations}
            total_amount={total_amount}
            discount_details={discount_details}
            onClose={() => setDetailsVisible(false)}
            onBack={() => {
              // The rows were not touched on the way to the details, so the options come back with
              // the same ticks and quantities.
              setDetailsVisible(false);
              setOptionsVisible(true);
            }}
            onProceed={confirmPayment}
          />
          <PassForm title={passFormTitle(selected_type)} {...hosted.passForm} />
          <TransactionSuccessful
            visible={hosted.successVisible}
            description={PURCHASE_SUCCESS_TEXT}
            onOk={() => {
              // Hidden before leaving, so the dialog is not still up when the user comes back from
              // the wallet.
              hosted.hideSuccess();
              openRoute(navigation, 'MyCoupons');
            }}
            testID="couponCode.paid"
          />

          <ModalView
            visible={makeDefault.modal_make_default}
            title="Make default?"
            description="Do you want to make this your default coupon?"
            logoName="question"
            yes
            onPress1={() => answerMakeDefault(true)}
            optionButton
            optionButtonName="No"
            onPress2={() => answerMakeDefault(false)}
            width="75%"
            animation="bounceIn"
            testID="couponCode.makeDefault"
          />
          <ModalView
            visible={success.modal_success}
            title={success.title}
            description={success.desc}
            logoName="checkcircle"
            logoColor="#3EC14B"
            onPress1={successModal}
            width="75%"
            animation="bounceIn"
            testID="couponCode.success"
          />
          <ReportDialog report={report} testID="couponCode.error" />
          <ModalLoading visible={modal_loading} text="Loading..." testID="couponCode.loading" />
        </>
      }
      testID="couponCode"
    >
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => openRoute(navigation, 'MyCoupons')}
        style={styles.walletBar}
        testID="couponCode.myCoupons"
      >
        <Text style={styles.walletText}>My Coupons</Text>
        <Glyph family="Feather" name="chevron-right" size={22} color={colors.white} />
      </TouchableOpacity>
      <View style={styles.card}>
        <Text style={styles.heading}>
          Use a Tell<Text style={styles.blue}>avo</Text> coupon
        </Text>
        <CodeCoverFields
          cover={cover}
          label="Enter your coupon code:"
          placeholder="Enter coupon code"
          labelStyle={styles.label}
          inputStyle={styles.input}
          testID="couponCode"
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.subHeading}>Don&apos;t have a coupon yet?</Text>
        <Text style={styles.grey}>
          If you do not have a coupon code, kindly pay through our payment options below:
        </Text>
        <GatewayButtons gateways={gatewaysOf(region.is_ph)} onPress={navigateTo} />
      </View>
    </ContinuePage>
  );
}

/**
 * Passed whole to ContinuePage, which reads `page`, `scroll` and `bottom` from it. There is no
 * `continue` entry, so that button gets no extra style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  scroll: { padding: 16, gap: 16, paddingBottom: 24 },
  walletBar: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  walletText: { color: colors.white, fontSize: 16, fontFamily: fonts.medium },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, gap: 8 },
  heading: {
    fontSize: 20,
    fontFamily: fonts.semibold,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  blue: { color: '#1976D2' },
  subHeading: { fontSize: 16, fontFamily: fonts.semibold, color: colors.text },
  label: { fontSize: 16, color: colors.dark, fontFamily: fonts.regular },
  grey: { fontSize: 14, fontFamily: fonts.regular, color: colors.grey, marginBottom: 8 },
  input: sheetStyles.input,
  bottom: { padding: 16, backgroundColor: colors.white },
});
