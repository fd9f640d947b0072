import { AccessibilityInfo, InteractionManager, type HostInstance } from 'react-native';

import type { FocusHeading } from './headingFocusTypes';

// After the screen's entrance, so that the reader does not start on the screen it leaves.
export const focusHeading: FocusHeading = (heading) => {
  const task = InteractionManager.runAfterInteractions(() => {
    if (heading) AccessibilityInfo.sendAccessibilityEvent(heading as HostInstance, 'focus');
  });
  return () => task.cancel();
};
