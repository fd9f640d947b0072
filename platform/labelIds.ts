import type { LabelIds } from './labelIdsTypes';

// React Native splits a view's label ids at commas; Android then reads the first one only,
// so the words of every label also go into the view's accessibilityLabel.
export const labelIds = ((...ids) => ids.join(',')) satisfies LabelIds;
