import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storage } from '../../../backend';
import { SessionRecordKeys, SignOutKeys } from '../../../api/session';
import { type RouteName } from '../../../navigation/routes';
import { openStack, routes, signIn, stackScreens, withStandin } from '../../../jest/appStack';
import { ageOn, calendarDateOf, formatCalendarDate, todayCalendarDate } from '../../../kit/dates';
import { SEED_USERS, type SeedUser } from '../../../standin/seed';
import { EmergencyContact } from './EmergencyContact';
import { PersonalInformation } from './PersonalInformation';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);

const standin = withStandin();
const SCREENS = stackScreens({ PersonalInformation, EmergencyContact });

/**
 * The contact's save is checked through `body`, the profile's through `parts`, a list of name and
 * value pairs.
 */
interface Logged {
  operation: string | null;
  method: string;
  body?: unknown;
  parts?: [string, unknown][];
}

// Takes the spies off `Alert.alert` again, so a silenced alert does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/** Stores the patient record as the later steps leave it: both first-sign-in steps done. */
async function markStepsDone() {
  // Needs a signed-in user: without a stored record there is nothing to parse. The other fields
  // are kept as they were.
  const patient = JSON.parse((await storage.getItem('patient'))!);
  await storage.setItem(
    'patient',
    JSON.stringify({ ...patient, update_info: true, update_emergency: true }),
  );
}

/**
 * Names stay in the order of the log, which the test of the reload after a save relies on.
 */
const requests = async () => ((await standin().log()) as Logged[]).map((entry) => entry.operation);

async function open(...path: RouteName[]) {
  await openStack(SCREENS, ...path);
}

/** Waits until the screen's load is over: the loading overlay is gone. */
async function settled(prefix: 'personal' | 'emergency') {
  // A plain error while waiting: printing the tree on every retry starves the in-process
  // stand-in of the event loop.
  await waitFor(() => {
    if (screen.queryByTestId(`${prefix}.loading`)) throw new Error('still loading');
  });
  // One more empty turn lets promises that are already settled, and the state changes they cause,
  // finish before the test reads the screen.
  await act(async () => undefined);
}

/**
 * The order of the waits matters. A missing overlay proves nothing before the load has begun, so
 * the logged `patient.me`, the second request of the opening load, is awaited first.
 */
async function openPersonalInformation(...before: RouteName[]) {
  await open(...before, 'PersonalInformation');
  await screen.findByTestId('personal.save');
  await waitFor(async () => expect(await requests()).toContain('patient.me'));
  await settled('personal');
}

/**
 * Waits in the same order as the helper above; this form's load is a single request.
 */
async function openEmergencyContact(...before: RouteName[]) {
  await open(...before, 'EmergencyContact');
  await screen.findByTestId('emergency.save');
  await waitFor(async () => expect(await requests()).toContain('patient.emergency_contact'));
  await settled('emergency');
}

describe('the name lock', () => {
  // The columns are the user, whether both steps are marked done first, and whether the names can
  // be edited. The same user with empty names appears in both modes, which shows that the step
  // opens names in any case while an ordinary edit opens them for being empty.
  test.each<[string, SeedUser, boolean, boolean]>([
    ['an ordinary edit keeps stored names', SEED_USERS.complete, true, false],
    ['an ordinary edit opens names stored empty', SEED_USERS.infoMissing, true, true],
    ['the first-sign-in step opens stored names', SEED_USERS.emergencyMissing, false, true],
    ['the first-sign-in step opens empty names', SEED_USERS.infoMissing, false, true],
  ])('%s', async (_, user, stepsDone, editable) => {
    await signIn(user);
    // Has to come before the screen opens, as the stored record tells the form its mode.
    if (stepsDone) await markStepsDone();
    await openPersonalInformation();
    for (const id of ['personal.first_name', 'personal.last_name']) {
      expect(screen.getByTestId(id).props.editable).toBe(editable);
    }
  });

  test('a locked name shows what the server holds', async () => {
    await signIn(SEED_USERS.complete);
    await openPersonalInformation();
    expect(screen.getByTestId('personal.first_name').props.value).toBe('Carlos');
    expect(screen.getByTestId('personal.last_name').props.value).toBe('Santos');
  });
});

