import type { FocusHeading } from './headingFocusTypes';

/** Beyond this the patient has long moved on: a late title does not take focus. */
const WAIT_MS = 10_000;

const dialogOpen = () => document.querySelector('[aria-modal="true"][role="dialog"]') !== null;

/*
 * The title takes focus once no dialog is open (a dialog keeps it while it shows) and while
 * the title is in reach; a screen that gave focus to a control of its own (the code screen's
 * code) keeps it there.
 */
export const focusHeading: FocusHeading = (heading) => {
  if (!(heading instanceof HTMLElement)) return () => undefined;
  const screen = heading.closest('main, [role="main"]');
  let done = false;
  const onFocusIn = (event: FocusEvent) => {
    if (screen !== null && event.target instanceof Node && screen.contains(event.target)) finish();
  };
  const attempt = () => {
    if (done) return;
    if (!heading.isConnected) return finish();
    const active = document.activeElement;
    if (screen !== null && active !== null && active !== heading && screen.contains(active)) {
      return finish();
    }
    if (dialogOpen() || heading.closest('[aria-hidden="true"], [inert]') !== null) return;
    finish();
    heading.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(attempt);
  const timer = setTimeout(() => finish(), WAIT_MS);
  function finish() {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocusIn);
  }
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-modal', 'aria-hidden', 'inert', 'role'],
  });
  document.addEventListener('focusin', onFocusIn);
  attempt();
  return finish;
};
