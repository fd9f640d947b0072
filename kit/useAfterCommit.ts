import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * `after(fn)` runs `fn` once the state changes made with it are on screen, as a class
 * screen's `setState(change, callback)` does: a dialog that must first be hidden is gone
 * before the next one opens.
 */
export function useAfterCommit(): (fn: () => void) => void {
  const queue = useRef<(() => void)[]>([]);
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const due = queue.current;
    queue.current = [];
    due.forEach((fn) => fn());
  }, [tick]);
  return useCallback((fn: () => void) => {
    queue.current.push(fn);
    setTick((n) => n + 1);
  }, []);
}
