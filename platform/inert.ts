import type { SetInert } from './inertTypes';

// A phone hides the view through its accessibility props; focus there follows the reader.
export const setInert: SetInert = () => undefined;
