import type { Hono } from 'hono';

import type { BuildSettings } from '../../api/settings';
import { registerMediaFiles } from '../mediaFiles';
import type { StandinState } from '../state';
import { consultationPages } from './consultationPages';
import { registerDocumentPictures } from './documentPictures';
import { gatewayPages } from './gateway';
import { SITE_BASES, type SitePage } from './sitePage';

/** The prefix of media paths the backend hands out; the media base adds nothing before it. */
export const MEDIA_PREFIX = '/media/';

/** The service's own web pages (consultation details, hosted payments and their return pages). */
const sitePages: SitePage[] = [...consultationPages, ...gatewayPages];

export function registerSitePages(app: Hono, state: StandinState, settings: BuildSettings): void {
  registerDocumentPictures(app);
  for (const page of sitePages) {
    app.on(page.method, SITE_BASES[page.region] + page.path, (c) =>
      page.handle(c, state, settings),
    );
  }
  registerMediaFiles(app, MEDIA_PREFIX);
  app.all(`${MEDIA_PREFIX}*`, (c) => c.text('Not found', 404));
}
