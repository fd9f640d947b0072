/*
 * Drives createOrderedStore over in-memory backends that are made slow, broken or silent. Calls
 * are often issued without awaiting them, because the order of the statements is what the queue
 * has to preserve. The first group checks order, the split between the two backends, the sharing
 * of reads and the isolation of failures. The second passes short limits to the store, so that a
 * stalled call is given up on within the test and the calls queued behind it can be watched.
 */
import { createMemoryStore, createOrderedStore } from './storage';
import type { KeyValueStore } from './types';

/** A backend whose calls finish in an order unrelated to the order they were made. */
function jittery(inner: KeyValueStore): KeyValueStore {
  // The first call waits 30 ms and the second 5, so two calls passed straight through would take
  // effect in reverse; the eighth call starts the list again. The counter belongs to one wrapper,
  // so two wrapped backends step through the list separately.
  const delays = [30, 5, 20, 0, 15, 1, 25];
  let n = 0;
  // The operation starts only after its delay, so the effect on the data is late too, not just the
  // answer.
  const later = <T>(op: () => Promise<T>) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => op().then(resolve, reject), delays[n++ % delays.length]),
    );
  return {
    getItem: (k) => later(() => inner.getItem(k)),
    setItem: (k, v) => later(() => inner.setItem(k, v)),
    removeItem: (k) => later(() => inner.removeItem(k)),
    multiGet: (k) => later(() => inner.multiGet(k)),
    multiSet: (p) => later(() => inner.multiSet(p)),
    multiRemove: (k) => later(() => inner.multiRemove(k)),
  };
}

describe('ordered store', () => {
  test('a read issued after a write without waiting sees the write', async () => {
    const store = createOrderedStore(jittery(createMemoryStore()));
    void store.setItem('country', 'ph');
    // Unqueued, this read would run at 5 ms, before the write at 30 ms, and give null.
    const seen = store.getItem('country');
    void store.multiRemove(['country']);
    const after = store.getItem('country');
    expect(await seen).toBe('ph');
    expect(await after).toBeNull();
  });

  test('a removal issued before the router reads the token wins, across both backends', async () => {
    const plain = createMemoryStore();
    const secure = createMemoryStore();
    const store = createOrderedStore(jittery(plain), jittery(secure));
    await store.multiSet([
      ['access_token', 'abc'],
      ['patient_id', '7'],
    ]);
    // The two keys live in different backends, so this one call becomes two removals, and the read
    // behind it must wait for both.
    void store.multiRemove(['access_token', 'patient_id']);
    expect(await store.multiGet(['access_token', 'patient_id'])).toEqual([
      ['access_token', null],
      ['patient_id', null],
    ]);
  });

  test('tokens live only in the secure backend', async () => {
    const plain = createMemoryStore();
    const secure = createMemoryStore();
    const store = createOrderedStore(plain, secure);
    await store.multiSet([
      ['access_token', 'a'],
      ['refresh_token', 'r'],
      ['scope', 'read'],
    ]);
    expect(plain.dump()).toEqual({ scope: 'read' });
    expect(secure.dump()).toEqual({ access_token: 'a', refresh_token: 'r' });
    expect(await store.getItem('access_token')).toBe('a');
  });

  test('a failed call does not stop the calls after it', async () => {
    const broken = createMemoryStore();
    // Only setItem is replaced. The memory store's multiSet writes to its map directly, so the
    // next call can succeed on the same backend.
    broken.setItem = () => Promise.reject(new Error('disk full'));
    const store = createOrderedStore(broken);
    await expect(store.setItem('a', '1')).rejects.toThrow('disk full');
    await store.multiSet([['b', '2']]);
    expect(await store.getItem('b')).toBe('2');
  });

  test('reads issued together read each key once, and a write between them splits them', async () => {
    const plain = createMemoryStore({ country: 'ph', access_token: 'old' });
    const asked: string[] = [];
    const counted: KeyValueStore = {
      ...plain,
      // Records the key when the backend is really asked, so reads answered from a shared batch
      // leave no trace here.
      getItem: (key) => {
        asked.push(key);
        return plain.getItem(key);
      },
    };
    const store = createOrderedStore(jittery(counted));
    const before = [
      store.getItem('country'),
      store.getItem('access_token'),
      store.getItem('country'),
    ];
    // This write closes the first batch. Without that, the reads below would join it and answer
    // "old" for the token.
    void store.setItem('access_token', 'new');
    const after = [store.getItem('access_token'), store.getItem('country')];

    expect(await Promise.all(before)).toEqual(['ph', 'old', 'ph']);
    expect(await Promise.all(after)).toEqual(['new', 'ph']);
    // Each batch's reads run side by side, in any order.
    expect(asked.slice(0, 2).sort()).toEqual(['access_token', 'country']);
    // Exactly two entries may remain: a second read of "country" in the first batch would make
    // five in all and show up here. The key is read again after the write, as nothing is kept from
    // one batch to the next.
    expect(asked.slice(2).sort()).toEqual(['access_token', 'country']);
  });

  test('a read that fails fails alone', async () => {
    const plain = createMemoryStore({ country: 'ph' });
    const broken: KeyValueStore = {
      ...plain,
      getItem: (key) =>
        key === 'bad' ? Promise.reject(new Error('unreadable')) : plain.getItem(key),
    };
    const store = createOrderedStore(broken);
    // Both reads fall into one batch, which waits for all its reads to settle, so a rejection
    // reaches only the caller of that key.
    const bad = store.getItem('bad');
    const good = store.getItem('country');
    await expect(bad).rejects.toThrow('unreadable');
    expect(await good).toBe('ph');
    expect(await store.getItem('country')).toBe('ph');
  });
});

