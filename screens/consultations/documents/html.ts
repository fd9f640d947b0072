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
export { httpAddress } from '../../../platform/httpAddress';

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
