import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Hono } from 'hono';

const MEDIA_DIR = join(__dirname, 'media');

// Only plain names of PNG files, one folder deep: nothing outside the media folder is served.
const SERVED = /^\/media\/([a-z0-9-]+)\/([a-z0-9-]+\.png)$/;

/** The service's media files (notice pictures) under the media base's "/media/". */
export function registerMediaFiles(app: Hono, prefix: string): void {
  app.get(`${prefix}*`, async (c) => {
    const match = SERVED.exec(new URL(c.req.url).pathname);
    if (!match) return c.text('Not found', 404);
    try {
      const bytes = await readFile(join(MEDIA_DIR, match[1], match[2]));
      return c.body(new Uint8Array(bytes), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'no-cache',
      });
    } catch {
      return c.text('Not found', 404);
    }
  });
}
