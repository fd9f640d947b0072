import { RawSession } from '../backend';
import { openRoute, type StackNavigation } from './openRoute';

/** Every signing-out screen calls this: the session goes, then only `Login` is left. */
export const signOut = (navigation: StackNavigation): Promise<void> =>
  RawSession.signOut(() => openRoute(navigation, 'Login'));
