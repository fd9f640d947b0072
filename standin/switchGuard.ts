import type { Hono, MiddlewareHandler } from 'hono';

import { OUTBOX_PATH } from './outbox/messages';

/**
 * The test switches change or reset the stand-in's data, so only its own pages and tools
 * (which send no Origin) may use them: a page of another origin, another port of the same
 * host included, is refused, and a POST must name JSON, which a page elsewhere cannot send
 * without a preflight the stand-in never grants.
 */
export function guardSwitches(app: Hono): void {
  app.use('/__*', async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const origin = c.req.header('origin');
    const site = c.req.header('sec-fetch-site');
    if (
      (origin !== undefined && origin !== new URL(c.req.url).origin) ||
      (site !== undefined && site !== 'same-origin' && site !== 'none')
    ) {
      return c.json({ detail: 'Switches answer only their own origin.' }, 403);
    }
    const type = (c.req.header('content-type') ?? '').toLowerCase();
    if (c.req.method === 'POST' && !/^application\/json\s*(;|$)/.test(type)) {
      return c.json({ detail: 'Switches take only application/json.' }, 415);
    }
    return next();
  });
}

/**
 * The switches, the log and the outbox answer only requests addressed to where the stand-in
 * listens, or to the loopback's own names at its port: a page of another name that resolves to
 * the loopback address (DNS rebinding) is of the same origin as far as the browser knows, and
 * would read the outbox's reset links. No page elsewhere can take the loopback's names.
 */
export function guardHost(app: Hono, listeningAt: ReadonlySet<string>): void {
  const guard: MiddlewareHandler = async (c, next) => {
    const host = (c.req.header('host') ?? '').toLowerCase();
    if (!listeningAt.has(host)) {
      return c.json({ detail: 'Switches answer only the address the stand-in listens on.' }, 403);
    }
    return next();
  };
  for (const path of ['/__*', OUTBOX_PATH, `${OUTBOX_PATH}/*`]) app.use(path, guard);
}

/** The Host header of a request to `host` and `port`. */
const hostHeader = (host: string, port: number): string =>
  `${host.includes(':') ? `[${host}]` : host}:${port}`.toLowerCase();

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'];

/** The Host headers the guarded addresses answer for a stand-in listening at `host`, `port`. */
export const guardedHosts = (host: string, port: number): string[] =>
  [host, ...LOOPBACK_NAMES].map((name) => hostHeader(name, port));
