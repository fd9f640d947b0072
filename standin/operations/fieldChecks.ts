import { BLANK, REQUIRED, type FieldErrors } from './reply';

/** Checks a text field of a JSON body; gives the trimmed text, or null after noting an error. */
export function requiredText(errors: FieldErrors, record: Record<string, unknown>, field: string) {
  const value = record[field];
  if (value === undefined || value === null) errors.add(field, REQUIRED);
  else if (typeof value !== 'string') errors.add(field, 'Not a valid string.');
  else if (value.trim() === '') errors.add(field, BLANK);
  else return value.trim();
  return null;
}

export function choice(
  errors: FieldErrors,
  field: string,
  value: string | null,
  choices: readonly string[],
) {
  if (value !== null && !choices.includes(value)) {
    errors.add(field, `"${value}" is not a valid choice.`);
  }
}

/** "YYYY-MM-DD" naming a day that exists. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
