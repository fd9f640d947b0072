import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../../backend';
import { openStack, routes, signIn, stackScreens, withStandin } from '../../jest/appStack';
import { PASSWORD_MESSAGES } from '../../standin/operations/accountSettings';
import { SEED_USERS } from '../../standin/seed';
import { ChangePassword } from './ChangePassword';

// Hoisted above the imports by Jest, which is why the modules are required inside the factories.
jest.mock('../../platform/origin', () => jest.requireActual('../../jest/standin').originMock());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standin = withStandin();
const SCREENS = stackScreens({ ChangePassword });
const user = SEED_USERS.complete;
const PATH = 'me/change-password/';

async function openForm() {
  await signIn(user);
  await openStack(SCREENS, 'Dashboard', 'ChangePassword');
  await screen.findByTestId('changePassword');
}

/**
 * The order is old, new, confirmation. Each field is set through its own change event, as typing
 * would do.
 */
function type(old_password: string, new_password: string, confirm_password: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.old'), old_password);
  fireEvent.changeText(screen.getByTestId('changePassword.new'), new_password);
  fireEvent.changeText(screen.getByTestId('changePassword.confirm'), confirm_password);
}

/**
 * Reads what the inputs show now, in the same order as `type` fills them.
 */
const values = () =>
  ['old', 'new', 'confirm'].map((id) => screen.getByTestId(`changePassword.${id}`).props.value);
const sent = async () => standin().logged('patient.change_password');
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * Waits for the title first, since a dialog that follows a reply is not there right after the
 * press.
 */
async function dialog(id: 'changePassword.dialog' | 'changePassword.success') {
  await screen.findByTestId(`${id}.title`);
  return { title: text(`${id}.title`), description: text(`${id}.description`) };
}

test('a failed check shows its notice, sends nothing, and keeps the fields', async () => {
  await openForm();
  // 'Abc#123' has 7 characters, one short of 8. The confirmation differs as well, so this also
  // settles that the length notice is the one shown.
  type('old', 'Abc#123', 'other');
  fireEvent.press(screen.getByTestId('changePassword.save'));
  expect(await dialog('changePassword.dialog')).toEqual({
    title: 'Short Password',
    description: 'Password must contain at least 8 characters.',
  });
  fireEvent.press(screen.getByTestId('changePassword.dialog.ok'));
  expect(values()).toEqual(['old', 'Abc#123', 'other']);
  // The server's log is empty, so the check stopped the form before any request.
  expect(await sent()).toEqual([]);
});

test('a refused change (a wrong old password) shows the field message and keeps the fields', async () => {
  await openForm();
  // The new password and its confirmation match, which leaves the old password as the reason for
  // the refusal.
  type('wrong', 'Fresh#2025', 'Fresh#2025');
  fireEvent.press(screen.getByTestId('changePassword.save'));
  expect(await dialog('changePassword.dialog')).toEqual({
    title: 'Error',
    description: PASSWORD_MESSAGES.wrongOld,
  });
  expect(screen.queryByTestId('changePassword.success.title')).toBeNull();
  expect(values()).toEqual(['wrong', 'Fresh#2025', 'Fresh#2025']);
  expect(routes()).toEqual(['Dashboard', 'ChangePassword']);
  expect(await storage.getItem('access_token')).not.toBeNull();
});

test('a 400 that carries only a message is "Error" with that message, not "Password Changed"', async () => {
  await openForm();
  // The old password typed below is the right one, so the error can come only from this fault.
  await standin().fault({ path: PATH, kind: 'message', message: 'Try again later.', times: 1 });
  type(user.password, 'Fresh#2025', 'Fresh#2025');
  fireEvent.press(screen.getByTestId('changePassword.save'));
  expect(await dialog('changePassword.dialog')).toEqual({
    title: 'Error',
    description: 'Try again later.',
  });
  // A reply with a message but no field errors must not be taken for a success.
  expect(screen.queryByTestId('changePassword.success.title')).toBeNull();
  expect(values()).toEqual([user.password, 'Fresh#2025', 'Fresh#2025']);
  expect(await storage.getItem('access_token')).not.toBeNull();
});

test('a change: one request however often "Save" is pressed, then "Password Changed" and back', async () => {
  await openForm();
  // The 200 ms delay keeps the first request open while the second press arrives.
  await standin().fault({ path: PATH, kind: 'slow', ms: 200, times: 1 });
  type(user.password, 'Fresh#2025', 'Fresh#2025');
  const save = screen.getByTestId('changePassword.save');
  // Both presses share one `act`, so the second comes before React has rendered the result of the
  // first. A guard based on rendered state alone would let it through.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  expect(await dialog('changePassword.success')).toEqual({
    title: 'Password Changed',
    description: 'Password has been successfully changed.',
  });
  const requests = await sent();
  expect(requests).toHaveLength(1);
  // The log masks the values, so this checks the three keys of the body and not the passwords
  // themselves.
  expect(requests[0].body).toEqual({
    old_password: '<secret>',
    new_password: '<secret>',
    password_confirmation: '<secret>',
  });
  // Going back waits for this press; the success dialog alone does not leave the screen.
  fireEvent.press(screen.getByTestId('changePassword.success.ok'));
  await waitFor(() => expect(routes()).toEqual(['Dashboard']));
  // The patient stays signed in; no password is stored.
  expect(await storage.getItem('access_token')).not.toBeNull();
  // `multiGet` gives pairs of key and value, with null for a key that is not stored.
  const stored = await storage.multiGet(['password', 'old_password', 'new_password']);
  expect(stored.every(([, value]) => value === null)).toBe(true);
});
