import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { defaultDocumentSettings, documentPageSettings } from '../api/documentSettings';
import { DOCUMENT_KINDS } from '../screens/consultations/documents/documentKinds';
import { fixtureReply } from '../standin/medicalDocuments';
import { expect, test } from './fixtures';

/**
 * Keyed by document kind. A kind added to `DOCUMENT_KINDS` needs an entry here too, or its lookup
 * gives undefined and the title check fails.
 */
const TITLES: Record<string, string> = {
  medical_certificate: 'MEDICAL CERTIFICATE',
  prescription: 'PRESCRIPTION',
  referral: 'REFERRAL',
  lab_request: 'LABORATORY / ANCILLARY REQUEST',
  advise: 'Recommendation',
};

/** Only the stand-in may be reached; everything else is refused and counted. */
async function standinOnly(page: Page, origin: string): Promise<string[]> {
  const refused: string[] = [];
  // The slash after the origin matters: without it, an origin ending in :80 would also let through
  // :8080. Addresses starting with data: or about: need no network.
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(`${origin}/`) || url.startsWith('data:') || url.startsWith('about:')) {
      return route.continue();
    }
    refused.push(url);
    return route.abort();
  });
  // The same array keeps growing after the return, so callers read it once the page has loaded.
  return refused;
}

const pageOf = (kind: string, id: number, origin: string) => {
  // An unknown kind finds no entry and fails on `entry.build`.
  const entry = DOCUMENT_KINDS.find((candidate) => candidate.kind === kind)!;
  const settings = documentPageSettings(defaultDocumentSettings, `${origin}/`, origin);
  return entry.build(fixtureReply(id, kind as never, origin), { settings, membership: 'quellix' });
};

for (const { kind } of DOCUMENT_KINDS) {
  test(`the ${kind} page prints to a PDF with its title, patient and date`, async ({
    page,
    standin,
  }, testInfo) => {
    // Both the route and the response listener must be in place before `setContent`, or early
    // requests would go unseen.
    const refused = await standinOnly(page, standin.url);
    const pictures: number[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image') pictures.push(response.status());
    });
    await page.setContent(pageOf(kind, 7005, standin.url), { waitUntil: 'load' });
    await expect(page.locator('img').first()).toBeVisible();
    // A picture that failed to load still has an element but a `naturalWidth` of 0. `every` is
    // true for an empty list, so the count of picture responses is checked as well.
    expect(
      await page.evaluate(() => Array.from(document.images).every((i) => i.naturalWidth > 0)),
    ).toBe(true);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((status) => status === 200)).toBe(true);
    expect(refused).toEqual([]);

    const pdf = await page.pdf({ printBackground: true });
    const dir = mkdtempSync(path.join(tmpdir(), 'document-pdf-'));
    const file = path.join(dir, `${kind}.pdf`);
    writeFileSync(file, pdf);
    // The final `-` sends the text to standard output. `-layout` keeps the columns by padding with
    // spaces, which is why the patterns below accept one or more.
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    expect(text).toContain(TITLES[kind]);
    if (kind === 'medical_certificate') {
      expect(text).toMatch(/This is to certify that: +Dana Reyes/);
      expect(text).toMatch(/AGE\/GENDER: +34\/F/);
    } else {
      expect(text).toContain('Patient: Dana Reyes');
    }
    expect(text).toContain('Mar 05, 2024');
    if (kind === 'lab_request') expect(text).toContain('Reminder');

    const artifacts = testInfo.outputPath('pages');
    mkdirSync(artifacts, { recursive: true });
    // `-singlefile` leaves the page number out of the name, so the result is exactly the kind plus
    // .png, as the attachment expects.
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '60',
      '-f',
      '1',
      '-l',
      '1',
      '-singlefile',
      file,
      path.join(artifacts, kind),
    ]);
    await testInfo.attach(`${kind}-page-1`, {
      path: path.join(artifacts, `${kind}.png`),
      contentType: 'image/png',
    });
  });
}

test('texts holding markup are shown as text on every page', async ({ page, standin }) => {
  await standinOnly(page, standin.url);
  const dialogs: string[] = [];
  // Injected script would show itself by opening an alert. The dialog is dismissed because an open
  // one would block the page and stall the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  for (const { kind } of DOCUMENT_KINDS) {
    await page.setContent(pageOf(kind, 7021, standin.url), { waitUntil: 'load' });
    const found = await page.evaluate(() => ({
      scripts: document.querySelectorAll('script').length,
      injected: document.querySelectorAll('img[src="x"], img[onerror], [onerror]').length,
      links: Array.from(document.querySelectorAll('a[href], img[src]')).map(
        (node) => node.getAttribute('href') ?? node.getAttribute('src'),
      ),
      text: document.body.innerText,
    }));
    expect(found.scripts).toBe(0);
    expect(found.injected).toBe(0);
    // Any link or picture address outside http and https fails, which covers javascript:
    // addresses.
    expect(found.links.every((address) => /^https?:\/\//.test(address ?? ''))).toBe(true);
    // Finding the markup in `innerText` proves that it was escaped and displayed, not silently
    // dropped.
    expect(found.text).toContain('<img src=x onerror=alert(1)>');
    if (kind !== 'medical_certificate') expect(found.text).toContain('"><script>alert(1)</script>');
  }
  expect(dialogs).toEqual([]);
});

/** Page 1 of a PDF as raw RGB pixels. */
function pagePixels(pdf: Buffer, dir: string, name: string): Buffer {
  const file = path.join(dir, `${name}.pdf`);
  writeFileSync(file, pdf);
  // Without `-png` the tool writes PPM and appends .ppm to the given name, so x.pdf becomes
  // x.pdf.ppm.
  execFileSync('pdftoppm', ['-r', '40', '-f', '1', '-l', '1', '-singlefile', file, file]);
  return readFileSync(`${file}.ppm`);
}

test("every page prints its backgrounds though the print dialog's background option is off", async ({
  page,
  standin,
}) => {
  await standinOnly(page, standin.url);
  const dir = mkdtempSync(path.join(tmpdir(), 'document-backgrounds-'));
  for (const { kind } of DOCUMENT_KINDS) {
    await page.setContent(pageOf(kind, 7005, standin.url), { waitUntil: 'load' });
    // A browser's print dialog leaves background graphics out unless the page asks for them.
    const plain = pagePixels(await page.pdf(), dir, `${kind}-plain`);
    const full = pagePixels(await page.pdf({ printBackground: true }), dir, `${kind}-full`);
    // `equals` compares every byte, including the header with the image size. Carrying `kind` on
    // both sides makes a failure name the document.
    expect({ kind, same: plain.equals(full) }).toEqual({ kind, same: true });
  }
});
