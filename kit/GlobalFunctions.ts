import type { ApiResult } from '../api/types';

/** The text shown when a failure yields none of its own. */
export const ERROR_FALLBACK = 'An error has occurred. Please try again.';
const FALLBACK = ERROR_FALLBACK;

let db_time: ReturnType<typeof setTimeout> | undefined;

/** The first message of the last list-valued member of a reply's `error`, or null. */
function hasErrorField(error: unknown): string | null {
  if (error === null || typeof error !== 'object') return null;
  let candidate: unknown = null;
  for (const value of Object.values(error)) {
    if (Array.isArray(value)) candidate = value.length ? value[0] : FALLBACK;
  }
  // A message that is not a text is not shown: an object would break the render.
  if (typeof candidate === 'string') return candidate;
  if (typeof candidate === 'number' || typeof candidate === 'boolean') return String(candidate);
  return null;
}

/** One timer for the whole application: a call anywhere cancels the pending action. */
function debounce(action: () => void, delay = 500): void {
  if (db_time !== undefined) clearTimeout(db_time);
  db_time = setTimeout(action, delay);
}

/** Empty for a form field: nothing, null, "", "null", 0, false or an empty list. */
function isNull(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 'null' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

function isEmail(text: string): boolean {
  return /[^\s]+@[^\s]+\.[^\s]+/u.test(text);
}

function removeNonDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The failure record of a 401 to a request with token: the session has lapsed, and the
 * application's own dialog tells it (a screen shows no dialog of its own for it).
 */
export const isLapsed = (result: ApiResult): boolean =>
  !!result &&
  typeof result === 'object' &&
  !Array.isArray(result) &&
  result.success === false &&
  result.status === 401;

/**
 * The text of a failed reply for the error dialog, or null when nothing is to be shown
 * (the bare failure of a request without token). Never an object.
 */
function errorDescription(result: ApiResult): string | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null;
  if (!Object.prototype.hasOwnProperty.call(result, 'error')) return null;
  return errorText(result);
}

/** The same text for a reply refused whether or not it has `error` (by its status, say). */
function errorText(result: ApiResult): string {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return '';
  const fromFields = hasErrorField(result.error);
  if (fromFields !== null) return fromFields;
  if (typeof result.message === 'string') return result.message;
  if (typeof result.error === 'string') return result.error;
  return '';
}

const GlobalFunctions = {
  hasErrorField,
  debounce,
  isNull,
  isEmail,
  removeNonDigits,
  errorDescription,
  errorText,
};

export default GlobalFunctions;
export { hasErrorField, debounce, isNull, isEmail, removeNonDigits, errorDescription, errorText };
