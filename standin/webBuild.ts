import { join, resolve } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

/** Paths the application's router never owns: they must not fall back to index.html. */
const NOT_THE_APP = /^\/(?:api|ke\/api|media)(?:\/|$)|^\/__/;

/** Serves the web build's files and, for other page loads, its index.html. */
export function registerWebBuild(app: Hono, webDir: string): void {
  const root = resolve(webDir);
  const files = serveStatic({ root });
  const index = serveStatic({ path: join(root, 'index.html') });
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    if (NOT_THE_APP.test(c.req.path)) return next();
    return files(c, next);
  });
  app.get('*', async (c, next) => {
    const wantsPage = (c.req.header('accept') ?? '').includes('text/html');
    if (!wantsPage || NOT_THE_APP.test(c.req.path)) return next();
    return index(c, next);
  });
}
