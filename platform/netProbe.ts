/*
 * Reads the connection state once per call, passing on its type and connectedness.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkProbe } from '../api/types';

export const netProbe = (async () => {
  const state = await NetInfo.fetch();
  return { type: state.type, isConnected: state.isConnected };
}) satisfies NetworkProbe;
