// The fault matrix's browser layer: one journey per screen, each cell a stand-in switch for
// one request (or the browser offline), then what the screen shows, the overlay gone and the
// stand-in's request count; a retry goes through at the end of each journey.
import type { BrowserContext, Page } from '@playwright/test';

import { FAULT_LABELS, writeMatrixCells, type MatrixCell } from '../jest/faultMatrix';
import { WHEEL_PAUSE } from '../platform/pullGesture';
import { SEED_USERS, type SeedUser } from '../standin/seed';
import { openCouponCode, openForm } from './bookingSteps';
import { allowFailedStatus, count, expect, test, type LogEntry } from './fixtures';
import { signInToDashboard } from './signIn';

/**
 * The faults are the keys of the shared label table, so `record` finds a label for each of them.
 */
type Fault = keyof typeof FAULT_LABELS;

interface Cell {
  page: Page;
  context: BrowserContext;
  standin: { log(): Promise<LogEntry[]>; fault(fault: Record<string, unknown>): Promise<void> };
  errors: string[];
  cells: MatrixCell[];
}

const FIELD_PROBLEM = 'Field problem.';
const TEXTS = {
  fields: FIELD_PROBLEM,
  '500': 'A server error has occurred. Please try again later.',
  hang: 'The server took too long to answer. Please try again.',
  offline: 'You may want to check your internet connection.',
} as const;
const OFFLINE_ALERT = 'No Internet Connection';
const { demo, otpPending } = SEED_USERS;

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Matches the end of the test id, so it covers the overlays of different screens at once, and
 * waits until none is left in the page.
 */
const overlayGone = (page: Page) =>
  expect(page.locator('[data-testid$=".loading"]')).toHaveCount(0);
const sent = async (cell: Cell, operation: string) => count(await cell.standin.log(), operation);

/**
 * Called after a cell's checks, so a cell that fails leaves no entry behind.
 */
function record(cell: Cell, subject: string, fault: Fault, outcome: string) {
  cell.cells.push({ layer: 'browser', subject, fault: FAULT_LABELS[fault], outcome });
}

/** The in-app alerts, in turn: each title, then its OK. */
async function alerts(page: Page, titles: readonly string[]) {
  for (const title of titles) {
    await expect(byId(page, 'alert.title')).toHaveText(title);
    await byId(page, 'alert.button.OK').click();
  }
  // An alert beyond those listed would still be open and fail here. With an empty list this is the
  // whole check: no alert may be showing.
  await expect(byId(page, 'alert')).toHaveCount(0);
}

/** A report dialog's text, then its OK; `closes` false where another report follows in turn. */
async function dialog(page: Page, prefix: string, text: string, closes = true) {
  await expect(byId(page, `${prefix}.title`)).toHaveText('Error');
  await expect(byId(page, `${prefix}.description`)).toContainText(text);
  // Read before OK removes the dialog. The matrix gets the text as shown, which may be longer than
  // the part that was checked.
  const shown = await byId(page, `${prefix}.description`).innerText();
  await byId(page, `${prefix}.ok`).click();
  // A report that follows uses the same test ids, so the title may never be seen to disappear
  // between the two; the wait is left to the last report.
  if (closes) await expect(byId(page, `${prefix}.title`)).toHaveCount(0);
  return `"${shown}"`;
}

/**
 * The faults `saveCell` can both switch on and match with a text. A 401 ends differently from
 * screen to screen, so its cells are written out by hand.
 */
type SaveFault = 'fields' | '500' | 'hang';

/**
 * One save as the cells see it. `operation` is the name counted in the log, while `path` is what
 * the fault switch and the allowed status go by. `send` runs several times on the same screen, so
 * it has to work on a fresh form as well as on one that a failed save left open.
 */
interface Save {
  subject: string;
  operation: string;
  path: string;
  /** Fills the form as far as needed and presses the button that sends. */
  send: (page: Page) => Promise<void>;
  /** The report dialog; none: the screen tells a failure by the system alert. */
  dialog?: string;
  /** The screen's own text in place of the common one. */
  text?: string;
  /** What tells the save went through; none: the screen shows nothing. */
  success?: string;
}

