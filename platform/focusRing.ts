import type { InstallFocusRing } from './focusRingTypes';

/** A phone draws its own focus for the keyboard and the screen reader. */
export const installFocusRing = (() => undefined) satisfies InstallFocusRing;
