import { useEffect } from 'react';

import { ModalView } from '../kit';
import { sessionLapse, useSessionLapse, type SessionLapse } from '../kit/sessionLapse';
import type { StackNavigation } from './openRoute';
import { signOut } from './signOut';

/**
 * The lapsed session's dialog over whatever screen is open; its OK signs out. On the sign-in
 * screen there is no session to lose, and a report there is dropped.
 */
export function SessionLapseHost({
  navigation,
  lapse = sessionLapse,
}: {
  navigation: StackNavigation & { isReady?: () => boolean };
  lapse?: SessionLapse;
}) {
  const notice = useSessionLapse(lapse);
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
      visible={notice !== null && !dropped}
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
