import type { ShutBeneath } from './shutBeneathTypes';

/** The layers of the open dialogs, in the order they opened: the last is on top. */
const open: Element[] = [];

const layerOf = (element: Element): Element | null => {
  let layer: Element = element;
  while (layer.parentElement !== null && layer.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  return layer.parentElement === document.body ? layer : null;
};

// Only the dialog on top is modal: one beneath it keeps react-native-web's `aria-modal`
// without its role, and would stay reachable, so it is inert while another is above it.
function settle(screens: Element) {
  const top = open.at(-1);
  open.forEach((layer) =>
    layer === top ? layer.removeAttribute('inert') : layer.setAttribute('inert', ''),
  );
  if (top === undefined) screens.removeAttribute('inert');
  else screens.setAttribute('inert', '');
}

/**
 * Every dialog is a layer of its own at the document's body, beside the application's root:
 * the root (the screens) and every dialog opened before this one are made inert while it is
 * open. react-native-web makes a layer when its dialog mounts, not when it shows, so the order
 * of the layers says nothing about which dialog is on top: the order of opening does.
 */
export const shutBeneath: ShutBeneath = (dialog) => {
  const app = document.querySelector('[data-testid="app.root"]');
  const screens = app === null ? null : layerOf(app);
  const layer = dialog instanceof Element ? layerOf(dialog) : null;
  if (layer === null || screens === null || layer === screens) return () => undefined;
  open.push(layer);
  settle(screens);
  return () => {
    const at = open.lastIndexOf(layer);
    if (at !== -1) open.splice(at, 1);
    if (!open.includes(layer)) layer.removeAttribute('inert');
    settle(screens);
  };
};
