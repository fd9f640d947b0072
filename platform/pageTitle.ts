/*
 * Takes the title and does nothing with it, returning undefined.
 */
import type { SetPageTitle } from './pageTitleTypes';

export const setPageTitle: SetPageTitle = () => undefined;
