import type { ApiCallback, ApiResult } from '../api/types';
import { hasNextPage } from './paging';

/** One dependent as `patient.get_dependents` lists it; only the fields read are typed. */
export interface DependentRecord {
  id: string | number;
  user?: { first_name?: string | null; last_name?: string | null; [key: string]: unknown } | null;
  quellix_number?: string | null;
  [key: string]: unknown;
}

/** The picker entry of a dependent: first name, a blank, last name; the value is its `id`. */
export function dependentOption(record: DependentRecord): {
  label: string;
  value: string | number;
} {
  const user = record.user ?? {};
  return { label: `${user.first_name ?? ''} ${user.last_name ?? ''}`, value: record.id };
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
  /** Drops the chain under way: its later replies change nothing (e.g. the screen closed). */
  cancel(): void;
  /** The number of the latest chain; a reply of an older one is ignored. */
  readonly generation: number;
}

function resultsOf<T>(result: ApiResult): T[] | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null;
  return Array.isArray(result.results) ? (result.results as T[]) : null;
}

/**
 * "Load every page" of a paged list, as the dependents pickers and lists do it, with a
 * generation number so that a refresh never mixes with the pages of a load before it.
 */
export function createPageChain<T = DependentRecord>(
  fetchPage: (params: { page: number }, callback: ApiCallback) => void,
): PageChain<T> {
  let generation = 0;
  return {
    start(handlers) {
      const mine = ++generation;
      const load = (page: number) =>
        fetchPage({ page }, (result) => {
          if (mine !== generation) return;
          const results = resultsOf<T>(result);
          if (!results) {
            handlers.onEnd(false, result);
            return;
          }
          handlers.onPage(results, page);
          if (hasNextPage((result as { next?: unknown }).next)) load(page + 1);
          else handlers.onEnd(true, result);
        });
      load(1);
    },
    cancel() {
      generation++;
    },
    get generation() {
      return generation;
    },
  };
}
