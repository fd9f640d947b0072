import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import RawAPI from '../../../backend';
import type { ApiCallback } from '../../../api/types';
import {
  currentParams,
  nav,
  openStack,
  routes,
  signIn,
  stackScreens,
  until,
  withStandin,
} from '../../../jest/appStack';
import { dependentFromEntry, type DependentRecord } from '../../../kit/pageChain';
import {
  calendarDateOf,
  formatCalendarDate,
  localDateOf,
  todayCalendarDate,
  type CalendarDate,
} from '../../../kit/dates';
import type { StackNavigation } from '../../../navigation/openRoute';
import { openRoute } from '../../../navigation/openRoute';
import { SEED_USERS } from '../../../standin/seed';
import { DependentDetails } from './DependentDetails';
import { Dependents } from './Dependents';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads its
// helper through `requireActual` itself.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
// The rest of `expo-font` stays real; only `isLoaded` is fixed to true, so code that asks for a
// font finds it loaded at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standin = withStandin();
const { demo } = SEED_USERS;

// The tab alone, as the dashboard hosts it, on the stack's "Dashboard" route.
function DependentsTab({ navigation }: { navigation: StackNavigation }) {
  return <Dependents screenProps={{ navigation }} />;
}
const SCREENS = stackScreens({ Dashboard: DependentsTab, DependentDetails });

// The list's rows in the order shown (the list draws only the first ones at once).
const names = () =>
  (screen.UNSAFE_queryByType(FlatList)?.props.data ?? []).map(
    (record: DependentRecord) => `${record.user.first_name} ${record.user.last_name}`,
  );

const pages = async () =>
  (await standin().logged('patient.get_dependents')).map((entry) => entry.query.page);

/**
 * The scenario and the sign-in come before the stack opens, because the tab asks for page 1 as
 * soon as it is created. The wait at the end is for the tab's outer view only, so a test still has
 * to wait for the cards.
 */
async function openTab(scenario = 'dependents') {
  await standin().scenario(scenario);
  await signIn(demo);
  await openStack(SCREENS, 'Dashboard');
  await screen.findByTestId('dependents');
}

/**
 * Looked up again on each call, since every render hands the list a new element and a kept one
 * would show an old `refreshing`.
 */
const refreshControl = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;
// The last page is in: neither the pull indicator nor the spinner under the cards.
const loadEnded = () => until(() => !refreshControl().props.refreshing, 'the last page');

/**
 * Counts the rows handed to the list, not the cards drawn, so it also works for rows below the
 * first screen.
 */
const settledList = (count: number) => until(() => names().length === count, `${count} cards`);

