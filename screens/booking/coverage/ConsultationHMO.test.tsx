/*
 * Drives the HMO booking screen inside a navigation stack, with the standin answering its
 * requests. Each test begins with openHMO, then presses controls, waits for a route, a request or
 * the overlay, and reads what is shown. Some tests change the standin's data directly, to act as a
 * save made elsewhere. Where the timing of replies matters, holdPages has to be called before the
 * screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import RawAPI from '../../../backend';
import type { ApiCallback, ApiResult } from '../../../api/types';
import {
  currentParams,
  nav,
  openStack,
  press,
  routes,
  signIn,
  stackScreens,
  until,
  withStandin,
} from '../../../jest/appStack';
import { openRoute } from '../../../navigation/openRoute';
import { bookingData } from '../../../standin/bookingData';
import { hmoRecord } from '../../../standin/operations/hmo';
import { SEED_USERS, type SeedUser } from '../../../standin/seed';
import { DependentDetails } from '../../profile/dependents/DependentDetails';
import { ConsultationHMO } from './ConsultationHMO';

// Jest moves mock calls above the imports, so the factory loads what it needs itself instead of
// using an imported name.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standin = withStandin();
const { demo, otpPending } = SEED_USERS;
const SCREENS = stackScreens({ ConsultationHMO, DependentDetails });

const loading = () => screen.queryByTestId('hmo.loading') !== null;
/**
 * Passes at once when no overlay is up, so call it only after the load has put one there.
 */
const settled = () => until(() => !loading(), 'the overlay to go');
const memberId = () => screen.getByTestId('hmo.memberId').props.value;
const items = () => screen.getByTestId('hmo.dependent').props.items as { label: string }[];
/**
 * Position 0 is None, so position n is the nth dependent. The event carries the position twice, as
 * value and as index.
 */
const choose = (position: number) =>
  fireEvent(screen.getByTestId('hmo.dependent'), 'valueChange', position, position);

const phData = () => standin().state.region('ph');
const account = (user: SeedUser) => phData().accounts.find((a) => a.patient.id === user.patientId)!;

/**
 * The scenario is set before the sign-in and the screen, so that the first loads already meet it.
 * On return the button is there, but loads may still be running: settled() waits for those.
 */
async function openHMO(user: SeedUser, scenario = 'dependents') {
  await standin().scenario(scenario);
  await signIn(user);
  await openStack(SCREENS);
  act(() => openRoute(nav(), 'ConsultationHMO'));
  await screen.findByTestId('hmo.continue');
}

/** Holds each dependents page's reply until the test lets it through. */
function holdPages() {
  // Taken before the spy is set, or the wrapper would call itself.
  const real = RawAPI.patient.get_dependents;
  const held: (() => void)[] = [];
  // The request goes out at once; only its callback is kept back, so the screen goes on waiting
  // for a reply that has already come.
  jest.spyOn(RawAPI.patient, 'get_dependents').mockImplementation((params, cb: ApiCallback) => {
    real(params, (result: ApiResult) => held.push(() => cb(result)));
  });
  return {
    release: async () => {
      // Lets the oldest held reply through. If that makes the screen ask for another page, the
      // next release waits for it to arrive.
      await until(() => held.length > 0, 'a page');
      act(() => held.shift()!());
    },
  };
}

// Removes the spy of holdPages, so that pages in the next test arrive without a release.
afterEach(() => jest.restoreAllMocks());

test('an id saved in HMO shows on return', async () => {
  await openHMO(otpPending, 'default');
  await settled();
  expect(memberId()).toBe('');
  expect(screen.getByTestId('hmo.setup')).toHaveTextContent('Click me to setup your Quellix ID.');
  press('hmo.setup');
  await until(() => routes().at(-1) === 'HMO', 'the HMO form');
  // The HMO form saved an id meanwhile.
  hmoRecord(phData(), account(otpPending)).quellix_member_id = 'QX-SAVED-7';
  act(() => nav().goBack());
  await until(() => memberId() === 'QX-SAVED-7', 'the saved id');
  expect(screen.queryByTestId('hmo.setup')).toBeNull();
  // One request from opening and one from the return: the id came with a reload.
  expect((await standin().logged('patient.hmo')).length).toBe(2);
});

