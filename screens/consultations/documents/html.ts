import type { DocumentPageSettings } from '../../../api/documentSettings';
import { httpAddress } from '../../../platform/httpAddress';

/** Text for an HTML page: safe between tags and inside quoted attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** An address a page may load or link to: http(s) only, else null. */
export { httpAddress };

type PictureRules = Pick<DocumentPageSettings, 'PICTURE_HOSTS' | 'HTTPS_PICTURES_ONLY'>;

/** The parsed address of a picture a page may load: from the build's own hosts only, else null. */
export function pictureAddress(value: unknown, rules: PictureRules): string | null {
  const address = httpAddress(value);
  if (address === null) return null;
  const { protocol, host } = new URL(address);
  if (rules.HTTPS_PICTURES_ONLY && protocol !== 'https:') return null;
  return rules.PICTURE_HOSTS.includes(host) ? address : null;
}

/** A `src` or `href` value, escaped for its double-quoted attribute. */
export const attribute = (address: string): string => escapeHtml(address);

/** An address inside CSS `url("...")` within a double-quoted style attribute. */
export function cssUrl(address: string): string {
  const quoted = address.replace(
    /["'()\\\s]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0'),
  );
  return `url(${escapeHtml(`"${quoted}"`)})`;
}
