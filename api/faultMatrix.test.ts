// Every operation of the table against every fault of the stand-in: one result per call (the
// token request's two for a failed status), of the shape the request layer promises.
import { FAULT_LABELS, writeMatrixCells, type MatrixCell } from '../jest/faultMatrix';
import type { LogEntry } from '../standin/requestLog';
import { SEED_USERS } from '../standin/seed';
import { startTestStandin, type TestStandin } from '../standin/testStandin';
import type { RawAPI } from './operations';
import { makeClient, results } from './testing';
import type { ApiResult } from './types';

type Fault = 'fields' | '401' | '500' | 'hang' | 'notjson' | 'offline';
const FAULTS: Fault[] = ['fields', '401', '500', 'hang', 'notjson', 'offline'];
/** How the request layer hands a failed status over. */
type Mode = 'token' | 'bare' | 'login';

/**
 * `send` takes the api to use as an argument, because the table is walked once but sent through a
 * new client for each fault.
 */
interface Operation {
  name: string;
  mode: Mode;
  send: (api: RawAPI, cb: (result: ApiResult) => void) => void;
}

/**
 * These get a FormData argument, the names in `BY_ID` get a numeric id, and the others get an
 * empty object.
 */
const FORMS = new Set([
  'patient.create_consultation',
  'patient.medical_profile_patch',
  'patient.health_concern_patch',
  'credentials.update_account_with_file',
]);
const BY_ID = new Set([
  'patient.consultation_details',
  'patient.consultation_files',
  'patient.consultation_comments',
]);
/**
 * An operation not listed here counts as a token request, which decides both its expected results
 * and whether its 401 may be a lapse.
 */
const WITHOUT_TOKEN: Record<string, Mode> = {
  'app_settings.get_app_version': 'bare',
  'credentials.signup': 'bare',
  'credentials.forgot_password': 'bare',
  'credentials.login': 'login',
};
/** Their screens give a 401 an outcome of their own: the session's lapse is not reported. */
const OWN_401 = new Set([
  'patient.change_password',
  'patient.deactivate',
  'patient.delete',
  'patient.check_otp',
  'patient.allergy_patch',
  'patient.medication_patch',
]);

/** Every operation of the table, found by walking it: one added later is in the matrix too. */
function operationsOf(api: RawAPI): Operation[] {
  return Object.entries(api).flatMap(([group, members]) =>
    typeof members !== 'object'
      ? []
      : Object.entries(members as Record<string, (...args: never[]) => void>).map(([op, fn]) => {
          const name = `${group}.${op}`;
          const argument = FORMS.has(name) ? new FormData() : BY_ID.has(name) ? 7101 : {};
          return {
            name,
            mode: WITHOUT_TOKEN[name] ?? 'token',
            // Looks the function up again on the api passed in; calling `fn` would send through
            // the client the table was built from.
            send: (target: RawAPI, cb: (result: ApiResult) => void) => {
              const call = (target as unknown as Record<string, Record<string, Function>>)[group][
                op
              ];
              // The declared parameter count tells the call shapes apart. A parameter with a
              // default value ends that count, so an operation with a defaulted payload would be
              // handed the callback in the payload's place.
              if (call.length <= 1) call(cb);
              else call(argument, cb);
            },
          };
        }),
  );
}

const FIELDS = { email: ['Taken.'] };
const EXPIRED = {
  status: 401,
  success: false,
  title: 'Token Expired',
  error: 'Token has expired. Please re-login.',
};
const SERVER_ERROR = {
  status: 500,
  success: false,
  title: 'Error Code 500',
  error: 'A server error has occurred. Please try again later.',
};
const TIMED_OUT = {
  status: 0,
  success: false,
  title: 'Request Timed Out',
  error: 'The server took too long to answer. Please try again.',
};
const UNREADABLE = {
  status: 200,
  success: false,
  title: 'Error',
  error: 'The server sent an answer that could not be read. Please try again later.',
};
const OFFLINE = {
  status: '503',
  success: false,
  title: 'No Internet Connection',
  error: 'You may want to check your internet connection.',
};

/** The results one call hands over, by fault and mode. */
function expected(fault: Fault, mode: Mode): unknown[] {
  switch (fault) {
    case 'fields':
      // Replies to requests without token also carry a `source` text; `toEqual` would reject that
      // key on a token request.
      return [
        mode === 'token'
          ? { success: false, error: FIELDS }
          : { success: false, error: FIELDS, source: expect.any(String) },
      ];
    case '401':
      if (mode === 'token') return [EXPIRED];
      // Only the login gives two results here: the bare false for the failed status, then the
      // parsed body.
      return mode === 'login'
        ? [false, expect.objectContaining({ detail: expect.any(String) })]
        : [false];
    case '500':
      return mode === 'token' ? [SERVER_ERROR] : [false];
    case 'hang':
      // The last three faults give the same single record whatever the mode.
      return [TIMED_OUT];
    case 'notjson':
      return [UNREADABLE];
    case 'offline':
      return [OFFLINE];
  }
}

