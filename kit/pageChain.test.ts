/*
 * Drives the page chain by hand: a test starts a chain over a fake source, calls the stored
 * callbacks in the order it chooses, then checks what reached the handlers and which pages were
 * asked for. Replies run synchronously, so their effects can be asserted on the next line without
 * waiting. The first tables cover the pure helpers, the later tests a chain that finishes, fails,
 * is resumed, replaced or cancelled. Each test builds its own source and chain, so no generation
 * number or callback carries over.
 */
import type { ApiCallback, ApiResult } from '../api/types';
import { createPageChain, dependentFromEntry, dependentOption } from './pageChain';
import { hasNextPage } from './paging';

/** A fake page source whose replies the test releases one by one. */
function pages() {
  // Requests in the order sent, and none is removed once answered: an index is the number of the
  // request, not of the page. After a resume, `pending[2]` can be page 2 for the second time.
  const pending: { page: number; reply: (result: ApiResult) => void }[] = [];
  const fetchPage = (params: { page: number }, cb: ApiCallback) =>
    pending.push({ page: params.page, reply: cb });
  // Without `next` the key is left out altogether, while null and "" are kept in the reply, so the
  // three ways of marking a last page stay distinct.
  const page = (results: unknown[], next?: unknown): ApiResult =>
    next === undefined ? { success: true, results } : { success: true, results, next };
  return { pending, fetchPage, page };
}

const entry = (id: number, first: string, last: string) => ({
  id,
  user: { first_name: first, last_name: last, email: `${first}@x.ph`, username: `u${id}` },
  birthday: null,
  gender: 'male',
  quellix_number: null,
  password: 'pbkdf2$secret',
});

/**
 * What ends a chain is the absence of a `results` list; `success` and `status` are not looked at.
 */
const FAILURE = { success: false, status: 500, title: 'Error Code 500', error: 'x' } as ApiResult;

// Only undefined, null and "" mean the last page, so a number such as 2 counts as a further page
// just as an address does.
test.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['http://x/?page=2', true],
  [2, true],
])('next %j announces a further page: %s', (next, further) => {
  expect(hasNextPage(next)).toBe(further);
});

// A missing or null `user` gives "" for all four of its fields, but a `user` that is there gives
// null for an e-mail or username that is not a text. Names become "" in both cases, also for a
// number such as 5.
test.each([
  [
    'a whole entry, without its password',
    entry(7, 'Lia', 'Santos'),
    {
      id: 7,
      user: { first_name: 'Lia', last_name: 'Santos', email: 'Lia@x.ph', username: 'u7' },
      birthday: null,
      gender: 'male',
      quellix_number: null,
    },
  ],
  [
    'null e-mail and username stay null; the id stays a text',
    {
      id: 'd8',
      user: { first_name: 'Ana', last_name: 'Cruz', email: null, username: null },
      birthday: '2015-03-07',
      gender: 'female',
      quellix_number: 'QX-1',
    },
    {
      id: 'd8',
      user: { first_name: 'Ana', last_name: 'Cruz', email: null, username: null },
      birthday: '2015-03-07',
      gender: 'female',
      quellix_number: 'QX-1',
    },
  ],
  [
    'no user: empty names and e-mail',
    { id: 9, password: 'p' },
    {
      id: 9,
      user: { first_name: '', last_name: '', email: '', username: '' },
      birthday: null,
      gender: null,
      quellix_number: null,
    },
  ],
  [
    'user null, names null',
    { id: 10, user: null },
    {
      id: 10,
      user: { first_name: '', last_name: '', email: '', username: '' },
      birthday: null,
      gender: null,
      quellix_number: null,
    },
  ],
  [
    'names null inside user',
    { id: 11, user: { first_name: null, last_name: 5 } },
    {
      id: 11,
      user: { first_name: '', last_name: '', email: null, username: null },
      birthday: null,
      gender: null,
      quellix_number: null,
    },
  ],
])('mapper: %s', (_case, received, kept) => {
  const record = dependentFromEntry(received);
  expect(record).toEqual(kept);
  // Searches the whole record as text, so the key is found at any depth, inside `user` too.
  expect(JSON.stringify(record)).not.toContain('password');
});

// Two empty names still leave the blank between them, hence the label " ". The value keeps its
// type: 7 stays a number, "d8" a text.
test.each([
  ['a named dependent', entry(7, 'Lia', 'Santos'), { label: 'Lia Santos', value: 7 }],
  ['one without user', { id: 'd8', user: null }, { label: ' ', value: 'd8' }],
])('picker entry of %s', (_case, received, option) => {
  expect(dependentOption(dependentFromEntry(received))).toEqual(option);
});

test('three pages load in order, each after the reply before, mapped', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const seen: unknown[] = [];
  chain.start({
    onPage: (results, page) => seen.push([page, results.map((r) => r.id)]),
    onEnd: (complete) => seen.push(complete ? 'done' : 'failed'),
  });
  expect(source.pending.map((p) => p.page)).toEqual([1]);
  source.pending[0].reply(source.page([entry(1, 'A', 'A')], 'p2'));
  // The reply asks for page 2 before it returns, so the new request is already in the list.
  expect(source.pending.map((p) => p.page)).toEqual([1, 2]);
  source.pending[1].reply(source.page([entry(2, 'B', 'B')], 'p3'));
  expect(chain.running).toBe(true);
  source.pending[2].reply(source.page([entry(3, 'C', 'C')], null));
  expect(seen).toEqual([[1, [1]], [2, [2]], [3, [3]], 'done']);
  expect(chain.running).toBe(false);
  // A completed chain has no failed page on record, so there is nothing to resume.
  expect(chain.resume()).toBe(false);
});

