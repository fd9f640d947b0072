import type { ApiCallback, ApiResult } from '../api/types';
import { hasNextPage } from './paging';

/** The user account of a dependent; `email` and `username` go back to the backend as loaded. */
export interface DependentUser {
  first_name: string;
  last_name: string;
  email: string | null;
  username: string | null;
}

/** One dependent as `patient.get_dependents` lists it, without its `password`. */
export interface DependentRecord {
  /** As the backend gave it: sent back as `dependent_id` and as a booking's `dependent`. */
  id: string | number;
  user: DependentUser;
  /** "YYYY-MM-DD", or null. */
  birthday: string | null;
  gender: string | null;
  /** The partner-HMO member id; null or "" when there is none. */
  quellix_number: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A received entry as the screens keep it. Only the known fields are taken, so the
 * `password` the backend sends along never reaches state, route parameters or logs; a
 * dependent without `user` gets "" for its names and e-mail.
 */
export function dependentFromEntry(entry: unknown): DependentRecord {
  const record = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
  const user =
    record.user && typeof record.user === 'object'
      ? (record.user as Record<string, unknown>)
      : null;
  const id = record.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : String(id),
    user: user
      ? {
          first_name: text(user.first_name),
          last_name: text(user.last_name),
          email: textOrNull(user.email),
          username: textOrNull(user.username),
        }
      : { first_name: '', last_name: '', email: '', username: '' },
    birthday: textOrNull(record.birthday),
    gender: textOrNull(record.gender),
    quellix_number: textOrNull(record.quellix_number),
  };
}

/** The picker entry of a dependent: first name, a blank, last name; the value is its `id`. */
export function dependentOption(record: DependentRecord): {
  label: string;
  value: string | number;
} {
  return { label: `${record.user.first_name} ${record.user.last_name}`, value: record.id };
}

export interface PageChainHandlers<T> {
  /** One page's `results`, in the order given. */
  onPage(results: T[], page: number): void;
  /**
   * The chain is over: after the last page (`complete`), or at a reply without `results`
   * (a failure too), which ends it silently with what was loaded so far.
   */
  onEnd(complete: boolean, last: ApiResult): void;
}

export interface PageChain<T> {
  /** Loads every page from page 1, one after another; a chain started before is dropped. */
  start(handlers: PageChainHandlers<T>): void;
  /**
   * Asks again for the page that failed after an earlier page named it, and goes on from
   * there with the same handlers. False (nothing sent) while a page is out, after a
   * complete chain, or when page 1 failed (there is no further page to resume).
   */
  resume(): boolean;
  /** Drops the chain under way: its later replies change nothing (e.g. the screen closed). */
  cancel(): void;
  /** A page request of the latest chain is out. */
  readonly running: boolean;
  /** The number of the latest chain; a reply of an older one is ignored. */
  readonly generation: number;
}

function resultsOf(result: ApiResult): unknown[] | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null;
  return Array.isArray(result.results) ? result.results : null;
}

/**
 * "Load every page" of a paged list, as the dependents pickers and lists do it, with a
 * generation number so that a refresh never mixes with the pages of a load before it.
 * Each entry goes through `map` (dependents: `dependentFromEntry`) before it is handed on.
 */
export function createPageChain<T = DependentRecord>(
  fetchPage: (params: { page: number }, callback: ApiCallback) => void,
  map: (entry: unknown) => T = dependentFromEntry as (entry: unknown) => T,
): PageChain<T> {
  let generation = 0;
  let running = false;
  let failedPage: number | null = null;
  let current: PageChainHandlers<T> | null = null;

  const load = (mine: number, page: number) => {
    running = true;
    fetchPage({ page }, (result) => {
      if (mine !== generation) return;
      const handlers = current!;
      const results = resultsOf(result);
      if (!results) {
        running = false;
        failedPage = page;
        handlers.onEnd(false, result);
        return;
      }
      handlers.onPage(results.map(map), page);
      if (hasNextPage((result as { next?: unknown }).next)) {
        load(mine, page + 1);
      } else {
        running = false;
        failedPage = null;
        handlers.onEnd(true, result);
      }
    });
  };

  return {
    start(handlers) {
      current = handlers;
      failedPage = null;
      load(++generation, 1);
    },
    resume() {
      if (running || failedPage === null || failedPage === 1) return false;
      load(generation, failedPage);
      return true;
    },
    cancel() {
      generation++;
      running = false;
      failedPage = null;
    },
    get running() {
      return running;
    },
    get generation() {
      return generation;
    },
  };
}
