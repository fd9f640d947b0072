import type { KeyValueStore } from './types';

/** Keys that hold secrets: they live in the secure store, never in plain storage. */
export const SECURE_KEYS: readonly string[] = ['access_token', 'refresh_token'];

/** Longest wait for one read of the device storage. */
export const READ_LIMIT_MS = 3000;

/** Longest wait for one write or removal; the phone's secure store is slow to write. */
export const WRITE_LIMIT_MS = 5000;

/** The read's value, or a failure once the limit has passed without one. */
function withinLimit<T>(read: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The device storage did not answer in time.')), ms);
  });
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

/**
 * One store over two backends that runs every call in the order it was issued.
 * Screens write a key and start work that reads it without waiting (the region before a
 * sign-in, the removal of the session before the router looks for a token), so the order
 * of issue must be the order of effect.
 */
export function createOrderedStore(
  plain: KeyValueStore,
  secure: KeyValueStore = plain,
  secureKeys: readonly string[] = SECURE_KEYS,
  readLimitMs = READ_LIMIT_MS,
  writeLimitMs = WRITE_LIMIT_MS,
): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  // Single reads issued one after another with no other call between them take one turn of
  // the queue, side by side, and a key asked for twice in it is read once (every request
  // reads the region and the token). Any other call closes the batch: the order of effect
  // stays the order of issue.
  let reads: { turn: Promise<void>; values: Map<string, Promise<string | null>> } | null = null;
  const enqueue = <T>(op: () => Promise<T>): Promise<T> => {
    reads = null;
    const run = tail.then(op);
    tail = run.catch(() => undefined);
    return run;
  };
  // A call that never settles fails after its limit and frees the calls behind it: its caller
  // hears of the failure, and a stuck write cannot hold every later one for good.
  const enqueueRead = <T>(op: () => Promise<T>): Promise<T> =>
    enqueue(() => withinLimit(op(), readLimitMs));
  // A write given up on may still land. When it does, the later writes of its keys are made
  // again, so that a token written late cannot come back after the removal issued behind it.
  let issued = 0;
  const newest = new Map<string, { turn: number; value: string | null }>();
  const enqueueWrite = (
    entries: readonly (readonly [string, string | null])[],
    op: () => Promise<void>,
  ): Promise<void> => {
    const turn = (issued += 1);
    for (const [key, value] of entries) newest.set(key, { turn, value });
    return enqueue(() => {
      let givenUp = false;
      const effect = op();
      effect.then(
        () => {
          if (!givenUp) return;
          for (const [key] of entries) {
            const after = newest.get(key);
            if (after && after.turn > turn) void rewrite(key, after.value).catch(() => undefined);
          }
        },
        () => undefined,
      );
      return withinLimit(effect, writeLimitMs).catch((error: unknown) => {
        givenUp = true;
        throw error;
      });
    });
  };
  const rewrite = (key: string, value: string | null): Promise<void> =>
    enqueueWrite([[key, value]], () =>
      value === null ? backend(key).removeItem(key) : backend(key).setItem(key, value),
    );
  const isSecure = (key: string) => secureKeys.includes(key);
  const backend = (key: string) => (isSecure(key) ? secure : plain);
  const read = (key: string): Promise<string | null> => {
    if (!reads) {
      const values = new Map<string, Promise<string | null>>();
      // Once its turn comes the batch takes no more keys; the queue goes on when all are read.
      const turn = tail.then(() => {
        if (reads?.values === values) reads = null;
      });
      const batch = { turn, values };
      tail = batch.turn.then(() => Promise.allSettled(batch.values.values()));
      reads = batch;
    }
    const batch = reads;
    let value = batch.values.get(key);
    if (!value) {
      value = batch.turn.then(() => withinLimit(backend(key).getItem(key), readLimitMs));
      batch.values.set(key, value);
    }
    return value;
  };
  const split = <T>(items: readonly T[], keyOf: (item: T) => string) => ({
    secret: items.filter((item) => isSecure(keyOf(item))),
    open: items.filter((item) => !isSecure(keyOf(item))),
  });

  return {
    getItem: read,
    setItem: (key, value) => enqueueWrite([[key, value]], () => backend(key).setItem(key, value)),
    removeItem: (key) => enqueueWrite([[key, null]], () => backend(key).removeItem(key)),
    multiGet: (keys) =>
      enqueueRead(async () => {
        const values = await Promise.all(keys.map((key) => backend(key).getItem(key)));
        return keys.map((key, i): [string, string | null] => [key, values[i] ?? null]);
      }),
    multiSet: (pairs) =>
      enqueueWrite(pairs, async () => {
        const { secret, open } = split(pairs, ([key]) => key);
        if (open.length) await plain.multiSet(open);
        if (secret.length) await secure.multiSet(secret);
      }),
    multiRemove: (keys) =>
      enqueueWrite(
        keys.map((key) => [key, null] as const),
        async () => {
          const { secret, open } = split(keys, (key) => key);
          if (open.length) await plain.multiRemove(open);
          if (secret.length) await secure.multiRemove(secret);
        },
      ),
  };
}

/** A store in memory; also the stand-in for the device store in tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    dump: () => Object.fromEntries(data),
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null]),
    multiSet: async (pairs) => pairs.forEach(([key, value]) => data.set(key, value)),
    multiRemove: async (keys) => keys.forEach((key) => data.delete(key)),
  };
}
