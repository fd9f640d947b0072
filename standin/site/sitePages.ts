import type { Context, Hono } from 'hono';

import type { BuildSettings } from '../../api/settings';
import { registerMediaFiles } from '../mediaFiles';
import type { Region } from '../model';
import type { StandinState } from '../state';
import { consultationPages } from './consultationPages';
import { registerDocumentPictures } from './documentPictures';
import { gatewayPages } from './gateway';

/** Where each region's site pages live on the stand-in's one origin. */
export const SITE_BASES: Record<Region, string> = { ph: '/', kenya: '/ke/' };

/** The prefix of media paths the backend hands out; the media base adds nothing before it. */
export const MEDIA_PREFIX = '/media/';

export interface SitePage {
  region: Region;
  method: 'GET' | 'POST';
  /** The path after the site base, e.g. "paypal/success". */
  path: string;
  /** `settings` are those the stand-in runs with (the build's own, e.g. its site key). */
  handle(c: Context, state: StandinState, settings: BuildSettings): Response | Promise<Response>;
}

/** The service's own web pages (consultation details, payment return pages). */
export const sitePages: SitePage[] = [...consultationPages];

export function registerSitePages(app: Hono, state: StandinState, settings: BuildSettings): void {
  registerDocumentPictures(app);
  // The gateway's pages are read here, not at load: they import this module's bases.
  for (const page of [...sitePages, ...gatewayPages]) {
    app.on(page.method, SITE_BASES[page.region] + page.path, (c) =>
      page.handle(c, state, settings),
    );
  }
  registerMediaFiles(app, MEDIA_PREFIX);
  app.all(`${MEDIA_PREFIX}*`, (c) => c.text('Not found', 404));
}
