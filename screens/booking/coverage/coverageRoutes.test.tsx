import { act, fireEvent, screen } from '@testing-library/react-native';

import RawAPI from '../../../backend';
import type { ApiObject } from '../../../api/types';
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
import type { RouteName } from '../../../navigation/routes';
import { SEED_USERS } from '../../../standin/seed';
import { AffliateMember } from './AffliateMember';
import { InsuranceMethod } from './InsuranceMethod';
import { PayByCard } from './PayByCard';

// Jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
// Reports each font as loaded, so that no test has to wait for fonts.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * A function rather than the backend itself, which is why the tests call standin() at the point of
 * use.
 */
const standin = withStandin();
const { demo } = SEED_USERS;
const SCREENS = stackScreens({ AffliateMember, InsuranceMethod, PayByCard });

/**
 * Waits for an overlay to leave the tree, which marks the end of the loading it covers.
 */
const settled = (overlay: string) => until(() => !screen.queryByTestId(overlay), 'the overlay');

/**
 * The scenario is set before signing in, so that every request the screen makes already meets it.
 * The cast only satisfies the typing of openRoute; the route actually opened is the one passed in.
 */
async function open(route: RouteName, scenario = 'default') {
  await standin().scenario(scenario);
  await signIn(demo);
  await openStack(SCREENS);
  act(() => openRoute(nav(), route as 'PayByCard'));
}

// The spies sit on the shared RawAPI object and would otherwise leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('InsuranceMethod', () => {
  // Waiting for the button first matters: before the screen is drawn the overlay is absent too,
  // and settled would pass at once.
  async function openInsurance(scenario = 'default') {
    await open('InsuranceMethod', scenario);
    await screen.findByTestId('insurance.continue');
    await settled('insurance.loading');
  }

  test('three pages of dependents are in the picker, "None" first', async () => {
    await openInsurance('dependents');
    const items = screen.getByTestId('insurance.dependent').props.items as { label: string }[];
    // Twenty-five dependents plus the leading "None".
    expect(items).toHaveLength(26);
    expect(items[0]).toEqual({ label: 'None', value: 'none' });
    const pages = (await standin().logged('patient.get_dependents')).map((e) => e.query.page);
    expect(pages).toEqual(['1', '2', '3']);
  });

  // The terms must not open at all, so the absence of the sheet is checked as well as the message.
  test('an empty code is refused before the terms', async () => {
    await openInsurance();
    press('insurance.continue');
    expect(screen.getByTestId('insurance.info.description')).toHaveTextContent(
      'Please enter your Orbel coupon code.',
    );
    expect(screen.queryByTestId('insurance.terms')).toBeNull();
  });

  test('a code of blanks passes to the terms and is checked as typed', async () => {
    await openInsurance();
    fireEvent.changeText(screen.getByTestId('insurance.code'), '   ');
    press('insurance.continue');
    expect(screen.queryByTestId('insurance.info')).toBeNull();
    press('insurance.terms.tick');
    press('insurance.terms.proceed');
    expect(await screen.findByTestId('insurance.info.description')).toHaveTextContent(
      'Invalid Orbel code.',
    );
    // The screen passes only the code and is_orbel; patient_id is added below it, in the API
    // layer.
    const [check] = await standin().logged('patient.check_coupon_code');
    expect(check.body).toEqual({
      code: '   ',
      is_orbel: 'true',
      patient_id: String(demo.patientId),
    });
  });

  // Three ways the tick could go wrong in one run: proceeding without it, reopening after the
  // sheet was closed, and reopening after a refused code.
  test('the tick: refused unticked over the terms, cleared by closing, cleared by the check', async () => {
    await openInsurance();
    fireEvent.changeText(screen.getByTestId('insurance.code'), 'nope');
    press('insurance.continue');
    press('insurance.terms.proceed');
    expect(screen.getByTestId('insurance.info.title')).toHaveTextContent('Terms and Conditions');
    press('insurance.info.ok');
    expect(screen.getByTestId('insurance.terms.tick')).not.toBeChecked();
    press('insurance.terms.tick');
    press('insurance.terms.header.close');
    press('insurance.continue');
    expect(screen.getByTestId('insurance.terms.tick')).not.toBeChecked();
    press('insurance.terms.tick');
    press('insurance.terms.proceed');
    expect(screen.queryByTestId('insurance.terms')).toBeNull();
    expect(await screen.findByTestId('insurance.info.description')).toHaveTextContent(
      'Invalid Orbel code.',
    );
    press('insurance.info.ok');
    press('insurance.continue');
    expect(screen.getByTestId('insurance.terms.tick')).not.toBeChecked();
    // One request in all shows that the unticked attempt never reached the backend.
    expect((await standin().logged('patient.check_coupon_code')).length).toBe(1);
  });

  test('a valid code for a dependent opens the request form with method "orbel"', async () => {
    await openInsurance();
    // The event carries the picked value and then its position in the list; the value is what
    // arrives as dependent in the route parameters.
    fireEvent(screen.getByTestId('insurance.dependent'), 'valueChange', 10112, 12);
    fireEvent.changeText(screen.getByTestId('insurance.code'), 'orbel-ph-2024');
    press('insurance.continue');
    press('insurance.terms.tick');
    press('insurance.terms.proceed');
    expect(await screen.findByTestId('insurance.success.title')).toHaveTextContent(
      'Valid Orbel Coupon',
    );
    press('insurance.success.ok');
    await until(() => routes().at(-1) === 'CreateConsultation', 'the request form');
    expect(currentParams()).toEqual({ method: 'orbel', code: 'orbel-ph-2024', dependent: 10112 });
    const [check] = await standin().logged('patient.check_coupon_code');
    expect(check.body).toEqual({
      code: 'orbel-ph-2024',
      is_orbel: 'true',
      patient_id: String(demo.patientId),
    });
  });
});