/** One save against one fault: what it shows, the overlay gone, one request. */
async function saveCell(cell: Cell, save: Save, fault: SaveFault) {
  const { page } = cell;
  const before = await sent(cell, save.operation);
  // With `times: 1` the switch is spent on a single request, so the fault does not reach the next
  // cell or the retry. The 'fields' kind alone brings a body, the message that the screen should
  // show.
  await cell.standin.fault({
    path: save.path,
    kind: fault,
    times: 1,
    ...(fault === 'fields' ? { fields: { detail: [FIELD_PROBLEM] } } : {}),
  });
  await save.send(page);
  // A save with a text of its own expects it for each of its faults; otherwise the fault decides.
  const text = save.text ?? TEXTS[fault];
  let outcome: string;
  if (save.dialog) outcome = await dialog(page, save.dialog, text);
  else {
    // Without a dialog prefix the message is expected as the title of an in-app alert.
    await alerts(page, [text]);
    outcome = `alert "${text}"`;
  }
  await overlayGone(page);
  // Exactly one more: a repeat sent behind the user's back would make it two, and a request held
  // back would leave the count as it was.
  expect(await sent(cell, save.operation)).toBe(before + 1);
  // A request that got no answer has no status to allow. Of the others, 'fields' is answered with
  // 400 and '500' with 500.
  if (fault !== 'hang') allowFailedStatus(cell.errors, save.path, fault === 'fields' ? 400 : 500);
  record(cell, save.subject, fault, outcome);
}

/** The cells of a save the browser adds: its 400 and 500 (and a no-answer), then a retry. */
async function saveCells(cell: Cell, save: Save, faults: SaveFault[]) {
  // The cells run one after another because they share one page and one form; each starts from
  // what the previous failure left on the screen.
  for (const fault of faults) await saveCell(cell, save, fault);
  const before = await sent(cell, save.operation);
  await save.send(cell.page);
  if (save.success) await expect(byId(cell.page, save.success)).toBeVisible();
  await overlayGone(cell.page);
  // For a save without a `success` mark, such as the medical issues, the missing error dialog and
  // the request count below are what tell that the retry went through.
  if (save.dialog) await expect(byId(cell.page, `${save.dialog}.title`)).toHaveCount(0);
  expect(await sent(cell, save.operation)).toBe(before + 1);
}

/**
 * One load as `offlineCell` sees it. `reload` runs twice, offline and then online, so it must work
 * on a screen whose last load failed. `ending` returns the words that go into the matrix, whereas
 * `loaded` just checks.
 */
interface Load {
  subject: string;
  operation: string;
  /** Starts the load again: the screen opened anew, or a pull. */
  reload: (page: Page) => Promise<void>;
  /** The in-app alerts the offline load gives, in turn. */
  alerts: readonly string[];
  /** What the screen shows of its own after them, in a few words. */
  ending: (page: Page) => Promise<string>;
  loaded: (page: Page) => Promise<unknown>;
}

/** The browser offline for one load: nothing sent, what it shows; back online it loads. */
async function offlineCell(cell: Cell, load: Load) {
  const { page, context } = cell;
  const before = await sent(cell, load.operation);
  await context.setOffline(true);
  await load.reload(page);
  await alerts(page, load.alerts);
  // Runs after the alerts have been dismissed, so a report dialog sought here no longer has an
  // alert in front of it.
  const outcome = await load.ending(page);
  await overlayGone(page);
  expect(await sent(cell, load.operation)).toBe(before);
  await context.setOffline(false);
  await load.reload(page);
  await load.loaded(page);
  await overlayGone(page);
  // Asks for more than before instead of an exact number, since opening a screen may send the
  // operation more than once. It is polled because the screen can look loaded before the request
  // is counted.
  await expect.poll(() => sent(cell, load.operation)).toBeGreaterThan(before);
  // Two offline alerts and no further sign, as on the coupon screen, are recorded as: alert "No
  // Internet Connection", alert "No Internet Connection", then nothing shown.
  const told = load.alerts.map((title) => `alert "${title}"`).join(', ');
  record(cell, load.subject, 'offline', `${told}, then ${outcome}`);
}

const nothing = async () => 'nothing shown';
/**
 * Takes the prefix and the text now and the page later, which gives it the shape of `ending`; its
 * result is the text as shown.
 */
const reportOf = (prefix: string, text: string) => (page: Page) => dialog(page, prefix, text);

