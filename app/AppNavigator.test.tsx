/*
 * Runs the real navigator with placeholder screens, so that only the stack's behaviour is tested.
 * Tests move through openRoute and signOut as a screen would, then compare the route names on the
 * stack, bottom first. The sign-out tests also look at the stored keys and at the message shown
 * when the removal is refused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RawSession, storage } from '../backend';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, navigationRef, stackScreenOptions } from './AppNavigator';
import { openRoute } from '../navigation/openRoute';
import { eagerScreen, type StackScreen } from './lazyScreen';
import { Placeholder } from '../jest/Placeholder';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';
import { signOut } from '../navigation/signOut';
import { keyValue } from '../platform/keyValue';

// The stack itself is under test here, not the screens on it.
const placeholders = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, eagerScreen(Placeholder)]),
) as Record<RouteName, StackScreen>;

const stackRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

function nav() {
  // The container's ref does what a screen's stack navigation does.
  return navigationRef as unknown as Parameters<typeof openRoute>[0];
}

describe('screen stack', () => {
  // Storage is emptied before the render, and the wait for Login keeps a test from using the
  // navigation ref before the container has a state.
  beforeEach(async () => {
    await AsyncStorage.clear();
    render(<AppNavigator screens={placeholders} />);
    await screen.findByTestId('placeholder.Login');
  });

  test('holds the 27 routes, opens on Login, with no header and no swipe-back', () => {
    const state = navigationRef.getRootState()!;
    expect(ROUTE_NAMES).toHaveLength(27);
    // Sorted copies compare the names whatever their order, and leave ROUTE_NAMES itself
    // unchanged.
    expect([...state.routeNames].sort()).toEqual([...ROUTE_NAMES].sort());
    expect(stackRoutes()).toEqual(['Login']);
    expect(stackScreenOptions).toEqual({ headerShown: false, gestureEnabled: false });
  });

  test('opening a route on the stack returns to its topmost screen; otherwise pushes', () => {
    act(() => openRoute(nav(), 'Dashboard'));
    act(() => openRoute(nav(), 'PaymentMethod'));
    act(() => openRoute(nav(), 'CouponCode'));
    act(() => openRoute(nav(), 'MyCoupons'));
    // Login is no longer at the bottom: opening the dashboard replaced it.
    expect(stackRoutes()).toEqual(['Dashboard', 'PaymentMethod', 'CouponCode', 'MyCoupons']);
    act(() => openRoute(nav(), 'CouponCode'));
    expect(stackRoutes()).toEqual(['Dashboard', 'PaymentMethod', 'CouponCode']);
    // This route is not on the stack yet, so it is pushed and its params arrive with it.
    act(() => openRoute(nav(), 'ForgotPassword', { email: 'a@b.c' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'a@b.c' });
  });

  test.each([
    ['the code', ['Otp']],
    ['the first-sign-in forms', ['PersonalInformation', 'EmergencyContact']],
  ] as const)('the dashboard opened after %s replaces the sign-in road', (_after, road) => {
    for (const name of road) act(() => openRoute(nav(), name));
    act(() => openRoute(nav(), 'Dashboard'));
    // Back on it has no screen to return to: the phone leaves the application.
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(navigationRef.canGoBack()).toBe(false);
    // A screen opened from it closes back to it.
    act(() => openRoute(nav(), 'PaymentMethod'));
    // The dashboard lies under PaymentMethod, so this goes back to it and does not add a second
    // one.
    act(() => openRoute(nav(), 'Dashboard'));
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  test('a sign-out from deep in the stack leaves only Login and the session gone', async () => {
    // The first three keys belong to the session. "country" is the region choice and must outlast
    // a sign-out, so it still holds "x" at the end.
    const keys = ['access_token', 'refresh_token', 'patient_id', 'country'];
    await storage.multiSet(keys.map((key) => [key, 'x']));
    for (const name of ['Dashboard', 'AccountRemoval', 'ChangePassword'] as const) {
      act(() => openRoute(nav(), name));
    }
    // Awaiting inside act lets the removal and the stack change finish before the checks.
    await act(() => signOut(nav()));
    expect(stackRoutes()).toEqual(['Login']);
    expect(await storage.multiGet(keys)).toEqual([
      ['access_token', null],
      ['refresh_token', null],
      ['patient_id', null],
      ['country', 'x'],
    ]);
  });

  test('a sign-out the device storage refuses still leaves only Login, and says it did not complete', async () => {
    await storage.multiSet([['access_token', 'x']]);
    act(() => openRoute(nav(), 'Dashboard'));
    // Refuses at the device storage beneath the session code, and keeps refusing until mockRestore
    // below.
    const refused = jest.spyOn(keyValue, 'multiRemove').mockRejectedValue(new Error('refused'));
    await act(() => signOut(nav()));
    expect(stackRoutes()).toEqual(['Login']);
    expect(screen.getByTestId('signOut.failed.description')).toHaveTextContent(
      'Sign-out did not complete. Please try again.',
    );
    fireEvent.press(screen.getByTestId('signOut.failed.ok'));
    expect(screen.queryByTestId('signOut.failed.description')).toBeNull();
    // The removal is still outstanding while the storage refuses it, and dismissing the message
    // does not change that.
    expect(await RawSession.settled()).toBe(false);
    refused.mockRestore();
    // No second signOut is made: once the storage accepts removals again, settled answers true and
    // the token is gone.
    expect(await RawSession.settled()).toBe(true);
    expect(await storage.getItem('access_token')).toBeNull();
  });
});
