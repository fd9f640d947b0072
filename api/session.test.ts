import { createSession, parseRecord, SignOutKeys } from './session';
import { createMemoryStore, createOrderedStore } from './storage';

const account = {
  id: 11,
  email: 'ana@example.com',
  userprofile: { id: 22, phone_number: '+639171234567' },
  patient: { id: 33, update_info: true, update_emergency: false },
};

function setup(initial: Record<string, string> = {}) {
  const plain = createMemoryStore(initial);
  const secure = createMemoryStore();
  const storage = createOrderedStore(plain, secure);
  return {
    storage,
    session: createSession(storage),
    all: () => ({ ...plain.dump(), ...secure.dump() }),
  };
}

const done = <T extends unknown[]>(run: (cb: (...args: T) => void) => void) =>
  new Promise<T>((resolve) => run((...args) => resolve(args)));

describe('session store', () => {
  test('sign-in writes the token and account groups; sign-out leaves exactly the rest', async () => {
    const { session, all } = setup({
      country: 'ph',
      verified_otp: 'true',
      is_token_expired: 'true',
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

    const opened: string[] = [];
    await session.signOut(() => opened.push(Object.keys(all()).sort().join(',')));
    const left = Object.keys(all()).sort();
    expect(left).toEqual([
      'account',
      'country',
      'patient',
      'scope',
      'token_type',
      'userprofile',
      'verified',
    ]);
    for (const key of SignOutKeys) expect(left).not.toContain(key);
    // Login opens only once the keys are gone.
    expect(opened).toEqual([left.join(',')]);
  });

  test('a token reply missing fields still stores the token', async () => {
    const { session, all } = setup();
    await done((cb) =>
      session.registerSessionToken(
        { access_token: 'tok', refresh_token: null, scope: undefined },
        cb,
      ),
    );
    expect(all()).toEqual({ access_token: 'tok' });
  });

  test.each([
    ['a failure record', { status: 401, success: false, title: 'Token Expired', error: 'x' }],
    ['no patient', { id: 1, userprofile: { id: 2 } }],
    ['no profile id', { id: 1, userprofile: {}, patient: { id: 3 } }],
    ['no account id', { userprofile: { id: 2 }, patient: { id: 3 } }],
    ['a null patient id', { id: 1, userprofile: { id: 2 }, patient: { id: null } }],
  ])('an account reply with %s writes nothing and says so', async (_, reply) => {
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
