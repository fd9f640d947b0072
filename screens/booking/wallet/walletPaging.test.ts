/*
 * Checks the wallet's paging rules without a screen or a network. Each paging function takes a
 * state and returns a step with the next state, the requests to send and perhaps an alert. The
 * helpers play the missing roles: backend() answers a request from given list sizes, and runAll()
 * feeds the answers back until no request is left. The tests then compare the requests sent and
 * the state reached, including late, failed and empty replies.
 */
import type { ApiResult } from '../../../api/types';
import {
  initialWallet,
  listScrolled,
  openWallet,
  pageReplied,
  refreshWallet,
  type PageRequest,
  type Step,
  type WalletList,
  type WalletState,
} from './walletPaging';

/** A backend with `total` entries per list in pages of `size`; `next` as "" or null at the end. */
function backend(
  sizes: Record<WalletList, { total: number; size: number }>,
  end: '' | null = null,
) {
  // With 9 entries in pages of 4, page 3 starts at offset 8, returns the one entry "paid9" and has
  // no next page because 12 is not below 9. The lower bound of 0 gives a page past the end an
  // empty list.
  return (asked: PageRequest): ApiResult => {
    const { total, size } = sizes[asked.list];
    const from = (asked.page - 1) * size;
    const results = Array.from(
      { length: Math.max(0, Math.min(size, total - from)) },
      (_, i) => `${asked.list}${from + i + 1}`,
    );
    return { success: true, results, next: from + size < total ? `?page=${asked.page + 1}` : end };
  };
}

/** Runs every request as soon as it is made, in order, and records them. */
function runAll(step: Step, answer: (asked: PageRequest) => ApiResult) {
  // Requests are answered first in, first out, and those a reply leads to join the end of the
  // queue. The loop ends when the replies ask for nothing more, so a paging rule that never stops
  // asking would hang the test.
  const sent: PageRequest[] = [];
  const alerts: string[] = [];
  let state = step.state;
  const queue = [...step.requests];
  while (queue.length) {
    const asked = queue.shift()!;
    sent.push(asked);
    const next = pageReplied(state, asked, answer(asked));
    state = next.state;
    if (next.alert) alerts.push(next.alert);
    queue.push(...next.requests);
  }
  return { state, sent, alerts };
}

/**
 * Here 600 + 1200 = 1800 of 1900 points have been scrolled past or are visible, which leaves 100
 * below; in the other position 1300 are left.
 */
const near = { layoutHeight: 600, offsetY: 1200, contentHeight: 1900 };
const far = { layoutHeight: 600, offsetY: 0, contentHeight: 1900 };

// No scroll happens here: pages 2 and 3 are asked for by the replies themselves, bringing 4, 4 and
// 1 entries.
test('fill rule: 9 coupons in pages of 4 take exactly 3 requests', () => {
  const { state, sent } = runAll(
    openWallet(initialWallet()),
    backend({ paid: { total: 9, size: 4 }, default: { total: 0, size: 10 } }),
  );
  expect(sent.filter((r) => r.list === 'paid').map((r) => r.page)).toEqual([1, 2, 3]);
  expect(state.paid.entries).toHaveLength(9);
  expect(state.paid.hasNext).toBe(false);
  expect(state.modal_loading).toBe(false);
});

test('25 default coupons in pages of 10: page 1, then one page per near-end scroll', () => {
  const answer = backend({ paid: { total: 0, size: 10 }, default: { total: 25, size: 10 } });
  let { state, sent } = runAll(openWallet(initialWallet()), answer);
  expect(sent.map((r) => [r.list, r.page])).toEqual([
    ['paid', 1],
    ['default', 1],
  ]);
  // More pages exist at this point, so it is the distance from the end that holds the request
  // back.
  expect(listScrolled(state, 'default', far).requests).toEqual([]);
  for (const page of [2, 3]) {
    const scrolled = listScrolled(state, 'default', near);
    expect(scrolled.requests).toEqual([{ list: 'default', generation: 0, page }]);
    expect(scrolled.state.default.loadingMore).toBe(true);
    // While that page loads a second scroll asks for nothing.
    expect(listScrolled(scrolled.state, 'default', near).requests).toEqual([]);
    // The parentheses are needed, since a statement that starts with a brace would be read as a
    // block. Both variables are replaced, and the next round scrolls from the new state.
    ({ state, sent } = runAll(scrolled, answer));
  }
  expect(state.default.entries).toHaveLength(25);
  expect(listScrolled(state, 'default', near).requests).toEqual([]);
});

