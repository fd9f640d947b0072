/*
 * Checks that one space at most is removed, wherever it stands.
 */
import { dropFirstSpace } from './report';

test.each([
  ['a  b', 'a b'],
  [' a@b.co', 'a@b.co'],
  ['a@b.co', 'a@b.co'],
])('only the first space goes: %j', (text, kept) => {
  expect(dropFirstSpace(text)).toBe(kept);
});
