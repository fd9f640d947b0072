import { useSyncExternalStore } from 'react';

import { RawSession } from '../backend';
import { SIGN_OUT_FAILED, type Report } from '../kit/replies';
import { discardCacheFiles } from '../platform/cacheFiles';
import { openRoute, type StackNavigation } from './openRoute';

type Listener = () => void;
let notice: Report | null = null;
const listeners = new Set<Listener>();
const setNotice = (next: Report | null) => {
  notice = next;
  listeners.forEach((listener) => listener());
};

/** The sign-out that did not complete, until its dialog's OK. */
export const signOutNotice = {
  current: (): Report | null => notice,
  dismiss: () => setNotice(null),
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const useSignOutNotice = (): Report | null =>
  useSyncExternalStore(signOutNotice.subscribe, signOutNotice.current, signOutNotice.current);

/**
 * Every signing-out screen calls this: the printed documents and picked files left in the
 * cache go, the session goes, then only `Login` is left. `Login` opens even when the storage
 * kept the session: the router will not go on with it, and the patient is told.
 */
export const signOut = async (navigation: StackNavigation): Promise<void> => {
  discardCacheFiles();
  const removed = await RawSession.signOut(() => openRoute(navigation, 'Login'));
  if (!removed) setNotice(SIGN_OUT_FAILED);
};
