/**
 * Whether a page of a paged list announces a further page. Absent, null and "" all mean
 * the last page: an empty text is no address of a further page.
 */
export const hasNextPage = (next: unknown): boolean =>
  next !== undefined && next !== null && next !== '';
