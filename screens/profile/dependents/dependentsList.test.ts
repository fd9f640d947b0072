/*
 * Checks the order of dependents in three ways: the pairwise comparison in both directions, the
 * sorted copy of a list, and records that lack names. Records are built through
 * `dependentFromEntry`, so odd input passes through that step before `sortKey` reads it.
 */
import { dependentFromEntry } from '../../../kit/pageChain';
import { compareDependents, sortKey, sortedDependents } from './dependentsList';

const named = (id: number, first_name: unknown, last_name: unknown) =>
  dependentFromEntry({ id, user: { first_name, last_name } });

test.each([
  ['anna smith', 'Bob Jones', -1],
  ['Bob Jones', 'anna smith', 1],
  ['ANNA smith', 'anna SMITH', 0],
  // Code units after lower-casing: "é" (U+00E9) comes after "z".
  ['Élodie Martin', 'Zoe Park', 1],
  // The blank between the names sorts before every letter.
  ['Ann Zed', 'Anna Bell', -1],
])('%s against %s: %d', (a, b, order) => {
  const [af, al] = a.split(' ');
  const [bf, bl] = b.split(' ');
  // `toBe` tells -0 from 0, and negating the order of two equal names gives -0. Both sides go
  // through this helper, which turns -0 into 0.
  const sign = (n: number) => (n > 0 ? 1 : n < 0 ? -1 : 0);
  expect(sign(compareDependents(named(1, af, al), named(2, bf, bl), true))).toBe(order);
  expect(sign(compareDependents(named(1, af, al), named(2, bf, bl), false))).toBe(sign(-order));
});

test('A to Z shows anna smith first, Z to A shows Bob Jones first', () => {
  const list = [named(1, 'Bob', 'Jones'), named(2, 'anna', 'smith')];
  expect(sortedDependents(list, true).map((d) => d.id)).toEqual([2, 1]);
  expect(sortedDependents(list, false).map((d) => d.id)).toEqual([1, 2]);
  // The loaded list itself keeps the server's order.
  expect(list.map((d) => d.id)).toEqual([1, 2]);
});

test('a dependent without user or names sorts as " " and never throws', () => {
  const list = [named(1, 'Bob', 'Jones'), dependentFromEntry({ id: 2 }), named(3, null, 7)];
  // The lone blank sorts before "bob jones", which is why dependent 2 leads the list below.
  expect(sortKey(list[1])).toBe(' ');
  expect(sortedDependents(list, true).map((d) => d.id)).toEqual([2, 3, 1]);
});
