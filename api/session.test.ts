import { createSession, parseRecord, SessionRecordKeys, SignOutKeys } from './session';
import { createMemoryStore, createOrderedStore } from './storage';

const account = {
  id: 11,
  email: 'ana@example.com',
  userprofile: { id: 22, phone_number: '+639171234567' },
  patient: { id: 33, update_info: true, update_emergency: false },
};

function setup(initial: Record<string, string> = {}) {
  // The seed goes straight into the plain backend, past the key routing. A token seeded here would
  // be neither read nor removed through the ordered store, which looks for tokens in the secure
  // one.
  const plain = createMemoryStore(initial);
  const secure = createMemoryStore();
  const storage = createOrderedStore(plain, secure);
  return {
    storage,
    session: createSession(storage),
    all: () => ({ ...plain.dump(), ...secure.dump() }),
  };
}

/**
 * Resolves with the callback's arguments as a tuple, empty when it gets none. If the callback is
 * never called, the test hangs until its timeout.
 */
const done = <T extends unknown[]>(run: (cb: (...args: T) => void) => void) =>
  new Promise<T>((resolve) => run((...args) => resolve(args)));

describe('session store', () => {
  test('sign-in writes the token and account groups; sign-out leaves only the region', async () => {
    // Apart from the region, these are keys the session never writes itself but sign-out must
    // still remove.
    const { session, storage, all } = setup({
      country: 'ph',
      verified_otp: 'true',
      is_token_expired: 'true',
      user_details: '{"user":{"id":5}}',
      coupon_code: 'TLV-COUPON-100',
      coupon_payment_type: 'Paypal',
    });
    await done((cb) =>
      session.registerSessionToken(
        { access_token: 'tok', token_type: 'Bearer', refresh_token: 'ref', scope: 'read write' },
        cb,
      ),
    );
    const [written] = await done<[boolean]>((cb) => session.registerSessionAccount(account, cb));
    expect(written).toBe(true);
    expect(all()).toMatchObject({
      id: '11',
      userprofile_id: '22',
      patient_id: '33',
      verified: 'false',
      account: JSON.stringify(account),
      patient: JSON.stringify(account.patient),
    });

    // The keys are captured inside the callback, because a dump taken after the await could not
    // show whether login opened before or after the removal.
    const opened: string[] = [];
    await session.signOut(() => opened.push(Object.keys(all()).sort().join(',')));
    expect(all()).toEqual({ country: 'ph' });
    // Login opens only once the keys are gone.
    expect(opened).toEqual(['country']);
    // The lists name every key the session writes, and no other.
    await storage.setItem('other', 'kept');
    // Sign-out removes keys by name rather than emptying the store, so the unrelated key survives.
    await session.signOut(() => undefined);
    expect(Object.keys(all()).sort()).toEqual(['country', 'other']);
    expect(SignOutKeys).not.toContain('country');
    expect(SessionRecordKeys).not.toContain('country');
  });

  test('an account reply to a request sent before a sign-out writes nothing', async () => {
    const { session, all } = setup({ country: 'kenya', patient_id: '9' });
    // The mark is 0 here and the sign-out raises the count to 1, so the reply no longer matches
    // and is turned down before any write.
    const mark = session.accountMark();
    await session.signOut(() => undefined);
    const [written] = await done<[boolean]>((cb) =>
      session.registerSessionAccount(account, cb, mark),
    );
    expect(written).toBe(false);
    expect(all()).toEqual({ country: 'kenya' });

    // A request sent after it is the new session's.
    const [later] = await done<[boolean]>((cb) =>
      session.registerSessionAccount(account, cb, session.accountMark()),
    );
    expect(later).toBe(true);
    expect(all().patient_id).toBe('33');
  });

  test('a sign-out issued while an account write waits in the store still wins', async () => {
    const { session, all } = setup({ country: 'ph' });
    // The mark check passes, since no sign-out has been counted yet. Only the queue helps here:
    // the removal is issued second, so it runs after the write.
    const writing = done((cb) => session.registerSessionAccount(account, cb));
    const signingOut = session.signOut(() => undefined);
    await Promise.all([writing, signingOut]);
    expect(all()).toEqual({ country: 'ph' });
  });

  test('a token reply missing fields still stores the token', async () => {
    const { session, all } = setup();
    await done((cb) =>
      session.registerSessionToken(
        { access_token: 'tok', refresh_token: null, scope: undefined },
        cb,
      ),
    );
    // Null, undefined and absent fields are all dropped before String() could store them as the
    // text "null" or "undefined".
    expect(all()).toEqual({ access_token: 'tok' });
  });

  test.each([
    ['a failure record', { status: 401, success: false, title: 'Token Expired', error: 'x' }],
    ['no patient', { id: 1, userprofile: { id: 2 } }],
    ['no profile id', { id: 1, userprofile: {}, patient: { id: 3 } }],
    ['no account id', { userprofile: { id: 2 }, patient: { id: 3 } }],
    ['a null patient id', { id: 1, userprofile: { id: 2 }, patient: { id: null } }],
  ])('an account reply with %s writes nothing and says so', async (_, reply) => {
    // The seeded record shows that a rejected reply also leaves older data untouched.
    const { session, all } = setup({ patient: '{"id":9}' });
    const [written] = await done<[boolean]>((cb) => session.registerSessionAccount(reply, cb));
    expect(written).toBe(false);
    expect(all()).toEqual({ patient: '{"id":9}' });
  });

  test('every account fetch rewrites verified as "false"', async () => {
    const { session, all } = setup({ verified: 'true' });
    await done((cb) => session.registerSessionAccount(account, cb));
    expect(all().verified).toBe('false');
  });

  // The first two return early and the third fails to parse; the array and the quoted text are
  // valid JSON but not records.
  test.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['{"update_info":true}', { update_info: true }],
  ])('stored record %p reads as %p', (text, expected) => {
    expect(parseRecord(text)).toEqual(expected);
  });
});

