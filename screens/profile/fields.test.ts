/*
 * Pins how loose reply values are read: lists and non-objects give an empty record, while null and
 * undefined alone give an empty text, so 0 stays "0".
 */
import { fieldText, recordOf } from './fields';

test.each<[string, unknown, object]>([
  ['a record', { id: 7 }, { id: 7 }],
  ['a list', [1, 2], {}],
  ['the bare failure', false, {}],
  ['null', null, {}],
  ['a text', 'text', {}],
])('%s as a record', (_, value, record) => {
  expect(recordOf(value)).toEqual(record);
});

test.each<[unknown, string]>([
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['Ana', 'Ana'],
  [0, '0'],
  [false, 'false'],
])('%j is held as %j', (value, text) => {
  expect(fieldText(value)).toBe(text);
});
