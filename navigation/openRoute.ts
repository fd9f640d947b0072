import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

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

/** Loads a route's screen before it opens; null when there is nothing to wait for. */
export type RoutePreparer = (name: RouteName) => Promise<void> | null;

let prepare: RoutePreparer = () => null;
let moves = 0;

/** The stack tells how its screens load; the returned function takes that back. */
export function setRoutePreparer(preparer: RoutePreparer): () => void {
  prepare = preparer;
  return () => {
    if (prepare === preparer) prepare = () => null;
  };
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
  const pending = prepare(name);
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
