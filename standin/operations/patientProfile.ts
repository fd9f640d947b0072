/*
 * Applies a patient's edits to the profile and the emergency contact, and reads the contact back.
 * Both patches work alike: they change a copy, collect refusals in a FieldErrors, and write to the
 * account only when there are none, so a refused request leaves the account as it was. The profile
 * form arrives as texts, and a table maps field names to the rules that parse them into the draft.
 * The contact arrives as JSON, whose values are checked by type and then for completeness.
 */
import { MEMBERSHIPS, type Account, type EmergencyContact } from '../model';
import { emergencyContactRecord, patientRecord } from '../records';
import { formTexts, jsonObject } from '../requestBody';
import { isCalendarDate } from './fieldChecks';
import { BLANK, FieldErrors, REQUIRED, isEmailAddress, ok, wrongBody } from './reply';
import { tokenOperation, type Operation, type Reply, type TokenContext } from './types';

type Draft = Pick<Account, 'user' | 'userprofile' | 'patient'>;
/**
 * A rule either writes the parsed text to the draft or adds an error under the field's name, not
 * both. The completeness check in medicalProfilePatch relies on this: a refused field keeps its
 * old draft value.
 */
type PartRule = (text: string, draft: Draft, errors: FieldErrors, field: string) => void;

const nonBlank =
  (apply: (draft: Draft, value: string) => void): PartRule =>
  (text, draft, errors, field) => {
    // The word null counts as blank here, since these fields cannot be cleared. A text that passes
    // is stored untrimmed.
    if (text.trim() === '' || text === 'null') errors.add(field, BLANK);
    else apply(draft, text);
  };

// Optional texts come back as "" when empty; the word null stands for no value.
const optional =
  (apply: (draft: Draft, value: string | null) => void): PartRule =>
  (text, draft) =>
    apply(draft, text === 'null' ? null : text);

const numberPart =
  (apply: (draft: Draft, value: number | null) => void): PartRule =>
  (text, draft, errors, field) => {
    if (text === 'null') return apply(draft, null);
    const value = Number(text);
    // Number('') and Number('  ') are both 0, so without the blank test an empty field would be
    // stored as zero. The finite test refuses "Infinity" as well as NaN.
    if (text.trim() === '' || !Number.isFinite(value))
      errors.add(field, 'A valid number is required.');
    else apply(draft, value);
  };

const choicePart =
  (choices: readonly string[], apply: (draft: Draft, value: string) => void): PartRule =>
  (text, draft, errors, field) => {
    if (choices.includes(text)) apply(draft, text);
    else errors.add(field, `"${text}" is not a valid choice.`);
  };

/** Booleans, numbers and null come back as their text form; turn them back into values. */
const carried =
  (apply: (draft: Draft, value: unknown) => void): PartRule =>
  (text, draft) => {
    if (text === 'true' || text === 'false') return apply(draft, text === 'true');
    if (text === 'null') return apply(draft, null);
    const number = Number(text);
    // "12" becomes 12 and "abc" stays a text; the blank test keeps "" from turning into 0.
    apply(draft, text.trim() !== '' && Number.isFinite(number) ? number : text);
  };

