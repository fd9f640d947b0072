import type { ShutBeneath } from './shutBeneathTypes';

// A phone's modal window already hides the screen below it from the screen reader.
export const shutBeneath: ShutBeneath = () => () => undefined;
