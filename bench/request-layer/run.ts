// A GET through the backend client against bare `fetch` of the same address and headers,
// one at a time and 50 at once: over the stand-in, and over an in-process reply (the
// client's own cost). Interleaved batches; the figure is the median time per call.
import { performance } from 'node:perf_hooks';

import { RawAPIFetcher } from '../../api/fetcher';
import { createRawAPI } from '../../api/operations';
import { makeRegionalConfig } from '../../api/regions';
import { defaultSettings } from '../../api/settings';
import { createMemoryStore, createOrderedStore } from '../../api/storage';
import type { ApiResult } from '../../api/types';
import { SEED_USERS } from '../../standin/seed';
import { startTestStandin } from '../../standin/testStandin';
import { interleave, report, showSpread, spread } from '../lib/stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);
const SEQUENTIAL = 40;
const AT_ONCE = 50;
const COMMAND = 'npx tsx bench/request-layer/run.ts';
const HEADERS = { 'Content-Type': 'application/json' };

type Variant = 'client' | 'bare';

/**
 * Each figure times the same GET by two routes that share one send function, so the ratio shows
 * what the client adds on top of the transport.
 */
async function main() {
  const server = await startTestStandin();
  const user = SEED_USERS.complete;
  const token = await server.signIn(user);
  const address = server.address(user.region, 'me/details/', token);
  // The real reply is captured once and replayed by the in-process variant, so all figures parse
  // the same body.
  const body = await (await fetch(address)).text();
  // Builds a new Response per call because a response body can be read only once.
  const inProcess: typeof fetch = async () =>
    new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });

  // `sequential` picks the shape of a batch and `local` picks the transport; the four entries
  // cover each combination.
  const figures: {
    name: string;
    target: string;
    limit: number;
    sequential: boolean;
    local: boolean;
  }[] = [
    {
      name: 'over the stand-in, one at a time',
      target: '≤ 1.05×',
      limit: 1.05,
      sequential: true,
      local: false,
    },
    {
      name: 'over the stand-in, 50 at once',
      target: '≤ 1.2×',
      limit: 1.2,
      sequential: false,
      local: false,
    },
    {
      name: 'in process, one at a time',
      target: '≤ 1.3×',
      limit: 1.3,
      sequential: true,
      local: true,
    },
    {
      name: 'in process, 50 at once',
      target: '≤ 1.3×',
      limit: 1.3,
      sequential: false,
      local: true,
    },
  ];

  console.log(
    `request-layer: ${ROUNDS} interleaved batches each (${SEQUENTIAL} in a row, or ${AT_ONCE} at once)`,
  );
  for (const figure of figures) {
    const send = figure.local
      ? inProcess
      : (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init);
    // Seeded with the token obtained above, so the client needs no sign-in of its own. Store,
    // fetcher and API are built anew for each figure.
    const storage = createOrderedStore(createMemoryStore({ country: 'ph', access_token: token }));
    const config = makeRegionalConfig(defaultSettings, server.url);
    // The application's parts, but a log that keeps nothing (the tests' one keeps every line).
    const fetcher = new RawAPIFetcher({
      config,
      fetch: send,
      storage,
      // A fixed answer, so no real connectivity check enters the timing.
      probe: async () => ({ type: 'wifi', isConnected: true }),
      alert: () => undefined,
      log: { log: () => undefined },
      timeoutMs: defaultSettings.requestTimeoutMs,
    });
    const api = createRawAPI(fetcher, storage, config);
    const viaClient = async () => {
      // The API hands its result to a callback; the promise lets a batch await it.
      const reply = await new Promise<ApiResult>((resolve) => api.patient.me(resolve));
      // A quick failure would otherwise be timed as a fast call, so it ends the benchmark.
      if (!(reply as { success?: boolean }).success) throw new Error('the client call failed');
    };
    // Reads and parses the body too, so that the client is not charged alone for work any caller
    // would need.
    const bare = async () => {
      const response = await send(address, { method: 'GET', headers: HEADERS });
      JSON.parse(await response.text());
    };
    const batch = async (call: () => Promise<void>) => {
      const started = performance.now();
      if (figure.sequential) for (let i = 0; i < SEQUENTIAL; i++) await call();
      else await Promise.all(Array.from({ length: AT_ONCE }, call));
      // Milliseconds times 1000 over the number of calls gives microseconds per call: 40 calls in
      // 20 ms is 500. For the batch at once this is each call's share of the elapsed time, not its
      // own latency.
      return ((performance.now() - started) * 1000) / (figure.sequential ? SEQUENTIAL : AT_ONCE);
    };
    // Warm both roads first.
    for (let i = 0; i < 3; i++) {
      // These results are discarded; they only let connections and compiled code settle before
      // measuring.
      await batch(viaClient);
      await batch(bare);
    }
    // The order alternates: client then bare in round 0, bare then client in round 1.
    const runs = await interleave<Variant, number>(ROUNDS, ['client', 'bare'], (variant) =>
      batch(variant === 'client' ? viaClient : bare),
    );
    const client = spread(runs.client);
    const plain = spread(runs.bare);
    console.log(`  ${figure.name}:`);
    console.log(`    client: ${showSpread(client, 'µs per call')}`);
    console.log(`    bare fetch: ${showSpread(plain, 'µs per call')}`);
    // The ratio divides the two medians; it is not a median of per-round ratios.
    report({
      figure: `a GET through the client against bare fetch, ${figure.name}`,
      application: `${client.median.toFixed(1)} µs`,
      baseline: `${plain.median.toFixed(1)} µs`,
      ratio: client.median / plain.median,
      target: figure.target,
      limit: figure.limit,
      command: COMMAND,
    });
  }
  await server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