describe('"OK" after saving personal information', () => {
  test('in the first-sign-in step opens the emergency contact', async () => {
    await signIn(SEED_USERS.emergencyMissing);
    await openPersonalInformation();
    // Saved without an edit: this user's loaded details already pass the form's checks.
    fireEvent.press(screen.getByTestId('personal.save'));
    fireEvent.press(await screen.findByTestId('personal.success.ok'));
    await waitFor(() =>
      expect(routes()).toEqual(['Login', 'PersonalInformation', 'EmergencyContact']),
    );
    // The new screen starts a load of its own; waiting for it keeps that load from running on past
    // the test.
    await settled('emergency');
    const log = (await standin().log()) as Logged[];
    const save = log.find((entry) => entry.operation === 'patient.medical_profile_patch');
    // Fixes the number of parts sent, not their names or values.
    expect(save?.parts?.map(([name]) => name)).toHaveLength(20);
  });

  test('in an ordinary edit reloads the account and stays', async () => {
    await signIn(SEED_USERS.complete);
    await openPersonalInformation('Dashboard');
    fireEvent.changeText(screen.getByTestId('personal.city'), 'Makati');
    fireEvent.press(screen.getByTestId('personal.save'));
    fireEvent.press(await screen.findByTestId('personal.success.ok'));
    // The last two requests are the save and the account. The company list is not among them, so
    // this is the short reload and not the opening chain.
    await waitFor(async () =>
      expect((await requests()).slice(-2)).toEqual(['patient.medical_profile_patch', 'patient.me']),
    );
    await settled('personal');
    expect(routes()).toEqual(['Dashboard', 'PersonalInformation']);
    // The reload replaces all form values, so the city shown now is the one that came back, not
    // the one typed.
    expect(screen.getByTestId('personal.city').props.value).toBe('Makati');
  });
});

describe('"OK" after saving the emergency contact', () => {
  test('in the first-sign-in step marks both steps in the stored record, then opens Login', async () => {
    await signIn(SEED_USERS.emergencyMissing);
    await openEmergencyContact('PersonalInformation');
    fireEvent.changeText(screen.getByTestId('emergency.name'), 'Elias Cruz');
    fireEvent.changeText(screen.getByTestId('emergency.relation'), 'Father');
    fireEvent.changeText(screen.getByTestId('emergency.email'), 'elias.cruz@example.com');
    fireEvent.press(screen.getByTestId('emergency.phone.change'));
    // Only the national digits are typed; the expected "+639181110004" shows that the input puts
    // the dial code +63 in front.
    fireEvent.changeText(await screen.findByTestId('mobile.input'), '9181110004');
    fireEvent.press(screen.getByTestId('mobile.proceed'));
    await waitFor(() =>
      expect(screen.getByTestId('emergency.phone.text')).toHaveTextContent('+639181110004'),
    );
    fireEvent.press(screen.getByTestId('emergency.save'));
    fireEvent.press(await screen.findByTestId('emergency.success.ok'));
    // `Login` stands alone: the two form screens are no longer beneath it.
    await waitFor(() => expect(routes()).toEqual(['Login']));
    // The id shows that the stored record was kept and marked. One made anew would hold the two
    // flags only.
    expect(JSON.parse((await storage.getItem('patient'))!)).toMatchObject({
      id: SEED_USERS.emergencyMissing.patientId,
      update_info: true,
      update_emergency: true,
    });
    const log = (await standin().log()) as Logged[];
    // `toEqual` covers the whole body, and the country code goes out in lower case.
    expect(
      log.find((entry) => entry.operation === 'patient.emergency_contact_patch')?.body,
    ).toEqual({
      name: 'Elias Cruz',
      relation: 'Father',
      email: 'elias.cruz@example.com',
      phone_country_code: 'ph',
      phone_number: '+639181110004',
    });
  });

  test('in an ordinary edit goes back and leaves the stored record as it was', async () => {
    await signIn(SEED_USERS.complete);
    // Kept as raw text, so the comparison at the end would notice even a rewrite with the same
    // fields in another order.
    const stored = await storage.getItem('patient');
    await openEmergencyContact('Dashboard');
    expect(screen.getByTestId('emergency.name').props.value).toBe('Clara Santos');
    fireEvent.press(screen.getByTestId('emergency.save'));
    fireEvent.press(await screen.findByTestId('emergency.success.ok'));
    await waitFor(() => expect(routes()).toEqual(['Dashboard']));
    expect(await storage.getItem('patient')).toBe(stored);
  });
});

