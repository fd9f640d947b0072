import { matchVisit } from '../../kit/matchVisit';

export { matchVisit };

/** The gateways of a purchase, as sent in `type`. */
export type PaymentType = 'paypal' | 'bux' | 'gcom';

/** Title of the hosted page for a gateway. */
export function passFormTitle(type: string): string {
  if (type === 'paypal') return 'Paypal';
  if (type === 'bux') return 'Bux';
  return 'Gcom';
}

/**
 * The return pages of a hosted payment under a region's site address, success first. Before
 * the region is read the site is "", and these are no addresses: nothing is a return page.
 */
export function returnPages(siteUrl: string): [string, string] {
  return [`${siteUrl}paypal/success`, `${siteUrl}paypal/cancel`];
}

/** What a visit means: only the region's own return pages, by origin and path, count. */
export function classifyVisit(url: string, siteUrl: string): 'success' | 'cancel' | null {
  const [success, cancel] = returnPages(siteUrl);
  const entry = matchVisit([success, cancel], url);
  if (entry === cancel) return 'cancel';
  if (entry === success) return 'success';
  return null;
}
