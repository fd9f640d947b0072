import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { netProbe } from '../platform/netProbe';
import type { RootStackParamList, RouteName } from './routes';

/** What a screen needs of the stack's navigation. */
export type StackNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'getState' | 'goBack'
>;

/**
 * The screens that begin a stack: the sign-in screen, and the dashboard, which replaces the
 * sign-in road under it so that Back on it never returns there.
 */
const STACK_ROOTS: ReadonlySet<RouteName> = new Set<RouteName>(['Login', 'Dashboard']);

/** How the stack loads its screens. */
export interface RoutePreparer {
  /** Loads a route's screen before it opens; null when there is nothing to wait for. */
  prepare: (name: RouteName) => Promise<void> | null;
  /** Starts loading a route's screen quietly: a failure is left to the move that needs it. */
  prefetch: (name: RouteName) => void;
}

const NONE: RoutePreparer = { prepare: () => null, prefetch: () => undefined };
let preparer = NONE;
let moves = 0;

/** The stack tells how its screens load; the returned function takes that back. */
export function setRoutePreparer(given: RoutePreparer): () => void {
  preparer = given;
  return () => {
    if (preparer === given) preparer = NONE;
  };
}

/**
 * Starts loading the screen of a move that is likely soon (the one a request under way may
 * end in), so the load overlaps the wait. Nothing is fetched while the device reports no
 * connection: the request itself tells the patient so.
 */
export function prefetchRoute(name: RouteName): void {
  const { prefetch } = preparer;
  netProbe().then(
    (net) => net.isConnected !== false && prefetch(name),
    () => undefined,
  );
}

/**
 * The application's move to a route: back to the topmost screen of that name (closing
 * every screen above it), or else a new screen on top; a root not on the stack replaces it.
 * A screen not loaded yet opens once it is, unless another move came meanwhile; one that
 * fails to load does not open.
 */
export function openRoute<K extends RouteName>(
  navigation: StackNavigation,
  name: K,
  ...params: undefined extends RootStackParamList[K]
    ? [params?: RootStackParamList[K]]
    : [params: RootStackParamList[K]]
): void {
  const move = ++moves;
  const pending = preparer.prepare(name);
  if (!pending) return moveTo(navigation, name, params[0]);
  pending.then(
    () => {
      if (move === moves) moveTo(navigation, name, params[0]);
    },
    () => undefined,
  );
}

function moveTo(navigation: StackNavigation, name: RouteName, given: unknown): void {
  const state = navigation.getState();
  const routes = state?.routes ?? [];
  let index = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === name) {
      index = i;
      break;
    }
  }
  if (index === -1) {
    navigation.dispatch(
      STACK_ROOTS.has(name)
        ? CommonActions.reset({ index: 0, routes: [{ name, params: given as object | undefined }] })
        : StackActions.push(name, given as object | undefined),
    );
    return;
  }
  const above = (state?.index ?? routes.length - 1) - index;
  if (given !== undefined) {
    navigation.dispatch({
      type: 'SET_PARAMS',
      payload: { params: given },
      source: routes[index].key,
    });
  }
  if (above > 0) navigation.dispatch({ ...StackActions.pop(above), target: state?.key });
}

/**
 * The current screen gives its place to a route: Back from the new screen goes where Back
 * from the current one would have gone.
 */
export function replaceRoute<K extends RouteName>(
  navigation: StackNavigation,
  name: K,
  ...params: undefined extends RootStackParamList[K]
    ? [params?: RootStackParamList[K]]
    : [params: RootStackParamList[K]]
): void {
  const [given] = params;
  navigation.dispatch(StackActions.replace(name, given as object | undefined));
}
