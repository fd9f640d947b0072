/*
 * Reads and saves a patient's allergies, medications, insurance, health concerns and medical
 * issues, all held in one set of medical records per account. Allergies and medications are
 * replaced as whole lists, while the other three change only the fields that were sent. Every save
 * checks its input to the end and collects the errors before it writes, so a refused request
 * leaves the records as they were.
 */
import {
  CONCERNS,
  MEDICAL_ISSUES,
  medicalRecords,
  nextEntryId,
  type ListEntry,
} from '../medicalRecords';
import { formTexts, jsonObject } from '../requestBody';
import { isCalendarDate } from './fieldChecks';
import { BLANK, FieldErrors, REQUIRED, ok, wrongBody } from './reply';
import { tokenOperation, type Operation, type Reply, type TokenContext } from './types';

/**
 * A check reports through the callback and returns nothing; wholeList adds the item's number to
 * the message.
 */
type EntryCheck = (entry: ListEntry, problem: (field: string, message: string) => void) => void;

const text =
  (field: string): EntryCheck =>
  (entry, problem) => {
    const value = entry[field];
    if (value === undefined || value === null) problem(field, REQUIRED);
    else if (typeof value !== 'string') problem(field, 'Not a valid string.');
    else if (value.trim() === '') problem(field, BLANK);
  };

const numeric =
  (field: string): EntryCheck =>
  (entry, problem) => {
    const value = entry[field];
    // Numbers may come as text: "2.5" counts as 2.5. An empty text is left as it is, because
    // Number would turn it into 0 and let it pass.
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number))
      problem(field, 'A valid number is required.');
  };

const oneOf =
  (field: string, choices: readonly string[]): EntryCheck =>
  (entry, problem) => {
    // No conversion takes place, so the number 1 does not match the choice "1". A missing field is
    // refused as "undefined".
    if (!choices.includes(entry[field] as string))
      problem(field, `"${String(entry[field])}" is not a valid choice.`);
  };

// The backend keeps a day; a text that begins with one (a time after it) is taken too.
const day =
  (field: string): EntryCheck =>
  (entry, problem) => {
    // "2024-05-01T08:00" passes on its first ten characters, and "2024-02-30" fails. The check
    // changes nothing, so the text is saved as sent.
    const value = entry[field];
    if (typeof value !== 'string' || !isCalendarDate(value.slice(0, 10)))
      problem(field, 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.');
  };

const ALLERGY_CHECKS = [text('allergy_name'), text('description')];
/**
 * Each check looks at one field alone; nothing here compares begin_date with end_date.
 */
const MEDICATION_CHECKS = [
  text('medication_name'),
  numeric('qty'),
  numeric('dosage'),
  oneOf('size_type', ['mg', 'g', 'ml', 'pcs']),
  oneOf('frequency_unit_value', ['1', '2', '3', '4', '5', '6', 'as_needed']),
  oneOf('frequency_unit', ['hour', 'day', 'week', 'month']),
  day('begin_date'),
  day('end_date'),
];

/**
 * A whole-list save: the sent list replaces the held one. Entries keep every key they carry;
 * one the patient added gets an id of its own.
 */
function wholeList(
  key: 'allergy_list' | 'medication_list',
  checks: EntryCheck[],
  held: 'allergies' | 'medications',
) {
  // The outer call fixes the body key, the checks and the target list once; the returned handler
  // then runs for each request.
  return (ctx: TokenContext): Reply => {
    const body = jsonObject(ctx.body);
    if (!body) return wrongBody(ctx.body);
    const list = body[key];
    const errors = new FieldErrors();
    if (!Array.isArray(list)) return errors.add(key, 'Expected a list of items.').reply();
    list.forEach((entry, i) => {
      // An item that is no object is noted and skipped, as the field checks could not read it. The
      // other items are still checked, so one reply names every bad item, counted from 1.
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        errors.add(key, `Item ${i + 1}: expected an object.`);
        return;
      }
      for (const check of checks)
        check(entry as ListEntry, (field, message) =>
          errors.add(key, `Item ${i + 1}, ${field}: ${message}`),
        );
    });
    if (!errors.empty) return errors.reply();
    const patient = ctx.account.patient.id;
    // The test is for the key, not its value, so an entry sent with a null id keeps it. In a new
    // entry the sent keys are spread last, so a patient value it carries wins over the default.
    const saved = (list as ListEntry[]).map((entry) =>
      'id' in entry ? { ...entry } : { id: nextEntryId(ctx.data), patient, ...entry },
    );
    // The sent list takes the place of the old one, so an entry left out is gone and an empty list
    // clears everything.
    medicalRecords(ctx.data, ctx.account)[held] = saved;
    return ok({ [key]: saved });
  };
}

