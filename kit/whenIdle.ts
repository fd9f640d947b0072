/**
 * Runs `task` once the device has nothing more pressing to do, within `limitMs` at the latest
 * (where the platform cannot tell, after the work already queued); the returned function
 * cancels it.
 */
export function whenIdle(task: () => void, limitMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: limitMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
