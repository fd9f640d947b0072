/**
 * Something fetched at most once: a load under way is shared by every caller, a failed one
 * (offline) is tried anew at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>) {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    /** What the last load gave; undefined until one has succeeded. */
    current: () => value,
    load: () =>
      (pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}
