// Each screen's save against the faults, with the real stand-in: the dialog it ends on, the
// overlay gone, one request for one press, and a retry that goes through.
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storage } from '../backend';
import { FAULT_LABELS, writeMatrixCells, type MatrixCell } from '../jest/faultMatrix';
import { nav, openStack, routes, signIn, stackScreens, withStandin } from '../jest/appStack';
import {
  FAULT_TEXTS,
  NO_ANSWER_MS,
  answered,
  arm,
  limit,
  overlayGone,
  type Fault,
} from '../jest/faultCells';
import { dependentFromEntry } from '../kit/pageChain';
import { openRoute, type StackNavigation } from '../navigation/openRoute';
import type { RouteName } from '../navigation/routes';
import { SEED_USERS } from '../standin/seed';
import { CouponCode } from './booking/coupon/CouponCode';
import { CreateConsultation } from './booking/request/CreateConsultation';
import { SETTLED_AFTER_LIMITS } from './booking/request/consultationForm';
import { PURCHASE_FAILED } from './booking/purchase';
import { Allergies } from './profile/medicalProfile/Allergies';
import { DependentDetails } from './profile/dependents/DependentDetails';
import { EmergencyContact } from './profile/firstSignIn/EmergencyContact';
import { HealthConcerns } from './profile/medicalProfile/HealthConcerns';
import { HMO } from './profile/medicalProfile/HMO';
import { Insurance } from './profile/medicalProfile/Insurance';
import { Issue } from './profile/issue/Issue';
import { Medications } from './profile/medicalProfile/Medications';
import { PersonalInformation } from './profile/firstSignIn/PersonalInformation';
import { ChangePassword } from './settings/ChangePassword';

jest.mock('../platform/origin', () => jest.requireActual('../jest/standin').originMock());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The time limit is read at every request: short in the no-answer cells only.
jest.mock('../api/fetcher', () => jest.requireActual('../jest/faultCells').limitedFetcher());
// The request form waits out the build's limit after a create with no answer before it asks
// whether the first arrived: the no-answer cells' limit keeps that wait short.
jest.mock('../platform/buildSettings', () => {
  const actual = jest.requireActual('../platform/buildSettings');
  const { NO_ANSWER_MS } = jest.requireActual('../jest/faultCells');
  return {
    ...actual,
    buildSettings: () => ({ ...actual.buildSettings(), requestTimeoutMs: NO_ANSWER_MS }),
  };
});

const standin = withStandin();
const user = SEED_USERS.complete;

/**
 * `Issue` takes its navigation through `screenProps`. The wrapper is a component of its own
 * because the hook must run inside the navigator.
 */
function IssueTab() {
  return <Issue screenProps={{ navigation: useNavigation<StackNavigation>() }} />;
}

const SCREENS = stackScreens({
  HMO,
  HealthConcerns,
  Insurance,
  Allergies,
  Medications,
  PersonalInformation,
  EmergencyContact,
  DependentDetails,
  CouponCode,
  CreateConsultation,
  ChangePassword,
  // The medical-issues tab, on a route of its own here.
  PaymentMethod: IssueTab,
} as never);

interface Driver {
  subject: string;
  route: RouteName;
  params?: () => object;
  /** The screen's testID prefix: `.loading` hangs off it. */
  prefix: string;
  /** What shows once the screen is open; the prefix when absent. */
  root?: string;
  /** Loads the screen sends on opening, waited for where its overlay may go before them. */
  loads?: string[];
  /** The report dialog; none: the screen tells a failure by the system alert. */
  dialog?: string;
  save: string;
  operation: string;
  /** The stand-in path (and method, where a load shares it) of the request. */
  path: string;
  method?: string;
  fill?: () => void | Promise<void>;
  /** What tells the request went through; none: the screen shows nothing. */
  success?: string;
  /** A text of the screen's own in place of the common one. */
  texts?: Partial<Record<Exclude<Fault, '401'>, string>>;
  /** After a request left without an answer, how long until it can no longer be made. */
  settlesMs?: number;
  /** What a 401 ends on: the expired-session road unless the screen owns its 401. */
  on401: { lapse: true; title: string; description: string } | { lapse: false; title: string };
}

