import { calendarDateOf, formatDay, isCalendarDate, type CalendarDate } from '../../../kit/dates';
import { escapeHtml } from './html';

/** A JSON object as the backend sent it; fields are read defensively. */
export type JsonObject = Record<string, unknown>;

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field as page text: nothing for missing, null or an object, never "undefined". */
export function plain(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Follows a path of object keys; anything missing on the way gives undefined. */
export function field(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const key of path) {
    if (!isObject(at)) return undefined;
    at = at[key];
  }
  return at;
}

const consultationOf = (record: unknown) => field(record, 'consultation');

/** The consultation's dependent, when it was made for one. */
export function dependentOf(record: unknown): JsonObject | null {
  const dependent = field(consultationOf(record), 'dependent');
  return isObject(dependent) ? dependent : null;
}

const fullName = (user: unknown) =>
  `${plain(field(user, 'first_name'))} ${plain(field(user, 'last_name'))}`;

/** The dependent's name, else the account holder's when both its parts are there. */
export function getName(record: unknown): string {
  const dependent = dependentOf(record);
  if (dependent) return fullName(dependent.user);
  const user = field(consultationOf(record), 'patient', 'user');
  const first = plain(field(user, 'first_name'));
  const last = plain(field(user, 'last_name'));
  return first !== '' && last !== '' ? `${first} ${last}` : '';
}

export function getAge(record: unknown): string {
  const dependent = dependentOf(record);
  return plain(dependent ? dependent.age : field(consultationOf(record), 'patient', 'age'));
}

/** A dependent's sex is not recorded: the empty text. */
export function getGender(record: unknown): string {
  if (dependentOf(record)) return '';
  return plain(field(consultationOf(record), 'patient', 'gender'));
}

/** The document's lines, each escaped, joined by the one piece of markup between them. */
export function fetchList(documents: unknown): string {
  if (!Array.isArray(documents)) return '';
  return documents.map((entry) => escapeHtml(plain(field(entry, 'message')))).join('<br/>');
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?)?$/;

/**
 * The day an ISO 8601 text falls on in the phone's time zone, or null. Read here, not by
 * dayjs: it hands a text with an offset to the platform's `Date`, which rolls 30 February
 * into March, and its strict formats refuse every offset.
 */
export function localDayOf(text: string): CalendarDate | null {
  const m = ISO_8601.exec(text.trim());
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const [hours, minutes, seconds] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (!isCalendarDate(date) || hours > 23 || minutes > 59 || seconds > 59) return null;
  // A date alone, or a time without a zone, is already the phone's own day.
  if (m[8] === undefined && m[9] === undefined) return date;
  if (Number(m[10] ?? 0) > 23 || Number(m[11] ?? 0) > 59) return null;
  const offsetMinutes =
    m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11]));
  const utc = Date.UTC(date.year, date.month - 1, date.day, hours, minutes, seconds);
  return calendarDateOf(new Date(utc - offsetMinutes * 60_000));
}

/** "Mar 05, 2024"; the empty text for what cannot be read as ISO 8601. */
export function setDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const day = localDayOf(value);
  return day ? formatDay(day, 'MMM DD, YYYY') : '';
}
