import type { ApiResult } from '../../api/types';
import { ERROR_FALLBACK, errorText } from '../../kit/GlobalFunctions';
import { hasNextPage } from '../../kit/paging';
import { errorReport, type Report } from '../../kit/replies';
import { isLapsed } from '../../kit/sessionLapse';
import type { ConsultationRecord } from './consultationRecord';

export { isCloseToBottom } from '../../kit/paging';

/** The list's part of the history tab's state. */
export interface HistoryList {
  /**
   * The loaded records in the server's order (newest first); oldest first is the same
   * records drawn by an inverted list, so that further pages always join at its far end.
   */
  data: ConsultationRecord[];
  /** The number of the next page to request. */
  page: number;
  hasNext: boolean;
  /** A first page (or the version request) is running: the pull-to-refresh spinner. */
  modal_loading: boolean;
  /** A further page is running: the spinner under the last card. */
  loadingMoreData: boolean;
  /** The order the sort button names; flipping it turns the list, never the records. */
  sort_newest: boolean;
  /** A first page is running: its list replaces the shown one, which stays until it comes. */
  replacing: boolean;
  /** Counts the list's resets; a reply of an earlier one is dropped. */
  generation: number;
}

export const INITIAL_LIST: HistoryList = {
  data: [],
  page: 1,
  hasNext: false,
  modal_loading: false,
  loadingMoreData: false,
  sort_newest: true,
  replacing: false,
  generation: 0,
};

export type HistoryAction =
  /** `more` false starts the list again from page 1 (the first load and a refresh). */
  | { type: 'request'; more: boolean }
  | { type: 'page'; generation: number; result: ApiResult }
  | { type: 'versionLoading'; loading: boolean }
  | { type: 'flipSort' }
  | { type: 'setSort'; newest: boolean };

export function historyReducer(state: HistoryList, action: HistoryAction): HistoryList {
  switch (action.type) {
    case 'request':
      if (action.more) return { ...state, loadingMoreData: true };
      // A failed refresh keeps the shown list, its page number and its next flag.
      return {
        ...state,
        loadingMoreData: false,
        modal_loading: true,
        replacing: true,
        generation: state.generation + 1,
      };
    case 'page': {
      if (action.generation !== state.generation) return state;
      const settled = { ...state, modal_loading: false, loadingMoreData: false, replacing: false };
      const results = pageRecords(action.result);
      if (!results) return settled;
      const before = state.replacing ? [] : state.data;
      return {
        ...settled,
        data: [...before, ...results],
        hasNext: hasNextPage((action.result as { next?: unknown }).next),
        page: (state.replacing ? 1 : state.page) + 1,
      };
    }
    case 'versionLoading':
      return { ...state, modal_loading: action.loading };
    case 'flipSort':
      return { ...state, sort_newest: !state.sort_newest };
    case 'setSort':
      return { ...state, sort_newest: action.newest };
  }
}

/** The page a request asks for: a refresh starts again at 1. */
export const requestedPage = (state: HistoryList): number => (state.replacing ? 1 : state.page);

const pageRecords = (result: ApiResult): ConsultationRecord[] | null => {
  const results =
    result && typeof result === 'object' && !Array.isArray(result) ? result.results : undefined;
  return Array.isArray(results) ? (results as ConsultationRecord[]) : null;
};

export type PageFailure =
  /** The session has lapsed: the application's expired-session dialog. */
  | { kind: 'lapsed' }
  /** The server failed: the common error text over the list as it is. */
  | { kind: 'error'; report: Report };

/** What a page reply without its list leads to; null for a page. */
export function pageFailure(result: ApiResult, status: number | undefined): PageFailure | null {
  if (pageRecords(result)) return null;
  if (status === 401 || isLapsed(result)) return { kind: 'lapsed' };
  return { kind: 'error', report: errorReport(errorText(result) || ERROR_FALLBACK) };
}

/**
 * A list key for each loaded record: its id, and a count after it for a repeat. A page
 * that shifted on the server (a consultation made or changed since the page before)
 * repeats a record, and two cards of one key would lose one of them.
 */
export function cardKeys(data: readonly ConsultationRecord[]): WeakMap<ConsultationRecord, string> {
  const seen = new Map<string, number>();
  const keys = new WeakMap<ConsultationRecord, string>();
  for (const record of data) {
    const id = String(record.id);
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    keys.set(record, repeats === 0 ? id : `${id}~${repeats}`);
  }
  return keys;
}

/** Whether a scroll report near the end asks for another page now. */
export const shouldLoadMore = (state: HistoryList): boolean =>
  state.hasNext && !state.loadingMoreData && !state.modal_loading;

/** The shortest card (number, subject and status, no assignee) with its gap below. */
const SHORTEST_CARD = 117;
/** The header, the sort row and the tab bar. */
const AROUND_LIST = 155;

/**
 * How many cards the list draws in its first frame: enough to fill a window of `height`
 * even with the shortest cards; the rest of a page follows in the list's next batch.
 */
export const firstWindow = (height: number): number =>
  Math.max(1, Math.ceil((height - AROUND_LIST) / SHORTEST_CARD));
