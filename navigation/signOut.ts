import { RawSession } from '../backend';
import { discardCacheFiles } from '../platform/cacheFiles';
import { openRoute, type StackNavigation } from './openRoute';

/**
 * Every signing-out screen calls this: the printed documents and picked files left in the
 * cache go, the session goes, then only `Login` is left.
 */
export const signOut = (navigation: StackNavigation): Promise<void> => {
  discardCacheFiles();
  return RawSession.signOut(() => openRoute(navigation, 'Login'));
};