/**
 * An empty rest gives the patient's own path, with its closing slash.
 */
const patient = (rest: string) => `patient/${user.patientId}/${rest}`;
const EXPIRED = {
  lapse: true,
  title: 'Token Expired',
  description: 'Your session has expired. Please re-login.',
} as const;
/**
 * Throws when the element is absent, so a press also asserts that the button is there.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The leading space belongs to the text, as it follows the closing full stop of the failure's own
 * sentence.
 */
const CHECK_VALUES = ' You may also have to ensure that the values you submitted are valid.';
/**
 * Gives one text to the four faults of the first test; a 401 is left out because `on401` describes
 * it.
 */
const every = (text: string) => ({ fields: text, '500': text, offline: text, hang: text });

const DRIVERS: Driver[] = [
  {
    subject: 'HMO save',
    route: 'HMO',
    prefix: 'hmoForm',
    dialog: 'hmoForm.info',
    save: 'hmoForm.save',
    operation: 'patient.hmo_patch',
    path: patient('hmo/update/'),
    success: 'hmoForm.success.title',
    on401: EXPIRED,
  },
  {
    subject: 'Health concerns save (multipart)',
    route: 'HealthConcerns',
    prefix: 'concerns',
    dialog: 'concerns.info',
    save: 'concerns.save',
    operation: 'patient.health_concern_patch',
    path: patient('health-concern/update/'),
    success: 'concerns.success.title',
    on401: EXPIRED,
  },
  {
    subject: 'Insurance save',
    route: 'Insurance',
    prefix: 'insurance',
    dialog: 'insurance.info',
    save: 'insurance.save',
    operation: 'patient.insurance_patch',
    path: patient('insurance/update/'),
    // Runs before the first save and again before the retry, so it has to work with the form
    // closed as well as open.
    fill: () => {
      // A failed save keeps the form open.
      if (!screen.queryByTestId('insurance.edit.name')) press('insurance.update');
      fireEvent.changeText(screen.getByTestId('insurance.edit.name'), 'Acme');
    },
    success: 'insurance.success.title',
    on401: EXPIRED,
  },
  {
    subject: 'Allergies save',
    route: 'Allergies',
    prefix: 'allergies',
    dialog: 'allergies.info',
    save: 'allergies.save',
    operation: 'patient.allergy_patch',
    path: patient('allergy/update/'),
    fill: () => {
      // Pressing add is skipped when the name field is already there, as it may be on the retry.
      if (!screen.queryByTestId('allergies.name')) press('allergies.add');
      fireEvent.changeText(screen.getByTestId('allergies.name'), 'Latex');
      fireEvent.changeText(screen.getByTestId('allergies.description'), 'Rash');
    },
    success: 'allergies.success.title',
    // Its own, empty text in the dialog's place; the session still ends.
    on401: { lapse: true, title: 'Error', description: '' },
  },
  {
    subject: 'Medications save',
    route: 'Medications',
    prefix: 'medications',
    dialog: 'medications.info',
    save: 'medications.save',
    operation: 'patient.medication_patch',
    path: patient('medication/update/'),
    // Opens the first entry and changes nothing in it; the save is sent with the values it holds.
    fill: () => {
      if (!screen.queryByTestId('medications.name')) press('medications.entry.0.edit');
    },
    success: 'medications.success.title',
    // A failure but for field errors carries the reminder after its text.
    on401: {
      lapse: true,
      title: 'Error',
      description: `Token has expired. Please re-login.${CHECK_VALUES}`,
    },
  },
  {
    subject: 'Medical issues save',
    route: 'PaymentMethod',
    prefix: 'issue',
    dialog: 'issue.info',
    save: 'issue.done',
    operation: 'patient.medical_issue_patch',
    path: patient('medical-issue/update/'),
    on401: EXPIRED,
  },
  {
    subject: 'Personal information save (multipart)',
    route: 'PersonalInformation',
    prefix: 'personal',
    root: 'personal.save',
    dialog: 'personal.info',
    save: 'personal.save',
    operation: 'patient.medical_profile_patch',
    // The load reads the same path.
    path: patient(''),
    method: 'PATCH',
    success: 'personal.success.title',
    on401: EXPIRED,
  },
  {
    subject: 'Emergency contact save',
    route: 'EmergencyContact',
    prefix: 'emergency',
    root: 'emergency.save',
    dialog: 'emergency.info',
    save: 'emergency.save',
    operation: 'patient.emergency_contact_patch',
    path: patient('emergency-contact/update/'),
    success: 'emergency.success.title',
    on401: EXPIRED,
  },
  {
    subject: 'Dependent form save',
    route: 'DependentDetails',
    // A function, so the entry is built when the screen opens. The id is the patient's times 100
    // plus 2: a patient id of 5 would give 502.
    params: () => ({
      data: dependentFromEntry({
        id: user.patientId * 100 + 2,
        user: { first_name: 'Ben', last_name: 'Santos', email: null, username: 'dependent502' },
        birthday: '2012-02-11',
        gender: 'male',
        quellix_number: null,
      }),
      // The form is opened straight from the dashboard here, with no list behind it to reload, so
      // the callback does nothing.
      refresh: () => undefined,
    }),
    prefix: 'dependent',
    root: 'dependent.save',
    dialog: 'dependent.info',
    save: 'dependent.save',
    operation: 'patient.dependent_patch',
    path: patient('dependent/update/'),
    success: 'dependent.success.title',
    on401: EXPIRED,
  },
  {
    subject: 'Coupon check',
    route: 'CouponCode',
    prefix: 'couponCode',
    root: 'couponCode.continue',
    dialog: 'couponCode.error',
    save: 'couponCode.continue',
    operation: 'patient.check_coupon_code',
    path: 'coupon/check-coupon/',
    fill: () => fireEvent.changeText(screen.getByTestId('couponCode.code'), 'TLV-COUPON-100'),
    success: 'couponCode.success.title',
    on401: EXPIRED,
  },
  {
    subject: 'Coupon purchase',
    route: 'CouponCode',
    prefix: 'couponCode',
    root: 'couponCode.continue',
    loads: ['paypal.get_paid_consultations', 'patient.get_dependents'],
    save: 'paymentDetails.proceed',
    operation: 'paypal.request_payment',
    path: 'paypal/request/payment/',
    // Asynchronous because the save button belongs to the payment details, which appear only after
    // the options are confirmed. Without the final wait the save would be looked up too early.
    fill: async () => {
      press('couponCode.gateway.bux');
      // A failed purchase keeps the ticks.
      if (!screen.queryByTestId('consultationOptions.option.0.quantity'))
        press('consultationOptions.option.0');
      // The quantity is set on both runs, whether the option was ticked just now or stayed ticked.
      fireEvent.changeText(screen.getByTestId('consultationOptions.option.0.quantity'), '1');
      press('consultationOptions.proceed');
      await screen.findByTestId('paymentDetails.proceed');
    },
    success: 'passForm',
    // One alert for every failure.
    texts: every(PURCHASE_FAILED),
    on401: EXPIRED,
  },
  {
    subject: 'Request form create (multipart)',
    route: 'CreateConsultation',
    params: () => ({ method: 'coupon', code: 'ABC123', dependent: 'none' }),
    prefix: 'consultation',
    root: 'consultation.continue',
    dialog: 'consultation.info',
    save: 'consultation.continue',
    operation: 'patient.create_consultation',
    path: patient('create-consultation/'),
    fill: () => fireEvent.changeText(screen.getByTestId('consultation.subject'), 'Fever'),
    success: 'consultation.success.title',
    // Until then the form sends no second create, unless the history shows the first.
    settlesMs: SETTLED_AFTER_LIMITS * NO_ANSWER_MS,
    on401: EXPIRED,
  },
  {
    subject: 'Password change',
    route: 'ChangePassword',
    prefix: 'changePassword',
    dialog: 'changePassword.dialog',
    save: 'changePassword.save',
    operation: 'patient.change_password',
    path: 'me/change-password/',
    // All three fields are filled anew each time, so the retry does not depend on what the screen
    // keeps after a failure. The old password has to be that of the signed-in user.
    fill: () => {
      fireEvent.changeText(screen.getByTestId('changePassword.old'), user.password);
      fireEvent.changeText(screen.getByTestId('changePassword.new'), 'Fresh#2025');
      fireEvent.changeText(screen.getByTestId('changePassword.confirm'), 'Fresh#2025');
    },
    success: 'changePassword.success.title',
    // "After a 401 the screen neither signs out nor leaves."
    on401: { lapse: false, title: 'Error' },
  },
];

