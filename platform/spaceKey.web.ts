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

let installed = false;

/** Space toggles a check box or radio and chooses a tab, as it does on the browser's own. */
export const installSpaceKey = (() => {
  if (installed) return;
  installed = true;
  // Down: the page must not scroll. Up: the press, as a browser's own control acts.
  document.addEventListener('keydown', (event) => {
    if (spaceControl(event)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    spaceControl(event)?.click();
  });
}) satisfies InstallFocusRing;
