import type { ApiResult } from '../../../api/types';
import { outcomeUnknown } from '../../../api/fetcher';
import {
  ERROR_FALLBACK,
  errorDescription,
  errorText,
  isLapsed,
} from '../../../kit/GlobalFunctions';

/** How the consultation is paid for, as the payment path handed it over. */
export interface Coverage {
  method: string;
  code: string | number;
  dependent: string | number;
}

/** One picked file. `file` is the browser's picked file; the phone uploads from `uri`. */
export interface AttachmentItem {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}

export type ConsultationType = 'new' | 'old';

/** What the form holds when "CONTINUE" is pressed. */
export interface ConsultationDraft {
  coverage: Coverage;
  subject: string;
  description: string;
  type: ConsultationType;
  images: readonly AttachmentItem[];
  medical_cert: boolean;
  is_ph: boolean;
}

export type FormPart =
  { name: string; value: string } | { name: 'consultation_files'; file: AttachmentItem };

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The coverage of the route's parameters. Without them (the insurer list opens the form
 * bare) nothing is covered and the consultation is the holder's own: never "undefined".
 */
export function coverageOf(params: Partial<Record<keyof Coverage, unknown>> | undefined): Coverage {
  return {
    method: typeof params?.method === 'string' ? params.method : '',
    code: isText(params?.code) ? params.code : '',
    dependent: isText(params?.dependent) ? params.dependent : 'none',
  };
}

/** The text after a file name's last dot; "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'];

/** The content type a file is sent with; other extensions keep the form the backend knows. */
export function getType(extension: string): string {
  const lower = extension.toLowerCase();
  return IMAGE_EXTENSIONS.includes(lower) ? `image/${lower}` : `file/${extension}`;
}

export function attachmentOf(picked: { uri: string; name: string; file?: Blob }): AttachmentItem {
  const item: AttachmentItem = {
    uri: picked.uri,
    name: picked.name,
    type: getType(extensionOf(picked.name)),
  };
  if (picked.file) item.file = picked.file;
  return item;
}

export function removeFromList<T>(list: readonly T[], position: number): T[] {
  return list.filter((_, index) => index !== position);
}

const codeFor = (coverage: Coverage, methods: readonly string[]) =>
  methods.includes(coverage.method) ? String(coverage.code) : '';

/** The value of the part `code`: only coupons and the partner insurer send it there. */
export const getCode = (coverage: Coverage) => codeFor(coverage, ['coupon', 'paypal', 'orbel']);

/** The create request's parts, in the order the backend reads them. */
export function consultationRequestParts(draft: ConsultationDraft): FormPart[] {
  const { coverage } = draft;
  const parts: FormPart[] = [
    { name: 'type_of_payment', value: coverage.method },
    { name: 'code', value: getCode(coverage) },
    { name: 'subject', value: draft.subject },
    { name: 'description', value: draft.description },
  ];
  if (draft.is_ph) {
    parts.push({ name: 'need_medical_certificate', value: draft.medical_cert ? '1' : '0' });
  }
  for (const file of draft.images) parts.push({ name: 'consultation_files', file });
  parts.push(
    { name: 'affiliate', value: codeFor(coverage, ['affiliate']) },
    { name: 'dependent', value: String(coverage.dependent) },
    { name: 'quellix_member_id', value: codeFor(coverage, ['quellix']) },
    { name: 'type_consultation', value: draft.type === 'new' ? 'new' : 'followup' },
  );
  return parts;
}

/**
 * A create whose outcome is unknown (no answer in time, a transport error once it was sent, a
 * success status with a body that cannot be read) may have been made: before another one goes
 * out, the application finds out whether it arrived.
 */
export const createMayExist = (result: ApiResult): boolean => outcomeUnknown(result);

/** A create sent and not yet known to have been made or refused: when it went out (the phone's clock), and what it asked for. */
export interface UnsettledCreate {
  sentAt: number;
  subject: string;
}

/**
 * How many time limits after it went out a create can no longer be under way at the backend:
 * the client gave up on it after one; a backend does not hold a request this long.
 */
export const SETTLED_AFTER_LIMITS = 4;

/**
 * How long the application waits before it asks whether an unsettled create arrived: until one
 * more time limit has passed since the client gave up on it, so that a request the backend is
 * still making has likely ended, but never longer than one time limit from now.
 */
export const waitBeforeAsking = (
  first: UnsettledCreate,
  limitMs: number,
  now: number = Date.now(),
): number => Math.min(limitMs, Math.max(0, first.sentAt + 2 * limitMs - now));

