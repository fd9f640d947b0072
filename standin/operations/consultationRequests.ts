/*
 * Takes patients' requests to open a consultation, ask whether one is active, cancel one and start
 * a pre-payment. Creating one checks the whole form, then stores a record on the region's desk and
 * hands its entry to the patient's consultation list. The other three start from what the desk
 * holds for the signed-in patient, and cancelling and paying share one lookup that gives either
 * the record or a ready refusal. Records are changed in place, so a cancellation or a completed
 * payment shows in the next request.
 */
import {
  consultationsOf,
  deskOf,
  listConsultation,
  type ActiveSwitch,
  type CreatedConsultation,
  type KeptFile,
} from '../consultationDesk';
import { jsonObject, type RequestBody } from '../requestBody';
import { createHostedPayment } from '../site/gateway';
import { BLANK, FieldErrors, REQUIRED, detail, invalid, ok, wrongBody } from './reply';
import { tokenOperation, type Operation, type Reply, type TokenContext } from './types';

export const CREATED_MESSAGE = 'Consultation has been successfully created.';
export const CANCELLED_MESSAGE = 'Consultation has been cancelled.';

/**
 * The form's text parts that are read. A part with any other name, apart from consultation_files,
 * is skipped without an error. The const tuple also gives the TextPart type, so a name added here
 * is allowed as a key of the collected texts.
 */
const TEXT_PARTS = [
  'type_of_payment',
  'code',
  'subject',
  'description',
  'need_medical_certificate',
  'affiliate',
  'dependent',
  'quellix_member_id',
  'type_consultation',
] as const;
type TextPart = (typeof TEXT_PARTS)[number];

/**
 * Being required means only that the part was sent; an empty text passes this list. An empty
 * subject is caught by its own check, and an empty type_consultation by the choice check.
 */
const REQUIRED_PARTS: readonly TextPart[] = [
  'type_of_payment',
  'subject',
  'dependent',
  'type_consultation',
];

/**
 * Nothing on the desk is touched until every check has passed, so a refused form uses up no id and
 * leaves no half-made record.
 */
function createConsultation({ account, body, data, region, state }: TokenContext): Reply {
  if (body.kind !== 'form') return wrongBody(body);
  const texts: Partial<Record<TextPart, string>> = {};
  const files: KeptFile[] = [];
  const errors = new FieldErrors();
  for (const [name, value] of body.parts) {
    if (name === 'consultation_files') {
      // Only the name, type and size of a file are kept, not its content. Several files under this
      // name add up, whereas a repeated text part overwrites the earlier one.
      if (typeof value === 'string') errors.add(name, 'The submitted data was not a file.');
      else files.push({ filename: value.name, type: value.type, size: value.size });
    } else if ((TEXT_PARTS as readonly string[]).includes(name)) {
      if (typeof value === 'string') texts[name as TextPart] = value;
      else errors.add(name, 'Not a valid string.');
    }
  }
  for (const name of REQUIRED_PARTS) {
    if (texts[name] === undefined) errors.add(name, REQUIRED);
  }
  if (texts.subject === '') errors.add('subject', BLANK);
  const kind = texts.type_consultation;
  // A missing value is let through here because the required check has already noted it; one fault
  // then gives one message.
  if (kind !== undefined && kind !== 'new' && kind !== 'followup') {
    errors.add('type_consultation', `"${kind}" is not a valid choice.`);
  }
  const certificate = texts.need_medical_certificate;
  // The flag is optional and travels as "0" or "1"; "true" is refused. Left out, it is stored as
  // false, because only "1" compares equal further down.
  if (certificate !== undefined && certificate !== '0' && certificate !== '1') {
    errors.add('need_medical_certificate', 'Must be a valid boolean.');
  }
  if (!errors.empty) return errors.reply();

  const desk = deskOf(data, region);
  const now = new Date(state.now()).toISOString();
  // The current number is taken and the counter moved on: with nextId at 7 this record gets 7 and
  // the next one 8.
  const id = desk.nextId++;
  const entry = {
    id,
    subject: texts.subject ?? '',
    description: texts.description ?? '',
    status: 'open',
    nurse: null,
    doctor: null,
    created_at: now,
    update_at: now,
  };
  // company_payment copies the prepayment switch as it stands now, so a later flip of the switch
  // leaves this record alone. It is cleared when a payment for the consultation goes through.
  const consultation: CreatedConsultation = {
    id,
    patient_id: account.patient.id,
    entry,
    type_of_payment: texts.type_of_payment ?? '',
    code: texts.code ?? '',
    affiliate: texts.affiliate ?? '',
    quellix_member_id: texts.quellix_member_id ?? '',
    dependent: texts.dependent ?? 'none',
    type_consultation: kind ?? 'new',
    need_medical_certificate: certificate === '1',
    files,
    company_payment: desk.switches.prepayment,
    payments: [],
  };
  // Goes in at the front, ahead of the older records.
  desk.consultations.unshift(consultation);
  listConsultation(data, account.patient.id, entry);
  // The entry is cloned because the held one changes later, for example when it is cancelled; the
  // reply must keep the state at creation.
  return ok({
    message: CREATED_MESSAGE,
    company_payment: consultation.company_payment,
    consultation: structuredClone(entry),
    notification: [
      {
        title: 'Consultation',
        message: CREATED_MESSAGE,
        extra_data: { consultation: { id: consultation.id } },
      },
    ],
  });
}

