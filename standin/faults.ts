import type { Region } from './model';

export type FaultKind = 'fields' | 'message' | '401' | '500' | 'slow' | 'hang' | 'notjson';

const KINDS: readonly FaultKind[] = ['fields', 'message', '401', '500', 'slow', 'hang', 'notjson'];

export interface FaultSwitch {
  /** A path after the region's API base, or "*" for every path. */
  path: string;
  method?: string;
  region?: Region;
  kind: FaultKind;
  /** For "fields": the field lists answered under `error`. */
  fields?: Record<string, string[]>;
  /** For "message": the text of a 400 reply that carries only `message` (no `error`). */
  message?: string;
  /** For "slow": the delay before the ordinary answer. */
  ms?: number;
  /** How many more requests it applies to; absent means without limit. */
  times?: number;
}

const DEFAULT_SLOW_MS = 1500;

/** Checks a switch sent to POST /__faults; gives the switch or the field errors. */
export function parseFaultSwitch(
  input: unknown,
): { fault: FaultSwitch } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const record = (typeof input === 'object' && input !== null ? input : {}) as Record<
    string,
    unknown
  >;
  const { path, method, region, kind, fields, message, ms, times } = record;
  if (typeof path !== 'string' || path === '') errors.path = ['This field is required.'];
  if (!KINDS.includes(kind as FaultKind)) errors.kind = [`Use one of: ${KINDS.join(', ')}.`];
  if (method !== undefined && typeof method !== 'string') errors.method = ['Must be a text.'];
  if (region !== undefined && region !== 'ph' && region !== 'kenya') {
    errors.region = ['Use "ph" or "kenya".'];
  }
  if (kind === 'fields' && !isFieldLists(fields)) {
    errors.fields = ['Give an object whose values are lists of messages.'];
  }
  if (kind === 'message' && typeof message !== 'string') errors.message = ['Give a text.'];
  if (ms !== undefined && !(typeof ms === 'number' && ms >= 0)) {
    errors.ms = ['Give a number of milliseconds.'];
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    errors.times = ['Give a whole number above zero.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  return {
    fault: {
      path: path as string,
      kind: kind as FaultKind,
      ...(typeof method === 'string' ? { method: method.toUpperCase() } : {}),
      ...(region ? { region: region as Region } : {}),
      ...(kind === 'fields' ? { fields: fields as Record<string, string[]> } : {}),
      ...(kind === 'message' ? { message: message as string } : {}),
      ...(kind === 'slow' ? { ms: (ms as number | undefined) ?? DEFAULT_SLOW_MS } : {}),
      ...(times !== undefined ? { times: times as number } : {}),
    },
  };
}

function isFieldLists(value: unknown): value is Record<string, string[]> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(
      (list) => Array.isArray(list) && list.every((message) => typeof message === 'string'),
    )
  );
}

/** Takes the first switch that matches, counting its uses down and dropping it when spent. */
export function takeFault(
  faults: FaultSwitch[],
  request: { region: Region; method: string; path: string },
): FaultSwitch | null {
  const index = faults.findIndex(
    (fault) =>
      (fault.path === '*' || fault.path === request.path) &&
      (fault.method === undefined || fault.method === request.method) &&
      (fault.region === undefined || fault.region === request.region),
  );
  if (index < 0) return null;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}
