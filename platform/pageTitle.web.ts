/*
 * Writes the title straight to the document, replacing the previous one.
 */
import type { SetPageTitle } from './pageTitleTypes';

export const setPageTitle: SetPageTitle = (title) => {
  document.title = title;
};
