/*
 * Checks the rules of the HMO coverage step as tables: reading the member id from a reply, mapping
 * picker positions to dependents, choosing the setup link and the CONTINUE step, and building the
 * waiver name. Many rows turn on the difference between an empty id, a null id and the text
 * "null", which the rules do not all treat alike.
 */
import { dependentFromEntry } from '../../../kit/pageChain';
import {
  accountName,
  continueStep,
  dependentAt,
  holderMemberId,
  positionOptions,
  setupLink,
  waiverParagraph,
} from './hmoCoverage';

/**
 * One numeric and one text id, so that `dependentAt` is seen to pass both through unchanged.
 */
const records = [
  dependentFromEntry({ id: 7, user: { first_name: 'Ana', last_name: 'Cruz' } }),
  dependentFromEntry({ id: 'x9' }),
];

test.each([
  ['an id', { success: true, quellix_member_id: 'QX-1' }, 'QX-1'],
  ['empty', { success: true, quellix_member_id: '' }, ''],
  ['null', { success: true, quellix_member_id: null }, null],
  ['absent', { success: true }, null],
  ['a failure', { success: false, status: 500, title: 't', error: 'e' }, null],
  ['a bare false', false, null],
])('holder id from %s', (_case, reply, id) => {
  expect(holderMemberId(reply as never)).toBe(id);
});

test('the picker is keyed by position; a dependent without user is labelled " "', () => {
  expect(positionOptions(records)).toEqual([
    { label: 'None', value: 0 },
    { label: 'Ana Cruz', value: 1 },
    { label: ' ', value: 2 },
  ]);
  // Position p reads `records[p - 1]`, so 1 gives 7 and 2 gives "x9"; 3 is past the end and falls
  // back to the holder's "none".
  expect([0, 1, 2, 3].map((p) => dependentAt(p, records))).toEqual(['none', 7, 'x9', 'none']);
});

// The text "null" counts as a set id here and hides the link, while CONTINUE below takes the same
// text as no id, because it asks `isNull`.
test.each<[boolean, boolean, string | null, number, string | null]>([
  [true, true, '', 0, 'HMO'],
  [true, true, null, 2, 'DependentDetails'],
  [true, true, 'null', 0, null],
  [true, true, 'QX', 1, null],
  [true, false, '', 0, null],
  [false, true, '', 0, null],
])('quellix %s, answered %s, id %j, position %d: link %s', (quellix, done, id, position, link) => {
  expect(setupLink(quellix, done, id, position)).toBe(link);
});

test.each<[boolean, string | null, string]>([
  [true, '', 'open'],
  [false, '', 'noId'],
  [false, 'null', 'noId'],
  [false, null, 'noId'],
  [false, 'QX-1', 'waiver'],
])('CONTINUE with partner plan %s and id %j: %s', (pnv, id, kind) => {
  const step = continueStep(pnv, id, 'none');
  expect(step.kind).toBe(kind);
  // The check narrows the union so that `params` can be read; only the partner-plan row gets this
  // far.
  if (step.kind === 'open')
    expect(step.params).toEqual({ method: 'pernova', code: '', dependent: 'none' });
});

test.each([
  ['a stored account', JSON.stringify({ first_name: 'Dana', last_name: 'Reyes' }), 'Dana Reyes'],
  ['nothing stored', null, ''],
  ['not JSON', '{"first_name": "Da', ''],
  ['JSON without a name', JSON.stringify({ id: 1 }), ''],
  ['JSON null', 'null', ''],
  ['a JSON text', '"Dana"', ''],
  ['only a first name', JSON.stringify({ first_name: 'Ana', last_name: null }), 'Ana'],
  ['only a last name', JSON.stringify({ last_name: 'Cruz' }), 'Cruz'],
  ['an empty last name', JSON.stringify({ first_name: 'Ana', last_name: '' }), 'Ana'],
])('waiver name from %s', (_case, stored, name) => {
  expect(accountName(stored)).toBe(name);
  // For "Ana" alone this also shows that no blank stands before the comma.
  if (name) expect(waiverParagraph(accountName(stored))).toMatch(`I, ${name}, on my own behalf `);
});
