import type { Untabbable } from './untabbableTypes';

export const untabbable: Untabbable = (element) => {
  if (!(element instanceof Element)) return;
  for (const control of Array.from(element.querySelectorAll('input, button, [tabindex]'))) {
    (control as HTMLElement).tabIndex = -1;
  }
};