/** A screen left by its back arrow and opened again from where it was opened. */
const reopen =
  (back: string, entry: string, root: string) =>
  async (page: Page): Promise<void> => {
    await byId(page, back).click();
    await byId(page, entry).click();
    // Tells that the screen is open, not that its load has ended; `loaded` checks that.
    await expect(byId(page, root)).toBeVisible();
  };

/** A pull at the top of a list: the mouse wheel turned up a few notches. */
async function pull(page: Page, list: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the list first.
  await byId(page, list).hover();
  // A negative step turns the wheel upwards: three notches of 100 pixels, 300 in all.
  for (let notch = 0; notch < 3; notch++) await page.mouse.wheel(0, -100);
  // The turn ends once the wheel rests; the next pull is a turn of its own.
  await page.waitForTimeout(WHEEL_PAUSE + 100);
}

async function openProfileEntry(page: Page, user: SeedUser, route: string, root: string) {
  await signInToDashboard(page, user);
  await byId(page, 'dashboard.tab.Profile').click();
  // An empty name means that the Profile tab's account has not arrived; waiting for it keeps that
  // load from running on while the form opens.
  await expect(byId(page, 'profile.name')).not.toHaveText('');
  await byId(page, `profile.menu.${route}`).click();
  await expect(byId(page, root)).toBeVisible();
  // The form's first load has to be over before a cell takes its count or goes offline, otherwise
  // a late request would spoil the comparison.
  await overlayGone(page);
}

// After the region's API base, as the stand-in's switch takes it.
const patientPath = (user: SeedUser, rest: string) => `patient/${user.patientId}/${rest}`;

/**
 * Replaced with a new array before each test. The tests therefore put it into their `cell` inside
 * the test body, after the hook has run; taken any earlier, it would be an array that the closing
 * hook does not write.
 */
let cells: MatrixCell[] = [];
test.beforeEach(() => {
  cells = [];
});
// eslint-disable-next-line no-empty-pattern
test.afterEach(({}, info) => {
  // The name is made from the test's title, each run of other characters turned into one hyphen:
  // 'HMO form' gives 'browser-HMO-form'. Titles have to stay distinct after that step, or two
  // tests would share a name.
  writeMatrixCells(`browser-${info.titlePath.at(-1)!.replace(/\W+/g, '-')}`, cells);
});

/** A form's journey: opened, its load offline where it loads, its save's faults, a retry. */
interface FormJourney {
  title: string;
  open: (page: Page) => Promise<void>;
  load?: Load;
  save: Save;
  faults: SaveFault[];
  /** What the journey checks after the retry. */
  then?: (cell: Cell) => Promise<void>;
}

/** The list forms: the add form filled anew unless a failed save kept it open. */
const listSave = (prefix: string, fill: (page: Page) => Promise<void>) => async (page: Page) => {
  // `count()` answers at once without waiting, so it tells whether the form is open at this
  // moment. Pressing Add is needed on the first send and after a save that closed the form.
  if ((await byId(page, `${prefix}.form`).count()) === 0) await byId(page, `${prefix}.add`).click();
  await fill(page);
  await byId(page, `${prefix}.save`).click();
};

/**
 * Kept outside the table because `allergiesLapse` sends the same save again for its 401.
 */
const allergiesSave: Save = {
  subject: 'Allergies save',
  operation: 'patient.allergy_patch',
  path: patientPath(otpPending, 'allergy/update/'),
  send: listSave('allergies', async (p) => {
    await byId(p, 'allergies.name').fill('Latex');
    await byId(p, 'allergies.description').fill('Rash');
  }),
  dialog: 'allergies.info',
  success: 'allergies.success.title',
};

/** Its 401 has a text of its own (none) in the expired-session dialog's place. */
async function allergiesLapse(cell: Cell) {
  const { page, standin, errors } = cell;
  const save = allergiesSave;
  // The retry before this step went through and left its success dialog open, which has to go
  // before the list can be used again.
  await byId(page, 'allergies.success.ok').click();
  await standin.fault({ path: save.path, kind: '401', times: 1 });
  const before = await sent(cell, save.operation);
  await save.send(page);
  await expect(byId(page, 'sessionLapse.title')).toHaveText('Error');
  await expect(byId(page, 'sessionLapse.description')).toHaveText('');
  await overlayGone(page);
  expect(await sent(cell, save.operation)).toBe(before + 1);
  await byId(page, 'sessionLapse.ok').click();
  // The journey ends signed out, so this cell has to come after all the others of its form.
  await expect(byId(page, 'login.username')).toBeVisible();
  allowFailedStatus(errors, save.path, 401);
  record(cell, save.subject, '401', 'lapse: "Error", no text; signed out');
}

