import type { DialogLayer, ModalBack, ShutBeneath } from './shutBeneathTypes';

/*
 * The open dialogs, each a layer of its own at the document's body. The one drawn on top is
 * the one the patient deals with: only it is reachable, it keeps the focus, and it hears
 * Escape and the browser's Back. react-native-web's `Modal` decides that by itself, taking
 * as the active one the one whose entrance ended last: a quick dialog over a window still
 * sliding in loses the keys to the window beneath once the slide ends, and a window still
 * sliding in hears nothing until it ends. Here a dialog counts from the moment it opens.
 */

interface OpenLayer extends DialogLayer {
  /** The layer at the body. */
  layer: Element;
  /** The dialog's own element, where the focus is kept. */
  dialog: Element;
  /** What had the focus as it opened. */
  opener: Element | null;
}

const open: OpenLayer[] = [];
let top: OpenLayer | undefined;
const listeners = new Set<() => void>();
let notifying = false;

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

// react-native-web names as the dialog the one whose entrance ended last, which need not be the
// one drawn on top (a quick one over a sliding window): the top one's role is put back, and
// one beneath loses it while another is above it.
let roles: MutationObserver | null = null;
const unnamed = new WeakSet<Element>();
function markTop() {
  open.forEach((entry) => {
    const content = entry.layer.querySelector('[aria-modal="true"]');
    if (content === null) return;
    if (entry !== top) {
      if (!content.hasAttribute('role')) return;
      content.removeAttribute('role');
      unnamed.add(content);
    } else if (
      content.getAttribute('role') !== 'dialog' &&
      (open.length > 1 || unnamed.has(content))
    ) {
      // One alone takes its role from react-native-web once its entrance is over.
      content.setAttribute('role', 'dialog');
      unnamed.delete(content);
    }
  });
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function focusInside(dialog: Element, edge: 'first' | 'last') {
  const candidates = Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE));
  if (edge === 'last') candidates.reverse();
  for (const candidate of candidates) {
    candidate.focus();
    if (document.activeElement === candidate) return;
  }
  if (dialog instanceof HTMLElement) {
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
    dialog.focus();
  }
}

// The focus stays inside the dialog on top: Tab past its last control comes round to its first
// (react-native-web's own trap holds only the dialog it takes as active).
function keepFocus() {
  const at = document.activeElement;
  if (top === undefined || at === null || at === document.body || top.dialog.contains(at)) return;
  const cameFromBefore =
    (at.compareDocumentPosition(top.dialog) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  focusInside(top.dialog, cameFromBefore ? 'last' : 'first');
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key === 'Escape') backOnTop();
}

function settle(screens: Element) {
  top = open.reduce<OpenLayer | undefined>(
    (highest, entry) =>
      highest === undefined || above(entry.layer, highest.layer) ? entry : highest,
    undefined,
  );
  open.forEach((entry) =>
    entry === top ? entry.layer.removeAttribute('inert') : entry.layer.setAttribute('inert', ''),
  );
  if (top === undefined) {
    screens.removeAttribute('inert');
    roles?.disconnect();
    roles = null;
    document.removeEventListener('keyup', onKeyUp);
    document.removeEventListener('focusin', keepFocus, true);
  } else {
    screens.setAttribute('inert', '');
    document.addEventListener('keyup', onKeyUp);
    document.addEventListener('focusin', keepFocus, true);
    if (roles === null) {
      roles = new MutationObserver(markTop);
      roles.observe(document.body, { subtree: true, attributeFilter: ['role'] });
    }
    markTop();
  }
  // Once the commit that opened or closed it is over: one that closes as another opens counts once.
  if (!notifying) {
    notifying = true;
    queueMicrotask(() => {
      notifying = false;
      listeners.forEach((listener) => listener());
    });
  }
}

const elementIn = (target: DialogLayer['returnFocus']): HTMLElement | null => {
  const element = target?.();
  return element instanceof HTMLElement && element.isConnected ? element : null;
};

/**
 * Every dialog is a layer of its own at the document's body, beside the application's root:
 * while one is open the root (the screens) is inert, and so is every open dialog drawn
 * beneath another. As the one on top closes, the focus goes back to what had it as it opened,
 * or to the element the dialog names.
 */
export const shutBeneath: ShutBeneath = (dialog, options = {}) => {
  const app = document.querySelector('[data-testid="app.root"]');
  const screens = app === null ? null : layerOf(app);
  const layer = dialog instanceof Element ? layerOf(dialog) : null;
  if (layer === null || screens === null || layer === screens || !(dialog instanceof Element)) {
    return () => undefined;
  }
  const focused = document.activeElement;
  const entry: OpenLayer = {
    ...options,
    layer,
    dialog,
    opener:
      focused === null || focused === document.body || layer.contains(focused) ? null : focused,
  };
  open.push(entry);
  settle(screens);
  return () => {
    const at = open.indexOf(entry);
    if (at === -1) return;
    const wasTop = entry === top;
    open.splice(at, 1);
    // It stays inert while it slides away: react-native-web's trap still holds it as active
    // until then, and would take the focus back into it.
    layer.setAttribute('inert', '');
    // A dialog opened from inside this one goes back, as it closes, where this one would have.
    open.forEach((other) => {
      if (other.opener === null || layer.contains(other.opener)) other.opener = entry.opener;
    });
    settle(screens);
    if (!wasTop) return;
    const target = elementIn(entry.returnFocus) ?? entry.opener;
    if (top !== undefined && (target === null || !top.dialog.contains(target))) {
      focusInside(top.dialog, 'first');
    } else if (target instanceof HTMLElement && target.isConnected) {
      target.focus();
    }
  };
};

// The stack routes the back action itself, to the dialog on top.
export const modalBack: ModalBack = () => undefined;

/** Whether a dialog is open. */
export const dialogOpen = (): boolean => top !== undefined;

/** Hands the back action to the dialog on top; false when none is open. */
export function backOnTop(): boolean {
  if (top === undefined) return false;
  top.onBack?.();
  return true;
}

/** Called as dialogs open and close; returns the unsubscribe. */
export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
