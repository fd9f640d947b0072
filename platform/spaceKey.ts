import type { InstallFocusRing } from './focusRingTypes';

/** A phone's controls answer the screen reader's own gestures. */
export const installSpaceKey = (() => undefined) satisfies InstallFocusRing;
