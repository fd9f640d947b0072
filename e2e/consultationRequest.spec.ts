import type { Page } from '@playwright/test';

import { defaultSettings } from '../api/settings';
import { SEED_USERS } from '../standin/seed';
import { cardIds, openForm } from './bookingSteps';
import { expect, logged, test } from './fixtures';

const { demo, kenya } = SEED_USERS;
/**
 * The expected texts are built from the app's own default settings, so a changed number does not
 * break them. The first number is also the one that the SMS link must address.
 */
const [GLOBE] = defaultSettings.contactNumbers;

/** Picks one file through the browser's own file chooser. */
async function attach(page: Page, name: string, mimeType: string, size: number) {
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // the click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('consultation.browse').click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(size, 7) });
}

test('a coupon, two attached files and a created consultation that tops the history', async ({
  page,
  standin,
}) => {
  await openForm(page);
  await page.getByTestId('consultation.subject').fill('Rash on the forearm');
  await page.getByTestId('consultation.description').fill('Itchy since Sunday.');
  await page.getByTestId('consultation.type.old').click();
  await page.getByTestId('consultation.cert.yes').click();
  await expect(
    page.getByText("Issuance of a medical certificate is at the doctor's discretion.", {
      exact: false,
    }),
  ).toHaveCount(2);

  await attach(page, 'Rash.JPG', 'image/jpeg', 2048);
  await attach(page, 'old-note.txt', 'text/plain', 10);
  await attach(page, 'lab.result.pdf', 'application/pdf', 5000);
  await expect(page.getByTestId('consultation.file.2.name')).toHaveText('lab.result.pdf');
  // Removing the middle file closes the gap: the PDF moves from position 2 to position 1, and
  // position 2 disappears.
  await page.getByTestId('consultation.file.1.remove').click();
  await expect(page.getByTestId('consultation.file.1.name')).toHaveText('lab.result.pdf');
  await expect(page.getByTestId('consultation.file.2')).toHaveCount(0);

  await page.getByTestId('consultation.continue').click();
  await expect(page.getByTestId('consultation.success.title')).toHaveText('Successfully Created');
  await page.getByTestId('consultation.success.ok').click();
  await expect(page.getByTestId('history')).toBeVisible();

  const log = await standin.log();
  // For the patient's own booking the open-consultation check sends an empty dependent id, while
  // the form below sends `none`. The two requests do not share one notation.
  expect(logged(log, 'patient.has_active_consultation').map((entry) => entry.body)).toEqual([
    { dependent_id: '' },
  ]);
  const [request] = logged(log, 'patient.create_consultation');
  expect(request.path).toBe(`patient/${demo.patientId}/create-consultation/`);
  // The parts are compared as an ordered list of pairs because `consultation_files` occurs twice
  // and an object would keep just one. The file types differ from those given to the chooser and
  // fit the lower-cased ending after the last dot: `Rash.JPG` goes out as `image/jpg` and
  // `lab.result.pdf` as `file/pdf`. The removed text file must not appear.
  expect(request.parts).toEqual([
    ['type_of_payment', 'coupon'],
    ['code', 'TLV-COUPON-100'],
    ['subject', 'Rash on the forearm'],
    ['description', 'Itchy since Sunday.'],
    ['need_medical_certificate', '1'],
    ['consultation_files', { filename: 'Rash.JPG', type: 'image/jpg', size: 2048 }],
    ['consultation_files', { filename: 'lab.result.pdf', type: 'file/pdf', size: 5000 }],
    ['affiliate', ''],
    ['dependent', 'none'],
    ['quellix_member_id', ''],
    ['type_consultation', 'followup'],
  ]);

  // The history tab does not load again on focus: a fresh start shows the new one first.
  await page.reload();
  await page.getByTestId('history').waitFor();
  await expect(page.getByTestId('history.card.90001.subject')).toHaveText('Rash on the forearm');
  // `cardIds` reads the cards at once without waiting, so the poll repeats it until the new
  // consultation stands on top.
  await expect.poll(async () => (await cardIds(page))[0]).toBe('history.card.90001');
});

