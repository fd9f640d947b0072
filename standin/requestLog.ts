import type { Region } from './model';
import { TOO_LARGE, type RequestBody } from './requestBody';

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
  /** Set when the body was cut to fit the log: the copy holds only its start. */
  truncated?: true;
}

/**
 * What the log holds at most: its newest entries, each body copy cut to a size, and all
 * of them together within a total, so that no body can exhaust the stand-in or its log.
 */
export const LOG_LIMITS = {
  entries: 5000,
  /** Characters of one body copy (texts, names and a few for every other value). */
  entryChars: 256 * 1024,
  totalChars: 32 * 1024 * 1024,
};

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

type LoggedBody = Pick<LogEntry, 'body' | 'parts' | 'invalidBody' | 'truncated'>;

/**
 * A text of its own: V8 keeps a slice of a text (and a text the JSON parser cut from the
 * body's text) as a view of its parent, so a short copy would keep the whole body alive.
 */
const ownText = (value: string): string => Buffer.from(value, 'utf16le').toString('utf16le');

/** Stands for a value left out of a copy. */
const CUT = Symbol('cut');

/** A cut-down copy of values: texts and lists are kept from their start while chars last. */
class Budget {
  left = LOG_LIMITS.entryChars;
  truncated = false;

  text(value: string): string {
    if (value.length <= this.left) {
      this.left -= value.length;
      return ownText(value);
    }
    this.truncated = true;
    let end = Math.max(0, this.left);
    // Never keep half of a surrogate pair.
    if (end > 0 && /[\uD800-\uDBFF]/.test(value[end - 1])) end -= 1;
    this.left = 0;
    return ownText(value.slice(0, end));
  }

  /** Takes `cost` chars; false (and marks the copy cut) when they are not left. */
  take(cost: number): boolean {
    if (cost > this.left) {
      this.truncated = true;
      this.left = 0;
      return false;
    }
    this.left -= cost;
    return true;
  }

  // The reader refused bodies nested deeper than a few dozen levels: the recursion is bounded.
  copy(value: unknown): unknown {
    if (typeof value === 'string') return this.text(value);
    if (typeof value !== 'object' || value === null) {
      return this.take(String(value).length) ? value : CUT;
    }
    if (!this.take(2)) return CUT;
    if (Array.isArray(value)) {
      const items: unknown[] = [];
      for (const item of value) {
        const copied = this.take(1) ? this.copy(item) : CUT;
        if (copied === CUT) break;
        items.push(copied);
      }
      return items;
    }
    const fields: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      const copied = this.take(name.length + 1) ? this.copy(field) : CUT;
      if (copied === CUT) break;
      fields[ownText(name)] = copied;
    }
    return fields;
  }

  done<T extends object>(logged: T): T & Pick<LogEntry, 'truncated'> {
    return this.truncated ? { ...logged, truncated: true } : logged;
  }
}

export function loggedBody(body: RequestBody): LoggedBody {
  const budget = new Budget();
  switch (body.kind) {
    case 'none':
      return { body: null };
    case 'text':
      return budget.done({ body: budget.text(body.text) });
    case 'invalid':
      return { body: null, invalidBody: body.reason };
    case 'tooLarge':
      return { body: null, invalidBody: TOO_LARGE };
    case 'json': {
      const copied = budget.copy(maskedJson(body.value));
      return budget.done({ body: copied === CUT ? null : copied });
    }
    case 'form': {
      const parts: [string, LoggedPartValue][] = [];
      for (const [name, value] of body.parts) {
        if (!budget.take(name.length)) break;
        if (typeof value === 'string') {
          parts.push([name, budget.text(masked(name, value))]);
        } else {
          const file = {
            filename: budget.text(value.name),
            type: budget.text(value.type),
            size: value.size,
          };
          parts.push([name, file]);
        }
      }
      return budget.done({ parts });
    }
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

// What each kept entry counts against the log's total: its size as `/__log` sends it.
const entryChars = new WeakMap<LogEntry, number>();
const sizeOf = (entry: LogEntry) => entryChars.get(entry) ?? 0;

/** Adds an entry, dropping the oldest while the log holds too many or too much. */
export function appendLogEntry(log: LogEntry[], entry: LogEntry): void {
  entryChars.set(entry, JSON.stringify(entry).length);
  log.push(entry);
  let drop = Math.max(0, log.length - LOG_LIMITS.entries);
  let total = 0;
  for (let index = drop; index < log.length; index += 1) total += sizeOf(log[index]);
  while (total > LOG_LIMITS.totalChars && drop < log.length - 1) {
    total -= sizeOf(log[drop]);
    drop += 1;
  }
  if (drop > 0) log.splice(0, drop);
}