/**
 * Stands after the common offline text in the report of a failed medications load, joined to it by
 * one space.
 */
const reminder = 'You may also have to ensure that the values you submitted are valid.';

/**
 * Each entry becomes a test of its own in the loop below. The medical issues, the dependent form
 * and the request form have no `load` and go straight to their saves. Faults run in the order
 * listed, and the retry that follows them needs no entry.
 */
const FORMS: FormJourney[] = [
  {
    title: 'HMO form',
    open: (p) => openProfileEntry(p, otpPending, 'HMO', 'hmoForm'),
    load: {
      subject: 'HMO load',
      operation: 'patient.hmo',
      reload: reopen('hmoForm.back', 'profile.menu.HMO', 'hmoForm'),
      // The save, refused until a load has succeeded, says why.
      alerts: [OFFLINE_ALERT],
      ending: nothing,
      loaded: overlayGone,
    },
    save: {
      subject: 'HMO save',
      operation: 'patient.hmo_patch',
      path: patientPath(otpPending, 'hmo/update/'),
      // Nothing is filled in: the form is sent with the values that its load brought.
      send: (p) => byId(p, 'hmoForm.save').click(),
      dialog: 'hmoForm.info',
      success: 'hmoForm.success.title',
    },
    // The no-answer of a JSON request.
    faults: ['fields', '500', 'hang'],
  },
  {
    title: 'Health concerns form',
    open: (p) => openProfileEntry(p, otpPending, 'HealthConcerns', 'concerns'),
    load: {
      subject: 'Health concerns load',
      operation: 'patient.health_concern',
      reload: reopen('concerns.back', 'profile.menu.HealthConcerns', 'concerns'),
      alerts: [OFFLINE_ALERT],
      ending: reportOf('concerns.info', TEXTS.offline),
      loaded: (p) => expect(byId(p, 'concerns.save')).toBeVisible(),
    },
    save: {
      subject: 'Health concerns save (multipart)',
      operation: 'patient.health_concern_patch',
      path: patientPath(otpPending, 'health-concern/update/'),
      send: (p) => byId(p, 'concerns.save').click(),
      dialog: 'concerns.info',
      success: 'concerns.success.title',
    },
    // The no-answer of a multipart request.
    faults: ['fields', '500', 'hang'],
  },
  {
    title: 'Insurance form',
    open: (p) => openProfileEntry(p, otpPending, 'Insurance', 'insurance.scroll'),
    load: {
      subject: 'Insurance load',
      operation: 'patient.insurance',
      reload: reopen('insurance.back', 'profile.menu.Insurance', 'insurance.scroll'),
      alerts: [OFFLINE_ALERT],
      ending: reportOf('insurance.info', TEXTS.offline),
      loaded: (p) => expect(byId(p, 'insurance.update')).toBeVisible(),
    },
    save: {
      subject: 'Insurance save',
      operation: 'patient.insurance_patch',
      path: patientPath(otpPending, 'insurance/update/'),
      send: async (p) => {
        // A failed save keeps the form open.
        if ((await byId(p, 'insurance.edit.name').count()) === 0)
          await byId(p, 'insurance.update').click();
        // `fill` replaces what the field holds, so a second send gives 'Acme' again and not
        // 'AcmeAcme'.
        await byId(p, 'insurance.edit.name').fill('Acme');
        await byId(p, 'insurance.save').click();
      },
      dialog: 'insurance.info',
      success: 'insurance.success.title',
    },
    faults: ['fields', '500'],
  },
  {
    title: 'Allergies list',
    open: (p) => openProfileEntry(p, otpPending, 'Allergies', 'allergies'),
    load: {
      subject: 'Allergies load',
      operation: 'patient.allergy',
      reload: reopen('allergies.back', 'profile.menu.Allergies', 'allergies'),
      alerts: [OFFLINE_ALERT],
      ending: reportOf('allergies.info', TEXTS.offline),
      loaded: (p) => expect(byId(p, 'allergies.entry.0')).toBeVisible(),
    },
    save: allergiesSave,
    faults: ['fields', '500'],
    then: allergiesLapse,
  },
  {
    title: 'Medications list',
    open: (p) => openProfileEntry(p, otpPending, 'Medications', 'medications'),
    load: {
      subject: 'Medications load',
      operation: 'patient.medication',
      reload: reopen('medications.back', 'profile.menu.Medications', 'medications'),
      alerts: [OFFLINE_ALERT],
      ending: reportOf('medications.info', `${TEXTS.offline} ${reminder}`),
      loaded: (p) => expect(byId(p, 'medications.entry.0')).toBeVisible(),
    },
    save: {
      subject: 'Medications save',
      operation: 'patient.medication_patch',
      path: patientPath(otpPending, 'medication/update/'),
      send: async (p) => {
        // Opens the first entry for editing and saves it unchanged, instead of adding a new one.
        // After a failed save the form is still open and the entry need not be opened again.
        if ((await byId(p, 'medications.form').count()) === 0)
          await byId(p, 'medications.entry.0.edit').click();
        await byId(p, 'medications.save').click();
      },
      dialog: 'medications.info',
      success: 'medications.success.title',
    },
    faults: ['fields', '500'],
  },
  {
    title: 'Medical issues tab',
    // This screen is a tab of the dashboard and not an entry of the Profile menu, so
    // `openProfileEntry` does not fit it.
    open: async (p) => {
      await signInToDashboard(p, otpPending);
      await byId(p, 'dashboard.tab.Issue').click();
      await expect(byId(p, 'issue.done')).toBeVisible();
      await overlayGone(p);
    },
    save: {
      subject: 'Medical issues save',
      operation: 'patient.medical_issue_patch',
      path: patientPath(otpPending, 'medical-issue/update/'),
      send: (p) => byId(p, 'issue.done').click(),
      // "A success shows nothing."
      dialog: 'issue.info',
    },
    faults: ['fields', '500'],
  },
  {
    title: 'Personal information form',
    open: async (p) => {
      await signInToDashboard(p, otpPending);
      await byId(p, 'dashboard.tab.Profile').click();
      await byId(p, 'profile.edit').click();
      await expect(byId(p, 'personal.save')).toBeVisible();
      await overlayGone(p);
    },
    load: {
      subject: 'Personal information load',
      operation: 'patient.me',
      reload: reopen('personal.back', 'profile.edit', 'personal.save'),
      // The companies, then the account.
      alerts: [OFFLINE_ALERT, OFFLINE_ALERT],
      // Two loads fail here, so two reports come in turn under the same test ids. The first call
      // leaves out the wait for an empty screen, since the second report takes its place; the
      // second call makes sure that none is left.
      ending: async (p) => {
        const account = await dialog(p, 'personal.info', TEXTS.offline, false);
        const companies = await dialog(p, 'personal.info', TEXTS.offline);
        return `${account}, then ${companies}`;
      },
      // `reopen` already waits for the save button, offline as well, so that button would prove
      // nothing about the load. A filled e-mail field does.
      loaded: (p) => expect(byId(p, 'personal.email')).not.toHaveValue(''),
    },
    save: {
      subject: 'Personal information save (multipart)',
      operation: 'patient.medical_profile_patch',
      path: patientPath(otpPending, ''),
      send: (p) => byId(p, 'personal.save').click(),
      dialog: 'personal.info',
      success: 'personal.success.title',
    },
    faults: ['fields', '500'],
  },
  {
    title: 'Emergency contact form',
    open: (p) => openProfileEntry(p, otpPending, 'EmergencyContact', 'emergency.save'),
    load: {
      subject: 'Emergency contact load',
      operation: 'patient.emergency_contact',
      reload: reopen('emergency.back', 'profile.menu.EmergencyContact', 'emergency.save'),
      alerts: [OFFLINE_ALERT],
      // "A failed load shows nothing: the form keeps what it showed."
      ending: nothing,
      // As in the personal form, the save button shows even without a load, so a filled field is
      // taken as the sign.
      loaded: (p) => expect(byId(p, 'emergency.name')).not.toHaveValue(''),
    },
    save: {
      subject: 'Emergency contact save',
      operation: 'patient.emergency_contact_patch',
      path: patientPath(otpPending, 'emergency-contact/update/'),
      send: (p) => byId(p, 'emergency.save').click(),
      dialog: 'emergency.info',
      success: 'emergency.success.title',
    },
    faults: ['fields', '500'],
  },
  {
    title: 'Dependent form',
    open: async (p) => {
      await signInToDashboard(p, demo);
      await byId(p, 'dashboard.tab.Dependents').click();
      // The first has no birthday, which the form asks for.
      await byId(p, 'dependents.card.1').click();
      // The label 'Update' tells that the form was opened for an existing dependent, which is what
      // the patch operation below needs.
      await expect(byId(p, 'dependent.save')).toHaveText('Update');
    },
    save: {
      subject: 'Dependent form save',
      operation: 'patient.dependent_patch',
      path: patientPath(demo, 'dependent/update/'),
      send: (p) => byId(p, 'dependent.save').click(),
      dialog: 'dependent.info',
      success: 'dependent.success.title',
    },
    faults: ['fields', '500'],
  },
  {
    title: 'Request form',
    open: (p) => openForm(p, demo),
    save: {
      subject: 'Request form create (multipart)',
      operation: 'patient.create_consultation',
      path: patientPath(demo, 'create-consultation/'),
      // The subject is filled in on each send, so it does not matter whether a failed attempt kept
      // it.
      send: async (p) => {
        await byId(p, 'consultation.subject').fill('Fever');
        await byId(p, 'consultation.continue').click();
      },
      dialog: 'consultation.info',
      success: 'consultation.success.title',
    },
    faults: ['fields', '500'],
  },
];

