/*
 * Checks the pure list helpers behind a record that is saved as one whole list. A reply is first
 * turned into copies of its entries, one change is then applied to give the list a save would
 * send, and a separate decision says whether a later reply may replace what is shown. The change
 * rows run through the first two steps together, so they also show that the list on screen is not
 * altered by building the next one.
 */
import type { ApiResult } from '../../../api/types';
import { changedList, dropsListReply, listFromReply, type ListChange } from './wholeList';

/**
 * The flag sits on the array itself, so this is a list and a successful reply at once, the shape
 * `listFromReply` has to take apart.
 */
const loaded = Object.assign(
  [{ id: 1, allergy_name: 'Dust', description: 'Sneezing', patient: 7 }],
  {
    success: true as const,
  },
);

// `not.toBe` proves the entry is a new object, so changing it cannot reach the reply. A failure
// without a list gives null, which differs from an empty list.
test('a list reply gives copies of its entries, never its success flag', () => {
  const list = listFromReply(loaded)!;
  expect(list).toEqual([{ id: 1, allergy_name: 'Dust', description: 'Sneezing', patient: 7 }]);
  expect(list[0]).not.toBe(loaded[0]);
  expect('success' in list).toBe(false);
  expect(listFromReply({ success: false, error: 'x' } as ApiResult)).toBeNull();
});

const threeMedications = Object.assign(
  [
    { id: 4, medication_name: 'Aspirin', dosage: '80 mg', patient: 7 },
    { id: 5, medication_name: 'Metformin', dosage: '500 mg', patient: 7 },
    { id: 6, medication_name: 'Losartan', dosage: '50 mg', patient: 7 },
  ],
  { success: true as const },
);

// A row without a fourth item starts from `loaded`. In the edit row the two new fields overlay the
// old ones while id 1 and patient 7 stay; deleting index 1 of ids 4, 5, 6 leaves 4 and 6.
test.each<[string, ListChange, object[], ApiResult?]>([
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
  [
    'deleting the middle one of three sends the other two',
    { kind: 'delete', at: 1 },
    [threeMedications[0], threeMedications[2]],
    threeMedications,
  ],
  [
    'deleting the first one of three sends the other two',
    { kind: 'delete', at: 0 },
    [threeMedications[1], threeMedications[2]],
    threeMedications,
  ],
])('%s', (_, change, expected, reply = loaded) => {
  const shown = listFromReply(reply)!;
  // Taken as text, since a second reference to the same array would change along with it.
  const before = JSON.stringify(shown);
  expect(changedList(shown, change)).toEqual(expected);
  expect(JSON.stringify(shown)).toBe(before);
});

// Row one is kept although ticket 1 <= 3 and a form is open, because no list has been taken yet.
// After that an equal number counts as old: ticket 2 with a save start of 2 is dropped, 3 with 2
// is kept, and 3 with 0 is dropped only because of the open form.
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
