import { useEffect } from 'react';

import { ModalView } from '../kit/ModalView';
import { sessionLapse, useSessionLapse, type SessionLapse } from '../kit/sessionLapse';
import { useTopWindow, windowLayers, type WindowLayers } from '../kit/windowLayers';
import type { StackNavigation } from './openRoute';
import { signOut } from './signOut';

/**
 * The lapsed session's dialog over whatever screen is open; its OK signs out. On the sign-in
 * screen there is no session to lose, and a report there is dropped. Beside the stack it
 * shows while no window is open; a window draws one of its own, shown while it is on top.
 */
export function SessionLapseHost({
  navigation,
  lapse = sessionLapse,
  inWindow,
  layers = windowLayers,
}: {
  navigation: StackNavigation & { isReady?: () => boolean };
  lapse?: SessionLapse;
  /** The window this host is drawn in (`useWindowLayer`); none: beside the stack. */
  inWindow?: number;
  layers?: WindowLayers;
}) {
  const notice = useSessionLapse(lapse);
  const onTop = useTopWindow(layers) === (inWindow ?? null);
  const atSignIn = () => {
    if (navigation.isReady && !navigation.isReady()) return true;
    const state = navigation.getState();
    return !state || state.routes[state.index ?? state.routes.length - 1]?.name === 'Login';
  };
  const dropped = notice !== null && atSignIn();
  useEffect(() => {
    if (dropped) lapse.drop();
  }, [dropped, lapse]);
  return (
    <ModalView
      visible={notice !== null && !dropped && onTop}
      title={notice?.title ?? ''}
      logoName={notice?.logoName ?? 'information'}
      description={notice?.description ?? ''}
      width="75%"
      animation="bounceIn"
      onPress1={() => {
        lapse.dismiss();
        void signOut(navigation);
      }}
      testID="sessionLapse"
    />
  );
}
