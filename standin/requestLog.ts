import type { Region } from './model';
import type { RequestBody } from './requestBody';

type LoggedPartValue = string | { filename: string; type: string; size: number };

export interface LogEntry {
  region: Region;
  method: string;
  /** The path after the region's API base. */
  path: string;
  query: Record<string, string>;
  /** The operation the request matched, e.g. "patient.me"; null when none did. */
  operation: string | null;
  body?: unknown;
  parts?: [string, LoggedPartValue][];
  invalidBody?: string;
  /** Set when a fault switch answered or delayed the request. */
  fault?: string;
  /** The status answered; absent while no answer has gone out. */
  status?: number;
}

// The log is read by tests and may be printed by them; secrets stay out of it all the same.
const TOKEN_FIELDS = new Set(['access_token', 'refresh_token']);
const SECRET_FIELDS = new Set([
  'password',
  'old_password',
  'new_password',
  'password_confirmation',
  'client_secret',
]);

function masked(name: string, value: string): string {
  if (TOKEN_FIELDS.has(name)) return '<token>';
  if (SECRET_FIELDS.has(name)) return '<secret>';
  return value;
}

export function loggedQuery(search: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of search) query[name] = masked(name, value);
  return query;
}

export function loggedBody(body: RequestBody): Pick<LogEntry, 'body' | 'parts' | 'invalidBody'> {
  switch (body.kind) {
    case 'none':
      return { body: null };
    case 'text':
      return { body: body.text };
    case 'invalid':
      return { body: null, invalidBody: body.reason };
    case 'json':
      return { body: maskedJson(body.value) };
    case 'form':
      return {
        parts: body.parts.map(([name, value]) => [
          name,
          typeof value === 'string'
            ? masked(name, value)
            : { filename: value.name, type: value.type, size: value.size },
        ]),
      };
  }
}

function maskedJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      typeof field === 'string' ? masked(name, field) : field,
    ]),
  );
}