/** Whether the backend may still be making the create: a history without it proves nothing yet. */
export const mayStillArrive = (
  first: UnsettledCreate,
  limitMs: number,
  now: number = Date.now(),
): boolean => now < first.sentAt + SETTLED_AFTER_LIMITS * limitMs;

/** What the overlay says while the application finds out. */
export const FINDING_OUT_TEXT = 'Checking whether your earlier request was received...';

/** What the patient is told when it could not find out, and nothing was sent. */
export const MAY_STILL_ARRIVE_TEXT =
  'Your earlier consultation request may still be received. Please wait a moment, then press CONTINUE again.';

export type ArrivalVerdict =
  | { kind: 'arrived' }
  | { kind: 'absent' }
  | { kind: 'failed'; description: string }
  /** A lapsed session: the application's own dialog tells it. */
  | { kind: 'silent' };

/** How far the backend's `Date` (whole seconds) and its entries' times may fall short of the moment. */
const SERVER_CLOCK_STEP_MS = 2000;

/**
 * The earliest time, by the backend's clock, at which the create can have been made. The
 * backend's answer to the check tells its clock; the phone only measures how long ago the
 * create went out, so the two clocks need not agree. Without that answer's time (a browser
 * hides it from a page of another origin), the phone's own clock stands in, allowed to be off
 * by one time limit.
 */
function earliestMade(
  first: UnsettledCreate,
  limitMs: number,
  answer: { serverTime?: number; receivedAt: number },
): number {
  if (answer.serverTime === undefined) return first.sentAt - limitMs;
  return answer.serverTime - (answer.receivedAt - first.sentAt) - SERVER_CLOCK_STEP_MS;
}

/**
 * Whether the unsettled create is on the first history page: an entry with its subject, last
 * changed no earlier than the create can have been made.
 */
export function judgeArrival(
  page: ApiResult,
  status: number | undefined,
  first: UnsettledCreate,
  limitMs: number,
  answer: { serverTime?: number; receivedAt: number },
): ArrivalVerdict {
  // A page that cannot be read tells nothing: nothing is sent.
  if (!page || page.success !== true || Array.isArray(page) || (status ?? 200) >= 400) {
    if (isLapsed(page)) return { kind: 'silent' };
    return { kind: 'failed', description: errorText(page) || ERROR_FALLBACK };
  }
  const since = earliestMade(first, limitMs, answer);
  const results = Array.isArray(page.results) ? (page.results as unknown[]) : [];
  const arrived = results.some((entry) => {
    if (!entry || typeof entry !== 'object') return false;
    const { subject, update_at } = entry as Record<string, unknown>;
    const changed = typeof update_at === 'string' ? Date.parse(update_at) : NaN;
    return subject === first.subject && changed >= since;
  });
  return { kind: arrived ? 'arrived' : 'absent' };
}

/**
 * What the form does once the history has answered about an unsettled create: report it
 * made; stay silent (a lapsed session has its own dialog); hold every new create while the
 * first can still arrive or the history could not be read; else let the new create go.
 */
export function afterArrival(
  verdict: ArrivalVerdict,
  first: UnsettledCreate,
  limitMs: number,
  now: number = Date.now(),
): 'made' | 'silent' | 'hold' | 'send' {
  if (verdict.kind === 'arrived') return 'made';
  if (verdict.kind === 'silent') return 'silent';
  if (verdict.kind === 'failed' || mayStillArrive(first, limitMs, now)) return 'hold';
  return 'send';
}

/** The only check: an empty short description. A blank one passes. */
export function validateSubject(subject: string): string | null {
  return subject === '' ? 'Please enter a short description.' : null;
}

export type CreateVerdict =
  | { kind: 'prepayment' }
  | { kind: 'success' }
  | { kind: 'error'; description: string }
  /** A lapsed session: the application's own dialog tells it. */
  | { kind: 'silent' };

const ERROR_WORDS = /sorry|wrong|error/i;

const field = (result: ApiResult, key: string): unknown =>
  result && typeof result === 'object' && !Array.isArray(result)
    ? (result as Record<string, unknown>)[key]
    : undefined;

/** What the form does with the create request's reply. */
export function judgeCreateReply(result: ApiResult): CreateVerdict {
  const success = !!result && result.success === true;
  const message = field(result, 'message');
  if (success) {
    if (field(result, 'company_payment')) return { kind: 'prepayment' };
    if (typeof message === 'string' && ERROR_WORDS.test(message)) {
      return { kind: 'error', description: message };
    }
    return { kind: 'success' };
  }
  // A lapsed session is told by the application's own dialog.
  if (isLapsed(result)) return { kind: 'silent' };
  // The common error text, so a failure made by the client shows its own text.
  return { kind: 'error', description: errorDescription(result) ?? '' };
}
