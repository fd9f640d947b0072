import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SITE_KEY, SITE_URL, storage } from '../../backend';
import { AppNavigator } from '../../app/AppNavigator';
import { Dashboard } from '../../app/Dashboard';
import {
  nav,
  openStack,
  routes,
  signIn as signInAs,
  stackScreens,
  until,
  withStandin,
} from '../../jest/appStack';
import {
  CONSULTATION_PAGE_SIZE,
  DEMO_CONSULTATION_IDS,
  STANDIN_APP_VERSION,
} from '../../standin/consultationSeed';
import { openRoute } from '../../navigation/openRoute';
import { SEED_USERS } from '../../standin/seed';
import { ConsultationDialogs, type ConsultationDialogsProps } from './ConsultationDialogs';
import { ADVERTISEMENT_DELAY_MS } from './notices';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name; it fetches
// what it needs with jest.requireActual when it runs.
jest.mock('../../platform/origin', () => jest.requireActual('../../jest/standin').originMock());
jest.mock('../../platform/appInfo', () => ({
  installedVersion: () => jest.requireActual('../../standin/consultationSeed').STANDIN_APP_VERSION,
  storeEntry: () => ({ appName: 'patient', appStoreId: '1', androidPackage: 'p', locale: 'us' }),
}));
// The icon fonts count as loaded: no font state arrives after a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The details page and the documents are dialogs of their own; here only what the tab hands them.
jest.mock('./ConsultationDialogs', () => ({ ConsultationDialogs: jest.fn(() => null) }));
jest.mock('../../platform/storePage', () => ({ openStorePage: jest.fn(() => Promise.reject()) }));

const standin = withStandin();
const SCREENS = stackScreens({ Dashboard });

/**
 * The zero-delay timer gives up one turn of the event loop, so promise callbacks queued by the
 * sign-in run before the test continues. It needs real timers: called after jest.useFakeTimers,
 * this wait would not end by itself.
 */
async function signIn(user = SEED_USERS.demo) {
  await signInAs(user);
  await new Promise((done) => setTimeout(done, 0));
}

/**
 * The part of a log entry the tests read. Query values are strings, which is why pages are
 * compared with '1' and '2' and not with numbers.
 */
interface Logged {
  operation: string | null;
  query: Record<string, string>;
}

// The notices test switches to fake timers and does not switch back itself. Without this, the
// setTimeout waits of the tests after it would hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const switches = (body: unknown) => standin().dashboard(body);

/**
 * Both helpers read the server's log afresh on each call, so until() can poll them while requests
 * are still arriving.
 */
const logged = async () => (await standin().log()) as Logged[];
const requests = (operation: string) => standin().logged(operation);

/**
 * Waits for the tab's outer view, which is drawn before any reply. A test that needs cards must
 * also wait for firstCard; the maintenance and update tests cannot, as no list is loaded there.
 */
async function openDashboard() {
  const view = await openStack(SCREENS, 'Dashboard');
  await screen.findByTestId('history');
  return view;
}

/**
 * The first card of page 1. Finding it means that the version, notices and list replies have all
 * been handled.
 */
const firstCard = `history.card.${DEMO_CONSULTATION_IDS[0]}`;
/**
 * The pattern ends after the digits, so nested IDs such as history.card.7101.nurse do not match;
 * history.card.7101 splits into three parts and gives 7101. Just the cards drawn are returned,
 * which can be fewer than the records loaded.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^history\.card\.\d+$/)
    .map((node) => Number(String(node.props.testID).split('.')[2]));

/** Waits without printing the tree on each retry, which starves the in-process stand-in. */

function scrollToEnd() {
  // 800 + 5000 = 5800 lies beyond the content height of 5600, so the report counts as the end of
  // the list. The figures are fixed and do not depend on how many cards are loaded.
  fireEvent.scroll(screen.getByTestId('history.list'), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { y: 5000, x: 0 },
      contentSize: { height: 5600, width: 390 },
    },
  });
}

