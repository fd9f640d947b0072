/*
 * Runs the screen stack and feeds reports into the shared sessionLapse store, then reads the
 * outcome from the dialog, the open routes and the device storage. The store outlives a single
 * test, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../backend';
import { nav, openStack, routes, stackScreens } from '../jest/appStack';
import { sessionLapse } from '../kit/sessionLapse';
import { openRoute } from './openRoute';

beforeEach(async () => {
  // drop clears the shown notice but not the ended token: once the first test has ended t1, a
  // later test reporting t1 would be ignored.
  sessionLapse.drop();
  await AsyncStorage.clear();
});

test('several lapses together show one dialog over the open screen; OK signs out', async () => {
  await storage.multiSet([
    ['country', 'ph'],
    ['access_token', 't1'],
    ['patient_id', '7'],
  ]);
  await openStack(stackScreens({}), 'Dashboard', 'MyCoupons');
  act(() => {
    sessionLapse.lapsed('t1');
    sessionLapse.lapsed('t1');
    sessionLapse.report({ title: 'Error', description: 'Mine.', logoName: 'error' });
  });
  expect(await screen.findAllByTestId('sessionLapse.title')).toHaveLength(1);
  expect(screen.getByTestId('sessionLapse.title')).toHaveTextContent('Token Expired');
  expect(screen.getByTestId('placeholder.MyCoupons')).toBeTruthy();
  // OK dismisses the notice first and then starts the asynchronous sign-out, so the route change
  // has to be awaited.
  fireEvent.press(screen.getByTestId('sessionLapse.ok'));
  await waitFor(() => expect(routes()).toEqual(['Login']));
  expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
  expect(await storage.multiGet(['access_token', 'patient_id', 'country'])).toEqual([
    ['access_token', null],
    ['patient_id', null],
    ['country', 'ph'],
  ]);
  // A late reply of the ended session shows nothing.
  act(() => sessionLapse.lapsed('t1'));
  act(() => openRoute(nav(), 'Dashboard'));
  expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
});

test('on the sign-in screen there is no session to lose: a report is dropped', async () => {
  await openStack(stackScreens({}));
  act(() => sessionLapse.lapsed('t9'));
  // The store accepts t9 at first; the host then finds Login open and drops it from an effect.
  await waitFor(() => expect(sessionLapse.current()).toBeNull());
  expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
});