// Registers the tests while the module loads; the journeys themselves run later, one for each
// test.
for (const form of FORMS) {
  test(form.title, async ({ page, context, standin, errors }) => {
    const cell = { page, context, standin, errors, cells };
    await form.open(page);
    // Comes before the saves because it leaves the screen by its back arrow, and a retry that went
    // through leaves a success dialog open over it.
    if (form.load) await offlineCell(cell, form.load);
    await saveCells(cell, form.save, form.faults);
    await form.then?.(cell);
  });
}

test('Coupon code screen: the check and the purchase', async ({
  page,
  context,
  standin,
  errors,
}) => {
  const cell = { page, context, standin, errors, cells };
  await openCouponCode(page, demo);
  await offlineCell(cell, {
    subject: 'Coupon code load',
    operation: 'paypal.get_paid_consultations',
    reload: reopen('couponCode.back', 'paymentMethod.CouponCode', 'couponCode.continue'),
    // The price list and the dependents: each alone tells nothing more.
    alerts: [OFFLINE_ALERT, OFFLINE_ALERT],
    ending: nothing,
    // The coupon screen itself does not show whether the price list arrived, so the options dialog
    // is opened to look for its first entry. It is closed again so that the next step finds the
    // screen free.
    loaded: async (p) => {
      await byId(p, 'couponCode.gateway.bux').click();
      await expect(byId(p, 'consultationOptions.option.0')).toBeVisible();
      await byId(p, 'consultationOptions.close').click();
    },
  });
  // It has no `dialog`, so `saveCell` looks for an in-app alert. Its own `text` stands in for both
  // faults, which means that the message sent with the 400 is not expected on the screen.
  const purchase: Save = {
    subject: 'Coupon purchase',
    operation: 'paypal.request_payment',
    path: 'paypal/request/payment/',
    send: async (p) => {
      await byId(p, 'couponCode.gateway.bux').click();
      // A failed purchase keeps the ticks.
      if ((await byId(p, 'consultationOptions.option.0.quantity').count()) === 0)
        await byId(p, 'consultationOptions.option.0').click();
      await byId(p, 'consultationOptions.option.0.quantity').fill('1');
      await byId(p, 'consultationOptions.proceed').click();
      await byId(p, 'paymentDetails.proceed').click();
    },
    // One alert for every failure.
    text: 'An error has occurred. Please try again later.',
    success: 'passForm',
  };
  // The check comes first, while the coupon screen is still as the offline cell left it; the
  // purchase ends on the hosted payment form, from which this test does not return.
  await saveCells(
    cell,
    {
      subject: 'Coupon check',
      operation: 'patient.check_coupon_code',
      path: 'coupon/check-coupon/',
      send: async (p) => {
        await byId(p, 'couponCode.code').fill('TLV-COUPON-100');
        await byId(p, 'couponCode.continue').click();
      },
      dialog: 'couponCode.error',
      success: 'couponCode.success.title',
    },
    ['fields', '500'],
  );
  await byId(page, 'couponCode.success.ok').click();
  // The OK of a successful check leads on to the request form, so one step back is needed to reach
  // the coupon screen, where the purchase starts.
  await byId(page, 'consultation.back').click();
  await saveCells(cell, purchase, ['fields', '500']);
});