test("a page-2 dependent's own member id is shown and sent; None restores the holder's", async () => {
  await openHMO(demo);
  await settled();
  // None and 25 dependents, more than one page holds.
  expect(items()).toHaveLength(26);
  expect(memberId()).toBe('QX-0001-2024');
  // The 11th dependent, first of page 2.
  choose(11);
  expect(items()[11].label).toBe('Sam Uy');
  // The same digits make up the dependent's record id: for patient 7 this gives QX-D-7011, and the
  // id is 7 * 1000 + 11 = 7011.
  const own = `QX-D-${demo.patientId}011`;
  expect(memberId()).toBe(own);
  choose(0);
  expect(memberId()).toBe('QX-0001-2024');
  choose(11);
  press('hmo.continue');
  // Without the tick: "Consent", and the waiver stays.
  expect(await screen.findByTestId('hmo.waiver.paragraph')).toHaveTextContent(/^I, Dana Reyes, /);
  press('hmo.waiver.proceed');
  expect(await screen.findByTestId('hmo.info.title')).toHaveTextContent('Consent');
  expect(screen.getByTestId('hmo.info.description')).toHaveTextContent(
    'Please give consent to the waiver.',
  );
  press('hmo.info.ok');
  // The notice closes alone and leaves the waiver open, so the tick can still be set and the same
  // button pressed again.
  expect(screen.getByTestId('hmo.waiver')).toBeTruthy();
  press('hmo.waiver.tick');
  press('hmo.waiver.proceed');
  await until(() => routes().at(-1) === 'CreateConsultation', 'the request form');
  expect(currentParams()).toEqual({
    method: 'quellix',
    code: own,
    dependent: demo.patientId * 1000 + 11,
  });
});

test('no id: "No Quellix ID found."; the partner plan goes on without an id', async () => {
  await openHMO(otpPending, 'default');
  await settled();
  press('hmo.continue');
  expect(await screen.findByTestId('hmo.info.description')).toHaveTextContent(
    'No Quellix ID found.',
  );
  press('hmo.info.ok');
  press('hmo.pnv');
  // The partner plan takes away the id field and the demand for an id, so the press that was
  // refused above now reaches the form.
  expect(screen.queryByTestId('hmo.memberId')).toBeNull();
  press('hmo.continue');
  await until(() => routes().at(-1) === 'CreateConsultation', 'the request form');
  expect(currentParams()).toEqual({ method: 'pernova', code: '', dependent: 'none' });
});

const unticked = () => expect(screen.getByTestId('hmo.waiver.tick')).not.toBeChecked();

// The cross and the back button reach the sheet by different events. Both must clear the tick, or
// an old consent would count at the next opening.
test.each<[string, () => void]>([
  ['its cross', () => press('hmo.waiver.header.close')],
  ['the back button', () => fireEvent(screen.getByTestId('hmo.waiver'), 'requestClose')],
])('the waiver closed by %s opens unticked again', async (_, close) => {
  await openHMO(demo, 'default');
  await settled();
  press('hmo.continue');
  await screen.findByTestId('hmo.waiver.paragraph');
  unticked();
  press('hmo.waiver.tick');
  close();
  expect(screen.queryByTestId('hmo.waiver')).toBeNull();
  press('hmo.continue');
  await screen.findByTestId('hmo.waiver.paragraph');
  unticked();
  // Pressing on without a new tick must bring the notice: the consent itself is gone, not only its
  // mark.
  press('hmo.waiver.proceed');
  expect(await screen.findByTestId('hmo.info.title')).toHaveTextContent('Consent');
  expect(routes().at(-1)).toBe('ConsultationHMO');
});

