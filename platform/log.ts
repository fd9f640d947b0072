import type { Logger } from '../api/types';

/**
 * The application's one diagnostic log. Lines must never hold a password, client secret,
 * token, an address with its query, a coupon code, a payment link or medical data; a lint
 * rule rejects such identifiers inside its calls.
 */
export const logger: Logger = {
  log(line: string) {
    if (process.env.NODE_ENV !== 'test') console.log(line);
  },
};
