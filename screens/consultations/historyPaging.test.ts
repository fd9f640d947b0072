import { makeClient } from '../../api/testing';
import type { ApiResult } from '../../api/types';
import { ERROR_FALLBACK } from '../../kit/GlobalFunctions';
import { hasNextPage } from '../../kit/paging';
import { errorReport } from '../../kit/replies';
import { SEED_USERS } from '../../standin/seed';
import { startTestStandin } from '../../standin/testStandin';
import {
  INITIAL_LIST,
  historyReducer,
  isCloseToBottom,
  pageFailure,
  requestedPage,
  shouldLoadMore,
  type HistoryAction,
  type HistoryList,
  type PageFailure,
  firstWindow,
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

  const expired = { success: false, status: 401, title: 'Token Expired', error: 'x' } as const;
  test.each<[string, ApiResult, number | undefined, PageFailure]>([
    ['a 401', expired, 401, { kind: 'lapsed' }],
    [
      'a 500',
      { success: false, status: 500, title: 'Error Code 500', error: 'A server error.' },
      500,
      { kind: 'error', report: errorReport('A server error.') },
    ],
    [
      'the offline result',
      { success: false, status: '503', title: 'No Internet Connection', error: 'Offline.' },
      undefined,
      { kind: 'error', report: errorReport('Offline.') },
    ],
    [
      'a 400 with field errors',
      { success: false, error: { page: ['Invalid page.'] } },
      400,
      { kind: 'error', report: errorReport('Invalid page.') },
    ],
    [
      'a reply without results',
      { success: true, detail: 'x' } as ApiResult,
      200,
      { kind: 'error', report: errorReport(ERROR_FALLBACK) },
    ],
    [
      'results that are not a list',
      { success: true, results: {} } as ApiResult,
      200,
      { kind: 'error', report: errorReport(ERROR_FALLBACK) },
    ],
  ])('%s keeps the shown list and its paging, clears the flags', (_, result, status, failure) => {
    const shown = firstPage();
    const state = run(
      { type: 'request', more: false },
      { type: 'page', generation: 1, result: reply(rec(1, 2), 'p2') },
      { type: 'request', more: false },
      { type: 'page', generation: 2, result },
    );
    expect(state).toMatchObject({ modal_loading: false, replacing: false, page: 2, hasNext: true });
    expect(ids(state)).toEqual(ids(shown));
    expect(pageFailure(result, status)).toEqual(failure);
  });

  test('the 401 the backend gives a lapsed session is left to the lapse dialog alone', async () => {
    const t = await startTestStandin();
    try {
      const { api, lapses } = makeClient({
        origin: t.url,
        stored: {
          country: SEED_USERS.complete.region,
          patient_id: '105',
          access_token: 'lapsed-token',
        },
      });
      const [result, status] = await new Promise<[ApiResult, number | undefined]>((resolve) =>
        api.patient.get_consultation({ page: 1 }, (result, status) => resolve([result, status])),
      );
      expect(lapses).toEqual(['lapsed-token']);
      expect(pageFailure(result, status)).toEqual({ kind: 'lapsed' });
    } finally {
      await t.close();
    }
  });

  test('a page is no failure', () => {
    expect(pageFailure(reply(rec(1)), 200)).toBeNull();
  });
});

describe('resets and late replies', () => {
  test('a page sent before a refresh is dropped when it answers', () => {
    const more = historyReducer(firstPage(), { type: 'request', more: true });
    const refreshed = historyReducer(more, { type: 'request', more: false });
    expect(refreshed).toMatchObject({ loadingMoreData: false, modal_loading: true });
    expect(requestedPage(refreshed)).toBe(1);
    expect(ids(refreshed)).toEqual([1, 2]);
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
    expect(fresh).toMatchObject({ modal_loading: false, page: 2, hasNext: false });
  });

  test('a refreshed first page replaces the shown list', () => {
    const refreshed = run(
      { type: 'request', more: false },
      { type: 'page', generation: 1, result: reply(rec(1, 2), 'p2') },
      { type: 'request', more: true },
      { type: 'page', generation: 1, result: reply(rec(3), 'p3') },
      { type: 'request', more: false },
      { type: 'page', generation: 2, result: reply(rec(9), null) },
    );
    expect(ids(refreshed)).toEqual([9]);
    expect(refreshed).toMatchObject({ page: 2, hasNext: false });
  });

  test('a late failure of a discarded load changes nothing', () => {
    const refreshed = historyReducer(firstPage(), { type: 'request', more: false });
    const late = historyReducer(refreshed, { type: 'page', generation: 1, result: false });
    expect(late).toBe(refreshed);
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

// A window of the shortest cards is full in the first frame; a tall one gets more cards.
test.each([
  [568, 4],
  [844, 6],
  [932, 7],
  [1366, 11],
  [100, 1],
])('a %i px window draws %i cards first', (height, cards) => {
  expect(firstWindow(height)).toBe(cards);
});