test("a chosen dependent's id outlasts the HMO reload of each return from the request form", async () => {
  await openHMO(demo);
  await settled();
  choose(11);
  const own = `QX-D-${demo.patientId}011`;
  for (const visit of [1, 2]) {
    press('hmo.continue');
    await screen.findByTestId('hmo.waiver.paragraph');
    // On the second round this also shows that the tick is cleared after a waiver that was
    // accepted.
    unticked();
    press('hmo.waiver.tick');
    press('hmo.waiver.proceed');
    await until(() => routes().at(-1) === 'CreateConsultation', 'the request form');
    expect(currentParams()).toEqual({
      method: 'quellix',
      code: own,
      dependent: demo.patientId * 1000 + 11,
    });
    act(() => nav().goBack());
    // Opening the screen made one request and each return adds one, so visit 1 waits for 2 and
    // visit 2 for 3. Without this wait, settled() could pass before the reload begins.
    await until(async () => (await standin().logged('patient.hmo')).length === visit + 1, 'HMO');
    await settled();
    expect(memberId()).toBe(own);
  }
});

test('the overlay stays until the HMO reply and every page are in, also after refresh', async () => {
  const pages = holdPages();
  await openHMO(demo);
  await until(async () => (await standin().logged('patient.hmo')).length === 1, 'HMO');
  await pages.release();
  await pages.release();
  // Lets pending promises and their updates run first, so that an overlay hidden too early would
  // be caught below.
  await act(async () => undefined);
  // HMO has answered and two pages are in; page 3 is not.
  expect(memberId()).toBe('QX-0001-2024');
  expect(loading()).toBe(true);
  // The third page is the last: 25 dependents come as 10, 10 and 5.
  await pages.release();
  await settled();

  // The 12th dependent has no id: its setup link opens the form with its record.
  choose(12);
  expect(memberId()).toBe('');
  press('hmo.setup');
  await until(() => routes().at(-1) === 'DependentDetails', 'the dependent form');
  expect((currentParams() as { data: { id: number } }).data.id).toBe(demo.patientId * 1000 + 12);
  fireEvent.changeText(screen.getByTestId('dependent.quellix_number'), 'QX-TESS');
  press('dependent.save');
  await screen.findByTestId('dependent.success.ok');
  press('dependent.success.ok');
  await until(() => routes().at(-1) === 'ConsultationHMO', 'back');
  // Saving made the screen load its pages again, and the spy still holds them, so three more
  // releases follow.
  await pages.release();
  await act(async () => undefined);
  expect(loading()).toBe(true);
  // Page 2 carries dependents 11 to 20, the edited twelfth among them, while page 3 still keeps
  // the overlay up.
  await pages.release();
  await act(async () => undefined);
  // The new id shows once its page is in, without choosing again.
  expect(memberId()).toBe('QX-TESS');
  expect(loading()).toBe(true);
  await pages.release();
  await settled();
  // The rebuilt list keeps the chosen position.
  expect(screen.getByTestId('hmo.dependent').props.selectedIndex).toBe(12);
});

test('a chosen position the rebuilt list no longer holds goes back to None', async () => {
  await openHMO(demo);
  await settled();
  choose(25);
  press('hmo.setup');
  await until(() => routes().at(-1) === 'DependentDetails', 'the dependent form');
  // The screen hands its reload to the form as a route parameter; the test takes it here, while
  // the form is still the current route.
  const { refresh } = currentParams() as { refresh: () => void };
  const store = bookingData('ph', phData()).dependents;
  // Leaves 10 of the 25 dependents. The rebuilt list then has positions 0 to 10, and the chosen 25
  // lies past its end.
  store.set(demo.patientId, store.get(demo.patientId)!.slice(0, 10));
  act(() => nav().goBack());
  await until(() => routes().at(-1) === 'ConsultationHMO', 'back');
  // Called by hand, since this test saves nothing in the form.
  act(() => refresh());
  await settled();
  expect(items()).toHaveLength(11);
  expect(screen.getByTestId('hmo.dependent').props.selectedIndex).toBe(0);
  // Falling back to None must bring back the holder's id too, not leave the field empty.
  expect(memberId()).toBe('QX-0001-2024');
});
