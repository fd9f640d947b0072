// Each screen's load against the faults, with the real stand-in: what the screen ends on,
// the overlay gone, one request, and a load started again (a pull, a tab) that goes through.
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FAULT_LABELS, writeMatrixCells, type MatrixCell } from '../jest/faultMatrix';
import { openStack, routes, signIn, stackScreens, withStandin } from '../jest/appStack';
import { FAULT_TEXTS, answered, arm, limit, overlayGone, type Fault } from '../jest/faultCells';
import type { StackNavigation } from '../navigation/openRoute';
import type { RouteName } from '../navigation/routes';
import { DEMO_CONSULTATION_IDS } from '../standin/consultationSeed';
import { SEED_USERS, type SeedUser } from '../standin/seed';
import { MyCoupons } from './booking/wallet/MyCoupons';
import { FAILED_TEXT } from './booking/wallet/walletPaging';
import { Consultation } from './consultations/Consultation';
import Documents from './consultations/Documents';
import { Profile } from './profile/Profile';

// jest.mock calls are hoisted above the imports, so these factories reach their helpers through
// jest.requireActual; an imported name would not be ready when they run.
jest.mock('../platform/origin', () => jest.requireActual('../jest/standin').originMock());
// The rest of expo-font stays real; code that asks whether a font is loaded is told yes and goes
// straight on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../api/fetcher', () => jest.requireActual('../jest/faultCells').limitedFetcher());
// The installed version is the stand-in's: the history tab goes on to its list.
jest.mock('../platform/appInfo', () => ({
  installedVersion: () => jest.requireActual('../standin/consultationSeed').STANDIN_APP_VERSION,
  storeEntry: () => ({ appName: 'patient', appStoreId: '1', androidPackage: 'p', locale: 'us' }),
}));

const standin = withStandin();
const { demo, complete } = SEED_USERS;
// The demo patient's consultation with a certificate, the documents' first tab.
const WITH_CERTIFICATE = 7005;

/**
 * Consultation takes its navigation from screenProps, not from the stack, so the wrapper calls the
 * hook inside the route and hands the result over. ProfileTab does the same for Profile.
 */
function HistoryTab() {
  return <Consultation screenProps={{ navigation: useNavigation<StackNavigation>() }} />;
}
function ProfileTab() {
  return <Profile screenProps={{ navigation: useNavigation<StackNavigation>() }} />;
}
function DocumentsDialog() {
  return (
    <Documents
      visible
      id={WITH_CERTIFICATE}
      onClose={() => undefined}
      navigation={useNavigation<StackNavigation>()}
    />
  );
}

// The tabs and the dialog on routes of their own here.
const SCREENS = stackScreens({
  Dashboard: HistoryTab,
  TermsAndCondition: ProfileTab,
  PrivacyPolicy: DocumentsDialog,
  MyCoupons,
} as never);

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Calls the onRefresh prop directly, with no gesture simulated, so the test id has to sit on the
 * element that carries refreshControl.
 */
const pull = (id: string) =>
  act(() => screen.getByTestId(id).props.refreshControl.props.onRefresh());

/** What a failed load ends on. */
type Ending =
  | { kind: 'dialog'; testID: string }
  | { kind: 'alert'; text: string }
  | { kind: 'text'; testID: string; text: string }
  /** Nothing of the screen's own: what it showed stays. */
  | { kind: 'nothing' };

/**
 * One row of the matrix. The fault is armed on `path` while requests are counted under
 * `operation`, so the two must name the same request or the counts at the end mean nothing.
 */
interface Load {
  subject: string;
  route: RouteName;
  user: SeedUser;
  /** What shows once the screen is open. */
  root: string;
  operation: string;
  path: string;
  faults: Exclude<Fault, 'fields' | '401'>[];
  /** Opened and loaded first: the fault meets the load a pull starts. */
  pulled?: string;
  /**
   * One ending holds for each fault of the row. Where the fault matters, `outcome` looks at it:
   * for the dialog's text and for the offline alert.
   */
  ends: Ending;
  /** Starts the load again, with this many requests (one when absent). */
  retry: () => void | Promise<void>;
  retrySends?: number;
  /** What shows once a load has gone through. */
  loaded: () => Promise<unknown>;
}

const LOADS: Load[] = [
  {
    subject: 'History list',
    route: 'Dashboard',
    user: demo,
    root: 'history',
    operation: 'patient.get_consultation',
    path: `patient/${demo.patientId}/consultations/`,
    faults: ['offline', 'hang'],
    pulled: 'history.list',
    ends: { kind: 'dialog', testID: 'history.error' },
    retry: () => pull('history.list'),
    loaded: () => screen.findByTestId(`history.card.${DEMO_CONSULTATION_IDS[0]}`),
  },
  {
    subject: 'Profile tab load',
    route: 'TermsAndCondition',
    user: complete,
    root: 'profile',
    operation: 'patient.me',
    path: 'me/details/',
    faults: ['500', 'offline', 'hang'],
    ends: { kind: 'nothing' },
    retry: () => pull('profile.scroll'),
    loaded: () =>
      waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Carlos Santos')),
  },
  {
    subject: 'Wallet load (paid coupons)',
    route: 'MyCoupons',
    user: demo,
    root: 'myCoupons.default.list',
    operation: 'coupons.get_coupons',
    path: 'patient/paid-coupons/',
    faults: ['500', 'offline', 'hang'],
    ends: { kind: 'alert', text: FAILED_TEXT.paid },
    retry: () => pull('myCoupons.default.list'),
    loaded: () => screen.findByTestId('myCoupons.default.0'),
  },
  {
    subject: 'Documents load',
    route: 'PrivacyPolicy',
    user: demo,
    root: 'documents',
    operation: 'patient.medical_documents',
    path: `patient/${demo.patientId}/medical-documents/`,
    faults: ['500', 'offline', 'hang'],
    ends: {
      kind: 'text',
      testID: 'documents.medical_certificate.failed',
      text: 'The document could not be loaded.',
    },
    // Each tab shown is a new load.
    retry: async () => {
      // The prescription has to be on screen before the way back is pressed. Each press starts one
      // load, which makes the two that retrySends expects.
      press('documents.tab.prescription');
      await screen.findByTestId('documents.prescription');
      press('documents.tab.medical_certificate');
    },
    retrySends: 2,
    loaded: () => screen.findByTestId('documents.medical_certificate.page'),
  },
];