test('Password change', async ({ page, context, standin, errors }) => {
  const cell = { page, context, standin, errors, cells };
  await signInToDashboard(page, demo);
  await byId(page, 'dashboard.tab.Settings').click();
  await byId(page, 'settings.menu.ChangePassword').click();
  const save: Save = {
    subject: 'Password change',
    operation: 'patient.change_password',
    path: 'me/change-password/',
    // Fills all three fields on each send, so it works whether or not a failed attempt cleared
    // them.
    send: async (p) => {
      await byId(p, 'changePassword.old').fill(demo.password);
      await byId(p, 'changePassword.new').fill('Fresh#2025');
      await byId(p, 'changePassword.confirm').fill('Fresh#2025');
      await byId(p, 'changePassword.save').click();
    },
    dialog: 'changePassword.dialog',
    success: 'changePassword.success.title',
  };
  // "After a 401 the screen neither signs out nor leaves."
  await standin.fault({ path: save.path, kind: '401', times: 1 });
  // `saveCell` knows no 401, so its steps are written out here: arm the fault, send, read the
  // dialog, then check the overlay and the count.
  await save.send(page);
  await expect(byId(page, 'changePassword.dialog.title')).toHaveText('Error');
  await byId(page, 'changePassword.dialog.ok').click();
  await overlayGone(page);
  // The opposite of the allergies save, where a 401 opens the expired-session dialog and ends at
  // the sign-in screen.
  await expect(byId(page, 'sessionLapse.title')).toHaveCount(0);
  await expect(byId(page, 'changePassword.save')).toBeVisible();
  // An absolute number is enough here: opening the screen does not send this operation, so the
  // refused request is the first.
  expect(await sent(cell, save.operation)).toBe(1);
  allowFailedStatus(errors, save.path, 401);
  record(cell, save.subject, '401', 'stays: "Error", signed in');
  // These cells send the same form again on the same screen, so they also depend on the session
  // having outlived the 401.
  await saveCells(cell, save, ['fields', '500']);
});

