import type { ApiResult } from '../../../api/types';

export type ListEntry = Record<string, unknown>;

/** A list reply's entries, each a copy; null for anything else (the `success` flag is no entry). */
export function listFromReply(reply: ApiResult): ListEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return Array.from(reply, (entry) =>
    entry && typeof entry === 'object' ? { ...(entry as ListEntry) } : ({} as ListEntry),
  );
}

export type ListChange =
  | { kind: 'add'; entry: ListEntry }
  /** Sets these keys of the entry at `at`; its other keys stay. */
  | { kind: 'edit'; at: number; fields: ListEntry }
  | { kind: 'delete'; at: number };

/** The list a save sends: a copy with one change; the shown list is left as it is. */
export function changedList(entries: readonly ListEntry[], change: ListChange): ListEntry[] {
  const copy = entries.map((entry) => ({ ...entry }));
  switch (change.kind) {
    case 'add':
      return [...copy, { ...change.entry }];
    case 'edit':
      copy[change.at] = { ...copy[change.at], ...change.fields };
      return copy;
    case 'delete':
      return copy.filter((_, i) => i !== change.at);
  }
}

/**
 * Whether a list reply is dropped: once a list has been taken, one sent before the latest
 * save started, or answering while the form or the delete confirmation is open, would put
 * back an old list that the next save would write over the new one.
 */
export function dropsListReply(state: {
  taken: boolean;
  ticket: number;
  lastSaveStart: number;
  editing: boolean;
}): boolean {
  return state.taken && (state.ticket <= state.lastSaveStart || state.editing);
}
