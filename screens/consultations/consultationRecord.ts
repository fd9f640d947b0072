import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** One entry of the consultation list; typed loosely, as a reply may hold anything. */
export interface ConsultationRecord {
  id: number | string;
  subject?: unknown;
  nurse?: unknown;
  doctor?: unknown;
  status?: unknown;
  update_at?: unknown;
  [key: string]: unknown;
}

export interface StatusChip {
  label: string;
  background: string;
  color: string;
}

const OTHER = { background: '#f4ccd4', color: '#ea556c' };

const STATUSES: Record<string, StatusChip> = {
  open: { label: 'Open', background: '#FFF3E0', color: '#FB8C00' },
  close: { label: 'Closed', background: '#E8F5E9', color: '#43A047' },
  nurse_accepted: { label: 'Nurse has accepted', background: '#E0F7FA', color: '#00ACC1' },
  doctor_accepted: { label: 'Doctor has accepted', background: '#E0F7FA', color: '#00ACC1' },
  pending_doctor: { label: 'Pending for doctor', background: '#BBDEFB', color: '#1976D2' },
  cancel: { label: 'Canceled', ...OTHER },
  autoclosed: { label: 'Auto Closed', ...OTHER },
};

/** The chip of a status; one the table does not list shows itself, first letter upper case. */
export function statusChip(status: unknown): StatusChip {
  if (typeof status !== 'string') return { label: '', ...OTHER };
  if (Object.prototype.hasOwnProperty.call(STATUSES, status)) return STATUSES[status];
  return { label: status.charAt(0).toUpperCase() + status.slice(1), ...OTHER };
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "First Last" of an assigned nurse or doctor; null when none is assigned or it has no user. */
export function assigneeName(assignee: unknown): string | null {
  if (typeof assignee !== 'object' || assignee === null) return null;
  const { user } = assignee as { user?: unknown };
  if (typeof user !== 'object' || user === null) return null;
  const { first_name, last_name } = user as { first_name?: unknown; last_name?: unknown };
  return `${text(first_name)} ${text(last_name)}`;
}

/** The time of the last change in English words relative to `now` ("5 minutes ago"). */
export function changedAgo(updateAt: unknown, now: Date = new Date()): string {
  if (typeof updateAt !== 'string' && typeof updateAt !== 'number') return '';
  const time = dayjs(updateAt);
  if (!time.isValid()) return '';
  // A server clock ahead of the phone's would tell a past change "in 2 minutes".
  return (time.isAfter(now) ? dayjs(now) : time).from(now);
}

/** The address of a consultation's public details page on the primary site. */
export function detailsAddress(siteUrl: string, consultationId: number | string, siteKey: string) {
  return (
    `${siteUrl}patient/consultation/details/public/${encodeURIComponent(String(consultationId))}` +
    `?site_key=${encodeURIComponent(siteKey)}`
  );
}