describe('the history list', () => {
  test('loads the first page after the version and the notices, then page 2 once', async () => {
    await signIn();
    await openDashboard();
    await screen.findByTestId(firstCard);
    // Signing in may log requests too, so just the last three entries are compared. Their order
    // follows from the chain in the tab: each request is sent from the reply to the one before.
    const order = (await logged()).map((entry) => entry.operation);
    expect(order.slice(-3)).toEqual([
      'app_settings.get_app_version',
      'patient.advertisement_advisory',
      'patient.get_consultation',
    ]);
    // The list draws a window of its rows, so the drawn IDs are compared with an equally long
    // start of the seed.
    expect(cardIds()).toEqual(DEMO_CONSULTATION_IDS.slice(0, cardIds().length));

    // Reports in quick succession ask for one page.
    scrollToEnd();
    // This second report arrives before any reply. It reads the state the first one has already
    // changed through the ref, so it starts no load.
    scrollToEnd();
    await until(async () => (await requests('patient.get_consultation')).length === 2, 'page 2');
    // A scroll during a load is ignored. Without waiting for the spinner to go, the next scroll
    // could be lost and the wait for page 3 would time out.
    await until(() => !screen.queryByTestId('history.more'), 'the spinner to go');
    scrollToEnd();
    await until(async () => (await requests('patient.get_consultation')).length === 3, 'page 3');
    await until(() => !screen.queryByTestId('history.more'), 'the spinner to go');
    scrollToEnd();
    // Page 3 is the last, so the scroll above must send nothing. The 200 ms give a wrong fourth
    // request time to reach the log before the pages are compared.
    await act(async () => new Promise((done) => setTimeout(done, 200)));
    const pages = (await requests('patient.get_consultation')).map((entry) => entry.query.page);
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a record that a shifted page repeats gets a card key of its own', async () => {
    await signIn();
    await openDashboard();
    await screen.findByTestId(firstCard);
    // A consultation made after page 1 moves every later record down by one on the server.
    const held = standin().state.region('ph').consultations.get(SEED_USERS.demo.patientId)!;
    // The array the server pages through is changed in place. The record at index
    // CONSULTATION_PAGE_SIZE - 1, the last of page 1, moves to index CONSULTATION_PAGE_SIZE and so
    // opens page 2 as a repeat. Record 7000 itself belongs to page 1 and is not fetched here.
    held.unshift({ ...held[0], id: 7000 });
    scrollToEnd();
    await until(async () => (await requests('patient.get_consultation')).length === 2, 'page 2');
    await until(() => !screen.queryByTestId('history.more'), 'the spinner to go');
    const list = screen.UNSAFE_getByType(FlatList);
    const rows = list.props.data as { id: number }[];
    const repeated = DEMO_CONSULTATION_IDS[CONSULTATION_PAGE_SIZE - 1];
    // Both copies stay in the data: a repeated record is not filtered out, so telling the two
    // apart is left to the keys.
    expect(rows.filter((row) => row.id === repeated)).toHaveLength(2);
    // Two cells of one key would draw only one of the two cards.
    const keys = rows.map((row, index) => list.props.keyExtractor(row, index));
    expect(new Set(keys).size).toBe(rows.length);
    // A record without a repeat before it keeps its plain ID as key, so loading more pages does
    // not remount its card.
    expect(keys[0]).toBe(String(DEMO_CONSULTATION_IDS[0]));
  });

  test('oldest first is the list drawn upside down: its far end, the top, still pages', async () => {
    await signIn();
    await openDashboard();
    await screen.findByTestId(firstCard);
    const before = cardIds();
    // A function and not a constant, because the sort order is part of the FlatList's React key:
    // each flip mounts a new list, and an element found earlier would be stale.
    const list = () => screen.UNSAFE_getByType(FlatList);
    expect(screen.getByTestId('history.sort.label')).toHaveTextContent('Sort: Newest to Oldest');
    expect(list().props.inverted).toBe(false);

    fireEvent.press(screen.getByTestId('history.sort'));
    expect(screen.getByTestId('history.sort.label')).toHaveTextContent('Sort: Oldest to Newest');
    // The newest card is drawn at the bottom; the older ones above it.
    expect(list().props.inverted).toBe(true);
    // Flipping turns the drawing, not the data, so the cards keep their order in the tree.
    expect(cardIds()).toEqual(before);
    // An inverted list measures its offset from the newest end, so the same scroll event now
    // reports the older end, drawn at the top.
    scrollToEnd();
    scrollToEnd();
    await until(async () => (await requests('patient.get_consultation')).length === 2, 'page 2');
    await until(() => !screen.queryByTestId('history.more'), 'the spinner to go');
    expect(cardIds().slice(0, before.length)).toEqual(before);
    expect(list().props.data.length).toBeGreaterThan(before.length);

    fireEvent.press(screen.getByTestId('history.sort'));
    expect(list().props.inverted).toBe(false);
    expect(screen.getByTestId('history.sort.label')).toHaveTextContent('Sort: Newest to Oldest');
    const pages = (await requests('patient.get_consultation')).map((entry) => entry.query.page);
    // Two flips and two scroll reports led to one further page: changing the order does not ask
    // the server for anything.
    expect(pages).toEqual(['1', '2']);
  });

  test('pull-to-refresh starts again from page 1 and drops a page sent before it', async () => {
    await signIn();
    await openDashboard();
    await screen.findByTestId(firstCard);
    // Set after page 1 has arrived and for one request, so it is page 2 that is held back for 1200
    // ms; the refresh that follows is answered at normal speed.
    await standin().fault({
      path: `patient/${SEED_USERS.demo.patientId}/consultations/`,
      kind: 'slow',
      ms: 1200,
      times: 1,
    });
    scrollToEnd();
    await until(async () => (await requests('patient.get_consultation')).length === 2, 'page 2');

    const list = screen.getByTestId('history.list');
    // The refresh handler is called straight from the element's props, while page 2 is still on
    // its way.
    act(() => list.props.refreshControl.props.onRefresh());
    await until(async () => (await requests('patient.get_consultation')).length === 3, 'page 1');
    // 1500 ms outlast the 1200 ms delay, so the late page 2 reply has come in by the time of the
    // checks. Its generation is older than the refresh, and it must change nothing.
    await act(async () => new Promise((done) => setTimeout(done, 1500)));

    const pages = (await requests('patient.get_consultation')).map((entry) => entry.query.page);
    expect(pages).toEqual(['1', '2', '1']);
    expect(cardIds()).toEqual(DEMO_CONSULTATION_IDS.slice(0, cardIds().length));
    expect(new Set(cardIds()).size).toBe(cardIds().length);
    expect(cardIds().length).toBeLessThanOrEqual(10);
    // The dropped reply does not clear the spinner it was shown for, so the refresh has to take it
    // away. If it did not, the list would look busy for good and further scrolls would be ignored.
    expect(screen.queryByTestId('history.more')).toBeNull();
  });

  test('a card shows its nurse and doctor lines only when set, and its chip', async () => {
    await signIn(SEED_USERS.complete);
    await openDashboard();
    await screen.findByTestId('history.card.7101');
    // Gives [nurse shown, doctor shown] for one card, so a line drawn without a name is caught as
    // well as a missing one.
    const lines = (id: number) => [
      screen.queryByTestId(`history.card.${id}.nurse`) !== null,
      screen.queryByTestId(`history.card.${id}.doctor`) !== null,
    ];
    expect(lines(7101)).toEqual([true, true]);
    expect(lines(7102)).toEqual([false, false]);
    expect(lines(7105)).toEqual([false, false]);
    expect(lines(7106)).toEqual([false, false]);
    // getByTestId throws when nothing matches, so this also checks that a card without a status
    // text still has its chip.
    expect(screen.getByTestId('history.card.7103.status')).toHaveTextContent('');
    // The status is shown as the server sends it, underscores included.
    expect(screen.getByTestId('history.card.7104.status')).toHaveTextContent('Waiting_for_lab');
    expect(screen.getByTestId('history.card.7101.nurse')).toHaveTextContent('Nurse: Joy Santiago');
    expect(screen.getByTestId('history.card.7101.doctor')).toHaveTextContent('Dr. Miguel Aquino');
  });
});

