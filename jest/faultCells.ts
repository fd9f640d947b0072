// What the component layer of the fault matrix shares: a time limit short in the no-answer
// cells only, the faults armed for one request, and the texts the common dialog shows.
import NetInfo from '@react-native-community/netinfo';
import { screen, waitFor } from '@testing-library/react-native';

import type { Standin } from './appStack';

export type Fault = 'fields' | '500' | 'offline' | 'hang' | '401';

/** The request layer's time limit, read at every request. */
export const limit = { ms: 30_000 };
export const NO_ANSWER_MS = 300;

/**
 * The request layer with `limit` as its time limit. Use with
 *   jest.mock('<path>/api/fetcher', () => jest.requireActual('<path>/jest/faultCells').limitedFetcher());
 */
export function limitedFetcher() {
  const real = jest.requireActual('../api/fetcher');
  class Limited extends real.RawAPIFetcher {
    constructor(deps: object) {
      super(Object.defineProperty({ ...deps }, 'timeoutMs', { get: () => limit.ms }));
    }
  }
  return { ...real, RawAPIFetcher: Limited };
}

export const FIELD_PROBLEM = 'Field problem.';

/** The common error text of each fault. */
export const FAULT_TEXTS: Record<Exclude<Fault, '401'>, string> = {
  fields: FIELD_PROBLEM,
  '500': 'A server error has occurred. Please try again later.',
  offline: 'You may want to check your internet connection.',
  hang: 'The server took too long to answer. Please try again.',
};

/** The next request meets `fault`: offline asks the probe, the others are the stand-in's. */
export async function arm(
  standin: Standin,
  request: { path: string; method?: string },
  fault: Fault,
) {
  if (fault === 'offline') {
    jest
      .spyOn(NetInfo, 'fetch')
      .mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    return;
  }
  if (fault === 'hang') limit.ms = NO_ANSWER_MS;
  await standin.fault({
    ...request,
    kind: fault,
    times: 1,
    ...(fault === 'fields' ? { fields: { detail: [FIELD_PROBLEM] } } : {}),
  });
}

export const overlayGone = () =>
  waitFor(() => {
    if (screen.queryByTestId(/\.loading$/)) throw new Error('the overlay still shows');
  });

/** The requests of one operation the stand-in answered (one given up on has no status). */
export const answered = async (standin: Standin, operation: string) =>
  (await standin.logged(operation)).filter((entry) => entry.status !== undefined);
