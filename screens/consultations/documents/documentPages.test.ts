/*
 * Builds the pages of the five document kinds from fixture replies and checks the HTML strings
 * themselves, without rendering a screen. The first group runs four pages through each mix of
 * patient and signature; later groups cover the certificate, the hosts pictures may come from, the
 * titles, and texts that hold markup. One set of settings, made from the defaults and a fixed
 * origin, serves most tests, while those about other picture hosts or plain http make their own.
 * Many tests change a reply in place before building it.
 */
import { defaultDocumentSettings, documentPageSettings } from '../../../api/documentSettings';
import { fixtureReply, SIGNATURE_PATH, type DocumentKind } from '../../../standin/medicalDocuments';
import { certificatePage, getAgeGender, getInfo } from './certificatePage';
import { DOCUMENT_KINDS } from './documentKinds';
import {
  advicePage,
  labRequestPage,
  prescriptionPage,
  referralPage,
  UNDERSCORES,
} from './documentPages';

const ORIGIN = 'https://site.example';
const settings = documentPageSettings(defaultDocumentSettings, `${ORIGIN}/`, ORIGIN);
/**
 * Joined with no slash between, the same way the certificate joins its media base and the
 * signature path.
 */
const SIGNATURE_URL = ORIGIN + SIGNATURE_PATH;

/**
 * Adds the two signature fields that the tests overwrite.
 */
type DocRecord = ReturnType<typeof fixtureReply> & {
  consultation: { doctor: { full_signature_url: string; signature: string } };
};

/** Consultation 7005 is the account holder's, 7013 a dependent's; the signature is set per case. */
function record(kind: DocumentKind, who: 'holder' | 'dependent', signed: boolean): DocRecord {
  const reply = fixtureReply(who === 'holder' ? 7005 : 7013, kind, ORIGIN) as DocRecord;
  // Both fields are set together because the pages differ in which one they use: the certificate
  // takes its picture from the path, the prescription from the full address. An empty text stands
  // for no signature.
  reply.consultation.doctor.full_signature_url = signed ? SIGNATURE_URL : '';
  reply.consultation.doctor.signature = signed ? SIGNATURE_PATH : '';
  return reply;
}

/**
 * The flags say which parts a page must have. The advice page alone lacks the diagnosis and the rx
 * picture, and the prescription alone lacks the viewport tag.
 */
const PAGES = [
  {
    kind: 'prescription',
    build: prescriptionPage,
    title: 'PRESCRIPTION',
    diagnosis: true,
    rx: true,
    viewport: false,
  },
  {
    kind: 'referral',
    build: referralPage,
    title: 'REFERRAL',
    diagnosis: true,
    rx: true,
    viewport: true,
  },
  {
    kind: 'lab_request',
    build: labRequestPage,
    title: 'LABORATORY / ANCILLARY REQUEST',
    diagnosis: true,
    rx: true,
    viewport: true,
  },
  {
    kind: 'advise',
    build: advicePage,
    title: 'Recommendation',
    diagnosis: false,
    rx: false,
    viewport: true,
  },
] as const;

/**
 * Four pages, two patients and two signature states give 16 cases.
 */
const CASES = PAGES.flatMap((page) =>
  (['holder', 'dependent'] as const).flatMap((who) =>
    [true, false].map((signed) => ({ ...page, who, signed })),
  ),
);

/**
 * Tags are removed with nothing put in their place, so the texts of neighbouring elements run
 * together, as in "Adrian LimLicense Number". Entities other than the non-breaking space stay as
 * they are.
 */
const text = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '\u00a0');

