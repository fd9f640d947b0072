/*
 * Checks how the stored patient record decides whether the first-sign-in steps are still ahead,
 * and how marking them done rewrites that record. The records are passed as JSON text, the form in
 * which storage holds them.
 */
import { isFirstSignIn, markFirstSignInDone } from './firstSignIn';

const stored = (flags: Record<string, unknown>) => JSON.stringify({ id: 103, ...flags });

// Only the boolean true counts as done: the text 'true' does not. The stored list is valid JSON
// but no record, so it counts as nothing stored.
test.each<[string, string | null, boolean]>([
  ['both steps done', stored({ update_info: true, update_emergency: true }), false],
  ['personal information ahead', stored({ update_info: false, update_emergency: true }), true],
  ['emergency contact ahead', stored({ update_info: true, update_emergency: false }), true],
  ['flags null', stored({ update_info: null, update_emergency: null }), true],
  ['flags missing', stored({}), true],
  ['flags as texts', stored({ update_info: 'true', update_emergency: 'true' }), true],
  ['no stored record', null, true],
  ['a record that does not parse', '{"id":', true],
  ['a stored list', '[true, true]', true],
])('%s: first sign-in %s', (_, text, first) => {
  expect(isFirstSignIn(text)).toBe(first);
});

describe('marking both steps done', () => {
  test('keeps every other field of the stored record', () => {
    const marked = markFirstSignInDone(
      stored({ update_info: false, update_emergency: false, membership: 'orbel' }),
    );
    expect(JSON.parse(marked)).toEqual({
      id: 103,
      membership: 'orbel',
      update_info: true,
      update_emergency: true,
    });
    // Reads the result back through the other function, so the writer and the reader must agree on
    // the flags.
    expect(isFirstSignIn(marked)).toBe(false);
  });

  // None of the three texts yields a record, so the result has the two flags and nothing else.
  test.each([null, '', 'not json'])('writes a record even when none is stored (%j)', (text) => {
    expect(JSON.parse(markFirstSignInDone(text))).toEqual({
      update_info: true,
      update_emergency: true,
    });
  });
});
