import { parseAddress } from '../api/address';

/**
 * The parsed address of an http(s) page with a host and no user name or password, or null;
 * with `httpsOnly`, of an https page only.
 * Callers load or link the returned `href`, never the text they were given: the parser's
 * reading is what a browser will load, whatever blanks or line breaks the text holds.
 */
export function httpAddress(value: unknown, { httpsOnly = false } = {}): string | null {
  if (typeof value !== 'string') return null;
  const parsed = parseAddress(value);
  if (parsed === null) return null;
  if (parsed.protocol !== 'https:' && (httpsOnly || parsed.protocol !== 'http:')) return null;
  if (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return null;
  return parsed.href;
}