/**
 * No layout is measured under Jest, so the sizes are given by hand: 2000 + 800 = 2800 lies past
 * the content height of 2100, which counts as close to the bottom.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('dependents.list'), {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 2000 },
      contentSize: { height: 2100 },
    },
  });
}

describe('the tab', () => {
  test('three pages load one after another and show sorted; the filter remembers Z - A', async () => {
    await openTab();
    await settledList(25);
    expect(await pages()).toEqual(['1', '2', '3']);
    // "anna" between "Ada" and "Bob" shows that case is ignored: by plain character codes every
    // capital would come before the small "a".
    expect(names().slice(0, 3)).toEqual(['Ada Bell', 'anna smith', 'Bob Jones']);
    expect(names().at(-1)).toBe('Élodie Martin');
    // Card numbers follow the sorted rows, so card 1 is the second name shown, not the second
    // record received.
    expect(screen.getByTestId('dependents.card.1.id')).toHaveTextContent(`#${demo.patientId}002`);

    fireEvent.press(screen.getByTestId('dependents.filter'));
    expect(screen.getByTestId('dependents.sort.title')).toHaveTextContent('Dependents Filter');
    fireEvent.press(screen.getByTestId('dependents.sort.second'));
    // The new order applies on the press itself, while the dialog is still open.
    expect(names()[0]).toBe('Élodie Martin');
    expect(names().at(-1)).toBe('Ada Bell');
    fireEvent.press(screen.getByTestId('dependents.sort.close'));
    fireEvent.press(screen.getByTestId('dependents.filter'));
    // The dialog was closed and opened again in between, so the mark shows that the choice
    // outlives a closing.
    expect(screen.getByTestId('dependents.sort.second')).toBeChecked();
    expect(names()[0]).toBe('Élodie Martin');
  });

  test('page 2 fails: page 1 shows, a scroll near the end asks for page 2 again and 3 follows', async () => {
    // The first answer for page 2 is a server failure, as the client reports one.
    const real = RawAPI.patient.get_dependents;
    let failed = false;
    // The spy has to be in place before the tab opens: the tab reads this function once, when it
    // creates its page chain, and would go on using the real one.
    jest.spyOn(RawAPI.patient, 'get_dependents').mockImplementation((params, cb: ApiCallback) => {
      if ((params as { page: number }).page === 2 && !failed) {
        failed = true;
        // Answers after the call has returned, as a network reply would, instead of calling back
        // from inside the request.
        setTimeout(() => cb({ status: 500, success: false, title: 'Error Code 500', error: 'x' }));
        return;
      }
      real(params, cb);
    });
    await openTab();
    await until(() => failed && names().length === 10, 'page 1 alone');
    // Lets updates still pending after the failure run, so that the next check sees the settled
    // screen.
    await act(async () => undefined);
    // In the tab only `onEnd` or a refresh takes this spinner away, so its absence shows that the
    // chain reported its end after the failed page.
    expect(screen.queryByTestId('dependents.more')).toBeNull();
    expect(await pages()).toEqual(['1']);
    scrollToEnd();
    await settledList(25);
    // Page 2 appears once because only its second request got through, and page 1 was not asked
    // for again.
    expect(await pages()).toEqual(['1', '2', '3']);
  });

  test('a pull, and the refresh after a save, show each dependent once', async () => {
    await openTab();
    await settledList(25);
    const once = names();
    // The 25 full names are all different, so comparing names is enough to notice a dependent
    // shown twice.
    expect(new Set(once).size).toBe(25);
    // Calls the handler directly, as there is no native pull gesture to fire here.
    act(() => refreshControl().props.onRefresh());
    // Each full load takes three requests, so the log grows from 3 to 6 here and to 9 after the
    // save.
    await until(async () => (await pages()).length === 6, 'the second load');
    // The log can hold the last request before its page is shown, so the test also waits for the
    // indicator to go.
    await loadEnded();
    expect(names()).toEqual(once);

    fireEvent.press(screen.getByTestId('dependents.card.0'));
    await until(() => routes().at(-1) === 'DependentDetails', 'the form');
    fireEvent.press(screen.getByTestId('dependent.save'));
    // This OK is what triggers the third load: the form calls the `refresh` the tab passed along
    // with the record.
    fireEvent.press(await screen.findByTestId('dependent.success.ok'));
    await until(() => routes().at(-1) === 'Dashboard', 'the tab');
    await until(async () => (await pages()).length === 9, 'the third load');
    await loadEnded();
    expect(names()).toEqual(once);
  });

  test('"New Dependent" opens the empty form; a card its record without password', async () => {
    await openTab('default');
    await settledList(12);
    fireEvent.press(screen.getByTestId('dependents.new'));
    await until(() => routes().at(-1) === 'DependentDetails', 'the form');
    // A null record is what puts the form in add mode; the button then reads "Save" instead of
    // "Update".
    expect((currentParams() as { data: unknown }).data).toBeNull();
    expect(screen.getByTestId('dependent.save')).toHaveTextContent('Save');
    fireEvent.press(screen.getByTestId('dependent.back'));
    await until(() => routes().at(-1) === 'Dashboard', 'the tab');
    fireEvent.press(screen.getByTestId('dependents.card.0'));
    await until(() => routes().at(-1) === 'DependentDetails', 'the form');
    const { data } = currentParams() as { data: DependentRecord };
    expect(data.user.first_name).toBe('Ana');
    // Searching the serialized record finds the word at any depth, in the nested user as well.
    expect(JSON.stringify(data)).not.toContain('password');
    expect(screen.getByTestId('dependent.save')).toHaveTextContent('Update');
  });
});

// The form opened by hand, with a `refresh` that notes the stack it was called on.
async function openForm(record: DependentRecord | null) {
  await signIn(demo);
  // Without a route name the stack starts on "Login", which is why the tests below wait for
  // "Login" after going back.
  await openStack(SCREENS);
  const stackAtRefresh: string[][] = [];
  // Takes a copy of the route names at the moment of the call. The mock's call count alone could
  // not tell whether the form was still on the stack.
  const refresh = jest.fn(() => void stackAtRefresh.push(routes()));
  act(() => openRoute(nav(), 'DependentDetails', { data: record, refresh }));
  await screen.findByTestId('dependent.save');
  return { refresh, stackAtRefresh };
}

/**
 * The overrides are spread last and win over the defaults, so `held({ birthday: null })` is the
 * same record without a birthday.
 */
