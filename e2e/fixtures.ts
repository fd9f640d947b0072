import { test as base, expect, type Page } from '@playwright/test';

import { settingsFromEnv } from '../api/settings';
import { createStandin } from '../standin/server';

interface Standin {
  url: string;
  /** Resets data, log and fault switches to a named scenario. */
  scenario(name?: string): Promise<void>;
  log(): Promise<LogEntry[]>;
  fault(fault: Record<string, unknown>): Promise<void>;
  /** Sets the dashboard's switches (version gate, notices, settings) until the next reset. */
  dashboard(body: Record<string, unknown>): Promise<void>;
  /** Sets the consultation desk's switches (an active consultation, prepayment). */
  consultations(body: Record<string, unknown>): Promise<void>;
}

export interface LogEntry {
  /** The operation the request matched, null for none. */
  operation: string | null;
  status?: number;
  region: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
  parts?: [string, unknown][];
}

/** Each worker has its own stand-in serving the web build, so journeys run side by side. */
export const test = base.extend<{ errors: string[] }, { standin: Standin }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The build read its settings (exempt user names, client pairs) from this environment.
      const server = await createStandin({
        webDir: process.env.WEB_DIST ?? 'dist',
        settings: settingsFromEnv(process.env),
      }).listen(0);
      const call = (path: string, method: string, body?: unknown) =>
        fetch(server.url + path, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      const setSwitches = async (path: string, body: Record<string, unknown>) =>
        expect((await call(path, 'POST', body)).status).toBe(200);
      await use({
        url: server.url,
        scenario: async (name) => void (await call('/__scenario', 'POST', name ? { name } : {})),
        log: async () => (await call('/__log', 'GET')).json() as Promise<LogEntry[]>,
        fault: async (fault) => void (await call('/__faults', 'POST', fault)),
        dashboard: (body) => setSwitches('/__dashboard', body),
        consultations: (body) => setSwitches('/__consultations', body),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  // The page steps its history back as a dialog or a screen closes (the browser's Back is the
  // phone's back key); a load asked for in that same moment, faster than a patient could, is
  // aborted by the step, and is asked for once more.
  page: async ({ page }, use) => {
    const again =
      <A extends unknown[], R>(go: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        try {
          return await go(...args);
        } catch (error) {
          if (!String(error).includes('net::ERR_ABORTED')) throw error;
          return go(...args);
        }
      };
    page.goto = again(page.goto.bind(page));
    page.reload = again(page.reload.bind(page));
    await use(page);
  },
  // Every journey starts from fresh data and fails on any error the page logs.
  errors: [
    async ({ page, standin }, use) => {
      await standin.scenario();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') {
          errors.push(`${message.text()} (${message.location().url})`);
        }
      });
      await use(errors);
      allowRefusedTraceScripts(errors, standin.url);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The browser logs every failed status as a console error; a journey that expects one
 * (a wrong password, a refused code) takes exactly that line out of the page's errors.
 */
export function allowFailedStatus(errors: string[], path: string, status: number) {
  const expected = (line: string) =>
    line.startsWith(`Failed to load resource: the server responded with a status of ${status}`) &&
    line.includes(path);
  const others = errors.filter((line) => !expected(line));
  errors.splice(0, errors.length, ...others);
}

/**
 * The trace recorder puts its snapshot script into every frame; the document frames and the
 * frames of the stand-in's own pages (framed without script: they share the app's origin),
 * refuse it and say so in the console. Only those lines are taken out.
 */
function allowRefusedTraceScripts(errors: string[], ownOrigin?: string) {
  const framed = ['about:srcdoc', ...(ownOrigin === undefined ? [] : [`${ownOrigin}/`])];
  const refused = (line: string) =>
    framed.some((address) => line.startsWith(`Blocked script execution in '${address}`)) &&
    line.includes("because the document's frame is sandboxed");
  errors.splice(0, errors.length, ...errors.filter((line) => !refused(line)));
}

/** The log's entries for one operation, in the order they came. */
export const logged = (log: LogEntry[], operation: string) =>
  log.filter((entry) => entry.operation === operation);

export const count = (log: LogEntry[], operation: string) => logged(log, operation).length;

export const byTestId = (page: Page, id: string) => page.getByTestId(id);
