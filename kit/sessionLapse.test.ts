/*
 * Each test builds its own store, so no shown notice or ended token carries over, and competing
 * reports are sent in to see which one wins. The toBe checks require the very object that was
 * reported, not an equal copy.
 */
import { EXPIRED_SESSION, createSessionLapse } from './sessionLapse';

const own = { title: 'Error', description: 'Mine.', logoName: 'error' };

test('the first lapse shows; others while it shows are dropped, a screen text included', () => {
  const lapse = createSessionLapse();
  const seen: unknown[] = [];
  lapse.subscribe(() => seen.push(lapse.current()));
  lapse.lapsed('t1');
  lapse.lapsed('t1');
  lapse.report(own);
  expect(lapse.current()).toBe(EXPIRED_SESSION);
  expect(seen).toEqual([EXPIRED_SESSION]);
});

test('a screen text shows in its place when it comes first', () => {
  const lapse = createSessionLapse();
  lapse.report(own);
  lapse.lapsed('t1');
  expect(lapse.current()).toBe(own);
});

test("after OK a late 401 of the ended session is dropped; the next session's shows", () => {
  const lapse = createSessionLapse();
  lapse.lapsed('t1');
  lapse.dismiss();
  // dismiss has made t1 the ended token, so this report stops at the token comparison although
  // nothing is showing.
  lapse.lapsed('t1');
  expect(lapse.current()).toBeNull();
  lapse.lapsed('t2');
  expect(lapse.current()).toBe(EXPIRED_SESSION);
});