const PROFILE_PARTS: Record<string, PartRule> = {
  first_name: nonBlank((d, v) => (d.user.first_name = v)),
  last_name: nonBlank((d, v) => (d.user.last_name = v)),
  email: (text, draft, errors, field) => {
    if (text.trim() === '') errors.add(field, BLANK);
    else if (!isEmailAddress(text.trim())) errors.add(field, 'Enter a valid email address.');
    else draft.user.email = text.trim();
  },
  phone_country_code: optional((d, v) => (d.userprofile.phone_country_code = v && v.toLowerCase())),
  phone_number: nonBlank((d, v) => (d.userprofile.phone_number = v)),
  gender: choicePart(['male', 'female'], (d, v) => (d.patient.gender = v)),
  skype: optional((d, v) => (d.patient.skype = v)),
  birthday: (text, draft, errors, field) => {
    if (text === 'null') draft.patient.birthday = null;
    else if (isCalendarDate(text)) draft.patient.birthday = text;
    else errors.add(field, 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.');
  },
  company_name: optional((d, v) => (d.patient.company_name = v)),
  sss: optional((d, v) => (d.patient.sss = v)),
  city_location: nonBlank((d, v) => (d.patient.city_location = v)),
  membership: choicePart(
    MEMBERSHIPS,
    (d, v) => (d.patient.membership = v as Account['patient']['membership']),
  ),
  height: numberPart((d, v) => (d.patient.height = v)),
  weight: numberPart((d, v) => (d.patient.weight = v)),
  viber: optional((d, v) => (d.patient.viber = v)),
  individual: carried((d, v) => (d.patient.individual = v)),
  principal: carried((d, v) => (d.patient.principal = v)),
  dependent: carried((d, v) => (d.patient.dependent = v)),
  // The first-sign-in flags belong to the server; the copies the form sends back are ignored.
};

/** What a complete personal-information record holds; saving it marks `update_info`. */
const PROFILE_REQUIRED: [string, (draft: Draft) => unknown][] = [
  ['first_name', (d) => d.user.first_name],
  ['last_name', (d) => d.user.last_name],
  ['email', (d) => d.user.email],
  ['phone_number', (d) => d.userprofile.phone_number],
  ['gender', (d) => d.patient.gender],
  ['birthday', (d) => d.patient.birthday],
  ['city_location', (d) => d.patient.city_location],
  ['height', (d) => d.patient.height],
  ['weight', (d) => d.patient.weight],
];

/**
 * Zero and false count as filled in, which a plain truthiness test would get wrong for a number
 * such as height.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

function medicalProfilePatch({ account, body, data }: TokenContext): Reply {
  const form = formTexts(body);
  if (!form) return wrongBody(body);
  // The rules assign into these parts, so each part needs its own copy; a copy of the account
  // alone would let a refused form change it. The copies are shallow, so a rule must replace a
  // value held in a part, not alter it in place.
  const draft: Draft = {
    user: { ...account.user },
    userprofile: { ...account.userprofile },
    patient: { ...account.patient },
  };
  const errors = new FieldErrors();
  for (const [field, text] of form) PROFILE_PARTS[field]?.(text, draft, errors, field);
  // This looks at the merged draft, not the form: a field left out passes if the account already
  // holds a value. A height of "null" passes its own rule, sets the draft to null and is refused
  // here. Fields that already have an error are skipped so that they get one message.
  for (const [field, read] of PROFILE_REQUIRED) {
    if (!errors.has(field) && isEmpty(read(draft))) errors.add(field, REQUIRED);
  }
  const email = draft.user.email.toLowerCase();
  // Addresses are compared without regard to case, and the account itself is left out so that a
  // patient can send back an unchanged email.
  const emailTaken = data.accounts.some(
    (other) => other !== account && other.user.email.toLowerCase() === email,
  );
  if (emailTaken && !errors.has('email'))
    errors.add('email', 'A user with that email already exists.');
  if (!errors.empty) return errors.reply();

  // This swaps in the draft's part objects, so a reference to the old account.patient goes stale.
  // The flag below must be set afterwards: set earlier, it would be lost with the replaced object.
  Object.assign(account, draft);
  account.patient.update_info = true;
  return ok(patientRecord(account.patient));
}

const CONTACT_FIELDS = ['name', 'relation', 'email', 'phone_country_code', 'phone_number'] as const;
const CONTACT_REQUIRED = ['name', 'relation', 'email', 'phone_number'] as const;

function emergencyContactPatch({ account, body }: TokenContext): Reply {
  // A request without a body is a patch that changes nothing, but the stored contact must still
  // pass the checks below.
  const record = body.kind === 'none' ? {} : jsonObject(body);
  if (!record) return wrongBody(body);
  const contact: EmergencyContact = { ...account.emergency_contact };
  const errors = new FieldErrors();
  for (const field of CONTACT_FIELDS) {
    const value = record[field];
    // An absent field keeps its stored value, while null overwrites it. The required check then
    // refuses null for the fields it lists, which leaves phone_country_code as the one that can be
    // cleared.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') errors.add(field, 'Not a valid string.');
    else contact[field] = value;
  }
  for (const field of CONTACT_REQUIRED) {
    if (errors.has(field)) continue;
    const value = contact[field];
    if (value === null) errors.add(field, REQUIRED);
    else if (value.trim() === '') errors.add(field, BLANK);
  }
  // A null or blank email already has its message by now, so the format test adds no second one.
  if (!errors.has('email') && contact.email !== null && !isEmailAddress(contact.email.trim())) {
    errors.add('email', 'Enter a valid email address.');
  }
  if (!errors.empty) return errors.reply();

  // "KE" is stored as "ke", and null stays null.
  contact.phone_country_code = contact.phone_country_code?.toLowerCase() ?? null;
  account.emergency_contact = contact;
  account.patient.update_emergency = true;
  return ok(emergencyContactRecord(contact));
}

export const patientProfileOperations: Operation[] = [
  tokenOperation(
    'patient.medical_profile_patch',
    'PATCH',
    'patient/:patient/',
    medicalProfilePatch,
  ),
  tokenOperation(
    'patient.emergency_contact',
    'GET',
    'patient/:patient/emergency-contact/',
    ({ account }) => ok(emergencyContactRecord(account.emergency_contact)),
  ),
  tokenOperation(
    'patient.emergency_contact_patch',
    'PATCH',
    'patient/:patient/emergency-contact/update/',
    emergencyContactPatch,
  ),
];
