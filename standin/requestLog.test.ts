import { MAX_BODY_BYTES, MAX_JSON_DEPTH, TOO_LARGE } from './requestBody';
import { LOG_LIMITS, appendLogEntry, loggedBody, type LogEntry } from './requestLog';
import { SEED_USERS } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

let t: TestStandin;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(() => t.standin.reset());

const forgot = () => t.address('ph', 'me/forgot-password/');
const lastEntry = () => t.standin.state.log.at(-1)!;
/**
 * Goes over HTTP, unlike the helper above, so it also shows that the whole log can still be
 * serialised.
 */
const readLog = async () => {
  const reply = await fetch(`${t.url}/__log`);
  return { status: reply.status, entries: (await reply.json()) as LogEntry[] };
};

describe('a body past the limit', () => {
  // The e-mail alone is as long as the limit, so the JSON around it takes the body past it.
  const big = () => JSON.stringify({ email: 'a'.repeat(MAX_BODY_BYTES), send_to: 'email' });

  // A string body is sent with its Content-Length, which lets the reader refuse it before reading
  // a byte.
  test('declared by its length: 413, logged without its body, nothing done', async () => {
    const reply = await fetch(forgot(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: big(),
    });
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ detail: TOO_LARGE });
    expect(lastEntry()).toMatchObject({ body: null, invalidBody: TOO_LARGE, status: 413 });
    expect(t.standin.state.outbox).toEqual([]);
  });

  test('streamed without a length: reading stops at the limit', async () => {
    // In chunks of 1 MiB, 25 fit the limit exactly and the 26th passes it.
    const chunk = new Uint8Array(1024 * 1024).fill(0x61);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += chunk.byteLength;
        // Ends the stream after 50 MiB, so a reader that ignored the limit would fail the test
        // instead of reading forever.
        if (sent > 2 * MAX_BODY_BYTES) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const reply = await fetch(forgot(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).toBe(413);
    expect(lastEntry()).toMatchObject({ invalidBody: TOO_LARGE });
  });

  test('a body at the limit is still read', async () => {
    // The 64 characters leave room for the 12 of the domain part and the 30 of the compact JSON
    // around the address, so the body ends 22 bytes below the limit.
    const email = `${'a'.repeat(MAX_BODY_BYTES - 64)}@example.com`;
    const reply = await sendJson(forgot(), 'POST', { email, send_to: 'email' });
    expect(reply.status).toBe(200);
  });
});