/**
 * Shared by all tests of the file and written once at the end. A test adds its cell as its last
 * step, so a failed one leaves no cell.
 */
const cells: MatrixCell[] = [];
afterAll(() => writeMatrixCells('component', cells));
let alerts: jest.SpyInstance;
beforeEach(() => {
  // The alert is silenced but its calls are recorded; the purchase row reads its failure text from
  // them.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also covers a test that failed before its own reset, so that a short limit cannot leak into
  // the next one.
  limit.ms = 30_000;
  jest.restoreAllMocks();
});

/**
 * Counts answered requests only, which is why an unanswered one has to be looked for in the log
 * separately.
 */
const sent = (driver: Driver) => answered(standin(), driver.operation);

/**
 * Brings the screen to rest before any fault is armed: signed in, opened over the dashboard, its
 * loads answered and its overlay gone. A fault armed earlier could hit a load instead of the save.
 */
async function open(driver: Driver) {
  await signIn(user);
  await openStack(SCREENS, 'Dashboard');
  // The casts only satisfy the types, which tie parameters to a route; at run time the row's own
  // route and parameters are passed.
  act(() => openRoute(nav(), driver.route as 'HMO', driver.params?.() as never));
  await screen.findByTestId(driver.root ?? driver.prefix);
  for (const operation of driver.loads ?? [])
    await waitFor(async () => expect(await answered(standin(), operation)).not.toHaveLength(0));
  // `waitFor` tries again as long as its callback throws, so throwing here means "wait until the
  // overlay has gone".
  await waitFor(() => {
    if (screen.queryByTestId(`${driver.prefix}.loading`)) throw new Error('still loading');
  });
  // An empty asynchronous `act` lets updates from already settled promises reach the screen before
  // the test goes on.
  await act(async () => undefined);
}

