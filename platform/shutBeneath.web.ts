import type { ShutBeneath } from './shutBeneathTypes';

/** The layers of the open dialogs. */
const open: Element[] = [];

const layerOf = (element: Element): Element | null => {
  let layer: Element = element;
  while (layer.parentElement !== null && layer.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  return layer.parentElement === document.body ? layer : null;
};

// The layers lie side by side at the body, so the one last in the page's order is drawn on
// top, whenever it opened (the kit's alert, drawn last, covers a dialog that opened after it,
// as a phone's system alert does).
const above = (a: Element, b: Element) =>
  (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

let top: Element | undefined;

// react-native-web names as the dialog the one whose entrance ended last, which need not be the
// one drawn on top (a quick one over a sliding window): the top one's role is put back.
let roles: MutationObserver | null = null;
function markTop() {
  // One alone takes its role from react-native-web once its entrance is over.
  if (open.length < 2) return;
  const content = top?.querySelector('[aria-modal="true"]');
  if (content && content.getAttribute('role') !== 'dialog') content.setAttribute('role', 'dialog');
}

// Only the dialog on top is modal: one beneath it keeps `aria-modal` without its role, and
// would stay reachable, so it is inert while another is above it.
function settle(screens: Element) {
  top = open.reduce<Element | undefined>(
    (highest, layer) => (highest === undefined || above(layer, highest) ? layer : highest),
    undefined,
  );
  open.forEach((layer) =>
    layer === top ? layer.removeAttribute('inert') : layer.setAttribute('inert', ''),
  );
  if (top === undefined) {
    screens.removeAttribute('inert');
    roles?.disconnect();
    roles = null;
    return;
  }
  screens.setAttribute('inert', '');
  if (open.length > 1 && roles === null) {
    roles = new MutationObserver(markTop);
    roles.observe(document.body, { subtree: true, attributeFilter: ['role'] });
  }
  markTop();
}

/**
 * Every dialog is a layer of its own at the document's body, beside the application's root:
 * while one is open the root (the screens) is inert, and so is every open dialog drawn
 * beneath another.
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
