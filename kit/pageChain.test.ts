import type { ApiCallback, ApiResult } from '../api/types';
import { createPageChain, dependentOption } from './pageChain';
import { hasNextPage } from './paging';

/** A fake page source whose replies the test releases one by one. */
function pages() {
  const pending: { page: number; reply: (result: ApiResult) => void }[] = [];
  const fetchPage = (params: { page: number }, cb: ApiCallback) =>
    pending.push({ page: params.page, reply: cb });
  const page = (results: unknown[], next: unknown): ApiResult => ({ success: true, results, next });
  return { pending, fetchPage, page };
}

const dependent = (id: number, first: string, last: string) => ({
  id,
  user: { first_name: first, last_name: last },
});

test.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['http://x/?page=2', true],
  [2, true],
])('next %j announces a further page: %s', (next, further) => {
  expect(hasNextPage(next)).toBe(further);
});

test('loads page after page until `next` ends, in order', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const seen: unknown[] = [];
  chain.start({
    onPage: (results, page) => seen.push([page, results.length]),
    onEnd: (complete) => seen.push(complete ? 'done' : 'failed'),
  });
  source.pending[0].reply(source.page([dependent(1, 'Ana', 'Cruz')], 'p2'));
  expect(source.pending.map((p) => p.page)).toEqual([1, 2]);
  source.pending[1].reply(source.page([dependent(2, 'Ben', 'Cruz')], ''));
  expect(seen).toEqual([[1, 1], [2, 1], 'done']);
});

test.each([
  ['a failure', { success: false, status: 500, title: 'x', error: 'y' }],
  ['a reply without results', { success: true }],
  ['a bare false', false],
])('%s ends the chain with what was loaded', (_case, failure) => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const onEnd = jest.fn();
  const onPage = jest.fn();
  chain.start({ onPage, onEnd });
  source.pending[0].reply(source.page([dependent(1, 'Ana', 'Cruz')], 'p2'));
  source.pending[1].reply(failure as ApiResult);
  expect(onPage).toHaveBeenCalledTimes(1);
  expect(onEnd).toHaveBeenCalledWith(false, failure);
  expect(source.pending).toHaveLength(2);
});

test('a new start drops the pages of the chain before it', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const first = { onPage: jest.fn(), onEnd: jest.fn() };
  const second = { onPage: jest.fn(), onEnd: jest.fn() };
  chain.start(first);
  chain.start(second);
  expect(chain.generation).toBe(2);
  source.pending[0].reply(source.page([dependent(1, 'Old', 'Page')], 'p2'));
  expect(first.onPage).not.toHaveBeenCalled();
  expect(source.pending).toHaveLength(2); // no page 2 for the dropped chain
  source.pending[1].reply(source.page([dependent(2, 'New', 'Page')], null));
  expect(second.onPage).toHaveBeenCalledWith([dependent(2, 'New', 'Page')], 1);
  expect(second.onEnd).toHaveBeenCalledWith(true, expect.anything());
});

test('cancel drops the chain under way', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const handlers = { onPage: jest.fn(), onEnd: jest.fn() };
  chain.start(handlers);
  chain.cancel();
  source.pending[0].reply(source.page([], null));
  expect(handlers.onEnd).not.toHaveBeenCalled();
});

test('a chain started after a cancel still drops the cancelled one', () => {
  const source = pages();
  const chain = createPageChain(source.fetchPage);
  const cancelled = { onPage: jest.fn(), onEnd: jest.fn() };
  chain.start(cancelled);
  chain.cancel();
  chain.start({ onPage: jest.fn(), onEnd: jest.fn() });
  source.pending[0].reply(source.page([dependent(1, 'Old', 'Page')], null));
  expect(cancelled.onPage).not.toHaveBeenCalled();
  expect(cancelled.onEnd).not.toHaveBeenCalled();
});

test('a dependent is offered by first and last name, with its id as given', () => {
  expect(dependentOption(dependent(7, 'Lia', 'Santos'))).toEqual({ label: 'Lia Santos', value: 7 });
  expect(dependentOption({ id: 'd8', user: null })).toEqual({ label: ' ', value: 'd8' });
});
