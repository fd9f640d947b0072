import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

/**
 * Calendar dates: a day, a month and a year with no time of day and no time zone. A
 * "YYYY-MM-DD" text from the backend is one of these; read as a `Date` it would be UTC
 * midnight, which is the day before west of Greenwich.
 */
export interface CalendarDate {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  day: number;
}

dayjs.extend(customParseFormat);

export function isCalendarDate(value: unknown): value is CalendarDate {
  if (!value || typeof value !== 'object') return false;
  const { year, month, day } = value as Partial<CalendarDate>;
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  // A day that does not exist (2023-02-29, month 13) rolls over into another one.
  const read = dayjs(localDateOf({ year: year!, month: month!, day: day! }));
  return read.year() === year && read.month() + 1 === month && read.date() === day;
}

// Strict: the text must be written in one of these forms, and a day that does not exist is none.
const DATE_FORMS = ['YYYY-MM-DD', 'YYYY-M-D', 'YYYY-MM-D', 'YYYY-M-DD'];

/**
 * Reads "YYYY-MM-DD" (month and day may also come without their leading zero). Anything
 * else, and a day that does not exist (2023-02-29), gives null.
 */
export function parseCalendarDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const read = dayjs(text.trim(), DATE_FORMS, true);
  return read.isValid() ? calendarDateOf(read.toDate()) : null;
}

/** The day in a dayjs format pattern ("MMM DD, YYYY"). */
export function formatDay(date: CalendarDate, pattern: string): string {
  return dayjs(localDateOf(date)).format(pattern);
}

/** "YYYY-MM-DD", the form the backend takes. */
export function formatCalendarDate(date: CalendarDate): string {
  return formatDay(date, 'YYYY-MM-DD');
}

/** The day a moment falls on in the phone's time zone. */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export const todayCalendarDate = (now: Date = new Date()): CalendarDate => calendarDateOf(now);

/**
 * The day as a `Date` for the platform's date picker: local noon, so that a zone whose
 * clocks jump at midnight still has that moment, and `calendarDateOf` gives the day back.
 */
export function localDateOf({ year, month, day }: CalendarDate): Date {
  const moment = new Date(2000, month - 1, day, 12, 0, 0, 0);
  moment.setFullYear(year, month - 1, day);
  return moment;
}

export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Whole years from a birthday to a day. A 29 February birthday is reached on 1 March in
 * years without that day (dayjs's year difference counts it reached on 28 February).
 */
export function ageOn(birthday: CalendarDate, on: CalendarDate): number {
  const before =
    on.month < birthday.month || (on.month === birthday.month && on.day < birthday.day);
  return on.year - birthday.year - (before ? 1 : 0);
}

export interface BirthdayBounds {
  /** Where the dialog opens while no birthday is set. */
  initial: CalendarDate;
  min: CalendarDate;
  max: CalendarDate;
}

/** The birthday dialog offers 1 January 116 years back up to 1 January 16 years back. */
export function birthdayBounds(today: CalendarDate): BirthdayBounds {
  const firstOfJanuary = (yearsBack: number): CalendarDate => ({
    year: today.year - yearsBack,
    month: 1,
    day: 1,
  });
  return { initial: firstOfJanuary(17), min: firstOfJanuary(116), max: firstOfJanuary(16) };
}

/** "March 7, 2016" */
export function longDate(date: CalendarDate): string {
  return formatDay(date, 'MMMM D, YYYY');
}

/** "March 7, 2016 3:05 PM", in the phone's time zone. */
export function longDateTime(moment: Date): string {
  return dayjs(moment).format('MMMM D, YYYY h:mm A');
}
