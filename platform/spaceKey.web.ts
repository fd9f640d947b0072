import type { InstallFocusRing } from './focusRingTypes';

// react-native-web answers Space only on buttons; these roles take it too, as the browser's own do.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

const spaceControl = (event: KeyboardEvent): HTMLElement | null => {
  if (event.key !== ' ' || !(event.target instanceof HTMLElement)) return null;
  const target = event.target;
  const role = target.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true') {
    return null;
  }
  return target;
};

/*
 * react-native-web leaves Enter on a link to the browser, which follows only an `<a href>`:
 * a link drawn without an address (one that opens a screen) takes Enter as a browser's does.
 */
const addresslessLink = (event: KeyboardEvent): HTMLElement | null => {
  if (event.key !== 'Enter' || !(event.target instanceof HTMLElement)) return null;
  const target = event.target;
  if (target.getAttribute('role') !== 'link' || target.hasAttribute('href')) return null;
  return target.getAttribute('aria-disabled') === 'true' ? null : target;
};

let installed = false;

/**
 * Space toggles a check box or radio and chooses a tab, and Enter follows a link, as they do
 * on the browser's own.
 */
export const installSpaceKey = (() => {
  if (installed) return;
  installed = true;
  // Down: the page must not scroll. Up: the press, as a browser's own control acts.
  document.addEventListener('keydown', (event) => {
    if (spaceControl(event)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    (spaceControl(event) ?? addresslessLink(event))?.click();
  });
}) satisfies InstallFocusRing;
