/** The service's details page moves here to list the consultation's documents. */
export const DOCUMENTS_LIST_MARK = 'documents-public-list';

/** Anywhere in the address counts, its query too. */
export const isDocumentsList = (url: string): boolean => url.includes(DOCUMENTS_LIST_MARK);
