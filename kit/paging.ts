/**
 * Whether a page of a paged list announces a further page. Absent, null and "" all mean
 * the last page: an empty text is no address of a further page.
 */
export const hasNextPage = (next: unknown): boolean =>
  next !== undefined && next !== null && next !== '';

/** A scroll report close enough to the end that the next page should load. */
export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 200;
}