describe('AffliateMember', () => {
  test('a placeholder tile does nothing; a tile opens the request form with its id', async () => {
    let answer: (() => void) | undefined;
    // Taken before the spy is installed, since calling the method by name inside the mock would
    // call the mock again.
    const real = RawAPI.patient.affliates;
    // The real request still runs, but its reply is parked in answer until the test releases it,
    // which keeps the placeholders on screen.
    jest
      .spyOn(RawAPI.patient, 'affliates')
      .mockImplementation((cb) => real((result) => (answer = () => cb(result))));
    await open('AffliateMember');
    await screen.findByTestId('affiliate.tile.2');
    await until(() => answer !== undefined, 'the affiliates reply');
    press('affiliate.tile.0');
    // Lets pending work finish, so a navigation started by the press would show up in the check
    // that follows.
    await act(async () => undefined);
    expect(routes().at(-1)).toBe('AffliateMember');

    // The released reply replaces the placeholders, and the same tile positions now show a
    // picture, a name and a note.
    act(() => answer!());
    expect(screen.getByTestId('affiliate.tile.0.avatar')).toBeTruthy();
    expect(screen.getByTestId('affiliate.tile.1.text')).toHaveTextContent(/^Bluebell/);
    expect(screen.getByTestId('affiliate.tile.2.text')).toHaveTextContent(
      'Affliate name of office@northpoint.example.com is not set.',
    );
    // Each tile is a button named by its affiliate, the one with a picture too.
    expect(
      [0, 1, 2].map((at) => screen.getByTestId(`affiliate.tile.${at}`).props.accessibilityLabel),
    ).toEqual([
      'Harbor Freight Lines',
      expect.stringMatching(/^Bluebell/),
      'Affliate name of office@northpoint.example.com is not set.',
    ]);
    expect(screen.getByRole('button', { name: 'Harbor Freight Lines' })).toBeTruthy();
    press('affiliate.tile.2');
    await until(() => routes().at(-1) === 'CreateConsultation', 'the request form');
    // The code is the pressed affiliate's id, still a number, and "none" stands for no dependent
    // chosen.
    expect(currentParams()).toEqual({ method: 'affiliate', code: 33, dependent: 'none' });
  });

  test('a pull replaces the tiles and keeps the dependent; a tile books for that dependent', async () => {
    // From the second reply on, the first affiliate has left the list.
    const real = RawAPI.patient.affliates;
    let replies = 0;
    jest.spyOn(RawAPI.patient, 'affliates').mockImplementation((cb) =>
      real((result) => {
        replies += 1;
        const reply = result as ApiObject & { results: unknown[] };
        // The first reply passes unchanged; later ones are copies without their first entry, so
        // the original object is not altered.
        cb(replies === 1 ? reply : { ...reply, results: reply.results.slice(1) });
      }),
    );
    await open('AffliateMember');
    await until(() => replies === 1, 'the affiliates');
    await settled('affiliate.loading');
    const dependent = demo.patientId * 100 + 12;
    fireEvent(screen.getByTestId('affiliate.dependent'), 'valueChange', dependent, 12);
    // Calls the handler straight from the refresh control's props, as the test renderer has no
    // pull gesture.
    act(() => screen.getByTestId('affiliate.scroll').props.refreshControl.props.onRefresh());
    await until(() => replies === 2, 'the second reply');
    expect(screen.getByTestId('affiliate.tile.0.text')).toHaveTextContent(/^Bluebell/);
    expect(screen.queryByTestId('affiliate.tile.2')).toBeNull();
    expect((await standin().logged('patient.get_dependents')).length).toBe(2);
    // With the first affiliate gone, the one with id 33 has moved from tile 2 to tile 1.
    press('affiliate.tile.1');
    await until(() => routes().at(-1) === 'CreateConsultation', 'the request form');
    expect(currentParams()).toEqual({ method: 'affiliate', code: 33, dependent });
  });

  test("of two quick pulls the later one's tiles stay, though the earlier reply comes last", async () => {
    // The first pull's reply (the whole list) is held back; the second's lacks the first tile.
    const real = RawAPI.patient.affliates;
    const held: (() => void)[] = [];
    let calls = 0;
    let delivered = 0;
    jest.spyOn(RawAPI.patient, 'affliates').mockImplementation((cb) => {
      // Each call keeps its own number, so its reply is recognised however late it comes. Call 1
      // is the opening load, 2 the first pull and 3 the second.
      const call = (calls += 1);
      real((result) => {
        const reply = result as ApiObject & { results: unknown[] };
        if (call === 2) held.push(() => cb(reply));
        else {
          delivered += 1;
          cb(call === 1 ? reply : { ...reply, results: reply.results.slice(1) });
        }
      });
    });
    await open('AffliateMember');
    await until(() => delivered === 1, 'the affiliates');
    await settled('affiliate.loading');
    const pull = () =>
      act(() => screen.getByTestId('affiliate.scroll').props.refreshControl.props.onRefresh());
    pull();
    pull();
    // Two delivered replies are those of calls 1 and 3; the one held back is call 2.
    await until(() => delivered === 2 && held.length === 1, 'both pulls answered');
    // The outdated full list arrives last. If it were accepted, the first affiliate and a third
    // tile would be back.
    act(() => held[0]!());
    expect(screen.getByTestId('affiliate.tile.0.text')).toHaveTextContent(/^Bluebell/);
    expect(screen.queryByTestId('affiliate.tile.2')).toBeNull();
  });
});

test('PayByCard: the Paypal row leads nowhere', async () => {
  await open('PayByCard');
  await screen.findByTestId('payByCard.Paypal');
  // The spy is set after the screen has opened, so it sees only what the press causes.
  const dispatch = jest.spyOn(nav(), 'dispatch');
  press('payByCard.Paypal');
  expect(dispatch).not.toHaveBeenCalled();
  // The stack is compared as a whole, which also rules out a screen added by some other means.
  expect(routes()).toEqual(['Login', 'PayByCard']);
});
