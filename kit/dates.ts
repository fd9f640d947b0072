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

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isCalendarDate(value: unknown): value is CalendarDate {
  if (!value || typeof value !== 'object') return false;
  const { year, month, day } = value as Partial<CalendarDate>;
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month! >= 1 &&
    month! <= 12 &&
    day! >= 1 &&
    day! <= daysInMonth(year!, month!)
  );
}

/**
 * Reads "YYYY-MM-DD" (month and day may also come without their leading zero). Anything
 * else, and a day that does not exist (2023-02-29), gives null.
 */
export function parseCalendarDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isCalendarDate(date) ? date : null;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "YYYY-MM-DD", the form the backend takes. */
export function formatCalendarDate({ year, month, day }: CalendarDate): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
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
 * years without that day.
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
export function longDate({ year, month, day }: CalendarDate): string {
  return `${MONTH_NAMES[month - 1]} ${day}, ${year}`;
}

/** "March 7, 2016 3:05 PM", in the phone's time zone. */
export function longDateTime(moment: Date): string {
  const hours = moment.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${longDate(calendarDateOf(moment))} ${hour12}:${pad(moment.getMinutes(), 2)} ${suffix}`;
}
