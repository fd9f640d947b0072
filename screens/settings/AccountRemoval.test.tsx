import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../../backend';
import { openStack, routes, signIn, stackScreens, withStandin } from '../../jest/appStack';
import { SEED_USERS } from '../../standin/seed';
import { AccountRemoval } from './AccountRemoval';

// Jest lifts these mocks above the imports, so the factories load what they need through
// `requireActual` instead of using imported names.
jest.mock('../../platform/origin', () => jest.requireActual('../../jest/standin').originMock());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standin = withStandin();
const SCREENS = stackScreens({ AccountRemoval });
const user = SEED_USERS.complete;
// The colours of the dialog's "warning" and "error" logos.
const WARNING = '#FFCA28';
const ERROR = '#bb0000';

/**
 * Each row holds the test name, the button's id, the confirmation title, the operation name in the
 * server's log and the path a fault is set on.
 */
const KINDS = [
  [
    'deactivation',
    'accountRemoval.deactivate',
    'Deactivate Account',
    'patient.deactivate',
    'me/mobile-status-update/',
  ],
  ['deletion', 'accountRemoval.delete', 'Delete Account', 'patient.delete', 'me/delete/'],
] as const;

/**
 * The dashboard lies beneath the screen, so a test can tell staying here (two routes) from being
 * signed out (just "Login").
 */
async function openScreen() {
  await signIn(user);
  await openStack(SCREENS, 'Dashboard', 'AccountRemoval');
  await screen.findByTestId('accountRemoval');
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Gives null while no dialog title is on screen. The ids run against intuition: "ok" is the
 * cancelling button and "option" the confirming one.
 */
const shown = () =>
  screen.queryByTestId('accountRemoval.dialog.title') && {
    title: text('accountRemoval.dialog.title'),
    description: text('accountRemoval.dialog.description'),
    cancel: screen.getByTestId('accountRemoval.dialog.ok'),
    confirm: screen.getByTestId('accountRemoval.dialog.option'),
  };
const sentCount = async (operation: string) => (await standin().logged(operation)).length;
const signedIn = async () => (await storage.getItem('access_token')) !== null;

/**
 * One dialog can follow another under the same ids, so waiting for any dialog could return the old
 * one. Throwing makes `waitFor` try again until the title matches, and the parts are then read
 * afresh.
 */
async function dialogTitled(title: string) {
  await waitFor(() => {
    if (shown()?.title !== title) throw new Error(`waiting for "${title}"`);
  });
  return shown()!;
}

describe.each(KINDS)('%s', (_, button, title, operation, path) => {
  test('the confirmation: "Cancel" sends nothing and leaves the screen as it was', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId(button));
    const confirmation = await dialogTitled(title);
    expect(confirmation.description).toBe('Do you want to proceed?');
    // Hidden elements are included so that the query also finds a logo kept out of the
    // accessibility tree.
    expect(
      screen.getByTestId('accountRemoval.dialog.logo', { includeHiddenElements: true }),
    ).toHaveStyle({ color: WARNING });
    fireEvent.press(confirmation.cancel);
    await waitFor(() => expect(shown()).toBeNull());
    expect(await sentCount(operation)).toBe(0);
    expect(routes()).toEqual(['Dashboard', 'AccountRemoval']);
  });

  // The fault is used up by the first request, so the retry from the error dialog succeeds.
  test('a 400 that carries only a message: "Error" with it, "Confirm" retries, a success signs out', async () => {
    await openScreen();
    await standin().fault({ path, kind: 'message', message: 'Not now.', times: 1 });
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press((await dialogTitled(title)).confirm);
    const error = await dialogTitled('Error');
    expect(error.description).toBe('Not now.');
    expect(
      screen.getByTestId('accountRemoval.dialog.logo', { includeHiddenElements: true }),
    ).toHaveStyle({ color: ERROR });
    // A refused removal must leave the session alone: the token is still stored and the screen
    // still open.
    expect(await signedIn()).toBe(true);
    expect(routes()).toEqual(['Dashboard', 'AccountRemoval']);

    fireEvent.press(error.confirm);
    await waitFor(() => expect(routes()).toEqual(['Login']));
    // The refused request is logged as well, so one failure and one retry make 2.
    expect(await sentCount(operation)).toBe(2);
    // Sign-out clears the token but keeps the chosen country. The spread turns the key list into a
    // plain array for the comparison.
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['country']);
    expect(await signedIn()).toBe(false);
  });

  // Of the messages for `a` and `b`, the dialog shows the one for `b`, the later key.
  test('field errors: "Error" with the last field\'s message; "Cancel" keeps the patient signed in', async () => {
    await openScreen();
    await standin().fault({ path, kind: 'fields', fields: { a: ['First.'], b: ['Last.'] } });
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press((await dialogTitled(title)).confirm);
    const error = await dialogTitled('Error');
    expect(error.description).toBe('Last.');
    fireEvent.press(error.cancel);
    await waitFor(() => expect(shown()).toBeNull());
    expect(await sentCount(operation)).toBe(1);
    expect(await signedIn()).toBe(true);
  });
});

// Guards against state carried over from the first attempt: after a failed deletion, the other
// button must neither show the error logo again nor repeat the deletion.
test('a failed deletion, "Cancel", then "Deactivate account": its own confirmation and request', async () => {
  await openScreen();
  await standin().fault({ path: 'me/delete/', kind: '500', times: 1 });
  fireEvent.press(screen.getByTestId('accountRemoval.delete'));
  fireEvent.press((await dialogTitled('Delete Account')).confirm);
  fireEvent.press((await dialogTitled('Error')).cancel);
  fireEvent.press(screen.getByTestId('accountRemoval.deactivate'));
  const confirmation = await dialogTitled('Deactivate Account');
  expect(
    screen.getByTestId('accountRemoval.dialog.logo', { includeHiddenElements: true }),
  ).toHaveStyle({ color: WARNING });
  fireEvent.press(confirmation.confirm);
  await waitFor(() => expect(routes()).toEqual(['Login']));
  // One request of each kind: the failed deletion was not sent again when the deactivation was
  // confirmed.
  expect(await sentCount('patient.delete')).toBe(1);
  expect(await sentCount('patient.deactivate')).toBe(1);
});
