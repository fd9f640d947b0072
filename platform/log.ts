import type { Logger } from '../api/types';
import { buildSettings } from './buildSettings';

/**
 * The application's one diagnostic log. Lines must never hold a password, client secret,
 * token, an address with its query, a coupon code, a payment link or medical data; a lint
 * rule rejects such identifiers inside its calls. A release build writes nothing at all.
 */
export function createLogger(release: boolean, write: (line: string) => void): Logger {
  return {
    log(line: string) {
      if (!release) write(line);
    },
  };
}

export const logger: Logger = createLogger(buildSettings().release, (line) => {
  if (process.env.NODE_ENV !== 'test') console.log(line);
});
