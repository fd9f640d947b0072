import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

import { pagePolicy, servedPolicy } from '../api/contentPolicy';

/** Paths the application's router never owns: they must not fall back to index.html. */
const NOT_THE_APP = /^\/(?:api|ke\/api|media)(?:\/|$)|^\/__/;

/** A build file named by its content's hash: it never changes under that name. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json|xml)|image\/svg\+xml)/;
const YEAR = 365 * 24 * 60 * 60;

/**
 * Gzip for what compresses (kept, so each file is packed once) and a cache lifetime: a year
 * for hashed files, a look back at the server for the rest (index.html names the hashed ones).
 */
function served(path: string, packed: Map<string, Uint8Array<ArrayBuffer>>) {
  return async (response: Response, acceptEncoding: string | undefined): Promise<Response> => {
    if (!response.ok) return response;
    const headers = new Headers(response.headers);
    headers.set(
      'Cache-Control',
      HASHED.test(path) ? `public, max-age=${YEAR}, immutable` : 'no-cache',
    );
    const type = headers.get('content-type') ?? '';
    if (!COMPRESSIBLE.test(type) || !/\bgzip\b/.test(acceptEncoding ?? '') || !response.body) {
      return new Response(response.body, { status: response.status, headers });
    }
    const key = `${path}\n${headers.get('content-length') ?? ''}\n${headers.get('last-modified') ?? ''}`;
    let body = packed.get(key);
    if (!body) {
      body = new Uint8Array(gzipSync(new Uint8Array(await response.arrayBuffer())));
      packed.set(key, body);
    } else {
      await response.body.cancel();
    }
    headers.set('Content-Encoding', 'gzip');
    headers.set('Content-Length', String(body.byteLength));
    headers.append('Vary', 'Accept-Encoding');
    return new Response(body, { status: response.status, headers });
  };
}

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
  const packed = new Map<string, Uint8Array<ArrayBuffer>>();
  const finish = async (path: string, response: Response | void, acceptEncoding?: string) =>
    response instanceof Response
      ? served(path, packed)(withPolicy(response), acceptEncoding)
      : response;
  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    if (NOT_THE_APP.test(c.req.path)) return next();
    return finish(c.req.path, await files(c, next), c.req.header('accept-encoding'));
  });
  app.get('*', async (c, next) => {
    const wantsPage = (c.req.header('accept') ?? '').includes('text/html');
    if (!wantsPage || NOT_THE_APP.test(c.req.path)) return next();
    return finish('/index.html', await index(c, next), c.req.header('accept-encoding'));
  });
}