describe('the four document pages', () => {
  test.each(CASES)(
    '$kind, $who, signed $signed',
    ({ kind, build, title, diagnosis, rx, viewport, who, signed }) => {
      // Every page gets the membership that brings up the reminder, so the check further down
      // shows that the kind of document decides too.
      const html = build(record(kind, who, signed), { settings, membership: 'quellix' });
      expect(html.startsWith('<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">')).toBe(
        true,
      );
      expect(html).toContain(
        `<h1 style="font-weight:bold;color:#00a1dd;margin:0;padding:0;font-size:1em;">${title}</h1>`,
      );
      // Comparing the result of includes with the flag checks both ways: the tag must be there for
      // some pages and absent from the prescription.
      expect(html.includes('name="viewport"')).toBe(viewport);
      // Named after its document, its sheet the main landmark, and zoom never forbidden.
      expect(html).toContain(`<title>${title}</title>`);
      // The main element must close right before the body does, so nothing can follow the sheet.
      expect(html).toMatch(/<main [^>]*>.*<\/main><\/body>/);
      expect(html).not.toMatch(/user-scalable=no|maximum-scale/);
      expect(html.includes(settings.RX_IMAGE_URL)).toBe(rx);
      expect(html.includes('>DIAGNOSIS<')).toBe(diagnosis);
      // The disclaimer belongs to the page without a diagnosis, so the two are never expected
      // together.
      expect(html.includes('Disclaimer: This contains special instructions')).toBe(!diagnosis);

      const body = text(html);
      if (who === 'holder') {
        expect(body).toContain('Patient: Dana Reyes');
        expect(body).toContain('Age: 34 \u00a0 Sex: female \u00a0 Date: Mar 05, 2024');
      } else {
        expect(body).toContain('Patient: Mia Reyes');
        // A dependent has no sex in the record, so the label's space is followed straight by the
        // space before the separator. The date is left unchecked in this case.
        expect(body).toContain('Age: 7 \u00a0 Sex:  \u00a0 Date: ');
      }
      // Expected for the dependent too, unlike on the certificate, which must show nothing of the
      // account holder.
      expect(body).toContain('Address: Quezon City');

      // The three checks turn together: a signed page has the picture and the underscores, an
      // unsigned one has an empty box of 150 by 70 pixels.
      expect(html.includes(`src="${SIGNATURE_URL}"`)).toBe(signed);
      expect(html.includes('display:inline-block;width:150px;height:70px;')).toBe(!signed);
      expect(html.includes(UNDERSCORES)).toBe(signed);

      expect(html.includes('<b>Reminder</b>')).toBe(kind === 'lab_request');
      // Catches a missing value or a whole object that string building has turned into words such
      // as "undefined" or "[object Object]".
      expect(body).not.toMatch(/undefined|null|NaN|\[object/);
    },
  );

  test('the document lines are joined by one line break each', () => {
    const html = prescriptionPage(record('prescription', 'holder', true), {
      settings,
      membership: '',
    });
    // The closing tag is part of the expected text, which shows that no break follows the last
    // line.
    expect(html).toContain(
      'Paracetamol 500 mg tablet, 1 tablet every 6 hours as needed for fever<br/>Cetirizine 10 mg tablet, 1 tablet once a day for 5 days</div>',
    );
    const one = referralPage(record('referral', 'holder', true), { settings, membership: '' });
    // A single document gives no line break at all.
    expect(one).toContain(
      'Respectfully referring our patient for further assessment and management</div>',
    );
    expect(one).toContain(
      '<div style="margin-top:5px;">Pulmonology: persistent cough, for chest evaluation</div>',
    );
  });

  // The page shows the reminder for "quellix", so here the membership is the one thing that keeps
  // it away.
  test.each(['', 'orbel', 'pernova_health_care', 'individual'])(
    'the laboratory request of membership %j has no reminder',
    (membership) => {
      const html = labRequestPage(record('lab_request', 'holder', true), { settings, membership });
      expect(html).not.toContain('Reminder');
    },
  );

  test('the reminder names the partner booking address as text', () => {
    const html = labRequestPage(record('lab_request', 'holder', true), {
      settings,
      membership: 'quellix',
    });
    // The address stands in a plain span, so it is something to read and not a link.
    expect(html).toContain(
      `<span style="color:#00a1dd;">${settings.PARTNER_CLINIC_BOOKING_URL}</span>`,
    );
  });

  test('the footer band carries the six footer texts and links the website', () => {
    const html = advicePage(record('advise', 'holder', true), { settings, membership: '' });
    const f = settings.DOCUMENT_FOOTER;
    // The expected text runs up to the closing tag, so the website has to be the last of the six.
    expect(html).toContain(
      `${f.name}<br/>${f.address1}<br/>${f.address2}<br/>Email: ${f.email}<br/>LANDLINE: ${f.landline}<br/>Website: <a href="${ORIGIN}/" style="color:#ffffff;" data-testid="document.footer.website">${ORIGIN}/</a></div>`,
    );
  });

  test('missing parts print as nothing', () => {
    // This is the least that can reach a builder: the patient, doctor and diagnosis objects and
    // the documents list that the reply sorting demands, with nothing inside them.
    const bare = { consultation: { patient: {}, doctor: {} }, documents: [], diagnosis: {} };
    for (const build of [
      prescriptionPage,
      referralPage,
      labRequestPage,
      advicePage,
      certificatePage,
    ]) {
      const body = text(build(bare, { settings, membership: 'quellix' }));
      expect(body).not.toMatch(/undefined|null|NaN|\[object/);
    }
  });
});

describe('the medical certificate', () => {
  const certificate = (id: number) => fixtureReply(id, 'medical_certificate', ORIGIN);
  // Builds afresh on each call with an empty membership, and the signature stays as the fixture
  // gives it.
  const html = (id: number) => certificatePage(certificate(id), { settings, membership: '' });

  // 7101 and 7005 are account holders. 7013 is a dependent, so the age joins the name and no
  // letter follows the slash.
  test.each([
    [7101, 'Carlos Santos', '40/M'],
    [7005, 'Dana Reyes', '34/F'],
    [7013, 'Mia Reyes, age 7', '7/'],
  ])('consultation %i: subject %j, age and gender %j', (id, subject, ageGender) => {
    expect(getInfo(certificate(id))).toBe(subject);
    expect(getAgeGender(certificate(id))).toBe(ageGender);
    const body = text(html(id));
    expect(body).toContain(`This is to certify that: ${subject}`);
    expect(body).toContain(`AGE/GENDER: ${ageGender}`);
  });

  test("a dependent's certificate shows nothing of the account holder", () => {
    const body = text(html(7013));
    // The word boundaries make 34 count as a number of its own, so the digits inside a longer
    // number do not fail the test.
    expect(body).not.toMatch(/Dana|\b34\b|female|Quezon/);
  });

  test('three recommendations give three ticked lines in order; none for a missing list', () => {
    // The pattern takes a tick and its text up to the next tag, so the result also shows the order
    // of the lines.
    const ticks = html(7005).match(/<u>✔<\/u> [^<]*/g);
    expect(ticks).toEqual([
      '<u>✔</u> Rest for three (3) days',
      '<u>✔</u> Increase oral fluid intake',
      '<u>✔</u> Return for follow-up if symptoms persist',
    ]);
    expect(html(7005)).toContain('&nbsp; &nbsp; &nbsp; &nbsp;<u>✔</u>');
    const without = certificate(7005) as { diagnosis: Record<string, unknown> };
    // The list is deleted and not emptied, so the builder meets an undefined value where it
    // expects an array.
    delete without.diagnosis.med_certificate_data;
    expect(certificatePage(without, { settings, membership: '' })).not.toContain('✔');
  });

  test('the dates, number and signer lines', () => {
    const body = text(html(7005));
    expect(body).toContain('Medical Certificate No. MC-2024-07005');
    expect(body).toContain('sought online consultation on: Mar 05, 2024');
    expect(body).toContain('due to: cough and fever for three days');
    expect(body).toContain('Impression: Acute upper respiratory infection');
    // The three signer lines are separate elements on the page; they run together here because the
    // tags were stripped.
    expect(body).toContain('Adrian LimLicense Number: 0123456PTR Number: PTR-7788990');
    expect(body).not.toContain('Doctor Name');
    expect(body).toContain('except for MEDICO LEGAL purposes');
  });

  // The last two columns are the expected picture and the expected underscores. The picture
  // follows the path and the underscores follow the full address, so they part ways when one is
  // missing or not http(s).
  test.each([
    ['a signature path and its full address', SIGNATURE_PATH, SIGNATURE_URL, true, true],
    ['a signature path without a full address', SIGNATURE_PATH, '', true, false],
    ['no signature path, a full address', '', SIGNATURE_URL, false, true],
    ['a full address that is not http(s)', SIGNATURE_PATH, 'javascript:alert(1)', true, false],
  ])('%s', (_, signature, full, picture, rule) => {
    const reply = certificate(7005) as DocRecord;
    reply.consultation.doctor.signature = signature;
    reply.consultation.doctor.full_signature_url = full;
    const page = certificatePage(reply, { settings, membership: '' });
    expect(page.includes(`src="${ORIGIN}${SIGNATURE_PATH}"`)).toBe(picture);
    expect(page.includes('display:inline-block;width:150px;height:70px;')).toBe(!picture);
    expect(page.includes(UNDERSCORES)).toBe(rule);
  });

  // Each path is appended to the media base before it is judged. For example
  // ".evil.example/sig.png" turns site.example into site.example.evil.example, and ":8443/sig.png"
  // keeps the name but changes the port.
  test.each([
    ['a user name before another host', '@evil.example/sig.png'],
    ['a longer host name', '.evil.example/sig.png'],
    ['another port', ':8443/sig.png'],
    ['a full address of its own', 'https://files.example/sig.png'],
  ])('a signature path naming %s gives the empty box', (_, path) => {
    const reply = certificate(7005) as DocRecord;
    reply.consultation.doctor.signature = path;
    const page = certificatePage(reply, { settings, membership: '' });
    // A refused address must not turn up anywhere on the page, not even as text.
    expect(page).not.toMatch(/sig\.png|evil|files\.example|8443/);
    expect(page).toContain('display:inline-block;width:150px;height:70px;');
  });

  test('an empty subject when the account holder lacks a last name, empty dates', () => {
    const reply = certificate(7005) as {
      consultation: Record<string, unknown> & { patient: { user: Record<string, string> } };
    };
    // An empty last name blanks the whole subject; the first name is not printed alone.
    reply.consultation.patient.user.last_name = '';
    reply.consultation.close_date = '';
    // One date is an empty text and the other is null, so both forms of a missing date are
    // covered.
    reply.consultation.created = null;
    const body = text(certificatePage(reply, { settings, membership: '' }));
    expect(body).toContain('This is to certify that: AGE/GENDER: 34/F');
    // With the date empty, its label runs straight into the next line of the certificate.
    expect(body).toContain('Date: This is to certify');
    expect(body).toContain('sought online consultation on: due to:');
  });
});

/** Every address the page would load: pictures and backgrounds. */
const loaded = (html: string) =>
  [...html.matchAll(/src="([^"]*)"|url\(&quot;([^&]*)&quot;\)/g)].map(([, src, css]) =>
    (src ?? css).replace(/&amp;/g, '&'),
  );

describe("pictures come from the build's own hosts only", () => {
  // Three of the four contain the site's own host name, as a prefix, after a user name or with
  // another port, so a check by substring would let them through.
  const FOREIGN = [
    'https://evil.example/sig.png',
    'https://site.example.evil.example/sig.png',
    'https://user@site.example/sig.png',
    'https://site.example:8443/sig.png',
  ];

  // Five kinds and four addresses give 20 cases.
  test.each(
    DOCUMENT_KINDS.flatMap((entry) =>
      FOREIGN.map((address) => [entry.kind, address, entry] as const),
    ),
  )('%s with a signature at %s loads nothing from it', (kind, address, entry) => {
    const reply = fixtureReply(7005, kind, ORIGIN) as DocRecord;
    // Both fields get the foreign address, so the case holds whichever of them the page takes its
    // picture from.
    reply.consultation.doctor.full_signature_url = address;
    reply.consultation.doctor.signature = address;
    const html = entry.build(reply, { settings, membership: 'quellix' });
    const addresses = loaded(html);
    // Without this the loop below would pass on a page that loads no pictures, having checked
    // nothing.
    expect(addresses.length).toBeGreaterThan(0);
    // The host of a URL includes a port that is not the default, so site.example:8443 does not
    // match site.example.
    for (const seen of addresses) expect(settings.PICTURE_HOSTS).toContain(new URL(seen).host);
    expect(html).toContain('display:inline-block;width:150px;height:70px;');
  });

  test("a signature on the build's own picture host shows", () => {
    // Moving the rx picture to cdn.example is the one change from the defaults, and it is enough
    // to make that host one of the build's own.
    const cdn = documentPageSettings(
      { ...defaultDocumentSettings, rxImageUrl: 'https://cdn.example/rx.png' },
      `${ORIGIN}/`,
      ORIGIN,
    );
    const reply = record('prescription', 'holder', true);
    // The path field still names the site itself; the prescription must show the full address set
    // here.
    reply.consultation.doctor.full_signature_url = 'https://cdn.example/sig.png';
    expect(prescriptionPage(reply, { settings: cdn, membership: '' })).toContain(
      'src="https://cdn.example/sig.png"',
    );
  });

  test('a release build loads no picture over plain http, even from its own hosts', () => {
    const http = 'http://site.example';
    // The site here is served over plain http, so the pictures would be on an allowed host and
    // only their scheme can rule them out.
    const release = documentPageSettings(defaultDocumentSettings, `${http}/`, http, {
      httpsOnly: true,
    });
    for (const entry of DOCUMENT_KINDS) {
      const reply = fixtureReply(7005, entry.kind, http) as DocRecord;
      reply.consultation.doctor.full_signature_url = http + SIGNATURE_PATH;
      reply.consultation.doctor.signature = SIGNATURE_PATH;
      // An empty list means that the fixed pictures are left out as well, not the signature alone.
      expect(loaded(entry.build(reply, { settings: release, membership: '' }))).toEqual([]);
    }
    // The counterpart: the same addresses without the https rule. The signature shows again, so it
    // was that rule that removed it.
    const plain = documentPageSettings(defaultDocumentSettings, `${http}/`, http);
    const reply = record('prescription', 'holder', true);
    // The record was made with an https address, so its signature has to be moved to the http site
    // first.
    reply.consultation.doctor.full_signature_url = http + SIGNATURE_PATH;
    expect(prescriptionPage(reply, { settings: plain, membership: '' })).toContain(
      `src="${http}${SIGNATURE_PATH}"`,
    );
  });
});

// The frame showing a document is named by the title its page heads it with, in words.
test.each(DOCUMENT_KINDS.map((entry) => [entry.kind, entry] as const))(
  '%s is named by its own title',
  (kind, entry) => {
    const html = entry.build(fixtureReply(7005, kind, ORIGIN) as DocRecord, {
      settings,
      membership: 'quellix',
    });
    // A page without a title gives undefined, which cannot equal the entry's title, so the test
    // fails and does not throw.
    const own = /<title>([^<]*)<\/title>/.exec(html)?.[1];
    // Case is ignored because some pages print the title in capitals, such as "PRESCRIPTION" for
    // "Prescription".
    expect(own?.toLowerCase()).toBe(entry.title.toLowerCase());
  },
);

describe('texts holding markup', () => {
  test.each(DOCUMENT_KINDS.map((entry) => [entry.kind, entry] as const))(
    '%s renders them as text',
    (kind, entry) => {
      // The fixture of consultation 7021 holds markup in its texts, which every kind of page has
      // to print harmlessly as words.
      const html = entry.build(fixtureReply(7021, kind, ORIGIN), {
        settings,
        membership: 'quellix',
      });
      expect(html).not.toContain('<img src=x');
      expect(html).not.toContain('<script');
      expect(html).not.toContain('javascript:');
      // The escaped form must be present, since the checks above would also pass on a page that
      // had simply dropped the text.
      expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    },
  );
});
