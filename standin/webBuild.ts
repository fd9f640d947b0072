import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

import { pagePolicy, servedPolicy } from '../api/contentPolicy';

/** Paths the application's router never owns: they must not fall back to index.html. */
const NOT_THE_APP = /^\/(?:api|ke\/api|media)(?:\/|$)|^\/__/;

/** Serves the web build's files and, for other page loads, its index.html. */
export function registerWebBuild(app: Hono, webDir: string): void {
  const root = resolve(webDir);
  const files = serveStatic({ root });
  const index = serveStatic({ path: join(root, 'index.html') });
  // The page's own policy, with what only a header can say: no other page may frame it.
  const indexFile = join(root, 'index.html');
  const page = existsSync(indexFile) ? readFileSync(indexFile, 'utf8') : '';
  const policy = servedPolicy(pagePolicy(page));
  const withPolicy = <T>(response: T): T => {
    // What serveStatic gives when it handed the request on is no response of its own.
    if (!(response instanceof Response)) return response;
    if ((response.headers.get('content-type') ?? '').startsWith('text/html')) {
      response.headers.set('Content-Security-Policy', policy);
    }
    return response;
  };
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    if (NOT_THE_APP.test(c.req.path)) return next();
    return withPolicy(await files(c, next));
  });
  app.get('*', async (c, next) => {
    const wantsPage = (c.req.header('accept') ?? '').includes('text/html');
    if (!wantsPage || NOT_THE_APP.test(c.req.path)) return next();
    return withPolicy(await index(c, next));
  });
}
