import { buildSettings } from '../platform/buildSettings';
import type { LogEntry } from '../standin/requestLog';
import { createStandin } from '../standin/server';

/**
 * Component tests reach a real stand-in: one per Jest worker process, on a port made from
 * its process id, so that parallel workers and parallel runs keep apart (a worker runs one
 * test file at a time). The range stays below the system's ephemeral ports (32768 and up on
 * Linux), where an outgoing connection of any process could already hold the port. Use with
 *   jest.mock('<path>/platform/origin', () => require('<path>/jest/standin').originMock());
 */
export const standinPort = () => 20000 + (process.pid % 12000);
export const standinUrl = () => `http://127.0.0.1:${standinPort()}`;

export const originMock = () => ({ appOrigin: standinUrl });

export async function startStandin() {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!nodeFetch) throw new Error('Run component tests in jest/react-native-env.js');
  globalThis.fetch = nodeFetch;
  // The exempt user names and client pairs the application under test was built with.
  const standin = createStandin({ log: false, settings: buildSettings() });
  const server = await standin.listen(standinPort());
  const admin = (path: string, method: string, body?: unknown) =>
    nodeFetch(server.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    ...server,
    /** The records the stand-in answers from, for a test that changes them between requests. */
    state: standin.state,
    scenario: (name?: string) => admin('/__scenario', 'POST', name ? { name } : {}),
    fault: (fault: Record<string, unknown>) => admin('/__faults', 'POST', fault),
    log: async () => (await admin('/__log', 'GET')).json(),
    /** The logged requests of one operation, in the order they came. */
    logged: async (operation: string) =>
      ((await (await admin('/__log', 'GET')).json()) as LogEntry[]).filter(
        (entry) => entry.operation === operation,
      ),
    /** The dashboard's switches (version gate, notices, settings), until the next reset. */
    dashboard: (body: unknown) => admin('/__dashboard', 'POST', body),
    /** The consultation desk's switches (an active consultation, prepayment). */
    consultations: (body: unknown) => admin('/__consultations', 'POST', body),
  };
}