test('Wallet', async ({ page, context, standin, errors }) => {
  const cell = { page, context, standin, errors, cells };
  await openCouponCode(page, demo);
  await byId(page, 'couponCode.myCoupons').click();
  await expect(byId(page, 'myCoupons.default.0')).toBeVisible();
  // Two lists load on this screen, and each gives the connection's alert followed by one of its
  // own, so four alerts have to be dismissed in this order.
  await offlineCell(cell, {
    subject: 'Wallet load',
    operation: 'coupons.get_coupons',
    reload: reopen('myCoupons.back', 'couponCode.myCoupons', 'myCoupons.default.list'),
    alerts: [
      OFFLINE_ALERT,
      'An error has occurred while retrieving coupons.',
      OFFLINE_ALERT,
      'An error has occurred while retrieving default coupons.',
    ],
    ending: async () => 'the lists empty',
    // `reopen` waits for the list as a whole, which is there offline too; a first entry shows that
    // it has been filled again.
    loaded: (p) => expect(byId(p, 'myCoupons.default.0')).toBeVisible(),
  });
});

test('Documents', async ({ page, context, standin, errors }) => {
  const cell = { page, context, standin, errors, cells };
  await signInToDashboard(page, demo);
  await byId(page, 'history.card.7005').click();
  await page
    .frameLocator('[data-testid="details.page"]')
    .getByTestId('site.details.documents')
    .click();
  await expect(byId(page, 'documents.medical_certificate.page')).toBeVisible();
  // Each tab shown is a new load of its document.
  const showCertificate = async (p: Page) => {
    // The certificate is the tab already showing, so a detour over another tab is what makes it
    // load anew.
    await byId(p, 'documents.tab.prescription').click();
    // The prescription's load has to end before its alert is looked for, because the `count()`
    // below does not wait.
    await expect(byId(p, 'documents.prescription.spinner')).toHaveCount(0);
    // Offline, the prescription's load has given its alert by now.
    if ((await byId(p, 'alert').count()) > 0) await byId(p, 'alert.button.OK').click();
    // The prescription's alert is out of the way by now, so the one that `offlineCell` expects
    // next belongs to the certificate.
    await byId(p, 'documents.tab.medical_certificate').click();
  };
  // Both tabs send the same operation, so the count in `offlineCell` mixes them. This one picks
  // out the certificate's requests by their `document` parameter.
  const certificates = async () =>
    (await standin.log()).filter((entry) => entry.query.document === 'medical_certificate').length;
  const before = await certificates();
  await offlineCell(cell, {
    subject: 'Documents load',
    operation: 'patient.medical_documents',
    reload: showCertificate,
    alerts: [OFFLINE_ALERT],
    ending: async (p) => {
      const failed = byId(p, 'documents.medical_certificate.failed');
      await expect(failed).toHaveText('The document could not be loaded.');
      return '"The document could not be loaded."';
    },
    loaded: (p) => expect(byId(p, 'documents.medical_certificate.page')).toBeVisible(),
  });
  expect(await certificates()).toBe(before + 1);
});

