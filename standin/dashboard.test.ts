import { inflateSync } from 'node:zlib';

import {
  CONSULTATION_PAGE_SIZE,
  DEMO_CONSULTATION_IDS,
  MANY_FIRST_ID,
  STANDIN_APP_VERSION,
} from './consultationSeed';
import { SEED_USERS } from './seed';
import { startTestStandin, type TestStandin } from './testStandin';

const { demo, complete, kenya } = SEED_USERS;
let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(() => t.standin.reset());

const switches = (body: unknown) => t.switches('/__dashboard', body);

/**
 * Signs in on every call, so a caller needs no token of its own. The page number is appended with
 * "&" because the address built with a token already has a query string: page 2 adds "&page=2",
 * and leaving `n` out sends no page parameter at all. The body is read as JSON whatever the
 * status, so a 404 must carry JSON too.
 */
async function page(user = demo, n?: number) {
  const token = await t.signIn(user);
  const query = n === undefined ? '' : `&page=${n}`;
  const reply = await fetch(
    t.address(user.region, `patient/${user.patientId}/consultations/`, token) + query,
  );
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

describe('consultation pages', () => {
  test('the demo patient has more than two pages, newest first, with stable ids', async () => {
    const pages = [await page(demo, 1), await page(demo, 2), await page(demo, 3)];
    expect(pages.map((p) => p.status)).toEqual([200, 200, 200]);
    const ids = pages.flatMap((p) => p.body.results.map((r: { id: number }) => r.id));
    expect(ids).toEqual(DEMO_CONSULTATION_IDS);
    expect(pages[0].body.results).toHaveLength(CONSULTATION_PAGE_SIZE);
    // Only the last page has a null `next`; the two before it must point onward.
    expect(pages.map((p) => p.body.next === null)).toEqual([false, false, true]);
    const times = pages.flatMap((p) => p.body.results.map((r: any) => Date.parse(r.update_at)));
    // Sorts a copy, because `sort` works in place and would otherwise reorder `times` itself and
    // make the comparison pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // A page past the end is a 404, not an empty list.
    expect((await page(demo, 4)).status).toBe(404);
  });

  test('no page asked is the first page', async () => {
    expect((await page(demo)).body.results[0].id).toBe(DEMO_CONSULTATION_IDS[0]);
  });

  test('the seeds hold every status, and nurse and doctor set, empty and null', async () => {
    const all = [
      ...(await page(demo, 1)).body.results,
      ...(await page(demo, 2)).body.results,
      ...(await page(demo, 3)).body.results,
      ...(await page(complete, 1)).body.results,
    ];
    // JSON cannot carry `undefined`, so the `undefined` in the list below stands for a record that
    // has no `status` key.
    const statuses = new Set(all.map((r) => r.status));
    for (const status of [
      'open',
      'close',
      'nurse_accepted',
      'doctor_accepted',
      'pending_doctor',
      'cancel',
      'autoclosed',
      undefined,
    ]) {
      expect(statuses).toContain(status);
    }
    // Sorts each value into null, empty text or anything else. The sets are compared whole, so
    // removing the last seed of one kind fails the test.
    const kinds = (field: 'nurse' | 'doctor') =>
      new Set(all.map((r) => (r[field] === null ? 'null' : r[field] === '' ? 'empty' : 'set')));
    expect(kinds('nurse')).toEqual(new Set(['null', 'empty', 'set']));
    expect(kinds('doctor')).toEqual(new Set(['null', 'empty', 'set']));
    // At least one record has a nurse object without a `user` key; the first condition skips the
    // null and empty nurses.
    expect(all.some((r) => r.nurse && r.nurse.user === undefined)).toBe(true);
  });

  // With 1000 records, page 100 is the last one only if a page holds ten. No `patientId` is sent,
  // so the count goes to the demo patient's id and the Kenya patient keeps its three records.
  test('the count switch seeds that many for the demo patient only', async () => {
    await switches({ consultations: 1000 });
    const first = await page(demo, 1);
    expect(first.body.count).toBe(1000);
    expect(first.body.results[0].id).toBe(MANY_FIRST_ID);
    expect((await page(demo, 100)).body.next).toBeNull();
    expect((await page(kenya, 1)).body.count).toBe(3);
  });
});

describe('version gate, notices and settings switches', () => {
  // Sent without a token: the version gate answers before anyone has signed in.
  const version = async (region: 'ph' | 'kenya' = 'ph') =>
    (await fetch(t.address(region, 'app-version/'))).json();

  test('by default the service is live at the application version, with no notices', async () => {
    expect(await version()).toMatchObject({
      system_live: true,
      android_version: STANDIN_APP_VERSION,
    });
    const token = await t.signIn(demo);
    const notices = await (await fetch(t.address('ph', 'advisory-advertisement/', token))).json();
    expect(notices).toEqual({ data: [] });
  });

  // The switch body names no region, so one post must reach both. `maintenance` true shows up
  // inverted, as `system_live` false.
  test('maintenance and another version apply in both regions', async () => {
    await switches({ maintenance: true, version: 2.5 });
    for (const region of ['ph', 'kenya'] as const) {
      expect(await version(region)).toMatchObject({ system_live: false, android_version: 2.5 });
    }
  });

  // The order of the types matters as well as their number: the advisory set ends with its banner.
  test.each([
    ['advisory', ['advisory', 'advisory', 'advisory', 'banner']],
    ['advertisement', ['advertisement', 'advertisement', 'advertisement']],
  ])('the notice set %s', async (set, types) => {
    await switches({ notices: set });
    const token = await t.signIn(demo);
    const { data } = await (await fetch(t.address('ph', 'advisory-advertisement/', token))).json();
    expect(data.map((n: { type: string }) => n.type)).toEqual(types);
  });

  test('consultations off carries the given title and description', async () => {
    // An object counts as switching consultations off, so no separate true is needed to get
    // `is_disabled_consultation`.
    await switches({ consultationsOff: { title: 'Closed', description: 'Back soon.' } });
    const token = await t.signIn(demo);
    const reply = await (await fetch(t.address('ph', 'settings-details/', token))).json();
    expect(reply.data).toEqual({
      is_disabled_consultation: true,
      disabled_prompt_consultation_title: 'Closed',
      disabled_prompt_consultation_description: 'Back soon.',
    });
  });

  // Each body breaks one check: an unknown set name, a negative count, a list as version, a number
  // as flag. Validation ends before anything is applied, so the gate still answers live after the
  // 400.
  test.each([{ notices: 'some' }, { consultations: -1 }, { version: [] }, { maintenance: 1 }])(
    'a wrong switch %j is refused and changes nothing',
    async (body) => {
      expect((await switches(body)).status).toBe(400);
      expect(await version()).toMatchObject({ system_live: true });
    },
  );
});

describe('notice pictures', () => {
  test('are real PNG files under the media base', async () => {
    await switches({ notices: 'both' });
    const token = await t.signIn(demo);
    const { data } = await (await fetch(t.address('ph', 'advisory-advertisement/', token))).json();
    // A notice may have a null image, which is dropped here. The length check that follows keeps
    // the loop from passing with nothing to look at.
    const images = data.map((n: { image: string | null }) => n.image).filter(Boolean);
    expect(images.length).toBeGreaterThan(0);
    for (const image of new Set<string>(images)) {
      const reply = await fetch(t.url + image);
      expect(reply.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await reply.arrayBuffer());
      // A PNG starts with one non-text byte and then the letters "PNG", hence bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      const idat = bytes.indexOf('IDAT');
      // A PNG chunk is a four-byte big-endian length, a four-byte type, then the data. `idat` is
      // the position of the type, so the length sits four bytes before it and the data starts four
      // bytes after. `inflateSync` throws on a damaged or cut-off stream, so the first IDAT chunk
      // has to hold the complete image data.
      const length = bytes.readUInt32BE(idat - 4);
      expect(inflateSync(bytes.subarray(idat + 4, idat + 4 + length)).length).toBeGreaterThan(0);
    }
  });

  test.each(['/media/notices/../../seed.ts', '/media/notices/missing.png', '/media/x.png'])(
    '%s is not served',
    async (path) => {
      expect((await fetch(t.url + path)).status).toBe(404);
    },
  );
});
