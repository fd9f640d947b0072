import type { InstallFocusRing } from './focusRingTypes';

const STYLE_ID = 'focus-ring';

/*
 * One ring for every control the keyboard reaches, over the fields' own border colour,
 * which alone is too faint a sign. Dark, so that it shows on the white pages and on the
 * brand-blue headers alike.
 */
const FOCUS_CSS = `
:focus-visible, input:focus, textarea:focus, select:focus {
  outline: 2px solid #212529 !important;
  outline-offset: 2px !important;
}
`;

export const installFocusRing = (() => {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}) satisfies InstallFocusRing;
