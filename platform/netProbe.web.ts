import type { NetworkProbe } from '../api/types';

type WithConnection = Navigator & { connection?: { type?: string; effectiveType?: string } };

// The browser's own flag: the probe package's web build would ping an outside host.
export const netProbe = (async () => {
  const nav = globalThis.navigator as WithConnection | undefined;
  if (!nav) return { type: 'unknown', isConnected: null };
  const type = nav.connection?.type ?? nav.connection?.effectiveType ?? 'unknown';
  return { type: nav.onLine ? type : 'none', isConnected: nav.onLine };
}) satisfies NetworkProbe;
