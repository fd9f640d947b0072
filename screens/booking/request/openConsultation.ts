import type { ApiResult } from '../../../api/types';
import { errorDescription } from '../../../kit/GlobalFunctions';
import { succeeded } from '../../../kit/replies';

/** The body of the check: the holder's own consultations, or the dependent's. */
export function activeConsultationBody(dependent: string | number): {
  dependent_id: string | number;
} {
  return { dependent_id: dependent === 'none' || dependent === '' ? '' : dependent };
}

export type ActiveVerdict =
  | { kind: 'none' }
  | { kind: 'open'; consultation_id: string; consultation_name: string }
  | { kind: 'stale' };

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Which dialog the check's reply shows; the first rule that matches wins. */
export function judgeActiveConsultation(result: ApiResult): ActiveVerdict {
  const data =
    result && typeof result === 'object' && !Array.isArray(result) ? result.data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'none' };
  const record = data as Record<string, unknown>;
  if (record.has_active_consultation === true) {
    return {
      kind: 'open',
      consultation_id: text(record.consultation_id),
      consultation_name: `${text(record.first_name)} ${text(record.last_name)}`,
    };
  }
  // Missing or null counts as an earlier request too.
  if (record.previous_consultation_id !== '') return { kind: 'stale' };
  return { kind: 'none' };
}

/**
 * The check asked again before a retry. A failed check tells nothing, so nothing is sent
 * and its error text shows.
 */
export function judgeRecheck(
  result: ApiResult,
): ActiveVerdict | { kind: 'failed'; description: string } {
  if (succeeded(result)) return judgeActiveConsultation(result);
  return { kind: 'failed', description: errorDescription(result) ?? '' };
}

export const openConsultationText = ([first, second]: readonly [string, string]) =>
  `You have an existing consultation. To follow up, please send us a message to ${first} (GLOBE/TM) or ${second} (SMART/TNT) with your name and consultation ID.`;

export const followUpBody = (name: string, id: string) => `Name: ${name}\nConsultation ID: ${id}`;

export const NO_SMS_TEXT = 'There is no SMS available on this device.';

export const STALE_TEXT =
  'You have an existing consultation request. However, since it is already more than 24 hours, it will be automatically closed. You will now be directed to the consultation creation page to be able to create a new request.';

/** How long the check may hold the overlay before the form is handed back. */
export const CHECK_OVERLAY_MS = 4000;