describe('a card', () => {
  // The props of the latest render of the mocked dialogs. Call it again after each action: an
  // object kept from before holds old flags and old callbacks.
  const dialogs = () =>
    (ConsultationDialogs as unknown as jest.Mock).mock.lastCall![0] as ConsultationDialogsProps;

  test('opens the details page of its consultation; its documents list opens the documents', async () => {
    await signIn();
    await openDashboard();
    // The third card here and the first one further down: two different records show that the ID
    // follows the card pressed and is not left over.
    const id = DEMO_CONSULTATION_IDS[2];
    fireEvent.press(await screen.findByTestId(`history.card.${id}`));
    expect(dialogs()).toMatchObject({
      modal_details: true,
      details_url: `${SITE_URL}patient/consultation/details/public/${id}?site_key=${SITE_KEY}`,
      consultation_id: id,
      modal_documents: false,
    });
    // The address above is joined without a slash of its own, so it is right just as long as
    // SITE_URL ends in one.
    expect(SITE_URL.endsWith('/')).toBe(true);

    act(() => dialogs().openDocuments());
    // The documents open after the commit that hides the details page, not in the same update,
    // hence the wait. The two dialogs are not up together.
    await until(() => dialogs().modal_documents, 'the documents');
    expect(dialogs()).toMatchObject({ modal_details: false, consultation_id: id });
    act(() => dialogs().closeDocuments());
    expect(dialogs().modal_documents).toBe(false);

    fireEvent.press(screen.getByTestId(`history.card.${DEMO_CONSULTATION_IDS[0]}`));
    expect(dialogs()).toMatchObject({
      modal_details: true,
      consultation_id: DEMO_CONSULTATION_IDS[0],
    });
    act(() => dialogs().closeDetails());
    expect(dialogs().modal_details).toBe(false);
  });
});

