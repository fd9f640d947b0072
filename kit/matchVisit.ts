import { parseAddress } from '../api/address';

/** Origin and path of an http(s) address, a trailing "/" aside; null for anything else. */
function pageOf(address: string): string | null {
  const parsed = parseAddress(address);
  if (parsed === null) return null;
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.origin + parsed.pathname.replace(/\/$/, '');
}

/**
 * The first watched address whose page a reached address is, or null. A page is its origin
 * and path: a query or fragment (a gateway adds its own) does not change it, and a watched
 * text that is not a whole address (the region not yet read) never matches.
 */
export function matchVisit(
  executeVisits: readonly string[] | undefined,
  url: string,
): string | null {
  const reached = pageOf(url);
  if (reached === null || !executeVisits) return null;
  return executeVisits.find((entry) => pageOf(entry) === reached) ?? null;
}