test('a pre-payment through the hosted page ends in "Transaction Successful!" and the wallet', async ({
  page,
  standin,
}) => {
  // This has to be set before the form is sent, because it decides whether the created
  // consultation asks for a payment.
  await standin.consultations({ prepayment: true });
  await openForm(page);
  await page.getByTestId('consultation.subject').fill('Fever');
  await page.getByTestId('consultation.continue').click();
  await expect(page.getByTestId('consultation.payment.description')).toHaveText(
    'To proceed with your consultation, a pre-payment of ₱90 should be processed.',
  );
  // The left button goes on to the choice of gateway. The right one, used in the cancellation
  // test, gives the consultation up.
  await page.getByTestId('consultation.payment.left').click();
  await page.getByTestId('consultation.gateway.paypal').click();
  await expect(page.getByTestId('consultation.hosted.header.title')).toHaveText('Paypal');

  const gateway = page.frameLocator('[data-testid="consultation.hosted.page"]');
  await expect(gateway.getByTestId('gateway.total')).toHaveText('PHP 90.00');
  await gateway.getByTestId('gateway.pay').click();
  await expect(page.getByTestId('consultation.paid.title')).toHaveText('Transaction Successful!');
  await page.getByTestId('consultation.paid.ok').click();
  await expect(page.getByTestId('myCoupons.header')).toBeVisible();

  // The paid form is no longer behind the wallet: Back leads to the coupon screen.
  await page.getByTestId('myCoupons.back').click();
  await expect(page.getByTestId('couponCode.header.title')).toHaveText('Coupon Code');
  await expect(page.getByTestId('consultation.subject')).toHaveCount(0);
  // The browser's own Back is tried as well as the wallet's button: neither may bring back the
  // form, where CONTINUE could be pressed again for a consultation that is already paid.
  await page.goBack();
  await expect(page.getByTestId('paymentMethod.header.title')).toHaveText('Create Consultation');
  await expect(page.getByTestId('consultation.continue')).toHaveCount(0);

  const log = await standin.log();
  expect(logged(log, 'patient.create_consultation')).toHaveLength(1);
  expect(logged(log, 'paypal.record_payment').map((entry) => entry.body)).toEqual([
    {
      patient_id: String(demo.patientId),
      consultation_id: 90001,
      type: 'paypal',
      request_from: 'mobile',
    },
  ]);
  // A paid consultation must not be cancelled on the way out, so no update request is expected.
  expect(logged(log, 'patient.update_consultation')).toEqual([]);
});

test('a cancelled pre-payment returns to the dashboard, and the consultation shows "Canceled"', async ({
  page,
  standin,
}) => {
  await standin.consultations({ prepayment: true });
  await openForm(page);
  await page.getByTestId('consultation.subject').fill('Cough');
  await page.getByTestId('consultation.continue').click();
  await page.getByTestId('consultation.payment.left').click();
  await page.getByTestId('consultation.gateway.bux').click();
  await expect(page.getByTestId('consultation.hosted.header.title')).toHaveText('Bux');
  await page.getByTestId('consultation.hosted.close').click();
  await expect(page.getByTestId('consultation.hosted')).toHaveCount(0);

  // The consultation exists: CONTINUE asks for its payment again instead of a second one.
  await page.getByTestId('consultation.continue').click();
  await page.getByTestId('consultation.payment.right').click();
  await expect(page.getByTestId('history')).toBeVisible();

  const log = await standin.log();
  // CONTINUE was pressed twice, yet one creation is logged. The second press reuses the
  // consultation made by the first.
  expect(logged(log, 'patient.create_consultation')).toHaveLength(1);
  expect(
    logged(log, 'patient.update_consultation').map((entry) => [
      entry.method,
      entry.path,
      entry.body,
    ]),
  ).toEqual([
    ['PATCH', `patient/${demo.patientId}/consultation-cancel/`, { consultation_id: 90001 }],
  ]);
  // The payment is recorded although the hosted page was closed unpaid, so the record marks a
  // gateway being opened and not money received. The second dialog was answered with the right
  // button and adds no record.
  expect(
    logged(log, 'paypal.record_payment').map((entry) => (entry.body as { type: string }).type),
  ).toEqual(['bux']);

  await page.reload();
  await page.getByTestId('history').waitFor();
  await expect(page.getByTestId('history.card.90001.status')).toHaveText('Canceled');
  await expect.poll(async () => (await cardIds(page))[0]).toBe('history.card.90001');
});