const held = (overrides: Record<string, unknown> = {}) =>
  dependentFromEntry({
    id: demo.patientId * 100 + 1,
    user: { first_name: 'Ana', last_name: 'Reyes', email: null, username: 'dependent10101' },
    birthday: '2015-05-06',
    gender: 'female',
    quellix_number: null,
    ...overrides,
  });

/**
 * Works like a user of the dialog: open it, choose a day, confirm. The day is sent as the
 * timestamp of a local date, and the wait for the dialog to close keeps later presses from coming
 * too early.
 */
async function pick(day: CalendarDate) {
  fireEvent.press(screen.getByTestId('dependent.birthday'));
  const picker = await screen.findByTestId('dependent.birthday_picker');
  fireEvent(picker, 'change', { nativeEvent: { timestamp: localDateOf(day).getTime() } });
  fireEvent.press(screen.getByTestId('dependent.birthday_picker.ok'));
  await until(() => !screen.queryByTestId('dependent.birthday_picker'), 'the dialog to close');
}

/**
 * Calls the scroll view's refresh handler directly, inside `act` so that the form has rendered
 * again before the next check.
 */
const pullToRefresh = () =>
  act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());

describe('the form', () => {
  test('OK of the success dialog calls refresh before going back; the update is sent as loaded', async () => {
    const { refresh, stackAtRefresh } = await openForm(held());
    fireEvent.changeText(screen.getByTestId('dependent.quellix_number'), 'QX-55');
    fireEvent.press(screen.getByTestId('dependent.save'));
    expect(await screen.findByTestId('dependent.success.title')).toHaveTextContent(
      'Successfully Updated!',
    );
    expect(screen.getByTestId('dependent.success.description')).toHaveTextContent(
      'Dependent has been successfully updated.',
    );
    // A successful save alone does not refresh the list; that waits for OK.
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dependent.success.ok'));
    await until(() => routes().at(-1) === 'Login', 'back');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The form is still on top in the snapshot, so `refresh` ran before the step back.
    expect(stackAtRefresh).toEqual([['Login', 'DependentDetails']]);
    const [sent] = await standin().logged('patient.dependent_patch');
    // Only the member id was typed. The null e-mail, the user name and the birthday go back
    // exactly as the record held them.
    expect(sent.body).toEqual({
      first_name: 'Ana',
      last_name: 'Reyes',
      email: null,
      birthday: '2015-05-06',
      quellix_number: 'QX-55',
      dependent_id: demo.patientId * 100 + 1,
      username: 'dependent10101',
      gender: 'female',
    });
  });

  test('the back arrow goes back without refresh', async () => {
    const { refresh } = await openForm(held());
    fireEvent.press(screen.getByTestId('dependent.back'));
    await until(() => routes().at(-1) === 'Login', 'back');
    // Nothing was saved, so the list has no reason to load again.
    expect(refresh).not.toHaveBeenCalled();
  });

  test('the dialog offers 18 years back up to today; a null birthday opens on 1 January', async () => {
    await openForm(held({ birthday: null }));
    expect(screen.getByTestId('dependent.birthday.text')).toHaveTextContent('yyyy-mm-dd');
    fireEvent.press(screen.getByTestId('dependent.birthday'));
    const picker = await screen.findByTestId('dependent.birthday_picker');
    const dayOf = (ms: number) => formatCalendarDate(calendarDateOf(new Date(ms)));
    const today = todayCalendarDate();
    // In the order start, earliest, latest. For a today in 2026 the first two are 2026-01-01 and
    // 2008-01-01.
    expect(
      [picker.props.date, picker.props.minimumDate, picker.props.maximumDate].map(dayOf),
    ).toEqual([`${today.year}-01-01`, `${today.year - 18}-01-01`, formatCalendarDate(today)]);
  });

  test('a pull fills the form from the record again and forgets the age of a pick', async () => {
    await openForm(held());
    const today = todayCalendarDate();
    // 18 years ago today: the age check refuses it.
    await pick({ ...today, year: today.year - 18 });
    fireEvent.press(screen.getByTestId('dependent.save'));
    expect(await screen.findByTestId('dependent.info.title')).toHaveTextContent(
      'Invalid Dependent Age',
    );
    fireEvent.press(screen.getByTestId('dependent.info.ok'));
    fireEvent.changeText(screen.getByTestId('dependent.first_name'), 'Typed');
    // Both the typed name and the refused pick are replaced by the record's values.
    pullToRefresh();
    expect(screen.getByTestId('dependent.first_name')).toHaveProp('value', 'Ana');
    expect(screen.getByTestId('dependent.birthday.text')).toHaveTextContent('May 6, 2015');
    // The save passes only because the pull also cleared the age of 18. Had it stayed, the age
    // notice would come up again although the birthday shown is from the record.
    fireEvent.press(screen.getByTestId('dependent.save'));
    expect(await screen.findByTestId('dependent.success.title')).toHaveTextContent(
      'Successfully Updated!',
    );
  });

  test('add mode: a pull keeps the typed values and the pick; the save sends them', async () => {
    await openForm(null);
    fireEvent.changeText(screen.getByTestId('dependent.first_name'), 'Lia');
    fireEvent.changeText(screen.getByTestId('dependent.last_name'), 'Cruz');
    fireEvent.press(screen.getByTestId('dependent.gender.female'));
    const today = todayCalendarDate();
    // Gives an age of 3 or 4 depending on the day the test runs, below the limit of 18 either way.
    await pick({ year: today.year - 4, month: 2, day: 9 });
    fireEvent.changeText(screen.getByTestId('dependent.quellix_number'), 'QX-LIA');
    // There is no record to go back to in add mode, so the pull must leave the form as it is.
    pullToRefresh();
    expect(screen.getByTestId('dependent.first_name')).toHaveProp('value', 'Lia');
    expect(screen.getByTestId('dependent.birthday.text')).toHaveTextContent(
      `February 9, ${today.year - 4}`,
    );
    fireEvent.press(screen.getByTestId('dependent.save'));
    expect(await screen.findByTestId('dependent.success.title')).toHaveTextContent(
      'Successfully Added!',
    );
    const [sent] = await standin().logged('patient.dependent_post');
    // E-mail and user name go out as empty strings when adding, not as null.
    expect(sent.body).toEqual({
      first_name: 'Lia',
      last_name: 'Cruz',
      email: '',
      birthday: `${today.year - 4}-02-09`,
      quellix_number: 'QX-LIA',
      username: '',
      gender: 'female',
    });
  });

  test('names of blanks pass the form; the refusal shows the last field list and keeps the typing', async () => {
    const { refresh } = await openForm(null);
    fireEvent.changeText(screen.getByTestId('dependent.first_name'), '  ');
    fireEvent.changeText(screen.getByTestId('dependent.last_name'), ' ');
    fireEvent.press(screen.getByTestId('dependent.gender.male'));
    const today = todayCalendarDate();
    await pick({ year: today.year - 5, month: 1, day: 2 });
    fireEvent.press(screen.getByTestId('dependent.save'));
    expect(await screen.findByTestId('dependent.info.title')).toHaveTextContent('Error');
    const [sent] = await standin().logged('patient.dependent_post');
    // Compares a list of keys because `toEqual` on two objects would ignore their order.
    expect(Object.keys(sent.body as object)).toEqual([
      'first_name',
      'last_name',
      'email',
      'birthday',
      'quellix_number',
      'username',
      'gender',
    ]);
    expect(screen.getByTestId('dependent.info.description')).toHaveTextContent(
      'This field may not be blank.',
    );
    fireEvent.press(screen.getByTestId('dependent.info.ok'));
    // The two blanks are still there: a refusal neither trims nor clears what was typed.
    expect(screen.getByTestId('dependent.first_name')).toHaveProp('value', '  ');
    expect(refresh).not.toHaveBeenCalled();
  });
});
