import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import { Hono } from 'hono';

import { STANDIN_KENYA_PREFIX, defaultSettings, type BuildSettings } from '../api/settings';
import { createApiHandler } from './apiHandler';
import { registerDashboardSwitches } from './dashboardSwitches';
import { HangingRequests } from './hangingRequests';
import type { Region } from './model';
import { registerOutbox } from './outbox/outboxPages';
import { isScenarioName } from './seed';
import { registerSitePages } from './site/sitePages';
import { StandinState } from './state';
import { guardHost, guardSwitches, guardedHosts } from './switchGuard';
import { registerSwitches } from './switches';
import { registerWebBuild } from './webBuild';

export interface StandinOptions {
  /** A web build (the output of `expo export --platform web`) to serve with an SPA fallback. */
  webDir?: string;
  /** Print one line per API request (method, path without its query, status). */
  log?: boolean;
  /** The client pairs accepted; the application's defaults unless given. */
  settings?: BuildSettings;
}

export interface Listening {
  port: number;
  url: string;
  close(): Promise<void>;
}

export interface Standin {
  app: Hono;
  state: StandinState;
  reset(scenario?: string): void;
  listen(port?: number, host?: string): Promise<Listening>;
}

/** Where each region's API lives on the stand-in's one origin. */
export const API_BASES: Record<Region, string> = {
  ph: '/api/',
  kenya: `${STANDIN_KENYA_PREFIX}/api/`,
};

export function createStandin(options: StandinOptions = {}): Standin {
  const settings = options.settings ?? defaultSettings;
  const state = new StandinState();
  const hangs = new HangingRequests();
  const app = new Hono();
  const handlerOptions = {
    state,
    hangs,
    log: options.log ?? false,
    otpExemptUsernames: settings.otpExemptUsernames,
    clients: {
      ph: { id: settings.phClientId, secret: settings.phClientSecret },
      kenya: { id: settings.kenyaClientId, secret: settings.kenyaClientSecret },
    },
  };

  // Shared with the host guard and still empty here: the names depend on the actual port, so
  // `listen` adds them once the server is bound.
  const listeningAt = new Set<string>();
  // Hono runs matching handlers in the order they were registered, so the guards must stay ahead
  // of the routes and the web build's fallback behind them.
  guardHost(app, listeningAt);
  guardSwitches(app);
  registerSwitches(app, state);
  registerDashboardSwitches(app, state);
  for (const region of ['ph', 'kenya'] as const) {
    const base = API_BASES[region];
    app.all(`${base}*`, createApiHandler(handlerOptions, region, base));
  }
  registerOutbox(app, state);
  registerSitePages(app, state, settings);
  if (options.webDir) registerWebBuild(app, options.webDir);
  app.notFound((c) => c.text('Not found', 404));

  const reset = (scenario = 'default') => {
    // Checked before the state is touched, so an unknown name throws and leaves the current
    // records as they were.
    if (!isScenarioName(scenario)) throw new Error(`Unknown scenario "${scenario}"`);
    state.reset(scenario);
  };

  // Port 0 lets the system pick a free port; the resolved `port` and `url` carry the one it
  // picked.
  const listen = (port = 0, host = '127.0.0.1') =>
    new Promise<Listening>((resolve, reject) => {
      const server = serve({ fetch: app.fetch, port, hostname: host }) as Server;
      // A failure to bind, such as a port in use, rejects the promise instead of being thrown as
      // an unhandled event.
      server.once('error', reject);
      server.once('listening', () => {
        const actual = (server.address() as AddressInfo).port;
        for (const name of guardedHosts(host, actual)) listeningAt.add(name);
        resolve({
          port: actual,
          url: `http://${host}:${actual}`,
          close: () =>
            new Promise<void>((done) => {
              // Held requests are let go first. `server.close` then stops new connections and
              // calls back once the open ones have ended, which `closeAllConnections` forces;
              // without it an idle keep-alive client could delay the promise.
              hangs.releaseAll();
              server.close(() => done());
              server.closeAllConnections();
            }),
        });
      });
    });

  return { app, state, reset, listen };
}
