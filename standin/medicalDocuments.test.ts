/*
 * Checks the medical document replies, the public consultation pages and their pictures over HTTP.
 * One server and three signed-in tokens are made before the first test and shared, which works
 * because these tests just send GET requests. The site key test needs other settings, so it starts
 * a second server and closes it itself. Expected values are partly written out and partly read
 * from the running server's seeded state.
 */
import { defaultSettings } from '../api/settings';
import { SIGNATURE_PATH } from './medicalDocuments';
import { SEED_USERS } from './seed';
import { sendJson, startTestStandin, type TestStandin } from './testStandin';

const { demo, complete, kenya } = SEED_USERS;
let t: TestStandin;
let tokens: Record<'demo' | 'complete' | 'kenya', string>;

beforeAll(async () => {
  t = await startTestStandin();
  tokens = {
    demo: await t.signIn(demo),
    complete: await t.signIn(complete),
    kenya: await t.signIn(kenya),
  };
});
afterAll(() => t.close());

/**
 * The query is joined with "&", so it is passed without a leading separator and the address must
 * already have a query part. The user picks the region and patient in the path while the token
 * says who is asking, so the two have to belong together.
 */
const documents = (user: typeof demo, token: string, query: string) =>
  sendJson(
    t.address(user.region, `patient/${user.patientId}/medical-documents/`, token) + '&' + query,
    'GET',
  );

describe('patient.medical_documents', () => {
  test("the account holder's signed prescription", async () => {
    const { status, json } = await documents(
      demo,
      tokens.demo,
      'consultation_id=7005&document=prescription',
    );
    expect(status).toBe(200);
    // toMatchObject ignores extra object keys but compares array lengths, so the prescription must
    // have exactly two lines; `expect.anything()` holds the place of the second.
    expect(json).toMatchObject({
      consultation: {
        id: 7005,
        dependent: null,
        patient: { user: { first_name: 'Dana', last_name: 'Reyes' }, gender: 'female' },
        doctor: { signature: SIGNATURE_PATH, full_signature_url: t.url + SIGNATURE_PATH },
      },
      documents: [{ message: expect.stringContaining('Paracetamol') }, expect.anything()],
      diagnosis: { impression: 'Acute upper respiratory infection' },
    });
  });

  // Consultation 7001 has "none" for these kinds and gets the fixed text of the kind, while 7003
  // answers with a raw reply of its own. toEqual compares the whole reply, so a `consultation` key
  // beside the message would fail.
  test.each([
    ['7001', 'referral', { message: 'No medical document.' }],
    ['7001', 'medical_certificate', { message: 'No medical certificate.' }],
    ['7003', 'prescription', { message: 'The consultation is not closed yet.' }],
  ])('consultation %s, %s: %j', async (id, kind, reply) => {
    const { json } = await documents(demo, tokens.demo, `consultation_id=${id}&document=${kind}`);
    expect(json).toEqual(reply);
  });

  test('the reply agrees with the seeded consultation of the history list', async () => {
    const { json } = await documents(
      demo,
      tokens.demo,
      'consultation_id=7005&document=prescription',
    );
    // The history list keeps its own record of 7005, apart from the document fixtures. A new
    // subject, status or doctor name must go into both places, or this test fails.
    const seeded = t.standin.state.region('ph').consultations.get(demo.patientId)!;
    const card = seeded.find((record) => record.id === 7005)!;
    expect(json).toMatchObject({
      consultation: {
        subject: card.subject,
        status: card.status,
        doctor: { user: (card.doctor as { user: object }).user },
      },
    });
  });

  test("a dependent's consultation names the dependent beside the account holder", async () => {
    const { json } = await documents(
      demo,
      tokens.demo,
      'consultation_id=7013&document=medical_certificate',
    );
    // The doctor of 7013 has not signed, so the reply has no signature address even though a
    // certificate was issued.
    expect(json).toMatchObject({
      consultation: {
        dependent: { age: 7, user: { first_name: 'Mia' } },
        doctor: { full_signature_url: '' },
      },
    });
  });

  test("another patient's consultation and an unknown kind are refused", async () => {
    // 7005 belongs to the demo patient. Here it is asked for under the other user's own patient
    // number and token, so the request itself is allowed and the consultation is simply not found
    // among theirs.
    expect(
      (await documents(complete, tokens.complete, 'consultation_id=7005&document=prescription'))
        .status,
    ).toBe(404);
    // "advice" is close to the real selector "advise" but is not one of the kinds, so the request
    // is refused as malformed and not answered with a "none" text.
    const unknown = await documents(demo, tokens.demo, 'consultation_id=7005&document=advice');
    expect(unknown.status).toBe(400);
  });

  test("a Kenya patient's signature lies under the primary media base", async () => {
    const { json } = await documents(kenya, tokens.kenya, 'consultation_id=7201&document=referral');
    expect(json).toMatchObject({
      consultation: { doctor: { full_signature_url: t.url + SIGNATURE_PATH } },
    });
  });
});

describe('public details page and pictures', () => {
  const details = (id: string, key: string) =>
    fetch(`${t.url}/patient/consultation/details/public/${id}?site_key=${key}`);

  test('the details page links to its documents list', async () => {
    const reply = await details('7005', defaultSettings.siteKey);
    expect(reply.status).toBe(200);
    const html = await reply.text();
    expect(html).toContain('Consultation #7005');
    expect(html).toMatch(/href="\/patient\/consultation\/documents-public-list\/7005\?site_key=/);
  });

  test('a wrong site key gets 403', async () => {
    expect((await details('7005', 'wrong')).status).toBe(403);
  });

  test("a build's own site key opens the page; the default key then gets 403", async () => {
    const own = await startTestStandin({ settings: { ...defaultSettings, siteKey: 'own-key' } });
    // The `finally` closes this second server even when an expectation throws; `afterAll` knows
    // just the shared one.
    try {
      const page = (key: string) =>
        fetch(`${own.url}/patient/consultation/details/public/7005?site_key=${key}`);
      const reply = await page('own-key');
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain('documents-public-list/7005?site_key=own-key');
      expect((await page(defaultSettings.siteKey)).status).toBe(403);
      // The list page is opened with the same key as the details page that links to it, so
      // following the link works on this server too.
      const list = await fetch(
        `${own.url}/patient/consultation/documents-public-list/7005?site_key=own-key`,
      );
      expect(list.status).toBe(200);
    } finally {
      await own.close();
    }
  });

  test.each([
    '/static/media/images/header_med_cer.png',
    '/static/media/watermarkwhite.png',
    '/static/media/images/rx.png',
    '/static/media/images/certificate_header.png',
    '/static/media/images/certificate_background.png',
    '/static/media/images/certificate_footer.png',
    SIGNATURE_PATH,
  ])('%s is a PNG file', async (path) => {
    const reply = await fetch(t.url + path);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // These are the opening bytes of the PNG signature. Checking them as well as the header
    // catches a text reply sent out with an image content type.
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