describe('the back arrow', () => {
  // Sorted, so that two readings can be compared as lists whatever order the storage returns.
  const allKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

  test.each([
    ['personal information', 'PersonalInformation', 'personal.back'],
    ['emergency contact', 'EmergencyContact', 'emergency.back'],
  ] as const)(
    'in the first-sign-in step of %s asks, and "Yes" removes the session and its records',
    async (_, route, back) => {
      await signIn(SEED_USERS.infoMissing);
      // Adds records for the sign-out to remove; `coupon_code` is checked below to have been there
      // beforehand.
      await storage.multiSet([
        ['is_token_expired', 'false'],
        ['verified_otp', 'true'],
        ['coupon_code', 'TLV-COUPON-100'],
      ]);
      if (route === 'PersonalInformation') await openPersonalInformation();
      else await openEmergencyContact();
      const before = await allKeys();
      // The alert is silenced, so the test answers it by calling a button's `onPress` from the
      // recorded arguments.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

      fireEvent.press(screen.getByTestId(back));
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        'Logout Confirmation',
        'Do you want to logout? You can still continue to update your information once you log back in.',
      ]);
      // The order is part of the check: further on, button 0 is taken as "Yes" and button 1 as
      // "No".
      expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
        ['Yes', undefined],
        ['No', 'cancel'],
      ]);
      // On Android this keeps a tap outside the alert from closing it, so one of the two buttons
      // must be chosen.
      expect(options).toMatchObject({ cancelable: false });

      await act(async () => buttons![0].onPress!());
      await waitFor(() => expect(routes()).toEqual(['Login']));
      const removed: string[] = [...SignOutKeys, ...SessionRecordKeys];
      // Makes sure there was a session to remove; otherwise an almost empty storage would pass the
      // next check without a sign-out.
      expect(before).toEqual(
        expect.arrayContaining(['access_token', 'patient', 'account', 'coupon_code']),
      );
      expect(await allKeys()).toEqual(['country']);
      // Of the keys held before, `country` is the one in neither list, which ties what was left in
      // storage to the two lists and not to chance.
      expect(before.filter((key) => !removed.includes(key))).toEqual(['country']);
    },
  );

  test('"No" keeps the screen, its typed values and the session', async () => {
    await signIn(SEED_USERS.infoMissing);
    await openPersonalInformation();
    const before = await allKeys();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Typed before the back arrow is pressed, so a screen that was reopened and loaded again would
    // show up as a lost value.
    fireEvent.changeText(screen.getByTestId('personal.first_name'), 'Ina');
    fireEvent.press(screen.getByTestId('personal.back'));
    // "No" may come without a handler, hence the optional call; the alert closes by itself then.
    await act(async () => alert.mock.calls[0][2]![1].onPress?.());
    expect(routes()).toEqual(['Login', 'PersonalInformation']);
    expect(screen.getByTestId('personal.first_name').props.value).toBe('Ina');
    expect(await allKeys()).toEqual(before);
  });

  test('outside the first-sign-in step goes back without asking', async () => {
    await signIn(SEED_USERS.complete);
    await openPersonalInformation('Dashboard');
    // Spied on without a replacement, since no call is expected.
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('personal.back'));
    await waitFor(() => expect(routes()).toEqual(['Dashboard']));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the birthday dialog', () => {
  // The native picker's props, as its host element holds them.
  const dayOf = (moment: Date | number) => formatCalendarDate(calendarDateOf(new Date(moment)));

  test('without a birthday opens 17 years back and offers 116 to 16 years back', async () => {
    await signIn(SEED_USERS.infoMissing);
    await openPersonalInformation();
    expect(screen.getByTestId('personal.birthday.text')).toHaveTextContent('yyyy-mm-dd');
    expect(screen.getByTestId('personal.age.text')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('personal.birthday'));
    const picker = await screen.findByTestId('personal.birthday_picker');
    // Worked out from today so that the test holds in any year. In 2030 the expected days are
    // 2013-01-01, 1914-01-01 and 2014-01-01.
    const year = todayCalendarDate().year;
    expect(
      [picker.props.date, picker.props.minimumDate, picker.props.maximumDate].map(dayOf),
    ).toEqual([`${year - 17}-01-01`, `${year - 116}-01-01`, `${year - 16}-01-01`]);
  });

  test('opens on the birthday held, and shows it in the long form with the age', async () => {
    await signIn(SEED_USERS.complete);
    await openPersonalInformation();
    expect(screen.getByTestId('personal.birthday.text')).toHaveTextContent('April 12, 1990');
    // Uses the screen's own `ageOn`, so the expected age moves on with the calendar.
    const age = ageOn({ year: 1990, month: 4, day: 12 }, todayCalendarDate());
    expect(screen.getByTestId('personal.age.text')).toHaveTextContent(String(age));
    // Opened from the age row this time; the test above used the birthday row.
    fireEvent.press(screen.getByTestId('personal.age'));
    const picker = await screen.findByTestId('personal.birthday_picker');
    expect(dayOf(picker.props.date)).toBe('1990-04-12');
  });
});

