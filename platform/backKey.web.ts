import { BackHandler } from 'react-native';

import type { BackKeyStack, ConnectBackKey } from './backKeyTypes';
import { backOnTop, dialogOpen, subscribeDialogs } from './shutBeneath.web';

/*
 * The browser's Back does what a phone's back key does. The page keeps one history entry
 * per screen of the stack (and one more while a dialog is up, so that Back reaches it, and
 * one under a stack that holds the page, so that Back on its only screen stays there); a
 * Back goes, like the phone's key, to the dialog on top, else to the screens' `BackHandler`
 * listeners (newest first), else to the stack's own back. Whatever then stands on the stack
 * is written back into the history.
 */

type Listener = Parameters<typeof BackHandler.addEventListener>[1];

// react-native-web's BackHandler does nothing; screens register here as on a phone.
const listeners: Listener[] = [];
BackHandler.addEventListener = (_event: string, listener: Listener) => {
  listeners.push(listener);
  return {
    remove: () => {
      const at = listeners.lastIndexOf(listener);
      if (at !== -1) listeners.splice(at, 1);
    },
  };
};

const DEPTH = 'appDepth';

function pressBack(stack: BackKeyStack, timeStamp: number) {
  // The dialog on top, from the moment it opens (a window still sliding in, too).
  if (backOnTop()) return;
  // Listeners are handed the event a phone's key brings them.
  const event = { type: 'hardwareBackPress', timeStamp };
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i](event)) return;
  }
  stack.goBack();
}

const depthOf = (state: unknown): number => {
  const value = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof value === 'number' && value >= 1 ? value : 1;
};

export const connectBackKey: ConnectBackKey = (stack) => {
  // The depth the current history entry stands for.
  let recorded = 1;
  // History moves made here, whose popstate is not a Back.
  let ownMoves = 0;
  history.replaceState({ ...(history.state as object | null), [DEPTH]: 1 }, '');
  // The history's length after the last entry made here; entries beyond it were added by a
  // web view's frame following a link (the details page's documents link, say).
  let ownLength = history.length;

  const wanted = () => stack.depth() + (stack.holdsPage() ? 1 : 0) + (dialogOpen() ? 1 : 0);

  const sync = () => {
    if (ownMoves > 0) return;
    const depth = wanted();
    // A Back over a frame's entry moves only that frame and brings this page no popstate,
    // so it would be lost, or taken for a move made here: such entries are stepped over.
    const frameEntries = Math.max(0, history.length - ownLength);
    if (depth > recorded) {
      for (let next = recorded + 1; next <= depth; next++) history.pushState({ [DEPTH]: next }, '');
      recorded = depth;
      ownLength = history.length;
    } else if (depth < recorded) {
      ownMoves += 1;
      const steps = depth - recorded - frameEntries;
      recorded = depth;
      ownLength = history.length;
      history.go(steps);
    } else if (frameEntries > 0 && !document.querySelector('iframe[src]')) {
      // The frame that added them is gone (its dialog has handed over to another).
      ownLength = history.length;
      history.go(-frameEntries);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const at = depthOf(event.state);
    // Landed on an entry of this page: what a frame added lies ahead of it now, and is no step
    // back. (A frame's entry can come while a move made here is on its way, the page's count of
    // entries lagging behind: the move then falls short, and the count must not be spent again.)
    ownLength = history.length;
    if (ownMoves > 0) {
      ownMoves -= 1;
      recorded = at;
      sync();
      return;
    }
    const back = at < recorded;
    recorded = at;
    // A Forward finds no screen to return to: sync takes the page back to where it is.
    if (back) pressBack(stack, event.timeStamp);
    setTimeout(sync, 0);
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  // Dialogs come and go outside the stack.
  const unsubscribeDialogs = subscribeDialogs(sync);
  // A frame that added entries can leave with its dialog's content.
  const frames = new MutationObserver(sync);
  frames.observe(document.body, { childList: true, subtree: true });
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
    unsubscribeDialogs();
    frames.disconnect();
  };
};
