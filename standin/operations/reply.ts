import { PAGE_SIZE, pageOf } from '../bookingData';
import type { RequestBody } from '../requestBody';
import type { Reply } from './types';

export const ok = (body: unknown, status = 200): Reply => ({ status, body });

/** The backend's own error form: `{"detail": text}` with the given status. */
export const detail = (status: number, text: string): Reply => ({ status, body: { detail: text } });

export const NO_CREDENTIALS = 'Authentication credentials were not provided.';

export const REQUIRED = 'This field is required.';
export const BLANK = 'This field may not be blank.';

/** Collects field messages and answers them as the backend does: 400 `{"error": {...}}`. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): this {
    (this.errors[field] ??= []).push(message);
    return this;
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  get empty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  reply(): Reply {
    return { status: 400, body: { error: this.errors } };
  }
}

export function invalid(field: string, message: string): Reply {
  return new FieldErrors().add(field, message).reply();
}

/** The same loose address check the application makes, anchored at both ends. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** The answer to a body that is not of the form an operation takes. */
export function wrongBody(body: RequestBody): Reply {
  return body.kind === 'invalid'
    ? invalid('non_field_errors', body.reason)
    : detail(415, 'Unsupported media type in request.');
}

/** A page reply; a page past the end is refused as the backend refuses it. */
export function pageReply<T>(items: readonly T[], pageText: string | null, path: string): Reply {
  const page = parseInt(pageText ?? '1', 10) || 1;
  if (page > 1 && (page - 1) * PAGE_SIZE >= items.length) return detail(404, 'Invalid page.');
  return ok(pageOf(items, pageText, path));
}
