import type { Untabbable } from './untabbableTypes';

export const untabbable: Untabbable = (element) => {
  if (!(element instanceof Element)) return;
  for (const control of Array.from(element.querySelectorAll('input, button, [tabindex]'))) {
    (control as HTMLElement).tabIndex = -1;
    // Out of reach altogether; the picture is drawn by its own styles, not the input's state.
    if (control instanceof HTMLInputElement) control.disabled = true;
  }
};
