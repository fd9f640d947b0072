import type { ApiResult } from '../../api/types';
import { hasNextPage } from '../../kit/paging';
import {
  INITIAL_LIST,
  historyReducer,
  isCloseToBottom,
  shouldLoadMore,
  type HistoryAction,
  type HistoryList,
} from './historyPaging';

const rec = (...ids: number[]) => ids.map((id) => ({ id }));
const reply = (results: unknown, next?: unknown): ApiResult =>
  ({ success: true, results, ...(next === undefined ? {} : { next }) }) as ApiResult;

const run = (...actions: HistoryAction[]) => actions.reduce(historyReducer, INITIAL_LIST);
const ids = (state: HistoryList) => state.data.map((r) => r.id);

/** A first page of 1, 2 in the current generation. */
const firstPage = (next: unknown = 'p2') =>
  run(
    { type: 'request', more: false },
    { type: 'page', generation: 1, result: reply(rec(1, 2), next) },
  );

describe('pages', () => {
  test('the first page sets the records, the page number and the next flag', () => {
    const state = firstPage();
    expect(state).toMatchObject({ page: 2, hasNext: true, modal_loading: false, generation: 1 });
    expect(ids(state)).toEqual([1, 2]);
  });

  test('a further page appends in the order received and clears its spinner', () => {
    const loading = historyReducer(firstPage(), { type: 'request', more: true });
    expect(loading.loadingMoreData).toBe(true);
    const state = historyReducer(loading, {
      type: 'page',
      generation: 1,
      result: reply(rec(3, 4), null),
    });
    expect(ids(state)).toEqual([1, 2, 3, 4]);
    expect(state).toMatchObject({ page: 3, hasNext: false, loadingMoreData: false });
  });

  test.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['absent', undefined, false],
    ['an empty text', '', false],
    ['an address', 'patient/1/consultations/?page=2', true],
  ])('next %s: has a next page %s', (_, next, expected) => {
    expect(hasNextPage(next)).toBe(expected);
    const result = { success: true, results: [], ...(next === undefined ? {} : { next }) };
    const state = run(
      { type: 'request', more: false },
      { type: 'page', generation: 1, result: result as ApiResult },
    );
    expect(state.hasNext).toBe(expected);
  });

  test('an empty page is a page: nothing appended, the page number moves on', () => {
    const state = firstPage(null);
    const after = historyReducer(historyReducer(state, { type: 'request', more: true }), {
      type: 'page',
      generation: 1,
      result: reply([], null),
    });
    expect(ids(after)).toEqual([1, 2]);
    expect(after.page).toBe(3);
  });

  test.each<[string, ApiResult]>([
    ['a failure', { success: false, status: 401, title: 'Token Expired', error: 'x' }],
    [
      'the offline result',
      { success: false, status: '503', title: 'No Internet Connection', error: 'x' },
    ],
    ['a reply without results', { success: true, detail: 'x' } as ApiResult],
    ['results that are not a list', { success: true, results: {} } as ApiResult],
    ['a bare false', false],
  ])('%s ends in the token-expired dialog and clears the flags', (_, result) => {
    const state = run({ type: 'request', more: false }, { type: 'page', generation: 1, result });
    expect(state).toMatchObject({ modal_logout: true, modal_loading: false, data: [] });
  });
});

describe('resets and late replies', () => {
  test('a page sent before a refresh is dropped when it answers', () => {
    const more = historyReducer(firstPage(), { type: 'request', more: true });
    const refreshed = historyReducer(more, { type: 'request', more: false });
    expect(refreshed).toMatchObject({
      data: [],
      page: 1,
      loadingMoreData: false,
      modal_loading: true,
    });
    const late = historyReducer(refreshed, {
      type: 'page',
      generation: 1,
      result: reply(rec(3, 4), 'p3'),
    });
    expect(late).toBe(refreshed);
    const fresh = historyReducer(late, {
      type: 'page',
      generation: 2,
      result: reply(rec(1, 2), null),
    });
    expect(ids(fresh)).toEqual([1, 2]);
    expect(fresh.modal_loading).toBe(false);
  });

  test('a late failure of a discarded load shows no dialog', () => {
    const refreshed = historyReducer(firstPage(), { type: 'request', more: false });
    const late = historyReducer(refreshed, { type: 'page', generation: 1, result: false });
    expect(late.modal_logout).toBe(false);
  });
});

describe('sort', () => {
  // The list draws the server's order upside down, so later pages still go at the far end.
  test('flipping changes the flag only, also around a further page; twice restores', () => {
    const flipped = historyReducer(firstPage(), { type: 'flipSort' });
    expect(flipped.sort_newest).toBe(false);
    expect(ids(flipped)).toEqual([1, 2]);
    const more = historyReducer(historyReducer(flipped, { type: 'request', more: true }), {
      type: 'page',
      generation: 1,
      result: reply(rec(3), null),
    });
    expect(ids(more)).toEqual([1, 2, 3]);
    const back = historyReducer(more, { type: 'flipSort' });
    expect(back.sort_newest).toBe(true);
    expect(ids(back)).toEqual([1, 2, 3]);
  });

  test('a refresh keeps the order flag', () => {
    const flipped = historyReducer(firstPage(), { type: 'flipSort' });
    const refreshed = historyReducer(flipped, { type: 'request', more: false });
    expect(refreshed.sort_newest).toBe(false);
  });
});

describe('scrolling', () => {
  const at = (visible: number, offset: number, content: number) =>
    isCloseToBottom({
      layoutMeasurement: { height: visible },
      contentOffset: { y: offset },
      contentSize: { height: content },
    });

  test.each([
    [800, 999, 2000, false],
    [800, 1000, 2000, true],
    [800, 1001, 2000, true],
    [800, 0, 900, true],
  ])('visible %d, offset %d, content %d: close %s', (visible, offset, content, expected) => {
    expect(at(visible, offset, content)).toBe(expected);
  });

  test.each<[string, Partial<HistoryList>, boolean]>([
    ['a next page and nothing running', { hasNext: true }, true],
    ['no next page', { hasNext: false }, false],
    ['a further page running', { hasNext: true, loadingMoreData: true }, false],
    ['a first page running', { hasNext: true, modal_loading: true }, false],
  ])('%s: loads more %s', (_, change, expected) => {
    expect(shouldLoadMore({ ...INITIAL_LIST, ...change })).toBe(expected);
  });
});
