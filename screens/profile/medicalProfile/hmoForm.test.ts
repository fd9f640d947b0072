/*
 * Covers the HMO form's rules: which plan it opens on, which id the input edits and what the save
 * body holds.
 */
import { hmoBody, hmoIds, idField, openingChoice, type HmoState } from './hmoForm';

// Entries are listed as pairs because the order of the body's keys is checked too, and a plain
// object comparison would ignore it.
test.each<[string, HmoState, [string, unknown][]]>([
  [
    'both ids loaded',
    { quellix: true, pnv: false, quellix_member_id: 'QX-1', pnv_member_id: '' },
    [
      ['quellix', true],
      ['pnv', false],
      ['pnv_member_id', ''],
      ['quellix_member_id', 'QX-1'],
    ],
  ],
  [
    'an id without a value is left out, null is kept',
    { quellix: false, pnv: true, quellix_member_id: undefined, pnv_member_id: null },
    [
      ['quellix', false],
      ['pnv', true],
      ['pnv_member_id', null],
    ],
  ],
])('the body with %s', (_, state, entries) => {
  // The undefined id has to be missing as a key, not present with an undefined value.
  expect(Object.entries(hmoBody(state))).toEqual(entries);
});

test.each<[string, unknown, boolean]>([
  ['pnv true, quellix false', { pnv: true, quellix: false }, true],
  ['pnv true, quellix absent', { pnv: true }, true],
  ['pnv and quellix true', { pnv: true, quellix: true }, false],
  ['neither flag sent', { quellix_member_id: 'QX' }, false],
  ['pnv as the text "true"', { pnv: 'true' }, false],
])('opens on the partner plan for %s: %s', (_, reply, pnv) => {
  // Just one combination opens the partner plan: pnv is the boolean true and quellix is not. The
  // two results are opposites, so exactly one plan is marked.
  expect(openingChoice(reply)).toEqual({ quellix: !pnv, pnv });
});

test('a reply without ids leaves both without a value; the input follows the choice', () => {
  expect(hmoIds({ success: false, error: 'x' })).toEqual({
    quellix_member_id: undefined,
    pnv_member_id: undefined,
  });
  // With quellix false the input edits pnv_member_id.
  expect(idField({ quellix: false, pnv: true })).toBe('pnv_member_id');
});