/** Written as "Y-M-D" with or without leading zeros; kept as the backend writes a day. */
function validUntil(value: unknown): { day: string | null } | null {
  // Two kinds of null are kept apart here: an object with a null day means the date is to be
  // cleared, and a bare null means the value was malformed.
  if (value === null || value === '') return { day: null };
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return null;
  // Padding comes first because isCalendarDate insists on two digits: "2025-3-7" becomes
  // "2025-03-07", while "2025-2-30" is padded and then refused.
  const written = `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
  return isCalendarDate(written) ? { day: written } : null;
}

const INSURANCE_TEXTS = ['company_name', 'member_number', 'phone_country_code', 'phone_number'];

/** Writes one side, told by `insurance_type`: the last record of that type, else a new one. */
function insurancePatch(ctx: TokenContext): Reply {
  const body = jsonObject(ctx.body);
  if (!body) return wrongBody(ctx.body);
  const errors = new FieldErrors();
  const type = body.insurance_type;
  if (type !== 'health' && type !== 'travel')
    errors.add('insurance_type', `"${String(type)}" is not a valid choice.`);
  if (body.is_insured !== undefined && typeof body.is_insured !== 'boolean')
    errors.add('is_insured', 'Must be a valid boolean.');
  for (const field of INSURANCE_TEXTS) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string')
      errors.add(field, 'Not a valid string.');
  }
  // Three outcomes: undefined when the date was not sent, null when it was malformed, and an
  // object holding the day to store.
  const valid = body.valid_until === undefined ? undefined : validUntil(body.valid_until);
  if (valid === null)
    errors.add(
      'valid_until',
      'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.',
    );
  if (!errors.empty) return errors.reply();

  const records = medicalRecords(ctx.data, ctx.account);
  let record = records.insurance.findLast((entry) => entry.insurance_type === type);
  if (!record) {
    // Made only after all checks have passed, so a refused request uses up no entry id.
    record = { id: nextEntryId(ctx.data), patient: ctx.account.patient.id, insurance_type: type };
    records.insurance.push(record);
  }
  // Only these named fields are copied, so other keys in the body never reach the record. A null
  // is stored; a field left out keeps its value.
  for (const field of ['is_insured', ...INSURANCE_TEXTS]) {
    if (body[field] !== undefined) record[field] = body[field];
  }
  // Tests the wrapper, not the day, so a cleared date gets through and is stored as null.
  if (valid) record.valid_until = valid.day;
  return ok({ ...record });
}

/** Multipart: "true"/"false" for a flag, any text for a description; parts left out stay. */
function healthConcernPatch(ctx: TokenContext): Reply {
  const parts = formTexts(ctx.body);
  if (!parts) return wrongBody(ctx.body);
  const errors = new FieldErrors();
  const change: Record<string, unknown> = {};
  // The part names are built from the concern: a concern called "x" would be read from is_x and
  // x_description. Other parts are ignored.
  for (const name of CONCERNS) {
    const flag = parts.get(`is_${name}`);
    if (flag !== undefined) {
      if (flag === 'true' || flag === 'false') change[`is_${name}`] = flag === 'true';
      else errors.add(`is_${name}`, 'Must be a valid boolean.');
    }
    const description = parts.get(`${name}_description`);
    // An empty description is still a value and overwrites the old one; only a part that was not
    // sent leaves it alone.
    if (description !== undefined) change[`${name}_description`] = description;
  }
  if (!errors.empty) return errors.reply();
  const records = medicalRecords(ctx.data, ctx.account);
  // Applied in one go after the checks, so a bad flag cannot leave other concerns half changed.
  Object.assign(records.healthConcerns, change);
  return ok(concernReply(ctx));
}

function medicalIssuePatch(ctx: TokenContext): Reply {
  const body = jsonObject(ctx.body);
  if (!body) return wrongBody(ctx.body);
  const errors = new FieldErrors();
  for (const key of MEDICAL_ISSUES) {
    // Null is refused as well, so an issue can be set to true or false but not unset.
    if (body[key] !== undefined && typeof body[key] !== 'boolean')
      errors.add(key, 'Must be a valid boolean.');
  }
  if (!errors.empty) return errors.reply();
  const records = medicalRecords(ctx.data, ctx.account);
  // A second pass over the same keys, run only once all of them are known to be valid.
  for (const key of MEDICAL_ISSUES) {
    if (body[key] !== undefined) records.medicalIssues[key] = body[key];
  }
  return ok(issueReply(ctx));
}

/**
 * Reads the records afresh, so after a save the reply shows every concern and not just the changed
 * ones. The patient's id serves as the record's id too.
 */
const concernReply = (ctx: TokenContext) => ({
  id: ctx.account.patient.id,
  patient: ctx.account.patient.id,
  ...medicalRecords(ctx.data, ctx.account).healthConcerns,
});

const issueReply = (ctx: TokenContext) => ({
  id: ctx.account.patient.id,
  patient: ctx.account.patient.id,
  ...medicalRecords(ctx.data, ctx.account).medicalIssues,
});

/**
 * Copies each entry one level deep, so setting a field on a reply's entry does not reach the held
 * one.
 */
const copies = (list: ListEntry[]) => list.map((entry) => ({ ...entry }));

/**
 * Each read sits next to its save, and both go through medicalRecords for the account in the
 * context, so a read shows what the last accepted save left.
 */
export const medicalProfileOperations: Operation[] = [
  tokenOperation('patient.allergy', 'GET', 'patient/:patient/allergy/', (ctx) =>
    ok(copies(medicalRecords(ctx.data, ctx.account).allergies)),
  ),
  tokenOperation(
    'patient.allergy_patch',
    'PATCH',
    'patient/:patient/allergy/update/',
    wholeList('allergy_list', ALLERGY_CHECKS, 'allergies'),
  ),
  tokenOperation('patient.medication', 'GET', 'patient/:patient/medication/', (ctx) =>
    ok(copies(medicalRecords(ctx.data, ctx.account).medications)),
  ),
  tokenOperation(
    'patient.medication_patch',
    'PATCH',
    'patient/:patient/medication/update/',
    wholeList('medication_list', MEDICATION_CHECKS, 'medications'),
  ),
  tokenOperation('patient.insurance', 'GET', 'patient/:patient/insurance/', (ctx) =>
    ok(copies(medicalRecords(ctx.data, ctx.account).insurance)),
  ),
  tokenOperation(
    'patient.insurance_patch',
    'PATCH',
    'patient/:patient/insurance/update/',
    insurancePatch,
  ),
  tokenOperation('patient.health_concern', 'GET', 'patient/:patient/health-concern/', (ctx) =>
    ok(concernReply(ctx)),
  ),
  tokenOperation(
    'patient.health_concern_patch',
    'PATCH',
    'patient/:patient/health-concern/update/',
    healthConcernPatch,
  ),
  tokenOperation('patient.medical_issue', 'GET', 'patient/:patient/medical-issue/', (ctx) =>
    ok(issueReply(ctx)),
  ),
  tokenOperation(
    'patient.medical_issue_patch',
    'PATCH',
    'patient/:patient/medical-issue/update/',
    medicalIssuePatch,
  ),
];
