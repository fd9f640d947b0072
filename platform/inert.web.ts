import type { SetInert } from './inertTypes';

export const setInert: SetInert = (element, inert) => {
  if (element instanceof Element) element.toggleAttribute('inert', inert);
};
