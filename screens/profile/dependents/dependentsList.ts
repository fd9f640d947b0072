import type { DependentRecord } from '../../../kit/pageChain';

/** The sort key: first and last name lower-cased, a blank between. */
export const sortKey = (record: DependentRecord) =>
  `${record.user.first_name.toLowerCase()} ${record.user.last_name.toLowerCase()}`;

/** Code unit by code unit (UTF-16), as JavaScript compares texts: not by the locale. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function compareDependents(a: DependentRecord, b: DependentRecord, ascending: boolean) {
  const order = byCodeUnits(sortKey(a), sortKey(b));
  return ascending ? order : -order;
}

/** The list as shown: A to Z while `ascending` (the tab's `sort_newest`), else Z to A. */
export const sortedDependents = (data: readonly DependentRecord[], ascending: boolean) =>
  [...data].sort((a, b) => compareDependents(a, b, ascending));