test('"" as next ends paging like null', () => {
  const { state, sent } = runAll(
    openWallet(initialWallet()),
    backend({ paid: { total: 5, size: 4 }, default: { total: 3, size: 4 } }, ''),
  );
  // The default list's first page comes before the paid list's second, because both first pages
  // are queued at opening and the follow-up joins behind them.
  expect(sent.map((r) => [r.list, r.page])).toEqual([
    ['paid', 1],
    ['default', 1],
    ['paid', 2],
  ]);
  expect([state.paid.hasNext, state.default.hasNext]).toEqual([false, false]);
});

test('the two lists page apart: the default list asks page 2 whatever the paid list stands at', () => {
  const answer = backend({ paid: { total: 40, size: 4 }, default: { total: 25, size: 10 } });
  const { state, sent } = runAll(openWallet(initialWallet()), answer);
  expect(state.paid.page).toBe(4);
  expect(sent.filter((r) => r.list === 'default').map((r) => r.page)).toEqual([1]);
  // A page counter shared by the two lists would ask for a page beyond 2 here, since the paid list
  // is already at 4.
  expect(listScrolled(state, 'default', near).requests[0].page).toBe(2);
});

test('a filter change empties both lists and asks page 1 of both, the paid one with its status', () => {
  const answer = backend({ paid: { total: 12, size: 10 }, default: { total: 12, size: 10 } });
  const opened = runAll(openWallet(initialWallet()), answer).state;
  const refreshed = refreshWallet(opened, 'expired');
  expect(refreshed.state.paid.entries).toEqual([]);
  expect(refreshed.state.default.entries).toEqual([]);
  // The generation rises from 0 to 1 with the refresh, which marks replies to earlier requests as
  // outdated. The status goes with the paid request alone.
  expect(refreshed.requests).toEqual([
    { list: 'paid', generation: 1, page: 1, status: 'expired' },
    { list: 'default', generation: 1, page: 1 },
  ]);
  expect(refreshed.state.modal_loading).toBe(true);
});

test('a page asked before a refresh is dropped when it answers, flags and overlay included', () => {
  const answer = backend({ paid: { total: 30, size: 10 }, default: { total: 30, size: 10 } });
  const opened = runAll(openWallet(initialWallet()), answer).state;
  const more = listScrolled(opened, 'paid', near);
  // Asked under generation 0 and answered below, after the refresh has moved the wallet to
  // generation 1.
  const stale = more.requests[0];
  const refreshed = refreshWallet(more.state);
  expect(refreshed.state.paid.loadingMore).toBe(false);
  const late = pageReplied(refreshed.state, stale, answer(stale));
  // The very same object is expected back, so a dropped reply changes nothing at all.
  expect(late.state).toBe(refreshed.state);
  expect(late.requests).toEqual([]);
  // The stale reply did not hide the overlay of the new loads.
  expect(late.state.modal_loading).toBe(true);
  const { state } = runAll({ state: late.state, requests: refreshed.requests }, answer);
  expect(state.paid.entries.slice(0, 2)).toEqual(['paid1', 'paid2']);
  // Ten entries and not twenty: the late page was not added to the reloaded list.
  expect(state.paid.entries).toHaveLength(10);
});

test('a failed page alerts, leaves its list and the other list as they were', () => {
  const opened: WalletState = runAll(
    openWallet(initialWallet()),
    backend({ paid: { total: 30, size: 10 }, default: { total: 30, size: 10 } }),
  ).state;
  const more = listScrolled(opened, 'default', near);
  const failed = pageReplied(more.state, more.requests[0], {
    success: false,
    status: 500,
    title: 'x',
    error: 'y',
  });
  expect(failed.alert).toBe('An error has occurred while retrieving default coupons.');
  // Apart from the loading flag, the list equals its state before the scroll, page number
  // included, so the failed page does not count as loaded.
  expect(failed.state.default).toEqual({ ...opened.default, loadingMore: false });
  expect(failed.state.paid).toBe(opened.paid);
});

test('a success without results changes neither list nor paging but clears the flags', () => {
  const start = openWallet(initialWallet());
  // The cast is needed because this reply lacks the results a success normally carries. It answers
  // the paid request; the default one is still open, and the overlay is cleared all the same.
  const step = pageReplied(start.state, start.requests[0], { success: true } as ApiResult);
  expect(step.state.paid).toEqual(start.state.paid);
  expect(step.state.modal_loading).toBe(false);
  expect(step.alert).toBeUndefined();
});

test('no further page while the overlay shows', () => {
  const start = openWallet(initialWallet());
  // hasNext is set by hand so that the overlay, and not a missing next page, is what holds the
  // request back.
  const held = { ...start.state, default: { ...start.state.default, hasNext: true } };
  expect(listScrolled(held, 'default', near).requests).toEqual([]);
});