describe('the copy in the log', () => {
  test('a long text is cut in the log, whole for the handler', async () => {
    const user = SEED_USERS.complete;
    const token = await t.signIn(user);
    // Each of these letters is one character but two bytes: the text is twice the log's limit, yet
    // only 1 MiB as a body.
    const name = 'é'.repeat(LOG_LIMITS.entryChars * 2);
    const path = `patient/${user.patientId}/emergency-contact/update/`;
    expect((await sendJson(t.address('ph', path, token), 'PATCH', { name })).status).toBe(200);
    const entry = lastEntry();
    expect(entry.truncated).toBe(true);
    const logged = (entry.body as { name: string }).name;
    expect(name.startsWith(logged)).toBe(true);
    // Strictly less, because the object costs 2 and the field name 5, leaving 262,137 of the
    // 262,144 characters for the text.
    expect(logged.length).toBeLessThan(LOG_LIMITS.entryChars);
    expect(JSON.stringify(entry).length).toBeLessThan(LOG_LIMITS.entryChars + 1024);
    expect(t.standin.state.accountByPatientId('ph', user.patientId)!.emergency_contact.name).toBe(
      name,
    );
  });

  test.each([
    ['a 10,000-character text', 'x'.repeat(10_000)],
    ['emoji and right-to-left marks', '👩🏽‍⚕️\u200f\u202eعربى'.repeat(500)],
  ])('%s is kept exactly as sent', (_, text) => {
    // A truncated flag in the result would fail this comparison, so it also proves that nothing
    // was cut.
    expect(loggedBody({ kind: 'json', value: { subject: text } })).toEqual({
      body: { subject: text },
    });
    expect(loggedBody({ kind: 'form', parts: [['subject', text]] })).toEqual({
      parts: [['subject', text]],
    });
  });

  test('many small values are cut as well: lists and parts keep their start', () => {
    // Each number costs one character for its place plus its digits, so a list with as many items
    // as the budget has characters cannot fit.
    const list = Array.from({ length: LOG_LIMITS.entryChars }, (_, index) => index);
    const json = loggedBody({ kind: 'json', value: { list } });
    expect(json.truncated).toBe(true);
    const kept = (json.body as { list: number[] }).list;
    expect(kept).toEqual(list.slice(0, kept.length));
    expect(kept.length).toBeLessThan(list.length);

    const parts = list.map((index): [string, string] => [`p${index}`, 'value']);
    const form = loggedBody({ kind: 'form', parts });
    expect(form.truncated).toBe(true);
    expect(form.parts!.length).toBeLessThan(parts.length);
    expect(form.parts![0]).toEqual(['p0', 'value']);
  });

  test('a cut never leaves half of an emoji', () => {
    // The leading letter shifts every emoji to an odd offset, so the even budget of 262,144 ends
    // in the middle of a pair.
    const text = `a${'😀'.repeat(LOG_LIMITS.entryChars)}`;
    const logged = (loggedBody({ kind: 'text', text, type: 'text/plain' }).body as string) ?? '';
    // One letter plus whole pairs gives an odd length; half a pair more would make it even.
    expect(logged.length % 2).toBe(1);
    expect(text.startsWith(logged)).toBe(true);
  });

  test('a deeply nested body is refused, and the log still reads', async () => {
    const depth = 100_000;
    const deep = `{"email":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    const reply = await fetch(forgot(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: deep,
    });
    expect(reply.status).toBe(400);
    expect(lastEntry()).toMatchObject({
      body: null,
      invalidBody: expect.stringContaining('nested'),
    });
    expect((await readLog()).status).toBe(200);
  });

  test(`nesting up to ${MAX_JSON_DEPTH} levels is read`, async () => {
    let value: unknown = 'x';
    // Starts at 1 because the object around the value is the first level: 63 arrays inside it make
    // 64.
    for (let level = 1; level < MAX_JSON_DEPTH; level += 1) value = [value];
    const { status } = await sendJson(forgot(), 'POST', { email: value, send_to: 'email' });
    // The handler turns the value down, not the reader: the entry has no invalidBody and holds the
    // body whole.
    expect(status).toBe(400);
    expect(lastEntry().invalidBody).toBeUndefined();
    expect(lastEntry().body).toEqual({ email: value, send_to: 'email' });
  });
});

describe('the log as a whole', () => {
  const entry = (body: unknown): LogEntry => ({
    region: 'ph',
    method: 'POST',
    path: 'x/',
    query: {},
    operation: null,
    ...loggedBody({ kind: 'json', value: body }),
  });

  test(`keeps the newest ${LOG_LIMITS.entries} entries`, () => {
    const log: LogEntry[] = [];
    for (let index = 0; index < LOG_LIMITS.entries + 10; index += 1) {
      appendLogEntry(log, entry({ index }));
    }
    expect(log).toHaveLength(LOG_LIMITS.entries);
    // Ten entries too many were added, so those with index 0 to 9 are gone.
    expect(log[0].body).toEqual({ index: 10 });
    expect(log.at(-1)!.body).toEqual({ index: LOG_LIMITS.entries + 9 });
  });

  test('keeps within its total size, the newest entries first', () => {
    const log: LogEntry[] = [];
    const large = 'x'.repeat(LOG_LIMITS.entryChars);
    // Enough entries for twice the total: 64 Mi characters at 256 Ki each make 256.
    const count = Math.ceil((2 * LOG_LIMITS.totalChars) / LOG_LIMITS.entryChars);
    // The index comes before the large text because fields are copied in order, and the cut text
    // uses up the budget.
    for (let index = 0; index < count; index += 1) appendLogEntry(log, entry({ index, large }));
    const size = log.reduce((total, kept) => total + JSON.stringify(kept).length, 0);
    expect(size).toBeLessThanOrEqual(LOG_LIMITS.totalChars);
    // A lower bound, so that dropping far more than needed fails too; about half of the entries
    // fit.
    expect(log.length).toBeGreaterThan(count / 4);
    expect((log.at(-1)!.body as { index: number }).index).toBe(count - 1);
  });
});
