import type { Page } from '@playwright/test';

import { defaultSettings } from '../api/settings';
import { SEED_USERS } from '../standin/seed';
import { allowFailedStatus, byTestId, expect, test } from './fixtures';
import { signInToDashboard } from './signIn';

/** Records every page the application hands to a print frame, as its print dialog opens. */
async function watchPrints(page: Page) {
  // An init script runs ahead of the page's own scripts, so the observer is watching before the
  // application can add a print frame.
  await page.addInitScript(() => {
    // Init scripts run in iframes as well; the record belongs to the top window, where `printed`
    // reads it.
    if (window !== window.top) return;
    const printed: string[] = [];
    (window as unknown as { __printed: string[] }).__printed = printed;
    new MutationObserver((changes) => {
      for (const change of changes) {
        // Looks at the added nodes themselves and not at their descendants, so a print frame is
        // noticed when it is inserted as a node of its own with its test id already set.
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLIFrameElement) || node.dataset.testid !== 'print.frame')
            continue;
          // Loading a document can give a frame a new window and drop listeners set on the old
          // one, hence the wait for `load`. The HTML is read from `srcdoc` at the moment printing
          // begins.
          node.addEventListener('load', () =>
            node.contentWindow?.addEventListener('beforeprint', () => printed.push(node.srcdoc)),
          );
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * The list lives in the page, so it is copied out by `evaluate` at each call; a result taken
 * earlier does not grow.
 */
const printed = (page: Page) =>
  page.evaluate(() => (window as unknown as { __printed: string[] }).__printed);

/**
 * Each kind appears in the test ids and as the `document` parameter of the request, next to the
 * heading expected on its sheet. The order matters, since the request log is later compared in the
 * order in which the tabs were visited.
 */
const TABS = [
  ['medical_certificate', 'MEDICAL CERTIFICATE'],
  ['prescription', 'PRESCRIPTION'],
  ['referral', 'REFERRAL'],
  ['lab_request', 'LABORATORY / ANCILLARY REQUEST'],
  ['advise', 'Recommendation'],
] as const;

test('a history card opens the details page, its documents link the documents, and Download prints the page', async ({
  page,
  standin,
}) => {
  await watchPrints(page);
  await signInToDashboard(page, SEED_USERS.demo);

  await byTestId(page, 'history.card.7005').click();
  const details = page.frameLocator('[data-testid="details.page"]');
  await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7005');
  await expect(byTestId(page, 'details.reload')).toBeVisible();
  expect(await page.getByTestId('details.page').getAttribute('src')).toBe(
    `${standin.url}/patient/consultation/details/public/7005?site_key=${defaultSettings.siteKey}`,
  );
  // A page of the app's own origin runs no script: it would read the app's storage.
  expect(await page.getByTestId('details.page').getAttribute('sandbox')).toBe(
    'allow-same-origin allow-forms',
  );

  await details.getByTestId('site.details.documents').click();
  await expect(byTestId(page, 'documents.title')).toHaveText('Consultation ID: #7005');
  await expect(byTestId(page, 'details')).toBeHidden();

  // The documents open on the medical certificate, so the first click picks the tab already
  // showing. The log below expects one request for it, not two.
  for (const [kind, title] of TABS) {
    await byTestId(page, `documents.tab.${kind}`).click();
    const sheet = page.frameLocator(`[data-testid="documents.${kind}.page"]`);
    await expect(sheet.getByText(title, { exact: true })).toBeVisible();
    await expect(sheet.getByText(/Dana Reyes/).first()).toBeVisible();
  }
  // The page runs no script: its frame is sandboxed without them.
  expect(await page.getByTestId('documents.advise.page').getAttribute('sandbox')).toBe(
    'allow-same-origin',
  );

  await byTestId(page, 'documents.tab.lab_request').click();
  const lab = page.frameLocator('[data-testid="documents.lab_request.page"]');
  await expect(lab.getByText('Reminder')).toBeVisible();
  await byTestId(page, 'documents.lab_request.download').click();
  // Printing starts some time after the click, so the list is polled before its entry is read.
  await expect.poll(async () => (await printed(page)).length).toBe(1);
  const [html] = await printed(page);
  expect(html).toContain('LABORATORY / ANCILLARY REQUEST');
  expect(html).toContain('<b>Reminder</b>');
  // A sandboxed frame needs `allow-modals` to open the print dialog; `allow-scripts` is absent
  // here too.
  expect(await page.getByTestId('print.frame').getAttribute('sandbox')).toBe(
    'allow-same-origin allow-modals',
  );
  await expect(byTestId(page, 'documents.lab_request.loading')).toBeHidden();

  // Reduces the log to two operations, in the order they came: an account request becomes 'me', a
  // document request becomes, for example, '7005:prescription'.
  const asked = (await standin.log())
    .filter(
      (entry) =>
        entry.operation === 'patient.medical_documents' || entry.operation === 'patient.me',
    )
    .map((entry) =>
      entry.operation === 'patient.me'
        ? 'me'
        : `${entry.query.consultation_id}:${entry.query.document}`,
    );
  // Six requests for five tabs: returning to the laboratory tab asks for its document again, while
  // Download adds no request.
  expect(asked.filter((line) => line !== 'me')).toEqual([
    '7005:medical_certificate',
    '7005:prescription',
    '7005:referral',
    '7005:lab_request',
    '7005:advise',
    '7005:lab_request',
  ]);
  // Each showing of the laboratory screen asks for the account once, after its document.
  const fromDocuments = asked.slice(asked.indexOf('7005:medical_certificate'));
  // The slice drops the account requests made before the first document. The laboratory tab was
  // shown twice, which makes two.
  expect(fromDocuments.filter((line) => line === 'me')).toHaveLength(2);
  expect(fromDocuments[fromDocuments.indexOf('7005:lab_request') + 1]).toBe('me');

  // Closing and opening another consultation keeps the tab and shows that consultation's.
  await byTestId(page, 'documents.close').click();
  await byTestId(page, 'history.card.7001').click();
  await details.getByTestId('site.details.documents').click();
  await expect(byTestId(page, 'documents.title')).toHaveText('Consultation ID: #7001');
  await expect(byTestId(page, 'documents.lab_request.none')).toHaveText('Not Requested');
  await byTestId(page, 'documents.tab.medical_certificate').click();
  await expect(byTestId(page, 'documents.medical_certificate.none')).toHaveText('Not Requested');
  // With no document there is nothing to print, so the button has to be absent and not just
  // disabled.
  await expect(byTestId(page, 'documents.medical_certificate.download')).toHaveCount(0);
});

test('closing the details page returns to the list as it was; another card opens its own page', async ({
  page,
  standin,
}) => {
  await signInToDashboard(page, SEED_USERS.demo);
  await byTestId(page, 'history.card.7005').click();
  const details = page.frameLocator('[data-testid="details.page"]');
  await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7005');
  // Taken once the details page has loaded, so an equal length after closing shows that the list
  // came back without being fetched again.
  const before = (await standin.log()).length;
  await byTestId(page, 'details.close').click();
  await expect(byTestId(page, 'details')).toBeHidden();
  await expect(byTestId(page, 'history.card.7005')).toBeVisible();
  expect((await standin.log()).length).toBe(before);

  await byTestId(page, 'history.card.7002').click();
  await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7002');
  await byTestId(page, 'details.reload').click();
  await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7002');
  await expect(byTestId(page, 'details.reload')).toBeVisible();
});

test("the browser's Back closes the details page and the documents dialog, asking nothing", async ({
  page,
  standin,
}) => {
  // A web dialog hears Back once its opening slide has ended.
  const dialogUp = () => expect(page.locator('[aria-modal="true"][role="dialog"]')).toHaveCount(1);
  await signInToDashboard(page, SEED_USERS.demo);
  await byTestId(page, 'history.card.7005').click();
  const details = page.frameLocator('[data-testid="details.page"]');
  await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7005');
  await expect(byTestId(page, 'details.reload')).toBeVisible();
  await dialogUp();
  // Read after the page has loaded and the dialog is up, so that no request of the opening is
  // counted against Back.
  let before = (await standin.log()).length;
  await page.goBack();
  await expect(byTestId(page, 'details')).toBeHidden();
  await expect(byTestId(page, 'history.card.7005')).toBeVisible();
  expect((await standin.log()).length).toBe(before);

  await byTestId(page, 'history.card.7005').click();
  await details.getByTestId('site.details.documents').click();
  // The Download button comes with a loaded document, so the certificate's request is already in
  // the log when `before` is taken again.
  await expect(byTestId(page, 'documents.medical_certificate.download')).toBeVisible();
  await expect(byTestId(page, 'details')).toBeHidden();
  await dialogUp();
  before = (await standin.log()).length;
  await page.goBack();
  await expect(byTestId(page, 'documents')).toBeHidden();
  // A single Back leaves both windows closed: the details page does not return when the documents
  // go.
  await expect(byTestId(page, 'details')).toBeHidden();
  await expect(byTestId(page, 'history.card.7005')).toBeVisible();
  expect((await standin.log()).length).toBe(before);
});

test('a 401 while the documents are open: "Token Expired" shows over them, and its OK signs out', async ({
  page,
  standin,
  errors,
}) => {
  const { demo } = SEED_USERS;
  await signInToDashboard(page, demo);
  await byTestId(page, 'history.card.7005').click();
  const details = page.frameLocator('[data-testid="details.page"]');
  await expect(details.getByTestId('site.details.title')).toHaveText('Consultation #7005');
  await standin.fault({ path: `patient/${demo.patientId}/medical-documents/`, kind: '401' });
  await details.getByTestId('site.details.documents').click();
  await expect(byTestId(page, 'sessionLapse.title')).toHaveText('Token Expired');
  // What a tap at the middle of OK reaches is OK itself, not the documents window.
  const ok = byTestId(page, 'sessionLapse.ok');
  await expect
    .poll(() =>
      ok.evaluate((button) => {
        // Probes the button's centre: one at 100, 600 that measures 120 by 40 is probed at 160,
        // 620. `contains` accepts the button itself as well as an element inside it, such as its
        // label.
        const { x, y, width, height } = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      }),
    )
    .toBe(true);
  await ok.click();
  await expect(byTestId(page, 'login.username')).toBeVisible();
  // A count of 0 asks for the window to be gone from the page; `toBeHidden` would also accept one
  // that is still there but invisible.
  await expect(byTestId(page, 'documents')).toHaveCount(0);
  allowFailedStatus(errors, 'medical-documents/', 401);
});

test('the app is served under its Content-Security-Policy, and framed by no other page', async ({
  page,
}) => {
  const reply = await page.goto('/');
  const header = reply!.headers()['content-security-policy'];
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain("script-src 'self';");
  // Browsers ignore `frame-ancestors` in a meta element, so the header has to carry it in addition
  // to the page's own policy.
  expect(header).toBe(`${meta}; frame-ancestors 'none'`);
});
