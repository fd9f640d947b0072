import { formatCalendarDate, parseCalendarDate, type CalendarDate } from '../../../kit/dates';
import { isEmail, isNull } from '../../../kit/GlobalFunctions';
import type { OptionItem } from '../../../kit/optionItems';
import type { Notice } from '../../../kit/replies';
import { fieldText, recordOf } from '../fields';

/** The form's values: what is shown, and what is only carried back to the server. */
export interface PersonalInfo {
  first_name: string;
  last_name: string;
  hasRetrieved_fname: boolean;
  hasRetrieved_lname: boolean;
  email: string;
  phone_country_code: string;
  phone_number: string;
  gender: unknown;
  skype: string;
  viber: string;
  birthday: CalendarDate | null;
  company_name: string;
  company_value: string;
  city_location: string;
  height_value: string;
  weight_value: string;
  sss: unknown;
  membership: unknown;
  individual: unknown;
  principal: unknown;
  dependent: unknown;
  update_info: unknown;
  update_emergency: unknown;
}

export const EMPTY_PERSONAL_INFO: PersonalInfo = {
  first_name: '',
  last_name: '',
  hasRetrieved_fname: false,
  hasRetrieved_lname: false,
  email: '',
  phone_country_code: '',
  phone_number: '',
  gender: '',
  skype: '',
  viber: '',
  birthday: null,
  company_name: '',
  company_value: '',
  city_location: '',
  height_value: '',
  weight_value: '',
  sss: '',
  membership: '',
  individual: '',
  principal: '',
  dependent: '',
  update_info: '',
  update_emergency: '',
};

const textOrEmpty = (value: unknown): string => (isNull(value) ? '' : String(value));

const hasName = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The form as the account reply of `patient.me` fills it. */
export function personalInfoFromAccount(account: Record<string, unknown>): PersonalInfo {
  const userprofile = recordOf(account.userprofile);
  const patient = recordOf(account.patient);
  const company = textOrEmpty(patient.company_name);
  return {
    first_name: fieldText(account.first_name),
    last_name: fieldText(account.last_name),
    hasRetrieved_fname: hasName(account.first_name),
    hasRetrieved_lname: hasName(account.last_name),
    email: fieldText(account.email),
    phone_country_code: fieldText(userprofile.phone_country_code),
    phone_number: fieldText(userprofile.phone_number),
    gender: patient.gender,
    skype: textOrEmpty(patient.skype),
    viber: textOrEmpty(patient.viber),
    birthday: parseCalendarDate(patient.birthday),
    company_name: company,
    company_value: company,
    city_location: fieldText(patient.city_location),
    // A missing number arrives as null and is held as the word, which counts as empty.
    height_value: String(patient.height ?? null),
    weight_value: String(patient.weight ?? null),
    sss: textOrEmpty(patient.sss),
    membership: patient.membership,
    individual: patient.individual,
    principal: patient.principal,
    dependent: patient.dependent,
    update_info: patient.update_info,
    update_emergency: patient.update_emergency,
  };
}

/** What a number field shows: the held word null shows as nothing. */
export const numberFieldText = (held: string) => (held === 'null' ? '' : held);

/** A stored name of "NULL" shows as an empty field but is kept until retyped. */
export const nameFieldText = (held: string) => (held === 'NULL' ? '' : held);

/** Names are open to typing in the first-sign-in steps, and else only while none is stored. */
export function nameEditable(fromLogin: boolean, hasRetrieved: boolean): boolean {
  return fromLogin || !hasRetrieved;
}

/** Every part of a multipart body is text. */
export function partText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The body of `patient.medical_profile_patch`: 20 text parts, in this order. */
export function profileFormParts(info: PersonalInfo): [string, string][] {
  const fields: [string, unknown][] = [
    ['first_name', info.first_name],
    ['last_name', info.last_name],
    ['email', info.email],
    ['phone_country_code', info.phone_country_code],
    ['phone_number', info.phone_number],
    ['gender', info.gender],
    ['skype', info.skype],
    ['birthday', info.birthday ? formatCalendarDate(info.birthday) : null],
    ['company_name', info.company_name],
    ['sss', info.sss],
    ['city_location', info.city_location],
    ['membership', info.membership],
    ['height', info.height_value],
    ['weight', info.weight_value],
    ['viber', info.viber],
    ['individual', info.individual],
    ['principal', info.principal],
    ['dependent', info.dependent],
    ['update_info', info.update_info],
    ['update_emergency', info.update_emergency],
  ];
  return fields.map(([name, value]) => [name, partText(value)]);
}

export function profileForm(info: PersonalInfo): FormData {
  const form = new FormData();
  for (const [name, text] of profileFormParts(info)) form.append(name, text);
  return form;
}

// Blanks around a number are ignored; blanks alone read as zero.
const LOOSE_NUMBER = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)?\s*$/;

export const isLooseNumber = (text: string) => LOOSE_NUMBER.test(text);

/** The first check the form fails, or null when it may be saved. */
export function validatePersonalInfo(info: PersonalInfo): Notice | null {
  const required = [
    info.first_name,
    info.last_name,
    info.email,
    info.phone_number,
    info.gender,
    info.city_location,
    info.height_value,
    info.weight_value,
  ];
  if (required.some((value) => isNull(value)) || !info.birthday) {
    return {
      title: 'Empty Field/s',
      description: 'Fields marked with asterisk (*) are required.',
    };
  }
  if (!isEmail(info.email)) {
    return { title: 'Invalid Email', description: 'Please provide a valid email address.' };
  }
  if (!isLooseNumber(info.height_value)) {
    return { title: 'Invalid Height', description: 'Please provide a valid height.' };
  }
  if (!isLooseNumber(info.weight_value)) {
    return { title: 'Invalid Weight', description: 'Please provide a valid weight.' };
  }
  return null;
}

/** The company choices, in the reply's order; null when the reply has no list. */
export function companyOptions(reply: unknown): OptionItem[] | null {
  const results = recordOf(reply).results;
  if (!Array.isArray(results)) return null;
  return results
    .map((company) => recordOf(company).name)
    .filter((name): name is string => typeof name === 'string')
    .map((name) => ({ label: name, value: name }));
}

/**
 * The picker's entries: the companies, led by the held company while it is not among
 * them, so that the picker never shows a company the form would not send.
 */
export function companyChoices(companies: OptionItem[], held: string): OptionItem[] {
  const listed = companies.some((item) => item.value === held);
  return listed ? companies : [{ label: held, value: held }, ...companies];
}

export const PERSONAL_SAVED = {
  title: 'Personal Information Updated',
  description: 'Personal Information has been successfully updated.',
} as const;
