/**
 * Runs `task` once the device has nothing more pressing to do (the screen's first frame drawn),
 * within `limitMs` at the latest; the returned function cancels it.
 */
export function whenIdle(task: () => void, limitMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: limitMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
