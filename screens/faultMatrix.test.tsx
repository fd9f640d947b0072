// Each screen's save against the faults, with the real stand-in: the dialog it ends on, the
// overlay gone, one request for one press, and a retry that goes through.
import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../backend';
import { FAULT_LABELS, writeMatrixCells, type MatrixCell } from '../jest/faultMatrix';
import { openStack, routes, signIn, stackScreens, withStandin } from '../jest/appStack';
import type { StackNavigation } from '../navigation/openRoute';
import type { RouteName } from '../navigation/routes';
import { SEED_USERS } from '../standin/seed';
import { Allergies } from './profile/Allergies';
import { HealthConcerns } from './profile/HealthConcerns';
import { HMO } from './profile/HMO';
import { Insurance } from './profile/Insurance';
import { Issue } from './profile/Issue';
import { ChangePassword } from './settings/ChangePassword';

jest.mock('../platform/origin', () => jest.requireActual('../jest/standin').originMock());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The time limit is read at every request: short in the no-answer cells only.
const limit = { ms: 30_000 };
jest.mock('../api/fetcher', () => {
  const real = jest.requireActual('../api/fetcher');
  class Limited extends real.RawAPIFetcher {
    constructor(deps: object) {
      super(Object.defineProperty({ ...deps }, 'timeoutMs', { get: () => limit.ms }));
    }
  }
  return { ...real, RawAPIFetcher: Limited };
});

const standin = withStandin();
const user = SEED_USERS.complete;

function IssueTab() {
  return <Issue screenProps={{ navigation: useNavigation<StackNavigation>() }} />;
}

const SCREENS = stackScreens({
  HMO,
  HealthConcerns,
  Insurance,
  Allergies,
  ChangePassword,
  // The medical-issues tab, on a route of its own here.
  PaymentMethod: IssueTab,
} as never);

interface Driver {
  subject: string;
  route: RouteName;
  /** The screen's testID prefix: `.loading`, the dialog and the save hang off it. */
  prefix: string;
  dialog: string;
  save: string;
  operation: string;
  /** The stand-in path of the save. */
  path: string;
  fill?: () => void;
  /** The dialog that tells the save went through; none: it shows nothing. */
  success?: string;
  /** What a 401 ends on: the expired-session road unless the screen owns its 401. */
  on401: { lapse: true; title: string; description: string } | { lapse: false; title: string };
}

const patient = (rest: string) => `patient/${user.patientId}/${rest}`;
const EXPIRED = {
  lapse: true,
  title: 'Token Expired',
  description: 'Your session has expired. Please re-login.',
} as const;

const DRIVERS: Driver[] = [
  {
    subject: 'HMO save',
    route: 'HMO',
    prefix: 'hmoForm',
    dialog: 'hmoForm.info',
    save: 'hmoForm.save',
    operation: 'patient.hmo_patch',
    path: patient('hmo/update/'),
    success: 'hmoForm.success',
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
    success: 'concerns.success',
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
    fill: () => {
      // A failed save keeps the form open.
      if (!screen.queryByTestId('insurance.edit.name'))
        fireEvent.press(screen.getByTestId('insurance.update'));
      fireEvent.changeText(screen.getByTestId('insurance.edit.name'), 'Acme');
    },
    success: 'insurance.success',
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
      if (!screen.queryByTestId('allergies.name'))
        fireEvent.press(screen.getByTestId('allergies.add'));
      fireEvent.changeText(screen.getByTestId('allergies.name'), 'Latex');
      fireEvent.changeText(screen.getByTestId('allergies.description'), 'Rash');
    },
    success: 'allergies.success',
    // Its own, empty text in the dialog's place; the session still ends.
    on401: { lapse: true, title: 'Error', description: '' },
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
    subject: 'Password change',
    route: 'ChangePassword',
    prefix: 'changePassword',
    dialog: 'changePassword.dialog',
    save: 'changePassword.save',
    operation: 'patient.change_password',
    path: 'me/change-password/',
    fill: () => {
      fireEvent.changeText(screen.getByTestId('changePassword.old'), user.password);
      fireEvent.changeText(screen.getByTestId('changePassword.new'), 'Fresh#2025');
      fireEvent.changeText(screen.getByTestId('changePassword.confirm'), 'Fresh#2025');
    },
    success: 'changePassword.success',
    // "After a 401 the screen neither signs out nor leaves."
    on401: { lapse: false, title: 'Error' },
  },
];

type Fault = 'fields' | '500' | 'offline' | 'hang' | '401';
const TEXTS: Record<Exclude<Fault, '401'>, string> = {
  fields: 'Field problem.',
  '500': 'A server error has occurred. Please try again later.',
  offline: 'You may want to check your internet connection.',
  hang: 'The server took too long to answer. Please try again.',
};