describe('the token-expired dialog', () => {
  test('a 401 on the list shows it; OK leaves only Login, with the region kept', async () => {
    await signIn();
    // Set before the dashboard opens, so page 1 itself gets the 401. The path matches the list
    // alone; the version and notices requests before it still succeed.
    await standin().fault({
      path: `patient/${SEED_USERS.demo.patientId}/consultations/`,
      kind: '401',
    });
    await openDashboard();
    expect(await screen.findByTestId('sessionLapse.title')).toHaveTextContent('Token Expired');
    expect(screen.getByTestId('sessionLapse.description')).toHaveTextContent(
      'Your session has expired. Please re-login.',
    );
    // A lapsed session goes to the shared dialog instead of the tab's own error report, so the
    // patient does not get two messages for one failure.
    expect(screen.queryByTestId('history.error.title')).toBeNull();
    fireEvent.press(screen.getByTestId('sessionLapse.ok'));
    // join() gives exactly 'Login' when that is the single route left, so there is no Dashboard to
    // go back to.
    await until(() => routes().join() === 'Login', 'only Login');
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toContain('country');
    // Everything that belongs to the session must be gone from storage, while the chosen country
    // outlives it.
    for (const key of ['access_token', 'refresh_token', 'patient_id', 'id', 'verified_otp']) {
      expect(keys).not.toContain(key);
    }
    expect(await storage.getItem('country')).toBe('ph');
  });
});

describe('a failing server', () => {
  const LIST = `patient/${SEED_USERS.demo.patientId}/consultations/`;
  const list = () => screen.UNSAFE_getByType(FlatList);

  test.each<[string, Record<string, unknown>, string]>([
    ['a 500', { kind: '500' }, 'A server error has occurred. Please try again later.'],
    [
      'a reply that is not JSON',
      { kind: 'notjson' },
      'The server sent an answer that could not be read. Please try again later.',
    ],
  ])(
    '%s twice keeps the patient signed in with the common error text; a pull retries',
    async (_, fault, text) => {
      await signIn();
      await openDashboard();
      await screen.findByTestId(firstCard);
      // Two faults for the two pulls below; the third pull then meets a working server.
      await standin().fault({ path: LIST, times: 2, ...fault });
      for (let pull = 0; pull < 2; pull++) {
        act(() => list().props.refreshControl.props.onRefresh());
        expect(await screen.findByTestId('history.error.description')).toHaveTextContent(text);
        // The list it had stays under the dialog.
        expect(screen.getByTestId(firstCard)).toBeTruthy();
        fireEvent.press(screen.getByTestId('history.error.ok'));
        // The dialog must be gone before the next pull, or the next search would find the old text
        // and pass without a second error.
        await until(() => screen.queryByTestId('history.error.title') === null, 'closed');
      }
      expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
      expect(routes()).toEqual(['Dashboard']);
      // A server error is no lapse: the token stays, and so does the Dashboard route.
      expect(await storage.getItem('access_token')).not.toBeNull();
      act(() => list().props.refreshControl.props.onRefresh());
      // One first load, two failed pulls and this one make four requests.
      await until(async () => (await requests('patient.get_consultation')).length === 4, 'four');
      await screen.findByTestId(firstCard);
      expect(screen.queryByTestId('history.error.title')).toBeNull();
    },
  );
});

