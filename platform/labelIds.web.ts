import type { LabelIds } from './labelIdsTypes';

// The browser's aria-labelledby is a list of ids separated by spaces.
export const labelIds = ((...ids) => ids.join(' ')) satisfies LabelIds;
