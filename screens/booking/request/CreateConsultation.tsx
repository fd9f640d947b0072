/*
 * Keeps the consultation draft and carries it through one guarded sequence from CONTINUE to the
 * server's answer. validate opens the sequence and reads the patient id; an earlier create with an
 * unknown outcome leads to findOut, otherwise create sends the form. The reply leads to the
 * success dialog, an error report or the payment steps of usePrepayment, while
 * useOpenConsultationCheck runs beside it and shares the createSent flag. The in-flight guard
 * stays taken until stop or one of findOut's own exits releases it, so a new path through the
 * sequence must release it too.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RawAPI, { CONTACT_NUMBERS, REQUEST_TIMEOUT_MS, storage } from '../../../backend';
import {
  Glyph,
  LabelText,
  ModalLoading,
  ModalView,
  RadioButton,
  RadioGroup,
  ReportDialog,
  SUCCESS_LOGO,
  TextField,
  TypedModalView,
  captionName,
  colors,
  errorReport,
  fonts,
  labelIdOf,
  useInFlight,
  useReport,
  type Report,
} from '../../../kit';
import { useMounted } from '../../../kit/useMounted';
import { openRoute, replaceRoute, type StackNavigation } from '../../../navigation/openRoute';
import type { RootStackParamList } from '../../../navigation/routes';
import { pickDocument as openDocumentPicker } from '../../../platform/documentPicker';
import { appendFile, uploadEnded } from '../../../platform/upload';
import { ContinuePage } from '../ContinuePage';
import {
  afterArrival,
  attachmentOf,
  consultationRequestParts,
  coverageOf,
  createMayExist,
  FINDING_OUT_TEXT,
  judgeArrival,
  judgeCreateReply,
  MAY_STILL_ARRIVE_TEXT,
  waitBeforeAsking,
  removeFromList,
  validateSubject,
  type AttachmentItem,
  type ConsultationType,
} from './consultationForm';
import { unsettledCreates, type HeldCreate } from './unsettledCreates';
import { NO_SMS_TEXT, STALE_TEXT, openConsultationText } from './openConsultation';
import { TransactionSuccessful } from '../hostedPayment';
import { PassForm } from '../PassForm';
import { PaypalSelection } from './PaypalSelection';
import { PAID_TEXT, PAYMENT_TEXT } from './prepayment';
import { UNREAD_REGION, useStoredRegion } from '../region';
import { passFormTitle, returnPages } from '../returnPages';
import { useOpenConsultationCheck } from './useOpenConsultationCheck';
import { usePrepayment } from './usePrepayment';

/**
 * Also the overlay text whenever the wait belongs to the check or the payment and not to the
 * create sequence.
 */
const LOADING_TEXT = 'Loading...';

const CERT_NOTE =
  "Issuance of a medical certificate is at the doctor's discretion. Moreover, we DO NOT issue clearance or Fit-to-work certificates.";
const PHOTO_HINT =
  'If you have a sore throat, rash, or anything that is visible when taken a photo and is essential during your consultation, kindly attach a photo to assist the doctor for their reference.';
/**
 * Each of these captions is used twice, as the visible label and through captionName for the
 * control's name, so one constant keeps the two the same.
 */
const SUBJECT_LABEL = 'Short description of your concern *';
const DETAILS_LABEL = 'Please enter more details of your concern here';
const TYPE_QUESTION = 'What type of consultation request is this? *';
const CERT_QUESTION = 'Do you need Medical Certificate?';

