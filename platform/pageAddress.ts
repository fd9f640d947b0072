import { buildSettings } from './buildSettings';
import { httpAddress } from './httpAddress';

/** The address of a page the application loads or leads to: https only in a release build. */
export const pageAddress = (value: unknown): string | null =>
  httpAddress(value, { httpsOnly: buildSettings().release });
