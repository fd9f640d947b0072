import { useSyncExternalStore } from 'react';

import type { Report } from './replies';

/** The history tab's dialog, which every lapsed session ends on unless a screen has its own text. */
export const EXPIRED_SESSION: Report = {
  title: 'Token Expired',
  description: 'Your session has expired. Please re-login.',
  logoName: 'information',
};

type Listener = () => void;

/**
 * The one lapse of the session at a time: the first report is shown, every other one while
 * it shows is dropped, and so is a late 401 of a session already ended (known by its token).
 */
export function createSessionLapse() {
  let shown: Report | null = null;
  let shownToken: string | null = null;
  let endedToken: string | null = null;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  const lapse = {
    /** A screen's own text for the 401 it received; without a token, it is this session's. */
    report(notice: Report = EXPIRED_SESSION, token?: string): void {
      if (shown !== null) return;
      if (token !== undefined && token === endedToken) return;
      shown = notice;
      shownToken = token ?? null;
      emit();
    },
    /** The request layer's part: a 401 to a request that carried `token`. */
    lapsed(token: string): void {
      lapse.report(EXPIRED_SESSION, token);
    },
    /** The dialog's OK: its session counts as ended, and a later lapse shows again. */
    dismiss(): void {
      if (shown === null) return;
      endedToken = shownToken;
      shown = null;
      emit();
    },
    /** A report that came while no session can lapse (the sign-in screen is on top). */
    drop(): void {
      shown = null;
      emit();
    },
    current: (): Report | null => shown,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return lapse;
}

export type SessionLapse = ReturnType<typeof createSessionLapse>;

/** The application's one lapse: fed by the request layer, drawn by the navigation's host. */
export const sessionLapse = createSessionLapse();

export const useSessionLapse = (lapse: SessionLapse = sessionLapse): Report | null =>
  useSyncExternalStore(lapse.subscribe, lapse.current, lapse.current);

export { isLapsed } from './GlobalFunctions';