/** The consultation request form in which every payment path ends. */
export function CreateConsultation() {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'CreateConsultation'>>();
  // The coverage is fixed for the screen's life.
  const [coverage] = useState(() => coverageOf(route.params));
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // The follow-up choice is held as 'old'; the request part carries it as 'followup'.
  const [type, setType] = useState<ConsultationType>('new');
  // List order is sending order, and the same file picked twice stays in the list twice.
  const [images, setImages] = useState<AttachmentItem[]>([]);
  const [medical_cert, setMedicalCert] = useState(false);
  // null until the stored region has been read; the certificate question shows until then.
  const region = useStoredRegion();
  // Covers the create sequence alone; the check and the payment bring their own flags to the same
  // overlay.
  const [modal_loading, setModalLoading] = useState(false);
  const [modal_success, setModalSuccess] = useState(false);
  const report = useReport();
  // A ref and not state, so a check callback created in an earlier render still reads the current
  // value. It turns true with the first accepted CONTINUE and is not set back here.
  const createSent = useRef(false);
  // One create request at a time, also for a second tap before the overlay is drawn.
  const creating = useInFlight();
  // Read only while modal_loading is true. It changes to the finding-out text during findOut and
  // returns to the plain one before a create goes out.
  const [overlay_text, setOverlayText] = useState(LOADING_TEXT);
  const mounted = useMounted();
  // Holds the delay before findOut asks the history, so that leaving the screen can cancel it.
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this the timer could still ask the history after the screen has gone. A question
  // already on its way is handled by the mounted test in its callback.
  useEffect(() => () => clearTimeout(waiting.current), []);

  // Until the region is read, UNREAD_REGION supplies both values, so the render below needs no
  // null case.
  const { is_ph, SET_SITE_URL } = region ?? UNREAD_REGION;

  const toDashboard = () => openRoute(navigation, 'Dashboard');
  // While the region is unread the check receives null and not the substitute's is_ph, which keeps
  // "not known yet" apart from both real answers.
  const check = useOpenConsultationCheck({
    isPh: region?.is_ph ?? null,
    dependent: coverage.dependent,
    createSent,
    contactNumber: CONTACT_NUMBERS[0],
    toDashboard,
  });
  // Starts from a create reply that asks for payment, through begin; a later CONTINUE goes to
  // resume before it could reach another create.
  const prepayment = usePrepayment({
    siteUrl: SET_SITE_URL,
    toDashboard,
    // The paid form cannot send again: the wallet takes its place, and Back leaves both.
    toMyCoupons: () => replaceRoute(navigation, 'MyCoupons'),
  });

  // Opens the picker without blocking the form. A picker that fails or returns nothing leaves the
  // list as it was and shows no message.
  const pickDocument = () => {
    void openDocumentPicker().then(
      (picked) => {
        // The updater form adds to the list as it is when the picker closes, so a file removed or
        // added meanwhile is not undone.
        if (picked) setImages((held) => [...held, attachmentOf(picked)]);
      },
      () => undefined,
    );
  };

  // The order of the tests matters: a running sequence is left alone first, an unfinished payment
  // is resumed next, and the subject is judged only for a form that may really send.
  const validate = () => {
    if (creating.busy()) return;
    // The consultation already exists: it is paid for or cancelled, never created twice.
    if (prepayment.resume()) return;
    const problem = validateSubject(subject);
    // An empty subject stops here with the guard still free, so the user can correct it and tap
    // again. A single space passes, since the subject is judged and sent as typed.
    if (problem !== null) {
      report.show(errorReport(problem));
      return;
    }
    // One sequence at a time, from here to the create's answer, also for a second tap.
    if (!creating.begin()) return;
    // A late open-consultation check stays silent from here on.
    createSent.current = true;
    setOverlayText(LOADING_TEXT);
    setModalLoading(true);
    // A read that fails or finds nothing does not stop the request: the empty string then serves
    // as the key under which creates are held.
    void storage
      .getItem('patient_id')
      .catch(() => null)
      .then((id) => {
        const patient = id ?? '';
        const first = unsettledCreates.of(patient);
        // Sending straight away while an earlier create is unsettled could make the same
        // consultation twice, so the history is asked first.
        if (first) findOut(patient, first);
        else create(patient);
      });
  };

  // The common end of a sequence: it frees the guard and hides the overlay before any dialog is
  // shown, so the report does not appear beneath a loading overlay. Without an argument it ends
  // silently.
  const stop = (dialog?: Report) => {
    creating.end();
    setModalLoading(false);
    if (dialog) report.show(dialog);
  };

  /**
   * Before another create after one whose outcome is unknown: the first history page tells
   * whether it arrived. Only once it can no longer arrive does a page without it let the form
   * send, after the open-consultation check in region "ph"; until then nothing is sent.
   */
  const findOut = (patient: string, first: HeldCreate) => {
    setOverlayText(FINDING_OUT_TEXT);
    // Asks for page 1 only; judgeArrival looks there for the held create's subject with a fitting
    // time.
    const ask = () =>
      RawAPI.patient.get_consultation({ page: 1 }, (page, status, serverTime) => {
        // The screen has gone, so only the guard is released. The held create stays unsettled, and
        // the next form for this patient asks again.
        if (!mounted.current) {
          creating.end();
          return;
        }
        // The phone's time is taken as the answer arrives, so it can be paired with the backend's
        // time of the same answer. With 20 s between sending and answering on the phone, the
        // backend's time less 20 s is the sending moment on the backend's clock, even if the phone
        // is an hour off.
        const answer = { serverTime, receivedAt: Date.now() };
        const verdict = judgeArrival(page, status, first, REQUEST_TIMEOUT_MS, answer);
        const step = afterArrival(verdict, first, REQUEST_TIMEOUT_MS);
        // The earlier request did arrive, so it counts as the success and the current draft is not
        // sent. The files released are those of the earlier request, not the ones now in the list.
        if (step === 'made') {
          unsettledCreates.settle(patient, first);
          uploadEnded(first.sent);
          stop();
          setModalSuccess(true);
          return;
        }
        // A lapsed session ends here without a dialog of this form; the create stays held.
        if (step === 'silent') return stop();
        // Reached for an absent create that may still arrive and also for a history that failed.
        // Nothing is sent or settled, so the next CONTINUE comes back to findOut.
        if (step === 'hold') return stop(errorReport(MAY_STILL_ARRIVE_TEXT));
        // From here the step is to send. Settling is kept in a function because in region "ph" it
        // must wait for the check's answer; settling now would let the next CONTINUE skip the
        // history after a failed check.
        const settled = () => unsettledCreates.settle(patient, first);
        // Outside region "ph" no check stands in between, so the overlay stays up and create
        // follows at once.
        if (!is_ph) {
          settled();
          return create(patient);
        }
        // The check raises the overlay through its own flag and may open a dialog. The guard
        // remains taken, so a tap during the check starts nothing.
        setModalLoading(false);
        // Until the check has answered, the next CONTINUE asks both again.
        check.recheck({
          // No open consultation stands in the way: the old create is settled before the new one
          // is held, and the overlay returns for the new request.
          clear: () => {
            settled();
            setModalLoading(true);
            create(patient);
          },
          // The check's own dialog is now the answer, so the guard is freed without a report. The
          // overlay was already lowered above, which is why stop is not needed.
          shown: () => {
            settled();
            creating.end();
          },
          // Nothing is settled on this path, so the earlier create is still held when the error is
          // shown.
          failed: (description) => stop(errorReport(description)),
        });
      });
    // The wait is at most one request limit and ends once two limits have passed since sending.
    // With a limit of 8000 ms, a tap 15999 ms after sending waits 1 ms, and a tap at 24000 ms
    // waits 0.
    waiting.current = setTimeout(ask, waitBeforeAsking(first, REQUEST_TIMEOUT_MS));
  };

  // Sends the draft as it stood in the render where CONTINUE was pressed, since subject, images
  // and the rest come from that closure. After findOut this is still the new draft, not the text
  // of the held create.
  const create = (patient: string) => {
    const form = new FormData();
    // One array serves the request, the held record and uploadEnded, so the copies released later
    // are the ones this request carried.
    const sent = images;
    // The parts are appended in the order they are given, and files share one part name, so their
    // order shows only in the sequence of appends.
    for (const part of consultationRequestParts({
      coverage,
      subject,
      description,
      type,
      images,
      medical_cert,
      is_ph,
    })) {
      if ('file' in part) appendFile(form, part.name, part.file);
      else form.append(part.name, part.value);
    }
    setOverlayText(LOADING_TEXT);
    // Held until its outcome is known, for every form this patient opens meanwhile.
    const held: HeldCreate = { sentAt: Date.now(), subject, sent };
    // Held before the request goes out, so the record exists however early the reply comes and
    // survives if the user leaves the form meanwhile.
    unsettledCreates.hold(patient, held);
    RawAPI.patient.create_consultation(form, (reply) => {
      // After a timeout the consultation may exist although no answer came, so the record stays
      // and the next CONTINUE goes through findOut. Replies that rule this out, a success or a
      // refusal for example, settle it.
      if (!createMayExist(reply)) unsettledCreates.settle(patient, held);
      // The sequence ends before the reply is acted on, so the payment steps and dialogs start
      // with the guard free and this overlay down.
      stop();
      const verdict = judgeCreateReply(reply);
      // A refused request may be sent again with the same files: their copies stay until then.
      if (verdict.kind !== 'error') uploadEnded(sent);
      // A verdict of none of these three kinds ends the sequence without a dialog.
      if (verdict.kind === 'prepayment') prepayment.begin(reply);
      else if (verdict.kind === 'success') setModalSuccess(true);
      else if (verdict.kind === 'error') report.show(errorReport(verdict.description));
    });
  };

  // Serves both the button and the dialog's close action, so either way out of a successful create
  // leads to the dashboard and not back to a form that could send again.
  const successOk = () => {
    setModalSuccess(false);
    toDashboard();
  };

  // False when no certificate is wanted, which React renders as nothing. The same element is
  // placed under the type question and inside the certificate block.
  const certNote = medical_cert && <Text style={styles.note}>{CERT_NOTE}</Text>;

  // Three waits share one loading overlay, which stays until all of their flags are false. The end
  // of the check's wait therefore does not hide the overlay of a create that is still running.
  // Attachment rows use index and uri as key, so a file picked twice still gives two distinct
  // keys.
  return (
    <ContinuePage
      title="Create New Consultation"
      onBack={() => navigation.goBack()}
      onContinue={validate}
      styles={styles}
      overlays={
        <>
          <ReportDialog report={report} testID="consultation.info" />
          <ModalView
            visible={modal_success}
            title="Successfully Created"
            description="Consultation has been successfully created."
            {...SUCCESS_LOGO}
            onPress1={successOk}
            onClose={successOk}
            width="75%"
            animation="bounceIn"
            testID="consultation.success"
          />

          <ModalView
            visible={check.modal_has_consultation}
            title="Consultation"
            logoName="error"
            description={openConsultationText(CONTACT_NUMBERS)}
            ok_text="Close previous and Create"
            onPress1={check.closePreviousAndCreate}
            optionButton
            optionButtonName="Follow-up"
            onPress2={check.followUp}
            width="75%"
            animation="bounceIn"
            testID="consultation.open"
          />
          <ModalView
            visible={check.modal_no_sms}
            title="Error"
            logoName="error"
            description={NO_SMS_TEXT}
            onPress1={check.noSmsOk}
            width="75%"
            animation="bounceIn"
            testID="consultation.noSms"
          />
          <ModalView
            visible={check.modal_has_prev_consultation}
            title="Consultation"
            logoName="warning"
            description={STALE_TEXT}
            ok_text="Ok"
            onPress1={check.staleOk}
            width="75%"
            animation="bounceIn"
            testID="consultation.stale"
          />

          <TypedModalView
            visible={prepayment.modal2_info}
            type="info"
            buttonType="double"
            title="Payment"
            description={PAYMENT_TEXT}
            lbuttonText="Continue"
            onLButton={prepayment.proceedQuellixConsult}
            rbuttonText="Cancel"
            onRButton={prepayment.cancelQuellixConsult}
            testID="consultation.payment"
          />
          <PaypalSelection
            visible={prepayment.paypal_selection_modal}
            onPaypal={() => prepayment.processPaypal('paypal')}
            onBux={() => prepayment.processPaypal('bux')}
            onCancel={prepayment.cancelQuellixConsult}
            // Back leaves the choice open on this screen.
            onClose={() => undefined}
            testID="consultation.gateway"
          />
          <PassForm
            visible={prepayment.paypal_modal}
            title={passFormTitle(prepayment.state.selected_type)}
            url={prepayment.state.paypal_url}
            onClose={prepayment.closeHosted}
            executeVisits={returnPages(SET_SITE_URL)}
            isVisited={prepayment.isVisited}
            testID="consultation.hosted"
          />
          <TransactionSuccessful
            visible={prepayment.paypal_modal_success}
            description={PAID_TEXT}
            onOk={prepayment.specifyPaypalData}
            testID="consultation.paid"
          />

          <ModalLoading
            visible={modal_loading || check.checking || prepayment.loading}
            text={modal_loading ? overlay_text : LOADING_TEXT}
            testID="consultation.loading"
          />
        </>
      }
      testID="consultation"
    >
      <Text style={styles.heading}>How are you feeling?</Text>
      <LabelText style={styles.label} id={labelIdOf('consultation.subject')}>
        {SUBJECT_LABEL}
      </LabelText>
      <TextField
        name={captionName(SUBJECT_LABEL, labelIdOf('consultation.subject'))}
        value={subject}
        onChangeText={setSubject}
        style={styles.input}
        testID="consultation.subject"
      />
      <LabelText style={styles.label} id={labelIdOf('consultation.description')}>
        {DETAILS_LABEL}
      </LabelText>
      <TextField
        name={captionName(DETAILS_LABEL, labelIdOf('consultation.description'))}
        value={description}
        onChangeText={setDescription}
        multiline
        numberOfLines={4}
        style={[styles.input, styles.multiline]}
        testID="consultation.description"
      />
      <LabelText style={styles.label} id={labelIdOf('consultation.type')}>
        {TYPE_QUESTION}
      </LabelText>
      <RadioGroup name={captionName(TYPE_QUESTION, labelIdOf('consultation.type'))}>
        <RadioButton
          label="A NEW consultation request"
          selected={type === 'new'}
          onPress={() => setType('new')}
          style={styles.radio}
          testID="consultation.type.new"
        />
        <RadioButton
          label="A FOLLOW-UP consultation of a previous request"
          selected={type === 'old'}
          onPress={() => setType('old')}
          style={styles.radio}
          testID="consultation.type.old"
        />
      </RadioGroup>
      {certNote}

      <Text style={styles.hint}>{PHOTO_HINT}</Text>
      <View style={styles.browseRow}>
        <Text style={styles.label}>Images:</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={pickDocument}
          style={styles.browse}
          testID="consultation.browse"
        >
          <Text style={styles.browseText}>Browse</Text>
        </TouchableOpacity>
      </View>
      {images.map((image, index) => (
        <View
          key={`${index}:${image.uri}`}
          style={styles.file}
          testID={`consultation.file.${index}`}
        >
          <Text
            style={styles.fileName}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`consultation.file.${index}.name`}
          >
            {image.name}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Remove ${image.name}`}
            onPress={() => setImages((held) => removeFromList(held, index))}
            style={styles.remove}
            testID={`consultation.file.${index}.remove`}
          >
            <Glyph family="AntDesign" name="close" size={18} color="#e53935" />
          </TouchableOpacity>
        </View>
      ))}

      {is_ph && (
        <View testID="consultation.cert">
          <LabelText style={styles.label} id={labelIdOf('consultation.cert')}>
            {CERT_QUESTION}
          </LabelText>
          <RadioGroup
            name={captionName(CERT_QUESTION, labelIdOf('consultation.cert'))}
            style={styles.radioRow}
          >
            <RadioButton
              label="Yes "
              selected={medical_cert}
              onPress={() => setMedicalCert(true)}
              style={styles.radio}
              testID="consultation.cert.yes"
            />
            <RadioButton
              label="No "
              selected={!medical_cert}
              onPress={() => setMedicalCert(false)}
              style={styles.radio}
              testID="consultation.cert.no"
            />
          </RadioGroup>
          {certNote}
        </View>
      )}
    </ContinuePage>
  );
}

/**
 * The whole sheet is also passed to ContinuePage. page, scroll and bottom are used by no element
 * above, so removing them as unused would change what that component receives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 20, paddingBottom: 30 },
  heading: { fontSize: 20, fontFamily: fonts.semibold, color: colors.brand, marginBottom: 10 },
  label: { fontSize: 14, fontFamily: fonts.medium, color: colors.text, marginTop: 15 },
  input: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    fontFamily: fonts.regular,
    color: colors.text,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  radio: { marginTop: 8 },
  radioRow: { flexDirection: 'row', gap: 30 },
  note: { marginTop: 8, fontSize: 12, fontFamily: fonts.regular, color: '#e53935' },
  hint: { marginTop: 20, fontSize: 12, fontFamily: fonts.regular, color: colors.grey },
  browseRow: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  browse: {
    marginTop: 15,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 7,
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  browseText: { fontSize: 14, fontFamily: fonts.medium, color: colors.brand },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingLeft: 12,
    borderRadius: 7,
    backgroundColor: '#F4F6F8',
  },
  fileName: { flex: 1, fontSize: 13, fontFamily: fonts.regular, color: colors.text },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bottom: { padding: 15 },
});
