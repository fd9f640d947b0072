import type { ShutBeneath } from './shutBeneathTypes';

// Dialogs may stack: an element stays inert until the last dialog that shut it is gone.
const holds = new WeakMap<Element, number>();

/**
 * Every dialog is a layer of its own at the document's body, beside the application's
 * root: all the layers there before it (the screens, lower dialogs) are made inert.
 */
export const shutBeneath: ShutBeneath = (dialog) => {
  if (!(dialog instanceof Element)) return () => undefined;
  let layer: Element = dialog;
  while (layer.parentElement !== null && layer.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  if (layer.parentElement !== document.body) return () => undefined;
  const beneath = Array.from(document.body.children).filter(
    (element) => element !== layer && element instanceof HTMLDivElement,
  );
  for (const element of beneath) {
    holds.set(element, (holds.get(element) ?? 0) + 1);
    element.setAttribute('inert', '');
  }
  return () => {
    for (const element of beneath) {
      const left = (holds.get(element) ?? 1) - 1;
      if (left > 0) holds.set(element, left);
      else {
        holds.delete(element);
        element.removeAttribute('inert');
      }
    }
  };
};
