import { ERROR_FALLBACK, hasErrorField, isNull } from '../../../kit/GlobalFunctions';
import {
  compareCalendarDates,
  formatCalendarDate,
  parseCalendarDate,
  type CalendarDate,
} from '../../../kit/dates';
import type { OptionItem } from '../../../kit/optionItems';
import type { Notice } from '../../../kit/replies';
import { fieldText, recordOf } from '../fields';

export const SIZE_TYPES: readonly OptionItem[] = [
  { label: 'Select', value: '0' },
  { label: 'mg', value: 'mg' },
  { label: 'g', value: 'g' },
  { label: 'ml', value: 'ml' },
  { label: 'pcs', value: 'pcs' },
];

export const FREQUENCY_COUNTS: readonly OptionItem[] = [
  { label: 'Select', value: '0' },
  { label: 'Once', value: '1' },
  { label: 'Twice', value: '2' },
  { label: '3x', value: '3' },
  { label: '4x', value: '4' },
  { label: '5x', value: '5' },
  { label: '6x', value: '6' },
  { label: 'As Needed', value: 'as_needed' },
];

export const FREQUENCY_PERIODS: readonly OptionItem[] = [
  { label: 'Select', value: '0' },
  { label: 'Hour', value: 'hour' },
  { label: 'Day', value: 'day' },
  { label: 'Week', value: 'week' },
  { label: 'Month', value: 'month' },
];

/** A label of a list without its "Select" entry; "" for any other value. */
const labelIn = (items: readonly OptionItem[]) => (value: unknown) =>
  items.find((item) => item.value !== '0' && item.value === value)?.label ?? '';

export const returnFrequency = labelIn(FREQUENCY_COUNTS);
export const returnFrequencyUnit = labelIn(FREQUENCY_PERIODS);
/** The first ten characters of a date text; "" for none. */
export const returnDate = (date: unknown) => fieldText(date).slice(0, 10);

export interface MedicationFields {
  medication_name: string;
  qty: string;
  dosage: string;
  /** A picker value outside its list, loaded, stays as it came. */
  size_type: unknown;
  frequency_unit_value: unknown;
  frequency_unit: unknown;
  begin_date: CalendarDate | null;
  end_date: CalendarDate | null;
}

export const EMPTY_MEDICATION: MedicationFields = {
  medication_name: '',
  qty: '',
  dosage: '',
  size_type: '0',
  frequency_unit_value: '0',
  frequency_unit: '0',
  begin_date: null,
  end_date: null,
};

/** "Edit": the entry's values in the form; a date reads from its first ten characters. */
export function medicationFormOf(entry: Record<string, unknown>): MedicationFields {
  return {
    medication_name: fieldText(entry.medication_name),
    qty: fieldText(entry.qty),
    dosage: fieldText(entry.dosage),
    size_type: entry.size_type,
    frequency_unit_value: entry.frequency_unit_value,
    frequency_unit: entry.frequency_unit,
    begin_date: parseCalendarDate(returnDate(entry.begin_date)),
    end_date: parseCalendarDate(returnDate(entry.end_date)),
  };
}

/** The eight keys an add writes, or an edit sets, in this order. */
export function medicationEntry(fields: MedicationFields): Record<string, unknown> {
  return {
    medication_name: fields.medication_name,
    qty: fields.qty,
    dosage: fields.dosage,
    size_type: fields.size_type,
    frequency_unit_value: fields.frequency_unit_value,
    frequency_unit: fields.frequency_unit,
    begin_date: fields.begin_date ? formatCalendarDate(fields.begin_date) : '',
    end_date: fields.end_date ? formatCalendarDate(fields.end_date) : '',
  };
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A sign, digits with at most one point, an exponent; blanks around it, or only blanks. */
export const readsAsNumber = (text: string) => text.trim() === '' || NUMBER.test(text.trim());

export function validateMedication(fields: MedicationFields): Notice | null {
  const pickers = [fields.size_type, fields.frequency_unit_value, fields.frequency_unit];
  if (
    [fields.medication_name, fields.qty, fields.dosage].some((text) => isNull(text)) ||
    pickers.some((value) => value === '0')
  ) {
    return { title: 'Empty Field/s', description: "Please don't leave any fields blank." };
  }
  if (!readsAsNumber(fields.qty)) {
    return {
      title: 'Invalid Quantity',
      description: 'Your quantity is invalid. Please check and try again.',
    };
  }
  if (!readsAsNumber(fields.dosage)) {
    return {
      title: 'Invalid Dosage',
      description: 'Your dosage is invalid. Please check and try again.',
    };
  }
  if (!fields.begin_date || !fields.end_date) {
    return {
      title: 'Date/s Not Set',
      description: 'Please make sure to set your begin date and end date.',
    };
  }
  if (compareCalendarDates(fields.begin_date, fields.end_date) >= 0) {
    return { title: 'Invalid Dates', description: 'Begin date cannot be ahead of the end date.' };
  }
  return null;
}

const CHECK_VALUES = ' You may also have to ensure that the values you submitted are valid.';

/**
 * A refused medication save: the field message as it is; else the error text, or for an
 * error record the reply's message (else the common text), with the reminder after it.
 */
export function medicationFailure(reply: unknown): string {
  const { error, message } = recordOf(reply);
  const fromFields = hasErrorField(error);
  if (fromFields !== null) return fromFields;
  if (typeof error === 'string') return error + CHECK_VALUES;
  return (typeof message === 'string' ? message : ERROR_FALLBACK) + CHECK_VALUES;
}

export const MEDICATION_TEXTS = {
  add: { title: 'Medication Added', description: 'Medication has been successfully added.' },
  edit: { title: 'Medication Updated', description: 'Medication has been successfully updated.' },
  delete: { title: 'Medication Deleted', description: 'Medication has been successfully deleted.' },
} as const;

/** A list with the loaded value added when it is not among the options, so that it shows. */
export function pickerItems(items: readonly OptionItem[], value: unknown): readonly OptionItem[] {
  if (typeof value !== 'string' && typeof value !== 'number') return items;
  return items.some((item) => item.value === value)
    ? items
    : [...items, { label: String(value), value }];
}

export const pickerValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : null;
