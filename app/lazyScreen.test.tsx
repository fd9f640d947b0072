/*
 * Drives AppNavigator through openRoute and prefetchRoute to pin down when a lazily loaded screen
 * is requested, shared, retried and shown. Every test but the last builds its stack with
 * stackWith, giving the screen under test a load held by gate while the other routes are ready at
 * once. A test starts a move or a prefetch, settles the gate inside an async act so that the
 * waiting promise work runs, then reads the route names from navigationRef. The last test uses the
 * application's own SCREENS.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { openRoute, prefetchRoute } from '../navigation/openRoute';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';
import { AppNavigator, navigationRef } from './AppNavigator';
import { prefetchImages } from '../platform/prefetchImages';
import { eagerScreen, lazyScreen, type StackScreen } from './lazyScreen';
import { Placeholder } from '../jest/Placeholder';
import { SCREENS } from './screens';

jest.mock('../platform/prefetchImages', () => ({ prefetchImages: jest.fn() }));

const nav = () => navigationRef as unknown as Parameters<typeof openRoute>[0];
/**
 * The root state exists only once the container has mounted, so call this after stackWith or a
 * render.
 */
const stackRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

/** A load the test answers when it chooses. */
function gate() {
  // The promise runs its executor synchronously, so answer is set before gate returns, which the
  // `!` tells the compiler.
  let answer!: { open: () => void; fail: () => void };
  const loaded = new Promise<ComponentType<any>>((resolve, reject) => {
    answer = { open: () => resolve(Placeholder), fail: () => reject(new Error('Load failed')) };
  });
  return { loaded, ...answer };
}

/**
 * Routes absent from `lazy` get an eager Placeholder. Waiting for Login's placeholder ensures the
 * navigator is mounted before a test moves.
 */
async function stackWith(lazy: Partial<Record<RouteName, StackScreen>>) {
  const screens = Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, lazy[name] ?? eagerScreen(Placeholder)]),
  ) as Record<RouteName, StackScreen>;
  render(<AppNavigator screens={screens} />);
  await screen.findByTestId('placeholder.Login');
}

test('a move to a screen not loaded yet waits for it, then opens it', async () => {
  const signup = gate();
  const load = jest.fn(() => signup.loaded);
  await stackWith({ Signup: lazyScreen(load) });
  act(() => openRoute(nav(), 'Signup', { email: 'a@b.c' } as never));
  // The load is still pending, so the move has left the stack alone.
  expect(stackRoutes()).toEqual(['Login']);
  await act(async () => signup.open());
  expect(stackRoutes()).toEqual(['Login', 'Signup']);
  expect(await screen.findByTestId('placeholder.Signup.params')).toHaveTextContent(
    '{"email":"a@b.c"}',
  );
  // Loaded once, it opens at once.
  act(() => openRoute(nav(), 'Login'));
  // Both moves finish in synchronous acts, with nothing awaited. Going to Login returns to the one
  // already there, so the stack ends with two routes, not four.
  act(() => openRoute(nav(), 'Signup'));
  expect(stackRoutes()).toEqual(['Login', 'Signup']);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a move made while a screen loads wins over it', async () => {
  const signup = gate();
  await stackWith({ Signup: lazyScreen(() => signup.loaded) });
  act(() => openRoute(nav(), 'Signup'));
  // ForgotPassword is eager and opens at once; when Signup's load resolves afterwards, its
  // outdated move is dropped.
  act(() => openRoute(nav(), 'ForgotPassword'));
  await act(async () => signup.open());
  expect(stackRoutes()).toEqual(['Login', 'ForgotPassword']);
});

test('a screen that fails to load stays closed with an alert, and loads anew next time', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const tries = [gate(), gate()];
  // Jest records a call before running its implementation, so the first call sees length 1 and
  // takes tries[0], the second takes tries[1].
  const load = jest.fn((): Promise<ComponentType<any>> => tries[load.mock.calls.length - 1].loaded);
  await stackWith({ Signup: lazyScreen(load) });
  act(() => openRoute(nav(), 'Signup'));
  await act(async () => tries[0].fail());
  expect(stackRoutes()).toEqual(['Login']);
  // One more empty async act lets remaining promise work run before the alert is checked.
  await act(async () => undefined);
  expect(alert.mock.calls.map(([title]) => title)).toEqual(['Connection Error']);

  act(() => openRoute(nav(), 'Signup'));
  await act(async () => tries[1].open());
  expect(stackRoutes()).toEqual(['Login', 'Signup']);
  expect(load).toHaveBeenCalledTimes(2);
  alert.mockRestore();
});

