import { isNull } from '../../../kit/GlobalFunctions';
import { isCalendarDate, type CalendarDate } from '../../../kit/dates';
import type { Notice } from '../../../kit/replies';
import { recordOf } from '../fields';

export type InsuranceSide = 'health' | 'travel';

/** One side's values as the record held them: a field the record lacked stays undefined. */
export interface InsuranceValues {
  insured?: unknown;
  name?: unknown;
  member?: unknown;
  /** `valid_until` exactly as received, or the picked day written "Y-M-D". */
  valid?: unknown;
  number?: unknown;
  /** Where the date dialog starts. */
  selected: CalendarDate;
}

export interface InsuranceSlot {
  /** The card shows the side only when its record has a company and a member number. */
  shown: boolean;
  values: InsuranceValues;
}

export type InsuranceSlots = Record<InsuranceSide, InsuranceSlot>;

const emptyValues = (today: CalendarDate): InsuranceValues => ({
  insured: false,
  name: '',
  member: '',
  valid: '',
  number: '',
  selected: today,
});

export const emptySlots = (today: CalendarDate): InsuranceSlots => ({
  health: { shown: false, values: emptyValues(today) },
  travel: { shown: false, values: emptyValues(today) },
});

/**
 * Where the dialog starts for a stored `valid_until`: its three "-"-separated numbers
 * (the leading digits of each piece), else today.
 */
export function validStart(valid: unknown, today: CalendarDate): CalendarDate {
  if (isNull(valid)) return today;
  const [year, month, day] = String(valid)
    .split('-')
    .slice(0, 3)
    .map((piece) => /^\d+/.exec(piece)?.[0]);
  const date = { year: Number(year), month: Number(month), day: Number(day) };
  return year && month && day && isCalendarDate(date) ? date : today;
}

const qualifies = (record: Record<string, unknown>) =>
  record.company_name !== '' && record.member_number !== '';

const sideOf = (record: Record<string, unknown>): InsuranceSide =>
  record.insurance_type === 'health' ? 'health' : 'travel';

/**
 * Both slots from one list reply alone: per side the last record that qualifies, else the
 * last of that type; a side the reply lacks is empty.
 */
export function insuranceSlots(list: readonly unknown[], today: CalendarDate): InsuranceSlots {
  const slots = emptySlots(today);
  for (const side of ['health', 'travel'] as const) {
    const records = list.map(recordOf).filter((record) => sideOf(record) === side);
    const record = records.findLast(qualifies) ?? records.at(-1);
    if (!record) continue;
    slots[side] = {
      shown: qualifies(record),
      values: {
        insured: record.is_insured,
        name: record.company_name,
        member: record.member_number,
        valid: record.valid_until,
        number: record.phone_number,
        selected: validStart(record.valid_until, today),
      },
    };
  }
  return slots;
}

/** A picked day as the form sends it: no leading zeros. */
export const pickedValid = ({ year, month, day }: CalendarDate) => `${year}-${month}-${day}`;

export function validateInsurance(values: InsuranceValues): Notice | null {
  return isNull(values.name) && isNull(values.number)
    ? { title: 'Empty Field/s', description: "Please don't leave any fields blank." }
    : null;
}

/** The body of `patient.insurance_patch`; a value the loaded record lacked is left out. */
export function insuranceBody(values: InsuranceValues, side: InsuranceSide) {
  const entries: [string, unknown][] = [
    ['is_insured', values.insured],
    ['company_name', values.name],
    ['member_number', values.member],
    ['valid_until', values.valid],
    ['phone_country_code', 'ph'],
    ['phone_number', values.number],
    ['insurance_type', side],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

export const INSURANCE_SAVED = {
  title: 'Insurance Updated',
  description: 'Insurance has been successfully updated.',
} as const;