test('Profile tab', async ({ page, context, standin, errors }) => {
  const cell = { page, context, standin, errors, cells };
  await signInToDashboard(page, otpPending);
  await byId(page, 'dashboard.tab.Profile').click();
  await expect(byId(page, 'profile.name')).toHaveText('Oscar Pineda');
  await offlineCell(cell, {
    subject: 'Profile tab load',
    operation: 'patient.me',
    reload: (p) => pull(p, 'profile.scroll'),
    alerts: [OFFLINE_ALERT],
    // The banner keeps what it showed.
    ending: async (p) => {
      await expect(byId(p, 'profile.name')).toHaveText('Oscar Pineda');
      return 'nothing shown';
    },
    // The name is the same before and after, so it cannot tell a new load from the old one; the
    // growing request count in `offlineCell` does that.
    loaded: (p) => expect(byId(p, 'profile.name')).toHaveText('Oscar Pineda'),
  });
});

test('History list', async ({ page, context, standin, errors }) => {
  const cell = { page, context, standin, errors, cells };
  await signInToDashboard(page, demo);
  const first = byId(page, 'history.card.7005');
  await expect(first).toBeVisible();
  await offlineCell(cell, {
    subject: 'History list',
    operation: 'patient.get_consultation',
    reload: (p) => pull(p, 'history.list'),
    alerts: [OFFLINE_ALERT],
    ending: async (p) => {
      // The text is kept until the list has been checked, because `offlineCell` records what this
      // function returns.
      const shown = await dialog(p, 'history.error', TEXTS.offline);
      // The list it had stays.
      await expect(first).toBeVisible();
      return shown;
    },
    loaded: () => expect(first).toBeVisible(),
  });

  // The no-answer of a list.
  const path = patientPath(demo, 'consultations/');
  // Written out by hand, since `offlineCell` covers loads without a connection and `saveCell`
  // covers saves.
  const before = await sent(cell, 'patient.get_consultation');
  await standin.fault({ path, kind: 'hang', times: 1 });
  await pull(page, 'history.list');
  const shown = await dialog(page, 'history.error', TEXTS.hang);
  await expect(first).toBeVisible();
  await overlayGone(page);
  expect(await sent(cell, 'patient.get_consultation')).toBe(before + 1);
  // A load that got no answer must not be taken for an expired session, so the dialog that signs
  // out may not appear.
  await expect(byId(page, 'sessionLapse.title')).toHaveCount(0);
  record(cell, 'History list', 'hang', shown);
  await pull(page, 'history.list');
  // Counted from the same `before`: the unanswered pull was the first request and this one is the
  // second. It is polled because a pull that succeeds leaves the list looking as it did.
  await expect.poll(() => sent(cell, 'patient.get_consultation')).toBe(before + 2);
  await expect(byId(page, 'history.error.title')).toHaveCount(0);
});
