/** The gateways of a purchase, as sent in `type`. */
export type PaymentType = 'paypal' | 'bux' | 'gcom';

/** Title of the hosted page for a gateway. */
export function passFormTitle(type: string): string {
  if (type === 'paypal') return 'Paypal';
  if (type === 'bux') return 'Bux';
  return 'Gcom';
}

/** The return pages of a hosted payment under a region's site address, success first. */
export function returnPages(siteUrl: string): [string, string] {
  return [`${siteUrl}paypal/success`, `${siteUrl}paypal/cancel`];
}

export { matchVisit } from '../../kit/matchVisit';

/** A reached return page ends in silence when it is the cancel page, even if it names both. */
export function isCancelReturn(url: string, siteUrl: string): boolean {
  return url.includes(returnPages(siteUrl)[1]);
}

/** What a visit to a watched address means; another region's pages do not count. */
export function classifyVisit(url: string, siteUrl: string): 'success' | 'cancel' | null {
  if (isCancelReturn(url, siteUrl)) return 'cancel';
  if (url.includes(returnPages(siteUrl)[0])) return 'success';
  return null;
}