test('a prefetch shares its load with the move that comes meanwhile', async () => {
  const signup = gate();
  const load = jest.fn(() => signup.loaded);
  await stackWith({ Signup: lazyScreen(load) });
  // The async act lets the prefetch get past its connection check, so the load has begun by the
  // time it is counted.
  await act(async () => prefetchRoute('Signup'));
  expect(load).toHaveBeenCalledTimes(1);
  expect(stackRoutes()).toEqual(['Login']);
  act(() => openRoute(nav(), 'Signup'));
  await act(async () => signup.open());
  expect(stackRoutes()).toEqual(['Login', 'Signup']);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed prefetch alerts nothing; the move after it loads anew', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const tries = [gate(), gate()];
  const load = jest.fn((): Promise<ComponentType<any>> => tries[load.mock.calls.length - 1].loaded);
  await stackWith({ Signup: lazyScreen(load) });
  await act(async () => prefetchRoute('Signup'));
  await act(async () => tries[0].fail());
  expect(alert).not.toHaveBeenCalled();

  act(() => openRoute(nav(), 'Signup'));
  await act(async () => tries[1].open());
  expect(stackRoutes()).toEqual(['Login', 'Signup']);
  // Two loads: the failed prefetch is not kept, so the move starts its own.
  expect(load).toHaveBeenCalledTimes(2);
  expect(alert).not.toHaveBeenCalled();
  alert.mockRestore();
});

test("a prefetch asks for the first frame's pictures once the module is in, and only once", async () => {
  const tries = [gate(), gate()];
  const load = jest.fn((): Promise<ComponentType<any>> => tries[load.mock.calls.length - 1].loaded);
  const images = jest.fn(async () => [1, 2]);
  await stackWith({ Dashboard: lazyScreen(load, images) });
  await act(async () => prefetchRoute('Dashboard'));
  await act(async () => tries[0].fail());
  expect(images).not.toHaveBeenCalled();

  await act(async () => prefetchRoute('Dashboard'));
  expect(images).not.toHaveBeenCalled();
  await act(async () => tries[1].open());
  expect(images).toHaveBeenCalledTimes(1);
  // The nesting reads as one call, with one argument, the list [1, 2].
  expect(jest.mocked(prefetchImages).mock.calls).toEqual([[[1, 2]]]);
  await act(async () => prefetchRoute('Dashboard'));
  act(() => openRoute(nav(), 'Dashboard'));
  // Opening Dashboard leaves no Login beneath it.
  expect(stackRoutes()).toEqual(['Dashboard']);
  expect(images).toHaveBeenCalledTimes(1);
  expect(prefetchImages).toHaveBeenCalledTimes(1);
  // One failed load and one successful; the last prefetch and the move reuse the second.
  expect(load).toHaveBeenCalledTimes(2);
});

test('no prefetch while the device reports no connection', async () => {
  const load = jest.fn(() => gate().loaded);
  await stackWith({ Signup: lazyScreen(load) });
  // The offline answer serves one fetch only, the one this prefetch makes.
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValueOnce({ type: 'none', isConnected: false } as Awaited<
      ReturnType<typeof NetInfo.fetch>
    >);
  await act(async () => prefetchRoute('Signup'));
  expect(load).not.toHaveBeenCalled();
});

test('the application stack loads the screen it opens: the sign-in screen, then another', async () => {
  render(<AppNavigator screens={SCREENS} />);
  await screen.findByTestId('login.username');
  act(() => openRoute(nav(), 'ForgotPassword'));
  expect(await screen.findByTestId('forgot.email')).toBeTruthy();
  expect(stackRoutes()).toEqual(['Login', 'ForgotPassword']);
});