/** Two quick presses: the guard or the overlay lets one request go. */
async function pressTwice(driver: Driver) {
  await driver.fill?.();
  // The same button twice: the purchase's closes its dialog at the first press.
  const button = screen.getByTestId(driver.save);
  // Nothing is awaited between the two presses, so the second comes before any reply to the first.
  fireEvent.press(button);
  fireEvent.press(button);
}

/**
 * `before` is the number of requests already answered. After a 500 it is 1 and the retry must
 * bring it to exactly 2; after a hang it is 0 and must become 1. Two requests from the double
 * press would miss the count.
 */
async function retrySucceeds(driver: Driver, before: number) {
  await pressTwice(driver);
  await waitFor(async () => expect(await sent(driver)).toHaveLength(before + 1));
  // A row without a success mark is judged by the count, the overlay and the absent report alone.
  if (driver.success) await screen.findByTestId(driver.success);
  await overlayGone();
  if (driver.dialog) expect(screen.queryByTestId(`${driver.dialog}.title`)).toBeNull();
}

/** The system alert's text the screen gave, after the request layer's own (offline). */
async function alerted(text: string) {
  // Looks through the first argument of every alert so far, since the wanted one need not be the
  // first.
  await waitFor(() => expect(alerts.mock.calls.map((call) => call[0])).toContain(text));
  return text;
}

