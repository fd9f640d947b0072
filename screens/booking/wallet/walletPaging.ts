import type { ApiResult } from '../../../api/types';
import { hasNextPage } from '../../../kit/paging';
import { isLapsed } from '../../../kit/GlobalFunctions';

export type WalletList = 'paid' | 'default';

export interface ListState<T> {
  entries: T[];
  /** The next page to request. */
  page: number;
  hasNext: boolean;
  loadingMore: boolean;
  /** Raised by every refresh: a reply of an older load is dropped. */
  generation: number;
}

export interface WalletState {
  paid: ListState<unknown>;
  default: ListState<unknown>;
  status_value: string;
  modal_loading: boolean;
}

/** A page to request; its reply comes back with the same list and generation. */
export interface PageRequest {
  list: WalletList;
  generation: number;
  page: number;
  /** Paid list only. */
  status?: string;
}

export interface Step {
  state: WalletState;
  requests: PageRequest[];
  alert?: string;
}

/** Fewer entries than this and a further page: it is loaded at once. */
export const FILL_COUNT = 10;
/** How near the end of a list a scroll starts the next page. */
export const NEAR_END = 200;

export const FAILED_TEXT: Record<WalletList, string> = {
  paid: 'An error has occurred while retrieving coupons.',
  default: 'An error has occurred while retrieving default coupons.',
};

const emptyList = (generation: number): ListState<unknown> => ({
  entries: [],
  page: 1,
  hasNext: false,
  loadingMore: false,
  generation,
});

export const initialWallet = (): WalletState => ({
  paid: emptyList(0),
  default: emptyList(0),
  status_value: '',
  modal_loading: false,
});

function request(state: WalletState, list: WalletList): PageRequest {
  const held = state[list];
  return list === 'paid'
    ? { list, generation: held.generation, page: held.page, status: state.status_value }
    : { list, generation: held.generation, page: held.page };
}

/** First loads of both lists from page 1, the paid list first. */
function firstLoads(state: WalletState): Step {
  const next = { ...state, modal_loading: true };
  return { state: next, requests: [request(next, 'paid'), request(next, 'default')] };
}

export const openWallet = (state: WalletState): Step => firstLoads(state);

/**
 * Both lists start again from page 1 (also after a filter change). The loading flags and
 * the overlay are cleared here: only the new loads' replies may clear them later.
 */
export function refreshWallet(state: WalletState, status_value = state.status_value): Step {
  return firstLoads({
    ...state,
    status_value,
    modal_loading: false,
    paid: emptyList(state.paid.generation + 1),
    default: emptyList(state.default.generation + 1),
  });
}

function loadMore(state: WalletState, list: WalletList): Step {
  if (!state[list].hasNext) return { state, requests: [] };
  const next = { ...state, [list]: { ...state[list], loadingMore: true } };
  return { state: next, requests: [request(next, list)] };
}

function resultsOf(result: ApiResult): { results: unknown[] | null; next: unknown } {
  if (!result || typeof result !== 'object' || Array.isArray(result)) {
    return { results: null, next: null };
  }
  return {
    results: Array.isArray(result.results) ? result.results : null,
    next: result.next,
  };
}

/** A page's reply. A reply of a load started before the latest refresh changes nothing. */
export function pageReplied(state: WalletState, asked: PageRequest, result: ApiResult): Step {
  const held = state[asked.list];
  if (asked.generation !== held.generation) return { state, requests: [] };
  const cleared = { ...held, loadingMore: false };
  const base: WalletState = { ...state, modal_loading: false, [asked.list]: cleared };
  const success = !!result && typeof result === 'object' && result.success === true;
  if (!success) {
    // A lapsed session is told by the application's own dialog.
    const alert = isLapsed(result) ? undefined : FAILED_TEXT[asked.list];
    return { state: base, requests: [], alert };
  }
  const { results, next } = resultsOf(result);
  if (!results) return { state: base, requests: [] };
  const list: ListState<unknown> = {
    ...cleared,
    entries: [...cleared.entries, ...results],
    hasNext: hasNextPage(next),
    page: cleared.page + 1,
  };
  const after: WalletState = { ...base, [asked.list]: list };
  if (list.entries.length < FILL_COUNT && list.hasNext) return loadMore(after, asked.list);
  return { state: after, requests: [] };
}

export interface ScrollMetrics {
  layoutHeight: number;
  offsetY: number;
  contentHeight: number;
}

/** A scroll near the end of a list loads its next page, unless one is loading or the overlay shows. */
export function listScrolled(state: WalletState, list: WalletList, metrics: ScrollMetrics): Step {
  const nearEnd = metrics.layoutHeight + metrics.offsetY >= metrics.contentHeight - NEAR_END;
  if (!nearEnd || state[list].loadingMore || state.modal_loading) return { state, requests: [] };
  return loadMore(state, list);
}