const cells: MatrixCell[] = [];
afterAll(() => writeMatrixCells('component', cells));
afterEach(() => {
  limit.ms = 30_000;
  jest.restoreAllMocks();
});

const sent = async (driver: Driver) =>
  (await standin().logged(driver.operation)).filter((entry) => entry.status !== undefined);

async function open(driver: Driver) {
  await signIn(user);
  await openStack(SCREENS, 'Dashboard', driver.route);
  await screen.findByTestId(driver.prefix);
  await waitFor(() => {
    if (screen.queryByTestId(`${driver.prefix}.loading`)) throw new Error('still loading');
  });
  await act(async () => undefined);
}

async function arm(driver: Driver, fault: Fault) {
  if (fault === 'offline') {
    jest
      .spyOn(NetInfo, 'fetch')
      .mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    return;
  }
  if (fault === 'hang') limit.ms = 300;
  await standin().fault({
    path: driver.path,
    kind: fault,
    times: 1,
    ...(fault === 'fields' ? { fields: { detail: ['Field problem.'] } } : {}),
  });
}

/** Two quick presses: the guard or the overlay lets one request go. */
function pressTwice(driver: Driver) {
  driver.fill?.();
  fireEvent.press(screen.getByTestId(driver.save));
  fireEvent.press(screen.getByTestId(driver.save));
}

const overlayGone = () => waitFor(() => expect(screen.queryByTestId(/\.loading$/)).toBeNull());

async function retrySucceeds(driver: Driver, before: number) {
  pressTwice(driver);
  await waitFor(async () => expect(await sent(driver)).toHaveLength(before + 1));
  if (driver.success) await screen.findByTestId(`${driver.success}.title`);
  await overlayGone();
  expect(screen.queryByTestId(`${driver.dialog}.title`)).toBeNull();
}

const cases = DRIVERS.flatMap((driver) =>
  (['fields', '500', 'offline', 'hang'] as const).map(
    (fault) => [driver.subject, fault, driver] as const,
  ),
);

test.each(cases)(
  '%s, %s: the dialog, no overlay, one request, a retry',
  async (_, fault, driver) => {
    await open(driver);
    await arm(driver, fault);
    pressTwice(driver);
    const title = await screen.findByTestId(`${driver.dialog}.title`);
    expect(title).toHaveTextContent('Error');
    const description = screen.getByTestId(`${driver.dialog}.description`);
    expect(description).toHaveTextContent(TEXTS[fault], { exact: false });
    const shown = String(description.props.children);
    await overlayGone();
    const count = (await sent(driver)).length;
    // Offline, nothing is sent; a request given up on leaves no answer in the log.
    expect(count).toBe(fault === 'offline' || fault === 'hang' ? 0 : 1);
    if (fault === 'hang') expect(await standin().logged(driver.operation)).toHaveLength(1);
    expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
    limit.ms = 30_000;
    fireEvent.press(screen.getByTestId(`${driver.dialog}.ok`));
    await retrySucceeds(driver, count);
    cells.push({
      layer: 'component',
      subject: driver.subject,
      fault: FAULT_LABELS[fault],
      outcome: `"${shown}"`,
    });
  },
);

test.each(DRIVERS.map((driver) => [driver.subject, driver] as const))(
  '%s, 401: the outcome the screen gives it',
  async (_, driver) => {
    await open(driver);
    await arm(driver, '401');
    pressTwice(driver);
    await waitFor(async () => expect(await sent(driver)).toHaveLength(1));
    const { on401 } = driver;
    if (on401.lapse) {
      expect(await screen.findByTestId('sessionLapse.title')).toHaveTextContent(on401.title);
      expect(screen.getByTestId('sessionLapse.description')).toHaveTextContent(on401.description);
      expect(screen.queryByTestId(`${driver.dialog}.title`)).toBeNull();
      await overlayGone();
      fireEvent.press(screen.getByTestId('sessionLapse.ok'));
      await waitFor(() => expect(routes()).toEqual(['Login']));
      expect(await storage.getItem('access_token')).toBeNull();
    } else {
      expect(await screen.findByTestId(`${driver.dialog}.title`)).toHaveTextContent(on401.title);
      await overlayGone();
      expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
      expect(routes()).toEqual(['Dashboard', driver.route]);
      expect(await storage.getItem('access_token')).not.toBeNull();
      fireEvent.press(screen.getByTestId(`${driver.dialog}.ok`));
      await retrySucceeds(driver, 1);
    }
    cells.push({
      layer: 'component',
      subject: driver.subject,
      fault: FAULT_LABELS['401'],
      outcome: on401.lapse ? `lapse: "${on401.title}"` : `stays: "${on401.title}"`,
    });
  },
);
