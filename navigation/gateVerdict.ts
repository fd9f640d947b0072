import type { ApiResult } from '../api/types';
import type { AppSettingsRecord } from '../kit/ConsultationModal';
import { succeeded } from '../kit/replies';

export type GateVerdict = { kind: 'booking' } | { kind: 'notice'; data: AppSettingsRecord };

/**
 * The settings reply behind "Create Consultation": only a reply that says consultations
 * are switched off stops the booking; any failure lets the patient book.
 */
export function gateVerdict(result: ApiResult): GateVerdict {
  if (!succeeded(result) || !result || Array.isArray(result)) return { kind: 'booking' };
  const { data } = result;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { kind: 'booking' };
  const record = data as AppSettingsRecord;
  return record.is_disabled_consultation === true
    ? { kind: 'notice', data: record }
    : { kind: 'booking' };
}
