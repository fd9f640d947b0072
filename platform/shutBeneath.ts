import type { ModalBack, ShutBeneath } from './shutBeneathTypes';

// A phone's modal window already hides the screen below it from the screen reader, and the
// system hands the back key to the window on top.
export const shutBeneath: ShutBeneath = () => () => undefined;

export const modalBack: ModalBack = (onBack) => onBack;
