/*
 * Checks that the guard keeps one identity across a rerender, so callbacks that depend on it stay
 * stable, and that its held flag changes synchronously.
 */
import { renderHook } from '@testing-library/react-native';

import { useInFlight } from './useInFlight';

test('a second begin before end is refused, and end frees the guard', () => {
  const { result, rerender } = renderHook(() => useInFlight());
  const first = result.current;
  expect(first.begin()).toBe(true);
  expect(first.begin()).toBe(false);
  expect(first.busy()).toBe(true);
  rerender({});
  expect(result.current).toBe(first);
  first.end();
  expect(first.busy()).toBe(false);
  expect(first.begin()).toBe(true);
});