describe('a call that never settles', () => {
  const never = () => new Promise<never>(() => undefined);

  test('a stalled read fails after its limit and frees the calls behind it, in order', async () => {
    const plain = createMemoryStore({ country: 'ph' });
    const read = plain.getItem;
    // Only "country" hangs; other keys still go to the original function, saved before the
    // replacement.
    plain.getItem = (key) => (key === 'country' ? never() : read(key));
    // Passing undefined keeps the default secure keys; 50 is the read limit in ms.
    const store = createOrderedStore(plain, plain, undefined, 50);
    const stalled = store.getItem('country');
    void store.setItem('patient_id', '7');
    const after = store.getItem('patient_id');
    await expect(stalled).rejects.toThrow('did not answer in time');
    expect(await after).toBe('7');
  });

  test.each([
    ['the removal of the session', (s: KeyValueStore) => s.multiRemove(['access_token'])],
    ['a write', (s: KeyValueStore) => s.setItem('access_token', 'new')],
    ['a write of several keys', (s: KeyValueStore) => s.multiSet([['access_token', 'new']])],
    ['a single removal', (s: KeyValueStore) => s.removeItem('access_token')],
  ])('%s that stalls fails after its limit and frees the calls behind it', async (_, write) => {
    const secure = createMemoryStore({ access_token: 'old' });
    secure.multiRemove = never;
    secure.multiSet = never;
    secure.setItem = never;
    secure.removeItem = never;
    // The read limit stays at 1000 ms while the write limit is 50, so the failure expected below
    // comes from the write limit. "country" goes to the plain backend, which works: only the
    // shared queue could hold it up.
    const store = createOrderedStore(createMemoryStore(), secure, undefined, 1000, 50);
    const stalled = write(store);
    void store.setItem('country', 'ph');
    const after = store.getItem('country');
    await expect(stalled).rejects.toThrow('did not answer in time');
    expect(await after).toBe('ph');
  });

  test.each([
    ['a removal of the key', (s: KeyValueStore) => s.multiRemove(['access_token', 'id'])],
    ['a later write of the key', (s: KeyValueStore) => s.setItem('access_token', 'newest')],
  ])('a write given up on that lands late does not undo %s', async (_, after) => {
    const secure = createMemoryStore();
    const write = secure.setItem;
    // Only the first write is slow: the call behind it would land first on its own.
    secure.setItem = (key, value) =>
      value === 'late'
        ? new Promise((resolve) => setTimeout(() => resolve(write(key, value)), 120))
        : write(key, value);
    const store = createOrderedStore(createMemoryStore(), secure, undefined, 1000, 50);
    // Given up on at 50 ms, yet the value still reaches the backend at about 120 ms, after the
    // call issued below has taken effect.
    await expect(store.setItem('access_token', 'late')).rejects.toThrow('did not answer in time');
    void after(store).catch(() => undefined);
    // Long enough for the late write to land and for the store to repeat the newer removal or
    // write over it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Holds for both rows: the key is absent after the removal and "newest" after the later write.
    expect(secure.dump().access_token).not.toBe('late');
  });

  test('a write within its limit is not cut short', async () => {
    const plain = createMemoryStore();
    const write = plain.setItem;
    plain.setItem = (key, value) =>
      new Promise((resolve) => setTimeout(() => resolve(write(key, value)), 20));
    // The write needs 20 ms of the 200 allowed.
    const store = createOrderedStore(plain, plain, undefined, 1000, 200);
    await store.setItem('coupon_code', 'ABC');
    expect(await store.getItem('coupon_code')).toBe('ABC');
  });
});
