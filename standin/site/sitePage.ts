import type { Context } from 'hono';

import type { BuildSettings } from '../../api/settings';
import type { Region } from '../model';
import type { StandinState } from '../state';

/** Where each region's site pages live on the stand-in's one origin. */
export const SITE_BASES: Record<Region, string> = { ph: '/', kenya: '/ke/' };

/** One of the service's own web pages, served under its region's site base. */
export interface SitePage {
  region: Region;
  method: 'GET' | 'POST';
  /** The path after the site base, e.g. "paypal/success". */
  path: string;
  /** `settings` are those the stand-in runs with (the build's own, e.g. its site key). */
  handle(c: Context, state: StandinState, settings: BuildSettings): Response | Promise<Response>;
}
