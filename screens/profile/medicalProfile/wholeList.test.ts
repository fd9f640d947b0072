import type { ApiResult } from '../../../api/types';
import { changedList, dropsListReply, listFromReply } from './wholeList';

const loaded = Object.assign(
  [{ id: 1, allergy_name: 'Dust', description: 'Sneezing', patient: 7 }],
  {
    success: true as const,
  },
);

test('a list reply gives copies of its entries, never its success flag', () => {
  const list = listFromReply(loaded)!;
  expect(list).toEqual([{ id: 1, allergy_name: 'Dust', description: 'Sneezing', patient: 7 }]);
  expect(list[0]).not.toBe(loaded[0]);
  expect('success' in list).toBe(false);
  expect(listFromReply({ success: false, error: 'x' } as ApiResult)).toBeNull();
});

test.each([
  [
    'an edit keeps the extra keys',
    { kind: 'edit' as const, at: 0, fields: { allergy_name: 'Pollen', description: 'Itch' } },
    [{ id: 1, allergy_name: 'Pollen', description: 'Itch', patient: 7 }],
  ],
  [
    'an add goes at the end with its own keys',
    { kind: 'add' as const, entry: { allergy_name: 'Latex', description: 'Rash' } },
    [loaded[0], { allergy_name: 'Latex', description: 'Rash' }],
  ],
  ['deleting the last entry sends []', { kind: 'delete' as const, at: 0 }, []],
])('%s', (_, change, expected) => {
  const shown = listFromReply(loaded)!;
  const before = JSON.stringify(shown);
  expect(changedList(shown, change)).toEqual(expected);
  expect(JSON.stringify(shown)).toBe(before);
});

test.each<[string, Parameters<typeof dropsListReply>[0], boolean]>([
  [
    'the first list, whenever it comes',
    { taken: false, ticket: 1, lastSaveStart: 3, editing: true },
    false,
  ],
  [
    'a load sent before the latest save',
    { taken: true, ticket: 2, lastSaveStart: 2, editing: false },
    true,
  ],
  ['a load sent after it', { taken: true, ticket: 3, lastSaveStart: 2, editing: false }, false],
  [
    'a load answering into an open form',
    { taken: true, ticket: 3, lastSaveStart: 0, editing: true },
    true,
  ],
])('drops %s: %s', (_, state, dropped) => {
  expect(dropsListReply(state)).toBe(dropped);
});