/** After this long an open request is stale: the backend closes it on the next check. */
export const STALE_AFTER_MS = 24 * 60 * 60 * 1000;

/** The switch's answer, else the holder's newest created consultation that is still open. */
function activeState(
  ctx: TokenContext,
  dependent: string,
): { active: ActiveSwitch; consultationId: number } {
  const { account, data, region, state } = ctx;
  const { active } = deskOf(data, region).switches;
  // A switch that is set wins over the stored records, whichever dependent was asked about; null
  // means the answer is worked out from them below.
  if (active !== null) {
    // The patient's newest consultation stands for the open or the stale one.
    return { active, consultationId: data.consultations.get(account.patient.id)?.[0]?.id ?? 4321 };
  }
  // An empty dependent stands for the patient, whose own records carry "none" or an empty text.
  // Any other value must match exactly: "12" finds only records made for "12".
  const holder = (made: CreatedConsultation) =>
    dependent === ''
      ? made.dependent === 'none' || made.dependent === ''
      : made.dependent === dependent;
  const open = consultationsOf(data, region, account.patient.id).find(
    (made) => made.entry.status === 'open' && holder(made),
  );
  if (!open) return { active: 'none', consultationId: 0 };
  // The limit itself still counts as open: a request made at 09:00 is open at 09:00 the next day
  // and stale one millisecond later.
  const age = state.now() - Date.parse(open.entry.created_at);
  return { active: age > STALE_AFTER_MS ? 'stale' : 'open', consultationId: open.id };
}

function hasActiveConsultation(ctx: TokenContext): Reply {
  const { account, body } = ctx;
  const record = jsonObject(body);
  if (!record) return wrongBody(body);
  const dependent = record.dependent_id;
  if (dependent === undefined) return invalid('dependent_id', REQUIRED);
  // Both 12 and "12" pass, since the value is tested as text. An empty text is allowed and means
  // the patient; null turns into "null" and is refused.
  if (dependent !== '' && !/^\d+$/.test(String(dependent))) {
    return invalid('dependent_id', 'A valid integer is required.');
  }
  const { active, consultationId } = activeState(ctx, String(dependent));
  const { first_name, last_name } = account.user;
  if (active === 'open') {
    return ok({
      data: {
        has_active_consultation: true,
        consultation_id: consultationId,
        first_name,
        last_name,
        previous_consultation_id: '',
      },
    });
  }
  // Stale and none both answer false. Only a stale request passes its id on, as
  // previous_consultation_id, so the caller can tell the two apart.
  return ok({
    data: {
      has_active_consultation: false,
      consultation_id: '',
      first_name,
      last_name,
      previous_consultation_id: active === 'stale' ? consultationId : '',
    },
  });
}