describe('the phone dialog', () => {
  test('personal information refuses an empty entry, and "OK" opens the dialog again', async () => {
    await signIn(SEED_USERS.complete);
    await openPersonalInformation();
    fireEvent.press(screen.getByTestId('personal.phone'));
    await screen.findByTestId('mobile.input');
    fireEvent.press(screen.getByTestId('mobile.proceed'));
    expect(await screen.findByTestId('mobile.error.description')).toHaveTextContent(
      'Your phone number is invalid. Please check and try again.',
    );
    // The phone dialog gives way to the error, and its input is unmounted with it.
    expect(screen.queryByTestId('mobile.input')).toBeNull();
    fireEvent.press(screen.getByTestId('mobile.error.ok'));
    // Opened anew, the input is empty again, while the form behind it still holds the old number.
    expect(await screen.findByTestId('mobile.input')).toHaveProp('value', '');
    expect(screen.getByTestId('personal.phone.text')).toHaveTextContent('+639171110005');
  });

  // The two forms judge an untouched entry differently: personal information refuses it, the
  // emergency contact takes it.
  test('the emergency contact takes the untouched entry, and Save then finds the phone empty', async () => {
    await signIn(SEED_USERS.complete);
    await openEmergencyContact();
    fireEvent.press(screen.getByTestId('emergency.phone.change'));
    await screen.findByTestId('mobile.input');
    fireEvent.press(screen.getByTestId('mobile.proceed'));
    await waitFor(() => expect(screen.queryByTestId('mobile.input')).toBeNull());
    // Taking the untouched entry clears the number held, and the required-field check then stops
    // the save.
    expect(screen.getByTestId('emergency.phone.text')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('emergency.save'));
    expect(await screen.findByTestId('emergency.info.title')).toHaveTextContent('Empty Field/s');
  });

  test('the emergency contact refuses a dial code whose digits were erased', async () => {
    await signIn(SEED_USERS.complete);
    await openEmergencyContact();
    fireEvent.press(screen.getByTestId('emergency.phone.change'));
    fireEvent.changeText(await screen.findByTestId('mobile.input'), '91');
    // Typing and erasing is not the same as never typing. This entry is refused where the
    // untouched one above was taken.
    fireEvent.changeText(screen.getByTestId('mobile.input'), '');
    fireEvent.press(screen.getByTestId('mobile.proceed'));
    expect(await screen.findByTestId('mobile.error.description')).toHaveTextContent(
      'Phone number is invalid. Please check and try again.',
    );
    // A refused entry leaves the number held by the form as it was.
    expect(screen.getByTestId('emergency.phone.text')).toHaveTextContent('+639181110005');
  });
});

