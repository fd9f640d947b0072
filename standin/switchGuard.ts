import type { Hono } from 'hono';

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