/**
 * Gives the record or a finished refusal, so callers must test the result with isReply before
 * using it. The search covers only this patient's records; an id outside them gets the 404.
 */
function ownConsultation(ctx: TokenContext, id: unknown): CreatedConsultation | Reply {
  if (id === undefined || id === null || id === '') return invalid('consultation_id', REQUIRED);
  // Ids are compared as text, so 7 and "7" find the same record.
  const found = consultationsOf(ctx.data, ctx.region, ctx.account.patient.id).find(
    (entry) => String(entry.id) === String(id),
  );
  return found ?? detail(404, 'Consultation not found.');
}

/**
 * Works because a created consultation has no status or body of its own; its status sits inside
 * entry. Giving the type both keys at the top level would make records pass for replies.
 */
const isReply = (value: CreatedConsultation | Reply): value is Reply =>
  'status' in value && 'body' in value;

function cancelConsultation(ctx: TokenContext): Reply {
  const record = jsonObject(ctx.body);
  if (!record) return wrongBody(ctx.body);
  const consultation = ownConsultation(ctx, record.consultation_id);
  if (isReply(consultation)) return consultation;
  // Written on the held entry, so the next active check no longer finds it open.
  consultation.entry.status = 'cancel';
  consultation.entry.update_at = new Date(ctx.state.now()).toISOString();
  return ok({ message: CANCELLED_MESSAGE });
}

const GATEWAYS = ['paypal', 'bux'];

/** What the stand-in charges for a pre-payment. */
export const PREPAYMENT_AMOUNT = 90;

function recordPayment(ctx: TokenContext): Reply {
  const record = jsonObject(ctx.body);
  if (!record) return wrongBody(ctx.body as RequestBody);
  const errors = new FieldErrors();
  if (record.patient_id === undefined) errors.add('patient_id', REQUIRED);
  else if (String(record.patient_id) !== String(ctx.account.patient.id)) {
    errors.add('patient_id', 'Invalid patient.');
  }
  // A missing type is refused here too, since it becomes the text "undefined".
  if (!GATEWAYS.includes(String(record.type))) {
    errors.add('type', `"${String(record.type)}" is not a valid choice.`);
  }
  if (record.request_from === undefined) errors.add('request_from', REQUIRED);
  if (!errors.empty) return errors.reply();
  // Looked up only after the field checks, so a request with bad fields hears about those first.
  const consultation = ownConsultation(ctx, record.consultation_id);
  if (isReply(consultation)) return consultation;
  // The same object goes into the record's payments and into the onPaid callback, which is how the
  // callback can mark it paid afterwards.
  const payment = { type: String(record.type), request_from: record.request_from, paid: false };
  consultation.payments.push(payment);
  const link = createHostedPayment(ctx, {
    patientId: ctx.account.patient.id,
    currency: ctx.region === 'ph' ? 'PHP' : 'KES',
    total: PREPAYMENT_AMOUNT,
    type: payment.type,
    // Until this runs, the payment stays unpaid and the consultation keeps the company_payment
    // value it was created with.
    onPaid: () => {
      payment.paid = true;
      consultation.company_payment = false;
    },
  });
  return ok({ success: true, link });
}

/**
 * The handlers take the patient from the account in the context and do not read the :patient part
 * of the path.
 */
export const consultationRequestOperations: Operation[] = [
  tokenOperation(
    'patient.create_consultation',
    'POST',
    'patient/:patient/create-consultation/',
    createConsultation,
  ),
  tokenOperation(
    'patient.has_active_consultation',
    'POST',
    'patient/has-active-consultation/',
    hasActiveConsultation,
  ),
  tokenOperation(
    'patient.update_consultation',
    'PATCH',
    'patient/:patient/consultation-cancel/',
    cancelConsultation,
  ),
  tokenOperation(
    'paypal.record_payment',
    'POST',
    'paypal/request/consultation/payment/',
    recordPayment,
  ),
];