describe('the version gate', () => {
  test('maintenance shows the maintenance screen and loads nothing further', async () => {
    await signIn();
    await switches({ maintenance: true });
    await openDashboard();
    await screen.findByTestId('systemDown');
    // Gives requests that should not exist time to reach the log before they are counted as zero.
    await act(async () => new Promise((done) => setTimeout(done, 200)));
    expect(await requests('patient.advertisement_advisory')).toHaveLength(0);
    expect(await requests('patient.get_consultation')).toHaveLength(0);
  });

  test('"No, thanks!" leads to one notices request and one first page', async () => {
    await signIn();
    // Adding a part makes the server's version newer than the installed one: 1.0.0, say, would
    // become 1.0.0.1.
    await switches({ version: `${STANDIN_APP_VERSION}.1` });
    await openDashboard();
    await screen.findByTestId('updateApp');
    // "Update now" fails here; the prompt stays.
    fireEvent.press(screen.getByTestId('updateApp.update'));
    // Lets the promise of the store page settle. Its outcome does not close the prompt; that is
    // left to the skip button.
    await act(async () => undefined);
    expect(screen.getByTestId('updateApp')).toBeTruthy();
    // The chain stops at the prompt: until the patient skips, neither the notices nor the list are
    // asked for.
    expect(await requests('patient.advertisement_advisory')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('updateApp.skip'));
    await screen.findByTestId(firstCard);
    await act(async () => new Promise((done) => setTimeout(done, 200)));
    expect(screen.queryByTestId('updateApp')).toBeNull();
    // Skipping resumes the chain once. A count of two would mean that the start and the skip had
    // both run it.
    expect(await requests('patient.advertisement_advisory')).toHaveLength(1);
    expect((await requests('patient.get_consultation')).map((entry) => entry.query.page)).toEqual([
      '1',
    ]);
  });
});