/**
 * Pairs each row with each fault; the subject and the fault come first because they fill the two
 * places in the test's name.
 */
const cases = DRIVERS.flatMap((driver) =>
  (['fields', '500', 'offline', 'hang'] as const).map(
    (fault) => [driver.subject, fault, driver] as const,
  ),
);

test.each(cases)(
  '%s, %s: the dialog, no overlay, one request, a retry',
  async (_, fault, driver) => {
    await open(driver);
    await arm(standin(), { path: driver.path, method: driver.method }, fault);
    await pressTwice(driver);
    const text = driver.texts?.[fault] ?? FAULT_TEXTS[fault];
    let shown: string;
    if (driver.dialog) {
      const title = await screen.findByTestId(`${driver.dialog}.title`);
      expect(title).toHaveTextContent('Error');
      const description = screen.getByTestId(`${driver.dialog}.description`);
      expect(description).toHaveTextContent(text, { exact: false });
      shown = `"${String(description.props.children)}"`;
    } else {
      shown = `alert "${await alerted(text)}"`;
    }
    await overlayGone();
    const count = (await sent(driver)).length;
    // Offline, nothing is sent; a request given up on leaves no answer in the log.
    expect(count).toBe(fault === 'offline' || fault === 'hang' ? 0 : 1);
    if (fault === 'hang') expect(await standin().logged(driver.operation)).toHaveLength(1);
    expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
    limit.ms = 30_000;
    if (driver.dialog) press(`${driver.dialog}.ok`);
    if (fault === 'hang' && driver.settlesMs)
      await new Promise((r) => setTimeout(r, driver.settlesMs));
    await retrySucceeds(driver, count);
    cells.push({
      layer: 'component',
      subject: driver.subject,
      fault: FAULT_LABELS[fault],
      outcome: shown,
    });
  },
);

// A 401 has a test of its own because its ending differs by row: the session ends, or the screen
// reports the failure and stays.
test.each(DRIVERS.map((driver) => [driver.subject, driver] as const))(
  '%s, 401: the outcome the screen gives it',
  async (_, driver) => {
    await open(driver);
    await arm(standin(), { path: driver.path, method: driver.method }, '401');
    await pressTwice(driver);
    // A 401 is an answer, so the double press must leave exactly one entry here.
    await waitFor(async () => expect(await sent(driver)).toHaveLength(1));
    const { on401, dialog } = driver;
    if (on401.lapse) {
      expect(await screen.findByTestId('sessionLapse.title')).toHaveTextContent(on401.title);
      expect(screen.getByTestId('sessionLapse.description')).toHaveTextContent(on401.description);
      // The expired-session dialog has to stand alone, with neither the screen's own report nor an
      // alert beside it.
      if (dialog) expect(screen.queryByTestId(`${dialog}.title`)).toBeNull();
      expect(alerts).not.toHaveBeenCalled();
      await overlayGone();
      press('sessionLapse.ok');
      // Login must be the only route left, so there is no way back to the signed-in screens, and
      // the stored token must be gone too.
      await waitFor(() => expect(routes()).toEqual(['Login']));
      expect(await storage.getItem('access_token')).toBeNull();
    } else {
      expect(await screen.findByTestId(`${dialog}.title`)).toHaveTextContent(on401.title);
      await overlayGone();
      expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
      // The screen is still on top of the dashboard and the token is kept, so the user can correct
      // the form and save again.
      expect(routes()).toEqual(['Dashboard', driver.route]);
      expect(await storage.getItem('access_token')).not.toBeNull();
      press(`${dialog}.ok`);
      // The refused request counts as answered, so the retry starts from 1 and must reach 2.
      await retrySucceeds(driver, 1);
    }
    // The outcome begins with "lapse" or "stays", which tells the two endings apart even where
    // both titles are "Error".
    cells.push({
      layer: 'component',
      subject: driver.subject,
      fault: FAULT_LABELS['401'],
      outcome: on401.lapse ? `lapse: "${on401.title}"` : `stays: "${on401.title}"`,
    });
  },
);