test('an open consultation in "ph": the follow-up SMS goes to the contact number by an sms: link', async ({
  page,
  standin,
}) => {
  // The link is recorded, not followed.
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as unknown as { smsLinks: string[] }).smsLinks = sent;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.href.startsWith('sms:')) sent.push(this.href);
      else click.call(this);
    };
  });
  await standin.consultations({ active: 'open' });
  // The stand-in names the patient's newest consultation, the top card of the history.
  let newest = '';
  // The id can be read only on the dashboard, so it is taken in the hook that `openForm` runs
  // between sign-in and booking. The wait for a first card is needed because `cardIds` would
  // otherwise return an empty list and the replacement would throw.
  await openForm(page, demo, async () => {
    await page.locator('[data-testid^="history.card."]').first().waitFor();
    newest = (await cardIds(page))[0].replace('history.card.', '');
  });
  await expect(page.getByTestId('consultation.open.description')).toHaveText(
    `You have an existing consultation. To follow up, please send us a message to ${GLOBE} (GLOBE/TM) or ${defaultSettings.contactNumbers[1]} (SMART/TNT) with your name and consultation ID.`,
  );
  const address = page.url();
  await page.getByTestId('consultation.open.option').click();
  await expect(page.getByTestId('history')).toBeVisible();

  const links = await page.evaluate(() => (window as unknown as { smsLinks: string[] }).smsLinks);
  // The body must be escaped as a whole: the colon becomes `%3A`, blanks `%20` and the line break
  // `%0A`, so that the name and the id arrive on separate lines.
  expect(links).toEqual([
    `sms:${GLOBE}?body=${encodeURIComponent(`Name: Dana Reyes\nConsultation ID: ${newest}`)}`,
  ]);
  // The return to the dashboard leaves the address as it was, and an unchanged address also shows
  // that the link was not followed.
  expect(page.url()).toBe(address);
  expect(logged(await standin.log(), 'patient.create_consultation')).toEqual([]);
});

test('Kenya: no open-consultation check, no dialog, no certificate question', async ({
  page,
  standin,
}) => {
  await standin.consultations({ active: 'open' });
  await openForm(page, kenya);
  await expect(page.getByTestId('consultation.cert')).toHaveCount(0);
  // A single blank is accepted as a subject, and the last check expects it in the form untrimmed.
  await page.getByTestId('consultation.subject').fill(' ');
  await page.getByTestId('consultation.continue').click();
  await expect(page.getByTestId('consultation.success.title')).toHaveText('Successfully Created');
  await expect(page.getByTestId('consultation.open')).toHaveCount(0);

  const log = await standin.log();
  expect(logged(log, 'patient.has_active_consultation')).toEqual([]);
  const parts = logged(log, 'patient.create_consultation')[0].parts ?? [];
  // The names are compared in order. `need_medical_certificate` is left out altogether when the
  // question is not shown, instead of being sent with a negative value, and no file part appears
  // when nothing was attached.
  expect(parts.map(([name]) => name)).toEqual([
    'type_of_payment',
    'code',
    'subject',
    'description',
    'affiliate',
    'dependent',
    'quellix_member_id',
    'type_consultation',
  ]);
  expect(Object.fromEntries(parts).subject).toBe(' ');
});
