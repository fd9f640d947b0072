/** The service's details page moves here to list the consultation's documents. */
export const DOCUMENTS_LIST_MARK = 'documents-public-list';

/** Anywhere in the address counts, its query too. */
export const isDocumentsList = (url: string): boolean => url.includes(DOCUMENTS_LIST_MARK);

/** The first fragment of the list, in list order, that the address contains. */
export function firstVisited(
  executeVisits: readonly string[] | undefined,
  url: string,
): string | null {
  return executeVisits?.find((entry) => url.includes(entry)) ?? null;
}
