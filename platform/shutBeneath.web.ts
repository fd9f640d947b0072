import type { ShutBeneath } from './shutBeneathTypes';

// Dialogs may stack: the application stays inert until the last open dialog is gone.
let holds = 0;

const layerOf = (element: Element): Element | null => {
  let layer: Element = element;
  while (layer.parentElement !== null && layer.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  return layer.parentElement === document.body ? layer : null;
};

/**
 * Every dialog is a layer of its own at the document's body, beside the application's root:
 * the root (the screens) is made inert while one is open. Other dialogs' layers are left as
 * they are: react-native-web makes a layer when its dialog mounts, not when it shows, so the
 * order of the layers says nothing about which dialog is on top.
 */
export const shutBeneath: ShutBeneath = (dialog) => {
  const app = document.querySelector('[data-testid="app.root"]');
  const screens = app === null ? null : layerOf(app);
  if (!(dialog instanceof Element) || screens === null || screens.contains(dialog)) {
    return () => undefined;
  }
  holds += 1;
  screens.setAttribute('inert', '');
  return () => {
    holds -= 1;
    if (holds === 0) screens.removeAttribute('inert');
  };
};
