import { useCallback, useMemo, useRef } from 'react';

/**
 * A synchronous guard for a button that sends: a second press before the first result has been
 * handled (two taps in one batch on a slow phone) must not send a second request.
 */
export interface InFlight {
  /** Takes the guard; false when a send is already under way (the press does nothing). */
  begin(): boolean;
  /** Releases the guard, once the result has been handled. */
  end(): void;
  /** Whether a send is under way. */
  busy(): boolean;
}

export function useInFlight(): InFlight {
  const held = useRef(false);
  const begin = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    return true;
  }, []);
  const end = useCallback(() => {
    held.current = false;
  }, []);
  const busy = useCallback(() => held.current, []);
  return useMemo(() => ({ begin, end, busy }), [begin, end, busy]);
}