describe('a sign-out the device storage refuses', () => {
  const signedIn = {
    country: 'ph',
    access_token: 'old',
    patient_id: '33',
    verified_otp: 'true',
    patient: '{"id":33}',
  };
  /** One device: its storage survives a restart; `refusing` makes it keep every key. */
  function device() {
    const plain = createMemoryStore(signedIn);
    let refusing = true;
    const remove = plain.multiRemove;
    plain.multiRemove = (keys) =>
      refusing ? Promise.reject(new Error('storage refused')) : remove(keys);
    const start = () => createSession(createOrderedStore(plain));
    return { plain, start, heal: () => (refusing = false) };
  }

  test('is reported, still opens Login, and leaves no session in this run', async () => {
    const { plain, start } = device();
    const session = start();
    const opened: string[] = [];
    expect(await session.signOut(() => opened.push('Login'))).toBe(false);
    expect(opened).toEqual(['Login']);
    expect(plain.dump()).toMatchObject({ access_token: 'old', sign_out_pending: 'true' });
    expect(session.signOutPending()).toBe(true);
    expect(await session.settled()).toBe(false);
  });

  test('is carried out at the next start, before anything reads the token', async () => {
    const { plain, start, heal } = device();
    await start().signOut(() => undefined);
    heal();
    const next = start();
    expect(next.signOutPending()).toBe(false);
    expect(await next.settled()).toBe(true);
    expect(plain.dump()).toEqual({ country: 'ph' });
  });

  test('still refused at the next start: the router is told there is no session', async () => {
    const { plain, start } = device();
    await start().signOut(() => undefined);
    const next = start();
    expect(await next.settled()).toBe(false);
    expect(next.signOutPending()).toBe(true);
    expect(plain.dump().access_token).toBe('old');
  });

  test('a mark whose own removal failed does not end the next session at a restart', async () => {
    const { plain, start, heal } = device();
    heal();
    const remove = plain.removeItem;
    plain.removeItem = () => Promise.reject(new Error('storage refused'));
    const session = start();
    // The router's look at start-up, before the sign-out.
    expect(await session.settled()).toBe(true);
    expect(await session.signOut(() => undefined)).toBe(true);
    expect(plain.dump()).toEqual({ country: 'ph', sign_out_pending: 'true' });
    plain.removeItem = remove;
    expect(await session.settled()).toBe(true);
    await new Promise<void>((done) => session.registerSessionToken({ access_token: 'new' }, done));
    const next = start();
    expect(await next.settled()).toBe(true);
    expect(plain.dump()).toEqual({ country: 'ph', access_token: 'new' });
  });

  test('a sign-out that completes leaves no mark behind', async () => {
    const { plain, start, heal } = device();
    heal();
    expect(await start().signOut(() => undefined)).toBe(true);
    expect(plain.dump()).toEqual({ country: 'ph' });
    expect(await start().settled()).toBe(true);
  });
});
