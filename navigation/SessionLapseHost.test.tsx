/*
 * Drives the shared sessionLapse against an open stack and checks where its dialog appears, what
 * OK clears and which route is left. The stack is opened before a lapse is reported, because the
 * hosts decide by the current screen and the topmost window whether to show it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { storage } from '../backend';
import { nav, openStack, routes, stackScreens } from '../jest/appStack';
import { sessionLapse } from '../kit/sessionLapse';
import { useWindowLayer } from '../kit/windowLayers';
import { openRoute, type StackNavigation } from './openRoute';
import { SessionLapseHost } from './SessionLapseHost';

beforeEach(async () => {
  // drop() clears what is shown but not the token of the session last ended, so each test uses a
  // token of its own: t1, ended by the first test, would be ignored in a later one.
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
  // The dialog stays hidden on Login in any case, so the check moves to Dashboard, where a report
  // still held would be drawn.
  act(() => openRoute(nav(), 'Dashboard'));
  expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
});

test('on the sign-in screen there is no session to lose: a report is dropped', async () => {
  await openStack(stackScreens({}));
  // t9 is not an ended token, so the report is accepted at first; the host's effect then drops it,
  // which is why the store is awaited and not only the dialog.
  act(() => sessionLapse.lapsed('t9'));
  await waitFor(() => expect(sessionLapse.current()).toBeNull());
  expect(screen.queryByTestId('sessionLapse.title')).toBeNull();
});

/** A full-screen window over its screen, as the documents are, with a button that closes it. */
function WindowScreen() {
  const [open, setOpen] = useState(true);
  // The host below gets this id and draws only while it is on top; the host beside the stack has
  // none and draws only when no window is open.
  const layer = useWindowLayer(open);
  return (
    <Modal visible={open}>
      <View testID="window">
        <Pressable onPress={() => setOpen(false)} testID="window.close" />
        <SessionLapseHost navigation={useNavigation<StackNavigation>()} inWindow={layer} />
      </View>
    </Modal>
  );
}

test('a lapse while a window is open shows inside that window, and beside the stack once it closes', async () => {
  await storage.multiSet([
    ['country', 'ph'],
    ['access_token', 't2'],
  ]);
  await openStack(stackScreens({ MyCoupons: WindowScreen } as never), 'Dashboard', 'MyCoupons');
  act(() => sessionLapse.lapsed('t2'));
  expect(await screen.findAllByTestId('sessionLapse.title')).toHaveLength(1);
  expect(within(screen.getByTestId('window')).getByTestId('sessionLapse.ok')).toBeTruthy();

  fireEvent.press(screen.getByTestId('window.close'));
  await waitFor(() => expect(screen.queryByTestId('window')).toBeNull());
  // Closing removed the window's id, not the report, so the host beside the stack takes it over.
  expect(screen.getAllByTestId('sessionLapse.title')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('sessionLapse.ok'));
  await waitFor(() => expect(routes()).toEqual(['Login']));
});