test.each([
  ['absent', undefined],
  ['""', ''],
  ['null', null],
])('`next` %s ends the chain', (_case, next) => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const onEnd = jest.fn();
  chain.start({ onPage: jest.fn(), onEnd });
  source.pending[0].reply(source.page([entry(1, 'A', 'A')], next));
  // A second request here would mean that this `next` was taken for a further page.
  expect(source.pending).toHaveLength(1);
  expect(onEnd).toHaveBeenCalledWith(true, expect.anything());
});

// The bare false must be caught before `results` is read from it, and `success: true` alone does
// not make a page.
test.each([
  ['a failure', FAILURE],
  ['a reply without results', { success: true } as ApiResult],
  ['a bare false', false as ApiResult],
])('%s ends the chain with what was loaded', (_case, failure) => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const onEnd = jest.fn();
  const onPage = jest.fn();
  chain.start({ onPage, onEnd });
  source.pending[0].reply(source.page([entry(1, 'Ana', 'Cruz')], 'p2'));
  source.pending[1].reply(failure);
  expect(onPage).toHaveBeenCalledTimes(1);
  // The handler gets the failing reply itself, from which a screen can tell what went wrong.
  expect(onEnd).toHaveBeenCalledWith(false, failure);
  expect(source.pending).toHaveLength(2);
});

test('page 2 fails: a resume asks for page 2 again and the chain goes on to page 3', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const seen: unknown[] = [];
  chain.start({
    onPage: (_results, page) => seen.push(page),
    onEnd: (complete) => seen.push(complete ? 'done' : 'failed'),
  });
  source.pending[0].reply(source.page([entry(1, 'A', 'A')], 'p2'));
  source.pending[1].reply(FAILURE);
  expect(chain.running).toBe(false);
  // Page 2 is on record as failed, so the same page is sent again with the handlers given to
  // `start`.
  expect(chain.resume()).toBe(true);
  // One resume at a time: a second while page 2 is out sends nothing.
  expect(chain.resume()).toBe(false);
  source.pending[2].reply(source.page([entry(2, 'B', 'B')], 'p3'));
  source.pending[3].reply(source.page([entry(3, 'C', 'C')], null));
  expect(source.pending.map((p) => p.page)).toEqual([1, 2, 2, 3]);
  expect(seen).toEqual([1, 'failed', 2, 3, 'done']);
});

test('a failed page 1 is not resumed: a new start retries it', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  chain.start({ onPage: jest.fn(), onEnd: jest.fn() });
  source.pending[0].reply(FAILURE);
  // Refused because the failed page is 1: no earlier page had announced it, so there is no loaded
  // part to go on from.
  expect(chain.resume()).toBe(false);
  expect(source.pending).toHaveLength(1);
});

test('a refresh mid-chain drops the old replies, also of a resumed page', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const first = { onPage: jest.fn(), onEnd: jest.fn() };
  const second = { onPage: jest.fn(), onEnd: jest.fn() };
  chain.start(first);
  source.pending[0].reply(source.page([entry(1, 'Old', 'Page')], 'p2'));
  chain.start(second);
  // Each start raises the number by one. Requests of the first chain carry 1, so from here on
  // their replies no longer match and are dropped.
  expect(chain.generation).toBe(2);
  // The old chain's page 2 answers late: dropped, and it asks for no page 3.
  source.pending[1].reply(source.page([entry(2, 'Old', 'Two')], 'p3'));
  expect(first.onPage).toHaveBeenCalledTimes(1);
  expect(second.onPage).not.toHaveBeenCalled();
  // Page 1 and page 2 of the old chain and page 1 of the new one; the new chain's request is
  // therefore `pending[2]`.
  expect(source.pending).toHaveLength(3);
  source.pending[2].reply(source.page([entry(3, 'New', 'Page')], null));
  expect(second.onPage).toHaveBeenCalledWith([dependentFromEntry(entry(3, 'New', 'Page'))], 1);
  expect(second.onEnd).toHaveBeenCalledWith(true, expect.anything());
  expect(first.onEnd).not.toHaveBeenCalled();
});

test('cancel drops the chain under way', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const handlers = { onPage: jest.fn(), onEnd: jest.fn() };
  chain.start(handlers);
  chain.cancel();
  // An empty last page would normally end the chain with `onEnd(true)`, so the silence below comes
  // from the cancel alone.
  source.pending[0].reply(source.page([], null));
  expect(handlers.onEnd).not.toHaveBeenCalled();
});

test('a chain started after a cancel still drops the cancelled one', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  chain.start({ onPage: jest.fn(), onEnd: jest.fn() });
  // Raises the number from 1 to 2, and the next start makes it 3. Were it set back instead, the
  // fresh chain could get the number of the cancelled one and accept its late reply.
  chain.cancel();
  const fresh = { onPage: jest.fn(), onEnd: jest.fn() };
  chain.start(fresh);
  // The cancelled load's page answers late, and with a further page: the new list gets
  // none of it, and no page 2 is asked for on its behalf.
  source.pending[0].reply(source.page([entry(1, 'Old', 'Page')], 'p2'));
  expect(fresh.onPage).not.toHaveBeenCalled();
  expect(fresh.onEnd).not.toHaveBeenCalled();
  expect(source.pending.map((p) => p.page)).toEqual([1, 1]);
  source.pending[1].reply(source.page([entry(2, 'New', 'Page')], null));
  // Comparing the full call list also proves that there was just one call, with the new entry
  // mapped and page 1.
  expect(fresh.onPage.mock.calls).toEqual([[[dependentFromEntry(entry(2, 'New', 'Page'))], 1]]);
  expect(fresh.onEnd).toHaveBeenCalledWith(true, expect.anything());
});