describe('a form that has not loaded its record', () => {
  test('refuses to save, shows the error and loads again on "OK"', async () => {
    await signIn(SEED_USERS.complete);
    // The fault strikes once, so the opening load fails and the next request for the account
    // succeeds.
    await standin().fault({ path: 'me/details/', kind: '500', times: 1 });
    await open('Dashboard', 'PersonalInformation');
    expect(await screen.findByTestId('personal.info.description')).toHaveTextContent(
      'A server error has occurred. Please try again later.',
    );
    // "OK" on the load's own error only closes it; the form is still without its record when Save
    // is pressed.
    fireEvent.press(screen.getByTestId('personal.info.ok'));
    await settled('personal');
    fireEvent.press(screen.getByTestId('personal.save'));
    expect(await screen.findByTestId('personal.info.title')).toHaveTextContent('Error');
    // This "OK" belongs to the refused save and starts the reload, which brings the name in.
    fireEvent.press(screen.getByTestId('personal.info.ok'));
    await waitFor(() =>
      expect(screen.getByTestId('personal.first_name').props.value).toBe('Carlos'),
    );
    expect(await requests()).not.toContain('patient.medical_profile_patch');
  });

  test('whose company list failed too shows the account error, then the company error', async () => {
    await signIn(SEED_USERS.complete);
    const unavailable = 'The company list is unavailable.';
    // Both requests of the opening load fail here, each once. The company failure carries its own
    // text, so the two reports can be told apart.
    await standin().fault({
      path: 'company/',
      kind: 'fields',
      fields: { name: [unavailable] },
      times: 1,
    });
    await standin().fault({ path: 'me/details/', kind: '500', times: 1 });
    await open('Dashboard', 'PersonalInformation');
    expect(await screen.findByTestId('personal.info.description')).toHaveTextContent(
      'A server error has occurred. Please try again later.',
    );
    fireEvent.press(screen.getByTestId('personal.info.ok'));
    // Read at once, without waiting: the second report is already held and follows as soon as the
    // first is closed.
    expect(screen.getByTestId('personal.info.description')).toHaveTextContent(unavailable);
    fireEvent.press(screen.getByTestId('personal.info.ok'));
    expect(screen.queryByTestId('personal.info')).toBeNull();
  });
});

describe('one save per press', () => {
  // The columns are the form's name, how to open it, its test id prefix and the request its save
  // sends.
  test.each<[string, () => Promise<void>, string, string]>([
    [
      'personal information',
      () => openPersonalInformation('Dashboard'),
      'personal',
      'patient.medical_profile_patch',
    ],
    [
      'the emergency contact',
      () => openEmergencyContact('Dashboard'),
      'emergency',
      'patient.emergency_contact_patch',
    ],
  ])('%s: two presses in one batch save once', async (_case, openForm, prefix, operation) => {
    await signIn(SEED_USERS.complete);
    await openForm();
    // Both presses share one `act`, so no render comes between them. A guard that waited for the
    // next render, such as a disabled button, would let the second press through.
    act(() => {
      const save = screen.getByTestId(`${prefix}.save`);
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await screen.findByTestId(`${prefix}.success.ok`);
    // Counted after the success dialog has appeared, and for this form's save alone, so the
    // requests of the load do not matter.
    expect((await requests()).filter((name) => name === operation)).toHaveLength(1);
  });
});
