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
