import type { Untabbable } from './untabbableTypes';

// A phone's hidden view is neither focused nor read.
export const untabbable: Untabbable = () => undefined;