describe('notices', () => {
  test('the advertisement after an advisory appears once, at 120000 ms', async () => {
    await signIn();
    await switches({ notices: 'both' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openDashboard();
    await screen.findByTestId('history.advisory');
    expect(screen.getByTestId('history.advisory.title')).toHaveTextContent('Holiday schedule');
    expect(screen.queryByTestId('history.advertisement')).toBeNull();

    // With a delay of 120000 ms this stops at 119000, where the advertisement must still be
    // hidden; the next 1000 ms bring it up.
    act(() => jest.advanceTimersByTime(ADVERTISEMENT_DELAY_MS - 1000));
    expect(screen.queryByTestId('history.advertisement')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('history.advertisement.title')).toHaveTextContent(
      'Consultation coupons',
    );
    fireEvent.press(screen.getByTestId('history.advertisement.close'));
    // Another 240000 ms: a repeating timer would have shown the closed advertisement again by now.
    act(() => jest.advanceTimersByTime(ADVERTISEMENT_DELAY_MS * 2));
    expect(screen.queryByTestId('history.advertisement')).toBeNull();
    // The advisory stays until its own cross.
    expect(screen.getByTestId('history.advisory')).toBeTruthy();
  });

  test('a slide change shows its own caption', async () => {
    await signIn();
    await switches({ notices: 'advisory' });
    await openDashboard();
    await screen.findByTestId('history.advisory');
    // Dots count from 0, so this goes to the second slide; the title must change along with the
    // picture.
    fireEvent.press(screen.getByTestId('history.advisory.slider.dot.1'));
    expect(screen.getByTestId('history.advisory.title')).toHaveTextContent(
      'Keep your profile current',
    );
    fireEvent.press(screen.getByTestId('history.advisory.close'));
    expect(screen.queryByTestId('history.advisory')).toBeNull();
  });
});

describe('the tab bar', () => {
  test("keeps its full height above a phone's home indicator", async () => {
    await signIn();
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    // Rendered directly instead of through openStack, because the test needs safe-area insets of
    // its own: 34 points at the bottom.
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <AppNavigator screens={SCREENS} />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('placeholder.Login');
    act(() => openRoute(nav(), 'Dashboard'));
    await screen.findByTestId(firstCard);
    // Looks for the bar by its padding of 34 points, as it has no test ID here. Host nodes have a
    // string as type; the check leaves out components that merely pass the same style down.
    const bars = screen.UNSAFE_root!.findAll(
      (node: { type: unknown; props: { style?: ViewStyle } }) => {
        const style = StyleSheet.flatten(node.props.style);
        return typeof node.type === 'string' && style?.paddingBottom === insets.bottom;
      },
    );
    expect(bars.length).toBeGreaterThan(0);
    const { height, minHeight } = StyleSheet.flatten(bars[0].props.style);
    // The icons and labels get the bar's own 60 points at least (more at large text); the
    // home indicator takes the rest.
    expect(height).toBe('auto');
    // minHeight includes the inset, so with 34 points of padding it must be at least 94 to leave
    // 60 for the bar itself.
    expect(Number(minHeight) - insets.bottom).toBeGreaterThanOrEqual(60);
  });
});

describe('the consultation gate', () => {
  test('consultations off: the notice shows and nothing opens; the cross leaves the tab', async () => {
    await signIn();
    await switches({ consultationsOff: { title: 'Closed today', description: 'Back tomorrow.' } });
    await openDashboard();
    await screen.findByTestId(firstCard);
    fireEvent.press(screen.getByTestId('history.header.createConsultation'));
    await screen.findByTestId('history.consultationModal');
    expect(screen.getByTestId('history.consultationModal.title')).toHaveTextContent('Closed today');
    expect(screen.getByTestId('history.consultationModal.description')).toHaveTextContent(
      'Back tomorrow.',
    );
    expect(screen.queryByTestId('history.gateLoading')).toBeNull();
    // The switched-off gate ends in the notice; no route was pushed behind it.
    expect(routes()).toEqual(['Dashboard']);
    fireEvent.press(screen.getByTestId('history.consultationModal.close'));
    expect(screen.queryByTestId('history.consultationModal')).toBeNull();
    expect(routes()).toEqual(['Dashboard']);
  });

  // The second entry is the fault to set, null for none. A settings request that fails counts like
  // consultations switched on: both the 500 and the 401 lead to PaymentMethod.
  test.each<[string, Record<string, unknown> | null]>([
    ['switched on', null],
    ['a 500', { path: 'settings-details/', kind: '500' }],
    ['a 401', { path: 'settings-details/', kind: '401' }],
  ])('%s opens PaymentMethod once the overlay has gone', async (_, fault) => {
    await signIn();
    await openDashboard();
    await screen.findByTestId(firstCard);
    if (fault) await standin().fault(fault);
    fireEvent.press(screen.getByTestId('history.header.createConsultation'));
    // Read without waiting: the overlay has to be up from the press itself, before the settings
    // reply.
    expect(screen.getByTestId('history.gateLoading')).toBeTruthy();
    await until(() => routes().join() === 'Dashboard,PaymentMethod', 'PaymentMethod');
    expect(screen.queryByTestId('history.gateLoading')).toBeNull();
  });

  test('"Create Consultation" pressed twice in one batch asks the settings once', async () => {
    await signIn();
    await openDashboard();
    await screen.findByTestId(firstCard);
    // Both presses share one act, so no render comes between them and the button's handler is the
    // same for both. A guard kept in rendered state alone would let the second press through.
    act(() => {
      const button = screen.getByTestId('history.header.createConsultation');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => routes().join() === 'Dashboard,PaymentMethod', 'PaymentMethod');
    expect(await requests('app_settings.settings_details')).toHaveLength(1);
  });

  // The Settings tab has a header and a gate of its own, with test IDs under its own prefix; its
  // notice must hold the patient back just as on the first tab.
  test('every other tab carries the gate', async () => {
    await signIn();
    await switches({ consultationsOff: true });
    await openDashboard();
    await screen.findByTestId(firstCard);
    expect(screen.getByTestId('dashboard.tab.History.active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.tab.Settings'));
    await screen.findByTestId('settings');
    expect(screen.getByTestId('dashboard.tab.History.inactive')).toBeTruthy();
    expect(screen.getByTestId('dashboard.tab.Settings.active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings.header.createConsultation'));
    await screen.findByTestId('settings.consultationModal');
    expect(routes()).toEqual(['Dashboard']);
  });
});