const cells: MatrixCell[] = [];
// Runs once after the last case. A case adds its cell as its final step, so one that fails leaves
// no cell in what is written.
afterAll(() => writeMatrixCells('component-loads', cells));
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The limit is shared by the cases, so it is put back here as well, for a case that fails before
  // its own reset.
  limit.ms = 30_000;
  jest.restoreAllMocks();
});

/**
 * Waits on ids that end in ".spinner". With several on screen queryByTestId throws by itself,
 * which waitFor retries just like the error here.
 */
const spinnersGone = () =>
  waitFor(() => {
    if (screen.queryByTestId(/\.spinner$/)) throw new Error('still loading');
  });
/**
 * Reads the first argument of Alert.alert, the title; the message is not looked at.
 */
const alertTexts = () => alerts.mock.calls.map((call) => String(call[0]));

/**
 * Checks the ending the row names and returns the wording recorded in its cell.
 */
async function outcome(load: Load, fault: Load['faults'][number]): Promise<string> {
  const { ends } = load;
  switch (ends.kind) {
    case 'dialog': {
      expect(await screen.findByTestId(`${ends.testID}.title`)).toHaveTextContent('Error');
      const description = screen.getByTestId(`${ends.testID}.description`);
      expect(description).toHaveTextContent(FAULT_TEXTS[fault]);
      // Closes the dialog, so the retry starts from the bare screen.
      press(`${ends.testID}.ok`);
      return `"${FAULT_TEXTS[fault]}"`;
    }
    case 'alert':
      // toContain, not an exact list: the request layer's offline alert may stand beside the
      // screen's own.
      await waitFor(() => expect(alertTexts()).toContain(ends.text));
      return `alert "${ends.text}"`;
    case 'text':
      expect(await screen.findByTestId(ends.testID)).toHaveTextContent(ends.text);
      return `"${ends.text}"`;
    case 'nothing':
      // The wait comes first, since the checks for absence below would pass at once while the load
      // is still running.
      await overlayGone();
      expect(screen.queryByTestId(/\.(info|error)\.title$/)).toBeNull();
      // Only the request layer's own alert, when offline.
      expect(alertTexts()).toEqual(fault === 'offline' ? ['No Internet Connection'] : []);
      return 'nothing shown';
  }
}

/**
 * One case per load and fault: 2 for the history list and 3 for each of the other loads, 11 in
 * all.
 */
const cases = LOADS.flatMap((load) =>
  load.faults.map((fault) => [load.subject, fault, load] as const),
);

test.each(cases)('%s, %s: its ending, no overlay, one request, a retry', async (_, fault, load) => {
  await signIn(load.user);
  // Counted after sign-in, so requests that sign-in itself made are left out.
  const before = (await answered(standin(), load.operation)).length;
  if (load.pulled) {
    await openStack(SCREENS, load.route);
    await load.loaded();
    await overlayGone();
  }
  // Taken after the first load of a pulled row, so `sent` covers the faulty load alone.
  const loadsBefore = (await standin().logged(load.operation)).length;
  // Armed before the load starts, yet after a pulled row's first load, which has to succeed.
  await arm(standin(), { path: load.path }, fault);
  if (load.pulled) pull(load.pulled);
  else await openStack(SCREENS, load.route);
  await screen.findByTestId(load.root);
  const shown = await outcome(load, fault);
  await overlayGone();
  await spinnersGone();
  // Offline, nothing is sent; a request given up on leaves no answer in the log.
  const sent = (await standin().logged(load.operation)).length - loadsBefore;
  expect(sent).toBe(fault === 'offline' ? 0 : 1);
  const count = (await answered(standin(), load.operation)).length;
  // Profile with "500" gives before + 0 + 1, as the error is an answer. History with "hang" gives
  // before + 1 + 0: its first load was answered, the pull was not.
  expect(count).toBe(before + (load.pulled ? 1 : 0) + (fault === '500' ? 1 : 0));
  // A failed load must not be taken for a lapsed session, nor move the patient to another route.
  expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
  expect(routes().at(-1)).toBe(load.route);

  limit.ms = 30_000;
  // Forgets the alerts of the failed load, so the empty list expected below speaks for the retry
  // only.
  alerts.mockClear();
  await load.retry();
  await load.loaded();
  await overlayGone();
  expect(await answered(standin(), load.operation)).toHaveLength(count + (load.retrySends ?? 1));
  expect(alertTexts()).toEqual([]);
  cells.push({
    layer: 'component',
    subject: load.subject,
    fault: FAULT_LABELS[fault],
    outcome: shown,
  });
});
