import { RawAPIFetcher } from './fetcher';
import { createRawAPI } from './operations';
import { makeRegionalConfig } from './regions';
import { defaultSettings, type BuildSettings } from './settings';
import { createMemoryStore, createOrderedStore } from './storage';
import type { AlertButton, ApiResult, NetworkProbe, NetworkState } from './types';

/** A backend client wired to in-memory parts, for tests. */
export function makeClient(options: {
  origin: string;
  fetch?: typeof fetch;
  stored?: Record<string, string>;
  settings?: Partial<BuildSettings>;
  network?: NetworkState;
  /** Replaces the probe that answers `network`. */
  probe?: NetworkProbe;
  timeoutMs?: number;
}) {
  const plain = createMemoryStore(options.stored);
  const storage = createOrderedStore(plain);
  const lines: string[] = [];
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  /** The tokens of the requests whose 401 was reported as the session's lapse. */
  const lapses: string[] = [];
  const config = makeRegionalConfig({ ...defaultSettings, ...options.settings }, options.origin);
  const fetcher = new RawAPIFetcher({
    config,
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
    storage,
    probe: options.probe ?? (async () => options.network ?? { type: 'wifi', isConnected: true }),
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    log: { log: (line) => lines.push(line) },
    timeoutMs: options.timeoutMs ?? 5000,
    lapsed: (token) => lapses.push(token),
  });
  const api = createRawAPI(fetcher, storage, config);
  return { api, fetcher, storage, plain, lines, alerts, lapses, config };
}

/** Collects every result a call hands its callback, settling after the first plus a grace. */
export function results(start: (cb: (r: ApiResult) => void) => void, graceMs = 50) {
  return new Promise<ApiResult[]>((resolve) => {
    const seen: ApiResult[] = [];
    start((r) => {
      seen.push(r);
      if (seen.length === 1) setTimeout(() => resolve(seen), graceMs);
    });
  });
}
