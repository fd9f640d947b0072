import { isEmail, isNull } from '../../../kit/GlobalFunctions';
import type { DependentRecord } from '../../../kit/pageChain';
import {
  ageOn,
  formatCalendarDate,
  longDate,
  parseCalendarDate,
  type BirthdayBounds,
  type CalendarDate,
} from '../../../kit/dates';
import type { Notice } from '../../../kit/replies';

/** What the dependent form holds; `email`, `username` and a loaded birthday go back as loaded. */
export interface DependentForm {
  id: string | number | '';
  first_name: string;
  last_name: string;
  email: string | null;
  username: string | null;
  /** "male", "female", or another value the record held (then neither radio is marked). */
  gender: string | null;
  /** Unset (null, "" or the mark "YYYY-MM-DD"), a picked day as "YYYY-MM-DD", or the loaded text. */
  birthday: string | null;
  quellix_number: string | null;
  /** Whole years of the day last picked in this visit; null until one is picked. */
  age: number | null;
}

/** The text a record without birthday is held as. */
export const UNSET_BIRTHDAY = 'YYYY-MM-DD';

export const EMPTY_DEPENDENT: DependentForm = {
  id: '',
  first_name: '',
  last_name: '',
  email: '',
  username: '',
  gender: '',
  birthday: '',
  quellix_number: '',
  age: null,
};

/** The form filled from the record it edits (or empty to add one); no age until a pick. */
export function dependentFormOf(record: DependentRecord | null): DependentForm {
  if (!record) return EMPTY_DEPENDENT;
  return {
    id: record.id,
    first_name: record.user.first_name,
    last_name: record.user.last_name,
    email: record.user.email,
    username: record.user.username,
    gender: record.gender,
    birthday: record.birthday ?? UNSET_BIRTHDAY,
    quellix_number: record.quellix_number,
    age: null,
  };
}

/**
 * What a pull leaves of the form: editing, the record it opened with again (the pick's age
 * goes with the pick); adding, there is no record to go back to, so the typing stays.
 */
export const refreshedForm = (
  held: DependentForm,
  record: DependentRecord | null,
): DependentForm => (record ? dependentFormOf(record) : held);

export const isUnsetBirthday = (birthday: string | null) =>
  isNull(birthday) || birthday === UNSET_BIRTHDAY;

/**
 * The date dialog: it opens on 1 January of this year while no birthday is set, and offers
 * 1 January 18 years back up to today (a later day would give an age of −1, which passes).
 */
export function dependentDateValues(today: CalendarDate): BirthdayBounds {
  return {
    initial: { year: today.year, month: 1, day: 1 },
    min: { year: today.year - 18, month: 1, day: 1 },
    max: today,
  };
}

/** The day the dialog opens on: the held birthday when it is a day, else `fallback`. */
export const pickerStart = (birthday: string | null, fallback: CalendarDate): CalendarDate =>
  (isUnsetBirthday(birthday) ? null : parseCalendarDate(birthday)) ?? fallback;

/** A day picked in the dialog, with the age it gives today. */
export const pickedBirthday = (day: CalendarDate, today: CalendarDate) => ({
  birthday: formatCalendarDate(day),
  age: ageOn(day, today),
});

/** The birthday line: grey "yyyy-mm-dd" while unset, else the long date. */
export function birthdayLine(birthday: string | null): { text: string; unset: boolean } {
  if (isUnsetBirthday(birthday)) return { text: 'yyyy-mm-dd', unset: true };
  const day = parseCalendarDate(birthday);
  return { text: day ? longDate(day) : String(birthday), unset: false };
}

const TOO_OLD: Notice = {
  title: 'Invalid Dependent Age',
  description: 'Dependent must below 18 years old.',
};

/** The form's checks, in order; the first finding stops the save. */
export function validateDependent(form: DependentForm): Notice | null {
  const tooOld = form.age !== null && form.age >= 18;
  if (
    isNull(form.first_name) ||
    isNull(form.last_name) ||
    isUnsetBirthday(form.birthday) ||
    isNull(form.gender)
  ) {
    return tooOld
      ? TOO_OLD
      : { title: 'Empty Field/s', description: 'Fields marked with asterisk (*) are required.' };
  }
  if (!isNull(form.email) && !isEmail(String(form.email))) {
    return { title: 'Invalid Email', description: 'Please provide a valid email address.' };
  }
  if (tooOld) return TOO_OLD;
  return null;
}

/** The JSON body of the save, keys in the backend's order; `dependent_id` only on an update. */
export function dependentBody(form: DependentForm, adding: boolean): Record<string, unknown> {
  const common = {
    first_name: form.first_name,
    last_name: form.last_name,
    email: adding ? '' : form.email,
    birthday: form.birthday,
    quellix_number: adding ? (form.quellix_number ?? '') : form.quellix_number,
  };
  const tail = { username: adding ? '' : form.username, gender: form.gender };
  return adding ? { ...common, ...tail } : { ...common, dependent_id: form.id, ...tail };
}

export const savedTexts = (adding: boolean) => ({
  title: `Successfully ${adding ? 'Added!' : 'Updated!'}`,
  description: `Dependent has been successfully ${adding ? 'added' : 'updated'}.`,
});