/**
 * Folds one call's results into the text of its matrix cell: a single expired-token record with
 * one lapse becomes "Token Expired (lapse)". The title "Error" is tested before the general title,
 * or the cell would read "Error" instead of "unreadable".
 */
const outcomeOf = (seen: ApiResult[], lapses: number): string => {
  const words = seen.map((result) => {
    if (result === false) return 'false';
    if (Array.isArray(result)) return 'list';
    if (result.title === 'Error') return 'unreadable';
    if (typeof result.title === 'string') return result.title;
    return result.success ? 'reply' : 'refused reply';
  });
  return words.join(' + ') + (lapses > 0 ? ' (lapse)' : '');
};

let t: TestStandin;
const cells: MatrixCell[] = [];
beforeAll(async () => {
  t = await startTestStandin({ log: false });
});
// Runs after all faults have added their cells. A fault whose expectations fail adds none, since
// the cells are pushed at the end of its test.
afterAll(async () => {
  await t.close();
  writeMatrixCells('node', cells);
});

const user = SEED_USERS.demo;
const logOf = async () => (await (await fetch(`${t.url}/__log`)).json()) as LogEntry[];

/** The stored session of a signed-in patient, for clients with other limits and networks. */
async function session(): Promise<Record<string, string>> {
  const token = await t.signIn(user);
  return {
    country: user.region,
    access_token: token,
    patient_id: String(user.patientId),
    user_details: JSON.stringify({ user: { id: user.userId } }),
  };
}

const OPERATIONS = operationsOf(makeClient({ origin: 'http://127.0.0.1' }).api);

test('the table has every operation, each sent one way', () => {
  // Guards against a walk that finds too little: the matrix checks only the operations it is
  // given.
  expect(OPERATIONS.length).toBeGreaterThan(50);
});

describe.each(FAULTS)('%s', (fault) => {
  test('every operation hands over its results once, of the expected shape', async () => {
    // The order matters: reset, then sign in, then switch the fault on. The fault covers all
    // paths, so an earlier switch would hit the sign-in too.
    await t.standin.reset();
    const stored = await session();
    // A hang ends only through the client's own time limit, hence the short one; the other faults
    // get room for many calls at once.
    const client = makeClient({
      origin: t.url,
      stored,
      timeoutMs: fault === 'hang' ? 300 : 10_000,
      network: fault === 'offline' ? { type: 'none', isConnected: false } : undefined,
    });
    // Whatever the sign-in logged is cut off by this count, so only the matrix's own requests are
    // judged.
    const before = (await logOf()).length;
    if (fault !== 'offline') {
      await t.switches('/__faults', {
        path: '*',
        kind: fault,
        ...(fault === 'fields' ? { fields: FIELDS } : {}),
      });
    }
    // All at once: the switch answers each the same, and the log tells them apart.
    const seen = await Promise.all(
      OPERATIONS.map(async (operation) => {
        const lapsesBefore = client.lapses.length;
        const got = await results((cb) => operation.send(client.api, cb), 150);
        return { operation, got, lapsesBefore };
      }),
    );
    // Mismatches are collected rather than thrown, so one run names all deviating operations
    // instead of the first.
    const problems: string[] = [];
    for (const { operation, got } of seen) {
      try {
        expect(got).toEqual(expected(fault, operation.mode));
      } catch {
        problems.push(`${operation.name}: ${JSON.stringify(got)}`);
      }
    }
    expect(problems).toEqual([]);

    // One request per call; none offline.
    const sent = (await logOf()).slice(before);
    expect(sent).toHaveLength(fault === 'offline' ? 0 : OPERATIONS.length);
    // Method and path must differ between any two requests; a repeat would mean a call sent twice
    // or two operations sharing an address.
    expect(new Set(sent.map((entry) => `${entry.method} ${entry.path}`)).size).toBe(sent.length);

    // A 401 to a request with token is the session's lapse, unless its screen owns the 401.
    const lapsing = OPERATIONS.filter((op) => op.mode === 'token' && !OWN_401.has(op.name));
    expect(client.lapses).toHaveLength(fault === '401' ? lapsing.length : 0);
    // The length above counts the reports; the set shows that they all carry the one stored token.
    expect(new Set(client.lapses)).toEqual(new Set(fault === '401' ? [stored.access_token] : []));
    if (fault === 'offline') expect(client.alerts).toHaveLength(OPERATIONS.length);

    for (const { operation, got } of seen) {
      // `includes` compares by reference, which works because `seen` holds the same objects as
      // `OPERATIONS`.
      const lapses = fault === '401' && lapsing.includes(operation) ? 1 : 0;
      cells.push({
        layer: 'node',
        subject: operation.name,
        fault: FAULT_LABELS[fault],
        outcome: outcomeOf(got, lapses),
      });
    }
  });
});
